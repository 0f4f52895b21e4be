/*
 * Exercises the rules of the payment step as plain function calls, with no rendering and no
 * requests. A fixture price breakdown goes through the automatic choice, and the resulting
 * selection, or one written by hand, goes through the functions that work out the page's texts,
 * the extra charges, the confirm step and the hand-back. Most groups are tables whose rows state
 * just what differs from the fixture defaults. No test depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { ERR_NOT_ENOUGH_BALANCE } from '../../shell/constants';
import type { CheckoutPackage, PriceBreakdown } from '../types';
import { autoSelect, confirmStep, derive, extraCharges, handBackOf, paygTotalOf, sortByExpiry, toAvailablePackage, type SelectionInput } from './paymentOptions';

/**
 * Every owned package shares the product id "pkg-20" and differs by purchased_id, because prices
 * are looked up by product while the purchases chosen together are collected by purchase id. By
 * default a package selects only itself; extra is spread last, so it can replace that list or any
 * other field.
 */
const owned = (id: string, expiry: string, extra: Partial<CheckoutPackage> = {}): CheckoutPackage => ({
  package_id: 'pkg-20',
  purchased_id: id,
  title: '20 Hours',
  save_amount: '14',
  expiry_date: expiry,
  package_ids_to_select_upon_click: [id],
  booking_will_use: '2 hours',
  ...extra,
});
const PAYG: CheckoutPackage = { package_id: 'payg', title: 'Pay as you go' };

/**
 * The overrides are spread shallowly: a list given here replaces the whole default list, and an
 * explicit undefined, as for pay_as_you_go, takes the default away.
 */
function breakdown(over: Partial<PriceBreakdown> = {}): PriceBreakdown {
  // The later expiry is listed first so that sorting has an effect. Only pp-early names a
  // companion; starting from pp-late would choose pp-late alone.
  return {
    purchased_packages: [owned('pp-late', '5 Mar 2030'), owned('pp-early', '1 Feb 2030', { package_ids_to_select_upon_click: ['pp-early', 'pp-late'] })],
    pay_as_you_go: PAYG,
    initial_package_selection: ['pp-early'],
    visit_durations: [2],
    breakdowns: [
      { package_id: 'payg', total_price: '$70.00' },
      { package_id: 'pkg-20', total_price: '$0.00' },
    ],
    package_plus_payg_breakdowns: [{ package_id: 'pkg-20', total_price: '$0.00', additional_total_price: '+ $35.00' }],
    card_details: { ending_at: '4242' },
    ...over,
  };
}

/**
 * Defaults to a first run with a usable card, no earlier tap and a sale proposal still allowed.
 */
const run = (b: PriceBreakdown, over: Partial<SelectionInput> = {}) =>
  autoSelect({ breakdown: b, firstRun: true, lastTapPAYG: false, mayPropose: true, usableCard: true, pkgWithPAYG: false, ...over });
/**
 * Keeps undefined for "nothing chosen", distinct from an empty list. Pay-as-you-go has no purchase
 * id, so it appears under its package id.
 */
const ids = (pkgs?: CheckoutPackage[]) => pkgs?.map((p) => p.purchased_id ?? p.package_id);

