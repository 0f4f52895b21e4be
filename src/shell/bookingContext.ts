import type { CareRecipient } from './types';
import { onSignOut } from './signOut';

// Values that the date rules and analytics of the shell read but that flows built later own.
// The shell holds them here so that it never imports those flows; the flows write or plug in.

/** The zone of the booking location; `ServicesHelper` of the booking model sets it. */
export const bookingZone: { timezone: string } = { timezone: 'Asia/Singapore' };

/** Static context of the book tab (`AllServices`): what to open first and where the booking began. */
export const bookTabContext: { initialScreen?: string; starting_from?: string } = {};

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
});
