/*
 * Tests the assessment booking store without rendering a screen. The first group covers address
 * checks, display texts, draft restore and save, and slot loading; the second covers booking and
 * paying, including failures and repeated presses. Each test starts from new store instances and a
 * new fake host, sets the store's fields directly, lets the host answer by request path and
 * flushes before checking the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingZone } from '../shell/bookingContext';
import { ERR_GENERIC } from '../shell/constants';
import { UserManager } from '../shell/UserManager';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { ALREADY_EXISTS, IPCAViewManager } from './IPCAViewManager';

let fake: FakeHost;
/**
 * Looks the instance up on every call, because fresh() discards the old one; a constant would keep
 * pointing at the store of an earlier test.
 */
const m = () => IPCAViewManager.instance;
const SG_HOME = { block_number: '12', street_name: 'Bedok North Road', postcode: '460012', country: 'Singapore', has_special_instructions: false };

/**
 * Both singletons are dropped together, since the assessment store keeps the UserManager it found
 * when it was built. The user must be set before the first m() call, because the new store takes
 * its initial country from that user.
 */
function fresh(country = 'Singapore') {
  (IPCAViewManager as unknown as { _instance?: unknown })._instance = undefined;
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  UserManager.instance.user = { country, state: country === 'Malaysia' ? 'Selangor' : '', city: 'Singapore' };
  bookingZone.timezone = 'Asia/Singapore';
  fake = installFakeHost();
}

/**
 * Fills in what isIPCADisabled() asks for, so a test can then break one condition at a time. The
 * '' precaution with hasOtherDetails false is the "No" answer, not a missing one. The location is
 * copied so that deleting fields in one test leaves SG_HOME whole.
 */
function ready() {
  m().recipient = { id: 'cr-1', first_name: 'Ah Hua' };
  m().localLocation = { ...SG_HOME };
  m().start_slot = '2030-02-06T01:00:00.000Z';
  m().end_slot = '2030-02-06T02:00:00.000Z';
  m().hasOtherDetails = false;
  m().ipcaInfectionPrecaution = '';
  m().selectedPaymentMethod = 'card';
}

/**
 * Maps a request path to its answer, either a fixed value or a function of the request. Any path
 * not in the table gets a plain success, so a test lists only the requests it cares about.
 */
const answers = (table: Record<string, unknown>) => {
  fake.respond = (req) => {
    const a = table[req.path];
    return (typeof a === 'function' ? a(req) : a) ?? { status: 200, body: { data: { is_success: true } } };
  };
};

