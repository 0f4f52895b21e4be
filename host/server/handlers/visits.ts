/*
 * Answers the app's visit requests by reading and changing the visit lists kept on the server
 * state in place. Handlers registered here are wrapped so that the seeded visits are added before
 * they run, once per state. A handler checks its input first and changes a visit after the last
 * check has passed, so a refused request leaves the visits as they were. Cancelling moves a visit
 * from the upcoming list to the history and may put a fee on it; the two fee waiver handlers
 * depend on that fee and on the cancelled status. Importing the module is enough to register the
 * routes.
 */
import { careProPool, pastVisitsFor, REPORTABLE_ISSUES, upcomingVisitsFor, type CarePro } from '../fixtures/visits';
import { SEEDED_VISIT_STAMP } from '../fixtures/visitStamp';
import { isIssuedKey } from '../uploadKeys';
import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, ok, success, type Handler } from '../types';
import * as shell from './shell';

// The visits side of the server: the activity lists, time-proposal answers, care pro profile
// tokens and issue reports. It checks what it gets as the real server would.

const PROFILE_TOKEN_MS = 5 * 60_000;
/**
 * A report's type must equal one of these texts exactly, case and spacing included.
 */
const REPORT_TYPES = ['Dispute - General', 'Dispute - Extended Visit', 'Dispute - Claims'];

/**
 * What this module keeps for a state beyond the visits themselves, which stay in the state's own
 * upcoming and history lists.
 */
interface VisitsStore {
  pool: CarePro[];
  /**
   * The request body is kept whole, together with the id of the visit that was found.
   */
  reports: { visit_id: string; body: unknown }[];
  /** Claim items a dispute may name. */
  claimItems: Set<string>;
}

/**
 * Keyed by the state object, so two servers don't share reports. An entry also marks its state as
 * seeded.
 */
const stores = new WeakMap<ServerState, VisitsStore>();

/** The visits data of one server state; the first use adds the seeded visits. */
export function visitsStore(s: ServerState): VisitsStore {
  // Without this check each call would push the seeded visits into the lists again.
  let store = stores.get(s);
  if (!store) {
    // Both fixture calls below get this one reading of the clock, so upcoming and past visits are
    // laid out around the same moment.
    const now = Date.now();
    // an owner without care profiles still has visits of someone
    const someone = s.recipients[0] ?? (s.myself?.id ? s.myself : undefined) ?? { id: `cr-${s.country.toLowerCase()}-1`, first_name: 'Care', last_name: 'Recipient', avatar_url: '' };
    // With fewer than three recipients both places hold the same person.
    const people = [someone, s.recipients[2] ?? someone];
    // Runs before the fixture visits are pushed, so it fills gaps only in visits the state already
    // had.
    for (const v of [...s.upcoming, ...s.history]) {
      // every proposal can be answered
      v.pre_assignment_time_proposals?.forEach((p: any, i: number) => p && (p.proposal_id ??= `prop-${v.id}-${i + 1}`));
      // Visits filled in here share one array, so changing the list of one visit in place would
      // change it for the others too.
      v.reportable_issues ??= REPORTABLE_ISSUES;
      // the older seeds name their care pros in one field
      v.carepros = (v.carepros ?? []).map((cp: any) => {
        // Empty entries and care pros that already have a first name pass through untouched.
        if (!cp || cp.first_name) return cp;
        // The first word becomes the first name and the rest the last name: 'Mary Ann Lee' gives
        // 'Mary' and 'Ann Lee'.
        const [first, ...rest] = String(cp.name ?? '').split(' ');
        return { ...cp, first_name: first, last_name: rest.join(' ') };
      });
    }
    s.upcoming.push(...upcomingVisitsFor(s.country, s.facts.address, people, now));
    s.history.push(...pastVisitsFor(s.country, s.facts.address, people, now));
    // Soonest visit first; the history below is sorted the other way, latest first.
    s.upcoming.sort((a, b) => Date.parse(a.visit_schedule?.start_date_iso) - Date.parse(b.visit_schedule?.start_date_iso));
    // when each visit was last changed: a change names it, so a change made on an older reading is refused
    for (const v of s.upcoming) v.visit_data_timestamp ??= SEEDED_VISIT_STAMP;
    s.history.sort((a, b) => Date.parse(b.visit_schedule?.start_date_iso) - Date.parse(a.visit_schedule?.start_date_iso));
    // For SG the claim items become claim-sg-1 and claim-sg-2.
    const p = s.country.toLowerCase();
    store = { pool: careProPool(s.country), reports: [], claimItems: new Set([`claim-${p}-1`, `claim-${p}-2`]) };
    stores.set(s, store);
  }
  return store;
}

