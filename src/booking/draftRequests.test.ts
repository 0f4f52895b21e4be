/*
 * Drives the draft, booking, slot, care-pro and recipient calls of BookingViewManager against a
 * fake host, with no real network. A test usually fills the manager, sets the canned answer, makes
 * the call and flushes the host, then checks three things: the recorded requests, the arguments
 * the callback heard and the fields left on the manager. `fake` and `m` are shared by all the
 * tests and replaced before each one. Calls refused before a request answer synchronously, so
 * those tests check their results without a flush.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import { UserManager } from '../shell/UserManager';
import { BookingViewManager, SESSION_EXPIRED } from './BookingViewManager';
import { SelectServicesHelper } from './SelectServicesHelper';
import { ServicesHelper } from './ServicesHelper';
import { freshStores, inHours, readyDraft, RECIPIENT, restoreClock, SG_ADDRESS, useBookingClock } from './testKit';

let fake: FakeHost;
let m: BookingViewManager;

/**
 * Replaces the whole responder, so the given answer goes to whatever path is asked until the next
 * call. Tests with two outcomes therefore set a second answer after flushing the first.
 */
const answer = (a: FakeAnswer | undefined) => {
  fake.respond = () => a;
};
/**
 * Keeps only the event names, in call order; a test that cares about the event's details reads
 * `fake.callsOf('track')` itself.
 */
const analytics = () => fake.callsOf('track').map(([name]) => name);

beforeAll(useBookingClock);
afterAll(restoreClock);

// Request counts such as `toHaveLength(1)` hold only because each test starts with its own host
// record and its own manager.
beforeEach(() => {
  fake = installFakeHost();
  m = freshStores();
});

