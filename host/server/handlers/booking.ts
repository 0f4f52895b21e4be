/*
 * Answers booking requests from in-memory state, and registers its routes as a side effect of
 * being imported. A confirm request passes through recipient, draft flag, address, visit, service
 * and payment checks in turn, and changes bookings and balances only after the last one succeeds.
 * A breakdown request prices the same visits without booking them. Both sides choose packages
 * through usablePackages and read the store tied to the ServerState, so a booking is reflected in
 * the next price.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { bookingSeedFor, type BookingSeed, type PurchasedPackage } from '../fixtures/booking';
import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import { ok, success, type Handler, type SimAnswer } from '../types';
import { isEmptySlotDay, TC_SLOT_DAYS } from '../fixtures/steps2';
import { packagesOnSale } from '../fixtures/wallet';
import { scheduleProblem } from './scheduleChecks';
import { isZone } from '../zoneTime';

// The timezone plugin builds on utc, and reading a time by a format string, as tcBreakdown does,
// needs customParseFormat.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

// The booking side of the server: drafts, recent booking info, prices with packages, bookings
// that become upcoming visits, teleconsultation slots, previous care pros, the recipient save,
// address lookups and CRM actions. It checks what it gets as the real server would.

const HOUR = 3600_000;
/**
 * The Type union is derived from this list and typeOf checks incoming text against it, so the
 * compile-time and run-time sets cannot drift apart.
 */
const TYPES = ['tc', 'hm', 'ht', 'hpc'] as const;
export type Type = (typeof TYPES)[number];

/**
 * Shared by the teleconsultation price and confirmation, so both report a taken slot in the same
 * words.
 */
export const SLOT_TAKEN = 'Time slot is no longer available';

/**
 * The seeded data plus what requests add while the server runs.
 */
interface BookingStore extends BookingSeed {
  crmActions: unknown[];
  /** "<doctor>@<start ISO>" of booked teleconsultations. */
  bookedSlots: Set<string>;
}

/**
 * Keyed by the state object itself: a new state gets a freshly seeded store, and an old store can
 * be collected together with its state.
 */
const stores = new WeakMap<ServerState, BookingStore>();

/** The booking data of one server state, seeded on first use. */
export function bookingStore(s: ServerState): BookingStore {
  let store = stores.get(s);
  if (!store) {
    // Handlers change packages and recent info in place, so the seed is cloned first. Without the
    // copy, hours used here could show up in another store built from the same seed.
    store = { ...structuredClone(bookingSeedFor(s.country, s.facts.address)), crmActions: [], bookedSlots: new Set() };
    stores.set(s, store);
  }
  return store;
}

/**
 * Both null and arrays have typeof 'object', so they are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Text made only of spaces counts as missing.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * The message travels twice, as error_message in the body and as the message of error. The two
 * helpers below keep the same shape and differ in status.
 */
const invalid = (message: string): SimAnswer => ({ status: 422, body: { error_message: message }, error: { message } });
const notFound = (message: string): SimAnswer => ({ status: 404, body: { error_message: message }, error: { message } });
const conflict = (message: string): SimAnswer => ({ status: 409, body: { error_message: message }, error: { message } });

// ---- shared checks ----