/**
 * Called for its effect on the state: the lists must be filled before the handler reads them,
 * whichever request happens to come first.
 */
const seeded =
  (handler: Handler): Handler =>
  (req, s) => {
    visitsStore(s);
    return handler(req, s);
  };

/**
 * A text made only of spaces counts as missing.
 */
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Compares moments, not spelling: 08:00 at +08:00 and 00:00Z on the same day are equal. Two texts
 * that can't be read as dates don't match.
 */
const sameInstant = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && Date.parse(a) === Date.parse(b) && !Number.isNaN(Date.parse(a));

/**
 * Accepts the id as text or number, so 12 finds the visit '12'. It looks only among upcoming
 * visits, so one that was cancelled is unknown here.
 */
function upcomingVisit(s: ServerState, id: unknown) {
  return typeof id === 'string' || typeof id === 'number' ? s.upcoming.find((v) => v.id === String(id)) : undefined;
}

/**
 * Settles the times proposed before assignment. Approving must name a proposal and repeat its
 * time; rejecting must name none and repeat the booked start, which shows that the app and the
 * server mean the same visit time.
 */
const resolvePre: Handler = (req, s) => {
  const b = req.body;
  const visit = upcomingVisit(s, b.visit_id);
  if (!visit) return fail(400, 'Unknown visit');
  // Empty entries are dropped first, so a list holding nothing else counts as no proposals.
  const proposals: any[] = (visit.pre_assignment_time_proposals ?? []).filter(Boolean);
  if (proposals.length === 0) return fail(400, 'This visit has no time proposals');
  if (b.action !== 'approve' && b.action !== 'reject') return fail(400, 'action must be approve or reject');
  if (typeof b.stop_future_proposals !== 'boolean') return fail(400, 'stop_future_proposals must be true or false');
  if (b.action === 'reject') {
    // Tests for the key, so even a proposal_id of null is refused.
    if ('proposal_id' in b) return fail(400, 'Keeping the booked time names no proposal');
    if (!sameInstant(b.pre_assignment_proposed_time, visit.visit_schedule?.start_date_iso)) return fail(400, 'The time is not the booked start');
    // Removing the list closes the question: a second answer for this visit gets a 400.
    delete visit.pre_assignment_time_proposals;
    visit.stop_future_proposals = b.stop_future_proposals;
    return success();
  }
  // The undefined check stops a body without a proposal_id from matching a proposal that has none.
  const chosen = proposals.find((p) => p.proposal_id !== undefined && p.proposal_id === b.proposal_id);
  if (!chosen) return fail(400, 'Unknown proposal');
  if (!sameInstant(b.pre_assignment_proposed_time, chosen.proposed_time)) return fail(400, 'The time is not the proposal’s time');
  delete visit.pre_assignment_time_proposals;
  // The schedule stays as booked here; the approved time is only noted as being under process.
  // resolvePost, by contrast, moves the visit at once.
  visit.pre_assignment_approval_info = { is_approval_under_process: true, proposed_time: chosen.proposed_time };
  return success();
};

/**
 * Settles the single time proposed after assignment. Both actions must repeat that time, and both
 * remove it; approving also moves the visit.
 */
