import { AllServices } from '../../shell/bookingContext';
import { GPaymentVars } from '../../shell/constants';
import { isObjEmpty } from '../../shell/common';

export type PurchaseOwner = 'booking' | 'wallet' | 'reschedule';

const packageUnderView = (): boolean => GPaymentVars.packDetail !== undefined && GPaymentVars.packDetail !== null;

/**
 * Whether this screen performs the buy request now heard. One request, one performer: while a
 * top-up from the payment step is under way the wallet yields to it.
 */
export function isPurchaseOwner(owner: PurchaseOwner): boolean {
  switch (owner) {
    case 'booking':
      return packageUnderView() && (AllServices.topFromBooking === true || GPaymentVars.purchasing_from === 'booking');
    case 'wallet':
      return GPaymentVars.purchasing_from === 'wallet' && AllServices.topFromBooking !== true;
    case 'reschedule':
      return packageUnderView() && GPaymentVars.purchasing_from === 'reschedule';
  }
}

/** The package under view or purchase, or an empty record. */
export function packageOfPurchase(): Record<string, any> {
  const pkg = GPaymentVars.packDetail;
  return pkg && typeof pkg === 'object' && !isObjEmpty(pkg) ? pkg : {};
}
