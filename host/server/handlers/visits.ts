import { careProPool, pastVisitsFor, REPORTABLE_ISSUES, upcomingVisitsFor, type CarePro } from '../fixtures/visits';
import { isIssuedKey } from '../fixtures/steps2';
import { addRoutes, allRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, ok, success, type Handler } from '../types';
import * as shell from './shell';

// The visits side of the server: the activity lists, time-proposal answers, care pro profile
// tokens and issue reports. It checks what it gets as the real server would.

const PROFILE_TOKEN_MS = 5 * 60_000;
const REPORT_TYPES = ['Dispute - General', 'Dispute - Extended Visit', 'Dispute - Claims'];

interface VisitsStore {
  pool: CarePro[];
  reports: { visit_id: string; body: unknown }[];
  /** Claim items a dispute may name. */
  claimItems: Set<string>;
}

const stores = new WeakMap<ServerState, VisitsStore>();

/** The visits data of one server state; the first use adds the seeded visits. */
export function visitsStore(s: ServerState): VisitsStore {
  let store = stores.get(s);
  if (!store) {
    const now = Date.now();
    // an owner without care profiles still has visits of someone
    const someone = s.recipients[0] ?? (s.myself?.id ? s.myself : undefined) ?? { id: `cr-${s.country.toLowerCase()}-1`, first_name: 'Care', last_name: 'Recipient', avatar_url: '' };
    const people = [someone, s.recipients[2] ?? someone];
    for (const v of [...s.upcoming, ...s.history]) {
      // every proposal can be answered
      v.pre_assignment_time_proposals?.forEach((p: any, i: number) => p && (p.proposal_id ??= `prop-${v.id}-${i + 1}`));
      v.reportable_issues ??= REPORTABLE_ISSUES;
      // the older seeds name their care pros in one field
      v.carepros = (v.carepros ?? []).map((cp: any) => {
        if (!cp || cp.first_name) return cp;
        const [first, ...rest] = String(cp.name ?? '').split(' ');
        return { ...cp, first_name: first, last_name: rest.join(' ') };
      });
    }
    s.upcoming.push(...upcomingVisitsFor(s.country, s.facts.address, people, now));
    s.history.push(...pastVisitsFor(s.country, s.facts.address, people, now));
    s.upcoming.sort((a, b) => Date.parse(a.visit_schedule?.start_date_iso) - Date.parse(b.visit_schedule?.start_date_iso));
    s.history.sort((a, b) => Date.parse(b.visit_schedule?.start_date_iso) - Date.parse(a.visit_schedule?.start_date_iso));
    if (s.country === 'AU' && s.user?.timezones?.timezones) s.user.timezones.timezones.Adelaide = 'Australia/Adelaide';
    const p = s.country.toLowerCase();
    store = { pool: careProPool(s.country), reports: [], claimItems: new Set([`claim-${p}-1`, `claim-${p}-2`]) };
    stores.set(s, store);
  }
  return store;
}

const seeded =
  (handler: Handler): Handler =>
  (req, s) => {
    visitsStore(s);
    return handler(req, s);
  };

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const sameInstant = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string' && Date.parse(a) === Date.parse(b) && !Number.isNaN(Date.parse(a));

function upcomingVisit(s: ServerState, id: unknown) {
  return typeof id === 'string' || typeof id === 'number' ? s.upcoming.find((v) => v.id === String(id)) : undefined;
}