describe('loading a saved draft', () => {
  // The recipient has no id, so the load stops right after clearing. The old instruction must be
  // gone by then, which fixes the order: clear first, check the id second.
  it('clears the form first, even for a recipient without id, and then asks nothing', () => {
    m.specialInstruction = 'old';
    m.recipient = {};
    const heard: string[] = [];
    m.getBookingDraft((e) => heard.push(e));
    expect(heard).toEqual(['Empty recipient id']);
    expect(m.specialInstruction).toBeUndefined();
    expect(fake.requests).toEqual([]);
  });

  it('fills an hpc draft, shares its request with the services step and builds a missing escort text', async () => {
    m.serviceType = 'hpc';
    // The slash in the id shows that it is escaped into one path segment: `cr/1` must arrive as
    // `cr%2F1`, or the path would gain a level.
    m.recipient = { ...RECIPIENT, id: 'cr/1' };
    const services = { daily_services: ['Medical Escort'], medical_escort: { name: 'Ann', phone: '9123', is_medical_appointment: false, medical_appointment_detail: 'Eye check' } };
    answer({
      status: 200,
      body: {
        data: {
          location: SG_ADDRESS,
          visit_dates: [{ start_date: '2030-02-07T01:00:00.000Z', end_date: '2030-02-07T04:00:00.000Z' }],
          services,
          instructions: { special_instructions: 'Gloves', medical_escort_instructions: '' },
          selected_preferences: { preferences: [{ title: 'Gender', value: 'Female' }] },
          symptoms: ['Fever'],
        },
      },
    });
    const heard: string[] = [];
    m.getBookingDraft((e) => heard.push(e), false);
    await fake.flush();

    // The `false` given to getBookingDraft reaches the host as `withLoader`; the error alert is
    // off whatever the caller passes.
    expect(fake.requests[0]).toMatchObject({ method: 'GET', path: 'self-serve/get_service_draft/cr%2F1/hpc', withLoader: false, withErrorAlert: false });
    expect(heard).toEqual(['']);
    // `toBe` checks identity, not equality: the manager and the services step must hold the same
    // object, so that an edit through one is seen by the other.
    expect(m.servicesRequest).toBe(SelectServicesHelper.instance.servicesReq);
    expect(m.servicesRequest).toEqual(services);
    expect(m.specialInstruction).toBe('Gloves');
    // The draft's escort text was blank while its escort record was filled, so the text is built
    // from the visit, the address and the contact. The visit starts at 01:00 UTC, which is 09:00
    // AM in Singapore, eight hours ahead.
    expect(m.medical_escort_instructions).toBe(
      'Report at 09:00 AM at 123 Tampines Street 11, #05-12, Singapore, 521123 to Ann (9123) \n\nMedical Escort Description: Eye check\n\n',
    );
    // The saved preference had only a single `value`; after loading it also carries the list form,
    // `['Female']`.
    expect(m.prefs?.preferences).toEqual([{ title: 'Gender', value: 'Female', values: ['Female'] }]);
    // The flag is the negation of `isFirstVisit`, which is not true in this test.
    expect(m.saveAndGoBackToMainScreen).toBe(true);
    expect(fake.callsOf('track')).toContainEqual(['locations_selected_e', { filled: 'prefill', location_name: 'Home' }]);
  });

  // Both rows load an Australian address for an Australian user. Without a city the zone is left
  // as it was, Asia/Singapore; with Perth it moves to Australia/Perth.
  it.each<[string, object, string]>([
    ['without a city', { country: 'Australia', name: 'Home' }, 'Asia/Singapore'],
    ['with a city', { country: 'Australia', name: 'Home', city: 'Perth' }, 'Australia/Perth'],
  ])('sets an Australian booking zone only from an address %s', async (_name, location, zone) => {
    UserManager.instance.user = { country: 'Australia' };
    readyDraft(m, 'hpc');
    answer({ status: 200, body: { data: { location } } });
    m.getBookingDraft(() => {});
    await fake.flush();
    expect(ServicesHelper.instance.timezone).toBe(zone);
  });

  // A null draft and a server failure are told to the caller in the same way. The draft is filled
  // beforehand, so the undefined fields prove that the form was cleared and not merely never set.
  it.each<[string, FakeAnswer]>([
    ['no saved draft', { status: 200, body: { data: null } }],
    ['a failure', { status: 500, body: { error_message: 'Down' } }],
  ])('answers "Empty data" for %s, with the form cleared', async (_name, a) => {
    readyDraft(m, 'ht');
    answer(a);
    const heard: string[] = [];
    m.getBookingDraft((e) => heard.push(e));
    await fake.flush();
    expect(heard).toEqual(['Empty data']);
    expect([m.therapy_services, m.visit_dates, m.prefs]).toEqual([undefined, undefined, undefined]);
  });

  // The picture survives the clearing only while `idPhotoOf` equals the recipient's
  // `id_photo_url`. The answer holds no draft in either row, so the result depends on that
  // comparison alone.
  it.each([
    ['the recipient still holds the photo taken: its picture stays', 's3://id/new.jpg', 'aGVsbG8='],
    ['the recipient holds another photo: the picture goes', 's3://id/other.jpg', undefined],
  ])('%s', async (_name, held, shown) => {
    readyDraft(m, 'tc');
    m.recipient = { ...m.recipient, id_photo_url: 's3://id/new.jpg' };
    m.idPhotoBase64 = 'aGVsbG8=';
    m.idPhotoOf = 's3://id/new.jpg';
    // the checklist reloads the recipient before the draft
    m.recipient = { ...m.recipient, id_photo_url: held };
    answer({ status: 200, body: { data: null } });
    m.getBookingDraft(() => {});
    await fake.flush();
    expect(m.idPhotoBase64).toBe(shown);
  });

  // The type becomes part of the request path, so a value outside the bookable codes must be
  // stopped before a path is built from it.
  it('asks nothing for a type that is not bookable', () => {
    readyDraft(m, 'hpc').serviceType = '../user';
    const heard: string[] = [];
    m.getBookingDraft((e) => heard.push(e));
    expect(heard).toEqual(['Empty data']);
    expect(fake.requests).toEqual([]);
  });
});

