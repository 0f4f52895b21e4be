/*
 * Checks the reschedule rules against fixed UTC instants while the device zone varies between
 * runs. The tapped day is built with local Date parts, as a device calendar would do, and the
 * visit's zone is passed separately, so a mix-up of the two zones changes the expected instants.
 * The second group uses the device's zone for the visit too and fixes the clock to test the
 * earliest-day limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateDDMMM } from '../shell/dates';
import { rescheduleDayCheck, rescheduleRange } from './visitTime';

// Run under several device zones (see the vitest projects): the results name the visit's zone only.
const DEVICE = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`reschedule times on a device in ${DEVICE}`, () => {
  // 10:00 PM on 15 January is 14:00Z in Perth (UTC+8), but already 06:00Z on the 16th in Los
  // Angeles (UTC-8). The end, 02:00, is earlier in the day than the start, so it moves to the next
  // day.
  it.each([
    ['Australia/Perth', '2030-01-15T14:00:00.000Z', '2030-01-15T18:00:00.000Z'],
    ['Australia/Melbourne', '2030-01-15T11:00:00.000Z', '2030-01-15T15:00:00.000Z'],
    ['Asia/Singapore', '2030-01-15T14:00:00.000Z', '2030-01-15T18:00:00.000Z'],
    ['America/Los_Angeles', '2030-01-16T06:00:00.000Z', '2030-01-16T10:00:00.000Z'],
  ])('15 Jan tapped, 10:00 PM to 02:00 AM in %s: that day and the next, whatever the device zone', (zone, start, end) => {
    // the calendar reports the tapped day with the time of day it was built with
    for (const tapped of [new Date(2030, 0, 15), new Date(2030, 0, 15, 17, 45)]) {
      const range = rescheduleRange(tapped, { startHours: 22, startMins: 0, endHours: 2, endMins: 0 }, zone);
      expect([range?.start.toISOString(), range?.end.toISOString()]).toEqual([start, end]);
    }
  });

  it('an end after the start stays on the day; across the autumn change in Melbourne the wall times hold', () => {
    const same = rescheduleRange(new Date(2030, 3, 6), { startHours: 9, startMins: 30, endHours: 11, endMins: 0 }, 'Australia/Melbourne');
    expect(same?.start.toISOString()).toBe('2030-04-05T22:30:00.000Z');
    const across = rescheduleRange(new Date(2030, 3, 6), { startHours: 22, startMins: 0, endHours: 4, endMins: 0 }, 'Australia/Melbourne');
    // 22:00 daylight time, 04:00 standard time: seven hours
    expect([across?.start.toISOString(), across?.end.toISOString()]).toEqual(['2030-04-06T11:00:00.000Z', '2030-04-06T18:00:00.000Z']);
  });
});

describe(`the earliest day on a device in ${DEVICE} (visit in the same zone)`, () => {
  // With Date alone faked, the check's default "now" follows the set time and timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The tapped day counts from its local midnight. From 11 January 23:59, the 14th is 2 days and 1
  // minute away and refused even when tapped at noon; the 15th is 3 days and 1 minute away and
  // accepted.
  it.each([
    [new Date(2030, 0, 11, 0, 1), new Date(2030, 0, 14), true],
    [new Date(2030, 0, 11, 23, 59), new Date(2030, 0, 14, 12, 0), true],
    [new Date(2030, 0, 11, 23, 59), new Date(2030, 0, 15), false],
    [new Date(2030, 0, 11, 0, 1), new Date(2030, 0, 15, 18, 30), false],
  ])('now %s, tapped %s: refused %s', (now, tapped, refused) => {
    vi.setSystemTime(now);
    const check = rescheduleDayCheck(tapped, DEVICE);
    expect(check.tooEarly).toBe(refused);
    expect(formatDateDDMMM(check.validDate)).toBe('14 Jan');
  });
});
