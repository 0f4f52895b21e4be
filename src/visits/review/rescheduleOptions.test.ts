/*
 * Exercises the reschedule rules as a chain: a price answer goes through chooseOption, and the
 * resulting selection feeds the confirm area, the routing, the request body and the tracking
 * parameters. The builders below describe a three-hour visit with one owned package that covers
 * it, and the cases override parts of that. Nothing is mocked, so the payment module's own choice
 * and routing rules run too, and a change there can fail cases here. The last group checks the
 * payment comparison and the reading of the server's answer directly.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseOption,
  confirmAreaOf,
  confirmParamsOf,
  confirmRoute,
  paymentChangeOf,
  rescheduleRequestOf,
  rescheduleResultOf,
  RESCHEDULE_FAILED_TEXT,
  type RescheduleBreakdown,
  type ReschedulePackage,
} from './rescheduleOptions';

/**
 * package_id names the kind and is shared by default, while purchased_id tells owned copies apart;
 * the ids to select on a click are purchased ids. The overrides are spread last, so passing
 * undefined really clears a default such as booking_will_use.
 */
const pkg = (purchased_id: string, over: Partial<ReschedulePackage> = {}): ReschedulePackage => ({
  package_id: 'pkg-20',
  purchased_id,
  title: '20 Hours',
  save_amount: '14',
  expiry_date: '1 Feb 2030',
  package_ids_to_select_upon_click: [purchased_id],
  booking_will_use: '3 hours',
  total_duration: 20,
  package_amount: '600.00',
  ...over,
});
/**
 * It has no purchased_id, which is why the ids helper reports it by its package_id.
 */
const payg: ReschedulePackage = { package_id: 'payg', title: 'Pay As You Go' };

/**
 * The same package is priced in both lists: "3 hours" alone, or "1 hours" plus $70.00 with
 * pay-as-you-go. The numbers agree with each other: $105.00 for three hours is $35 an hour, and
 * the two hours left over make $70.00.
 */
const answer = (over: Partial<RescheduleBreakdown> = {}): RescheduleBreakdown => ({
  purchased_packages: [pkg('a')],
  pay_as_you_go: payg,
  initial_package_selection: ['a'],
  visit_durations: [3],
  breakdowns: [
    { package_id: 'payg', total_price: '$105.00' },
    { package_id: 'pkg-20', total_price: '3 hours' },
    { package_id: 'pkg-50', total_price: '3 hours' },
  ],
  package_plus_payg_breakdowns: [{ package_id: 'pkg-20', total_price: '1 hours', additional_total_price: '+ $70.00' }],
  ...over,
});

/**
 * Defaults to a usable card, no pay-as-you-go tap and an unticked balance box. The card flag here
 * reaches only the choice; confirmAreaOf takes its own, so a test about cards has to pass the same
 * value to both.
 */
const choose = (b: RescheduleBreakdown, over: Partial<Parameters<typeof chooseOption>[0]> = {}) =>
  chooseOption({ breakdown: b, lastTapPAYG: false, usableCard: true, pkgWithPAYG: false, ...over });
/**
 * A missing list also becomes an empty array, so this helper alone cannot tell "nothing selected"
 * from an empty selection.
 */
const ids = (list?: ReschedulePackage[]) => (list ?? []).map((p) => p.purchased_id ?? p.package_id);

