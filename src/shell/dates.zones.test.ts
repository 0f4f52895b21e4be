/*
 * Checks that the zone-aware date helpers give one answer whatever zone the device runs in. The
 * first test pins the device zone, then a table of instants with hand-written wall times is put
 * through the formatters, the dayjs wrappers and the helpers that read the shared booking zone.
 * The remaining groups cover the start of the day around clock changes, stepping by zero or one
 * day, and turning a device-calendar day into a booking-zone midnight. Tests that change the
 * booking zone or the clock depend on the hooks to restore both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { bookingZone } from './bookingContext';
import {
  bookingDayStart,
  convertZoneDate,
  dateAdd,
  dateToAMPM,
  dateToAMPMMoment,
  formatDateMoment,
  formatDateTransactionLog,
  formatDateWithZone,
  formatFullDateMoment,
  getDurationStringMoment,
  getMomentDate,
  getTodayMomentDate,
  isPastDateUsingMoment,
} from './dates';
import { UserManager } from './UserManager';

// These run under several device zones (see vitest.config.ts). Each row's wall time in the booking
// zone falls in the hour that one device zone skips in spring, so under that device zone a
// conversion through the device's wall clock would come out an hour late.

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The booking zone and the user live in module-level objects that several tests overwrite, so they
// are set again before each test and no test inherits the zone of the one before.
beforeEach(() => {
  installFakeHost();
  bookingZone.timezone = 'Asia/Singapore';
  UserManager.instance.user = { country: 'Singapore' };
});
afterEach(() => {
  // Placed in the hook so that the real clock returns even when an assertion fails halfway through
  // a test.
  vi.useRealTimers();
});

it('runs in the device zone the suite was started with', () => {
  // Without DEVICE_ZONE in the environment this passes with no assertion, and the suite runs in
  // the machine's own zone.
  if (process.env.DEVICE_ZONE) expect(deviceZone).toBe(process.env.DEVICE_ZONE);
});

// [device zone whose spring gap is hit, booking zone, start instant, end instant, wall date, start, end]
const GAP_ROWS = [
  ['Australia/Sydney', 'Australia/Perth', '2027-10-02T18:30:00Z', '2027-10-02T22:30:00Z', '03 Oct 2027', '2:30 AM', '6:30 AM'],
  ['Australia/Sydney', 'Australia/Brisbane', '2027-10-02T16:30:00Z', '2027-10-02T19:00:00Z', '03 Oct 2027', '2:30 AM', '5:00 AM'],
  ['America/Los_Angeles', 'Asia/Singapore', '2027-03-13T18:30:00Z', '2027-03-13T21:30:00Z', '14 Mar 2027', '2:30 AM', '5:30 AM'],
  ['America/Los_Angeles', 'Asia/Kuala_Lumpur', '2027-03-13T18:00:00Z', '2027-03-13T20:00:00Z', '14 Mar 2027', '2:00 AM', '4:00 AM'],
  ['Pacific/Auckland', 'Asia/Kuala_Lumpur', '2027-09-25T18:30:00Z', '2027-09-25T20:00:00Z', '26 Sep 2027', '2:30 AM', '4:00 AM'],
] as const;

describe.each(GAP_ROWS)('device gap of %s, booking zone %s, %s', (gapZone, zone, start, end, day, from, to) => {
  it("the wall time really falls in that device zone's skipped hour", () => {
    const [d, mon, y] = day.split(' ');
    const [h, m] = from.split(' ')[0].split(':').map(Number);
    // Built from device-local fields. In a skipped hour the Date constructor moves forward, so
    // 2:30 reads back as 3:30 under the row's gap zone. Under UTC nothing is skipped and it reads
    // back unchanged; other device zones assert nothing here.
    const wall = new Date(Number(y), SHORT_MONTHS.indexOf(mon), Number(d), h, m);
    if (deviceZone === gapZone) expect([wall.getHours(), wall.getMinutes()]).not.toEqual([h, m]);
    else if (deviceZone === 'UTC') expect([wall.getHours(), wall.getMinutes()]).toEqual([h, m]);
  });

  it('formats the wall clock of the instant, not of the device', () => {
    expect(formatDateMoment(start, zone, 'h:mm A')).toBe(from);
    // The pattern has a two-digit hour, so "2:30 AM" is padded to the eight characters of "02:30
    // AM".
    expect(dateToAMPMMoment(start, zone)).toBe(from.padStart(8, '0'));
    // With no pattern the default day format applies, which goes through zoneDayText instead of
    // dayjs, so this covers a separate path.
    expect(formatDateMoment(start, zone)).toBe(day);
    const weekday = new Intl.DateTimeFormat('en-US', { timeZone: zone, weekday: 'short' }).format(new Date(start));
    expect(formatFullDateMoment(start, zone)).toBe(`${weekday} ${day}`);
    expect(formatDateWithZone(start, end, zone)).toBe(`${day}, ${from.replace(' ', '')} - ${to.replace(' ', '')}`);
    // With is_single_tz true the zone is looked up by country "X"; city "C" plays no part.
    expect(formatDateTransactionLog(start, end, { country: 'X', city: 'C' } as never, { is_single_tz: true, timezones: { X: zone } })).toBe(
      `${day}, ${from.replace(' ', '')} - ${to.replace(' ', '')}`,
    );
  });

  it('keeps the instant, so lengths and fields stay right', () => {
    const s = getMomentDate(start, zone);
    const e = convertZoneDate(end, zone);
    expect(s.valueOf()).toBe(Date.parse(start));
    expect(s.toISOString()).toBe(new Date(start).toISOString());
    // Compares the bare hour with a 24-hour value, which works because the start times in the
    // table are all before noon; a PM row would need 12 added.
    expect(s.hour()).toBe(Number(from.split(':')[0]));
    expect(getDurationStringMoment(s, e)).toBe(getDurationStringMoment(start, end));
    expect(e.diff(s, 'minute')).toBe((Date.parse(end) - Date.parse(start)) / 60000);
    // calendar steps in the zone keep the wall clock
    expect(s.add(1, 'day').format('h:mm A')).toBe(from);
    // Minutes are elapsed time, so the instant itself must move by exactly 30 minutes.
    expect(s.add(30, 'minute').valueOf()).toBe(Date.parse(start) + 30 * 60000);
    expect(s.startOf('day').format('YYYY-MM-DD HH:mm')).toBe(`${s.format('YYYY-MM-DD')} 00:00`);
  });

  it('the booking zone helpers read the same clock', () => {
    bookingZone.timezone = zone;
    expect(dateToAMPM(start)).toBe(from.padStart(8, '0'));
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(start));
    expect(getTodayMomentDate(zone).format('h:mm A')).toBe(from);
  });
});

describe('the start of a booking-zone day that changes its clocks', () => {
  // Sydney moves forward on 3 Oct 2027 (midnight +10, noon +11) and back on 4 Apr 2027 (midnight +11, noon +10)
  it.each([
    ['the day clocks go forward: 23:30 the evening before is past', '2027-10-03T01:00:00Z', '2027-10-02T13:30:00Z', true],
    ['the day clocks go forward: 00:30 that day is not', '2027-10-03T01:00:00Z', '2027-10-02T14:30:00Z', false],
    ['the day clocks go back: 00:30 that day is not past', '2027-04-04T03:00:00Z', '2027-04-03T13:30:00Z', false],
    ['the day clocks go back: 23:30 the evening before is', '2027-04-04T03:00:00Z', '2027-04-03T12:30:00Z', true],
  ])('%s', (_name, now, date, past) => {
    bookingZone.timezone = 'Australia/Sydney';
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    // At noon on 3 October Sydney is at +11, but that day's midnight was at +10, which is 14:00Z
    // on the 2nd. Using noon's offset would give 13:00Z and wrongly count 13:30Z as today.
    expect(isPastDateUsingMoment(date)).toBe(past);
  });
});

describe('a day step of nothing keeps the instant', () => {
  // the second pass through each device zone's repeated autumn hour, and ordinary instants
  it.each([
    ['America/Los_Angeles, second 1:30', '2027-11-07T09:30:00Z'],
    ['America/Los_Angeles, first 1:30', '2027-11-07T08:30:00Z'],
    ['Australia/Sydney, second 2:30', '2027-04-03T16:30:00Z'],
    ['Pacific/Auckland, second 2:30', '2027-04-03T14:30:00Z'],
  ])('%s', (_name, instant) => {
    // In Los Angeles 09:30Z is the second 1:30; setting the same day again would land on the
    // first, 08:30Z.
    expect(dateAdd(instant, 0)?.toISOString()).toBe(new Date(instant).toISOString());
    // a whole day later the device clock shows the same time of day
    const next = dateAdd(instant, 1)!;
    const at = new Date(instant);
    expect([next.getHours(), next.getMinutes()]).toEqual([at.getHours(), at.getMinutes()]);
  });
});

describe('the booking-zone start of a day tapped in the device calendar', () => {
  // the calendar hands the day tapped at whatever time of day the phone shows
  it.each<[string, string, [number, number, number, number, number], string]>([
    ['in the afternoon, Singapore', 'Asia/Singapore', [2027, 0, 11, 15, 30], '2027-01-10T16:00:00.000Z'],
    ['just before midnight, Singapore', 'Asia/Singapore', [2027, 0, 11, 23, 59], '2027-01-10T16:00:00.000Z'],
    ['at midnight, Melbourne in summer time', 'Australia/Melbourne', [2027, 0, 11, 0, 0], '2027-01-10T13:00:00.000Z'],
    ['the day Sydney moves its clocks forward', 'Australia/Sydney', [2027, 9, 3, 12, 0], '2027-10-02T14:00:00.000Z'],
  ])('%s', (_name, zone, [y, m, d, h, min], start) => {
    bookingZone.timezone = zone;
    // The date is built from device fields, with months counted from 0, so the calendar day is the
    // same in every device zone. Midnight on 11 January in Singapore, at +8, is 16:00Z on the
    // 10th.
    expect(bookingDayStart(new Date(y, m, d, h, min))?.toISOString()).toBe(start);
  });
});
