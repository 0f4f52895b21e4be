/*
 * Drives the booking routes through a SimServer, sending JSON text by path and checking the
 * status, data and error of the answer. Each test starts from a new Singapore server, and tests
 * for another country reset that server first, so later helper calls read the new state. A valid
 * default booking is the base, and cases override the fields they are about. Visit times are
 * offsets from the real clock, chosen to fall clearly inside or outside the lead time and the
 * surcharge window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';
import type { CountryCode } from '../types';
import { bookingStore } from './booking';
import { issueUploadKey } from '../uploadKeys';

const HOUR = 3600_000;
let server: SimServer;

/**
 * The body goes through JSON text, so a field set to undefined disappears from the request. Cases
 * use this to take the default payment option out.
 */
const post = (path: string, body: unknown) => server.answer('POST', path, JSON.stringify(body));
const get = (path: string) => server.answer('GET', path);
const dataOf = (a: { body?: unknown }) => (a.body as { data: any }).data;
// one reading of the clock, so a slow machine cannot stretch the visit by a millisecond
const visitAt = (hours: number, length = 3, now = Date.now()) => ({
  start_date: new Date(now + hours * HOUR).toISOString(),
  end_date: new Date(now + (hours + length) * HOUR).toISOString(),
});

/**
 * Must be called after a reset, because the address comes from the server's current state and the
 * recipient id from the country: 'MY' gives cr-my-1. The extra fields are spread last, so they
 * replace the defaults.
 */
function booking(country: CountryCode, extra: Record<string, unknown> = {}) {
  const address = server.state.facts.address;
  return {
    cr_id: `cr-${country.toLowerCase()}-1`,
    draft: false,
    location: address,
    visit_dates: [visitAt(50)],
    services: { daily_services: ['Toileting'] },
    pay_as_you_go_package_id: 'payg',
    ...extra,
  };
}

// Bookings use up package hours and teleconsultation slots, so a server shared between tests would
// make their results depend on the order they run in.
beforeEach(() => {
  server = new SimServer('SG');
});

