import { isHPCCrReady, isHTCrReady } from '../../../assessment/readiness';
import { CURRENCY_CODE, ERR_GENERIC } from '../../../shell/constants';
import { isObjEmpty } from '../../../shell/common';
import type { CareRecipient } from '../../../shell/types';
import { UserManager } from '../../../shell/UserManager';
import { isBookableType } from '../../BookingViewManager';
import type { BookableType } from '../../types';
import type { PrerequisiteType } from '../BookingPrerequisiteModal';

// The checklist's rules that need no screen: which type is booked, whether the recipient may book
// it, and the price line of "Book Visit".

/** The route's type when valid, else the draft's own valid type, else none. */
export function bookedType(routeType: unknown, draftType: unknown): BookableType | undefined {
  if (isBookableType(routeType)) return routeType;
  if (isBookableType(draftType)) return draftType;
  return undefined;
}

export type Readiness = { pass: true } | { pass: false; modal?: PrerequisiteType; selfCA?: boolean };

/** The first failing check wins; ht sends the owner to the self care assessment instead of a modal. */
export function readiness(recipient: CareRecipient | undefined, type: BookableType | undefined, profileOnly = false): Readiness {
  if (!UserManager.instance.isCareProfileComplete(recipient)) return { pass: false, modal: 'setup profile' };
  if (profileOnly || !recipient) return { pass: false };
  if (type === 'hpc') {
    if (isObjEmpty(recipient.ipca)) {
      if (recipient.self_ca_verified === false && isHPCCrReady(recipient)) return { pass: false, modal: 'review in progress' };
      if (recipient.self_ca_verified !== true) return { pass: false, modal: 'setup ca' };
      return { pass: true };
    }
    return recipient.ipca?.status === 'Completed' ? { pass: true } : { pass: false, modal: 'pending ipca' };
  }
  if (type === 'ht' && !isHTCrReady(recipient)) return { pass: false, selfCA: true };
  return { pass: true };
}

export const currencyCode = (country: string | undefined): string => (country && CURRENCY_CODE[country]) || 'SGD';

const noPrice = (price: unknown) => price === undefined || price === null || (typeof price === 'string' && price.trim() === '');

/**
 * tc shows the configured rate, other types the draft's total. A text with "h" (hours of a package)
 * is shown as it is; a rate or a missing price gets the currency code and two decimals; a rate
 * that is not a number is shown as it came rather than as "NaN".
 */
export function priceLine(type: BookableType | undefined, totalPrice: unknown, tcRate: unknown, country: string | undefined): string {
  const isTC = type === 'tc';
  const price = isTC ? tcRate : totalPrice;
  const text = noPrice(price) ? '' : String(price);
  if (text.includes('h')) return text;
  if (isTC || text === '') {
    const amount = text === '' ? 0 : Number(text);
    if (Number.isNaN(amount)) return text;
    return `${currencyCode(country)} ${amount.toFixed(2)}`;
  }
  return text;
}

export const SUBTITLE_DOCTOR = 'We will notify you once as we have assigned a suitable Doctor for your visit.';
export const SUBTITLE_CARE_PRO = 'We will notify you when we have assigned suitable Care Pro(s) for your visit.';

export const successSubTitle = (type: BookableType): string => (type === 'hm' || type === 'tc' ? SUBTITLE_DOCTOR : SUBTITLE_CARE_PRO);

/** What a failure alert shows when the failure brought no text. */
export const GENERIC_ERROR = ERR_GENERIC;
