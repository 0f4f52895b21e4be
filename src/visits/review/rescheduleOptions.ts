/*
 * Turns a price answer into one selection and derives the rest of the step from it, through
 * functions that keep no state. chooseOption produces the selection and confirmAreaOf reads it
 * into flags and texts; confirmRoute and confirmParamsOf take that area instead of working the
 * flags out again, so it must come from the current selection. Choosing and routing are delegated
 * to autoSelect and confirmStep of the payment module. The request body is built from the
 * selection and the review's input, and rescheduleResultOf reduces the server's answer to one
 * shape.
 */
import { autoSelect, confirmStep, extraCharges, isPkgPayAsYouGo, paygTotalOf, type ConfirmStep, type Selection } from '../../payment';
import type { AdditionalCharge, AvailablePackage, BreakdownOption, CheckoutPackage } from '../../payment';
import { stripCurrency } from '../../shell/common';
import { ERR_MIN_3_HRS, ERR_NOT_ENOUGH_BALANCE } from '../../shell/constants';
import type { RescheduleReviewInput } from './types';

// The rules of the reschedule price step: which option is chosen, what the confirm area shows,
// where a confirm goes and what is sent. No drawing and no requests here.

/** A payment option of a reschedule, in the form the package cards and sheets read. */
export interface ReschedulePackage extends AvailablePackage {
  /**
   * Purchased ids, not package ids: the owned packages that are selected together when this one is
   * tapped.
   */
  package_ids_to_select_upon_click?: string[];
  min_appointment_hrs?: number | string;
  top_up_available?: boolean;
  booking_will_use?: string;
  booking_will_use_with_payg?: string;
  additional_info?: AdditionalCharge[];
  additional_info_with_pay_as_you_go?: AdditionalCharge[];
}

/** The `data` of the reschedule price answer. */
export interface RescheduleBreakdown {
  purchased_packages?: ReschedulePackage[];
  available_packages?: ReschedulePackage[];
  pay_as_you_go?: ReschedulePackage;
  initial_package_selection?: string[];
  visit_durations?: number[];
  breakdowns?: BreakdownOption[];
  package_plus_payg_breakdowns?: BreakdownOption[];
  previous_package_selection?: { title?: string; total_price?: string; additional_total_price?: string };
  [field: string]: unknown;
}

export interface RescheduleRequest {
  visit_id: string;
  visit_dates: { start_date: string; end_date: string }[];
  reason_for_reschedule: string;
  visit_data_timestamp: number;
  /**
   * At most one of the two payment fields is set; with nothing chosen both are absent.
   */
  pay_as_you_go_package_id?: string;
  purchased_package_ids?: string[];
}

/**
 * Only the types of the two lists change here; the values are the ones autoSelect returns.
 */
export type RescheduleSelection = Omit<Selection, 'selectedPkgs' | 'purchased'> & {
  selectedPkgs?: ReschedulePackage[];
  purchased: ReschedulePackage[];
};

const list = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);
/**
 * Whitespace does not count as text, but a value that is not a string, even 0, does.
 */
const hasText = (v: unknown): boolean => (typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null);

/**
 * canApplyPackage is true so that an empty choice is not mistaken for a visit that is too short;
 * confirmEnabled is what holds the confirm back.
 */
export const NOTHING_CHOSEN: RescheduleSelection = { canApplyPackage: true, confirmEnabled: false, pkgWithPAYG: false, purchased: [], shortAppointment: false };

export interface ChoiceInput {
  breakdown: RescheduleBreakdown;
  preferredPkgId?: string;
  lastTapPAYG: boolean;
  usableCard: boolean;
  pkgWithPAYG: boolean;
}

/** The automatic choice: the last tapped package, else the server's suggestion, else pay-as-you-go. */
export function chooseOption(input: ChoiceInput): RescheduleSelection {
  // the same rules as a booking's payment step, without its first-run proposal and card checks
  const breakdown = { ...input.breakdown, available_packages: [], card_details: undefined, show_co_package_expiry_remainder: false } as never;
  // The adjusted breakdown comes after the spread so that it replaces the caller's. Its empty
  // available_packages keeps packages on sale out of the choice: tapping one that is not owned
  // ends at pay-as-you-go.
  return autoSelect({ ...input, breakdown, firstRun: false, mayPropose: false }) as RescheduleSelection;
}

const asCheckout = (p: ReschedulePackage | undefined) => p as unknown as CheckoutPackage | undefined;

