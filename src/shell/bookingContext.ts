import type { CardInfo, CareLocation, CareRecipient } from './types';
import { onSignOut } from './signOut';
import { StoreSignal } from './store';

// Values that the date rules and analytics of the shell read but that flows built later own.
// The shell holds them here so that it never imports those flows; the flows write or plug in.

/** The zone of the booking location; `ServicesHelper` of the booking model sets it. */
export const bookingZone: { timezone: string } = { timezone: 'Asia/Singapore' };

/** Static context of the book tab (`AllServices`): what to open first and where the booking began. */
export const bookTabContext: { initialScreen?: string; starting_from?: string } = {};

/**
 * The cross-flow context of the book and wallet tabs. Fields the checkout, the wallet and the
 * assessment flows share live here, below all of them, so none imports another for them.
 */
export class AllServices {
  /** The flow that last opened a package sheet, a booking or a chooser ("Booking", "Payment", "Wallet", ...). */
  static from: string | undefined = undefined;
  /** The account may pay by FPX online banking (the book and wallet tabs' `fpx_enabled`). */
  static fpxEnabled: boolean | undefined = undefined;
  /** A top-up started from the payment step's expired-package link is under way. */
  static topFromBooking: boolean | undefined = undefined;
  static accountDeletionRequested: boolean | undefined = undefined;
  /** Notified when a tab's props change these flags, so pages that show them redraw at once. */
  static readonly changed = new StoreSignal();
  // Written from links and the book tab's props; nothing acts on them yet.
  static crId: string | undefined = undefined;
  static skipIPCA: boolean | undefined = undefined;
  static paymentId: string | undefined = undefined;
  static visitId: string | undefined = undefined;

  static get initialScreen(): string | undefined {
    return bookTabContext.initialScreen;
  }
  static set initialScreen(screen: string | undefined) {
    bookTabContext.initialScreen = screen;
  }
  static get starting_from(): string | undefined {
    return bookTabContext.starting_from;
  }
  static set starting_from(from: string | undefined) {
    bookTabContext.starting_from = from;
  }
}

/** The payment fields of the booking draft that the checkout writes back. */
export interface BookingPaymentDraft {
  serviceType?: string;
  selectedPaymentMethod: string;
  cardInfo: CardInfo;
  total_price?: string;
  pay_as_you_go_package_id?: string;
  purchased_package_ids?: string[];
  preferredPkgId?: string;
  selectedPackage?: any;
  paygTotal?: number;
}

/** Descriptive texts of a recipient that the self care assessment store gives. */
export interface SelfCaSummaries {
  getAggressionDes(recipient: CareRecipient): string;
  getVisionDes(recipient: CareRecipient): string;
  getHearingDes(recipient: CareRecipient): string;
  getSpeechDes(recipient: CareRecipient): string;
  getHousingTypeDes(recipient: CareRecipient): string;
  getLivingTypeDes(recipient: CareRecipient): string;
  getLiftTypeDes(recipient: CareRecipient): string;
}

export interface BookingContextSource {
  /** The service type of the booking draft under way. */
  serviceType?: () => string | undefined;
  selfCaSummaries?: SelfCaSummaries;
  /** Empties the booking under way (its draft and its personal-care request). */
  clearDraft?: () => void;
  /** The booking draft under way, whose payment fields the checkout writes. */
  paymentDraft?: () => BookingPaymentDraft;
  /** The care recipient of the booking under way. */
  recipient?: () => CareRecipient | undefined;
  /** Sets the booking time zone from an address. */
  setTimeZone?: (location: CareLocation) => void;
}

let source: BookingContextSource = {};

/** The booking model and the self care assessment plug themselves in here. */
export function registerBookingContext(next: BookingContextSource): void {
  source = { ...source, ...next };
}

export function bookingServiceType(): string | undefined {
  try {
    return source.serviceType?.();
  } catch {
    return undefined;
  }
}

// Writes land here while the booking model is not loaded: there is no booking to pay for.
const noDraft: BookingPaymentDraft = { selectedPaymentMethod: '', cardInfo: {} };

/** The booking draft's payment fields. */
export function bookingPaymentDraft(): BookingPaymentDraft {
  return source.paymentDraft?.() ?? noDraft;
}

/** Sets the booking time zone from an address; without the booking model it stays as it is. */
export function setBookingZoneFrom(location: CareLocation): void {
  source.setTimeZone?.(location);
}

/** The recipient of the booking under way; none before the booking model is loaded. */
export function bookingRecipient(): CareRecipient | undefined {
  try {
    return source.recipient?.();
  } catch {
    return undefined;
  }
}

/** Empties the booking under way, when the booking model is loaded (else there is none). */
export function clearBookingDraft(): void {
  source.clearDraft?.();
}

const noSummary = (): string => '';
const emptySummaries: SelfCaSummaries = {
  getAggressionDes: noSummary,
  getVisionDes: noSummary,
  getHearingDes: noSummary,
  getSpeechDes: noSummary,
  getHousingTypeDes: noSummary,
  getLivingTypeDes: noSummary,
  getLiftTypeDes: noSummary,
};

export function selfCaSummaries(): SelfCaSummaries {
  return source.selfCaSummaries ?? emptySummaries;
}

onSignOut('bookTabContext', () => {
  delete bookTabContext.initialScreen;
  delete bookTabContext.starting_from;
  // a pending top-up must not carry over into the next account's purchases
  AllServices.topFromBooking = undefined;
  AllServices.from = undefined;
  noDraft.cardInfo = {};
});