const REQUIRED_ADDRESS: Record<string, string[]> = {
  Singapore: ['name', 'block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['name', 'block_number', 'street_name', 'state', 'district', 'postcode', 'country'],
  Australia: ['name', 'street_number', 'street_name', 'suburb', 'city', 'postcode', 'country'],
};

/**
 * The required fields follow the user's country, not the country written in the location. Values
 * go through String, so a numeric postcode counts as present while null and undefined count as
 * missing. Missing fields are named in the order of the table.
 */
function addressProblem(s: ServerState, location: unknown): string | undefined {
  if (!isRecord(location)) return 'Location is required';
  const missing = (REQUIRED_ADDRESS[s.user.country] ?? []).filter((f) => !isText(String(location[f] ?? '')));
  return missing.length ? `Location is incomplete: ${missing.join(', ')}` : undefined;
}

/**
 * Start and end are in milliseconds since the epoch. Hours may be a fraction, such as 1.5.
 */
export interface Span {
  start: number;
  end: number;
  hours: number;
}

/**
 * Returns the spans, or a message when something is wrong, and callers tell them apart by testing
 * for a string. The order of the input is kept, because durations and package coverage are worked
 * out visit by visit in that order.
 */
function readVisits(visitDates: unknown): Span[] | string {
  if (!Array.isArray(visitDates) || visitDates.length === 0) return 'Visit dates are required';
  const spans: Span[] = [];
  for (const v of visitDates) {
    // A missing date or a null entry parses to NaN, so it gets the message below instead of
    // throwing.
    const start = Date.parse(v?.start_date);
    const end = Date.parse(v?.end_date);
    if (Number.isNaN(start) || Number.isNaN(end)) return 'Visit dates must have a start and an end';
    if (end <= start) return 'A visit must end after it starts';
    spans.push({ start, end, hours: (end - start) / HOUR });
  }
  return spans;
}

/**
 * Both 1 and 24 hours are allowed. Used when confirming; a breakdown prices visits without this
 * check.
 */
function lengthProblem(spans: Span[]): string | undefined {
  for (const { hours } of spans) {
    if (hours < 1 || hours > 24) return 'A visit lasts from 1 to 24 hours';
    // Doubling makes half hours whole: 1.5 becomes 3 and passes, 1.25 becomes 2.5 and is refused.
    // The small tolerance absorbs floating-point error.
    if (Math.abs(hours * 2 - Math.round(hours * 2)) > 1e-9) return 'A visit lasts whole half hours';
  }
  return undefined;
}

/** Hours a visit must be booked ahead. */
function leadHours(s: ServerState, type: Type): number {
  // Home doctor visits and Singapore personal care have fixed leads. Other cases use the
  // configured cutoff, and a missing, unreadable or zero cutoff gives 24.
  if (type === 'hm') return 2;
  if (type === 'hpc' && s.country === 'SG') return 4;
  return Number(s.config?.visit_creation_cutoff_hours) || 24;
}

/**
 * Personal care sends services as a record of groups, the other types as a list of texts. One
 * filled group is enough: { daily_services: [] } fails, { daily_services: ['Toileting'] } passes.
 */
function hasServices(type: Type, services: unknown): boolean {
  if (type === 'hpc') {
    if (!isRecord(services)) return false;
    return Object.values(services).some((v) => (Array.isArray(v) ? v.length > 0 : isRecord(v) ? Object.keys(v).length > 0 : isText(v)));
  }
  return Array.isArray(services) && services.some(isText);
}

/**
 * Either a token sent with the request or a saved card will do. A saved card needs its ending
 * digits, and it is refused only when is_expired is exactly true.
 */
function hasUsableCard(s: ServerState, body: any): boolean {
  const card = s.user?.card_details;
  return isText(body.stripe_payment_token) || (isRecord(card) && isText(card.ending_at) && card.is_expired !== true);
}

// ---- money ----

export const symbolOf = (s: ServerState): string => s.config?.services_pricing_model?.currency_symbol ?? '$';
export const money = (s: ServerState, amount: number): string => `${symbolOf(s)}${amount.toFixed(2)}`;

/**
 * A missing rate becomes 0, so prices come out as zero instead of NaN. Teleconsultations are
 * priced in tcBreakdown from a rate of their own.
 */
export function hourlyRate(s: ServerState, type: Type): number {
  const model = s.config?.services_pricing_model ?? {};
  const rate = type === 'hpc' ? model.hpc_rate_start : type === 'ht' ? model.physiotherapy_rate_start : model.doctor_consultation_rate_start;
  return Number(rate) || 0;
}

/**
 * Charged per procedure, whatever the length of the visit.
 */
const PROCEDURE_FEE = 25;

const hoursText = (n: number): string => `${n} ${n === 1 ? 'hour' : 'hours'}`;
/**
 * Charged once per urgent visit, whatever its length. Package hours do not pay for it.
 */
const URGENT_FEE = 20;

/**
 * In Australia the city names the zone, so Sydney gives Australia/Sydney. A city that is not a
 * zone falls back to the server's own, because formatting with an unknown zone would throw.
 */
export function zoneOf(s: ServerState, location: any): string {
  const zone = s.country === 'AU' && isText(location?.city) ? `Australia/${location.city}` : s.facts.zone;
  return isZone(zone) ? zone : s.facts.zone;
}

/**
 * The fee already contains procedureFee, so adding the two would count procedures twice. The
 * urgent amount is outside the fee and has to be added for a full price.
 */
interface PricedVisit {
  span: Span;
  /** The hours at the pay-as-you-go rate, with the procedures. */
  fee: number;
  /** The home doctor procedures' part of the fee. */
  procedureFee: number;
  /**
   * The flat surcharge for this visit, or 0.
   */
  urgent: number;
}

export function priceVisits(s: ServerState, type: Type, spans: Span[], procedures: unknown): PricedVisit[] {
  const rate = hourlyRate(s, type);
  // A procedure without a count is taken as one, so counts of 2 and none make 3. Anything but a
  // list gives 0.
  const procedureCount = (Array.isArray(procedures) ? procedures : []).reduce((n, p) => n + (Number(p?.count) || 1), 0);
  // One reading for all visits, so they are measured against the same moment. A start exactly 24
  // hours away is no longer urgent.
  const now = Date.now();
  const procedureFee = type === 'hm' ? procedureCount * PROCEDURE_FEE : 0;
  // every service is charged by the hour at the rate shown, so a total follows it
  return spans.map((span) => ({
    span,
    fee: rate * span.hours + procedureFee,
    procedureFee,
    urgent: type === 'hpc' && s.country === 'SG' && span.start - now < 24 * HOUR ? URGENT_FEE : 0,
  }));
}

/**
 * Hands out coveredHours from the first visit on. With 16 covered hours and two visits of 14, the
 * first is fully covered and the second gets 2, leaving 12 hours to pay. At a rate of 35 its
 * hourly part is 490 * 12 / 14 = 420.
 */
export function visitItems(s: ServerState, visits: PricedVisit[], zone: string, coveredHours: number) {
  let left = coveredHours;
  return visits.map((v, i) => {
    const covered = Math.min(left, v.span.hours);
    left -= covered;
    // The procedure fee is taken out before scaling and added back whole on the next line, so
    // covered hours do not reduce it.
    const hourly = ((v.fee - v.procedureFee) * (v.span.hours - covered)) / v.span.hours;
    const payable = hourly + v.procedureFee;
    // Shown in the zone of the visit, which need not be the zone of the machine running this.
    const start = dayjs(v.span.start).tz(zone);
    const end = dayjs(v.span.end).tz(zone);
    const details = [{ title: 'Visit fee', price: money(s, hourly), details: hoursText(v.span.hours) }];
    // Procedures are charged for home doctor visits and the surcharge for personal care, so an
    // item has at most two lines and the type decides what the second one is.
    if (v.procedureFee > 0) details.push({ title: 'Procedures', price: money(s, v.procedureFee), details: `${money(s, PROCEDURE_FEE)} each` });
    if (v.urgent > 0) details.push({ title: 'Urgent Surcharge', price: money(s, v.urgent), details: 'Visit within 24 hours' });
    // The price includes the surcharge. The additional_price is filled just for a visit covered in
    // part and leaves the surcharge out.
    return {
      key: `visit-${i}`,
      date: start.format('ddd, D MMM YYYY'),
      time: `${start.format('h:mm A')} - ${end.format('h:mm A')}`,
      hours: v.span.hours,
      start_date_iso: new Date(v.span.start).toISOString(),
      end_date_iso: new Date(v.span.end).toISOString(),
      zone,
      price: money(s, payable + v.urgent),
      additional_price: covered > 0 && covered < v.span.hours ? money(s, payable) : '',
      breakdown_details: details,
    };
  });
}

// ---- packages ----

export function usablePackages(store: BookingStore, type: Type): PurchasedPackage[] {
  // The filter makes a new array, so sorting does not reorder the store. The packages in it are
  // still the store's own objects, which is how hours taken later reach the balance. Callers rely
  // on the earliest expiry coming first.
  const now = Date.now();
  return store.packages
    .filter((p) => p.service_type === type && p.expiry_ms > now && p.hours_left > 0)
    .sort((a, b) => a.expiry_ms - b.expiry_ms);
}

const expiryText = (ms: number): string => dayjs(ms).format('D MMM YYYY');

/**
 * An owned package as the payment step lists it: its one rate, and the hours it gives this booking
 * when the product's purchases are used together, earliest expiry first.
 */
function checkoutPackage(s: ServerState, p: PurchasedPackage, sameProduct: PurchasedPackage[], neededHours: number) {
  // Hours held by purchases that come before this one. For 14 hours with purchases of 4 and 12,
  // the first gives 4 and the second min(12, 14 - 4) = 10. For 1 hour the second would get 1 - 4 =
  // -3, which the clamp turns into 0. The list must contain p itself, since indexOf compares by
  // identity.
  const before = sameProduct.slice(0, sameProduct.indexOf(p)).reduce((n, x) => n + x.hours_left, 0);
  const use = Math.max(0, Math.min(p.hours_left, neededHours - before));
  // Each purchase lists all ids of its product, because the hours above assume that they are used
  // together.
  return {
    package_id: p.package_id,
    purchased_id: p.purchased_id,
    title: p.title,
    currency_symbol: symbolOf(s),
    hourly_rate: p.rate.toFixed(2),
    unselected_desc: 'hr',
    count: p.total_hours,
    remaining: p.hours_left,
    remaining_desc: 'Hours',
    remaining_desc_full: `${p.hours_left} of ${p.total_hours} hours left`,
    expiry_date_time: new Date(p.expiry_ms).toISOString(),
    expiry_date: expiryText(p.expiry_ms),
    package_ids_to_select_upon_click: sameProduct.map((x) => x.purchased_id),
    save_amount: p.save_amount,
    booking_will_use: hoursText(use),
    booking_will_use_with_payg: hoursText(use),
    total_hours: p.total_hours,
    package_total: p.hours_left,
  };
}

// ---- handlers ----

function recipientOr404(s: ServerState, crId: unknown): any {
  // Gives undefined for an unknown id or one that is not text. The 404 itself is sent by the
  // caller.
  return typeof crId === 'string' ? s.findRecipient(crId) : undefined;
}

/**
 * Matches small letters only. The cast is needed because includes on the narrow tuple would not
 * accept arbitrary text.
 */
const typeOf = (text: string): Type | undefined => (TYPES as readonly string[]).includes(text) ? (text as Type) : undefined;

const getDraft: Handler = (req, s) => {
  if (!recipientOr404(s, req.params.cr)) return notFound('Care recipient not found');
  if (!typeOf(req.params.type)) return notFound('Unknown service type');
  // No saved draft is a normal answer with null data, not an error.
  return ok(s.drafts.get(`${req.params.cr}/${req.params.type}`) ?? null);
};

/**
 * Builds one handler per type, since the paths use other words than the type codes, such as
 * therapy for ht.
 */
const recentInfo =
  (type: Type): Handler =>
  (req, s) => {
    if (!recipientOr404(s, req.params.cr)) return notFound('Care recipient not found');
    const info = bookingStore(s).recentInfo[`${req.params.cr}/${type}`];
    // The default for a recipient without history is only returned, not stored. A record is
    // created by the first booking.
    return ok(info ?? { locations: [], is_first_visit: true, has_complete_visit: false, show_new_pcp_feature_badge: false });
  };

// What a draft keeps; payment ids and card tokens are never stored.
const DRAFT_FIELDS = [
  'location',
  'special_instructions',
  'instructions',
  'selected_preferences',
  'attachments',
  'expected_outcome',
  'visit_dates',
  'ongoing_schedule',
  'procedures',
  'services',
  'symptoms',
  'other_symptoms',
  'start_time',
  'end_time',
  'doctor_id',
];

/**
 * Works through lists and records to the bottom: blanks, false and empty containers are empty,
 * while the number 0 is content. A country directly inside location is ignored, so { street_name:
 * '', country: 'Singapore' } still counts as empty there.
 */
function isEmptyValue(v: unknown, key = ''): boolean {
  if (v === undefined || v === null || v === '' || v === false) return true;
  if (Array.isArray(v)) return v.every((x) => isEmptyValue(x));
  if (isRecord(v)) return Object.entries(v).every(([k, x]) => (key === 'location' && k === 'country') || isEmptyValue(x));
  return false;
}

/**
 * Checks the schedule but not completeness, since a draft may be half filled. The new draft
 * replaces the old one entirely, so a field left out of the request is gone afterwards. The caller
 * has already checked the recipient.
 */
function saveDraft(s: ServerState, type: Type, body: any): SimAnswer {
  const schedule = scheduleProblem(body);
  if (schedule) return invalid(schedule);
  const kept: Record<string, unknown> = {};
  // Copies the listed fields only, so anything else in the request is dropped.
  for (const f of DRAFT_FIELDS) if (body[f] !== undefined) kept[f] = structuredClone(body[f]);
  const key = `${body.cr_id}/${type}`;
  // the checklist's reset saves an emptied draft
  if (Object.entries(kept).every(([k, v]) => isEmptyValue(v, k))) s.drafts.delete(key);
  else s.drafts.set(key, kept);
  return success();
}

/**
 * The paygHours are what the chosen packages cannot cover, and more than zero means that a card is
 * needed. The packages are the store's own objects, not copies.
 */
interface PaymentPlan {
  packages: PurchasedPackage[];
  paygHours: number;
}

/**
 * Exactly one way to pay must be given. This only plans and takes no hours, so the caller can
 * still refuse the booking. The result is a plan or a ready answer, told apart by the status
 * field.
 */
function planPayment(s: ServerState, type: Type, body: any, hours: number): PaymentPlan | SimAnswer {
  const payg = body.pay_as_you_go_package_id;
  const ids = body.purchased_package_ids;
  const hasIds = Array.isArray(ids) && ids.length > 0;
  if (isText(payg) && hasIds) return invalid('Choose one payment option');
  if (!isText(payg) && !hasIds) return invalid('Please choose a payment option');
  if (isText(payg)) {
    if (payg !== 'payg') return invalid('Unknown payment option');
    return { packages: [], paygHours: hours };
  }
  const usable = usablePackages(bookingStore(s), type);
  const chosen: PurchasedPackage[] = [];
  for (const id of ids) {
    // Searching the usable packages refuses ones that are expired, used up, for another service or
    // unknown, all with the same message.
    const p = usable.find((x) => x.purchased_id === id);
    if (!p) return invalid('Package is not available for this booking');
    chosen.push(p);
  }
  const covered = chosen.reduce((n, p) => n + p.hours_left, 0);
  // With 4 and 12 hours chosen for a booking of 28, 16 are covered and 12 are left to pay.
  return { packages: chosen, paygHours: Math.max(0, hours - covered) };
}

/**
 * Changes the store's balances, so it must run once per booking and after every check. Hours are
 * taken in the order of the plan: 6 hours from packages of 4 and 12 leave 0 and 10. What they
 * cannot cover is already counted in paygHours.
 */
function usePackageHours(plan: PaymentPlan, hours: number): void {
  let left = hours;
  for (const p of plan.packages) {
    const use = Math.min(left, p.hours_left);
    p.hours_left -= use;
    left -= use;
  }
}

/**
 * Builds the visit and takes a new id, but leaves adding it to the caller. The location is cloned
 * so that the visit does not share an object with the request. The timestamps are in seconds,
 * unlike the milliseconds of the span.
 */
function newVisit(s: ServerState, type: string, recipient: any, location: any, span: Span, recurring: boolean) {
  return {
    id: s.nextId('v'),
    service_type: type,
    visit_status: 'Requested',
    status: 'Requested',
    visit_type: recurring ? 'recurring' : 'one_off',
    care_recipient_id: recipient.id,
    care_recipient_name: `${recipient.first_name ?? ''} ${recipient.last_name ?? ''}`.trim(),
    care_recipient_avatar: recipient.avatar_url ?? '',
    carepros: [],
    visit_location: structuredClone(location),
    visit_schedule: {
      start_date_iso: new Date(span.start).toISOString(),
      end_date_iso: new Date(span.end).toISOString(),
      start_timestamp: Math.floor(span.start / 1000),
      end_timestamp: Math.floor(span.end / 1000),
    },
    error: '',
  };
}

/**
 * Updates what the next booking can be prefilled with. A field missing from the request keeps its
 * earlier value.
 */
function rememberBooking(s: ServerState, type: Type, body: any): void {
  const store = bookingStore(s);
  const key = `${body.cr_id}/${type}`;
  const info = store.recentInfo[key] ?? { locations: [], show_new_pcp_feature_badge: false };
  // Missing and empty fields are equal here, so an address without a unit number matches one with
  // a blank unit number and is not listed twice. A different name does make it a new location.
  const sameAs = (a: any, b: any) => ['name', 'block_number', 'street_number', 'street_name', 'unit_number', 'postcode'].every((f) => (a?.[f] ?? '') === (b?.[f] ?? ''));
  if (isRecord(body.location) && !(info.locations ?? []).some((l: any) => sameAs(l, body.location))) {
    info.locations = [...(info.locations ?? []), structuredClone(body.location)];
  }
  for (const f of ['services', 'selected_preferences', 'special_instructions', 'instructions', 'procedures', 'symptoms', 'other_symptoms']) {
    if (body[f] !== undefined) info[f] = structuredClone(body[f]);
  }
  if (isRecord(body.location)) info.selected_location = structuredClone(body.location);
  info.is_first_visit = false;
  // Needed for a first booking, where info is a new object that the store does not hold yet.
  store.recentInfo[key] = info;
}

/**
 * The order of the checks decides which message a request with several problems gets.
 */
const confirmHome =
  (type: Exclude<Type, 'tc'>): Handler =>
  (req, s) => {
    const body = req.body;
    const recipient = recipientOr404(s, body.cr_id);
    if (!recipient) return notFound('Care recipient not found');
    // Drafts leave here, before the checks that an unfinished booking could not pass.
    if (body.draft === true) return saveDraft(s, type, body);
    // Only a real boolean is accepted, so a missing flag or the text 'false' cannot turn into a
    // booking by accident.
    if (body.draft !== false) return invalid('draft must be true or false');

    const location = addressProblem(s, body.location);
    if (location) return invalid(location);
    const schedule = scheduleProblem(body);
    if (schedule) return invalid(schedule);
    const spans = readVisits(body.visit_dates);
    if (typeof spans === 'string') return invalid(spans);
    const length = lengthProblem(spans);
    if (length) return invalid(length);
    // A start exactly at the limit passes. One visit that is too early refuses the whole booking,
    // so it is never booked in part.
    const earliest = Date.now() + leadHours(s, type) * HOUR;
    if (spans.some((v) => v.start < earliest)) return invalid(`Visits must start at least ${leadHours(s, type)} hours from now`);
    if (!hasServices(type, body.services)) return invalid('Please choose at least one service');

    const hours = spans.reduce((n, v) => n + v.hours, 0);
    const plan = planPayment(s, type, body, hours);
    if ('status' in plan) return plan;
    if (plan.paygHours > 0 && !hasUsableCard(s, body)) return invalid('Please add a card to pay for this booking');

    // The first change to balances or visits. Every refusal is above this line, so a refused
    // booking leaves nothing half done.
    usePackageHours(plan, hours);
    const visits = spans.map((span) => newVisit(s, type, recipient, body.location, span, isRecord(body.ongoing_schedule)));
    s.upcoming.push(...visits);
    rememberBooking(s, type, body);
    // The draft has become a booking, so it must not be offered again.
    s.drafts.delete(`${body.cr_id}/${type}`);
    return success({ visit_ids: visits.map((v) => v.id) });
  };

// ---- teleconsultation ----

const TC_ZONE = 'Asia/Singapore';

/**
 * Slots are worked out on each call, not stored, and the booked ones are left out. Days start
 * tomorrow. A working day runs from 9:00 to 18:00 in half hours, which makes 18 slots, the last
 * starting at 17:30.
 */
function tcSlots(s: ServerState) {
  const store = bookingStore(s);
  // Midnight in Singapore is 16:00 of the previous day in universal time, so date_iso shows the
  // earlier date.
  const today = dayjs().tz(TC_ZONE).startOf('day');
  const days = [];
  for (let d = 1; d <= TC_SLOT_DAYS; d++) {
    const day = today.add(d, 'day');
    const slots: { start_date_iso: string; end_date_iso: string; doctor_id: string }[] = [];
    // A day without slots stays in the list with an empty array, so the days remain consecutive.
    if (isEmptySlotDay(d)) {
      days.push({ date_iso: day.toISOString(), slots });
      continue;
    }
    for (let m = 9 * 60; m < 18 * 60; m += 30) {
      const start = day.add(m, 'minute');
      // The doctor depends only on the time of day: m / 30 is 18 at 9:00 and 19 at 9:30, wrapped
      // by the number of doctors. Repeated calls therefore give the same pairs, which findSlot
      // depends on.
      const doctor = store.doctors[(m / 30) % store.doctors.length];
      const startIso = start.toISOString();
      if (store.bookedSlots.has(`${doctor}@${startIso}`)) continue;
      slots.push({ start_date_iso: startIso, end_date_iso: start.add(30, 'minute').toISOString(), doctor_id: doctor });
    }
    days.push({ date_iso: day.toISOString(), slots });
  }
  return days;
}

/**
 * Compares the start as text, so callers must pass it in the form toISOString gives. A booked slot
 * is absent from the list and is not found.
 */
function findSlot(s: ServerState, startIso: string, doctor: unknown) {
  return tcSlots(s)
    .flatMap((d) => d.slots)
    .find((x) => x.start_date_iso === startIso && x.doctor_id === doctor);
}

const getSlots: Handler = (_req, s) => ok({ available_slots: tcSlots(s) });

const tcBreakdown: Handler = (req, s) => {
  const { date, time, doctor_id } = req.body;
  if (!isText(date) || !isText(time) || !isText(doctor_id)) return invalid('date, time and doctor_id are required');
  // Only the start of a range such as '9:00 am - 9:30 am' is used.
  const startText = time.split(' - ')[0];
  // Read as Singapore time whatever the machine's zone, so 9:00 am becomes 01:00 in universal time
  // and matches the generated slots.
  const start = dayjs.tz(`${date} ${startText}`, 'YYYY-MM-DD h:mm a', TC_ZONE);
  if (!start.isValid()) return invalid('Unreadable date or time');
  if (!findSlot(s, start.toISOString(), doctor_id)) return conflict(SLOT_TAKEN);
  const price = Number(s.config?.services_pricing_model?.tele_consultation_rate_start) || 0;
  return ok({
    breakdown: {
      currency_symbol: symbolOf(s),
      price: price.toFixed(2),
      breakdown_details: [{ title: 'Teleconsultation (30 min)', value: money(s, price) }],
    },
    card_details: s.user.card_details ?? {},
  });
};

const tcConfirm: Handler = (req, s) => {
  const body = req.body;
  const recipient = recipientOr404(s, body.cr_id);
  if (!recipient) return notFound('Care recipient not found');
  if (body.draft === true) return saveDraft(s, 'tc', body);
  if (body.draft !== false) return invalid('draft must be true or false');
  const location = addressProblem(s, body.location);
  if (location) return invalid(location);
  const start = Date.parse(body.start_time);
  const end = Date.parse(body.end_time);
  if (Number.isNaN(start) || Number.isNaN(end) || end <= start) return invalid('start_time and end_time are required');
  // Rewrites the start in the one text form used by the slot list and by the booked keys, so
  // another notation of the same moment still matches.
  const startIso = new Date(start).toISOString();
  // Comes before the card check, so a taken slot is reported even to someone without a card.
  if (!findSlot(s, startIso, body.doctor_id)) return conflict(SLOT_TAKEN);
  if (!hasUsableCard(s, body)) return invalid('Please add a card to pay for this booking');
  // From here on tcSlots leaves this slot out, so the key must be built exactly as it is there.
  // Nothing is awaited since the lookup, so no other request can take the slot in between.
  bookingStore(s).bookedSlots.add(`${body.doctor_id}@${startIso}`);
  const visit = newVisit(s, 'tc', recipient, body.location, { start, end, hours: (end - start) / HOUR }, false);
  s.upcoming.push(visit);
  rememberBooking(s, 'tc', body);
  s.drafts.delete(`${body.cr_id}/tc`);
  return success({ visit_ids: [visit.id], session_id: visit.id });
};

// ---- price breakdown of home visits ----

const homeBreakdown =
  (type: Exclude<Type, 'tc'>): Handler =>
  (req, s) => {
    const body = req.body;
    if (!isText(body.cr_id)) return invalid('cr_id is required');
    if (!recipientOr404(s, body.cr_id)) return notFound('Care recipient not found');
    // Any location object will do, so prices can be shown before the address is complete.
    if (!isRecord(body.location)) return invalid('Location is required');
    const spans = readVisits(body.visit_dates);
    if (typeof spans === 'string') return invalid(spans);

    const zone = zoneOf(s, body.location);
    const visits = priceVisits(s, type, spans, body.procedures);
    const hours = spans.reduce((n, v) => n + v.hours, 0);
    const paygTotal = visits.reduce((n, v) => n + v.fee + v.urgent, 0);
    const usable = usablePackages(bookingStore(s), type);

    const byProduct = new Map<string, PurchasedPackage[]>();
    // The packages arrive sorted by expiry, so each group keeps that order, and the Map lists
    // products by their earliest purchase.
    for (const p of usable) byProduct.set(p.package_id, [...(byProduct.get(p.package_id) ?? []), p]);

    const breakdowns: any[] = [{ package_id: 'payg', total_price: money(s, paygTotal), breakdown: visitItems(s, visits, zone, 0) }];
    const plusPayg: any[] = [];
    for (const [productId, purchases] of byProduct) {
      const balance = purchases.reduce((n, p) => n + p.hours_left, 0);
      const covered = Math.min(balance, hours);
      const items = visitItems(s, visits, zone, covered);
      const urgent = visits.reduce((n, v) => n + v.urgent, 0);
      // The share of the fees that falls on uncovered hours: for 28 hours at 35 with 16 covered,
      // 980 * 12 / 28 = 420. The division is defined because readVisits refuses an empty list and
      // visits without length.
      const uncovered = visits.reduce((n, v) => n + v.fee, 0) * ((hours - covered) / hours);
      const option = { package_id: productId, save_amount: purchases[0].save_amount, total_price: money(s, 0), breakdown: items };
      // A product that covers every hour is a full option, and only a surcharge can be added to
      // it. Otherwise it goes to the list that needs pay-as-you-go as well. With 16 hours of
      // balance, a need of 14 lands in the first list and 28 in the second.
      if (covered >= hours) breakdowns.push(urgent > 0 ? { ...option, additional_total_price: `+ ${money(s, urgent)}` } : option);
      else plusPayg.push({ ...option, additional_total_price: `+ ${money(s, uncovered + urgent)}` });
    }

    // The proposed selection is the single purchase that expires first, even when the booking
    // needs more than one.
    return ok({
      visit_durations: spans.map((v) => v.hours),
      pay_as_you_go: { package_id: 'payg', title: 'Pay as you go', currency_symbol: symbolOf(s), hourly_rate: hourlyRate(s, type).toFixed(2), unselected_desc: 'hr' },
      purchased_packages: usable.map((p) => checkoutPackage(s, p, byProduct.get(p.package_id) ?? [p], hours)),
      initial_package_selection: usable.length ? [usable[0].purchased_id] : [],
      breakdowns,
      package_plus_payg_breakdowns: plusPayg,
      available_packages: type === 'hpc' ? salePackages(s) : [],
      card_details: s.user.card_details ?? {},
      show_co_package_expiry_remainder: false,
    });
  };

// Packages on sale, as the payment step lists them beside the owned ones.
function salePackages(s: ServerState) {
  // Entries without a saving are filtered out. The rest are renamed to the fields of owned
  // packages, with the total duration serving as both count and total_hours.
  return packagesOnSale(s.country)
    .flatMap((c) => c.packages as any[])
    .filter((p) => typeof p.save_amount === 'string' && p.save_amount !== '')
    .map((p) => ({
      package_id: p.package_id,
      title: p.title,
      pricing_name: 'Home Personal Care & Nursing',
      currency_symbol: p.currency_symbol,
      package_amount: p.package_amount,
      save_amount: p.save_amount,
      hourly_rate: p.rate,
      unselected_desc: p.rate_desc,
      count: p.total_duration,
      remaining_desc: p.total_duration_desc,
      total_hours: p.total_duration,
      validity: p.validity,
      gst_rate: p.gst_rate,
      terms_policy: p.terms_policy,
    }));
}

// ---- previous care pros, recipient, addresses, CRM ----

const getPcps: Handler = (req, s) => {
  if (!recipientOr404(s, req.params.cr)) return notFound('Care recipient not found');
  const type = req.params.type;
  // the path names the type in capitals
  if (type !== type.toUpperCase() || !typeOf(type.toLowerCase())) return notFound('Unknown service type');
  // The key holds the type in capitals, as in cr-sg-1/HPC, while recent info and drafts use small
  // letters.
  return ok({ pcp: bookingStore(s).pcps[`${req.params.cr}/${type}`] ?? [] });
};

const pcpHasRead: Handler = (req, s) => {
  const { service_type, cr_id } = req.body;
  if (!isText(service_type) || service_type !== service_type.toUpperCase() || !typeOf(service_type.toLowerCase())) {
    return invalid('service_type must be one of HPC, HT, HM, TC');
  }
  if (!recipientOr404(s, cr_id)) return notFound('Care recipient not found');
  // The badge is kept in recent info, so the capitals of the request are lowered to reach its key.
  // Without a record there is nothing to clear, and the answer is still a success.
  const info = bookingStore(s).recentInfo[`${cr_id}/${service_type.toLowerCase()}`];
  if (info) info.show_new_pcp_feature_badge = false;
  return success();
};

const upsertRecipient: Handler = (req, s) => {
  // The self_ca_submitted flag is taken out here, so it does not end up in the stored recipient.
  const { self_ca_submitted: _submitted, ...record } = req.body;
  if (record.id_photo_url !== undefined && !(typeof record.id_photo_url === 'string' && record.id_photo_url.startsWith('s3://'))) {
    return invalid('Invalid photo reference');
  }
  if (record.id !== undefined) {
    const existing = recipientOr404(s, record.id);
    if (!existing) return notFound('Care recipient not found');
    // Merges into the existing record, so fields that were not sent keep their values.
    Object.assign(existing, structuredClone(record));
    return success({ id: existing.id });
  }
  if (!isText(record.first_name)) return invalid('first_name is required');
  // The id is set after the spread, so the generated one takes effect.
  const created = { ...structuredClone(record), id: s.nextId('cr') };
  s.recipients.push(created);
  return success({ id: created.id });
};

const getCityStates: Handler = (_req, s) => ok({ cities: bookingStore(s).cityStates });

const getSuburbs: Handler = (req, s) => {
  const list = bookingStore(s).suburbs[req.params.city];
  // An unknown city is a 404, whereas getDistricts below answers an unknown state with an empty
  // list.
  return list ? ok({ suburb_state_postcode: list }) : notFound('City not found');
};

const getDistricts: Handler = (req, s) => {
  if (!isText(req.body.state)) return invalid('state is required');
  return ok({ districts: bookingStore(s).districts[req.body.state] ?? [] });
};

const crmAction: Handler = (req, s) => {
  const { cr_id } = req.body;
  // The recipient is optional for an action, but one that is named must exist.
  if (cr_id !== undefined && !recipientOr404(s, cr_id)) return notFound('Care recipient not found');
  bookingStore(s).crmActions.push(structuredClone(req.body));
  return success();
};

// Runs when the module is loaded, so an import for its effect is enough to make these paths
// answer. The handlers built per type get their type here, where the path words are tied to the
// codes: therapy to ht and home-medical to hm.
addRoutes([
  { method: 'GET', template: 'self-serve/get_service_draft/:cr/:type', handler: getDraft },
  { method: 'GET', template: 'self-serve/recipients/hpc/:cr', handler: recentInfo('hpc') },
  { method: 'GET', template: 'self-serve/recipients/therapy/:cr', handler: recentInfo('ht') },
  { method: 'GET', template: 'self-serve/recipients/home_medical/:cr', handler: recentInfo('hm') },
  { method: 'GET', template: 'self-serve/recipients/teleconsult/:cr', handler: recentInfo('tc') },
  { method: 'GET', template: 'self-serve/recipients/pcp/:cr/:type', handler: getPcps },
  { method: 'POST', template: 'self-serve/recipients/pcp/has_read', handler: pcpHasRead },
  { method: 'GET', template: 'self-serve/teleconsult/slots', handler: getSlots },
  { method: 'POST', template: 'self-serve/hpc/breakdown', handler: homeBreakdown('hpc') },
  { method: 'POST', template: 'self-serve/therapy/breakdown', handler: homeBreakdown('ht') },
  { method: 'POST', template: 'self-serve/home-medical/breakdown', handler: homeBreakdown('hm') },
  { method: 'POST', template: 'self-serve/teleconsult/breakdown', handler: tcBreakdown },
  { method: 'POST', template: 'self-serve/hpc/confirm-appointment', handler: confirmHome('hpc') },
  { method: 'POST', template: 'self-serve/therapy/confirm-appointment', handler: confirmHome('ht') },
  { method: 'POST', template: 'self-serve/home-medical/confirm-appointment', handler: confirmHome('hm') },
  { method: 'POST', template: 'self-serve/teleconsult/confirm-appointment-v2', handler: tcConfirm },
  { method: 'POST', template: 'self-serve/crm/actions/', handler: crmAction },
  { method: 'POST', template: 'self-serve/recipient', handler: upsertRecipient },
  { method: 'GET', template: 'care_recipient/city-states', handler: getCityStates },
  { method: 'GET', template: 'suburb-state-postcode/:city', handler: getSuburbs },
  { method: 'POST', template: 'districts', handler: getDistricts },
]);
