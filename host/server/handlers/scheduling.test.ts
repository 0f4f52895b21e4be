/*
 * Sends whole requests to a simulated server to check that draft bookings and the requested care
 * pros of a visit are validated and kept. A fresh SG server is built before each test, so no test
 * counts on what an earlier one saved. Bodies go in as JSON text, and what was stored is read back
 * through the GET answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';

let server: SimServer;
const post = (path: string, body: unknown) => server.answer('POST', path, JSON.stringify(body));
const get = (path: string) => server.answer('GET', path);
const dataOf = (a: { body?: unknown }) => (a.body as { data: any }).data;

beforeEach(() => {
  server = new SimServer('SG');
});

const SCHEDULE = { frequency: 'Every week', start_date: '2030-02-11', no_end_date: false, frequency_label: 'Every week on Mon', dates_label: 'From 11 Feb 2030 to 18 Feb 2030', end_date: '2030-02-18' };
const VISIT = { start_date: '2030-02-11T01:00:00.000Z', end_date: '2030-02-11T03:00:00.000Z' };
/**
 * Extra fields are spread last, so a case can add to the smallest draft or replace a part of it.
 */
const draft = (extra: Record<string, unknown>) => ({ cr_id: 'cr-sg-1', draft: true, ...extra });

describe('draft schedules', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a visit without milliseconds', { visit_dates: [{ start_date: '2030-02-11T01:00:00Z', end_date: '2030-02-11T03:00:00.000Z' }] }],
    ['an end before the start', { visit_dates: [{ start_date: VISIT.end_date, end_date: VISIT.start_date }] }],
    ['an unknown frequency', { ongoing_schedule: { ...SCHEDULE, frequency: 'Every hour' } }],
    ['an end date beside "no end date"', { ongoing_schedule: { ...SCHEDULE, no_end_date: true } }],
    ['a missing end date', { ongoing_schedule: { ...SCHEDULE, end_date: undefined } }],
    ['an unknown preference', { selected_preferences: { preferences: [{ title: 'Food', values: [] }] } }],
  ])('refuses %s', (_n, extra) => {
    const answer = post('self-serve/hpc/confirm-appointment', draft(extra));
    expect(answer.status).toBe(422);
    expect((answer.body as any).error_message).toBeTruthy();
  });

  it('keeps the whole draft of each save, so a removed schedule stays removed', () => {
    expect(post('self-serve/hpc/confirm-appointment', draft({ ongoing_schedule: SCHEDULE, visit_dates: [VISIT] })).status).toBe(200);
    expect(dataOf(get('self-serve/get_service_draft/cr-sg-1/hpc')).ongoing_schedule).toEqual(SCHEDULE);
    // This save names only the visit. If saves were merged into the stored draft, the schedule of
    // the first one would still be there.
    post('self-serve/hpc/confirm-appointment', draft({ visit_dates: [VISIT] }));
    expect(dataOf(get('self-serve/get_service_draft/cr-sg-1/hpc'))).not.toHaveProperty('ongoing_schedule');
  });
});

describe('requested care pros of a booked visit', () => {
  // The default stamp fills in only for undefined, so a case can pass null to send a body without
  // a usable timestamp.
  const update = (ids: unknown[], stamp: unknown = Date.now()) => post('self-serve/update-appointment', { visit_id: 'v-sg-1', preferred_carepros: ids, visit_data_timestamp: stamp });

  it('stores candidate ids, answers them in the details, and refuses a stale timestamp', () => {
    // One second behind the clock. The first update stamps the visit with the current time, so the
    // same value sent again is older than the stored stamp and gets 422. A value one second ahead
    // passes, and its empty list is a valid request.
    const read = Date.now() - 1000;
    // Ids are compared as text, so the number 103 matches as well as 'cp-sg-1', and the details
    // list the names in the order asked for.
    expect(update([103, 'cp-sg-1'], read).status).toBe(200);
    expect(dataOf(get('careowner/visits/v-sg-1')).preferred_carepros.map((c: any) => c.cp_name)).toEqual(['ANAND Kumar', 'Grace Lee']);
    expect(update([], read).status).toBe(422);
    expect(update([], Date.now() + 1000).status).toBe(200);
  });

  it.each<[string, unknown[], unknown, number]>([
    ['a care pro who never served the recipient', ['cp-stranger'], Date.now(), 422],
    ['no timestamp', [], null, 422],
  ])('refuses %s', (_n, ids, stamp, status) => {
    expect(update(ids, stamp).status).toBe(status);
  });

  it('refuses an unknown visit', () => {
    // The visit is looked up before the list and the stamp are checked, so the old stamp 1 plays
    // no part here.
    expect(post('self-serve/update-appointment', { visit_id: 'v-none', preferred_carepros: [], visit_data_timestamp: 1 }).status).toBe(404);
  });
});