describe('booking home visits', () => {
  // The handler stops at its first failed check, so a row must pass the earlier ones to reach its
  // own message. That is why the last row also removes the pay-as-you-go id: with both options
  // present, the answer would be about choosing one payment option. The address row lists its
  // missing fields in the order the handler requires them.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['an unknown recipient', { cr_id: 'cr-nobody' }, 404, 'Care recipient not found'],
    ['an incomplete address', { location: { name: 'Home', country: 'Singapore' } }, 422, 'Location is incomplete: block_number, street_name, postcode'],
    ['no visits', { visit_dates: [] }, 422, 'Visit dates are required'],
    ['a half-hour visit', { visit_dates: [visitAt(50, 0.5)] }, 422, 'A visit lasts from 1 to 24 hours'],
    ['a start inside the last-minute limit', { visit_dates: [visitAt(3)] }, 422, 'Visits must start at least 4 hours from now'],
    ['no services', { services: {} }, 422, 'Please choose at least one service'],
    ['both ways to pay', { purchased_package_ids: ['pp-sg-1'] }, 422, 'Choose one payment option'],
    ['a package of someone else', { pay_as_you_go_package_id: undefined, purchased_package_ids: ['pp-xx-1'] }, 422, 'Package is not available for this booking'],
  ])('refuses %s with an error record and an error message', (_name, extra, status, message) => {
    const answer = post('self-serve/hpc/confirm-appointment', booking('SG', extra));
    expect(answer).toEqual({ status, body: { error_message: message }, error: { message } });
    // A booked visit gets the status Requested, so an empty result shows that the refusal came
    // before the visit was added.
    expect(server.state.upcoming.filter((v) => v.visit_status === 'Requested')).toEqual([]);
  });

  it('books a Singapore last-minute visit, which becomes an upcoming visit and updates the recent info', () => {
    // Five hours ahead clears the 4-hour lead by one hour.
    const answer = post('self-serve/hpc/confirm-appointment', booking('SG', { visit_dates: [visitAt(5)] }));
    const ids = dataOf(answer).visit_ids;
    expect(answer.status).toBe(200);
    const upcoming = dataOf(get('visits/upcoming?include_drafts=true&cr_id=cr-sg-1'));
    expect(upcoming.map((v: { id: string }) => v.id)).toContain(ids[0]);
    // The recent info was written by the booking itself, so its services equal those just sent.
    expect(dataOf(get('self-serve/recipients/hpc/cr-sg-1')).services).toEqual({ daily_services: ['Toileting'] });
  });

  it('needs a card for what packages do not pay, and uses package hours earliest first', () => {
    server.reset('MY', { card: false });
    // The default booking pays all 3 hours as you go, so with no saved card it is refused. The
    // next request passes because a payment token in the body counts as a card.
    expect(post('self-serve/hpc/confirm-appointment', booking('MY')).error).toEqual({ message: 'Please add a card to pay for this booking' });
    expect(post('self-serve/hpc/confirm-appointment', booking('MY', { stripe_payment_token: 'tok_1' })).status).toBe(200);

    // No card or token is sent here, so the booking passes just because the packages cover all 6
    // hours. The result shows 10 hours left after using 6, so both together held 16, and the first
    // is emptied before the second gives the remainder.
    const withPackages = booking('MY', { pay_as_you_go_package_id: undefined, purchased_package_ids: ['pp-my-1', 'pp-my-2'], visit_dates: [visitAt(50, 6)] });
    expect(post('self-serve/hpc/confirm-appointment', withPackages).status).toBe(200);
    const left = Object.fromEntries(bookingStore(server.state).packages.map((p) => [p.purchased_id, p.hours_left]));
    expect(left).toEqual({ 'pp-my-1': 0, 'pp-my-2': 10 });
  });
});

describe('drafts', () => {
  it('keeps what a draft needs, never the payment, and forgets an emptied draft', () => {
    // The token and the package id are sent on purpose: toEqual fails on extra fields, so it
    // proves that neither was stored.
    const saved = booking('SG', { draft: true, stripe_payment_token: 'tok_1', purchased_package_ids: ['pp-sg-1'] });
    expect(post('self-serve/hpc/confirm-appointment', saved).status).toBe(200);
    const draft = dataOf(get('self-serve/get_service_draft/cr-sg-1/hpc'));
    expect(draft).toEqual({ location: saved.location, visit_dates: saved.visit_dates, services: saved.services });

    // A blank street and an empty visit list count as empty, and a country alone does not keep a
    // location alive. The save therefore deletes the draft, and the next read gives null.
    post('self-serve/hpc/confirm-appointment', { cr_id: 'cr-sg-1', draft: true, location: { street_name: '', country: 'Singapore' }, visit_dates: [] });
    expect(dataOf(get('self-serve/get_service_draft/cr-sg-1/hpc'))).toBeNull();
    // A known type without a draft answers null, while a type outside the known four is a 404.
    expect(get('self-serve/get_service_draft/cr-sg-1/ca').status).toBe(404);
  });
});

it('keeps upcoming visits in start order, a new booking among the seeded ones', () => {
  const starts = () => dataOf(get('visits/upcoming')).map((v: any) => Date.parse(v.visit_schedule.start_date_iso));
  const seeded = starts();
  expect(seeded.length).toBeGreaterThan(1);
  // Takes the earliest seeded start more than 30 hours away and goes 2 hours before it, so the new
  // visit is over 28 hours ahead and clears the lead time. Confirming appends the visit to the end
  // of the array, so plain array order would put it after a seeded visit that starts later.
  const soon = Math.min(...seeded.filter((t: number) => t > Date.now() + 30 * HOUR)) - 2 * HOUR;
  const start = new Date(soon).toISOString();
  expect(post('self-serve/hpc/confirm-appointment', booking('SG', { visit_dates: [{ start_date: start, end_date: new Date(soon + 3 * HOUR).toISOString() }] })).status).toBe(200);
  const after = starts();
  expect(after).toHaveLength(seeded.length + 1);
  // Sorting a copy leaves the received order intact for the comparison, and the numeric comparator
  // is needed because a plain sort compares numbers as text.
  expect(after).toEqual([...after].sort((a, b) => a - b));
});