const resolvePost: Handler = (req, s) => {
  const b = req.body;
  const visit = upcomingVisit(s, b.visit_id);
  if (!visit) return fail(400, 'Unknown visit');
  if (!isText(visit.post_assignment_proposed_time)) return fail(400, 'This visit has no proposed time');
  if (b.action !== 'approve' && b.action !== 'reject') return fail(400, 'action must be approve or reject');
  if (!sameInstant(b.post_assignment_proposed_time, visit.post_assignment_proposed_time)) return fail(400, 'The time is not the proposed time');
  if (b.action === 'approve') {
    const sched = visit.visit_schedule;
    // The visit keeps its length: 10:00 to 12:00 moved to 14:00 ends at 16:00.
    const length = Date.parse(sched.end_date_iso) - Date.parse(sched.start_date_iso);
    const start = Date.parse(visit.post_assignment_proposed_time);
    sched.start_date_iso = new Date(start).toISOString();
    sched.end_date_iso = new Date(start + length).toISOString();
    // The timestamps are in seconds, the dates above in ISO text. Both must move together, because
    // started and feeApplies read start_timestamp and would otherwise judge the visit by its old
    // start.
    sched.start_timestamp = Math.floor(start / 1000);
    sched.end_timestamp = Math.floor((start + length) / 1000);
  }
  delete visit.post_assignment_proposed_time;
  return success();
};

// An opaque token to the app; the stand-in profile page reads the care pro from it.
function profileToken(cp: CarePro, masked: boolean): string {
  // exp is in milliseconds, 300000 after now, not in the seconds that JWT uses.
  const claims = { cp_id: cp.id, first_name: cp.first_name, last_name: cp.last_name, role: cp.role, languages: cp.languages, years: cp.years_of_experience, masked, exp: Date.now() + PROFILE_TOKEN_MS };
  // Encoding to UTF-8 comes first because btoa throws on characters above code 255, which a name
  // may contain.
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  // Turns base64 into its URL form without padding; a reader has to turn it back before decoding.
  const payload = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  // The ending is up to eight random base-36 characters, so tokens with the same claims still
  // differ in practice.
  return `sim.${payload}.${Math.random().toString(36).slice(2, 10)}`;
}

const profileTokenHandler: Handler = (req, s) => {
  const masked = req.query.get('masked_profile');
  // Query values are text, so both words are compared; leaving the parameter out is a 400, not a
  // default.
  if (masked !== 'true' && masked !== 'false') return fail(400, 'masked_profile must be true or false');
  const cp = visitsStore(s).pool.find((c) => c.id === req.params.id);
  if (!cp) return fail(404, 'Care pro not found');
  return ok({ success: true, token: profileToken(cp, masked === 'true') });
};

/**
 * Files a report once the visit, the texts and the type have been checked. Photo, care pro and
 * claim item are optional, but one that is sent must be known.
 */
const reportIssue: Handler = (req, s) => {
  const store = visitsStore(s);
  const b = req.body;
  const visit = s.findVisit(req.params.id);
  if (!visit) return fail(400, 'Unknown visit');
  if (!isText(b.title)) return fail(400, 'title is required');
  if (!isText(b.details)) return fail(400, 'details are required');
  if (!REPORT_TYPES.includes(b.type)) return fail(400, 'Unknown report type');
  if ('photo' in b && !isIssuedKey(s, b.photo)) return fail(400, 'The photo was not uploaded');
  if ('cp_id' in b && !store.pool.some((c) => c.id === b.cp_id)) return fail(404, 'Care pro not found');
  if ('claim_item_id' in b && !store.claimItems.has(String(b.claim_item_id))) return fail(404, 'Claim item not found');
  // Comes after the last check, so filedReports shows accepted reports only.
  store.reports.push({ visit_id: visit.id, body: b });
  return success({ message: 'Thanks for letting us know', detail: 'Our team will review your report and get back to you within 2 working days.' });
};

// ---- cancellation ----

const CANCEL_REASONS = ['Care recipient is unwell', 'Change of plans', 'Found another care provider', 'Booked by mistake', 'Other reasons'];
/**
 * A timestamp that can't be read counts as started, so such a visit can't be cancelled. The value
 * is in seconds, hence the factor 1000.
 */
const started = (v: any): boolean => {
  const n = Number(v?.visit_schedule?.start_timestamp);
  return !Number.isFinite(n) || n * 1000 < Date.now();
};
/**
 * The fee is a finished text. cancelVisits compares it whole with what the app sends, so a change
 * of format here counts as a change of fee.
 */
const feeOf = (s: ServerState) => (s.country === 'MY' ? 'RM 40.00' : s.country === 'AU' ? 'A$45.00' : 'SGD 40.00');
// a fee applies to visits starting within two days
const feeApplies = (visits: any[]) => visits.some((v) => Number(v.visit_schedule?.start_timestamp) * 1000 < Date.now() + 48 * 3600_000);