describe('the automatic choice', () => {
  // In the short-visit row, visits of 2 and 4 hours meet a minimum of 3: since 2 < 3 the package
  // cannot apply, yet it stays chosen, because pay-as-you-go steps in only when no package was
  // chosen. In the "only once" row, "sale-50" matches no purchase id, so the choice falls through
  // to pay-as-you-go.
  it.each<[string, PriceBreakdown, Partial<SelectionInput>, { chosen?: string[]; option?: string; confirm?: boolean; canApply?: boolean; propose?: string; short?: boolean }]>([
    ['the server’s package with its companion, earliest first', breakdown(), {}, { chosen: ['pp-early', 'pp-late'], option: '$0.00', confirm: true }],
    ['the expired notice on a first run without a proposal', breakdown({ show_co_package_expiry_remainder: true, initial_package_selection: [] }), {}, { chosen: undefined }],
    ['pay-as-you-go when nothing is proposed', breakdown({ initial_package_selection: [] }), {}, { chosen: ['payg'], option: '$70.00', confirm: true }],
    ['pay-as-you-go stays disabled without a card', breakdown({ initial_package_selection: [] }), { usableCard: false }, { chosen: ['payg'], confirm: false }],
    ['a short visit keeps the package but cannot book', breakdown({ visit_durations: [2, 4], purchased_packages: [owned('pp-early', '1 Feb 2030', { min_appointment_hrs: 3 })] }), {}, { chosen: ['pp-early'], canApply: false, confirm: false, short: true }],
    ['a package on sale proposed: its sheet, nothing chosen', breakdown({ available_packages: [{ package_id: 'sale-50' }], initial_package_selection: ['sale-50'] }), {}, { chosen: undefined, propose: 'sale-50' }],
    ['the proposal only once: then the normal choice', breakdown({ available_packages: [{ package_id: 'sale-50' }], initial_package_selection: ['sale-50'] }), { mayPropose: false }, { chosen: ['payg'] }],
    ['a card error disables pay-as-you-go', breakdown({ initial_package_selection: [], card_details: { ending_at: '4242', error_code: 'expired_card' } }), {}, { chosen: ['payg'], confirm: false }],
    ['the balance option takes the other list', breakdown(), { pkgWithPAYG: true }, { chosen: ['pp-early', 'pp-late'], option: '$0.00' }],
    ['no pay-as-you-go in the answer: nothing to choose', breakdown({ initial_package_selection: [], pay_as_you_go: undefined }), {}, { chosen: undefined }],
  ])('%s', (_name, b, over, expected) => {
    const s = run(b, over);
    expect(ids(s.selectedPkgs)).toEqual(expected.chosen);
    if (expected.option) expect(s.selectedBreakdown?.total_price).toBe(expected.option);
    // Compared with undefined rather than by truthiness, since false is an expected value here.
    if (expected.confirm !== undefined) expect(s.confirmEnabled).toBe(expected.confirm);
    if (expected.canApply !== undefined) expect(s.canApplyPackage).toBe(expected.canApply);
    // Checked for every row: leaving propose out asserts that no sale sheet is to open.
    expect(s.propose?.package_id).toBe(expected.propose);
    expect(s.shortAppointment).toBe(expected.short ?? false);
  });

  it('a tapped owned package is chosen by its product, earliest first; only the first run reorders', () => {
    // With the server's proposal emptied, only the preferred product id can lead to an owned
    // package.
    const b = breakdown({ initial_package_selection: [] });
    // Both purchases match "pkg-20"; the search runs over the sorted list, so it stops at
    // pp-early, whose companion list brings in pp-late.
    expect(ids(run(b, { preferredPkgId: 'pkg-20', firstRun: false }).selectedPkgs)).toEqual(['pp-early', 'pp-late']);
    expect(ids(run(breakdown(), { firstRun: true }).purchased)).toEqual(['pp-early', 'pp-late']);
  });

  it('sorts by expiry in a stable order, unreadable dates last', () => {
    // "soon" and the empty text both give no date, so a and c keep their incoming order behind d
    // (February) and b (March).
    const sorted = sortByExpiry([owned('a', 'soon'), owned('b', '5 Mar 2030'), owned('c', ''), owned('d', '1 Feb 2030')]);
    expect(ids(sorted)).toEqual(['d', 'b', 'a', 'c']);
  });
});

