import { closeCurrentActivity, dissmissComponent, openActivity, openWalletTab } from '../../shell/bridge';
import { BOOKING_NAVIGATOR_STACK, QUICK_INTRO_STACK } from '../stackNames';

// What the detail screens' buttons ask of the host. The delays only space the host's steps after
// the screen has gone back; a step runs even though its screen is gone.

export const MEDICINE_DELIVERY_SCREEN = 'MedicineDeliveryScreen';

export interface Back {
  goBack(): void;
}

const goBack = (navigation: Back) => {
  try {
    navigation.goBack();
  } catch {
    // nothing to go back to: the host steps follow all the same
  }
};

/** Home doctor, home therapy, teleconsultation: back, then the booking at once. */
export function bookNow(navigation: Back, serviceType: 'hm' | 'ht' | 'tc'): void {
  goBack(navigation);
  openActivity(BOOKING_NAVIGATOR_STACK, { serviceType }, false);
}

export function bookMedicationDelivery(navigation: Back): void {
  goBack(navigation);
  setTimeout(() => openActivity(MEDICINE_DELIVERY_SCREEN, undefined, false), 50);
}

/** Personal care: the service introduction goes first unless the detail was opened from home. */
export function bookPersonalCare(navigation: Back, from: unknown): void {
  goBack(navigation);
  setTimeout(() => {
    if (from !== 'home') dissmissComponent(QUICK_INTRO_STACK);
    setTimeout(() => openActivity(BOOKING_NAVIGATOR_STACK, { serviceType: 'hpc' }, false), 300);
  }, 500);
}

/** "Check out our Pre-paid Packages" of the home therapy and home doctor screens. */
export function openPackages(navigation: Back): void {
  goBack(navigation);
  openWalletTab();
}

/** The same on the personal care screen, which closes the introduction's host screen when it is in one. */
export function openPackagesFromPersonalCare(navigation: Back, hideModal: boolean): void {
  if (hideModal) closeCurrentActivity();
  else goBack(navigation);
  setTimeout(() => openWalletTab(), 50);
}