/**
 * Returns the visits, or a text saying why not; callers tell them apart with typeof. The ids must
 * be upcoming visits of one care recipient.
 */
function ownVisits(s: ServerState, ids: unknown): any[] | string {
  if (!Array.isArray(ids) || ids.length === 0) return 'visit_ids are required';
  const visits = ids.map((id) => upcomingVisit(s, id));
  if (visits.some((v) => !v)) return 'Unknown visit';
  if (new Set(visits.map((v) => v.care_recipient_id)).size > 1) return 'The visits are for different care recipients';
  return visits;
}

const cancellationDetails: Handler = (req, s) => {
  const visits = ownVisits(s, req.body.visit_ids);
  if (typeof visits === 'string') return fail(400, visits);
  // One started visit stops the whole request. The status is still 200; is_success tells the app,
  // which gets the first visit's issues.
  if (visits.some(started)) return ok({ is_success: false, reportable_issues: visits[0].reportable_issues ?? [] });
  // One fee covers the request: with three visits in SG, one starting in 30 hours, the answer is a
  // single 'SGD 40.00'.
  const fee = feeApplies(visits) ? feeOf(s) : '';
  const byDate = fee ? new Date(Date.now() + 14 * 24 * 3600_000).toISOString().slice(0, 10) : '';
  return ok({ is_success: true, reasons: CANCEL_REASONS, fee, request_waiver_by_date: byDate });
};

/**
 * Repeats the checks behind the cancellation details, since time has passed since the app read
 * them, then moves the visits into the history.
 */
const cancelVisits: Handler = (req, s) => {
  const b = req.body;
  const visits = ownVisits(s, b.visit_ids);
  if (typeof visits === 'string') return fail(400, visits);
  if (!CANCEL_REASONS.includes(b.reason)) return fail(400, 'Unknown reason');
  // The list must be sent even when empty, and may not repeat the main reason.
  if (!Array.isArray(b.other_reasons) || b.other_reasons.some((r: unknown) => !CANCEL_REASONS.includes(r as string) || r === b.reason)) return fail(400, 'Unknown further reason');
  if (typeof b.more_details !== 'string') return fail(400, 'more_details must be text');
  if (visits.some(started)) return ok({ is_success: false, reportable_issues: visits[0].reportable_issues ?? [] });
  const fee = feeApplies(visits) ? feeOf(s) : '';
  // The fee is worked out afresh. If a visit came within 48 hours after the app read the details,
  // the fee sent no longer matches and nothing is cancelled.
  if ((b.expected_fee ?? '') !== fee) return ok({ is_success: false, message: 'The cancellation fee has changed', detail: 'Please review the new fee before cancelling.' });
  for (const v of visits) {
    // The index is looked up again for each visit because every removal shifts the ones behind it.
    s.upcoming.splice(s.upcoming.indexOf(v), 1);
    v.visit_status = v.status = 'Cancelled';
    // Visits cancelled without a fee get none of these fields, so asking for a waiver later is a
    // 400.
    if (fee) {
      v.cancellation_fee = fee;
      v.cancellation_reason = b.reason;
      v.cancellation_date = new Date().toISOString();
    }
    // Goes to the front whatever the visit's own date, so the latest cancellation heads the
    // history.
    s.history.unshift(v);
  }
  return success(fee ? { cancellation_fee: fee } : {});
};

// ---- fee waivers ----

