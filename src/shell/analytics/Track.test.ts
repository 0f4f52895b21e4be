/*
 * Checks what Track hands to the host for each product event: the name, the parameter map, and the
 * cases where nothing is sent. A test calls a Track method, then reads the calls recorded by the
 * fake host through `sent` or `lastParams`. The signed-in user, the configuration and the book-tab
 * context are shared between tests, so they are set again before each one, along with a fresh fake
 * host. The clock's date is pinned because lead times are counted from now.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { bookTabContext } from '../bookingContext';
import { installHost } from '../host';
import { UserManager } from '../UserManager';
import { Track, type TrackedCharge } from './Track';

let fake: FakeHost;
/**
 * Lead times are expected relative to this instant, so moving it changes the hours in the
 * assessment test but not in the cancellation tests, whose visits are computed from it.
 */
const NOW = new Date('2025-03-05T00:00:00Z');

/** Every product event sent, as [name, params]; params stay undefined when none were given. */
const sent = () => fake.callsOf('track').map(([name, params]) => [name, params]);
/**
 * Gives undefined both when nothing was sent and when the last event went bare; tests that must
 * tell these apart compare `sent()` instead.
 */
const lastParams = () => sent().at(-1)?.[1];

beforeEach(() => {
  fake = installFakeHost();
  // Only Date is replaced, so real timers and promises keep running; the date then stands still at
  // NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // UserManager is one instance for the whole process, so these assignments are what Track sees,
  // and they would carry over into the next test without this reset.
  UserManager.instance.user = { id: 'co-1', country: 'Malaysia' };
  UserManager.instance.config = {};
  bookTabContext.starting_from = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  UserManager.instance.user = {};
});

describe('never in the way', () => {
  it('swallows a failing host', () => {
    // The method is replaced on the bridge already installed, so Track meets the throw in its
    // normal call; the next beforeEach installs a fake host again, which is why nothing is put
    // back here.
    (fake.bridge as unknown as { track: () => void }).track = () => {
      throw new Error('analytics down');
    };
    expect(() => Track.get_started_button()).not.toThrow();
    expect(() => Track.charge_view_e({ type: 'visit' })).not.toThrow();
  });

  it('swallows a missing host', () => {
    installHost(undefined);
    expect(() => Track.add_card_button()).not.toThrow();
    expect(() => Track.next_payment_step({}, [1], 'ht')).not.toThrow();
  });
});

