import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isBlank } from '../../shell/common';
import { ERR_MIN_3_HRS, ERR_NOT_ENOUGH_BALANCE } from '../../shell/constants';
import { isPkgPayAsYouGo } from '../isPkgPayAsYouGo';
import type { AdditionalCharge, AvailablePackage, BreakdownOption, CheckoutPackage, PriceBreakdown } from '../types';
import { localPriceText } from './priceText';

dayjs.extend(customParseFormat);

// The rules of the payment step of a booking: which option is chosen, and what the page and the
// hand-back make of it. No drawing and no requests here.

const list = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);
const idOf = (pkg: CheckoutPackage | undefined): string => String(pkg?.purchased_id ?? '0');
const hasText = (v: unknown): boolean => typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null;

/** "D MMM YYYY" at local midnight; nothing for a missing or unreadable text. */
function expiryOf(pkg: CheckoutPackage): number | undefined {
  const text = typeof pkg?.expiry_date === 'string' ? pkg.expiry_date.trim() : '';
  if (!text) return undefined;
  const d = dayjs(text, ['D MMM YYYY', 'DD MMM YYYY'], 'en', true);
  return d.isValid() ? d.valueOf() : undefined;
}

/** Earliest expiry first; packages whose date cannot be read follow, in the order they came. */
export function sortByExpiry(packages: CheckoutPackage[]): CheckoutPackage[] {
  const dated = packages.map((pkg, i) => ({ pkg, i, at: expiryOf(pkg) }));
  return dated
    .sort((a, b) => {
      if (a.at !== undefined && b.at !== undefined) return a.at - b.at || a.i - b.i;
      if (a.at !== undefined) return -1;
      if (b.at !== undefined) return 1;
      return a.i - b.i;
    })
    .map((d) => d.pkg);
}

export interface SelectionInput {
  breakdown: PriceBreakdown;
  firstRun: boolean;
  /** The screen's last tapped card, else the draft's. */
  preferredPkgId?: string;
  lastTapPAYG: boolean;
  /** A package on sale the server proposes may still open its sheet (once, before any tap). */
  mayPropose: boolean;
  usableCard: boolean;
  pkgWithPAYG: boolean;
}

export interface Selection {
  /** Undefined: nothing chosen (the expired-package notice). */
  selectedPkgs?: CheckoutPackage[];
  selectedBreakdown?: BreakdownOption;
  canApplyPackage: boolean;
  confirmEnabled: boolean;
  pkgWithPAYG: boolean;
  /** The owned packages in the order the grid shows them. */
  purchased: CheckoutPackage[];
  /** A package on sale to open instead of choosing. */
  propose?: CheckoutPackage;
  /** Send "package_error" {error_shown: "short_appointment"}. */
  shortAppointment: boolean;
}

function optionOf(b: PriceBreakdown, first: CheckoutPackage | undefined, withPayg: boolean): BreakdownOption | undefined {
  const id = first?.package_id;
  if (id === undefined || id === null || id === '') return undefined;
  const plus = list(b.package_plus_payg_breakdowns);
  const source = withPayg && Array.isArray(b.package_plus_payg_breakdowns) ? plus : list(b.breakdowns);
  const found = source.find((o) => o?.package_id === id);
  if (found || withPayg) return found;
  // packages that do not cover the booking are priced with the balance only: that is what is left to pay
  return plus.find((o) => o?.package_id === id);
}

const USE_TEXT = /^\s*(\d+(?:\.\d+)?)\s+(\S+)\s*$/;
const isHours = (unit: string): boolean => /^hours?$/i.test(unit);

/**
 * What the booking uses of all chosen packages: their "<amount> <unit>" figures added up, hours
 * named by number; a figure that cannot be added leaves the first package's text.
 */
function usedOfAll(texts: string[]): string {
  const read = texts.map((t) => USE_TEXT.exec(t));
  if (read.length === 0 || read.some((r) => !r)) return texts[0];
  const units = read.map((r) => r![2]);
  const hours = units.every(isHours);
  if (!hours && units.some((u) => u !== units[0])) return texts[0];
  const total = Math.round(read.reduce((n, r) => n + Number(r![1]), 0) * 100) / 100;
  return `${total} ${hours ? (total === 1 ? 'hour' : 'hours') : units[0]}`;
}

