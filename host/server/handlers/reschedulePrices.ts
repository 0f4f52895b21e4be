/*
 * Prices a visit at a new time for pay-as-you-go and for the packages its owner holds, and carries
 * out the move. Both routes first set up the per-state store, then find the visit with
 * movableVisit and check the new time with newSpan. The move prices the visit again through
 * rescheduleBreakdown, so the recorded payment comes from the server's figures and not from the
 * request. After a successful move the payment is stored, and the next price shows it as the
 * previous selection. The move can wrap a handler already registered for the same route, which
 * makes the load order matter.
 */
import dayjs from 'dayjs';
import type { PurchasedPackage } from '../fixtures/booking';
import { packageRate, packagesOnSale } from '../fixtures/wallet';
import { addRoutes, allRoutes, isPlainHandler } from '../routes';
import type { ServerState } from '../state';
import { ok, success, type Handler, type SimAnswer } from '../types';
import { bookingStore, hourlyRate, money, priceVisits, symbolOf, usablePackages, visitItems, zoneOf, type Span, type Type } from './booking';
import { visitsStore } from './visits';

// The price of a visit at a new time, from the packages the owner holds, and the reschedule
// itself. It checks what it gets as the real server would.

const DAY = 24 * 3600_000;
const HOUR = 3600_000;
/**
 * Sent out as the package_id of the pay-as-you-go option and expected back unchanged by paymentOf.
 */
const PAYG_ID = 'payg';
const SERVICE_NAMES: Record<string, string> = { hpc: 'Home Personal Care & Nursing', ht: 'Home Therapy', hm: 'Home Medical' };
/**
 * movableVisit refuses other types, which is what makes the later casts of service_type to Type
 * hold.
 */
const PRICED_TYPES = ['hpc', 'ht', 'hm'];
/**
 * Checks the shape alone: a month 13 passes here and is caught by the NaN test in newSpan.
 */
const ISO_MS_Z = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

interface Extra {
  icon: string;
  title: string;
  description: string;
  /**
   * A plain number in the currency of the server's country, charged once per visit and not per
   * hour.
   */
  amount: number;
}

/** What a product adds to a reschedule: a shortest visit and charges paid on top. */
interface ProductRule {
  min_appointment_hrs: number;
  extras: Extra[];
}

const TRAVEL: Extra = { icon: '/sim/icons/travel.svg', title: 'Travel surcharge', description: 'Overnight care pros travel by taxi', amount: 30 };

/**
 * The rule is read from the product id: "pkg-sg-hpc-50" needs 4 hours, "pkg-sg-night-10" adds the
 * travel charge, and "pkg-sg-hpc-20" gets the default of 1 hour and no extras. A new product whose
 * id fits a pattern takes on that rule.
 */
function ruleOf(packageId: string): ProductRule {
  if (/-hpc-50$/.test(packageId)) return { min_appointment_hrs: 4, extras: [] };
  if (/-night-/.test(packageId)) return { min_appointment_hrs: 1, extras: [TRAVEL] };
  return { min_appointment_hrs: 1, extras: [] };
}

interface RescheduleStore {
  /** How each visit is paid now, for the "from" line of the next price. */
  payments: Map<string, { title: string; total_price: string; additional_total_price?: string }>;
  done: { visit_id: string; body: unknown }[];
}

const stores = new WeakMap<ServerState, RescheduleStore>();

/** The reschedule data of one server state; Singapore's owner gets the packages the review exercises. */
export function rescheduleStore(s: ServerState): RescheduleStore {
  let store = stores.get(s);
  if (!store) {
    // Run for its effect before anything reads the upcoming visits; the handlers here rely on
    // calling rescheduleStore first.
    visitsStore(s);
    if (s.country === 'SG') {
      const now = Date.now();
      const owned = bookingStore(s).packages;
      const add = (p: Omit<PurchasedPackage, 'service_type' | 'save_amount'>) => {
        // Skips a purchase id that is already there, so no purchase is listed twice. The packages
        // go into the booking store, where usablePackages finds them later.
        if (!owned.some((o) => o.purchased_id === p.purchased_id)) owned.push({ ...p, service_type: 'hpc', save_amount: '$5.00' });
      };
      // the nursing and overnight products save as much an hour as the 20-hour one
      add({ purchased_id: 'pp-sg-3', package_id: 'pkg-sg-hpc-50', title: '50 Hours Personal Care', expiry_ms: now + 120 * DAY, total_hours: 50, hours_left: 40, rate: packageRate('SG', 50) });
      add({ purchased_id: 'pp-sg-4', package_id: 'pkg-sg-nurse-10', title: '10 Hours Nursing Care', expiry_ms: now + 90 * DAY, total_hours: 10, hours_left: 1, rate: packageRate('SG', 20) });
      add({ purchased_id: 'pp-sg-5', package_id: 'pkg-sg-night-10', title: '10 Hours Overnight Care', expiry_ms: now + 45 * DAY, total_hours: 10, hours_left: 8, rate: packageRate('SG', 20) });
    }
    store = { payments: new Map(), done: [] };
    stores.set(s, store);
  }
  return store;
}