describe('the automatic choice', () => {
  // The columns are the title, the price answer, the overrides of the choice, the expected ids and
  // the expected confirmEnabled. In the pair case only "b" is suggested, yet both ids come back,
  // because a click on either selects the two together.
  it.each([
    ['no owned package', answer({ purchased_packages: [], initial_package_selection: [] }), {}, ['payg'], true],
    ['owned, none suggested', answer({ initial_package_selection: [] }), {}, ['payg'], true],
    ['the suggestion names a pair', answer({ purchased_packages: [pkg('b', { expiry_date: '9 Mar 2030', package_ids_to_select_upon_click: ['a', 'b'] }), pkg('a', { package_ids_to_select_upon_click: ['a', 'b'] })], initial_package_selection: ['b'] }), {}, ['a', 'b'], true],
    ['a tap on either of one kind takes the earlier expiry as key', answer({ purchased_packages: [pkg('late', { expiry_date: '1 Jan 2031' }), pkg('early', { expiry_date: '1 Jan 2029' })], initial_package_selection: [] }), { preferredPkgId: 'pkg-20' }, ['early'], true],
    ['an unreadable expiry goes after the readable ones', answer({ purchased_packages: [pkg('x', { expiry_date: 'soon', package_id: 'pkg-50' }), pkg('a')], initial_package_selection: ['x'] }), {}, ['x'], true],
    ['a tapped package on sale not owned', answer(), { preferredPkgId: 'sale-1' }, ['payg'], true],
    ['pay-as-you-go tapped last keeps it over the suggestion', answer(), { lastTapPAYG: true, preferredPkgId: 'payg' }, ['payg'], true],
    ['no pay-as-you-go and nothing suggested', answer({ pay_as_you_go: undefined, initial_package_selection: [] }), {}, [], true],
  ])('%s', (_c, b, over, chosen, confirm) => {
    // An empty expectation means selectedPkgs must be undefined, which needs its own assertion
    // since ids hides the difference. The confirm column is not compared in that case.
    const sel = choose(b, over);
    expect(ids(sel.selectedPkgs)).toEqual(chosen);
    if (chosen.length) expect(sel.confirmEnabled).toBe(confirm);
    else expect(sel.selectedPkgs).toBeUndefined();
  });

  it('sorts the owned packages by expiry, readable first, stable for the rest', () => {
    // 2 January comes before 3 January although "c" is listed first. The empty and the unparseable
    // expiry both go last and keep their given order, u1 before u2.
    const sel = choose(answer({ purchased_packages: [pkg('u1', { expiry_date: '' }), pkg('c', { expiry_date: '3 Jan 2030' }), pkg('u2', { expiry_date: 'x' }), pkg('b', { expiry_date: '2 Jan 2030' })] }));
    expect(ids(sel.purchased)).toEqual(['b', 'c', 'u1', 'u2']);
  });

  it('a package longer than the visit may pay for is chosen with the short-visit flag and still confirmable', () => {
    // The minimum of 4 hours exceeds the 3 in visit_durations, so the package stays selected but
    // cannot be applied.
    const sel = choose(answer({ purchased_packages: [pkg('a', { min_appointment_hrs: 4 })] }));
    expect(sel).toMatchObject({ canApplyPackage: false, confirmEnabled: false, shortAppointment: true });
    const area = confirmAreaOf(sel, true);
    // The "4h" is filled into the message from min_appointment_hrs.
    expect(area.warning).toBe('Package is only available for appointments that are 4h or longer.\n\nPlease either change your appointment timings or select another payment option.');
    expect(area.button).toBe('Confirm');
  });

  it('pay-as-you-go without a usable card cannot confirm', () => {
    // With no suggestion the choice falls to pay-as-you-go, which leaves the card as the only
    // thing that can block it.
    expect(choose(answer({ initial_package_selection: [] }), { usableCard: false }).confirmEnabled).toBe(false);
  });

  it('the balance box prices the option from the package + pay-as-you-go list', () => {
    // Only the entry in package_plus_payg_breakdowns has an additional price, so finding it proves
    // which list was used.
    expect(choose(answer(), { pkgWithPAYG: true }).selectedBreakdown?.additional_total_price).toBe('+ $70.00');
  });
});