describe('loading recent booking information', () => {
  // Four addresses come together here: the recipient's own, a copy of it, the office and a copy of
  // the office. Two remain, with the own one in front because it is put in the list before the
  // others are compared.
  it('offers the own address first, then each other one once, and keeps the visit dates', async () => {
    readyDraft(m, 'ht');
    m.recipient.location = { ...SG_ADDRESS };
    // Holds the reference, so that the later `toBe` fails even if the dates are replaced by an
    // equal array.
    const visits = m.visit_dates;
    const office = { name: 'Office', block_number: '9', street_name: 'Shenton Way', postcode: '068809', country: 'Singapore' };
    const data = {
      services: ['Physiotherapy'],
      locations: [{ ...SG_ADDRESS }, office, { ...office }],
      selected_location: office,
      is_first_visit: false,
      has_complete_visit: false,
      selected_preferences: { preferences: [{ title: 'PreferredCP', values: [{ cp_id: 'cp-1' }] }, { title: 'Gender', values: ['Female'] }] },
    };
    answer({ status: 200, body: { data } });
    const heard: unknown[][] = [];
    m._getRecentCrInfo((...args) => heard.push(args));
    await fake.flush();

    expect(fake.requests[0]).toMatchObject({ path: 'self-serve/recipients/therapy/cr-1', withLoader: false, withErrorAlert: false });
    // The second argument is the answer's `data` record, complete with the preference that the
    // draft itself drops.
    expect(heard).toEqual([['', data]]);
    expect(m.localLocations.map((l) => l.name)).toEqual(['Home', 'Office']);
    expect(m.localLocation).toEqual(office);
    expect(m.visit_dates).toBe(visits);
    expect(m.therapy_services).toEqual(['Physiotherapy']);
    // The middle value is a real `false` because the answer said so; an answer without that field
    // would leave it undefined. The last one is true because `is_first_visit` is exactly false.
    expect([m.isFirstVisit, m.isFirstVisitCompleted, m.saveAndGoBackToMainScreen]).toEqual([false, false, true]);
    // requested care pros go without a completed visit, but only from the draft's own copy
    expect(m.prefs?.preferences?.map((p) => p.title)).toEqual(['Gender']);
    expect(m.recentBooking.selected_preferences?.preferences).toHaveLength(2);
  });

  // Three endings are checked in turn: no id gives a code, a type that cannot be booked gives an
  // empty text, and an answer without data gives "Empty data". Unlike loading a draft, none of
  // them clears the form, so the medical services set by readyDraft are still there at the end.
  it('answers codes without a request, and "Empty data" without touching the draft', async () => {
    const heard: unknown[][] = [];
    m.recipient = {};
    m._getRecentCrInfo((...args) => heard.push(args));
    readyDraft(m, 'hm').serviceType = 'ca';
    m._getRecentCrInfo((...args) => heard.push(args));
    expect(fake.requests).toEqual([]);

    m.serviceType = 'hm';
    answer({ status: 200, body: {} });
    m._getRecentCrInfo((...args) => heard.push(args));
    await fake.flush();
    expect(heard).toEqual([['Empty recipient id'], [''], ['Empty data']]);
    expect(m.medical_services).toEqual(['Doctor Visit']);
  });
});

