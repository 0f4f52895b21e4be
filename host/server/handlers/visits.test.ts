/*
 * Checks the visit handlers through whole requests: the seeded lists, cancellation fees, answers
 * to time proposals, care pro tokens, issue reports and city time zones. Tests build their own
 * server and find a fitting visit by its properties, so they depend on the seeds holding such a
 * visit but seldom on its id. Results are checked in the answers and, where a visit should have
 * changed, in the server state as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';

const server = (country: 'SG' | 'MY' | 'AU' = 'SG') => new SimServer(country);
const body = (s: SimServer, method: 'GET' | 'POST', path: string, b?: unknown) => s.answer(method, path, b === undefined ? undefined : JSON.stringify(b));
const data = (a: { body?: unknown }) => (a.body as any)?.data;

describe('visits server', () => {
  it.each(['SG', 'MY', 'AU'] as const)('%s seeds enough visits for every card case', (country) => {
    const s = server(country);
    const upcoming = data(body(s, 'GET', 'visits/upcoming?include_drafts=true'));
    const past = data(body(s, 'GET', 'visits/history'));
    expect(upcoming.length).toBeGreaterThanOrEqual(25);
    expect(past.length).toBeGreaterThanOrEqual(40);
    expect(upcoming.some((v: any) => v.service_type === 'tc')).toBe(true);
    expect(upcoming.some((v: any) => v.pre_assignment_time_proposals?.length === 3)).toBe(true);
    expect(upcoming.some((v: any) => v.post_assignment_proposed_time)).toBe(true);
    expect(upcoming.some((v: any) => v.pre_assignment_approval_info?.is_approval_under_process)).toBe(true);
    expect(upcoming.some((v: any) => v.carepros?.length === 5)).toBe(true);
    expect(past.some((v: any) => v.error)).toBe(true);
    if (country === 'AU') {
      const zones = s.state.user.timezones.timezones;
      expect(new Set(upcoming.map((v: any) => v.visit_location.city)).size).toBeGreaterThanOrEqual(5);
      // Zones are looked up by city name, so one visit in a city without an entry fails the whole
      // check.
      expect(upcoming.every((v: any) => zones[v.visit_location.city])).toBe(true);
    }
  });

  describe('the cancellation fee window', () => {
    // Without this the fixed date would stay in force for the tests that follow.
    afterEach(() => vi.useRealTimers());
    const HOUR = 3600_000;
    // The window is open at both ends: a start 47 hours ahead counts, one exactly 48 hours ahead
    // does not. Drafts and cancelled visits are left out, so they do not add to the expected count
    // of one.
    const inWindow = (s: SimServer, now: number) =>
      data(body(s, 'GET', 'visits/upcoming?include_drafts=true')).filter((v: any) => {
        const start = Number(v.visit_schedule.start_timestamp) * 1000;
        return start > now && start < now + 48 * HOUR && !['Draft', 'Cancelled'].includes(v.status);
      });

    it.each([
      ['SG', 'SGD 40.00'],
      ['MY', 'RM 40.00'],
      ['AU', 'A$45.00'],
    ] as const)('%s seeds one visit inside it, moving with the clock, whose cancel charges %s and can then be waived', (country, fee) => {
      const starts: number[] = [];
      // Two clocks months apart, at different minutes of the hour. A seed with a fixed date could
      // not fall inside the window for both.
      for (const now of [Date.parse('2030-03-05T02:15:00Z'), Date.parse('2030-07-20T17:40:00Z')]) {
        // Only Date is replaced, so real timers keep running. The time has to be set before the
        // server is built, because the seeds are placed relative to the clock.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(now);
        const s = server(country);
        const seeded = inWindow(s, now);
        expect(seeded).toHaveLength(1);
        const [v] = seeded;
        starts.push(Number(v.visit_schedule.start_timestamp) * 1000 - now);
        const terms = data(body(s, 'POST', 'careowner/get_cancellation_details', { visit_ids: [v.id] }));
        expect(terms).toMatchObject({ is_success: true, fee });
        // The fee and the reason come from the terms just read, as in the real order of steps: ask
        // for the terms, cancel at the fee shown, then ask for the waiver.
        const cancelled = body(s, 'POST', 'careowner/cancel_visits', { visit_ids: [v.id], reason: terms.reasons[0], more_details: '', other_reasons: [], expected_fee: fee });
        expect(data(cancelled)).toEqual({ is_success: true, cancellation_fee: fee });
        expect(body(s, 'GET', `careowner/request_fee_waiver/${v.id}`).status).toBe(200);
      }
      // the same distance ahead of each start, within the hour the seeds round to
      expect(Math.abs(starts[0] - starts[1])).toBeLessThan(HOUR);
    });
  });

  describe('pre-assignment answers', () => {
    // Takes the second of three proposals, so a server that looked only at the first would not
    // pass the approval test.
    const setup = () => {
      const s = server();
      const upcoming = data(body(s, 'GET', 'visits/upcoming?include_drafts=true'));
      const v = upcoming.find((x: any) => x.pre_assignment_time_proposals?.length === 3);
      return { s, v, p: v.pre_assignment_time_proposals[1] };
    };
    // The rows are functions because the visit and proposal are known only once a server exists.
    // An approval carries the id and time of the proposal, a rejection the visit's own start and
    // no proposal id; each row breaks one part of that. Here even an unknown visit is expected to
    // answer 400, not 404.
    it.each<[string, (v: any, p: any) => Record<string, unknown>]>([
      ['an unknown visit', (v, p) => ({ action: 'approve', visit_id: 'nope', pre_assignment_proposed_time: p.proposed_time, stop_future_proposals: false, proposal_id: p.proposal_id })],
      ['another action', (v, p) => ({ action: 'review', visit_id: v.id, pre_assignment_proposed_time: p.proposed_time, stop_future_proposals: false, proposal_id: p.proposal_id })],
      ['approve without a proposal', (v, p) => ({ action: 'approve', visit_id: v.id, pre_assignment_proposed_time: p.proposed_time, stop_future_proposals: false })],
      ['approve at another time', (v, p) => ({ action: 'approve', visit_id: v.id, pre_assignment_proposed_time: v.visit_schedule.start_date_iso, stop_future_proposals: false, proposal_id: p.proposal_id })],
      ['reject naming a proposal', (v, p) => ({ action: 'reject', visit_id: v.id, pre_assignment_proposed_time: v.visit_schedule.start_date_iso, stop_future_proposals: false, proposal_id: p.proposal_id })],
      ['a stop flag that is not boolean', (v) => ({ action: 'reject', visit_id: v.id, pre_assignment_proposed_time: v.visit_schedule.start_date_iso, stop_future_proposals: 'yes' })],
    ])('refuses %s', (_case, make) => {
      const { s, v, p } = setup();
      expect(body(s, 'POST', 'self-serve/resolve-time-proposal/pre-vta', make(v, p)).status).toBe(400);
    });

    it('an accepted proposal puts the visit under approval', () => {
      const { s, v, p } = setup();
      const answer = body(s, 'POST', 'self-serve/resolve-time-proposal/pre-vta', { action: 'approve', visit_id: v.id, pre_assignment_proposed_time: p.proposed_time, stop_future_proposals: false, proposal_id: p.proposal_id });
      expect(data(answer)).toEqual({ is_success: true });
      const after = s.state.findVisit(v.id);
      expect(after.pre_assignment_time_proposals).toBeUndefined();
      // Approval alone does not settle the new time: the visit is marked as under process with the
      // time asked for. p was taken before the request, so it can still be read after the
      // proposals are gone from the visit.
      expect(after.pre_assignment_approval_info).toEqual({ is_approval_under_process: true, proposed_time: p.proposed_time });
    });
  });

  it('an accepted post proposal moves the visit, keeping its length', () => {
    const s = server();
    const v = data(body(s, 'GET', 'visits/upcoming?include_drafts=true')).find((x: any) => x.post_assignment_proposed_time);
    // Length and proposed time are read before the request, because the answer may hold the
    // server's own record, which the approval changes.
    const length = Date.parse(v.visit_schedule.end_date_iso) - Date.parse(v.visit_schedule.start_date_iso);
    const proposed = v.post_assignment_proposed_time;
    // A time other than the proposed one is refused, and the proposal has to survive that, since
    // the next request accepts it.
    expect(body(s, 'POST', 'self-serve/resolve-time-proposal/post-vta', { action: 'approve', visit_id: v.id, post_assignment_proposed_time: '2000-01-01T00:00:00Z' }).status).toBe(400);
    expect(body(s, 'POST', 'self-serve/resolve-time-proposal/post-vta', { action: 'approve', visit_id: v.id, post_assignment_proposed_time: proposed }).status).toBe(200);
    const after = s.state.findVisit(v.id);
    // The proposal goes through Date first, so that a different way of writing the same moment
    // does not fail the comparison.
    expect(after.visit_schedule.start_date_iso).toBe(new Date(proposed).toISOString());
    expect(Date.parse(after.visit_schedule.end_date_iso) - Date.parse(after.visit_schedule.start_date_iso)).toBe(length);
    expect(after.post_assignment_proposed_time).toBeUndefined();
  });

  it('issues profile tokens for known care pros only', () => {
    const s = server();
    expect(body(s, 'GET', 'carepro/cp-sg-2/token?masked_profile=maybe').status).toBe(400);
    expect(body(s, 'GET', 'carepro/cp-nobody/token?masked_profile=true').status).toBe(404);
    // %2F is an encoded slash. The request must not be answered as if it had named cp-sg-2.
    expect(body(s, 'GET', 'carepro/cp-sg-2%2Fx/token?masked_profile=true').status).toBe(404);
    const answer = data(body(s, 'GET', 'carepro/cp-sg-2/token?masked_profile=true'));
    expect(answer.success).toBe(true);
    // The claims are the second dot-separated part, in the URL form of base64. atob reads only the
    // standard alphabet, so '-' and '_' are turned back into '+' and '/' first.
    const claims = JSON.parse(atob(answer.token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    expect(claims).toMatchObject({ cp_id: 'cp-sg-2', masked: true });
  });

  // Each row changes a valid report. Bad or missing fields expect 400, while a well-formed id that
  // names nothing expects 404.
  it.each<[string, Record<string, unknown>, number]>([
    ['a plain report', {}, 200],
    ['a blank title', { title: ' ' }, 400],
    ['no details', { details: '' }, 400],
    ['an unknown type', { type: 'Complaint' }, 400],
    ['a photo nobody uploaded', { photo: 's3://elsewhere/x.jpg' }, 400],
    ['an unknown care pro', { cp_id: 'cp-zz' }, 404],
    ['an unknown claim item', { claim_item_id: 'claim-zz' }, 404],
    ['a known claim item', { claim_item_id: 'claim-sg-1', type: 'Dispute - Claims' }, 200],
  ])('report: %s answers %i', (_case, extra, status) => {
    const s = server();
    const v = data(body(s, 'GET', 'visits/history'))[0];
    // The extras are spread last so that they replace the valid values; the empty row sends the
    // report unchanged.
    const answer = body(s, 'POST', `careowner/report_issue/${v.id}`, { title: 'Others', details: 'Text', type: 'Dispute - General', ...extra });
    expect(answer.status).toBe(status);
    if (status === 200) expect(data(answer)).toMatchObject({ is_success: true, message: expect.any(String), detail: expect.any(String) });
  });
});

describe('the zones of the seeded visits', () => {
  it('are all in the first zone list the user gets, as are the cities a booking can pick', () => {
    const s = server('AU');
    // the user record before any visit is asked for, as the home tab reads it on its first load
    const zones = structuredClone(data(body(s, 'GET', 'user')).timezones.timezones);
    // The zones were copied before these requests, so a zone added to the user record while
    // answering them cannot hide a gap in the first list.
    const visits = [...data(body(s, 'GET', 'visits/upcoming?include_drafts=true')), ...data(body(s, 'GET', 'visits/history'))];
    const cities = new Set<string>(visits.map((v: any) => v.visit_location?.city).filter(Boolean));
    for (const c of data(body(s, 'GET', 'care_recipient/city-states')).cities) cities.add(c.region_name);
    // Guards the loop below, which would pass without checking anything if no cities had been
    // collected.
    expect(cities.has('Adelaide')).toBe(true);
    // The zone is expected to carry the city's own name, as in Adelaide and Australia/Adelaide.
    // The second argument names the city when the check fails.
    for (const city of cities) expect(zones[city], city).toBe(`Australia/${city}`);
  });
});
