/*
 * Checks the booking draft store by calling it directly, without rendering: what a new or cleared
 * draft holds, when a booking is allowed, which texts the checklist shows and how lookups,
 * recipients and preferences are worked out. The clock is fixed for the whole file and the stores
 * and the fake host are new for each test. The booking checks fill a complete draft with
 * readyDraft and then change what the case is about, so the result can be put down to that change.
 * Lookups get their answers when the fake host is flushed, so their results are read after that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { bookingServiceType } from '../shell/bookingContext';
import type { CareLocation, CareRecipient } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { BookingViewManager, DATE_PASSED } from './BookingViewManager';
import { freshStores, inHours, readyDraft, RECIPIENT, restoreClock, SG_ADDRESS, useBookingClock } from './testKit';

let fake: FakeHost;
let m: BookingViewManager;

// The expected texts contain literal dates and times, so the clock has to stand still: it is 10:00
// on 5 February in the booking zone, and inHours counts from there.
beforeAll(useBookingClock);
afterAll(restoreClock);

// The host comes first, so that a request made while the stores are built would land in the fake
// and be seen.
beforeEach(() => {
  fake = installFakeHost();
  m = freshStores();
});

describe('the draft store', () => {
  it('starts from the own profile, keeping only the service types of its recommendations, and asks nothing', () => {
    freshStores({ country: 'Malaysia' });
    UserManager.instance.myself = {
      id: 'my-1',
      first_name: 'Mei',
      services_recommendations: { service_types: ['hpc'], adl_services: ['Bathing'] },
    };
    // freshStores has already built a draft store without this profile. Dropping it makes the next
    // access build one that starts from the profile.
    (BookingViewManager as unknown as { _instance?: unknown })._instance = undefined;
    const draft = BookingViewManager.instance;
    expect(draft.recipient).toEqual({ id: 'my-1', first_name: 'Mei', services_recommendations: { service_types: ['hpc'] } });
    // The draft left out adl_services, but the profile keeps them: the recommendations were
    // copied, not trimmed in place.
    expect(UserManager.instance.myself?.services_recommendations?.adl_services).toEqual(['Bathing']);
    expect(draft.localLocation).toEqual({ street_name: '', country: 'Malaysia' });
    expect(draft.visit_dates).toEqual([]);
    expect(draft.procedures).toEqual([]);
    expect(draft.recentBooking).toEqual({ locations: [], services: {}, is_first_visit: false, show_new_pcp_feature_badge: false });
    expect(fake.requests).toEqual([]);
  });

  it('clearScreen empties the form, clearAll the payment choice and lookups too, and both keep the rest', () => {
    readyDraft(m, 'hpc');
    // Gives the fields values that differ from their cleared state, so that both clearing and
    // keeping can be told from a field that was never set.
    Object.assign(m, {
      total_price: 'SGD 10.00',
      apptDateError: 'x',
      errorTitle: 'x',
      errorSubTitle: 'y',
      surcharge_price: 20,
      other_symptoms: 'tired',
      additional_price: '+ $5.00',
      visitDurations: [3],
      preferredPkgId: 'pkg-1',
      orignalCityStatesList: [{ _id: '1', region_name: 'Perth' }],
      suburbsList: ['Subiaco, WA, 6008'],
      localLocations: [SG_ADDRESS],
      cardInfo: { token: 'tok_1' },
    });
    m.purchased_package_ids = ['pp-1'];
    // Collects one entry per notification; the count just has to be above zero, so clearScreen may
    // notify more than once.
    const changes: number[] = [];
    m.subscribe(() => changes.push(1));

    m.clearScreen();
    // A cleared list is undefined, whereas a new draft starts with an empty one, so readers of
    // visit_dates and procedures must cope with both.
    expect(m.visit_dates).toBeUndefined();
    expect(m.procedures).toBeUndefined();
    expect(m.prefs).toBeUndefined();
    // The address goes back to a blank one that still carries the user's country, as in a new
    // draft.
    expect(m.localLocation).toEqual({ street_name: '', country: 'Singapore' });
    expect([m.errorTitle, m.errorSubTitle, m.selectedPackageName, m.surcharge_price]).toEqual(['', '', 'Pay as you go', 0]);
    expect(m.servicesRequest).toEqual({});
    // The package choice outlives clearScreen and goes with clearAll.
    expect(m.purchased_package_ids).toEqual(['pp-1']);
    expect(changes.length).toBeGreaterThan(0);

    m.clearAll();
    // The ids become undefined, while the lookup lists become empty arrays.
    expect([m.purchased_package_ids, m.preferredPkgId, m.orignalCityStatesList, m.suburbsList]).toEqual([undefined, undefined, [], []]);
    // kept by both
    expect([m.serviceType, m.recipient.id, m.selectedPaymentMethod, m.other_symptoms, m.additional_price, m.visitDurations]).toEqual([
      'hpc',
      'cr-1',
      'card',
      'tired',
      '+ $5.00',
      [3],
    ]);
    expect(m.cardInfo).toEqual({ token: 'tok_1' });
    expect(m.localLocations).toEqual([SG_ADDRESS]);
  });

  // The shell reads the type through its booking context, so a change on the store reaches the
  // date rules without a further call.
  it('lends its service type to the shell date rules', () => {
    m.serviceType = 'hpc';
    expect(bookingServiceType()).toBe('hpc');
  });
});

describe('address checks', () => {
  // Built on the Singapore address, so what it adds for Malaysia is the state and the district.
  const MY_ADDRESS: CareLocation = { ...SG_ADDRESS, country: 'Malaysia', state: 'Selangor', district: 'Petaling' };
  const AU_ADDRESS: CareLocation = {
    name: 'Home',
    street_number: '42',
    street_name: 'Chapel Street',
    suburb: 'Windsor',
    city: 'Melbourne',
    postcode: '3181',
    country: 'Australia',
  };

  // Columns are the name, the user's country, the address and whether it is incomplete. The same
  // SG_ADDRESS passes for a Singapore user but fails for a Malaysian one and for a user without a
  // country, so the user decides and not the address alone. A block number of one space counts as
  // missing.
  it.each<[string, string | undefined, CareLocation, boolean]>([
    ['an SG address for an SG user', 'Singapore', SG_ADDRESS, false],
    ['an SG-shaped address for an MY user', 'Malaysia', SG_ADDRESS, true],
    ['a full MY address', 'Malaysia', MY_ADDRESS, false],
    ['an AU address without city', 'Australia', { ...AU_ADDRESS, city: '' }, true],
    ['a full AU address', 'Australia', AU_ADDRESS, false],
    ['an SG address without block', 'Singapore', { ...SG_ADDRESS, block_number: ' ' }, true],
    ['any address before the user is known', undefined, SG_ADDRESS, true],
  ])('%s: incomplete is %s', (_name, country, location, incomplete) => {
    UserManager.instance.user = { country };
    m.localLocation = location;
    expect(m.addressFormHasError()).toBe(incomplete);
  });

  // The question itself must be answered: a text without an answer is still an error. A Yes needs
  // a text that is more than spaces, a No needs none.
  it.each<[boolean | undefined, string | undefined, boolean]>([
    [undefined, 'Ring twice', true],
    [true, ' ', true],
    [true, 'Ring twice', false],
    [false, '', false],
  ])('special instructions answered %s with %j: error %s', (answer, text, error) => {
    // Works on a spread copy, since SG_ADDRESS is shared with the other tests.
    m.localLocation = { ...SG_ADDRESS, has_special_instructions: answer, special_instructions: text };
    expect(m.hasAddressInstructionError()).toBe(error);
  });
});

describe('"Book Visit" disabled', () => {
  // The baseline for the table below: if a complete draft were refused here, its "disabled"
  // results would prove nothing.
  it.each(['tc', 'hm', 'ht', 'hpc'])('a complete %s draft may be booked', (type) => {
    readyDraft(m, type);
    expect(m.isBookingDisabled()).toBe(false);
  });

  // Each row names a service type, a defect and the edit that brings it about. The declined card
  // needs two edits, because a card error counts only when the card is to be charged, here through
  // the pay-as-you-go package. The past visit ran from 30 to 27 hours ago. The missing manual
  // transfer takes two edits as well, a fully dependent recipient and a request with daily
  // services alone. The last row edits nothing, since the empty type is the defect.
  it.each<[string, string, (d: BookingViewManager) => void]>([
    ['tc', 'no id number', (d) => (d.recipient.id_number = '')],
    ['tc', 'no photo id', (d) => delete d.recipient.id_photo_url],
    ['tc', 'the instruction question unanswered', (d) => delete d.localLocation.has_special_instructions],
    ['tc', 'no health answers', (d) => delete d.recipient.allergy],
    ['tc', 'no slot', (d) => (d.end_slot = undefined)],
    ['tc', 'a date error', (d) => (d.apptDateError = 'The selected time is no longer available. Please choose another time.')],
    ['hm', 'no symptoms', (d) => (d.symptoms = undefined)],
    ['hm', 'no services', (d) => (d.medical_services = [])],
    ['hm', 'an empty preference list', (d) => (d.prefs = { preferences: [] })],
    ['ht', 'no payment method', (d) => (d.selectedPaymentMethod = '')],
    ['ht', 'a past visit', (d) => (d.visit_dates = [{ start_date: inHours(-30), end_date: inHours(-27) }])],
    ['ht', 'a declined card that pays', (d) => ((d.cardInfo = { error_code: 'expired_card' }), (d.pay_as_you_go_package_id = 'payg'))],
    ['hpc', 'an incomplete address', (d) => (d.localLocation.postcode = '')],
    ['hpc', 'a request lacking its manual transfer', (d) => ((d.recipient.mobility_level = 'Fully Dependent'), (d.servicesRequest = { daily_services: ['Toileting'] }))],
    ['hpc', 'no preferences', (d) => (d.prefs = undefined)],
    ['', 'no service type', () => undefined],
  ])('%s with %s is disabled', (type, _name, breakIt) => {
    readyDraft(m, type);
    breakIt(m);
    expect(m.isBookingDisabled()).toBe(true);
  });

  it('asks the instruction question of tc only, and the card only when it is charged', () => {
    readyDraft(m, 'hm');
    delete m.localLocation.has_special_instructions;
    // The same missing answer disables a tc draft in the table above; a home medical one may be
    // booked.
    expect(m.isBookingDisabled()).toBe(false);
    readyDraft(m, 'ht');
    m.cardInfo = { error_code: 'expired_card' };
    // The card is declined, but nothing in this draft is charged to it, so the booking is allowed.
    expect(m.isBookingDisabled()).toBe(false);
    // A balance to pay brings the card into play, and its error now blocks the booking.
    m.additional_price = '+ $10.00';
    expect(m.isBookingDisabled()).toBe(true);
  });
});

describe('a Malaysian account without a card', () => {
  // the payment page hands nothing back there: the draft keeps its own package choice
  const unpaid = (type: string, pay: Partial<BookingViewManager>) => {
    // Fills a complete draft, then takes away the payment method and the card, which readyDraft
    // would otherwise leave in place. The country is set on the user as well as in the address,
    // since the address check looks at the user.
    UserManager.instance.user = { country: 'Malaysia' };
    readyDraft(m, type);
    m.localLocation = { ...SG_ADDRESS, country: 'Malaysia', state: 'Selangor', district: 'Petaling' };
    m.selectedPaymentMethod = '';
    m.cardInfo = {};
    // The later argument wins: the package fields are first blanked and then set from pay, so a
    // row with {} ends up with no priced choice.
    Object.assign(m, { pay_as_you_go_package_id: undefined, purchased_package_ids: undefined, additional_price: undefined }, pay);
  };

  // Without a payment method just one case may be booked: owned packages that leave nothing to
  // pay. A balance, pay-as-you-go or no choice at all keeps the button disabled, even with a
  // package id present.
  it.each<[string, string, Partial<BookingViewManager>, boolean]>([
    ['owned packages that cover the visit', 'hpc', { purchased_package_ids: ['pp-my-1'], total_price: 'RM0.00' }, false],
    ['owned packages that cover the visit', 'ht', { purchased_package_ids: ['pp-my-1'], total_price: 'RM0.00' }, false],
    ['packages with a balance left to pay', 'hpc', { purchased_package_ids: ['pp-my-1'], additional_price: '+ RM50.00' }, true],
    ['pay-as-you-go', 'hpc', { pay_as_you_go_package_id: 'payg' }, true],
    ['no priced choice', 'hpc', {}, true],
  ])('%s (%s) %j: "Book Visit" disabled is %s', (_name, type, pay, disabled) => {
    unpaid(type, pay);
    expect(m.isBookingDisabled()).toBe(disabled);
  });
});

describe('visit date validation', () => {
  // A visit that starts the given hours from the fixed time and lasts three hours by default:
  // at(6) runs from 16:00 to 19:00 on 5 February.
  const at = (hours: number, length = 3) => ({ start_date: inHours(hours), end_date: inHours(hours + length) });

  it('warns a Singapore last-minute personal-care visit and refuses the same for therapy and in Malaysia', () => {
    // readyDraft hands back the draft it filled, so the visit can be set in the same statement; m
    // is read below as that same store.
    readyDraft(m, 'hpc').visit_dates = [at(6)];
    // A warning still counts as valid. It has its own field, and apptDateError stays undefined
    // beside it.
    expect(m.validateAppointmentDate()).toBe(true);
    expect(m.apptDateWarning).toMatch(/^Care Pro availability may be limited on short notice/);
    expect(m.apptDateError).toBeUndefined();

    readyDraft(m, 'ht').visit_dates = [at(6)];
    expect(m.validateAppointmentDate()).toBe(false);
    // the earliest start, in the booking zone: now (10:00) plus 24 hours
    expect(m.apptDateError).toBe('Please select visit start time after 10:00 am Feb 06');

    UserManager.instance.user = { country: 'Malaysia' };
    readyDraft(m, 'hpc').visit_dates = [at(6)];
    expect(m.validateAppointmentDate()).toBe(false);
    // The first validation on this store set a warning; it must not linger once the visit is
    // refused.
    expect(m.apptDateWarning).toBeUndefined();
  });

  it('shows the last failing entry and keeps each entry its own error', () => {
    // Three cases in one list: no start at all, a start in 5 hours, which is inside the 24 hour
    // limit, and one in 60 hours, which is fine.
    readyDraft(m, 'ht').visit_dates = [{ end_date: inHours(3) }, at(5), at(60)];
    expect(m.validateAppointmentDate()).toBe(false);
    expect(m.visit_dates!.map((v) => v.error)).toEqual([DATE_PASSED, 'Please select visit start time after 10:00 am Feb 06', undefined]);
    // The second entry's message is shown: it replaced that of the first, and the valid third one
    // did not wipe it.
    expect(m.apptDateError).toBe('Please select visit start time after 10:00 am Feb 06');
  });

  it('names the home medical start rule in the booking zone', () => {
    // The visit would start at 11:00, one hour from now, and the earliest start named is 12:00.
    readyDraft(m, 'hm').visit_dates = [at(1)];
    expect(m.validateAppointmentDate()).toBe(false);
    expect(m.apptDateError).toBe('Please select visit start time after 12:00 PM');
  });

  it('applies the configured cut-off with its own message', () => {
    UserManager.instance.config = { visit_creation_cutoff_hours: 48 };
    // 30 hours would satisfy the 24 hour limit seen above but not the configured 48, which end at
    // 10:00 on 7 February. The message begins with a space and is compared exactly.
    readyDraft(m, 'ht').visit_dates = [at(30)];
    expect(m.validateAppointmentDate()).toBe(false);
    expect(m.apptDateError).toBe(' Session expired. Please select visit start time after 10:00 AM 7 Feb');
  });

  it('keeps an error an entry carries from an earlier validation', () => {
    // The date is fine in itself, at 60 hours. The error already on the entry is enough to refuse
    // it, so validation doesn't start by wiping entry errors.
    readyDraft(m, 'hpc').visit_dates = [{ ...at(60), error: 'Overlaps another visit' }];
    expect(m.validateAppointmentDate()).toBe(false);
    expect(m.apptDateError).toBe('Overlaps another visit');
  });
});

describe('checklist texts', () => {
  // The stored times are UTC and the texts are eight hours ahead: 14:00 becomes 10:00 PM, and
  // midnight becomes 08:00 AM of the next day, hence "+1". The overnight row adds its length of 10
  // hours, the row within one day does not. A schedule label takes the place of the visit's own
  // date, and a visit without its end gives no text instead of half of one.
  it.each<[string, Partial<BookingViewManager>, string]>([
    ['an overnight visit', { visit_dates: [{ start_date: '2030-02-07T14:00:00.000Z', end_date: '2030-02-08T00:00:00.000Z' }] }, 'Thu 07 Feb 2030 | 10:00 PM - 08:00 AM +1 (10h)'],
    ['a visit within one day', { visit_dates: [{ start_date: '2030-02-07T01:00:00.000Z', end_date: '2030-02-07T04:30:00.000Z' }] }, 'Thu 07 Feb 2030 | 09:00 AM - 12:30 PM'],
    ['a recurring schedule', { ongoing_schedule: { dates_label: 'Every Monday' }, visit_dates: [{ start_date: inHours(50), end_date: inHours(53) }] }, 'Every Monday'],
    ['no visits', { visit_dates: undefined }, ''],
    ['a visit without its end', { visit_dates: [{ start_date: inHours(50) }] }, ''],
  ])('date text of %s', (_name, fields, text) => {
    m.serviceType = 'hpc';
    Object.assign(m, fields);
    expect(m.getDateText()).toBe(text);
  });

  it('writes the teleconsultation slot long, and nothing without one', () => {
    readyDraft(m, 'tc');
    expect(m.getDateText()).toBe('Wed 06 February 2030, 10:00 am - 10:30 am');
    expect(m.getTCDateAndTime()).toEqual({ date: '2030-02-06', time: '10:00 am - 10:30 am' });
    // Taking away the start is enough to empty both results, although the end of the slot is still
    // set.
    m.start_slot = undefined;
    expect(m.getDateText()).toBe('');
    expect(m.getTCDateAndTime()).toEqual({ date: '', time: '' });
  });

  // An address line shorter than 20 characters gives no text: "1 A, Singapore, 123" has 19 and is
  // dropped, one more digit makes it 20 and it is shown. An empty unit number leaves no gap, the
  // instructions go on a line of their own, and a part that holds the word "undefined" rejects the
  // whole address.
  it.each<[string, CareLocation, string]>([
    ['19 characters', { block_number: '1', street_name: 'A', postcode: '123', country: 'Singapore' }, ''],
    ['20 characters', { block_number: '1', street_name: 'A', postcode: '1234', country: 'Singapore' }, '1 A, Singapore, 1234'],
    ['the instructions', { ...SG_ADDRESS, unit_number: '', has_special_instructions: true, special_instructions: 'Ring twice' }, '123 Tampines Street 11, Singapore, 521123\nRing twice'],
    ['a part reading undefined', { block_number: 'undefined', street_name: 'Tampines Street 11', postcode: '521123', country: 'Singapore' }, ''],
  ])('address text with %s', (_name, location, text) => {
    m.localLocation = location;
    expect(m.getAddressText()).toBe(text);
  });

  it('joins the health answers with " | " once all three are given', () => {
    m.recipient = { currently_on_medication: true, medication_details: 'Metformin', allergy: false };
    // Medication and allergy are answered but the symptoms are still missing, so there is no
    // partial text.
    expect(m.getPatientDeclearationText()).toBe('');
    m.symptoms = ['Fever', 'Cough'];
    // The No to allergies adds neither a part nor a separator.
    expect(m.getPatientDeclearationText()).toBe('Fever, Cough | Metformin');
    m.recipient.allergy = true;
    expect(m.getPatientDeclearationText()).toBe('Fever, Cough | Metformin | ');
  });

  it('lists home medical services before the procedures with their counts', () => {
    m.serviceType = 'hm';
    m.procedures = [
      { name: 'Wound Care', count: 2 },
      { name: 'Injection', count: 1 },
    ];
    // With no medical services set, the text starts straight with the procedures and has no
    // leading comma.
    expect(m.getServiceProcedureText()).toBe('2x Wound Care, 1x Injection');
    m.medical_services = ['Doctor Visit'];
    expect(m.getServiceProcedureText()).toBe('Doctor Visit, 2x Wound Care, 1x Injection');
  });

  it('sums up preferences without requested care pros, empty values or "Others" without details', () => {
    // Gender uses the key values and Language the older value; both are read. PreferredCP is left
    // out, Race has no values, and Pet says "Others" with the detail "None", which counts as no
    // detail, so these three add nothing to the text.
    m.prefs = {
      carepro_type: 'Nurse',
      number_of_cps: 3,
      preferences: [
        { title: 'Gender', values: ['Female'] },
        { title: 'PreferredCP', values: [{ cp_id: 'cp-1', cp_name: 'Grace' }] },
        { title: 'Language', value: ['English', 'Malay'] },
        { title: 'Pet', values: ['Others'], detail: 'None' },
        { title: 'Race', values: [] },
      ],
    };
    expect(m.getPreferenceText()).toBe('Nurse, 3 Care Pros, Gender: Female, Language: English, Malay');
  });

  it.each(['tc', 'hm', 'ht', 'hpc', ''])('an empty %s draft reads "" everywhere, never "undefined" or "NaN"', (type) => {
    m.serviceType = type;
    m.prefs = { preferences: [{ title: 'Gender' }] };
    // Two Yes answers without their details, the likeliest place for a missing value to slip into
    // the text.
    m.recipient = { currently_on_medication: true, allergy: true };
    m.symptoms = [];
    const texts = [m.getDateText(), m.getAddressText(), m.getServiceProcedureText(), m.getPreferenceText(), m.getSuburbStatePostalCodeString()];
    expect(texts).toEqual(['', '', '', '', '']);
    // Compared by pattern and not with "", because the separators between the parts may remain.
    expect(m.getPatientDeclearationText()).not.toMatch(/undefined|NaN/);
  });
});

describe('address lookups', () => {
  it('takes cities from an answer body and calls back nothing without one', async () => {
    const heard: unknown[] = [];
    fake.respond = () => ({ status: 200, body: { data: { cities: [{ _id: 'c-1', region_name: 'Perth' }] } } });
    m.getCityStates((list) => heard.push(list));
    // The fake settles its answer when the request is made and delivers it on the flush. That is
    // why three calls with three different answers can wait side by side.
    fake.respond = () => ({ status: 200 });
    m.getCityStates((list) => heard.push(list));
    fake.respond = () => ({ status: 404, body: { error_message: 'Not found' }, error: { message: 'Not found' } });
    m.getCityStates((list) => heard.push(list));
    await fake.flush();
    // Just the first call is heard: neither a success without a body nor a 404 runs its callback.
    expect(heard).toEqual([[{ _id: 'c-1', region_name: 'Perth' }]]);
    // The two later answers did not empty the list that the first one filled.
    expect(m.getStringsCityStates()).toEqual(['Perth']);
    expect(fake.requests.map((r) => [r.path, r.withLoader, r.withErrorAlert])[0]).toEqual(['care_recipient/city-states', true, true]);
  });

  it('asks the suburbs of the last city of that name, its id encoded', async () => {
    // Two cities share the name, and the last one is taken. Its id contains a slash, which
    // unencoded would split the path into one more segment.
    m.orignalCityStatesList = [
      { _id: 'c-1', region_name: 'Perth' },
      { _id: 'c/2', region_name: 'Perth' },
    ];
    m.localLocation = { city: 'Perth', suburb: 'Subiaco', state: 'WA', postcode: '6008' };
    fake.respond = () => ({ status: 200, body: { data: { suburb_state_postcode: ['Subiaco, WA, 6008'] } } });
    m.getSuburbStatePostal();
    await fake.flush();
    expect(fake.requests[0].path).toBe('suburb-state-postcode/c%2F2');
    expect(m.suburbsList).toEqual(['Subiaco, WA, 6008']);
    // Put together from the draft's own address fields, not picked from the fetched list.
    expect(m.getSuburbStatePostalCodeString()).toBe('Subiaco, WA, 6008');
  });

  it('posts the state for districts without a loader, and calls back [] without data', async () => {
    const heard: unknown[] = [];
    fake.respond = () => ({ status: 200, body: {} });
    m.getDistrict('Selangor', (d) => heard.push(d));
    await fake.flush();
    expect(fake.requests[0]).toMatchObject({ method: 'POST', path: 'districts', body: { state: 'Selangor' }, withLoader: false });
    // Unlike the city lookup, an answer without data still calls back, with an empty list.
    expect(heard).toEqual([[]]);
  });
});

describe('recipients', () => {
  // Has no care answers at all: the verified flag alone makes a recipient count as complete.
  const complete: CareRecipient = {
    id: 'cr-2',
    self_ca_verified: true,
  };

  it('puts the own profile first unless the list has it, matching by name when it has no id', () => {
    UserManager.instance.recipientsList = [RECIPIENT];
    // Without an id the profile is compared by its names and salutation.
    UserManager.instance.myself = { first_name: 'Mei', last_name: 'Tan', salutation: 'Ms' };
    expect(m.getAllRecipients().map((r) => r.first_name)).toEqual(['Mei', 'Ah Hua']);
    UserManager.instance.recipientsList = [RECIPIENT, { first_name: 'Mei', last_name: 'Tan', salutation: 'Ms' }];
    // The list already holds the profile, so it isn't added a second time.
    expect(m.getAllRecipients()).toHaveLength(2);
    // Callers get copies: renaming an entry of the result leaves the list in UserManager as it
    // was.
    m.getAllRecipients()[0].first_name = 'changed';
    expect(UserManager.instance.recipientsList[0].first_name).toBe('Ah Hua');
  });

  // Complete recipients win over later incomplete ones, so cr-3 is chosen although cr-4 comes
  // last. Among equals the last one is taken.
  it.each<[string, CareRecipient[], string | undefined]>([
    ['the last complete one', [complete, { id: 'cr-3', self_ca_verified: true }, { id: 'cr-4' }], 'cr-3'],
    ['the last one when none is complete', [{ id: 'cr-3' }, { id: 'cr-4' }], 'cr-4'],
    ['nothing without recipients', [], undefined],
  ])('defaults to %s', (_name, recipients, id) => {
    UserManager.instance.recipientsList = recipients;
    // The draft must have no id here, because a recipient already chosen comes before the list.
    m.recipient = {};
    expect(m.getDefaultRecipient()?.id).toBe(id);
    m.recipient = { id: 'cr-9' };
    // cr-9 isn't in the list, so the answer comes from the draft itself.
    expect(m.getDefaultRecipient()?.id).toBe('cr-9');
  });

  it('treats addresses as the same unless a field set on both differs', () => {
    // Name and street are each set on one side only and are passed over; the equal postcode
    // decides.
    expect(m.areSameLocation({ name: 'Home', postcode: '1' }, { street_name: 'A', postcode: '1' })).toBe(true);
    expect(m.areSameLocation({ name: 'Home', postcode: '1' }, { name: 'Office', postcode: '1' })).toBe(false);
  });
});

describe('preferences and procedures', () => {
  // checkPrefs fills a draft without preferences from the recent booking, so prefs is set back to
  // undefined before the later calls to make it start from there again.
  it('completes older values, drops requested care pros without a completed visit, and leaves the recent info alone', () => {
    m.serviceType = 'ht';
    const recent = {
      preferences: [
        { title: 'Gender', value: 'Female' },
        { title: 'PreferredCP', values: [{ cp_id: 'cp-1' }] },
      ],
    };
    m.recentBooking = { selected_preferences: recent };
    m.isFirstVisitCompleted = false;
    m.checkPrefs();
    // The single value is also given as a list under values, with the old key kept beside it.
    expect(m.prefs?.preferences).toEqual([{ title: 'Gender', value: 'Female', values: ['Female'] }]);
    // The recent booking still has both entries, so the dropped one was removed from a copy.
    expect(recent.preferences).toHaveLength(2);

    const titles = () => m.prefs?.preferences?.map((p) => p.title);
    m.prefs = undefined;
    // Not known is not the same as false: requested care pros go only when the visit is known not
    // to be completed.
    m.isFirstVisitCompleted = undefined;
    m.checkPrefs();
    expect(titles()).toEqual(['Gender', 'PreferredCP']);

    m.serviceType = 'hm';
    m.prefs = undefined;
    m.checkPrefs();
    // A home medical draft takes nothing over from the recent preferences.
    expect(titles()).toBeUndefined();
  });

  it('removes empty texts from value lists in place', () => {
    const values = ['', 'English', ' '];
    m.prefs = { preferences: [{ title: 'Language', value: values }, { title: 'PreferredCP', values: [{ cp_id: 'cp-1' }, ''] }] };
    m.removeEmptyStringInPreference();
    // Reads the array held by the test, not the one in prefs: the store has to shorten this very
    // array, and a new filtered one would leave it at three entries.
    expect(values).toEqual(['English']);
    // Entries that are objects stay, and the list under values is cleaned like the one under
    // value.
    expect(m.prefs.preferences![1].values).toEqual([{ cp_id: 'cp-1' }]);
  });

  it('replaces the last procedure of that name, and adds only when switched on', () => {
    m.procedures = undefined;
    // Without a switch value nothing is added, and no empty list is created either.
    m.toggleMedicalNursingServices({ name: 'Injection', count: 1 }, undefined);
    expect(m.procedures).toBeUndefined();
    m.toggleMedicalNursingServices({ name: 'Injection', count: 1 }, true);
    // Adds a second entry of the same name by hand, so that the next call has to pick one of the
    // two.
    m.procedures!.push({ name: 'Injection', count: 2 });
    m.toggleMedicalNursingServices({ name: 'Injection', count: 5 }, true);
    expect(m.procedures).toEqual([
      { name: 'Injection', count: 1 },
      { name: 'Injection', count: 5 },
    ]);
    // Switching off a name that isn't in the list changes nothing.
    m.toggleMedicalNursingServices({ name: 'Wound Care' }, false);
    // Removal goes by name, without a count, and takes the last match: the entry with count 5 goes
    // and the first one stays.
    m.toggleMedicalNursingServices({ name: 'Injection' }, false);
    expect(m.procedures).toEqual([{ name: 'Injection', count: 1 }]);
  });
});
