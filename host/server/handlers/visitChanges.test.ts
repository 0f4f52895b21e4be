/*
 * Checks the reschedule flow from the list of change types to the moved visit, and the refusals
 * along the way. setUp builds a server, picks a visit that can be moved and prepares a valid
 * request; the tests then send that request as it is or with one part changed. Expected results
 * are read from the answers, not from the server state.
 */
import { describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const answer = (s: SimServer, method: 'GET' | 'POST', path: string, b?: unknown) => s.answer(method, path, b === undefined ? undefined : JSON.stringify(b));
const data = (a: { body?: unknown }) => (a.body as any)?.data;

/**
 * The new start is five days ahead, rounded down to the hour. Rounding takes off less than an
 * hour, so the start stays well past the three-day limit and gives whole seconds when divided by
 * 1000. start_timestamp is in seconds, hence the factor 1000 when looking for a visit still ahead.
 */
function setUp(country: 'SG' | 'AU' = 'SG') {
  const s = new SimServer(country);
  const upcoming = data(answer(s, 'GET', 'visits/upcoming?include_drafts=true'));
  // a copy: the answers hold the server's own records
  const visit = structuredClone(upcoming.find((v: any) => v.status === 'Scheduled' && Number(v.visit_schedule.start_timestamp) * 1000 > Date.now()));
  const startMs = Math.floor((Date.now() + 5 * DAY) / HOUR) * HOUR;
  const request = (extra: Record<string, unknown> = {}) => ({
    visit_id: visit.id,
    visit_dates: [{ start_date: new Date(startMs).toISOString(), end_date: new Date(startMs + 4 * HOUR).toISOString() }],
    reason_for_reschedule: 'Change of plans',
    visit_data_timestamp: visit.visit_data_timestamp,
    ...extra,
  });
  // pay-as-you-go as the price step offers it
  const payg = data(answer(s, 'POST', 'self-serve/reschedule_breakdown', { visit_id: visit.id, visit_dates: request().visit_dates })).pay_as_you_go.package_id;
  // The price step needs the dates before a package id exists, so the request is first built
  // without payment and wrapped here. A later extra can still replace or unset the package.
  const paid = (extra: Record<string, unknown> = {}) => request({ pay_as_you_go_package_id: payg, ...extra });
  return { s, upcoming, visit, startMs, request: paid };
}

describe('change and reschedule server', () => {
  it('offers the change types with the schedule kind first, each with reasons, and the visit details of own visits only', () => {
    const { s, visit } = setUp();
    const types = data(answer(s, 'GET', 'careowner/get_reschedule_details')).change_appointment_types;
    expect(types.map((t: any) => t.change_type)).toEqual(['schedule', 'location', 'service', 'other']);
    expect(types[0].change_reasons.at(-1)).toMatchObject({ is_detail_required: true });
    expect(data(answer(s, 'GET', `careowner/visits/${visit.id}`))).toMatchObject({ care_recipient: { id: visit.care_recipient_id }, service_type: visit.service_type });
    expect(answer(s, 'GET', 'careowner/visits/unknown').status).toBe(404);
  });

  it('moves the visit on a valid reschedule and then refuses the old stamp', () => {
    const { s, visit, startMs, request } = setUp();
    const ok = answer(s, 'POST', 'self-serve/reschedule-appointment', request());
    expect(data(ok)).toMatchObject({ is_success: true, message: 'Visit rescheduled' });
    const moved = data(answer(s, 'GET', 'visits/upcoming?include_drafts=true')).find((v: any) => v.id === visit.id);
    expect(moved.visit_schedule).toMatchObject({ start_date_iso: new Date(startMs).toISOString(), start_timestamp: startMs / 1000 });
    // The visit from setUp is a clone, so it still holds the old stamp although the server has
    // changed its own record.
    expect(moved.visit_data_timestamp).not.toBe(visit.visit_data_timestamp);
    // The same body again: the visit is still scheduled and in the future, so the outdated stamp
    // is the first check it fails.
    const stale = answer(s, 'POST', 'self-serve/reschedule-appointment', request());
    expect(stale).toMatchObject({ status: 409, body: { error_message: 'This visit has been updated' }, error: { message: 'This visit has been updated' } });
  });

  it.each([
    ['an unknown visit', { visit_id: 'nope' }, 404],
    ['no reason', { reason_for_reschedule: '  ' }, 422],
    ['a stamp as text', { visit_data_timestamp: 'x' }, 409],
    ['two dates', { visit_dates: [{}, {}] }, 422],
    ['a date with an offset', { visit_dates: [{ start_date: '2031-01-01T10:00:00+08:00', end_date: '2031-01-01T14:00:00+08:00' }] }, 422],
    ['less than an hour', 'short', 422],
    ['three days ahead or less', 'soon', 400],
    ['both kinds of payment', { purchased_package_ids: ['p1'] }, 400],
    ['no payment', { pay_as_you_go_package_id: undefined }, 400],
  ])('refuses %s', (_name, change, status) => {
    const { s, request, startMs } = setUp();
    const at = (ms: number, hours: number) => [{ start_date: new Date(ms).toISOString(), end_date: new Date(ms + hours * HOUR).toISOString() }];
    // 'short' and 'soon' are markers, because their dates depend on a clock and start known only
    // inside the test. 'short' lasts 30 minutes; 'soon' starts 71 hours ahead and lasts two hours,
    // so it passes the length check and fails only on the 72-hour limit.
    const extra =
      change === 'short' ? { visit_dates: at(startMs, 0.5) } : change === 'soon' ? { visit_dates: at(Date.now() + 3 * DAY - HOUR, 2) } : (change as Record<string, unknown>);
    // JSON drops keys whose value is undefined, so a field unset in the table is absent from the
    // body.
    const body = JSON.parse(JSON.stringify(request(extra)));
    const a = answer(s, 'POST', 'self-serve/reschedule-appointment', body);
    expect(a.status).toBe(status);
    expect((a.body as any).error_message).toBeTruthy();
  });

  it('refuses visits that are not scheduled or have started', () => {
    const { s, upcoming, request } = setUp();
    // Each visit is sent with its own current stamp, so the refusal cannot come from an outdated
    // one. Both already fail on their status, which is checked before the start time.
    for (const v of [upcoming.find((x: any) => x.status === 'Confirmed'), upcoming.find((x: any) => x.status === 'Started')]) {
      const a = answer(s, 'POST', 'self-serve/reschedule-appointment', request({ visit_id: v.id, visit_data_timestamp: v.visit_data_timestamp }));
      expect(a.status).toBe(400);
    }
  });
});
