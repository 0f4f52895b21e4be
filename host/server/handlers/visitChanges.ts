/*
 * Serves the list of change types, the details of the user's own visits and the move of a visit to
 * a new time. Importing the module registers the routes, and the details route wraps the handler
 * found at that moment, so that handler must be registered first. A move is tied to the visit as
 * last read through a stamp that grows with each change. The move rewrites the visit record in the
 * shared state.
 */
import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { ok, success, type Handler, type SimAnswer } from '../types';
import { visitsStore } from './visits';

// Changing a booked visit: the kinds of change a care owner may ask for, the visit's details and
// the reschedule itself, checked as the real server checks them.

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The form toISOString gives for four-digit years: three millisecond digits and a Z.
 * '2031-01-01T10:00:00+08:00' has neither and does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// a small teal square: the row icons are pictures the app may draw without fetching anything
const ICON =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const CHANGE_TYPES = [
  {
    title: 'Change Date/Time',
    description: 'Pick a new day and time for this visit. The price may change with the new time.',
    change_type: 'schedule',
    icon_url: ICON,
    change_reasons: [
      { title: 'Care recipient is unwell', is_detail_required: false },
      { title: 'Change of plans', is_detail_required: false },
      { title: 'Clash with another appointment', is_detail_required: false },
      { title: 'Care recipient will be away', is_detail_required: false },
      { title: 'Others', is_detail_required: true, placeholder: 'Tell us why you need a new time' },
    ],
  },
  { title: 'Change Location', description: 'Our team will help you move this visit to another address.', change_type: 'location', icon_url: ICON, change_reasons: [] },
  { title: 'Change Services', description: 'Our team will help you change the services of this visit.', change_type: 'service', icon_url: ICON, change_reasons: [] },
  { title: 'Others', description: 'Tell our team what you would like to change.', change_type: 'other', icon_url: ICON, change_reasons: [] },
];

/** A refusal as the server words it: the error record's texts and the body's `error_message`. */
const refuse = (status: number, message: string, description = ''): SimAnswer => ({
  status,
  body: { error_message: message },
  error: { message, description },
});

/** The stamp a change must name: the visit as last read. */
export function visitDataTimestamp(visit: any): number {
  // The care pro change raises only updated_at_ms, so the larger field counts: 1000 and 1500 give
  // 1500. A missing or unreadable value counts as 0.
  return Math.max(Number(visit?.visit_data_timestamp) || 0, Number(visit?.updated_at_ms) || 0);
}

/** An upcoming visit of one of the user's own care recipients. */
function ownUpcoming(s: ServerState, id: unknown): any {
  // Ids may come as a number or as text and are compared as text. Other kinds end up as "not
  // found".
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const visit = s.upcoming.find((v) => v.id === String(id));
  return visit && s.findRecipient(visit.care_recipient_id) ? visit : undefined;
}

const hasStarted = (v: any): boolean => {
  const n = Number(v?.visit_schedule?.start_timestamp);
  // The timestamp is in seconds. A visit without a readable start counts as started, so it cannot
  // be moved.
  return !Number.isFinite(n) || n * 1000 < Date.now();
};

const rescheduleDetails: Handler = (_req, s) => {
  visitsStore(s);
  // A copy, so that a change made to the answer cannot alter the table shared by later requests.
  return ok({ change_appointment_types: structuredClone(CHANGE_TYPES) });
};

function paymentProblem(b: any): string | undefined {
  const payg = 'pay_as_you_go_package_id' in b;
  const owned = 'purchased_package_ids' in b;
  // The flags tell only whether the keys are present. They are equal when both or neither were
  // sent, so this one test covers both cases.
  if (payg === owned) return 'Choose either pay-as-you-go or your packages';
  if (payg && (typeof b.pay_as_you_go_package_id !== 'string' || b.pay_as_you_go_package_id.trim() === '')) return 'pay_as_you_go_package_id must be text';
  if (owned && (!Array.isArray(b.purchased_package_ids) || b.purchased_package_ids.length === 0 || b.purchased_package_ids.some((id: unknown) => typeof id !== 'string' || id === ''))) {
    return 'purchased_package_ids must be a list of package ids';
  }
  return undefined;
}