const resolvePre: Handler = (req, s) => {
  const b = req.body;
  const visit = upcomingVisit(s, b.visit_id);
  if (!visit) return fail(400, 'Unknown visit');
  const proposals: any[] = (visit.pre_assignment_time_proposals ?? []).filter(Boolean);
  if (proposals.length === 0) return fail(400, 'This visit has no time proposals');
  if (b.action !== 'approve' && b.action !== 'reject') return fail(400, 'action must be approve or reject');
  if (typeof b.stop_future_proposals !== 'boolean') return fail(400, 'stop_future_proposals must be true or false');
  if (b.action === 'reject') {
    if ('proposal_id' in b) return fail(400, 'Keeping the booked time names no proposal');
    if (!sameInstant(b.pre_assignment_proposed_time, visit.visit_schedule?.start_date_iso)) return fail(400, 'The time is not the booked start');
    delete visit.pre_assignment_time_proposals;
    visit.stop_future_proposals = b.stop_future_proposals;
    return success();
  }
  const chosen = proposals.find((p) => p.proposal_id !== undefined && p.proposal_id === b.proposal_id);
  if (!chosen) return fail(400, 'Unknown proposal');
  if (!sameInstant(b.pre_assignment_proposed_time, chosen.proposed_time)) return fail(400, 'The time is not the proposal’s time');
  delete visit.pre_assignment_time_proposals;
  visit.pre_assignment_approval_info = { is_approval_under_process: true, proposed_time: chosen.proposed_time };
  return success();
};

const resolvePost: Handler = (req, s) => {
  const b = req.body;
  const visit = upcomingVisit(s, b.visit_id);
  if (!visit) return fail(400, 'Unknown visit');
  if (!isText(visit.post_assignment_proposed_time)) return fail(400, 'This visit has no proposed time');
  if (b.action !== 'approve' && b.action !== 'reject') return fail(400, 'action must be approve or reject');
  if (!sameInstant(b.post_assignment_proposed_time, visit.post_assignment_proposed_time)) return fail(400, 'The time is not the proposed time');
  if (b.action === 'approve') {
    const sched = visit.visit_schedule;
    const length = Date.parse(sched.end_date_iso) - Date.parse(sched.start_date_iso);
    const start = Date.parse(visit.post_assignment_proposed_time);
    sched.start_date_iso = new Date(start).toISOString();
    sched.end_date_iso = new Date(start + length).toISOString();
    sched.start_timestamp = Math.floor(start / 1000);
    sched.end_timestamp = Math.floor((start + length) / 1000);
  }
  delete visit.post_assignment_proposed_time;
  return success();
};

// An opaque token to the app; the stand-in profile page reads the care pro from it.
function profileToken(cp: CarePro, masked: boolean): string {
  const claims = { cp_id: cp.id, first_name: cp.first_name, last_name: cp.last_name, role: cp.role, languages: cp.languages, years: cp.years_of_experience, masked, exp: Date.now() + PROFILE_TOKEN_MS };
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  const payload = btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return `sim.${payload}.${Math.random().toString(36).slice(2, 10)}`;
}

const profileTokenHandler: Handler = (req, s) => {
  const masked = req.query.get('masked_profile');
  if (masked !== 'true' && masked !== 'false') return fail(400, 'masked_profile must be true or false');
  const cp = visitsStore(s).pool.find((c) => c.id === req.params.id);
  if (!cp) return fail(404, 'Care pro not found');
  return ok({ success: true, token: profileToken(cp, masked === 'true') });
};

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
  store.reports.push({ visit_id: visit.id, body: b });
  return success({ message: 'Thanks for letting us know', detail: 'Our team will review your report and get back to you within 2 working days.' });
};

export function registerVisitsRoutes(): void {
  // the visit detail answer belongs to the care pro change side; it only needs the seeds first
  const details = allRoutes().find((r) => r.method === 'GET' && r.template === 'careowner/visits/:id')?.handler;
  addRoutes([
    ...(details ? [{ method: 'GET' as const, template: 'careowner/visits/:id', handler: seeded(details) }] : []),
    { method: 'GET', template: 'visits/upcoming', handler: seeded(shell.getUpcomingVisits) },
    { method: 'GET', template: 'visits/history', handler: seeded(shell.getHistoryVisits) },
    { method: 'POST', template: 'self-serve/resolve-time-proposal/pre-vta', handler: seeded(resolvePre) },
    { method: 'POST', template: 'self-serve/resolve-time-proposal/post-vta', handler: seeded(resolvePost) },
    { method: 'GET', template: 'carepro/:id/token', handler: seeded(profileTokenHandler) },
    { method: 'POST', template: 'careowner/report_issue/:id', handler: seeded(reportIssue) },
  ]);
}

registerVisitsRoutes();

/** The reports filed so far, for tests. */
export const filedReports = (s: ServerState) => visitsStore(s).reports;
