/*
 * Checks one-off visit dates and the messages for their start times, with the device in Los
 * Angeles and the booking in Singapore, so that mixing up the two zones changes the results.
 * Entries go through overlap marking and a round trip to stored visits, while start instants go
 * through visitStatus and bannersFor. Zone and user are set before each test, but the service type
 * keeps its last value, so tests that depend on it assign it first.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingZone } from '../../shell/bookingContext';
import { registerBookingContext } from '../../shell/bookingContext';
import { UserManager } from '../../shell/UserManager';
import { wallTimeToInstant } from '../../shell/wallTime';
import { entriesFromVisitDates, entriesToVisitDates, oneOffOverlaps, type NonRecurringVisitEntry } from './oneOff';
import { bannersFor, visitStatus } from './visitStatus';

const originalTZ = process.env.TZ;
const ZONE = 'Asia/Singapore';
let serviceType = 'hpc';
// The getter reads the variable when called, so a test switches the service type by assignment
// alone.
registerBookingContext({ serviceType: () => serviceType });

beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  bookingZone.timezone = ZONE;
  UserManager.instance.user = { country: 'Singapore' };
});
afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.TZ = originalTZ;
  UserManager.instance.user = {};
});

/**
 * nextDay is passed in, not worked out: 22 to 2 needs true, or the end would fall before the
 * start.
 */
const entry = (date: string, sh: number, eh: number, nextDay = false): NonRecurringVisitEntry => ({
  date,
  time: { startHours: sh, startMins: 0, endHours: eh, endMins: 0 },
  nextDay,
});
const upcoming = (date: string, from: number, to: number) => ({ start: wallTimeToInstant(date, from, 0, ZONE)!, end: wallTimeToInstant(date, to, 0, ZONE)! });

describe('one-off dates', () => {
  // One-off spans are closed, so 9 to 11 and 11 to 12 meet at 11:00 and both are marked. A row has
  // one mark per entry and none for the upcoming visits.
  it.each<[string, NonRecurringVisitEntry[], ReturnType<typeof upcoming>[], boolean[]]>([
    ['touching entries', [entry('2030-03-05', 9, 11), entry('2030-03-05', 11, 12)], [], [true, true]],
    ['an entry holding another', [entry('2030-03-05', 9, 13), entry('2030-03-05', 10, 11)], [], [true, true]],
    ['an upcoming visit inside an entry', [entry('2030-03-05', 9, 13)], [upcoming('2030-03-05', 10, 11)], [true]],
    ['an overnight entry and the next morning', [entry('2030-03-05', 22, 2, true)], [upcoming('2030-03-06', 1, 3)], [true]],
    ['separate days', [entry('2030-03-05', 9, 11), entry('2030-03-06', 9, 11)], [], [false, false]],
  ])('marks %s', (_name, entries, visits, marks) => {
    expect(oneOffOverlaps(entries, visits).map((o) => o.others || o.upcoming)).toEqual(marks);
  });

  it('keeps the order added and reads stored visits back in the booking zone on a far device', () => {
    const entries = [entry('2030-03-10', 9, 11), entry('2030-03-03', 22, 2, true)];
    const dates = entriesToVisitDates(entries);
    // 22:00 to 02:00 in Singapore is 14:00 to 18:00 on one UTC day, so nextDay has to come from
    // the calendar days in the booking zone.
    expect(dates).toEqual([
      { start_date: '2030-03-10T01:00:00.000Z', end_date: '2030-03-10T03:00:00.000Z' },
      { start_date: '2030-03-03T14:00:00.000Z', end_date: '2030-03-03T18:00:00.000Z' },
    ]);
    expect(entriesFromVisitDates(dates)).toEqual(entries);
    expect(entriesFromVisitDates([{ start_date: 'soon', end_date: '' }])).toEqual([]);
  });
});

describe('visit status', () => {
  // This is 10:00 on 5 March in Singapore. Four hours on is 14:00, the time named in the message:
  // a start at exactly that time is still refused, and one five hours ahead gets a warning.
  const NOW = new Date('2030-03-05T02:00:00.000Z');
  const inHours = (h: number) => NOW.getTime() + h * 3600_000;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  it.each([
    [-1, 'error', 'The date(s) selected has passed. Please choose another date.'],
    [3, 'error', 'Please select visit start time after 02:00 pm Mar 05'],
    [4, 'error', 'Please select visit start time after 02:00 pm Mar 05'],
    [5, 'warning', 'Care Pro availability may be limited on short notice, but we will try our best to match a Care Pro. Do consider rescheduling the visit to a later time.'],
    [24, 'none', ''],
  ])('for Singapore personal care, a start %i hours ahead is %s', (hours, type, message) => {
    serviceType = 'hpc';
    expect(visitStatus(inHours(hours))).toEqual({ type, message });
  });

  it('other bookings only refuse a passed start, and show one passed-dates banner', () => {
    serviceType = 'ht';
    expect(visitStatus(inHours(3)).type).toBe('none');
    expect(visitStatus(inHours(-1)).type).toBe('error');
    expect(bannersFor([{ start: inHours(-30), day: '2030-03-04' }, { start: inHours(-40), day: '2030-03-03' }])).toEqual([
      { kind: 'passed', message: 'The date(s) selected has passed. Please choose another date.' },
    ]);
    expect(bannersFor([{ start: inHours(3), day: '2030-03-05' }])).toEqual([]);
  });

  it('shows each urgency message once however many visits share it', () => {
    serviceType = 'hpc';
    // 5 and 6 share one warning, 3 gives the error and 30 adds no banner.
    const banners = bannersFor([5, 6, 3, 30].map((h) => ({ start: inHours(h), day: '2030-03-05' })));
    expect(banners.map((b) => b.kind)).toEqual(['warning', 'error']);
  });
});