export interface ConfirmAreaState {
  first?: ReschedulePackage;
  payg: boolean;
  topUpNeeded: boolean;
  additionalPrice: boolean;
  cardNeeded: boolean;
  /** Undefined: no "This booking will use" line; otherwise its two words. */
  useWords?: [string, string];
  /** The red warning, or none. */
  warning?: string;
  charges: AdditionalCharge[];
  button: 'Top Up Now' | 'Add Card' | 'Confirm';
  /** The green button's price text. */
  subText: string;
  showCardRow: boolean;
  showCharged: boolean;
  /** "OR" and the unticked balance box. */
  showOrBox: boolean;
}

/** What the docked confirm area shows for the current choice. */
export function confirmAreaOf(sel: RescheduleSelection, usableCard: boolean): ConfirmAreaState {
  // The first package speaks for the whole selection: with a pair, the top-up flag, the use text
  // and the minimum hours are read from it alone.
  const first = sel.selectedPkgs?.[0];
  const chosen = !!first;
  const payg = chosen && isPkgPayAsYouGo(first);
  // Ticking the balance box settles the shortfall by pay-as-you-go, so the top-up is no longer
  // needed.
  const topUpNeeded = chosen && first.top_up_available === true && !sel.pkgWithPAYG;
  const option = sel.selectedBreakdown;
  // The ticked box counts as an additional price even when the option carries none, so a card is
  // still asked for.
  const additionalPrice = hasText(option?.additional_total_price) || sel.pkgWithPAYG;
  const cardNeeded = !usableCard && additionalPrice;
  let useWords: [string, string] | undefined;
  let warning: string | undefined;
  let charges: AdditionalCharge[] = [];
  if (chosen && !payg) {
    // The line is dropped only when a top-up is needed and there is no pay-as-you-go text.
    if (!(topUpNeeded && !hasText(first.booking_will_use_with_payg))) {
      const text = sel.pkgWithPAYG && hasText(first.booking_will_use_with_payg) ? first.booking_will_use_with_payg : first.booking_will_use;
      // "3 hours" becomes "3" and "hours". An empty text gives two empty words, and anything after
      // the second word is dropped.
      const [amount = '', unit = ''] = String(text ?? '').trim().split(/\s+/);
      useWords = [amount, unit];
    }
    if (topUpNeeded || !sel.canApplyPackage) {
      // The minimum length takes precedence over the balance message. A minimum of 4 reads "4h",
      // and an unreadable one "0h".
      warning = sel.canApplyPackage ? ERR_NOT_ENOUGH_BALANCE : ERR_MIN_3_HRS.replace('<%HRS>', `${Number(first.min_appointment_hrs) || 0}h`);
    }
    charges = extraCharges(sel as unknown as Selection, topUpNeeded);
  }
  // A top-up outranks a missing card, so "Add Card" appears only once no top-up is needed.
  const button = topUpNeeded ? 'Top Up Now' : cardNeeded ? 'Add Card' : 'Confirm';
  const total = String(option?.total_price ?? '');
  const extra = option?.additional_total_price;
  // "1 hours" and "+ $70.00" join on one line, while "2 procedures" puts the extra on the next.
  const subText = hasText(extra) ? `${total}${total.includes('procedure') ? '\n' : ' '}${String(extra)}` : total;
  const green = button === 'Confirm';
  return {
    first,
    payg,
    topUpNeeded,
    additionalPrice,
    cardNeeded,
    useWords,
    warning,
    charges,
    button,
    subText,
    showCardRow: green && (additionalPrice || payg) && usableCard,
    showCharged: green && (additionalPrice || payg),
    showOrBox: chosen && sel.canApplyPackage && topUpNeeded,
  };
}

/** Where a tap on the confirm area goes; "handBack" sends the reschedule. */
export function confirmRoute(area: ConfirmAreaState, usableCard: boolean, isAU: boolean, consented: boolean): ConfirmStep {
  return confirmStep({ topUpNeeded: area.topUpNeeded, additionalPrice: area.additionalPrice }, asCheckout(area.first), usableCard, isAU, consented, true);
}

const iso = (d: unknown): string => {
  // toISOString throws on an invalid date, hence the check; a missing or unreadable date is sent
  // as an empty string.
  const at = d instanceof Date ? d : new Date(String(d ?? ''));
  return Number.isNaN(at.getTime()) ? '' : at.toISOString();
};