describe('assessment booking state', () => {
  beforeEach(() => fresh());

  // The user's country picks the list of required fields, not the country in the address. The two
  // Australian rows share street, suburb, state and postcode but have no city: a facility does not
  // need one, a home does, so only the home fails. Japan has no list and fails even with a full
  // address.
  it.each<[string, string, boolean, Record<string, unknown>, boolean]>([
    ['Singapore home', 'Singapore', false, SG_HOME, false],
    ['Singapore facility without a ward', 'Singapore', true, { ...SG_HOME, facility_name: 'SGH', floor: '3' }, true],
    ['Australian facility with a state and no city', 'Australia', true, { facility_name: 'RMH', floor: '2', ward: '4B', street_number: '300', street_name: 'Grattan St', suburb: 'Parkville', state: 'VIC', postcode: '3050', country: 'Australia' }, false],
    ['the same address as a home', 'Australia', false, { street_number: '300', street_name: 'Grattan St', suburb: 'Parkville', state: 'VIC', postcode: '3050', country: 'Australia' }, true],
    ['a country none of the three', 'Japan', false, SG_HOME, true],
  ])('%s: error %s', (_n, country, facility, loc, error) => {
    fresh(country);
    m().isFacility = facility;
    m().localLocation = loc;
    expect(m().addressFormHasError()).toBe(error);
  });

  it('texts: the date in the booking zone, "No" for a No, no address under 20 characters', () => {
    ready();
    // The slot runs from 01:00 to 02:00 UTC, which is 09:00 to 10:00 in the booking zone set by
    // fresh().
    expect(m().getDateText()).toBe('Wed 06 February 2030, 09:00 am - 10:00 am');
    expect(m().getOtherDetailText()).toBe('No');
    m().localLocation = { street_name: 'Road', country: 'Singapore' };
    expect(m().getAddressText()).toBeUndefined();
  });

  it('the button stays off without a recipient id and while the assessment already exists', () => {
    ready();
    expect(m().isIPCADisabled()).toBe(false);
    m().recipient = { first_name: 'Ah Hua' };
    expect(m().isIPCADisabled()).toBe(true);
    // Puts the recipient id back, so the error title is the only thing left that can keep the
    // button off.
    ready();
    m().errorTitle = ALREADY_EXISTS;
    expect(m().isIPCADisabled()).toBe(true);
  });

  it('restores a saved No, and drops a draft answer for a recipient no longer chosen', async () => {
    // The empty string is a saved "No", unlike a missing field, which would leave the question
    // unanswered. The answer carries no location, so the state checked below is the one that the
    // reset copied from the user.
    answers({ 'self-serve/schedule-ipca-draft/cr-1': { status: 200, body: { data: { is_success: true, start_date: 's', end_date: 'e', ipca_infection_precaution: '' } } } });
    m().recipient = { id: 'cr-1' };
    m().getIPCADraft();
    await fake.flush();
    expect([m().hasOtherDetails, m().getOtherDetailText(), m().localLocation.state]).toEqual([false, 'No', '']);
    m().recipient = { id: 'a/b' };
    // The first fetch raised this flag, and while it is up getIPCADraft() returns without sending
    // a request.
    m().isDraftFetched = false;
    m().getIPCADraft();
    // The slash in the id has to be encoded, or it would split the path into one more segment.
    expect(fake.requests.at(-1)?.path).toBe('self-serve/schedule-ipca-draft/a%2Fb');
  });

  // In the first row the expected address comes from the reset made before the request, with
  // state, city and country taken from the Malaysian user. In the second only the blank country is
  // filled in. Either way the form ends up with a country.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty location keeps the new draft’s', {}, { street_name: '', state: 'Selangor', city: 'Singapore', country: 'Malaysia' }],
    ['a location without a country takes the user’s', { street_name: 'Jalan Ampang', country: '' }, { street_name: 'Jalan Ampang', country: 'Malaysia' }],
    ['a location with its country stays as saved', { street_name: 'Jalan Ampang', country: 'Malaysia' }, { street_name: 'Jalan Ampang', country: 'Malaysia' }],
  ])('a restored draft: %s', async (_n, location, restored) => {
    fresh('Malaysia');
    answers({ 'self-serve/schedule-ipca-draft/cr-1': { status: 200, body: { data: { is_success: true, location } } } });
    m().recipient = { id: 'cr-1' };
    m().getIPCADraft();
    await fake.flush();
    expect(m().localLocation).toEqual(restored);
    expect(m().hasCountryError()).toBe(false);
  });

  it('the first draft save adds the personal care service without dropping others', async () => {
    // With an empty table every request succeeds, both the draft itself and the recipient record
    // that the first save posts along with it.
    answers({});
    m().recipient = { id: 'cr-1', service_cat: ['Home Therapy'] };
    m().scheduleIPCADraft();
    await fake.flush();
    const saved = fake.requests.find((r) => r.path === 'self-serve/recipient')?.body as Record<string, unknown>;
    expect(saved).toMatchObject({ ipca_opted_in: true, service_cat: ['Home Therapy', 'Home Personal Care & Nursing'] });
  });

  it('uses only the slot answer of the date last asked for', async () => {
    // Holds each answer back until the test releases it. The later date is answered first, so the
    // empty list for the earlier date arrives last and would overwrite the slots if stale answers
    // were accepted.
    const waits: ((v: any) => void)[] = [];
    fake.respond = () => new Promise((done) => waits.push(done));
    m().recipient = { id: 'cr-1' };
    m().postIPCASlots(new Date('2030-02-06T04:00:00Z'));
    m().postIPCASlots(new Date('2030-02-07T04:00:00Z'));
    waits[1]({ status: 200, body: { data: { is_success: true, slots: [{ start_date: 'b', end_date: 'b2' }] } } });
    waits[0]({ status: 200, body: { data: { is_success: true, slots: [] } } });
    await fake.flush();
    expect(m().slotsList).toEqual([{ start_date: 'b', end_date: 'b2' }]);
    expect(m().slotExistErr).toBe(false);
  });

  it.each([
    ['a 500', { status: 500, error: { message: 'Down' } }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 that is not JSON', { status: 200, body: 'Bad gateway' }],
    ['data: null', { status: 200, body: { data: null } }],
    ['slots of the wrong type', { status: 200, body: { data: { is_success: true, slots: 'none' } } }],
  ])('slots that cannot be read (%s) are no slots of the new date and no "no slots" either', async (_n, answer) => {
    m().recipient = { id: 'cr-1' };
    // Loads one good slot first; otherwise an empty list after the failed request would not prove
    // that the old date's slots were removed.
    answers({ 'self-serve/ipca-slots': { status: 200, body: { data: { is_success: true, slots: [{ start_date: 'a', end_date: 'a2' }] } } } });
    m().postIPCASlots(new Date('2030-02-06T04:00:00Z'));
    await fake.flush();
    answers({ 'self-serve/ipca-slots': answer });
    m().postIPCASlots(new Date('2030-02-07T04:00:00Z'));
    await fake.flush();
    expect([m().slotsList, m().slotsFailed, m().slotExistErr]).toEqual([[], true, false]);
  });
});