/** Chooses the payment option by the server's proposal, the preferred package, or pay-as-you-go. */
export function autoSelect(input: SelectionInput): Selection {
  const b = input.breakdown ?? {};
  const initial = list(b.initial_package_selection).map(String);
  const sorted = sortByExpiry(list(b.purchased_packages));
  const nothing: Selection = { canApplyPackage: true, confirmEnabled: false, pkgWithPAYG: input.pkgWithPAYG, purchased: sorted, shortAppointment: false };
  if (input.firstRun && b.show_co_package_expiry_remainder === true && initial.length === 0) return nothing;

  const sale = list(b.available_packages as CheckoutPackage[]);
  if (input.mayPropose && !input.lastTapPAYG && sale.length > 0 && initial.length > 0) {
    const proposed = sale.find((p) => initial.includes(String(p?.package_id ?? '0')));
    if (proposed) return { ...nothing, propose: proposed };
  }

  let chosen: CheckoutPackage[] = [];
  let canApplyPackage = true;
  let confirmEnabled = false;
  let shortAppointment = false;
  let pkgWithPAYG = input.pkgWithPAYG;
  const preferred = isBlank(input.preferredPkgId) ? undefined : input.preferredPkgId;
  if ((!input.lastTapPAYG && sorted.length > 0 && initial.length > 0) || preferred) {
    const anchor = preferred ? sorted.find((p) => p.package_id === preferred) : sorted.find((p) => initial.includes(idOf(p)));
    if (anchor) {
      const together = list(anchor.package_ids_to_select_upon_click).map(String);
      chosen = sorted.filter((p) => together.includes(idOf(p)));
      const minimum = Number(chosen[0]?.min_appointment_hrs) || 0;
      canApplyPackage = !list(b.visit_durations).some((h) => Number(h) < minimum);
      confirmEnabled = canApplyPackage && chosen.length > 0;
      shortAppointment = !canApplyPackage;
    }
  }
  let purchased = sorted;
  if (input.firstRun && chosen.length > 0) purchased = [...chosen, ...sorted.filter((p) => !chosen.includes(p))];
  if (chosen.length === 0) {
    // a breakdown without pay-as-you-go leaves nothing to choose
    if (!b.pay_as_you_go || typeof b.pay_as_you_go !== 'object') return { ...nothing, purchased, shortAppointment };
    chosen = [b.pay_as_you_go];
    pkgWithPAYG = false;
    canApplyPackage = true;
    confirmEnabled = input.usableCard;
  }
  const selectedBreakdown = optionOf(b, chosen[0], pkgWithPAYG);
  const additional = hasText(selectedBreakdown?.additional_total_price) || pkgWithPAYG;
  if (!isBlank(b.card_details?.error_code) && (additional || isPkgPayAsYouGo(chosen[0]))) confirmEnabled = false;
  return { selectedPkgs: chosen, selectedBreakdown, canApplyPackage, confirmEnabled, pkgWithPAYG, purchased, shortAppointment };
}

export interface Derived {
  topUpNeeded: boolean;
  errorShown: boolean;
  errorText: string;
  /** Undefined: no use row. */
  useText?: string;
  cardNeeded: boolean;
  buttonLabel: 'Top Up Now' | 'Add Card' | 'Book Visit';
  priceText: string;
  additionalPrice: boolean;
}

/** What the page shows for the current choice. */
export function derive(s: Pick<Selection, 'selectedPkgs' | 'selectedBreakdown' | 'canApplyPackage' | 'pkgWithPAYG'>, usableCard: boolean, country: string | undefined): Derived {
  const f = s.selectedPkgs?.[0];
  const chosen = !!f;
  const topUpNeeded = f?.topup_required === true && !s.pkgWithPAYG;
  const errorShown = topUpNeeded || (!s.canApplyPackage && chosen && !isPkgPayAsYouGo(f));
  const errorText = s.canApplyPackage ? ERR_NOT_ENOUGH_BALANCE : ERR_MIN_3_HRS.replace('<%HRS>', `${Number(f?.min_appointment_hrs) || 0}h`);
  let useText: string | undefined;
  if (f && !(!s.pkgWithPAYG && f.topup_required === true && !hasText(f.booking_will_use_with_payg))) {
    const figure = (p: CheckoutPackage) =>
      s.pkgWithPAYG && hasText(p?.booking_will_use_with_payg) ? String(p.booking_will_use_with_payg) : hasText(p?.booking_will_use) ? String(p.booking_will_use) : undefined;
    const figures = (s.selectedPkgs ?? []).map(figure).filter((t): t is string => t !== undefined);
    useText = figure(f) === undefined ? ' ' : usedOfAll(figures);
  }
  const additionalPrice = hasText(s.selectedBreakdown?.additional_total_price) || s.pkgWithPAYG;
  const cardNeeded = !usableCard && additionalPrice;
  const buttonLabel = topUpNeeded ? 'Top Up Now' : cardNeeded ? 'Add Card' : 'Book Visit';
  const total = String(s.selectedBreakdown?.total_price ?? '');
  const extra = s.selectedBreakdown?.additional_total_price;
  let priceText = localPriceText(total, country);
  if (hasText(extra)) priceText += `${total.includes('procedure') ? '\n' : ' '}${String(extra)}`;
  return { topUpNeeded, errorShown, errorText, useText, cardNeeded, buttonLabel, priceText, additionalPrice };
}