describe('names and parameter maps', () => {
  // A bare event records undefined, while an event with optional keys and none of them filled
  // records {}. login_success shows both sides of the second kind: no source gives {}, 'google'
  // gives one key.
  it('keeps "no parameters" apart from an empty map', () => {
    Track.account_created_e();
    Track.login_success();
    Track.login_success('google');
    expect(sent()).toEqual([
      ['account_created_e', undefined],
      ['login_success', {}],
      ['login_success', { source: 'google' }],
    ]);
  });

  // Each row is a label, a call and the name expected on the wire, with undefined meaning that no
  // event may go out. Several wire names differ from their method names in case or wording, and
  // some depend on the argument: onboarding_s(2) puts the number inside the name. Proposal answers
  // are matched exactly, so 'Approve' with a capital counts as a decline, and an outcome made of
  // spaces sends nothing.
  it.each<[string, () => void, string | undefined]>([
    ['onboarding_s(2)', () => Track.onboarding_s(2), 'onboarding_2_s'],
    ['start_ipca_button', () => Track.start_ipca_button(), 'start_IPCA_button'],
    ['start_selfca_button', () => Track.start_selfca_button(), 'Start_SelfCA_button'],
    ['cp_pre_proposal_turned_off_by_co', () => Track.cp_pre_proposal_turned_off_by_co(), 'proposal_turned_off_by_CO'],
    ['show_more_popup_e(true)', () => Track.show_more_popup_e(true), 'show_more_popup_e'],
    ['show_more_popup_e(false)', () => Track.show_more_popup_e(false), 'show_less_popup_e'],
    ['tl_show_all_button Completed', () => Track.tl_show_all_button('Completed Charges'), 'completed_charges_show_all_e'],
    ['tl_show_all_button Upcoming', () => Track.tl_show_all_button('Upcoming Charges'), 'pending_charges_show_all_e'],
    ['tl_show_all_button Tele-Consult', () => Track.tl_show_all_button('Tele-Consult Charges'), 'teleconsult_charges_show_all_e'],
    ['tl_show_all_button other', () => Track.tl_show_all_button('Past Charges'), undefined],
    ['cp_pre approve', () => Track.cp_pre_accept_decline_proposal('approve', { a: 1 }), 'cp_pre_accept_proposal'],
    ['cp_pre reject', () => Track.cp_pre_accept_decline_proposal('reject', { a: 1 }), 'cp_pre_decline_proposal'],
    ['cp_post approve', () => Track.cp_post_accept_decline_proposal('approve'), 'cp_post_accept_proposal'],
    ['cp_post other', () => Track.cp_post_accept_decline_proposal('Approve'), 'cp_post_decline_proposal'],
    ['expected outcome of spaces', () => Track.expected_outcome_added_e('   '), undefined],
    ['expected outcome', () => Track.expected_outcome_added_e('Walk unaided'), 'expected_outcome_added_e'],
    ['track_cr_selected_button', () => Track.track_cr_selected_button(), 'cr_selected_button'],
    ['tc_when_selected_e', () => Track.tc_when_selected_e('9:30 AM'), 'when_selected_e'],
    ['track_lets_make_appointment_e', () => Track.track_lets_make_appointment_e('Falls'), 'lets_make_appointment_e'],
    ['track_request_free_consult_e', () => Track.track_request_free_consult_e('Falls'), 'request_free_consult_e'],
    ['service_selected_button_ht', () => Track.service_selected_button_ht(['Physiotherapy']), 'service_selected_button'],
    ['charge_view_e without a charge', () => Track.charge_view_e(undefined), undefined],
    ['service_cp_preferences_submit without a record', () => Track.service_cp_preferences_submit(undefined), undefined],
  ])('%s sends %s', (_label, call, name) => {
    call();
    // Compares the whole list of names, so a second event from one call fails too; parameters are
    // left to the tests below.
    expect(sent().map(([n]) => n)).toEqual(name === undefined ? [] : [name]);
  });

  it('passes the caller map of a proposal event unchanged', () => {
    Track.cp_pre_review_proposal({ visit_id: 'v-1', proposals: 2 });
    expect(lastParams()).toEqual({ visit_id: 'v-1', proposals: 2 });
  });
});

describe('recipients and the signed-in user', () => {
  // The relationship normally goes out as it is, but 'Others' is replaced by the free text in
  // others_relationship, here 'Neighbour'. A recipient without a relationship still counts as
  // existing and just has no type, whereas no recipient at all means a new one.
  it.each([
    ['no recipient', undefined, { cr_status: 'new' }],
    ['the user', { id: 'co-1', relationship: 'Myself' }, { cr_status: 'existing', cr_type: 'myself' }],
    ['a parent', { id: 'cr-2', relationship: 'Father' }, { cr_status: 'existing', cr_type: 'Father' }],
    ['an other relation', { id: 'cr-3', relationship: 'Others', others_relationship: 'Neighbour' }, { cr_status: 'existing', cr_type: 'Neighbour' }],
    ['a recipient without a relationship', { id: 'cr-4' }, { cr_status: 'existing' }],
  ])('cr_selected_button with %s', (_label, recipient, params) => {
    Track.track_cr_selected_button(recipient);
    expect(sent()).toEqual([['cr_selected_button', params]]);
  });

  it('add_card_button names the user and country', () => {
    Track.add_card_button();
    expect(lastParams()).toEqual({ co_id: 'co-1', co_country: 'Malaysia' });
  });

  it('IPCA events read the book-tab origin and the request', () => {
    // Set after beforeEach has cleared it, and read by Track at the time of the call rather than
    // passed in.
    bookTabContext.starting_from = 'deeplink';
    // From 5 March 00:00 to 7 March 02:00 UTC is 48 + 2 = 50 hours of lead time. The single blank
    // in `instructions` counts as not given, the boolean becomes 'yes', and the place is the
    // country of the signed-in user, not the location of the request.
    Track.ipca_scheduled_e(
      { start_date: '2025-03-07T02:00:00Z', location: { name: 'Home' }, instructions: ' ' },
      { approximate_age: '80', spoken_languages: ['Hokkien'], have_infectious_diseases: true },
    );
    expect(lastParams()).toMatchObject({
      category: 'HPC_N',
      starting_from: 'deeplink',
      place: 'Malaysia',
      cr_age: '80',
      cr_languages: 'Hokkien',
      cr_infections: 'yes',
      ipca_location_name: 'Home',
      ipca_lead_time_hours: 50,
      special_instructions: 'non_specified',
    });
  });
});

