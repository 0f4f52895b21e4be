import { AllServices } from '../../shell/bookingContext';
import { isAndroid } from '../../shell/common';
import { closeCurrentActivity, onBackPress } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';
import type { CardInfo } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';

/** The plain props the host gives the book tab. */
export interface BookTabProps {
  card_details?: CardInfo;
  activity_name?: string;
  starting_from?: string;
  visit_id?: string;
  skip_ipca?: boolean;
  fpx_enabled?: boolean;
  cr_id?: string;
  account_deletion_requested?: boolean;
  [prop: string]: unknown;
}

// Props copied again on every change; `card_details` and `starting_from` only when the tab is made.
const UPDATED: [keyof BookTabProps, (props: BookTabProps) => void][] = [
  ['visit_id', (p) => (AllServices.visitId = p.visit_id)],
  ['skip_ipca', (p) => (AllServices.skipIPCA = p.skip_ipca)],
  ['fpx_enabled', (p) => (AllServices.fpxEnabled = p.fpx_enabled)],
  ['cr_id', (p) => (AllServices.crId = p.cr_id)],
  ['account_deletion_requested', (p) => (AllServices.accountDeletionRequested = p.account_deletion_requested)],
];

/** When the tab is made, before its catalogue: every prop into the static context. */
export function applyBookTabProps(props: BookTabProps = {}): void {
  if (props.card_details !== undefined) UserManager.instance.cardInfo = props.card_details;
  AllServices.initialScreen = props.activity_name;
  AllServices.starting_from = props.starting_from;
  for (const [, copy] of UPDATED) copy(props);
}

/** On a prop update: the changed props again; a new `activity_name` asks the catalogue for it at once. */
export function updateBookTabProps(previous: BookTabProps = {}, next: BookTabProps = {}): void {
  for (const [key, copy] of UPDATED) if (previous[key] !== next[key]) copy(next);
  if (previous.activity_name !== next.activity_name) {
    AllServices.initialScreen = next.activity_name;
    AllServices.starting_from = next.starting_from;
    postMessage(MSG_SWITCH_SCREEN, { screen: next.activity_name, starting_from: next.starting_from });
  }
}

/** "book_pop": one screen back, or at the stack's first screen the host's own back. */
export function bookNavPop(navigation: { isReady(): boolean; canGoBack(): boolean; goBack(): void }): void {
  if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
  else if (isAndroid()) closeCurrentActivity(false);
  else onBackPress();
}
