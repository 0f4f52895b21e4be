/*
 * Sets up and reads the recording host that payment tests run on. A test calls paymentHost first,
 * renders, awaits settle so that answers reach the screen, and then inspects the logs through the
 * two small readers at the end.
 */
import { act } from '@testing-library/react';
import { installRecordingHost } from '../../../host/testing/recordingHost';
import { AllServices } from '../../shell/bookingContext';
import { GPaymentVars } from '../../shell/constants';
import { UserManager } from '../../shell/UserManager';
import { PaymentHelper } from '../PaymentHelper';
import { unlisten } from '../../shell/bus';

export type Host = ReturnType<typeof installRecordingHost>;

/** A signed-in Singapore host over the simulated server, with the payment hand-over values cleared. */
export function paymentHost(opts: Parameters<typeof installRecordingHost>[0] = {}): Host {
  // opts is spread last, so a caller's own country replaces SG.
  const host = installRecordingHost({ country: 'SG', ...opts });
  for (const key of ['props', 'packDetail', 'purchasing_from', 'category', 'isPurchased'] as const) GPaymentVars[key] = undefined;
  AllServices.from = undefined;
  AllServices.fpxEnabled = undefined;
  AllServices.topFromBooking = undefined;
  unlisten(PaymentHelper);
  PaymentHelper.callback = undefined;
  const users = UserManager.instance;
  // A copy, so changes a test makes to the signed-in user do not reach the server's state.
  users.user = structuredClone(host.server.state.user);
  users.cardInfo = undefined;
  return host;
}

export async function settle(host: Host, rounds = 6): Promise<void> {
  // Several rounds, because an update rendered in one round can start work that only the next one
  // finishes.
  for (let i = 0; i < rounds; i++) await act(() => host.settle());
}

export const requestPaths = (host: Host): string[] => host.logs.requests.map((r) => r.path);
export const opsOf = (host: Host, op: string): unknown[][] => host.logs.hostCalls.filter((c) => c.op === op).map((c) => c.args);