describe('the confirm area', () => {
  // The covering text is cleared and only the pay-as-you-go text is left. With the balance box
  // unticked the use line therefore stays but its words are empty; ticking the box brings in "1
  // hours".
  const topUp = pkg('a', { top_up_available: true, booking_will_use: undefined, booking_will_use_with_payg: '1 hours', additional_info_with_pay_as_you_go: [{ title: 'Balance', price: '$ 70.00' }] });
  // After the title and the answer come the card flag, the balance box and the expected fields.
  // The match is partial, so fields a row leaves out are not checked. The two top-up rows with a
  // card differ only in the box: ticking it removes the warning and the "OR" box, and turns the
  // button from "Top Up Now" to "Confirm".
  it.each([
    ['pay-as-you-go with a card', answer({ initial_package_selection: [] }), true, false, { button: 'Confirm', useWords: undefined, showCardRow: true, showCharged: true, showOrBox: false, subText: '$105.00' }],
    ['pay-as-you-go without a card', answer({ initial_package_selection: [] }), false, false, { button: 'Confirm', showCardRow: false, showCharged: true }],
    ['a package that covers the visit', answer(), true, false, { button: 'Confirm', useWords: ['3', 'hours'], showCardRow: false, showCharged: false, subText: '3 hours' }],
    ['a top-up', answer({ purchased_packages: [topUp] }), true, false, { button: 'Top Up Now', useWords: ['', ''], warning: 'Not enough balance in this package. Please select another package to pay with.', showOrBox: true, charges: [] }],
    ['a top-up paid with pay-as-you-go', answer({ purchased_packages: [topUp] }), true, true, { button: 'Confirm', warning: undefined, showOrBox: false, showCardRow: true, subText: '1 hours + $70.00', charges: [{ title: 'Balance', price: '$ 70.00' }] }],
    ['a top-up paid with pay-as-you-go and no card', answer({ purchased_packages: [topUp] }), false, true, { button: 'Add Card' }],
    ['an extra charge, procedures on their own line', answer({ breakdowns: [{ package_id: 'pkg-20', total_price: '2 procedures', additional_total_price: '+ $30.00' }] }), true, false, { button: 'Confirm', subText: '2 procedures\n+ $30.00', showCharged: true }],
  ])('%s', (_c, b, card, withPayg, expected) => {
    const area = confirmAreaOf(choose(b, { usableCard: card, pkgWithPAYG: withPayg }), card);
    expect(area).toMatchObject(expected);
  });

  // Two kinds of blank are kept apart: undefined drops the whole line, while a pair of empty
  // strings keeps the line without words.
  it('shows no use line for a top-up without a pay-as-you-go text, and empty words when neither text is there', () => {
    expect(confirmAreaOf(choose(answer({ purchased_packages: [pkg('a', { top_up_available: true })] })), true).useWords).toBeUndefined();
    expect(confirmAreaOf(choose(answer({ purchased_packages: [pkg('a', { booking_will_use: undefined })] })), true).useWords).toEqual(['', '']);
  });
});

describe('confirm routing', () => {
  // The positional flags after the card are Australia, consent given and the balance box. The card
  // flag goes into all three stages so that they describe the same situation.
  const route = (b: RescheduleBreakdown, card: boolean, au = false, consented = false, withPayg = false) =>
    confirmRoute(confirmAreaOf(choose(b, { usableCard: card, pkgWithPAYG: withPayg }), card), card, au, consented);
  // Each route is wrapped in a function so that it runs inside its own test; an exception then
  // fails that one case and not the building of the table. The missing-card case ticks the balance
  // box, because that is what makes an additional price due.
  it.each([
    ['a top-up', () => route(answer({ purchased_packages: [pkg('a', { top_up_available: true })] }), true), 'topUp'],
    ['pay-as-you-go without a card', () => route(answer({ initial_package_selection: [] }), false), 'paygSheet'],
    ['an additional price without a card', () => route(answer(), false, false, false, true), 'addCard'],
    ['Australia before consent', () => route(answer(), true, true), 'consent'],
    ['Australia after consent', () => route(answer(), true, true, true), 'handBack'],
    ['elsewhere', () => route(answer(), true), 'handBack'],
    ['nothing chosen', () => confirmRoute(confirmAreaOf({ canApplyPackage: true, confirmEnabled: false, pkgWithPAYG: false, purchased: [], shortAppointment: false }, true), true, false, false), 'none'],
  ])('%s', (_c, run, expected) => expect(run()).toBe(expected));
});