/**
 * Text made of spaces alone counts as missing.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * The message is given both in the body and in the error record. The status key also matters to
 * rescheduleHandlerOver, which uses it to tell a refusal from a payment record.
 */
const refuse = (status: number, message: string, description = ''): SimAnswer => ({ status, body: { error_message: message }, error: { message, description } });
/**
 * A card counts as expired only when the flag is exactly true; a missing flag leaves it usable.
 */
const hasCard = (s: ServerState): boolean => isText(s.user?.card_details?.ending_at) && s.user.card_details.is_expired !== true;

/**
 * The timestamp is in seconds, hence the factor of 1000. A missing or unreadable one counts as
 * started, so such a visit cannot be moved.
 */
const started = (v: any): boolean => {
  const n = Number(v?.visit_schedule?.start_timestamp);
  return !Number.isFinite(n) || n * 1000 < Date.now();
};

/** The owner's visit that may move, or why not. */
function movableVisit(s: ServerState, id: unknown): { visit: any } | { refused: SimAnswer } {
  const visit = typeof id === 'string' && id !== '' ? s.upcoming.find((v) => v.id === id) : undefined;
  // a visit of someone else reads as one that cannot move: nothing tells whose it is
  if (!visit) return { refused: refuse(400, 'This visit cannot be rescheduled in the app') };
  // status wins over visit_status when both are set, and letter case is ignored. With neither, the
  // text is empty and the visit is refused.
  if (String(visit.status ?? visit.visit_status ?? '').toLowerCase() !== 'scheduled') return { refused: refuse(400, 'This visit cannot be rescheduled in the app') };
  if (started(visit)) return { refused: refuse(400, 'This visit has already started') };
  if (!PRICED_TYPES.includes(visit.service_type)) return { refused: refuse(400, 'This visit cannot be rescheduled in the app') };
  return { visit };
}

/**
 * Returns the span, or a text saying why the time is refused; callers tell them apart with typeof.
 * The order of the checks decides which message a time with several problems gets.
 */
function newSpan(visitDates: unknown): Span | string {
  if (!Array.isArray(visitDates) || visitDates.length !== 1) return 'Exactly one new time is required';
  const { start_date, end_date } = visitDates[0] ?? {};
  if (!ISO_MS_Z.test(String(start_date)) || !ISO_MS_Z.test(String(end_date))) return 'Times must be ISO-8601 in UTC';
  const start = Date.parse(start_date);
  const end = Date.parse(end_date);
  if (Number.isNaN(start) || Number.isNaN(end)) return 'Times must be ISO-8601 in UTC';
  if (end <= start) return 'A visit must end after it starts';
  if (start < Date.now()) return 'The new time has passed';
  const hours = (end - start) / HOUR;
  // Doubling the hours turns half hours into whole numbers: 2.5 becomes 5 and passes, 2.25 becomes
  // 4.5 and is refused. The small tolerance absorbs floating-point error.
  if (hours < 1 || hours > 24 || Math.abs(hours * 2 - Math.round(hours * 2)) > 1e-9) return 'A visit lasts from 1 to 24 whole half hours';
  return { start, end, hours };
}

const spanOf = (v: any): Span => {
  const start = Date.parse(v.visit_schedule.start_date_iso);
  const end = Date.parse(v.visit_schedule.end_date_iso);
  return { start, end, hours: (end - start) / HOUR };
};

/**
 * Puts a space between symbol and amount, as in "$ 70.00", for the rows of additional information;
 * the totals go through money instead.
 */