const feeWaiverDetails: Handler = (req, s) => {
  const v = s.findVisit(req.params.id);
  if (!v) return fail(404, 'Visit not found');
  if (v.visit_status !== 'Cancelled' || !v.cancellation_fee) return fail(400, 'No cancellation fee was charged for this visit');
  // Undefined until a waiver is requested; the answer then has no request fields.
  const w = v.waiver;
  // A cancelled visit without a cancellation date counts from its start. Once a waiver exists, the
  // two deadlines in the answer are 24 hours and 10 days after this moment.
  const cancelled = Date.parse(v.cancellation_date ?? v.visit_schedule.start_date_iso);
  return ok({
    visit_start_time_iso: v.visit_schedule.start_date_iso,
    visit_end_time_iso: v.visit_schedule.end_date_iso,
    visit_location: v.visit_location,
    cr_name: v.care_recipient_name,
    cancellation_date: new Date(cancelled).toISOString(),
    cancellation_fee: v.cancellation_fee,
    cancellation_reason: v.cancellation_reason ?? '',
    status: w?.status ?? '',
    get_help_article_id: '4410000000020',
    compulsory_fields: ['text'],
    additional_details_placeholder: 'Tell us why the fee should be waived',
    attachment_placeholder: 'Photo and/or document of proof (max 10 items)',
    ...(w
      ? {
          request_id: w.request_id,
          request_waiver_by: new Date(cancelled + 24 * 3600_000).toISOString(),
          expected_outcome_by: new Date(cancelled + 10 * 24 * 3600_000).toISOString().slice(0, 10),
          additional_details: w.additional_details,
          attachments: w.attachments ?? [],
        }
      : {}),
  });
};

/**
 * Stores one waiver on a cancelled visit that was charged a fee; feeWaiverDetails reads it back
 * from there.
 */
const requestFeeWaiver: Handler = (req, s) => {
  const b = req.body;
  // Only text ids are looked up, unlike in upcomingVisit, which takes numbers too.
  const v = typeof b.visit_id === 'string' ? s.findVisit(b.visit_id) : undefined;
  if (!v) return fail(400, 'Unknown visit');
  if (v.visit_status !== 'Cancelled' || !v.cancellation_fee) return fail(400, 'No cancellation fee was charged for this visit');
  // A stored waiver is not replaced; a second request is a 409.
  if (v.waiver) return fail(409, 'A fee waiver was already requested for this visit');
  if (!isText(b.additional_details)) return fail(400, 'additional_details are required');
  // An empty list is accepted, a missing one is not.
  if (!Array.isArray(b.attachments) || b.attachments.length > 10) return fail(400, 'attachments must be a list of at most 10');
  if (b.attachments.some((a: any) => !isIssuedKey(s, a?.url))) return fail(400, 'An attachment was not uploaded');
  // Keeps just the url of an attachment and drops whatever else was sent with it.
  v.waiver = { request_id: s.nextId('wr'), status: 'PENDING', additional_details: b.additional_details, attachments: b.attachments.map((a: any) => ({ url: a.url })) };
  return success({ message: 'We have received your request and will respond via email within 5 working days.' });
};

export function registerVisitsRoutes(): void {
  // the visit detail answer belongs to the care pro change side; it only needs the seeds first
  const details = allRoutes().find((r) => r.method === 'GET' && r.template === 'careowner/visits/:id')?.handler;
  // Method and template must be spelled as in the base table to replace its entry; otherwise both
  // routes would exist side by side.
  addRoutes([
    ...(details ? [{ method: 'GET' as const, template: 'careowner/visits/:id', handler: seeded(details) }] : []),
    { method: 'GET', template: 'visits/upcoming', handler: seeded(shell.getUpcomingVisits) },
    { method: 'GET', template: 'visits/history', handler: seeded(shell.getHistoryVisits) },
    { method: 'POST', template: 'self-serve/resolve-time-proposal/pre-vta', handler: seeded(resolvePre) },
    { method: 'POST', template: 'self-serve/resolve-time-proposal/post-vta', handler: seeded(resolvePost) },
    { method: 'GET', template: 'carepro/:id/token', handler: seeded(profileTokenHandler) },
    { method: 'POST', template: 'careowner/report_issue/:id', handler: seeded(reportIssue) },
    { method: 'POST', template: 'careowner/get_cancellation_details', handler: seeded(cancellationDetails) },
    { method: 'POST', template: 'careowner/cancel_visits', handler: seeded(cancelVisits) },
    { method: 'GET', template: 'careowner/request_fee_waiver/:id', handler: seeded(feeWaiverDetails) },
    { method: 'POST', template: 'careowner/request_fee_waiver', handler: seeded(requestFeeWaiver) },
  ]);
}

// Runs on import. The module that adds careowner/visits/:id has to be loaded before this one, or
// the lookup above finds nothing to wrap.
registerVisitsRoutes();

/** The reports filed so far, for tests. */
export const filedReports = (s: ServerState) => visitsStore(s).reports;