/** The extra charges shown for the first chosen package, or none. */
export function extraCharges(s: Pick<Selection, 'selectedPkgs' | 'canApplyPackage' | 'pkgWithPAYG'>, topUpNeeded: boolean): AdditionalCharge[] {
  const f = s.selectedPkgs?.[0];
  if (!f || !s.canApplyPackage || !(s.pkgWithPAYG || !topUpNeeded)) return [];
  return list(s.pkgWithPAYG ? f.additional_info_with_pay_as_you_go : f.additional_info);
}

/** The amount of a "<currency> <amount>" text, in cents; 0 when it is not a number. */
function centsOf(price: unknown): number {
  const words = String(price ?? '').trim().split(/\s+/);
  const n = Number((words.length > 1 ? words[1] : words[0]).replace(/,/g, ''));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The sum of the extra charges shown, summed in cents. */
export function paygTotalOf(charges: AdditionalCharge[]): number {
  return charges.reduce((sum, c) => sum + centsOf(c?.price), 0) / 100;
}

export type ConfirmStep = 'topUp' | 'paygSheet' | 'addCard' | 'consent' | 'handBack' | 'none';

/** What the confirm tap does, the first rule that applies. */
export function confirmStep(d: Pick<Derived, 'topUpNeeded' | 'additionalPrice'>, first: CheckoutPackage | undefined, usableCard: boolean, isAU: boolean, consented: boolean, fromBooking: boolean): ConfirmStep {
  if (!first) return 'none';
  if (d.topUpNeeded) return 'topUp';
  if (isPkgPayAsYouGo(first) && !usableCard) return 'paygSheet';
  if (!usableCard && d.additionalPrice) return 'addCard';
  if (isAU && !consented) return 'consent';
  return fromBooking ? 'handBack' : 'none';
}

export interface HandBack {
  total_price: string;
  selectedPaymentMethod: 'card';
  pay_as_you_go_package_id?: string;
  purchased_package_ids?: string[];
  preferredPkgId?: string;
  selectedPackage: CheckoutPackage;
  paygTotal: number;
}

/** The payment fields written back into the booking draft. */
export function handBackOf(chosen: CheckoutPackage[], priceText: string, preferredPkgId: string | undefined, paygTotal: number): HandBack {
  const f = chosen[0];
  // one of the two ids, never both
  const back: HandBack = {
    total_price: priceText,
    selectedPaymentMethod: 'card',
    selectedPackage: f,
    paygTotal,
    pay_as_you_go_package_id: undefined,
    purchased_package_ids: undefined,
    preferredPkgId: undefined,
  };
  if (isPkgPayAsYouGo(f)) back.pay_as_you_go_package_id = f.package_id;
  else {
    back.purchased_package_ids = chosen.map((p) => String(p.purchased_id ?? ''));
    back.preferredPkgId = preferredPkgId;
  }
  return back;
}

/** A checkout package as the package sheets read it. */
export function toAvailablePackage(p: CheckoutPackage): AvailablePackage {
  return {
    package_id: p?.package_id,
    purchased_id: p?.purchased_id,
    title: p?.title,
    currency_symbol: p?.currency_symbol,
    currency: p?.currency,
    package_amount: p?.package_amount,
    validity: p?.validity,
    save_amount: p?.save_amount,
    gst_rate: p?.gst_rate,
    terms_policy: p?.terms_policy,
    pricing_name: p?.pricing_name,
    total_hours: p?.total_hours,
    package_total: p?.package_total,
    rate: hasText(p?.hourly_rate) ? p?.hourly_rate : p?.procedure_rate,
    rate_desc: p?.unselected_desc,
    expiry_date: p?.expiry_date_time,
    total_duration: p?.count ?? 0,
    total_duration_desc: p?.remaining_desc ?? '0',
    remaining_duration: p?.remaining,
    remaining_desc: p?.remaining_desc_full,
  };
}