describe('preferences and booking steps', () => {
  it('sends None for each preference without choices, and the care pro count', () => {
    // An empty preference list still yields every preference key, so 'None' is an explicit value
    // here and not a missing one.
    Track.service_cp_preferences_submit({ preferences: [] });
    expect(lastParams()).toEqual({
      cp_prefererence_gender: 'None',
      cp_prefererence_language: 'None',
      cp_prefererence_pets: 'None',
      cp_prefererence_race: 'None',
      cp_prefererence_religion: 'None',
      pcps_selected: '0_pcps',
    });
  });

  it('edit_pcp and updated_pcp send their counts as texts', () => {
    // The two calls take their numbers differently: edit_pcp gets the maximum and then the list of
    // chosen ids, which it counts (2), while updated_pcp gets the updated count first and the
    // maximum second.
    Track.edit_pcp('booking', 5, ['a', 'b']);
    Track.updated_pcp('visit_details', 2, 5);
    expect(sent()).toEqual([
      ['edit_pcp', { source: 'booking', max_pcp_num: '5', selected_pcp_num: '2' }],
      ['updated_pcp', { source: 'visit_details', updated_pcp_num: '2', max_pcp_num: '5' }],
    ]);
  });

  it('service_selected_button leaves out what is not set', () => {
    // Empty lists drop their keys altogether, unlike the preferences above; a list with one entry
    // arrives as plain text.
    Track.service_selected_button({ daily_services: ['Companionship'], nursing_procedures: [], additional_requirements: [] });
    expect(lastParams()).toEqual({ ADL_selected: 'Companionship' });
  });

  // The tuple follows the argument order of the call, in which the texts come medication first but
  // the flags come allergy first. Swapping the two flags would go unnoticed in these rows, except
  // that the last one pairs false with null.
  it.each<[string, [string | null | undefined, string | null | undefined, boolean | null | undefined, boolean | null | undefined], Record<string, unknown>]>([
    ['both answered with details', ['Panadol 500mg daily', 'Allergic to penicillin', true, true], { current_medication: 'yes', drug_allergy: 'yes', cr_has_drug_allergy: 'yes', cr_on_medication: 'yes' }],
    ['both answered No', ['', '   ', false, false], { current_medication: 'no', drug_allergy: 'no', cr_has_drug_allergy: 'no', cr_on_medication: 'no' }],
    ['a stored empty medication answer', [undefined, null, false, null], { current_medication: 'no', drug_allergy: 'no', cr_has_drug_allergy: 'no', cr_on_medication: 'no' }],
  ])('the health declaration sends flags and whether details were given, never the texts: %s', (_name, [medication, allergy, hasAllergy, onMedication], flags) => {
    Track.cr_completed_declaration_e(['Fever'], medication, allergy, hasAllergy, onMedication);
    expect(lastParams()).toEqual({ symptoms: ['Fever'], ...flags });
    // Searches everything that was sent, not just the expected keys, so a health text leaking
    // under a new key or in another event would be caught.
    expect(JSON.stringify(sent())).not.toMatch(/Panadol|penicillin/);
  });

  it('the home medical variant keeps the procedures as a list', () => {
    // The second procedure has no consumables and must not add an empty entry: the names stay a
    // list of two, while the consumables are joined into the text 'Syringe'.
    Track.service_selected_button_hm(['Doctor Consultation'], [{ name: 'Injection', consumables: ['Syringe'] }, { name: 'ECG' }]);
    expect(lastParams()).toEqual({ HM_service: 'Doctor Consultation', procedures: ['Injection', 'ECG'], consumables: 'Syringe' });
  });
});

