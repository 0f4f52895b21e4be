/*
 * Adds the care assessment to the simulated server, partly by wrapping two handlers that are
 * already registered: the recipient save and the payment check. The two register functions
 * therefore have to run after those routes exist. A booking starts with the free slots of a day,
 * may be kept as a draft, and is then checked against the same slot rule and given a payment
 * secret. Once the wrapped payment check succeeds for that secret, the recipient gets a scheduled
 * assessment and the owner an upcoming visit. Drafts and bookings are kept per ServerState.
 */
import { addRoutes, allRoutes } from '../routes';
import { zoneOf } from './booking';
import { createServerPayment, paymentStore } from './payment';
import type { ServerState } from '../state';
import { success, type Handler, type SimAnswer } from '../types';
import { wallTime, zonedTime } from '../zoneTime';

// The care assessment side of the recipient save: fields the server owns stay the server's, and a
// complete self care assessment of a recipient without one is taken as submitted for review.

const UPSERT = 'self-serve/recipient';

/** Set by the server only: the client's values for them are ignored. */
export const SERVER_HELD = ['self_ca_verified', 'ipca', 'ca_report', 'customer_since', 'ipca_opted_in'] as const;

/** Every answer the personal care check asks for. */
const HPC_ANSWERS = [
  'salutation', 'first_name', 'last_name', 'gender', 'relationship', 'height', 'weight', 'medical_conditions', 'mobility_level',
  'reason_for_engagement', 'recently_hospitalised', 'living_arrangement', 'housing_type', 'lift_accessibility', 'case_background',
  'alertness_level', 'aggression_level', 'currently_on_medication', 'allergy', 'have_visual_impairment', 'have_hearing_impairment',
  'have_medical_equipment',
];

/**
 * `false`, 0 and an empty list count as answers; a string of spaces does not.
 */
const held = (v: unknown) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');

/**
 * Age can be given in either of two fields, so one of them is enough; the other answers are all
 * required.
 */