const priceText = (s: ServerState, amount: number): string => `${symbolOf(s)} ${amount.toFixed(2)}`;

/**
 * A Map keeps insertion order, so products come out in the order of their first purchase. The
 * suggested package depends on that order.
 */
function groups(purchases: PurchasedPackage[]): Map<string, PurchasedPackage[]> {
  const byProduct = new Map<string, PurchasedPackage[]>();
  for (const p of purchases) byProduct.set(p.package_id, [...(byProduct.get(p.package_id) ?? []), p]);
  return byProduct;
}

/**
 * A payment recorded by an earlier move wins. Without one, the visit is priced as pay-as-you-go at
 * its present time, urgent charge included.
 */
function previousOf(s: ServerState, visit: any, type: Type): { title: string; total_price: string; additional_total_price?: string } {
  const paid = rescheduleStore(s).payments.get(visit.id);
  if (paid) return paid;
  const fee = priceVisits(s, type, [spanOf(visit)], [])[0];
  return { title: 'Pay As You Go', total_price: money(s, fee.fee + fee.urgent) };
}

/**
 * Packages without a save_amount are left out. Each one is spread into a new object, so adding
 * pricing_name does not alter the fixture.
 */
function salePackagesOf(s: ServerState, type: string) {
  return packagesOnSale(s.country)
    .flatMap((c) => c.packages as any[])
    .filter((p) => isText(p.save_amount))
    .map((p) => ({ ...p, pricing_name: SERVICE_NAMES[type] ?? SERVICE_NAMES.hpc }));
}

/** The price answer of a visit at its new time. */
export function rescheduleBreakdown(s: ServerState, visit: any, span: Span) {
  const type = visit.service_type as Type;
  const rate = hourlyRate(s, type);
  const zone = zoneOf(s, visit.visit_location);
  // One span goes in, so the code below reads just the first result.
  const visits = priceVisits(s, type, [span], []);
  const h = span.hours;
  const paygTotal = visits[0].fee + visits[0].urgent;
  const usable = usablePackages(bookingStore(s), type);
  const byProduct = groups(usable);

  // The pay-as-you-go entry must stay first, because paymentOf reads its total by position.
  const breakdowns: any[] = [{ package_id: PAYG_ID, total_price: money(s, paygTotal), breakdown: visitItems(s, visits, zone, 0) }];
  const plusPayg: any[] = [];
  const purchased: any[] = [];
  let suggested: string | undefined;
  for (const [productId, purchases] of byProduct) {
    const rule = ruleOf(productId);
    // Hours are pooled over the purchases of one product. With 1 hour left and a 3-hour visit,
    // covered is 1 and the other 2 hours are charged at the hourly rate: at 35 an hour, 70.
    const balance = purchases.reduce((n, p) => n + p.hours_left, 0);
    const covered = Math.min(balance, h);
    // Product extras and the urgent charge are money on top, owed even when the package covers
    // every hour.
    const extras = rule.extras.reduce((n, e) => n + e.amount, 0) + visits[0].urgent;
    const balanceFee = (h - covered) * rate;
    const extraRows = rule.extras.map((e) => ({ icon: e.icon, title: e.title, description: e.description, price: priceText(s, e.amount) }));
    const balanceRow = { icon: '', title: 'Pay-as-you-go balance', description: `${h - covered} hours at ${money(s, rate)}/hr`, price: priceText(s, balanceFee) };
    // A product is listed as paying alone only if its pooled hours cover the whole visit.
    if (covered >= h) {
      breakdowns.push({ package_id: productId, total_price: `${h} hours`, ...(extras > 0 ? { additional_total_price: `+ ${money(s, extras)}` } : {}), breakdown: visitItems(s, visits, zone, h) });
      // The first product that covers the visit and meets its own minimum is suggested; later ones
      // do not replace it. A 3-hour visit therefore passes over a product with a 4-hour minimum.
      if (!suggested && h >= rule.min_appointment_hrs) suggested = purchases[0].purchased_id;
    }
    // Added for fully covered products too; their balance fee is then 0 and the additional amount
    // is the extras alone.
    plusPayg.push({
      package_id: productId,
      total_price: `${covered} hours`,
      additional_total_price: `+ ${money(s, balanceFee + extras)}`,
      breakdown: visitItems(s, visits, zone, covered),
    });
    for (const p of purchases) {
      // One row per purchase, but the coverage, top-up and selection fields describe the whole
      // product. save_amount is a rounded percentage against the hourly rate: 28 against 35 gives
      // "20". The minimum is reported here and enforced in paymentOf.
      purchased.push({
        package_id: productId,
        purchased_id: p.purchased_id,
        title: p.title,
        pricing_name: SERVICE_NAMES[type],
        currency_symbol: symbolOf(s),
        rate: p.rate,
        rate_desc: 'hr',
        save_amount: String(Math.round(((rate - p.rate) / rate) * 100)),
        package_amount: (p.rate * p.total_hours).toFixed(2),
        total_duration: p.total_hours,
        total_duration_desc: 'Hours',
        remaining_duration: p.hours_left,
        remaining_desc: `${p.hours_left} of ${p.total_hours} hours left`,
        validity: '6 months',
        expiry_date: dayjs(p.expiry_ms).format('D MMM YYYY'),
        package_ids_to_select_upon_click: purchases.map((x) => x.purchased_id),
        min_appointment_hrs: rule.min_appointment_hrs,
        top_up_available: balance < h,
        booking_will_use: `${covered} hours`,
        booking_will_use_with_payg: `${covered} hours`,
        additional_info: extraRows,
        additional_info_with_pay_as_you_go: h > covered ? [...extraRows, balanceRow] : extraRows,
      });
    }
  }
  return {
    visit_durations: [h],
    pay_as_you_go: { package_id: PAYG_ID, title: 'Pay As You Go', pricing_name: SERVICE_NAMES[type], currency_symbol: symbolOf(s), rate, rate_desc: 'hr', validity: '' },
    purchased_packages: purchased,
    available_packages: usable.length === 0 ? salePackagesOf(s, type) : [],
    initial_package_selection: suggested ? [suggested] : [],
    breakdowns,
    package_plus_payg_breakdowns: plusPayg,
    previous_package_selection: previousOf(s, visit, type),
  };
}

