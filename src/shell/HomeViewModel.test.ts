/*
 * Checks how raw visits become cards, how fetched lists replace stored ones, and how the answer to
 * a time proposal picks its callback. A fake host stands between the store and the network: a test
 * sets the reply, calls the store, then reads the recorded requests and the store's fields. Each
 * test starts with a new store and a Malaysian user, whose zone map the formatting reads from the
 * user store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import { HomeViewModel } from './HomeViewModel';
import { UserManager } from './UserManager';
import type { Visit } from './types';

let fake: FakeHost;
let store: HomeViewModel;
const originalTZ = process.env.TZ;

const MY_ZONES = { is_single_tz: true, timezones: { Malaysia: 'Asia/Kuala_Lumpur' } };
/**
 * Two zones in one country, so the country alone cannot settle the zone and the visit's city has
 * to.
 */
const AU_ZONES = { is_single_tz: false, timezones: { Perth: 'Australia/Perth', Sydney: 'Australia/Sydney' } };

// 9:00 to 13:00 in Kuala Lumpur (UTC+8)
const klVisit: Visit = {
  id: 'v-1',
  service_type: 'hpc',
  visit_status: 'Scheduled',
  status: 'scheduled',
  visit_type: 'one_off',
  care_recipient_name: 'Ah Kow',
  carepros: [{ carepro_id: 'cp-1' }],
  visit_location: { country: 'Malaysia', city: 'Kuala Lumpur' },
  visit_schedule: { start_date_iso: '2025-03-05T01:00:00.000Z', end_date_iso: '2025-03-05T05:00:00.000Z', start_timestamp: 1741136400 },
};

beforeAll(() => {
  // a phone in another zone than the visits
  process.env.TZ = 'America/New_York';
});

afterAll(() => {
  process.env.TZ = originalTZ;
  UserManager.instance.user = {};
});

beforeEach(() => {
  fake = installFakeHost();
  // The getter builds a store only when this private field is empty, so clearing it gives each
  // test empty lists and load states back at `loading`. The user store is not rebuilt here, which
  // is why its user is assigned again below.
  (HomeViewModel as unknown as { _instance?: HomeViewModel })._instance = undefined;
  store = HomeViewModel.instance;
  UserManager.instance.user = { country: 'Malaysia', timezones: MY_ZONES };
});