describe('saving and booking', () => {
  // Written out instead of imported from the path constants, so a changed constant makes these
  // tests fail.
  const PATHS: Record<string, string> = {
    tc: 'self-serve/teleconsult/confirm-appointment-v2',
    hm: 'self-serve/home-medical/confirm-appointment',
    ht: 'self-serve/therapy/confirm-appointment',
    hpc: 'self-serve/hpc/confirm-appointment',
  };

  // Sets more than any one service type sends. A therapy draft, for instance, also gets procedures
  // and a start slot, which lets the body test show that each type posts only its own fields.
  function prepared(type: string): BookingViewManager {
    readyDraft(m, type);
    m.recipient.medication_details = 'Metformin';
    m.cardInfo = { token: 'tok_once', saveForFuture: false };
    m.pay_as_you_go_package_id = 'payg';
    m.specialInstruction = 'Gloves';
    m.medical_escort_instructions = 'Report at 09:00 AM';
    m.attachments = ['s3://memo.jpg'];
    m.procedures = [{ name: 'Injection', count: 1 }];
    m.start_slot = '2030-02-06T10:00:00+08:00';
    return m;
  }

  // The part of the body that all four types share. Fields the manager leaves undefined need no
  // entry, because `toEqual` ignores undefined keys.
  const common = (draft: boolean) => ({
    cr_id: 'cr-1',
    draft,
    location: SG_ADDRESS,
    symptoms: ['Fever'],
    medication_details: 'Metformin',
    selected_preferences: { preferences: [{ title: 'Gender', values: ['Female'] }] },
    visit_dates: [{ start_date: '2030-02-07T06:00:00.000Z', end_date: '2030-02-07T09:00:00.000Z' }],
    pay_as_you_go_package_id: 'payg',
    stripe_payment_token: 'tok_once',
  });

  // The part that differs by type. The start slot was set as 10:00 at +08:00 and is expected as
  // 02:00 UTC. For hpc the special instructions sit inside `instructions`, while hm and ht send
  // them at the top level.
  const further: Record<string, object> = {
    tc: { start_time: '2030-02-06T02:00:00.000Z', end_time: '2030-02-06T02:30:00.000Z', doctor_id: 'doc-1' },
    hm: { services: ['Doctor Visit'], procedures: [{ name: 'Injection', count: 1 }], special_instructions: 'Gloves' },
    ht: { services: ['Physiotherapy'], special_instructions: 'Gloves', attachments: ['s3://memo.jpg'] },
    hpc: {
      services: { daily_services: ['Personal Care & Hygiene'] },
      instructions: { special_instructions: 'Gloves', medical_escort_instructions: 'Report at 09:00 AM' },
    },
  };

  // Four types times two draft values make eight cases. Saving and booking post to the same path
  // and differ only in the `draft` flag.
  it.each(['tc', 'hm', 'ht', 'hpc'].flatMap((type) => [true, false].map((draft) => [type, draft] as const)))(
    '%s with draft %s posts its body to its path, with the loader and without the host message',
    async (type, draft) => {
      prepared(type);
      answer({ status: 200, body: { data: { is_success: true, visit_ids: ['v-1'] } } });
      const heard: unknown[][] = [];
      m.bookService(draft, (...args) => heard.push(args));
      await fake.flush();
      const expected = { ...common(draft), ...further[type] };
      expect(fake.requests).toEqual([{ method: 'POST', path: PATHS[type], body: expected, withLoader: true, withErrorAlert: false }]);
      // The request carries the card token, but the body handed back to the caller must not, so it
      // is taken out of the expectation here.
      const { stripe_payment_token: _token, ...handedBack } = expected;
      expect(heard).toEqual([[null, handedBack, { data: { is_success: true, visit_ids: ['v-1'] } }]]);
      // The event is expected once in all eight cases, so saving a draft is tracked like a
      // booking.
      expect(analytics()).toEqual(['confirm_appointment_button']);
    },
  );

  // `prepared` sets up a card whose token would be sent. Each row changes just one condition, and
  // either change alone must keep the token out.
  it.each<[string, object]>([
    ['a card saved for future use', { cardInfo: { token: 'tok_1', saveForFuture: true } }],
    ['another payment method', { selectedPaymentMethod: 'fpx' }],
  ])('sends no card token for %s', async (_name, fields) => {
    prepared('ht');
    Object.assign(m, fields);
    answer({ status: 200, body: { data: { is_success: true } } });
    m.bookService(true, () => {});
    await fake.flush();
    expect(fake.requests[0].body).not.toHaveProperty('stripe_payment_token');
  });

  // The therapy visit starts 10 hours from now, the home medical one started 3 hours ago. The same
  // dates are then saved with `draft` true, which skips the start-time rule, and exactly one
  // request is recorded.
  it.each<[string, string, number, string]>([
    ['therapy 10 hours ahead', 'ht', 10, SESSION_EXPIRED],
    ['home medical that already started', 'hm', -3, SESSION_EXPIRED],
  ])('refuses %s without a request or the confirm event, but saves it as a draft', async (_name, type, hours, text) => {
    readyDraft(m, type).visit_dates = [{ start_date: inHours(hours), end_date: inHours(hours + 3) }];
    m.errorSubTitle = 'old';
    const heard: unknown[][] = [];
    m.bookService(false, (...args) => heard.push(args));
    expect(heard).toEqual([[text]]);
    // The old subtitle is replaced by an empty one, so no text from an earlier error stays beside
    // the new title.
    expect([m.errorTitle, m.errorSubTitle]).toEqual([text, '']);
    expect(fake.requests).toEqual([]);
    expect(analytics()).toEqual([]);
    // The one snack bar comes from the date rule, before any request exists.
    expect(fake.callsOf('showSnackBar')).toHaveLength(1);

    answer({ status: 200, body: { data: { is_success: true } } });
    m.bookService(true, (...args) => heard.push(args));
    await fake.flush();
    expect(fake.requests).toHaveLength(1);
  });

  // The visit starts in 6 hours and the configured cut-off is 4, so it is still far enough ahead.
  // The null error means that the booking went through.
  it('books a confirmed last-minute Singapore personal-care visit within the configured cut-off', async () => {
    UserManager.instance.config = { visit_creation_cutoff_hours: 4 };
    readyDraft(m, 'hpc').visit_dates = [{ start_date: inHours(6), end_date: inHours(9) }];
    answer({ status: 200, body: { data: { is_success: true, visit_ids: ['v-1'] } } });
    const heard: unknown[] = [];
    m.bookService(false, (e) => heard.push(e));
    await fake.flush();
    expect(heard).toEqual([null]);
  });

  // The rows fix the order in which a failure text is found: the error record's message, then the
  // body's `error_message`, then an empty text. The last row shows that an error message makes the
  // call a failure even beside status 200.
  it.each<[string, FakeAnswer, string]>([
    ['the error message first', { status: 422, body: { error_message: 'From body' }, error: { message: 'From error' } }, 'From error'],
    ['the body message with an empty error record', { status: 422, body: { error_message: 'From body' }, error: {} }, 'From body'],
    ['an empty text for a bare 500', { status: 500 }, ''],
    ['an error text beside status 200', { status: 200, body: { data: {} }, error: { message: 'Card declined' } }, 'Card declined'],
  ])('reads a failure: %s', async (_name, a, text) => {
    readyDraft(m, 'hpc');
    m.errorSubTitle = 'old';
    answer(a);
    const heard: unknown[][] = [];
    m.bookService(false, (...args) => heard.push(args));
    await fake.flush();
    // The inner list has one entry, so after a failure the callback receives neither a body nor an
    // answer.
    expect(heard).toEqual([[text]]);
    expect([m.errorTitle, m.errorSubTitle]).toEqual([text, '']);
  });

  it('never hands the card token to the console, analytics or crash reports', async () => {
    const logged = vi.fn();
    // All five console methods share one mock, so a single check covers every level.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(logged);
    prepared('hpc');
    answer({ status: 422, body: { error_message: 'No' }, error: { message: 'No' } });
    m.bookService(false, () => {});
    answer({ status: 200, body: { data: { is_success: true } } });
    m.bookService(true, () => {});
    await fake.flush();
    // Makes sure that the token really was sent in both requests; otherwise its absence from the
    // other calls would prove nothing.
    expect(fake.requests.every((r) => (r.body as { stripe_payment_token?: string }).stripe_payment_token === 'tok_once')).toBe(true);
    // The post call itself is left out because the token has to travel there. Every other host
    // call is searched as one text together with the console arguments.
    const outside = JSON.stringify([fake.calls.filter((c) => c.op !== 'callPostApi'), logged.mock.calls]);
    expect(outside).not.toContain('tok_once');
  });

  it('refuses a service type it cannot book', () => {
    readyDraft(m, 'hpc').serviceType = 'ca';
    const heard: unknown[] = [];
    m.bookService(true, (e) => heard.push(e));
    expect(heard).toEqual(['Please choose a service to book']);
    expect(fake.requests).toEqual([]);
  });
});

