import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { API_BREAKDOWN, apiPath, PAYMENT_NAV_MAIN, TYPE_HM, TYPE_HPC, TYPE_HT } from '../../shell/api';
import { failureToTell, NOT_LOADED_TEXT, readData } from '../../shell/answers';
import { callGetApi, openActivity, showSnackBar } from '../../shell/bridge';
import { GPaymentVars, serviceMap } from '../../shell/constants';
import type { CareRecipient, PaymentProps } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { idText, isRecord, sameId, type AnyRecord } from './payloads';

// The few requests the router makes, and the hand-over to the payment screen.

/** `myself` or the care recipient with that id (compared as text); {} when none. */
export function findRecipient(crId: unknown): CareRecipient {
  const id = idText(crId);
  if (id === undefined) return {};
  const { myself, recipientsList } = UserManager.instance;
  if (myself && sameId(myself.id, id)) return myself;
  return (Array.isArray(recipientsList) ? recipientsList.find((r) => r && sameId(r.id, id)) : undefined) ?? {};
}

/** Reloads the recipients, then makes the one with `crId` the assessment's and the booking's. */
export function getRecipientInfo(crId: unknown, callback?: () => void): void {
  UserManager.instance.getRecipients(() => {
    const recipient = findRecipient(crId);
    IPCAViewManager.instance.recipient = recipient;
    BookingViewManager.instance.recipient = recipient;
    callback?.();
  });
}

/** Reloads the recipients, then makes the one with `crId` the assessment's. */
export function loadAssessmentRecipient(crId: unknown, callback: () => void): void {
  UserManager.instance.getRecipients(() => {
    IPCAViewManager.instance.recipient = findRecipient(crId);
    callback();
  });
}

/** The priced booking behind a payment link; no request without an id, no answer without `data`. */
export function getBreakDownInfoWithPaymentId(paymentId: unknown, callback: (ok: boolean, data?: AnyRecord) => void): void {
  const id = idText(paymentId);
  if (id === undefined) return;
  callGetApi(apiPath(API_BREAKDOWN, id), (status, body, error) => {
    const data = readData(status, body, error);
    if (data?.is_success === true) return callback(true, data);
    // the link leads nowhere: say so unless the host has
    if (!data && failureToTell(status, body, error) !== undefined) showSnackBar(NOT_LOADED_TEXT);
    if (isRecord(body) && body.data !== undefined && body.data !== null) callback(false);
  });
}

// one request for the router and the requested care pro screens
export { getVisitDetails } from '../../shell/visitDetails';

const TITLED_TYPES: readonly string[] = [TYPE_HPC, TYPE_HT, TYPE_HM];
const orEmpty = (value: unknown): any => (value === undefined || value === null ? '' : value);

/** Puts the payment screen's input in place and asks the host for the payment screen. */
export function navigateToPayment(breakdown: unknown, paymentId: unknown): void {
  const response = isRecord(breakdown) ? breakdown : {};
  const info: AnyRecord = isRecord(response.booking_info) ? response.booking_info : {};
  const type = typeof info.type === 'string' ? info.type : '';
  const props: PaymentProps = {
    fromDeepLink: true,
    type,
    title: TITLED_TYPES.includes(type) ? serviceMap[type] : '',
    response: breakdown,
    request: {},
    for: orEmpty(info.cr_name),
    forAvatar: orEmpty(info.cr_avatar),
    services: orEmpty(info.services),
    address: orEmpty(info.address),
    preferences: orEmpty(info.preferences),
    instructions: orEmpty(info.instructions),
    date: orEmpty(info.date),
    recipient: {},
    payment_id: idText(paymentId) ?? '',
  };
  GPaymentVars.props = props;
  openActivity(PAYMENT_NAV_MAIN);
}