describe('parseVisits', () => {
  it('prepares a card in the zone of the visit, not of the phone', () => {
    // The start is 01:00 UTC: Wednesday 5 March, 9:00 AM in Kuala Lumpur, but still Tuesday 4
    // March, 8:00 PM in New York. Formatting in the phone's zone would therefore get the day and
    // date wrong as well as the hour.
    const [card] = store.parseVisits([klVisit], true);
    expect(card).toEqual({
      id: 'v-1',
      title: 'Home Personal Care & Nursing',
      cr_name: 'Ah Kow',
      status: 'Requested',
      visit_type: 'one_off',
      carepros: [{ carepro_id: 'cp-1' }],
      day: 'WED',
      date: '5',
      month: 'MAR',
      year: '25',
      time: '9:00 AM - 1:00 PM (4hrs)',
      isUpcoming: true,
      originalTime: {
        id: 'original',
        value: '2025-03-05T01:00:00.000Z',
        fromToTime: '9:00 AM - 1:00 PM',
        fullDate: 'Wed, 5 Mar 2025',
        startTime: '9:00 AM',
        date: '5 Mar',
        isPostAssignment: false,
      },
      error: undefined,
    });
  });

  // The wording depends on the service type: `ca` turns Confirmed into Scheduled and leaves
  // Scheduled alone, while the other types turn Scheduled into Requested. Statuses outside these
  // two rules pass through unchanged.
  it.each([
    ['ca', 'Confirmed', 'Scheduled'],
    ['ca', 'Scheduled', 'Scheduled'],
    ['hpc', 'Scheduled', 'Requested'],
    ['ht', 'Confirmed', 'Confirmed'],
    ['hm', 'Completed', 'Completed'],
  ])('a %s visit sent as %s shows %s', (type, sent, shown) => {
    const [card] = store.parseVisits([{ ...klVisit, service_type: type, visit_status: sent }], false);
    expect(card.status).toBe(shown);
  });

  it('writes an hour and a half as 1hr 30m', () => {
    const [card] = store.parseVisits([{ ...klVisit, visit_schedule: { start_date_iso: '2025-03-05T01:00:00Z', end_date_iso: '2025-03-05T02:30:00Z' } }], true);
    expect(card.time).toBe('9:00 AM - 10:30 AM (1hr 30m)');
  });

  // The map arrives as JSON text here, so both forms of it must be readable. Sydney is at UTC+11
  // on this date, which makes 01:00 UTC noon; Perth would have given 9:00 AM.
  it('uses the city for a map without a single zone', () => {
    UserManager.instance.user = { country: 'Australia', timezones: JSON.stringify(AU_ZONES) };
    const visit = { ...klVisit, visit_location: { country: 'Australia', city: 'Sydney' } };
    expect(store.parseVisits([visit], true)[0].time).toBe('12:00 PM - 4:00 PM (4hrs)');
  });

  // Hobart has no entry in the map. Without a zone every clock text must be empty, the proposed
  // one too, because a time in some other zone would mislead. The proposal object itself still
  // exists.
  it('draws no time line when the zone map lacks the visit city', () => {
    UserManager.instance.user = { country: 'Australia', timezones: AU_ZONES };
    const [card] = store.parseVisits([{ ...klVisit, visit_location: { country: 'Australia', city: 'Hobart' }, post_assignment_proposed_time: '2025-03-06T06:00:00Z' }], true);
    expect(card.originalTime.startTime).toBe('');
    expect(card.time).toBe('');
    expect(card.originalTime.fromToTime).toBe('');
    expect(card.postAssignmentProposedTime?.fromToTime).toBe('');
  });

  // A missing schedule leaves the date parts empty instead of throwing. The null entry is
  // formatted as an empty visit, so one bad entry does not cost the whole list.
  it('copes with a visit without a schedule', () => {
    const [card] = store.parseVisits([{ id: 'draft', service_type: 'ht' }, null], true);
    expect(card).toMatchObject({ id: 'draft', title: 'Home Therapy', day: '', date: '', time: '' });
  });

  describe('time proposals', () => {
    const proposing: Visit = {
      ...klVisit,
      // 90 minutes, 9:00 to 10:30
      visit_schedule: { start_date_iso: '2025-03-05T01:00:00Z', end_date_iso: '2025-03-05T02:30:00Z' },
      post_assignment_proposed_time: '2025-03-06T06:00:00Z',
      pre_assignment_time_proposals: [
        { carepro_id: 'cp-7', proposed_time: '2025-03-05T06:00:00Z', cp_name: 'Siti' },
        { carepro_id: 'cp-8', proposed_time: '2025-03-05T07:00:00Z', date: 'their own date', id: 'their-id' },
        null,
      ],
      pre_assignment_approval_info: { proposed_time: '2025-03-05T06:00:00Z', carepro_id: 'cp-7' },
    };

    // A proposal carries only a start, so its end comes from the visit's own 90 minutes: 06:00 UTC
    // is 2:00 PM in Kuala Lumpur, and the span runs to 3:30 PM.
    it('run for the visit length from each proposed start', () => {
      const [card] = store.parseVisits([proposing], true);
      expect(card.originalTime.isPostAssignment).toBe(true);
      expect(card.postAssignmentProposedTime).toEqual({
        id: 'postAssignmentProposedTime',
        value: '2025-03-06T06:00:00Z',
        date: '6 Mar',
        startTime: '2:00 PM',
        fromToTime: '2:00 PM - 3:30 PM',
      });
      // The proposal's own fields are spread over the default id and date, so `their-id` and
      // `their own date` win, while the clock texts are set after the spread and are always
      // computed. A null proposal stays null and keeps its place.
      expect(card.preAssignmentTimeProposals).toEqual([
        { id: 'cp-7', value: '2025-03-05T06:00:00Z', date: '5 Mar', carepro_id: 'cp-7', proposed_time: '2025-03-05T06:00:00Z', cp_name: 'Siti', startTime: '2:00 PM', fromToTime: '2:00 PM - 3:30 PM' },
        { id: 'their-id', value: '2025-03-05T07:00:00Z', date: 'their own date', carepro_id: 'cp-8', proposed_time: '2025-03-05T07:00:00Z', startTime: '3:00 PM', fromToTime: '3:00 PM - 4:30 PM' },
        null,
      ]);
      // Here `proposed_time` changes meaning: the raw instant is replaced by the finished span,
      // and the other fields are carried over.
      expect(card.preAssignmentApprovalInfo).toEqual({ proposed_time: '2:00 PM - 3:30 PM', carepro_id: 'cp-7' });
    });

    // The filter asks whether the formatted field is defined, not whether it holds anything, so
    // `[]` counts. The plain visit has neither field and drops out.
    it('pick the upcoming visits that have any, an empty list included', () => {
      store.formatedUpcomingVisits = store.parseVisits(
        [klVisit, { ...klVisit, id: 'empty', pre_assignment_time_proposals: [] }, { ...klVisit, id: 'post', post_assignment_proposed_time: '2025-03-06T06:00:00Z' }],
        true,
      );
      expect(store.upcomingVisitWithProposalTime.map((v) => v.id)).toEqual(['empty', 'post']);
    });
  });
});