describe('teleconsultation slots', () => {
  // The second request fails, yet `slotsList` still holds the day from the first. Success calls
  // back with no argument at all, hence the empty list in `heard`.
  it('keeps the days of the answer, or reads the failure', async () => {
    const heard: unknown[][] = [];
    answer({ status: 200, body: { data: { available_slots: [{ date_iso: '2030-02-06', slots: [] }] } } });
    m.getTCSlots((...args) => heard.push(args));
    await fake.flush();
    answer({ status: 503, error: { message: 'Busy' } });
    m.getTCSlots((...args) => heard.push(args));
    await fake.flush();
    expect(fake.requests[0]).toMatchObject({ path: 'self-serve/teleconsult/slots', withLoader: false, withErrorAlert: false });
    expect(m.slotsList).toEqual([{ date_iso: '2030-02-06', slots: [] }]);
    expect(heard).toEqual([[], ['Busy']]);
  });
});

describe('previous care pros', () => {
  // The space in the id is escaped to `%20` and `hpc` appears as `HPC` in the path. Both host
  // flags are true although the call passes neither, so they come from the defaults.
  it('asks with the type in capitals and calls back the list, or the error text', async () => {
    readyDraft(m, 'hpc').recipient.id = 'cr 1';
    const heard: unknown[][] = [];
    answer({ status: 200, body: { data: { pcp: [{ cp_id: 'cp-1', cp_name: 'Grace' }] } } });
    m.getCrPcpsByServiceType((...args) => heard.push(args));
    await fake.flush();
    answer({ status: 404, body: { error_message: 'Not found' }, error: { message: 'Not found' } });
    m.getCrPcpsByServiceType((...args) => heard.push(args));
    await fake.flush();
    expect(fake.requests[0]).toMatchObject({ path: 'self-serve/recipients/pcp/cr%201/HPC', withLoader: true, withErrorAlert: true });
    expect(heard).toEqual([[null, [{ cp_id: 'cp-1', cp_name: 'Grace' }]], ['Not found']]);

    // The text ends in a valid code but is not one as a whole, so the request count stays at two.
    m.serviceType = 'x/../HPC';
    m.getCrPcpsByServiceType(() => {});
    expect(fake.requests).toHaveLength(2);
  });

  // The callback reads the badge at the moment it runs, so each recorded pair shows whether the
  // flag was already cleared by then. The first answer has status 200 but `is_success` false, and
  // the badge stays.
  it('clears the "NEW" badge before calling back, and only when the server says so', async () => {
    readyDraft(m, 'ht').recentBooking.show_new_pcp_feature_badge = true;
    const seen: unknown[] = [];
    answer({ status: 200, body: { data: { is_success: false } }, error: { message: 'Try again' } });
    m.upsertPcpHasRead((e) => seen.push([e, m.recentBooking.show_new_pcp_feature_badge]));
    await fake.flush();
    answer({ status: 200, body: { data: { is_success: true } } });
    m.upsertPcpHasRead((e) => seen.push([e, m.recentBooking.show_new_pcp_feature_badge]));
    await fake.flush();
    expect(fake.requests[0].body).toEqual({ service_type: 'HT', cr_id: 'cr-1' });
    expect(seen).toEqual([
      ['Try again', true],
      [null, false],
    ]);
  });
});

