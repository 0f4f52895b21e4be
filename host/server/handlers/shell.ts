/*
 * Answers the reads of the user, configuration, recipients, visits and payment links straight from
 * the server state, and settles time proposals. The handlers are exported without being registered
 * here. Most reads hand out the state's own objects, so a change made to an answer in memory
 * reaches the state too.
 */
import { fail, ok, success, type Handler } from '../types';

export const getUser: Handler = (_req, s) => ok(s.user);

// The configuration answer is the whole body, not wrapped in `data`.
export const getConfig: Handler = (_req, s) => ({ status: 200, body: s.config });

export const getRecipients: Handler = (_req, s) => ok({ recipients: s.recipients, myself: s.myself });

const startOf = (v: any): number => {
  const t = Date.parse(v?.visit_schedule?.start_date_iso);
  // A visit without a readable start sorts last. Two of them give Infinity - Infinity, which is
  // NaN; sort treats that as equal and keeps their order.
  return Number.isNaN(t) ? Infinity : t;
};

// in start order, as the real server answers: bookings and reschedules land among the seeded visits
export const getUpcomingVisits: Handler = (req, s) => {
  const crId = req.query.get('cr_id');
  const drafts = req.query.get('include_drafts') === 'true';
  // The filter makes a new array, so the sort leaves the order of s.upcoming alone.
  return ok(
    s.upcoming
      .filter((v) => (crId === null || v.care_recipient_id === crId) && (drafts || v.visit_status !== 'Draft'))
      .sort((a, b) => startOf(a) - startOf(b)),
  );
};

export const getHistoryVisits: Handler = (_req, s) => ok(s.history);

const resolveTimeProposal: Handler = (req, s) => {
  const visitId = req.body.visit_id ?? req.body.id;
  if (visitId === undefined) return fail(400, 'visit_id is required');
  const visit = s.findVisit(String(visitId));
  if (!visit) return fail(404, 'Visit not found');
  // Both kinds of proposal go whatever the answer was, which is why one handler can serve both
  // exports below.
  delete visit.pre_assignment_time_proposals;
  delete visit.post_assignment_proposed_time;
  return success();
};
export const resolvePreVta = resolveTimeProposal;
export const resolvePostVta = resolveTimeProposal;

export const getBreakdownByPaymentId: Handler = (req, s) => {
  const link = s.paymentLinks[req.params.id];
  if (!link) return fail(404, 'Payment link not found');
  return ok(link);
};