describe('checkout', () => {
  // The middle element of each row is the full argument list. With 'payg-1' and 120 the basket
  // takes the total price, 'RM 120.00' cut to '120.00', and the package id is 'NA' even though a
  // package is passed. With an empty id and 0 the package is used, so only the additional price
  // counts, '20.00', and the package's total hours go out as quantum. Missing hours and price
  // become the text '0'.
  it.each([
    [
      'pay-as-you-go',
      [{ total_price: 'RM 120.00', additional_total_price: 'RM 20.00' }, 'payg-1', 120, { package_id: 'p-1', booking_will_use: '3 hours' }],
      { used_package_id: 'NA', basket_hours: '3', estimated_basket_dollars: '120.00', item: 'pay-as-you-go' },
    ],
    [
      'a package',
      [{ total_price: 'RM 120.00', additional_total_price: 'RM 20.00' }, '', 0, { package_id: 'p-1', booking_will_use: '4 hours', total_hours: 20, package_total: 'RM 500' }],
      { used_package_id: 'p-1', basket_hours: '4', estimated_basket_dollars: '20.00', item: 'prepaid', quantum: 20, package_price: 'RM 500' },
    ],
    [
      'a package without hours or extra price',
      [{}, undefined, undefined, { package_id: 'p-2' }],
      { used_package_id: 'p-2', basket_hours: '0', estimated_basket_dollars: '0', item: 'prepaid' },
    ],
  ])('confirm_appointment_button with %s', (_label, args, params) => {
    // The cast lets rows with differing argument types be spread into one call.
    (Track.confirm_appointment_button as (...a: unknown[]) => void)(...args);
    expect(sent()).toEqual([['confirm_appointment_button', params]]);
  });

  it('appointment_scheduled_e adds the visit ids to the full map', () => {
    Track.appointment_scheduled_e({ services: ['Physiotherapy'] }, {}, [2], 'ht', ['v-1', 'v-2']);
    expect(lastParams()).toMatchObject({ HT_service: 'Physiotherapy', source: 'app', visit_id: 'v-1, v-2' });
  });

  it('appointment_scheduled_e with visit ids is not sent when its map cannot be built; without ids it goes bare', () => {
    // An undefined request makes building the map fail. An event that should carry visit ids is
    // then dropped, while one without ids still goes out with no parameters, so the step itself is
    // counted.
    Track.appointment_scheduled_e(undefined as never, {}, [2], 'ht', ['v-1']);
    expect(sent()).toEqual([]);
    Track.appointment_scheduled_e(undefined as never, {}, [2], 'ht');
    Track.next_payments_button(undefined as never, {}, [2], 'ht');
    expect(sent()).toEqual([
      ['appointment_scheduled_e', undefined],
      ['next_payments_button', undefined],
    ]);
  });

  it('next_payment_step goes to the attribution channel', () => {
    Track.next_payment_step({ services: ['Physiotherapy'] }, [2], 'ht');
    // The duration list [2] becomes total_duration 2. This event must not appear on the product
    // channel as well, which the next check confirms.
    expect(fake.callsOf('trackAF')).toEqual([['Payment Step', expect.objectContaining({ HT_service: 'Physiotherapy', total_duration: 2 })]]);
    expect(sent()).toEqual([]);
  });

  it('the teleconsultation variants send the booking events under their names', () => {
    // The suffix stays out of the event name, so these land among the ordinary booking events.
    // Only the second call has a visit id, and it is the one `lastParams` reads; the start time is
    // the first half of the slot, with 'am' turned to 'AM'.
    Track.next_payments_buttonTC(undefined, '2025-03-06', '9:30 am - 10:00 am', 'Cough', {});
    Track.appointment_scheduled_eTC('ts-1', '2025-03-06', '9:30 am - 10:00 am', 'Cough', {});
    expect(sent().map(([n]) => n)).toEqual(['next_payments_button', 'appointment_scheduled_e']);
    expect(lastParams()).toMatchObject({ visit_id: 'ts-1', TM_start_time: '9:30 AM' });
  });
});