describe('what the page shows', () => {
  // Only the main price is localised: "A$0.00" becomes "AUD 0.00", while the extra is appended as
  // it came, "+ A$35.00". Malaysia's price stays unchanged, and the word "procedure" in it turns
  // the joining space into a line break.
  it.each<[string, Parameters<typeof derive>[0], boolean, string, Partial<ReturnType<typeof derive>>]>([
    ['Singapore price', { selectedPkgs: [PAYG], selectedBreakdown: { total_price: '$70.00' }, canApplyPackage: true, pkgWithPAYG: false }, true, 'Singapore', { priceText: 'SGD 70.00', buttonLabel: 'Book Visit' }],
    ['Australian price with its extra', { selectedPkgs: [owned('p', '')], selectedBreakdown: { total_price: 'A$0.00', additional_total_price: '+ A$35.00' }, canApplyPackage: true, pkgWithPAYG: false }, true, 'Australia', { priceText: 'AUD 0.00 + A$35.00' }],
    ['procedures break the line', { selectedPkgs: [owned('p', '')], selectedBreakdown: { total_price: '2 procedure $0', additional_total_price: '+ $5' }, canApplyPackage: true, pkgWithPAYG: false }, true, 'Malaysia', { priceText: '2 procedure $0\n+ $5' }],
    ['top-up needed', { selectedPkgs: [owned('p', '', { topup_required: true })], canApplyPackage: true, pkgWithPAYG: false }, true, 'Singapore', { topUpNeeded: true, errorShown: true, errorText: ERR_NOT_ENOUGH_BALANCE, useText: undefined, buttonLabel: 'Top Up Now' }],
    ['short visits', { selectedPkgs: [owned('p', '', { min_appointment_hrs: 3 })], canApplyPackage: false, pkgWithPAYG: false }, true, 'Singapore', { errorShown: true, useText: '2 hours' }],
    ['a card needed for the balance', { selectedPkgs: [owned('p', '')], selectedBreakdown: { additional_total_price: '+ $5' }, canApplyPackage: true, pkgWithPAYG: true }, false, 'Singapore', { cardNeeded: true, buttonLabel: 'Add Card' }],
  ])('%s', (_name, sel, card, country, expected) => {
    expect(derive(sel, card, country)).toMatchObject(expected);
  });

  it('names the minimum hours in the short-visit error', () => {
    expect(derive({ selectedPkgs: [owned('p', '', { min_appointment_hrs: 3 })], canApplyPackage: false, pkgWithPAYG: false }, true, 'Singapore').errorText).toMatch(/^Package is only available for appointments that are 3h or longer\./);
  });

  it('sums the extra charges in cents and shows them only while they apply', () => {
    // Prices are added as 2000 + 1550 + 0 cents, the unreadable one counting as zero, which gives
    // 35.5.
    const f = owned('p', '', { additional_info: [{ price: 'SGD 20.00' }, { price: 'SGD 15.50' }, { price: 'SGD abc' }] });
    const charges = extraCharges({ selectedPkgs: [f], canApplyPackage: true, pkgWithPAYG: false }, false);
    expect(paygTotalOf(charges)).toBe(35.5);
    // A needed top-up hides the charges unless the balance option is on.
    expect(extraCharges({ selectedPkgs: [f], canApplyPackage: true, pkgWithPAYG: false }, true)).toEqual([]);
  });
});