describe('saving the recipient', () => {
  it.each<[string, string, boolean]>([
    ['an https photo address', 'https://cdn.example.com/id.jpg', false],
    ['a storage path', 's3://ids/cr-1.jpg', true],
  ])('with %s keeps the record whole and sends the photo only when it is a storage path', async (_name, photo, sent) => {
    m.recipient = { ...RECIPIENT, id_photo_url: photo, allergy_details: undefined };
    // Requests and the callback write into the same list, which makes their relative order
    // visible: the save, then the callback, then the new fetch of the recipients.
    const order: string[] = [];
    fake.respond = (req) => {
      order.push(`${req.method} ${req.path}`);
      return { status: 200, body: { data: { is_success: true, id: 'cr-1' } } };
    };
    m.upsertCareRecipient((e, id) => order.push(`callback ${JSON.stringify([e, id])}`), true);
    await fake.flush();
    const body = fake.requests[0].body as Record<string, unknown>;
    expect('id_photo_url' in body).toBe(sent);
    // `in` tells a missing key from an undefined value; the undefined allergy details must be left
    // out of the body altogether.
    expect('allergy_details' in body).toBe(false);
    expect(body.self_ca_submitted).toBe(true);
    // Only the request may lose the photo: the https address must still be on the held recipient
    // after the save.
    expect(m.recipient.id_photo_url).toBe(photo);
    expect(order).toEqual(['POST self-serve/recipient', 'callback ["","cr-1"]', 'GET self-serve/recipients']);
  });

  // The empty error record has no message, so the text comes from the body. The second path shows
  // that the list is fetched after a failure too, and the omitted last argument counts as `false`.
  it('reads a failed save and still fetches the recipients again', async () => {
    m.recipient = { ...RECIPIENT };
    answer({ status: 422, body: { error_message: 'Invalid photo reference' }, error: {} });
    const heard: unknown[][] = [];
    m.upsertCareRecipient((...args) => heard.push(args));
    await fake.flush();
    expect(heard).toEqual([['Invalid photo reference']]);
    expect((fake.requests[0].body as Record<string, unknown>).self_ca_submitted).toBe(false);
    expect(fake.requests.map((r) => r.path)).toEqual(['self-serve/recipient', 'self-serve/recipients']);
  });
});