describe('wallet', () => {
  // Price is duration times rate, with a numeric text accepted as the rate: 10 × 45.5 = 455. When
  // neither factor is usable the result is 1, not 0 or NaN.
  it.each([
    ['no duration and a rate that is not a number', { package_id: 'p-1', total_duration: 0, rate: 'abc' }, 1],
    ['a numeric text rate', { package_id: 'p-1', total_duration: 10, rate: '45.5' }, 455],
  ])('package price with %s', (_label, pkg, price) => {
    Track.pricing_item_selected_e(pkg, true);
    // For this event pay-as-you-go is the caller's second argument; the confirm and cancel events
    // take no such argument.
    expect(lastParams()).toMatchObject({ package_price: price, pay_as_you_go: true });
  });

  it('package events name the first procedure of the terms, and judge pay-as-you-go by the saving', () => {
    // A saving of '50' marks a prepaid package, and the cancel call below, with no saving, is
    // judged pay-as-you-go. There the missing id becomes an empty text, while missing terms leave
    // the procedures key out.
    Track.pricing_item_confirm_e({ package_id: 'p-1', total_duration: 10, rate: 40, save_amount: '50', terms_policy: [{ items: [{ title: 'Wound care' }] }] });
    expect(lastParams()).toEqual({ package_id: 'p-1', quantum: 10, package_price: 400, package_procedures: 'Wound care', pay_as_you_go: false });
    Track.pricing_item_cancel_e({ total_duration: 10, rate: 40 });
    expect(lastParams()).toEqual({ package_id: '', quantum: 10, package_price: 400, pay_as_you_go: true });
  });

  // Missing amounts, durations and dates go out as the text '{}', but a missing status or unknown
  // type as an empty text. When a visit is both cancelled and refunded, the cancellation fee wins;
  // a refund alone wins over the visit type. The duration field holds either hours or a procedure
  // title, so '2 Hours' fills Charge_amount_hours and 'Wound Dressing' fills
  // Charge_amount_procedure.
  it.each<[string, TrackedCharge | undefined, Record<string, unknown>]>([
    ['no charge', undefined, { Charge_status: '', Charge_type: '', Charge_amount_PAYG: '{}', Charge_amount_hours: '{}', Charge_amount_procedure: '{}', visit_date: '{}' }],
    [
      'a cancelled and refunded visit',
      { type: 'visit', is_cancelled: true, is_refund: true, charge_status: 'paid', is_payg: true, amount: '30.00', currency: 'SGD', visit_duration: '2 Hours', visit_time: '5 Mar 2025' },
      { Charge_status: 'paid', Charge_type: 'cancellation_fee', Charge_amount_PAYG: '30.00 SGD', Charge_amount_hours: '2 Hours', Charge_amount_procedure: '{}', visit_date: '5 Mar 2025' },
    ],
    [
      'a refunded procedure',
      { type: 'visit', is_refund: true, visit_duration: 'Wound Dressing' },
      { Charge_status: '', Charge_type: 'refund', Charge_amount_PAYG: '{}', Charge_amount_hours: '{}', Charge_amount_procedure: 'Wound Dressing', visit_date: '{}' },
    ],
    ['an assessment', { type: 'ca' }, expect.objectContaining({ Charge_type: 'IPCA' })],
    ['a teleconsultation', { type: 'teleconsult' }, expect.objectContaining({ Charge_type: 'teleconsultation' })],
    ['a package', { type: 'package' }, expect.objectContaining({ Charge_type: 'package_purchase' })],
    ['an unknown kind', { type: 'gift' }, expect.objectContaining({ Charge_type: '' })],
  ])('report_issue_charges_e with %s', (_label, charge, params) => {
    Track.report_issue_charges_e(charge);
    expect(sent()).toEqual([['report_issue_charges_e', params]]);
  });

  it('charge_view_e has no visit date', () => {
    Track.charge_view_e({ type: 'claims', visit_time: '5 Mar' });
    // Comparing the keys pins their order as well, and would show a visit_date key holding
    // undefined, which toEqual ignores.
    expect(Object.keys(lastParams() as object)).toEqual(['Charge_status', 'Charge_type', 'Charge_amount_PAYG', 'Charge_amount_hours', 'Charge_amount_procedure']);
  });
});