describe('the hours a booking uses and the price left', () => {
  // With the balance option, 4 + 12 gives 16 and the plain figures are ignored. "hour" and "hours"
  // count as one unit, so 1 + 0.5 reads "1.5 hours"; only a total of exactly 1 is singular.
  it.each<[string, CheckoutPackage[], boolean, string | undefined]>([
    ['two purchases of a product together', [owned('a', '', { booking_will_use: '4 hours' }), owned('b', '', { booking_will_use: '10 hours' })], false, '14 hours'],
    ['with the balance option, their with-payg figures', [owned('a', '', { booking_will_use: '1 hours', booking_will_use_with_payg: '4 hours' }), owned('b', '', { booking_will_use_with_payg: '12 hours' })], true, '16 hours'],
    ['one hour', [owned('a', '', { booking_will_use: '1 hours' })], false, '1 hour'],
    ['half an hour more', [owned('a', '', { booking_will_use: '1 hour' }), owned('b', '', { booking_will_use: '0.5 hours' })], false, '1.5 hours'],
    ['a figure that is not hours', [owned('a', '', { booking_will_use: '2 procedures' })], false, '2 procedures'],
  ])('%s', (_name, chosen, withPayg, text) => {
    expect(derive({ selectedPkgs: chosen, canApplyPackage: true, pkgWithPAYG: withPayg }, true, 'Singapore').useText).toBe(text);
  });

  it('prices packages that do not cover the booking by what is left to pay', () => {
    // The normal list has no entry for "pkg-20", so the lookup falls back to the
    // package-plus-balance list even though that option is off.
    const b = breakdown({
      breakdowns: [{ package_id: 'payg', total_price: '$980.00' }],
      package_plus_payg_breakdowns: [{ package_id: 'pkg-20', total_price: '$0.00', additional_total_price: '+ $525.00' }],
    });
    const sel = run(b);
    expect(sel.selectedBreakdown?.additional_total_price).toBe('+ $525.00');
    expect(derive(sel, true, 'Singapore').priceText).toBe('SGD 0.00 + $525.00');
  });
});

describe('the confirm tap and the hand-back', () => {
  const base = { topUpNeeded: false, additionalPrice: false };
  // The first matching rule wins: the top-up row is Australian and not yet consented, yet the
  // top-up comes before consent.
  it.each<[string, Partial<typeof base>, CheckoutPackage | undefined, boolean, boolean, boolean, string]>([
    ['top-up first', { topUpNeeded: true }, owned('p', ''), false, true, false, 'topUp'],
    ['pay-as-you-go without a card: its sheet', {}, PAYG, false, false, false, 'paygSheet'],
    ['an extra price without a card: card entry', { additionalPrice: true }, owned('p', ''), false, false, false, 'addCard'],
    ['Australia asks first', {}, PAYG, true, true, false, 'consent'],
    ['then hands back', {}, PAYG, true, true, true, 'handBack'],
  ])('%s', (_name, d, first, card, au, consented, step) => {
    expect(confirmStep({ ...base, ...d }, first, card, au, consented, true)).toBe(step);
  });

  it('a payment link never hands back', () => {
    // The last argument says the page was not opened from a booking; every earlier rule passes,
    // leaving "none".
    expect(confirmStep(base, PAYG, true, false, false, false)).toBe('none');
  });

  it.each([
    ['pay-as-you-go: its id, no packages, no preferred package', [PAYG], { pay_as_you_go_package_id: 'payg', purchased_package_ids: undefined, preferredPkgId: undefined }],
    ['packages, balance or not: only their purchase ids', [owned('a', ''), owned('b', '')], { pay_as_you_go_package_id: undefined, purchased_package_ids: ['a', 'b'], preferredPkgId: 'pkg-20' }],
  ])('%s', (_name, chosen, expected) => {
    // The preferred id is passed in both rows; pay-as-you-go must drop it and leave the purchase
    // ids undefined.
    expect(handBackOf(chosen, 'SGD 70.00', 'pkg-20', 0)).toMatchObject({ total_price: 'SGD 70.00', selectedPaymentMethod: 'card', ...expected });
  });
});

it('turns a checkout package into the sheet’s package', () => {
  // Several names shift: count becomes total_duration, remaining_desc becomes total_duration_desc,
  // and the full text takes over remaining_desc. Without an hourly rate, the procedure rate is
  // used.
  expect(
    toAvailablePackage({ package_id: 'x', procedure_rate: '80', unselected_desc: 'procedure', expiry_date_time: '2030-01-01T00:00:00Z', count: 10, remaining: 2, remaining_desc: 'Procedures', remaining_desc_full: '2 of 10 left' }),
  ).toMatchObject({ rate: '80', rate_desc: 'procedure', expiry_date: '2030-01-01T00:00:00Z', total_duration: 10, total_duration_desc: 'Procedures', remaining_duration: 2, remaining_desc: '2 of 10 left' });
});