describe('prices', () => {
  it('offers pay-as-you-go and the user packages, earliest expiry proposed, with the Singapore urgent surcharge', () => {
    // The first visit is inside 24 hours and carries the $20 surcharge, the second does not. Two
    // visits of 3 hours at $35 make $210, and the surcharge brings the total to $230.
    const data = dataOf(post('self-serve/hpc/breakdown', { ...booking('SG'), visit_dates: [visitAt(10), visitAt(50)] }));
    expect(data.visit_durations).toEqual([3, 3]);
    expect(data.initial_package_selection).toEqual(['pp-sg-1']);
    expect(data.purchased_packages.map((p: { purchased_id: string }) => p.purchased_id)).toEqual(['pp-sg-1', 'pp-sg-2']);
    // The pay-as-you-go option is put first in the list, before any product.
    const payg = data.breakdowns[0];
    expect(payg).toMatchObject({ package_id: 'payg', total_price: '$230.00' });
    expect(payg.save_amount).toBeUndefined();
    expect(payg.breakdown[0].breakdown_details[1]).toMatchObject({ title: 'Urgent Surcharge', price: '$20.00' });
    expect(payg.breakdown[1].breakdown_details).toHaveLength(1);
    // The package covers all 6 hours, so its total is zero, but the surcharge stays payable
    // because packages pay for hours only.
    expect(data.breakdowns[1]).toMatchObject({ package_id: 'pkg-sg-hpc-20', total_price: '$0.00', additional_total_price: '+ $20.00' });
  });

  it('prices with packages plus pay-as-you-go when the balance falls short, in the country currency', () => {
    server.reset('MY');
    // These visits need 20 hours, more than the balance, so the product moves out of breakdowns
    // and into the list that combines it with pay-as-you-go.
    const data = dataOf(post('self-serve/hpc/breakdown', { ...booking('MY'), visit_dates: [visitAt(50, 10), visitAt(80, 10)] }));
    expect(data.breakdowns.map((o: { package_id: string }) => o.package_id)).toEqual(['payg']);
    expect(data.package_plus_payg_breakdowns[0]).toMatchObject({ package_id: 'pkg-my-hpc-20', additional_total_price: '+ RM140.00' });
  });

  // The two Singapore packages hold 4 and 12 hours. A need of 28 hours leaves 12 unpaid, and 12
  // times $35 is $420. Where the balance is enough the combined list is empty, so its first entry
  // is undefined.
  it.each<[string, number[], string[], string | undefined]>([
    ['a 14-hour booking uses 4 then 10 hours', [14], ['4 hours', '10 hours'], undefined],
    ['a 28-hour booking uses the whole balance and pays the rest', [14, 14], ['4 hours', '12 hours'], '+ $420.00'],
    ['a 1-hour booking uses one hour of the earliest', [1], ['1 hour', '0 hours'], undefined],
  ])('%s', (_name, lengths, uses, balance) => {
    // Starts are 30 hours apart from hour 50 on, so 14-hour visits do not overlap and none falls
    // in the surcharge window.
    const data = dataOf(post('self-serve/hpc/breakdown', { ...booking('SG'), visit_dates: lengths.map((h, i) => visitAt(50 + i * 30, h)) }));
    expect(data.purchased_packages.map((p: any) => p.booking_will_use)).toEqual(uses);
    expect(data.package_plus_payg_breakdowns[0]?.additional_total_price).toBe(balance);
  });

  it('refuses a price without visits', () => {
    // An empty location object is enough for a price, so the missing visits are what gets
    // reported.
    expect(post('self-serve/therapy/breakdown', { cr_id: 'cr-sg-1', location: {} }).error).toEqual({ message: 'Visit dates are required' });
  });
});

