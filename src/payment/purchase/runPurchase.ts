import { failureToTell, readDone } from '../../shell/answers';
import { API_PURCHASE_PACKAGE, CARD, FPX } from '../../shell/api';
import { callPostApi, showSnackBar } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { isBlank } from '../../shell/common';
import { MSG_REFRESH_ACTIVE_PACKAGES } from '../../shell/messages';
import { PaymentHelper } from '../PaymentHelper';
import type { PaymentHandle } from '../PaymentProvider';
import type { PackagePurchaseRequest } from '../types';

export const NOT_READY_TEXT = 'Payment is not ready yet. Please try again.';
export const NOT_CONFIRMED_TEXT = 'We could not confirm your payment. Please check your wallet before trying again.';

export interface PurchaseSteps {
  packageId: string;
  isCard: boolean;
  /** The payment handle of the owner's provider; none while it has no key. */
  handle: PaymentHandle | null | undefined;
  /** Asked when the server payment exists: whether to go on (the package is still under view). */
  stillWanted?: () => boolean;
  /** Right before the host takes the payment: a sheet that must not stay under the host's payment closes. */
  beforePayment?: () => void;
  /** After verification, whatever it said: the owner's closing step. */
  close: () => void;
  /** After a verification that said yes: the owner's success page. */
  succeed: () => void;
}

let running = false;

/** Whether a purchase is between its request and its end. */
export const isPurchaseRunning = (): boolean => running;

/**
 * The package purchase: server payment, host confirmation, server verification, then the owner's
 * closing and success steps. One at a time: a buy request while one runs is ignored.
 */
export function runPurchase(steps: PurchaseSteps): boolean {
  if (running) return false;
  if (!steps.handle) {
    showSnackBar(NOT_READY_TEXT);
    return false;
  }
  const handle = steps.handle;
  running = true;
  const end = () => {
    running = false;
  };
  const request: PackagePurchaseRequest = { package_id: steps.packageId, payment_method: steps.isCard ? CARD : FPX };
  callPostApi(
    API_PURCHASE_PACKAGE,
    request,
    (status, body, error) => {
      const data = readDone(status, body, error);
      if (steps.stillWanted?.() === false) return end();
      if (!data) {
        // nothing was bought: say so unless the host has
        const told = failureToTell(status, body, error);
        if (told !== undefined) showSnackBar(told);
        return end();
      }
      const secret = typeof data.client_secret === 'string' ? data.client_secret : '';
      if (isBlank(secret)) {
        showSnackBar(NOT_READY_TEXT);
        return end();
      }
      try {
        steps.beforePayment?.();
        handle.makePayment(secret, steps.isCard, (error) => {
          // a refused card: the host has said why; nothing was charged
          if (steps.isCard && !isBlank(error)) return end();
          PaymentHelper.verifyPayment(secret, steps.isCard, (verified) => {
            end();
            postMessage(MSG_REFRESH_ACTIVE_PACKAGES);
            steps.close();
            if (verified === true) steps.succeed();
            else if (verified === false) showSnackBar(NOT_CONFIRMED_TEXT);
          });
        });
      } catch (e) {
        end();
        throw e;
      }
    },
    true,
    true,
  );
  return true;
}
