/*
 * Maps each host event to its action: switching the book tab, opening sheets and screens, posting
 * messages, or handing over to the link, visit, screen and logout routines. Handlers get the raw
 * payload and take fields from it through the payload helpers. An error from these helpers is not
 * caught here, so it ends the handler before anything opens and goes on to the caller.
 */
import type { HostEventHandler, HostEventName } from './AddEmitterListeners';
import { closeCurrentActivity, openActivity, openBottomSheet, openWalletTab } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { IPCA, REPORT_ISSUE_BOTTOM_SHEET, TYPE_HPC } from '../../shell/api';
import {
  MSG_OPEN_MY_WALLET_TAB,
  MSG_REFRESH_ACTIVITY_TAB,
  MSG_REFRESH_BOOK_TAB,
  MSG_REFRESH_HOME_RECENT_LIST,
  MSG_REFRESH_HOME_SCREEN,
} from '../../shell/messages';
import { DEEPLINK, switchBookScreen } from './context';
import { openPaymentOf, routeLink } from './linkRoutes';
import { clearUserCache } from './logout';
import { ROUTER_NAMES as N } from './names';
import { noConnectionShown, noteNoConnectionOpening } from './noConnection';
import { idText, payloadOf, readListField, readRecordField, textOf } from './payloads';
import { screenRoutine } from './screenRoutine';
import { cancelRoutine, changeRoutine, viewEditCPsRoutine } from './visitRoutines';

export const DECLINED_TAB_DELAY = 50;
export const DECLINED_MESSAGE_DELAY = 500;
export const NETWORK_STATUS_NOT_CONNECTED = 'NETWORK_STATUS_NOT_CONNECTED';

/**
 * Notes the screen as shown before opening it, so a repeated loss returns at the first check. If
 * the host throws, the note is taken back for the next loss and the error goes on to the caller.
 */
function openNoConnection(): void {
  if (noConnectionShown()) return;
  noteNoConnectionOpening(true);
  try {
    openActivity(N.NoInternetConnection, {}, true);
  } catch (e) {
    noteNoConnectionOpening(false);
    throw e;
  }
}

/** What each host event does. */
export const EVENT_ROUTES: Readonly<Record<HostEventName, HostEventHandler>> = {
  deeplink: (payload) => routeLink('deeplink', payload),
  push: (payload) => routeLink('push', payload),
  selectService: (payload) => {
    const { starting_from, activity_name } = payloadOf(payload);
    switchBookScreen(textOf(activity_name), textOf(starting_from));
  },
  cancelAppointment: cancelRoutine,
  reportIssue: (payload) => {
    openBottomSheet(readRecordField('reportIssue', 'json', payloadOf(payload).json), REPORT_ISSUE_BOTTOM_SHEET);
  },
  reportIssueVisit: (payload) => {
    const event = payloadOf(payload);
    const issues = readListField('reportIssueVisit', 'reportable_issues', event.reportable_issues);
    // With a list, a copy of the event carries it in place of the received value, so the payload
    // itself is not changed.
    openBottomSheet(issues === undefined ? event : { ...event, reportable_issues: issues }, REPORT_ISSUE_BOTTOM_SHEET);
  },
  paymentDeclined: () => {
    // Both delays start now: the wallet tab opens after 50 ms and the message follows at 500 ms,
    // when the tab has already been asked for.
    closeCurrentActivity();
    setTimeout(openWalletTab, DECLINED_TAB_DELAY);
    postMessage(MSG_OPEN_MY_WALLET_TAB, {}, DECLINED_MESSAGE_DELAY);
  },
  changeAppointment: changeRoutine,
  viewEditCPs: viewEditCPsRoutine,
  paymentDP: (payload) => {
    const { payment_id, service_type } = payloadOf(payload);
    const paymentId = idText(payment_id);
    // IPCA wins over a payment id, so a payload with both only switches the book tab. A missing or
    // blank id does nothing.
    if (service_type === IPCA) switchBookScreen(TYPE_HPC, DEEPLINK);
    else if (paymentId !== undefined) openPaymentOf(paymentId);
  },
  ipcaDP: () => switchBookScreen(TYPE_HPC, DEEPLINK),
  selectServiceDP: (payload) => switchBookScreen(textOf(payloadOf(payload).activity_name), DEEPLINK),
  refreshHomeRecentList: () => postMessage(MSG_REFRESH_HOME_RECENT_LIST),
  refreshHomeScreen: () => postMessage(MSG_REFRESH_HOME_SCREEN),
  refreshBookTab: () => postMessage(MSG_REFRESH_BOOK_TAB),
  refreshActivityTab: () => postMessage(MSG_REFRESH_ACTIVITY_TAB),
  clearUserCache,
  openScreen: (payload) => screenRoutine(readRecordField('openScreen', 'payload', payload)),
  networkStatusChanged: (payload) => {
    if (payloadOf(payload).status === NETWORK_STATUS_NOT_CONNECTED) openNoConnection();
  },
};