describe('one price table', () => {
  const PATHS = { hpc: 'self-serve/hpc/breakdown', ht: 'self-serve/therapy/breakdown', hm: 'self-serve/home-medical/breakdown' } as const;
  // Strips everything but digits and dots, so 'RM140.00' becomes 140 whatever the currency symbol.
  const price = (text: string) => Number(text.replace(/[^\d.]/g, ''));

  it.each<[CountryCode, keyof typeof PATHS, number[]]>([
    ['SG', 'ht', [1, 1]],
    ['SG', 'hm', [1]],
    ['SG', 'hpc', [3]],
    ['MY', 'hpc', [3]],
    ['MY', 'ht', [2]],
    ['AU', 'hpc', [3]],
    ['AU', 'hm', [2]],
  ])('%s %s: the pay-as-you-go total is the rate shown times the hours', (country, type, lengths) => {
    server.reset(country);
    // The visits start 50 or more hours ahead and no procedures are sent, so neither a surcharge
    // nor a procedure fee can disturb the comparison with rate times hours.
    const data = dataOf(post(PATHS[type], { ...booking(country), visit_dates: lengths.map((h, i) => visitAt(50 + i * 30, h)) }));
    const hours = lengths.reduce((n, h) => n + h, 0);
    const rate = price(data.pay_as_you_go.hourly_rate);
    expect(data.pay_as_you_go.currency_symbol).toBe(server.state.config.services_pricing_model.currency_symbol);
    expect(price(data.breakdowns[0].total_price)).toBe(rate * hours);
  });

  it('adds home doctor procedures as their own fee', () => {
    // The visit lasts one hour, so its fee equals the hourly rate and the single procedure adds
    // exactly 25.
    const data = dataOf(post(PATHS.hm, { ...booking('SG'), visit_dates: [visitAt(50, 1)], procedures: [{ title: 'Wound Care', count: 1 }] }));
    expect(price(data.breakdowns[0].total_price)).toBe(price(data.pay_as_you_go.hourly_rate) + 25);
    expect(data.breakdowns[0].breakdown[0].breakdown_details.map((d: any) => d.title)).toEqual(['Visit fee', 'Procedures']);
  });

  it.each<CountryCode>(['SG', 'MY'])('%s: an owned package shows the one rate its product sells at', (country) => {
    server.reset(country);
    const onSale = dataOf(get('self-serve/wallet/available_packages')).available_packages[0].packages;
    const owned = dataOf(post(PATHS.hpc, booking(country))).purchased_packages[0];
    // The package_id joins an owned package to its product on sale, while purchased_id picks out
    // the one purchase in the wallet.
    const product = onSale.find((p: any) => p.package_id === owned.package_id);
    expect(price(owned.hourly_rate)).toBe(product.rate);
    expect(owned.currency_symbol).toBe(product.currency_symbol);
    const inWallet = dataOf(get('self-serve/wallet/wallet_packages'))[0].packages.find((p: any) => p.purchased_id === owned.purchased_id);
    expect(inWallet.rate).toBe(product.rate);
    expect(Number(inWallet.package_amount)).toBe(product.rate * inWallet.total_duration);
    // the pay-as-you-go rate of the wallet is the one booking charges
    expect(onSale[0].rate).toBe(price(dataOf(post(PATHS.hpc, booking(country))).pay_as_you_go.hourly_rate));
  });
});