const breakdownHandler: Handler = (req, s) => {
  // Must come before movableVisit, which searches the upcoming visits that this call prepares.
  rescheduleStore(s);
  const found = movableVisit(s, req.body?.visit_id);
  if ('refused' in found) return found.refused;
  const { visit } = found;
  const span = newSpan(req.body?.visit_dates);
  if (typeof span === 'string') return refuse(400, span);
  return ok(rescheduleBreakdown(s, visit, span));
};

const RESCHEDULE = 'self-serve/reschedule-appointment';

/** The payment of a reschedule: the option must be able to pay for the visit at its new time. */
function paymentOf(s: ServerState, visit: any, span: Span, b: any): { title: string; total_price: string; additional_total_price?: string } | SimAnswer {
  const payg = b.pay_as_you_go_package_id;
  const ids = b.purchased_package_ids;
  const hasIds = Array.isArray(ids) && ids.length > 0;
  // Both sides are booleans, so equality catches two cases at once: both options given, or
  // neither.
  if (isText(payg) === hasIds) return refuse(400, 'Choose one payment option');
  const type = visit.service_type as Type;
  // Priced before the new payment is recorded, from the same function that the price route uses.
  const priced = rescheduleBreakdown(s, visit, span);
  if (isText(payg)) {
    if (payg !== PAYG_ID) return refuse(400, 'Unknown payment option');
    if (!hasCard(s)) return refuse(400, 'Please add a card', 'Pay-as-you-go visits are charged to a saved card.');
    return { title: 'Pay As You Go', total_price: priced.breakdowns[0].total_price };
  }
  const owned = bookingStore(s).packages;
  const usable = usablePackages(bookingStore(s), type);
  const chosen: PurchasedPackage[] = [];
  for (const id of ids) {
    const p = usable.find((x) => x.purchased_id === id);
    // The full list of purchases is consulted just to word the refusal: a package that is owned
    // but not usable here reads differently from an unknown one.
    if (!p) return refuse(400, owned.some((x) => x.purchased_id === id) ? 'This package cannot pay for this visit' : 'Package not found');
    chosen.push(p);
  }
  const rule = ruleOf(chosen[0].package_id);
  if (span.hours < rule.min_appointment_hrs) return refuse(400, `Package is only available for appointments that are ${rule.min_appointment_hrs}h or longer.`);
  const balance = chosen.reduce((n, p) => n + p.hours_left, 0);
  // A card is needed only when the chosen hours fall short, since the rest is then paid as
  // pay-as-you-go.
  if (balance < span.hours && !hasCard(s)) return refuse(400, 'Please add a card', 'The balance beyond the package is charged to a saved card.');
  // Enough chosen hours read the price from breakdowns, too few from the list with a pay-as-you-go
  // balance. For a 3-hour visit, a package with 1 hour left takes the second and gives "1 hours"
  // plus the balance.
  const option = (balance >= span.hours ? priced.breakdowns : priced.package_plus_payg_breakdowns).find((o: any) => o.package_id === chosen[0].package_id);
  return { title: chosen[0].title, total_price: option?.total_price ?? '', ...(option?.additional_total_price ? { additional_total_price: option.additional_total_price } : {}) };
}