/** The body of the reschedule request for the current choice. */
export function rescheduleRequestOf(input: RescheduleReviewInput, sel: RescheduleSelection): RescheduleRequest {
  // Only the first entry is used, and a missing list leaves both dates empty.
  const date = list(input.visit_dates)[0] ?? {};
  const body: RescheduleRequest = {
    visit_id: String(input.visit_id ?? ''),
    visit_dates: [{ start_date: iso(date.start_date), end_date: iso(date.end_date) }],
    reason_for_reschedule: String(input.reason_for_reschedule ?? ''),
    visit_data_timestamp: Number(input.visit_data_timestamp) || 0,
  };
  const chosen = sel.selectedPkgs ?? [];
  // The first entry decides the kind of payment: pay-as-you-go sends its package id, owned
  // packages send all their purchased ids.
  if (chosen.length && isPkgPayAsYouGo(chosen[0])) body.pay_as_you_go_package_id = String(chosen[0].package_id ?? '');
  else if (chosen.length) body.purchased_package_ids = chosen.map((p) => String(p.purchased_id ?? ''));
  return body;
}

const firstWord = (v: unknown): string => String(v ?? '').trim().split(/\s+/)[0] ?? '';

/** The parameters of "confirm_appointment_button" for a reschedule. */
export function confirmParamsOf(sel: RescheduleSelection, area: ConfirmAreaState): Record<string, unknown> {
  const f = area.first;
  const option = sel.selectedBreakdown;
  const withPayg = sel.pkgWithPAYG;
  const used = withPayg && hasText(f?.booking_will_use_with_payg) ? f?.booking_will_use_with_payg : f?.booking_will_use;
  // Three sources, by kind of payment: pay-as-you-go takes the option's total ("A$45.00" gives
  // "45.00"), the balance box takes the sum of the rows, and a plain package takes its extra
  // charge or "0".
  const dollars = area.payg
    ? stripCurrency(option?.total_price ?? '') || '0'
    : withPayg
      ? // from the rows shown now, not from an earlier choice
        paygTotalOf(area.charges).toFixed(2)
      : stripCurrency(option?.additional_total_price ?? '') || '0';
  const params: Record<string, unknown> = {
    used_package_id: area.payg ? 'NA' : f?.package_id,
    basket_hours: firstWord(used) || '0',
    estimated_basket_dollars: dollars,
    item: withPayg ? 'both' : area.payg ? 'pay-as-you-go' : 'prepaid',
  };
  // Package size and price are left out for pay-as-you-go.
  if (!area.payg) {
    params.quantum = f?.total_duration;
    params.package_price = f?.package_amount;
  }
  return params;
}

export interface PaymentChange {
  same: boolean;
  newText: string;
  oldText: string;
}

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The new option against the visit's current one. */
export function paymentChangeOf(first: ReschedulePackage | undefined, option: BreakdownOption | undefined, previous: RescheduleBreakdown['previous_package_selection']): PaymentChange {
  // Both texts must be composed identically, since equality is decided on the strings. A missing
  // part leaves its separator behind, so "20 Hours: 3 hours " ends in a space on both sides when
  // there is no extra.
  const newText = `${part(first?.title)}: ${part(option?.total_price)} ${part(option?.additional_total_price)}`;
  const oldText = `${part(previous?.title)}: ${part(previous?.total_price)} ${part(previous?.additional_total_price)}`;
  return { same: newText === oldText, newText, oldText };
}

export const RESCHEDULE_FAILED_TEXT = 'We could not reschedule your visit';
export const RESCHEDULE_FAILED_DESCRIPTION = 'Please try again later.';

export interface RescheduleResult {
  success: boolean;
  message: string;
  description: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The outcome of the reschedule answer; a failure always names itself. */
export function rescheduleResultOf(body: any, error: any): RescheduleResult {
  const data = body && typeof body === 'object' && body.data && typeof body.data === 'object' ? body.data : undefined;
  // Only a literal true is a success; a missing flag or the string "true" falls through to the
  // failure below.
  if (data?.is_success === true) return { success: true, message: textOf(data.message), description: textOf(data.description) };
  const record = error && typeof error === 'object' ? error : {};
  // The first non-empty text wins: the error record, an error that is itself a string, the body's
  // error_message, the message in data, then the fallback.
  const message =
    textOf(record.message) || (typeof error === 'string' ? error : '') || textOf(body?.error_message) || textOf(data?.message) || RESCHEDULE_FAILED_TEXT;
  // The generic advice is added only to the generic message, so a specific refusal without a
  // description keeps an empty one.
  const description = textOf(record.description) || textOf(data?.description) || (message === RESCHEDULE_FAILED_TEXT ? RESCHEDULE_FAILED_DESCRIPTION : '');
  return { success: false, message, description };
}