describe('teleconsultations', () => {
  it('prices and books a free slot once', () => {
    const day = dataOf(get('self-serve/teleconsult/slots')).available_slots[0];
    const slot = day.slots[0];
    // the day starts at midnight in Singapore, the day before in universal time
    const date = new Date(Date.parse(day.date_iso) + 8 * HOUR).toISOString().slice(0, 10);
    // Slots begin at 9:00 am Singapore time, so this text names the same slot as the
    // start_date_iso used for confirming below.
    const priceBody = { date, time: '9:00 am - 9:30 am', doctor_id: slot.doctor_id };
    expect(post('self-serve/teleconsult/breakdown', priceBody).status).toBe(200);

    const confirm = { cr_id: 'cr-sg-1', draft: false, location: server.state.facts.address, start_time: slot.start_date_iso, end_time: slot.end_date_iso, doctor_id: slot.doctor_id };
    expect(dataOf(post('self-serve/teleconsult/confirm-appointment-v2', confirm)).session_id).toBeTruthy();
    // The same request again must fail, since the first one took the slot. Asking for its price
    // then gives the same conflict.
    expect(post('self-serve/teleconsult/confirm-appointment-v2', confirm).error).toEqual({ message: 'Time slot is no longer available' });
    expect(post('self-serve/teleconsult/breakdown', priceBody).status).toBe(409);
  });
});

describe('care pros, recipients, lookups and CRM', () => {
  it('answers previous care pros only for a type in capitals, and clears the badge', () => {
    // Previous care pros are stored under the type in capitals, unlike drafts and recent info,
    // which use small letters.
    expect(dataOf(get('self-serve/recipients/pcp/cr-sg-1/HPC')).pcp).toHaveLength(6);
    expect(get('self-serve/recipients/pcp/cr-sg-1/hpc').status).toBe(404);
    expect(post('self-serve/recipients/pcp/has_read', { service_type: 'HPC', cr_id: 'cr-sg-1' }).status).toBe(200);
    expect(dataOf(get('self-serve/recipients/hpc/cr-sg-1')).show_new_pcp_feature_badge).toBe(false);
  });

  // A body with an id is an update and needs a known recipient. One without an id creates a
  // recipient and needs a first name, so a last name alone is refused.
  it.each<[string, Record<string, unknown>, number]>([
    ['a photo that is not a storage path', { id: 'cr-sg-1', id_photo_url: 'https://cdn.example.com/id.jpg' }, 422],
    ['an unknown id', { id: 'cr-nobody', first_name: 'X' }, 404],
    ['a new recipient without a name', { last_name: 'Tan' }, 422],
    ['a storage key the host never issued', { id: 'cr-sg-1', id_photo_url: 's3://ids/1.jpg' }, 422],
  ])('saves a recipient with %s: %i', (_name, body, status) => {
    expect(post('self-serve/recipient', body).status).toBe(status);
  });

  it('saves a recipient with a photo the host stored', () => {
    const key = issueUploadKey(server.state, 'id_photo', 'jpg');
    expect(post('self-serve/recipient', { id: 'cr-sg-1', id_photo_url: key, self_ca_submitted: false }).status).toBe(200);
  });

  it('answers Australian cities that are zones, their suburbs, and Malaysian districts', () => {
    server.reset('AU');
    const cities = dataOf(get('care_recipient/city-states')).cities;
    // Pricing builds a time zone from the city name, and Intl throws on a zone it does not know,
    // so not throwing shows that each name can be used that way.
    for (const c of cities) expect(() => new Intl.DateTimeFormat('en-US', { timeZone: `Australia/${c.region_name}` })).not.toThrow();
    expect(dataOf(get(`suburb-state-postcode/${cities[0]._id}`)).suburb_state_postcode.length).toBeGreaterThan(0);
    expect(get('suburb-state-postcode/nowhere').status).toBe(404);
    server.reset('MY');
    expect(dataOf(post('districts', { state: 'Selangor' })).districts).toContain('Petaling');
    expect(post('districts', {}).status).toBe(422);
    expect(post('self-serve/crm/actions/', { cr_id: 'cr-nobody', action_type: 'hpc' }).status).toBe(404);
  });
});