/**
 * The checks run from the visit itself to its stamp, the dates and the payment, and the first that
 * fails decides the answer. Writing starts only after the last check, so a refused request leaves
 * the visit as it was.
 */
const reschedule: Handler = (req, s) => {
  visitsStore(s);
  const b = req.body ?? {};
  const visit = ownUpcoming(s, b.visit_id);
  if (!visit) return refuse(404, 'Visit not found');
  if (String(visit.status ?? '').toLowerCase() !== 'scheduled') return refuse(400, 'This visit cannot be rescheduled in the app', 'Please contact us to change it.');
  if (hasStarted(visit)) return refuse(400, 'Your appointment has already started', 'Amendments cannot be made when the visit has already started.');
  if (typeof b.reason_for_reschedule !== 'string' || b.reason_for_reschedule.trim() === '') return refuse(422, 'reason_for_reschedule is required');
  // The stamp must match exactly; unlike in the care pro change, a later value is refused too. A
  // stamp sent as text gets the same 409 as an outdated one.
  if (typeof b.visit_data_timestamp !== 'number' || b.visit_data_timestamp !== visitDataTimestamp(visit)) {
    return refuse(409, 'This visit has been updated', 'Please open the visit again to see its latest details.');
  }
  const dates = b.visit_dates;
  if (!Array.isArray(dates) || dates.length !== 1) return refuse(422, 'visit_dates must hold one visit');
  const [{ start_date, end_date } = {} as any] = dates;
  if (!ISO_UTC.test(start_date ?? '') || !ISO_UTC.test(end_date ?? '')) return refuse(422, 'visit_dates must be UTC ISO-8601 texts');
  const start = Date.parse(start_date);
  const end = Date.parse(end_date);
  // This also catches an end before the start, since the difference is then negative. From 10:00
  // to 10:30 is 1,800,000 ms, below the 3,600,000 required.
  if (end - start < HOUR) return refuse(422, 'Minimum one hour is required.');
  // Exactly 72 hours ahead is still refused; the start must lie beyond that.
  if (start - Date.now() <= 3 * DAY) return refuse(400, 'The new time is too soon', 'Visits can be rescheduled in the app to at least 3 days from now.');
  const problem = paymentProblem(b);
  if (problem) return refuse(422, problem);
  const sched = visit.visit_schedule;
  // The ISO texts and the seconds must change together: the sort below reads the text, while
  // hasStarted reads the seconds.
  sched.start_date_iso = new Date(start).toISOString();
  sched.end_date_iso = new Date(end).toISOString();
  sched.start_timestamp = Math.floor(start / 1000);
  sched.end_timestamp = Math.floor(end / 1000);
  // The stamp must grow even if two changes fall in the same millisecond or the old stamp is ahead
  // of the clock. With both at 5000 the new one is 5001, so a request holding 5000 is refused.
  visit.visit_data_timestamp = visit.updated_at_ms = Math.max(Date.now(), visitDataTimestamp(visit) + 1);
  s.upcoming.sort((x, y) => Date.parse(x.visit_schedule?.start_date_iso) - Date.parse(y.visit_schedule?.start_date_iso));
  return success({ message: 'Visit rescheduled', description: 'We have let your Care Pro know about the new time.' });
};

export function registerVisitChangeRoutes(): void {
  // the details answer belongs to the care pro change side; here it only answers for one's own visits
  const details = allRoutes().find((r) => r.method === 'GET' && r.template === 'careowner/visits/:id')?.handler;
  // An unknown visit and one of a recipient who is not the user's own get the same 404, so the
  // answer does not tell them apart. The check runs before the wrapped handler, which itself looks
  // only for the visit.
  const ownDetails: Handler = (req, s) => {
    visitsStore(s);
    const visit = s.findVisit(req.params.id);
    if (!visit || !s.findRecipient(visit.care_recipient_id)) return refuse(404, 'Visit not found');
    return details ? details(req, s) : refuse(404, 'Visit not found');
  };
  addRoutes([
    { method: 'GET', template: 'careowner/get_reschedule_details', handler: rescheduleDetails },
    { method: 'GET', template: 'careowner/visits/:id', handler: ownDetails },
    { method: 'POST', template: 'self-serve/reschedule-appointment', handler: reschedule },
  ]);
}

registerVisitChangeRoutes();