export function holdsEveryAnswer(r: Record<string, unknown>): boolean {
  return HPC_ANSWERS.every((f) => held(r[f])) && (held(r.approximate_age) || held(r.dob));
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The save that was registered before this one; until it is set, the wrapper answers 404.
 */
let baseUpsert: Handler | undefined;

const upsertRecipient: Handler = (req, s) => {
  if (!isRecord(req.body)) return { status: 422, body: { error_message: 'A record is required' }, error: { message: 'A record is required' } };
  // A shallow copy, so that deleting fields leaves the request's own body as it was.
  const body = { ...req.body };
  // Has to be looked up before the base save runs, because afterwards a new recipient would be
  // found as well.
  const existing = typeof body.id === 'string' ? s.findRecipient(body.id) : undefined;
  for (const f of SERVER_HELD) delete body[f];
  const answer: SimAnswer = baseUpsert ? baseUpsert({ ...req, body }, s) : { status: 404 };
  const data = isRecord(answer.body) && isRecord(answer.body.data) ? answer.body.data : undefined;
  if (answer.status === 200 && data?.is_success === true && typeof data.id === 'string') {
    // Completeness is judged on the stored record, so answers from earlier saves count too. In
    // `self_ca_verified`, undefined means not submitted and false means waiting for review. It is
    // set only while undefined, so a later save cannot undo a reviewer's true.
    const stored = s.findRecipient(data.id);
    // A new recipient starts without the server's fields, even if the base save filled some in.
    if (stored && !existing) for (const f of SERVER_HELD) delete stored[f];
    // every assessment save says "not submitted"; a complete one without a care plan goes to review
    if (stored && Array.isArray(body.service_cat) && stored.self_ca_verified === undefined && !isRecord(stored.ipca) && holdsEveryAnswer(stored)) stored.self_ca_verified = false;
  }
  return answer;
};

/** Puts the assessment's save over the booking's; call once those routes are registered. */
export function registerAssessmentRoutes(): void {
  const current = allRoutes().find((r) => r.method === 'POST' && r.template === UPSERT)?.handler;
  // On a second call the route already leads to `upsertRecipient`. Taking that as its own base
  // would make it call itself without end.
  if (!current || current === upsertRecipient) return;
  baseUpsert = current;
  addRoutes([{ method: 'POST', template: UPSERT, handler: upsertRecipient }]);
}

/** The simulator's control: sets fields a reviewer would set, such as `self_ca_verified`. */
export function updateRecipient(s: ServerState, id: string, fields: Record<string, unknown>): boolean {
  const r = s.findRecipient(id);
  if (!r || !isRecord(fields)) return false;
  // Cloned, so later changes to the caller's nested objects do not reach the server state.
  Object.assign(r, structuredClone(fields));
  return true;
}

// ---- the In-Person Care Assessment booking ----

interface IpcaBooking {
  cr_id: string;
  start_date: string;
  end_date: string;
  location: Record<string, unknown>;
  /**
   * The secret of the latest payment attempt.
   */
  secret: string;
  /**
   * Set by the first successful payment check; it keeps a repeated check from adding a second
   * visit.
   */
  paid: boolean;
}
interface IpcaStore {
  /**
   * One draft per recipient id: a new one replaces the old, and payment removes it.
   */
  drafts: Map<string, Record<string, unknown>>;
  /** The booking awaiting payment per recipient; a retry reuses it. */
  pending: Map<string, IpcaBooking>;
  /**
   * Secrets of earlier attempts stay here and lead to the same booking object as the newest one.
   */
  bySecret: Map<string, IpcaBooking>;
}
const ipcaStores = new WeakMap<ServerState, IpcaStore>();
function ipcaStore(s: ServerState): IpcaStore {
  let store = ipcaStores.get(s);
  if (!store) {
    store = { drafts: new Map(), pending: new Map(), bySecret: new Map() };
    ipcaStores.set(s, store);
  }
  return store;
}

const invalid = (message: string): SimAnswer => ({ status: 422, body: { error_message: message }, error: { message } });
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const HOUR = 3600_000;

/**
 * Address fields needed per country of the owner. A country without an entry here requires none.
 */
const IPCA_HOME: Record<string, string[]> = {
  Singapore: ['block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['block_number', 'street_name', 'state', 'district', 'postcode', 'country'],
  Australia: ['street_number', 'street_name', 'suburb', 'city', 'postcode', 'country'],
};

/** The free slots of the day an instant falls on in the address's zone: three a day, none on every seventh day of the month. */
export function ipcaSlotsOf(s: ServerState, iso: string, zone: string): { start_date: string; end_date: string }[] {
  const at = new Date(iso).getTime();
  // An unreadable date offers no slots instead of raising an error.
  if (Number.isNaN(at)) return [];
  // The day is read in the address's zone: 2027-01-10T16:00Z is already 11 January in Singapore,
  // and its 9 o'clock slot starts at 2027-01-11T01:00Z.
  const { year, month, day } = wallTime(at, zone);
  // Leaves the 7th, 14th, 21st and 28th without slots.
  if (day % 7 === 0) return [];
  // Hours on the local clock, turned into instants. Slots that begin within the next 24 hours drop
  // out, so a near day may offer fewer than three. Each slot lasts one hour.
  return [9, 11, 14]
    .map((hour) => zonedTime({ year, month, day, hour, minute: 0, second: 0 }, zone))
    .filter((start) => start > Date.now() + 24 * HOUR)
    .map((start) => ({ start_date: new Date(start).toISOString(), end_date: new Date(start + HOUR).toISOString() }));
}

/** Whether an instant is the start of its day in a zone: the form in which a day is asked for. */
function startsADay(iso: string, zone: string): boolean {
  const at = new Date(iso).getTime();
  const { year, month, day } = wallTime(at, zone);
  // Builds midnight of that local day and compares. In Singapore 2027-01-11T07:30Z is 15:30 on the
  // 11th, whose midnight is 2027-01-10T16:00Z, so it is refused. The caller must have checked that
  // the date is readable.
  return zonedTime({ year, month, day, hour: 0, minute: 0, second: 0 }, zone) === at;
}

/**
 * An `ipca` record with any other status does not stop a new booking.
 */
const scheduled = (r: any) => isRecord(r?.ipca) && (r.ipca.status === 'Scheduled' || r.ipca.status === 'Completed');

const scheduleIpca: Handler = (req, s) => {
  const b = isRecord(req.body) ? req.body : {};
  const recipient = isText(b.cr_id) ? s.findRecipient(b.cr_id) : undefined;
  if (!recipient) return { status: 404, body: { error_message: 'Care recipient not found' }, error: { message: 'Care recipient not found' } };
  if (scheduled(recipient)) return { status: 409, body: { error_message: 'Care Assessment already exists' }, error: { message: 'Care Assessment already exists' } };
  const store = ipcaStore(s);
  // Cloned because the draft or booking keeps it beyond this request.
  const location = isRecord(b.location) ? structuredClone(b.location) : {};
  // A draft skips the address, slot and payment checks, so it may be incomplete.
  if (b.draft === true) {
    const draft = {
      cr_id: b.cr_id,
      draft: true,
      start_date: b.start_date,
      end_date: b.end_date,
      location,
      instructions: isText(location.special_instructions) ? location.special_instructions : '',
      ipca_infection_precaution: b.ipca_infection_precaution,
    };
    store.drafts.set(b.cr_id, draft);
    return { status: 200, body: { data: { is_success: true, ...draft } } };
  }
  // A missing or non-boolean `draft` is refused rather than read as a real booking.
  if (b.draft !== false) return invalid('draft must be true or false');
  // `String` lets a postcode sent as a number count as filled in.
  const missing = (IPCA_HOME[s.user.country] ?? []).filter((f) => !isText(String(location[f] ?? '')));
  // A facility name stands in for the full address.
  if (!isText(location.facility_name) && missing.length) return invalid(`Location is incomplete: ${missing.join(', ')}`);
  if (!isText(b.start_date) || !isText(b.end_date)) return invalid('Please choose a date and time');
  // Computes the day's slots again, so a slot that has meanwhile come within 24 hours is refused.
  // Comparing in ISO form accepts other spellings of the same instant. An unreadable date gives an
  // empty list, so `toISOString`, which would throw, is not reached.
  const offered = ipcaSlotsOf(s, b.start_date, zoneOf(s, location)).some((slot) => slot.start_date === new Date(b.start_date).toISOString());
  if (!offered) return invalid('This slot is no longer available. Please choose another.');
  if (typeof b.ipca_infection_precaution !== 'string') return invalid('Please answer the contagious symptoms question');
  if (b.payment_method === 'fpx') {
    if (s.user.fpx_enabled !== true) return invalid('Online banking is not available for this account');
    if (b.stripe_token !== undefined) return invalid('Online banking takes no card');
  } else if (b.payment_method === 'card') {
    const token = isText(b.stripe_token) ? paymentStore(s).tokens.get(b.stripe_token) : undefined;
    if (b.stripe_token !== undefined && (!token || token.used)) return invalid('Your card could not be charged.');
    // Without a token the payment falls back on the saved card, so one has to be on file.
    if (b.stripe_token === undefined && !isText(s.user?.card_details?.ending_at)) return invalid('No card on file');
    // Marked after the last check that can refuse, so a rejected booking does not use up the card
    // token, while a second booking with it is turned down.
    if (token) token.used = true;
  } else return invalid('payment_method must be card or fpx');
  const secret = createServerPayment(s, b.payment_method);
  // A retry changes the waiting booking in place. An earlier secret then also leads to the newly
  // chosen slot, and the two attempts share one `paid` flag.
  const booking = store.pending.get(b.cr_id) ?? ({ cr_id: b.cr_id } as IpcaBooking);
  Object.assign(booking, { start_date: b.start_date, end_date: b.end_date, location, secret, paid: false });
  store.pending.set(b.cr_id, booking);
  store.bySecret.set(secret, booking);
  return success({ client_secret: secret });
};

const getIpcaDraft: Handler = (req, s) => {
  if (!s.findRecipient(req.params.cr)) return { status: 404, body: { error_message: 'Care recipient not found' }, error: { message: 'Care recipient not found' } };
  const draft = ipcaStore(s).drafts.get(req.params.cr);
  // Having no draft is a normal answer with `is_success: false`; 404 is kept for an unknown
  // recipient.
  return draft ? { status: 200, body: { data: { is_success: true, ...draft } } } : success({ is_success: false });
};

const ipcaSlots: Handler = (req, s) => {
  const b = isRecord(req.body) ? req.body : {};
  if (!isText(b.cr_id) || !s.findRecipient(b.cr_id)) return invalid('Care recipient not found');
  // Must come before `startsADay`, which does not check for an unreadable date itself.
  if (!isText(b.selected_date) || Number.isNaN(Date.parse(b.selected_date))) return invalid('selected_date is required');
  const zone = zoneOf(s, isRecord(b.location) ? b.location : undefined);
  if (!startsADay(b.selected_date, zone)) return invalid('selected_date must be the start of a day in the time zone of the address');
  return success({ slots: ipcaSlotsOf(s, b.selected_date, zone) });
};

/**
 * The payment check that was registered before; without one, `verifyPayment` answers 404.
 */
let baseVerify: Handler | undefined;
/**
 * Runs the base check first and returns its answer unchanged. A secret that belongs to no
 * assessment booking has no further effect here.
 */
const verifyPayment: Handler = (req, s) => {
  const answer = baseVerify ? baseVerify(req, s) : { status: 404 };
  const data = isRecord(answer.body) && isRecord(answer.body.data) ? answer.body.data : undefined;
  const booking = ipcaStore(s).bySecret.get(req.body?.client_secret);
  if (booking && !booking.paid && data?.is_success === true) {
    booking.paid = true;
    // With the waiting booking gone, a later attempt for this recipient starts a new object and
    // cannot alter the paid one.
    ipcaStore(s).pending.delete(booking.cr_id);
    ipcaStore(s).drafts.delete(booking.cr_id);
    const r = s.findRecipient(booking.cr_id);
    // This status makes `scheduleIpca` answer 409 to further requests for the recipient.
    if (r) r.ipca = { status: 'Scheduled', start_date: booking.start_date, end_date: booking.end_date };
    const start = Date.parse(booking.start_date);
    const end = Date.parse(booking.end_date);
    // Added even if the recipient is gone by now, with a blank name. The timestamps are in whole
    // seconds, hence the division of the milliseconds by 1000.
    s.upcoming.push({
      id: s.nextId('v'),
      service_type: 'ca',
      visit_status: 'Confirmed',
      status: 'Confirmed',
      visit_type: 'one_off',
      care_recipient_id: booking.cr_id,
      care_recipient_name: `${r?.first_name ?? ''} ${r?.last_name ?? ''}`.trim(),
      care_recipient_avatar: r?.avatar_url ?? '',
      carepros: [],
      visit_location: booking.location,
      visit_schedule: { start_date_iso: booking.start_date, end_date_iso: booking.end_date, start_timestamp: Math.floor(start / 1000), end_timestamp: Math.floor(end / 1000) },
      error: '',
    });
  }
  return answer;
};

export function registerIpcaRoutes(): void {
  const current = allRoutes().find((r) => r.method === 'POST' && r.template === 'self-serve/verify-payment')?.handler;
  // On a second call the route already holds `verifyPayment`, so the base found the first time is
  // kept; otherwise the wrapper would call itself.
  if (current && current !== verifyPayment) baseVerify = current;
  addRoutes([
    { method: 'POST', template: 'self-serve/schedule-ipca', handler: scheduleIpca },
    { method: 'GET', template: 'self-serve/schedule-ipca-draft/:cr', handler: getIpcaDraft },
    { method: 'POST', template: 'self-serve/ipca-slots', handler: ipcaSlots },
    { method: 'POST', template: 'self-serve/verify-payment', handler: verifyPayment },
  ]);
}