describe('cancellations', () => {
  // Start times are in seconds, once as text and once as a number, since both forms must be read.
  // They lie 10 and 30.4 hours after NOW.
  const visits = [
    { id: 'v-1', visit_schedule: { start_timestamp: String(NOW.getTime() / 1000 + 10 * 3600) } },
    { id: 'v-2', visit_schedule: { start_timestamp: NOW.getTime() / 1000 + 30.4 * 3600 } },
  ];

  it('a failed cancellation carries only the outcome and the visit ids', () => {
    // Reason and fee are passed here too, so their absence below depends on the false flag alone.
    Track.visit_cancelled_s(false, visits, 'Unwell', '20');
    expect(lastParams()).toEqual({ cancellation_successful: 'no', visit_id: 'v-1, v-2' });
  });

  it('a successful one adds reason, count, fee and the lead times', () => {
    // Lead times are whole hours, so 30.4 is reported as 30; the minimum and maximum come from
    // different visits.
    Track.visit_cancelled_s(true, visits, 'Unwell', '20');
    expect(lastParams()).toEqual({
      cancellation_successful: 'yes',
      visit_id: 'v-1, v-2',
      reason: 'Unwell',
      total_visits_cancelled: 2,
      cancel_fee: '20',
      min_lead_time: 10,
      max_lead_time: 30,
    });
  });

  // A numeric 0 counts as an applied fee while an empty text, undefined and false do not, so a
  // plain truthiness test would break the second row.
  it.each([
    ['a fee text', '20.00', 'applied'],
    ['a numeric fee', 0, 'applied'],
    ['an empty fee', '', 'not_applied'],
    ['no fee', undefined, 'not_applied'],
    ['a false flag', false, 'not_applied'],
  ])('confirm_cancellation_e with %s', (_label, fee, applied) => {
    Track.confirm_cancellation_e(fee, 'Unwell', ['Travel', 'Cost']);
    expect(lastParams()).toEqual({ cancellation_fee: applied, co_primary_cancellation_reason: 'Unwell', co_secondary_cancellation_reasons: 'Travel, Cost' });
  });

  it('proceed_to_cancellation_e says not_specified for blank details', () => {
    Track.proceed_to_cancellation_e('  ', 3);
    expect(lastParams()).toEqual({ cancellation_details: 'not_specified', count_visits_selected: 3 });
  });
});

describe('help events', () => {
  it('put each key only when set', () => {
    // An empty text and undefined are both treated as not set. With no key left the event still
    // carries an empty map instead of going bare.
    Track.click_articles('How to book', '', undefined);
    Track.click_message_us();
    expect(sent()).toEqual([
      ['click_articles', { article_title: 'How to book' }],
      ['click_message_us', {}],
    ]);
  });
});