/**
 * Checks the payment of a reschedule; the visit side (its state, stamp and new time) is the visit
 * changes' handler when one is registered, else the checks here, which then move the visit.
 */
function rescheduleHandlerOver(visitSide: Handler | undefined): Handler {
  return (req, s) => {
    const store = rescheduleStore(s);
    const b = req.body ?? {};
    const found = movableVisit(s, b.visit_id);
    const span = newSpan(b.visit_dates);
    // With a visit side present, it words the refusal of a bad visit or time; otherwise the
    // reasons found here are returned.
    if ('refused' in found || typeof span === 'string') {
      if (visitSide) return visitSide(req, s);
      return 'refused' in found ? found.refused : refuse(400, span as string);
    }
    const { visit } = found;
    if (!visitSide) {
      if (!isText(b.reason_for_reschedule)) return refuse(400, 'Please tell us why the visit moves');
      if (typeof b.visit_data_timestamp !== 'number') return refuse(400, 'visit_data_timestamp must be a number');
    }
    // Settled before the visit side runs, so a refused payment leaves the visit where it was.
    const paid = paymentOf(s, visit, span, b);
    if ('status' in paid) return paid as SimAnswer;
    const answer = visitSide?.(req, s);
    // An answer that is not a success goes back at once, before a payment is recorded for a visit
    // that did not move.
    if (answer && ((answer.body as any)?.data?.is_success !== true || answer.status !== 200)) return answer;
    if (!visitSide) {
      // The ISO texts and the timestamps in seconds describe the same moments and must change
      // together: started reads the timestamps, spanOf the texts.
      const sched = visit.visit_schedule;
      sched.start_date_iso = new Date(span.start).toISOString();
      sched.end_date_iso = new Date(span.end).toISOString();
      sched.start_timestamp = Math.floor(span.start / 1000);
      sched.end_timestamp = Math.floor(span.end / 1000);
      // Keeps the upcoming list in order of start after the move.
      s.upcoming.sort((x, y) => Date.parse(x.visit_schedule?.start_date_iso) - Date.parse(y.visit_schedule?.start_date_iso));
    }
    // Reached only after the visit has moved; previousOf reads this entry at the next price.
    store.payments.set(visit.id, paid as { title: string; total_price: string });
    store.done.push({ visit_id: visit.id, body: b });
    if (answer) return answer;
    // The message gives the time in the zone of the visit's location, not that of the host.
    const when = dayjs(span.start).tz(zoneOf(s, visit.visit_location));
    return success({ message: 'Visit rescheduled', description: `Your visit is now on ${when.format('ddd, D MMM YYYY')} at ${when.format('h:mm A')}.` });
  };
}

/**
 * Looked up at load, before the routes below are added, so it finds what another module registered
 * earlier. A module loaded after this one is not seen, which makes the import order significant.
 */
const visitSide = allRoutes().find((r) => r.method === 'POST' && r.template === RESCHEDULE)?.handler;

addRoutes([
  { method: 'POST', template: 'self-serve/reschedule_breakdown', handler: breakdownHandler },
  { method: 'POST', template: RESCHEDULE, handler: rescheduleHandlerOver(isPlainHandler(visitSide) ? undefined : visitSide) },
]);

/** The reschedules done so far, for tests. */
export const reschedulesDone = (s: ServerState) => rescheduleStore(s).done;