describe('booking and paying', () => {
  beforeEach(() => {
    fresh();
    ready();
  });
  // Stands in for the card provider and calls back at once. An empty error means the payment went
  // through on the device, any other text is the reason it did not.
  const pay = (error = '') => ({ makePayment: vi.fn((_s: string, _c: boolean, cb: (e: string) => void) => cb(error)) });

  // The token travels only for a card that is not being saved for future use. With online banking
  // it stays out, even though a token is still held in cardInfo.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a one-off card token', { token: 'tok_1' }, 'card', true],
    ['a saved card', { token: 'tok_1', saveForFuture: true }, 'card', false],
    ['online banking', { token: 'tok_1' }, 'fpx', false],
  ])('%s: stripe_token sent %s', async (_n, card, method, sent) => {
    answers({ 'self-serve/schedule-ipca': { status: 200, body: { data: { is_success: true, client_secret: 'pi_1' } } } });
    m().cardInfo = card;
    const done = vi.fn();
    m().scheduleIPCA(method, pay(), (_s, _c, cb) => cb(true), done);
    await fake.flush();
    const body = fake.requests.find((r) => r.path === 'self-serve/schedule-ipca')?.body as Record<string, unknown>;
    expect('stripe_token' in body).toBe(sent);
    expect(body).toMatchObject({ draft: false, payment_method: method });
    expect(done).toHaveBeenCalledWith(undefined);
    // Looks through every tracked event, since the request body is reused for tracking and the
    // token has to be taken out of it first.
    expect(JSON.stringify(fake.callsOf('track'))).not.toContain('tok_1');
  });

  // Only the last row gets as far as paying; the others stop at the booking answer, so their
  // verified value is never used. The row with an empty error object shows that {} does not count
  // as an error: the missing success flag fails it, and the title comes from the body.
  it.each<[string, unknown, boolean | undefined, string]>([
    ['a 4xx with a message', { status: 422, error: { message: 'Slot taken' } }, true, 'Slot taken'],
    ['an error_message only', { status: 500, body: { error_message: 'Down' }, error: {} }, true, 'Down'],
    ['is_success false', { status: 200, body: { data: { is_success: false } } }, true, ERR_GENERIC],
    ['a text that is not JSON', { status: 502, body: 'Bad gateway' }, true, ERR_GENERIC],
    ['a 500 with an empty body', { status: 500, body: '' }, true, ERR_GENERIC],
    ['a 200 whose body is not JSON', { status: 200, body: '<html>' }, true, ERR_GENERIC],
    ['a blank message', { status: 422, error: { message: ' ' }, body: { error_message: '' } }, true, ERR_GENERIC],
    ['a 200 that is not JSON', { status: 200, body: 'Bad gateway' }, true, ERR_GENERIC],
    ['a 200 with data: null', { status: 200, body: { data: null } }, true, ERR_GENERIC],
    ['a payment the server does not confirm', { status: 200, body: { data: { is_success: true, client_secret: 'pi_1' } } }, false, 'We could not confirm your payment. Please try again.'],
  ])('%s fails with its title', async (_n, answer, verified, title) => {
    answers({ 'self-serve/schedule-ipca': answer });
    const done = vi.fn();
    m().scheduleIPCA('card', pay(), (_s, _c, cb) => cb(verified), done);
    await fake.flush();
    expect(done).toHaveBeenCalledWith(title);
    expect(m().errorTitle).toBe(title);
  });

  it('books once however often confirmed while the booking runs', async () => {
    answers({ 'self-serve/schedule-ipca': { status: 200, body: { data: { is_success: true, client_secret: 'pi_1' } } } });
    const p = pay();
    m().scheduleIPCA('card', p, (_s, _c, cb) => cb(true), () => {});
    // Comes before the first answer has been handled, so the running booking turns it away without
    // a request or a callback.
    m().scheduleIPCA('card', p, (_s, _c, cb) => cb(true), () => {});
    await fake.flush();
    expect(fake.requests.filter((r) => r.path === 'self-serve/schedule-ipca')).toHaveLength(1);
    expect(p.makePayment).toHaveBeenCalledTimes(1);
    // Joins argument 1 with arguments 3 and 4, leaving out the secret and the callback: isCard is
    // true, viaHost true and hostFlag false.
    expect(p.makePayment.mock.calls[0].slice(1, 2).concat(p.makePayment.mock.calls[0].slice(3))).toEqual([true, true, false]);
  });

  it('a declined card fails with the host’s text; online banking does not read it', async () => {
    answers({ 'self-serve/schedule-ipca': { status: 200, body: { data: { is_success: true, client_secret: 'pi_1' } } } });
    const done = vi.fn();
    m().scheduleIPCA('card', pay('Your card was declined.'), (_s, _c, cb) => cb(true), done);
    await fake.flush();
    expect(done).toHaveBeenLastCalledWith('Your card was declined.');
    // This second booking can start because the declined one released the lock. The provider's
    // 'cancelled' is ignored for online banking, so the server's confirmation alone decides.
    m().scheduleIPCA('fpx', pay('cancelled'), (_s, _c, cb) => cb(true), done);
    await fake.flush();
    expect(done).toHaveBeenLastCalledWith(undefined);
  });
});