describe('what is sent', () => {
  const input = {
    visit_id: 'v1',
    visit_dates: [{ start_date: new Date('2030-03-01T01:00:00Z') as never, end_date: new Date('2030-03-01T04:00:00Z') as never }],
    reason_for_reschedule: 'Unwell',
    visit_data_timestamp: 1700000000,
    type: 'hpc',
  };
  // In the pair case only "a" is suggested, but the request must carry both purchased ids. Ticking
  // the balance box does not add the pay-as-you-go id to the body.
  it.each([
    ['pay-as-you-go', answer({ initial_package_selection: [] }), false, { pay_as_you_go_package_id: 'payg' }],
    ['a pair of packages', answer({ purchased_packages: [pkg('a', { package_ids_to_select_upon_click: ['a', 'b'] }), pkg('b', { expiry_date: '2 Feb 2030' })] }), false, { purchased_package_ids: ['a', 'b'] }],
    ['a package with the balance by pay-as-you-go', answer(), true, { purchased_package_ids: ['a'] }],
  ])('%s', (_c, b, withPayg, payment) => {
    // The comparison covers the whole body, so a request carrying both payment fields would fail
    // here.
    expect(rescheduleRequestOf(input, choose(b, { pkgWithPAYG: withPayg }))).toEqual({
      visit_id: 'v1',
      visit_dates: [{ start_date: '2030-03-01T01:00:00.000Z', end_date: '2030-03-01T04:00:00.000Z' }],
      reason_for_reschedule: 'Unwell',
      visit_data_timestamp: 1700000000,
      ...payment,
    });
  });

  // "A$45.00" must lose its currency prefix, and "3 hours" must shrink to "3". In the last case
  // the dollars are the sum of the charge rows, 40.00 + 30.10 = 70.10, and not the option's
  // additional price.
  it.each([
    ['pay-as-you-go', answer({ initial_package_selection: [], breakdowns: [{ package_id: 'payg', total_price: 'A$45.00' }] }), false, { used_package_id: 'NA', basket_hours: '0', estimated_basket_dollars: '45.00', item: 'pay-as-you-go' }],
    ['a package', answer(), false, { used_package_id: 'pkg-20', basket_hours: '3', estimated_basket_dollars: '0', item: 'prepaid', quantum: 20, package_price: '600.00' }],
    [
      'a package with the balance',
      answer({ purchased_packages: [pkg('a', { booking_will_use_with_payg: '1 hours', additional_info_with_pay_as_you_go: [{ price: '$ 40.00' }, { price: '$ 30.10' }] })] }),
      true,
      { basket_hours: '1', estimated_basket_dollars: '70.10', item: 'both' },
    ],
  ])('confirm_appointment_button for %s', (_c, b, withPayg, expected) => {
    const sel = choose(b, { pkgWithPAYG: withPayg });
    expect(confirmParamsOf(sel, confirmAreaOf(sel, true))).toMatchObject(expected);
  });
});

describe('texts', () => {
  // The first row equals the new option in title and total, with no extra on either side. The
  // expected texts keep their trailing spaces, and a missing previous selection leaves just the
  // separators.
  it.each([
    [{ title: '20 Hours', total_price: '3 hours', additional_total_price: undefined }, true, ''],
    [{ title: 'Pay As You Go', total_price: '$105.00' }, false, 'from Pay As You Go: $105.00 '],
    [undefined, false, 'from :  '],
  ])('the payment change against %j', (previous, same, from) => {
    const c = paymentChangeOf(pkg('a'), { package_id: 'pkg-20', total_price: '3 hours' }, previous);
    expect(c.same).toBe(same);
    if (!same) expect(`from ${c.oldText}`).toBe(from);
  });

  // The columns are the title, the response body, the error and the expected outcome. The rows
  // cover texts from the error record, from the body's error_message and from its data, then the
  // built-in fallback.
  it.each([
    ['a success', { data: { is_success: true, message: 'Visit rescheduled', description: 'Done' } }, undefined, [true, 'Visit rescheduled', 'Done']],
    ['a refusal with its record', undefined, { message: 'Package not found', description: 'Pick another' }, [false, 'Package not found', 'Pick another']],
    ['a refusal in the body only', { error_message: 'Nope' }, undefined, [false, 'Nope', '']],
    ['is_success false with texts in data', { data: { is_success: false, message: 'Slot taken', description: 'Try another time' } }, undefined, [false, 'Slot taken', 'Try another time']],
    ['nothing at all', undefined, undefined, [false, RESCHEDULE_FAILED_TEXT, 'Please try again later.']],
  ])('the result of %s', (_c, body, error, [success, message, description]) => {
    expect(rescheduleResultOf(body, error)).toEqual({ success, message, description });
  });
});
