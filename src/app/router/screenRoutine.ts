/*
 * Turns a named screen request into one action: opening an activity, posting a bus message, or
 * starting the credit-card flow. A request, given as a bare name or a record, is brought to record
 * form, its name is looked up in a fixed table, and the entry found receives the whole record. Two
 * entries load the assessment recipient first and open their stack from the callback. The one
 * piece of shared state read here is the app-wide flag for a requested account deletion.
 */
import { PaymentHelper } from '../../payment/PaymentHelper';
import { openActivity } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isAndroid } from '../../shell/common';
import { accountDeletion } from '../../shell/constants';
import { IMG } from '../../shell/images';
import { MSG_IPCA_SESSION_COMPLETED, MSG_OPEN_CO_PROFILE } from '../../shell/messages';
import { ROUTER_NAMES as N } from './names';
import { loadAssessmentRecipient } from './requests';
import type { AnyRecord } from './payloads';

export type ScreenRequest = { name?: unknown; cr_id?: unknown; account_deletion_requested?: unknown; [key: string]: unknown };

/**
 * Shortens the table: an entry without props passes an empty object, and the last argument is true
 * unless the entry gives its own, as who_receive_care does.
 */
const open = (name: string, props: object = {}, flag = true): void => openActivity(name, props, flag);

/**
 * The keys are the names callers send, so renaming one breaks its callers without a type error: an
 * unknown name is simply ignored.
 */
const SCREENS: Record<string, (request: AnyRecord) => void> = {
  account_settings: () => open(N.AccountSettingsStack),
  // Either source saying so counts: an explicit false from the host must not hide a deletion made here.
  delete_account: (r) =>
    open(N.AccountDeletionMainScreen, {
      account_deletion_requested: r.account_deletion_requested === true || accountDeletion.requested === true,
    }),
  delete_account_requested: () => open(N.AccountDeletionRequestedComponent),
  add_card_screen: () => PaymentHelper.addCreditCard(),
  open_cp_profile: (r) => open(N.CPProfile, r),
  // On Android the profile opens as its own stack; on other platforms a bus message is posted and
  // its listeners must do the opening.
  open_co_profile: () => (isAndroid() ? open(N.COProfileNavigator) : postMessage(MSG_OPEN_CO_PROFILE)),
  // The open call is passed as a callback, so loadAssessmentRecipient decides when the stack
  // opens.
  ipca_booking_summary: (r) => loadAssessmentRecipient(r.cr_id, () => open(N.IPCANavigatorStack)),
  ipca_session_completed: () => postMessage(MSG_IPCA_SESSION_COMPLETED),
  self_ca_session_completed: () => postMessage(MSG_IPCA_SESSION_COMPLETED),
  services_intro: () => open(N.QuickIntroToOurServicesStack),
  ipca_recommendation: (r) =>
    loadAssessmentRecipient(r.cr_id, () => open(N.QuickIntroToOurServicesStack, { initialRouteName: 'IPCARecommendedScreen' })),
  who_receive_care: () => open(N.CareProfileNavigatorStack, {}, false),
  // the sign-up stack hears this one itself
  phone_number: () => {},
  account_suspended: () =>
    open(N.WalletStack, {
      initialRouteName: 'PaymentAcknowledgement',
      image: IMG.payment_success,
      title: 'Payment completed',
      description: 'You have already paid for your outstanding amount. You may continue to book future visits.',
      buttonText: 'Book a visit',
      showProgress: false,
    }),
};

/** Opens what a screen request names; unknown names do nothing. */
export function screenRoutine(request: AnyRecord | string): void {
  // A bare string such as 'add_card_screen' is treated as { name: 'add_card_screen' }, so entries
  // can read fields from a record in both cases.
  const r: AnyRecord = typeof request === 'string' ? { name: request } : request;
  const name = r.name;
  // The own-key test matters because a plain object also answers to inherited names: 'toString'
  // would otherwise find a function and call it.
  if (typeof name !== 'string' || !Object.hasOwn(SCREENS, name)) return;
  SCREENS[name](r);
}