describe('getVisits', () => {
  function answer(a: FakeAnswer | undefined) {
    fake.respond = () => a;
  }

  it('asks for upcoming visits with drafts, past visits plainly, with the default flags', async () => {
    answer({ status: 200, body: { data: [] } });
    await store.getVisits(true);
    await store.getVisits(false);
    // The store passes no flags for these requests, so the two `true` values are the defaults of
    // the bridge call.
    expect(fake.requests.map((r) => [r.path, r.withLoader, r.withErrorAlert])).toEqual([
      ['visits/upcoming?include_drafts=true', true, true],
      ['visits/history', true, true],
    ]);
  });

  // The promise resolves with the raw visits, while the cards are kept in the store. Both are in
  // place before the single notification, so a listener never sees one without the other.
  it('replaces the raw and the prepared list of its kind on success', async () => {
    answer({ status: 200, body: { data: [klVisit] } });
    const seen = vi.fn();
    store.subscribe(seen);
    await expect(store.getVisits(false)).resolves.toEqual([klVisit]);
    expect(store.historyVisits).toEqual([klVisit]);
    expect(store.formatedHistoryVisits.map((v) => v.time)).toEqual(['9:00 AM - 1:00 PM (4hrs)']);
    expect(store.upcomingVisits).toEqual([]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The reason is the first thing available: a non-empty error, then whatever `data` holds, even
  // null or an empty list, then a new Error. That is why the 422 rejects with `[]` and the bare
  // list, which has no `data` field, with an Error.
  it.each<[string, FakeAnswer, unknown]>([
    ['an error', { status: 500, error: { message: 'Server down' } }, { message: 'Server down' }],
    ['a non-200 answer that carries data', { status: 422, body: { data: [] } }, []],
    ['a body that is not JSON', { status: 200, body: 'OK' }, expect.any(Error)],
    ['an answer with neither error nor data', { status: 200, body: {} }, expect.any(Error)],
    ['data that is not a list', { status: 200, body: { data: { visits: [] } } }, { visits: [] }],
    ['a list for a body', { status: 200, body: [] }, expect.any(Error)],
    ['data: null', { status: 200, body: { data: null } }, null],
  ])('rejects on %s and keeps both lists', async (_label, a, reason) => {
    // A good answer comes first, so that there is something to lose when the second one fails.
    answer({ status: 200, body: { data: [klVisit] } });
    await store.getVisits(true);
    expect(store.upcomingLoad).toBe('ready');
    answer(a);
    await expect(store.getVisits(true)).rejects.toEqual(reason);
    expect(store.upcomingVisits).toEqual([klVisit]);
    expect(store.formatedUpcomingVisits).toHaveLength(1);
    expect(store.upcomingLoad).toBe('failed');
    // Past visits were not requested, so their state must not move with the failure of the
    // upcoming ones.
    expect(store.historyLoad).toBe('loading');
  });
});

describe('resolving a time proposal', () => {
  it.each([
    ['pre', 'self-serve/resolve-time-proposal/pre-vta'],
    ['post', 'self-serve/resolve-time-proposal/post-vta'],
  ])('sends the %s request unchanged, with the loader and without the host message', async (kind, path) => {
    fake.respond = () => ({ status: 200, body: { data: { is_success: true } } });
    const ok = vi.fn();
    const failed = vi.fn();
    const body = { visit_id: 'v-1', action: 'approve', carepro_id: 'cp-7' };
    if (kind === 'pre') store.setPreApprovalVisitTime(body, ok, failed);
    else store.setPostApprovalVisitTime(body, ok, failed);
    // The setters return nothing to await; the callbacks can be checked only after the host's
    // answer has been delivered.
    await fake.flush();
    expect(fake.requests).toEqual([{ method: 'POST', path, body, withLoader: true, withErrorAlert: false }]);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  // A 200 is not enough: the answer must also say `is_success`. Each kind of failure ends in the
  // one failure callback, called once and without a reason.
  it.each<[string, FakeAnswer]>([
    ['is_success false', { status: 200, body: { data: { is_success: false } } }],
    ['an error', { status: 400, error: { message: 'Too late' } }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
  ])('reports failure on %s', async (_label, a) => {
    fake.respond = () => a;
    const ok = vi.fn();
    const failed = vi.fn();
    store.setPreApprovalVisitTime({}, ok, failed);
    await fake.flush();
    expect(ok).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
