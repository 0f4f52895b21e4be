/*
 * Checks the booking start rules, cut-offs, calendar helpers and date texts. The rule suites run
 * once for each phone zone, which separates readings on the device clock from readings in the
 * booking zone. Before each test the fake host, booking zone, service type, user and config are
 * set afresh, and a test then overrides what it needs and freezes the clock with setNow. Refusals
 * are observed in three places: the return value, the callback and the texts the fake host
 * recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { bookingZone, registerBookingContext } from './bookingContext';
import {
  areDatesSame,
  dateDiffDays,
  dateFromDDMMMYYYY,
  dateFromDDMMYYYY,
  dateFromYYYYMMDD,
  formatDate,
  formatDateDDMMM,
  formatDateMoment,
  formatDateTransactionLog,
  formatDateWithZone,
  formatFullDateMoment,
  formatTime,
  getDayNames,
  getDurationString,
  getDurationStringMoment,
  getSameDayNextMonth,
  getTimezone,
  isHMExpired,
  isHMInvalidDate,
  isHPCNTExpired,
  isHPCNTInvalidDate,
  isPackageExpiringSoon,
  isPastDate,
  isPastDateUsingMoment,
  minsToAMPM,
  nth,
  nthWeekday,
  nthWeekdayNum,
  timeStringToDate,
  timeStringToMins,
  toDate,
  validateDuration,
  verifyHPCNBookingDate,
} from './dates';
import { UserManager } from './UserManager';
import { wallTimeToInstant } from './wallTime';

const BOOKING = 'Asia/Singapore';
const ZONES = ['Asia/Singapore', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];

const HOUR = 3600 * 1000;
let fake: FakeHost;
let serviceType: string | undefined;
const originalTZ = process.env.TZ;

// The function reads the variable when it is called, so one registration is enough and a test only
// has to assign serviceType.
registerBookingContext({ serviceType: () => serviceType });

beforeEach(() => {
  fake = installFakeHost();
  bookingZone.timezone = BOOKING;
  serviceType = undefined;
  UserManager.instance.user = { country: 'Singapore' };
  UserManager.instance.config = {};
});

// A clock frozen by setNow would otherwise stay frozen for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => {
  process.env.TZ = originalTZ;
  UserManager.instance.user = {};
  UserManager.instance.config = {};
});

/** Device-local wall clock, read in the zone set for the suite. */
const local = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);
/**
 * Only Date is faked, so timers and promises run as usual. The clock stands still at the given
 * moment, which makes offsets such as "exactly 4 hours ahead" exact to the millisecond.
 */
const setNow = (date: Date) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
};
const snacks = () => fake.callsOf('showSnackBar').map(([text]) => text);

// One phone shares the booking zone and the other is 13 hours behind it on 5 March 2025. A rule
// that reads the wrong clock can pass on the first but gives another hour or day on the second.
describe.each(ZONES)('booking-time rules on a phone set to %s', (zone: Zone) => {
  // The describe bodies for both zones run while tests are collected, before this hook. Dates on
  // the phone's clock must therefore be built inside a test or hook, or wrapped in a function in a
  // table.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // The messages name booking-zone times, while "now" is a wall time on the phone. For example,
  // 08:00 in New York is 21:00 in Singapore, so four hours later reads 01:00 am on 6 March there,
  // against 12:00 pm on 5 March for the Singapore phone.
  const byZone = (values: Record<Zone, string>) => values[zone];

  // Both the current time and the start are built in the visit's zone, so the same message is
  // expected on either phone.
  describe('home medical start rule, on the clock of the visit\'s zone', () => {
    // wall times of 5 and 6 March 2025 in the visit's zone, whatever the phone's zone
    const at = (visitZone: string, [day, hour, minute = 0]: readonly number[]) => new Date(wallTimeToInstant(`2025-03-0${day}`, hour, minute, visitZone)!);
    const SG = 'Asia/Singapore';
    const MEL = 'Australia/Melbourne';

    // The order of the checks matters where a start breaks several rules. At 12:00 a start at
    // 09:00 is outside the opening hours too, but is reported as past. At 18:30 a start at 19:00
    // is too close as well, but is answered with no slots for today. The 2-hour notice shows at
    // 12:30: a start at 14:00 is 90 minutes away, so the message gives 12:30 plus 2 hours, 02:30
    // PM.
    it.each([
      ['a start before 11:00 today', SG, [5, 8], [5, 10], 'Please select visit start time after 11:00 AM'],
      ['a start this evening after 18:00', SG, [5, 18, 30], [5, 19], 'No booking slots available for today. Please select slots for tomorrow'],
      ['a start less than 2 hours ahead', SG, [5, 12, 30], [5, 14], 'Please select visit start time after 02:30 PM'],
      ['a start in the past', SG, [5, 12], [5, 9], 'Could not select past date'],
      ['a start at 21:30 tomorrow', SG, [5, 8], [6, 21, 30], 'Please select visit start time between 11am-9pm.'],
      ['a start at 10:00 tomorrow', SG, [5, 8], [6, 10], 'Please select visit start time between 11am-9pm.'],
      ['a start at 10:45 PM tomorrow', SG, [5, 8], [6, 22, 45], 'Please select visit start time between 11am-9pm.'],
      ['a start at 10:30 AM tomorrow in Melbourne', MEL, [5, 8], [6, 10, 30], 'Please select visit start time between 11am-9pm.'],
      ['a start before 11:00 today in Melbourne', MEL, [5, 7], [5, 10], 'Please select visit start time after 11:00 AM'],
    ] as const)('refuses %s', (_label, visitZone, now, start, message) => {
      // The rule takes no zone argument and reads this holder, so it has to be set before the
      // call.
      bookingZone.timezone = visitZone;
      setNow(at(visitZone, now));
      const cb = vi.fn();
      expect(isHMInvalidDate(at(visitZone, start), true, cb)).toBe(true);
      expect(cb).toHaveBeenCalledWith(message);
      // Comparing the whole list also proves that the message was shown once, not repeated.
      expect(snacks()).toEqual([message]);
    });

    // Both ends of the window are allowed: 11:00 and 21:00 pass, while 10:45 would fall on the
    // refused side like the 10:30 and 21:30 starts above.
    it.each([
      ['21:00 tomorrow', SG, [6, 21]],
      ['15:00 tomorrow', SG, [6, 15]],
      ['11:00 tomorrow', SG, [6, 11]],
      ['5:15 PM tomorrow', SG, [6, 17, 15]],
      ['11:00 AM tomorrow in Melbourne', MEL, [6, 11]],
      ['8:30 PM tomorrow in Melbourne', MEL, [6, 20, 30]],
    ] as const)('allows %s', (_label, visitZone, start) => {
      bookingZone.timezone = visitZone;
      setNow(at(visitZone, [5, 8]));
      expect(isHMInvalidDate(at(visitZone, start))).toBe(false);
      expect(snacks()).toEqual([]);
    });

    // A missing start is refused silently even with messages left on. The second start, one hour
    // ahead, would have a message, but false suppresses it.
    it('refuses no start without a message, and stays quiet when asked to', () => {
      setNow(at(SG, [5, 8]));
      expect(isHMInvalidDate(undefined)).toBe(true);
      expect(isHMInvalidDate(at(SG, [5, 9]), false)).toBe(true);
      expect(snacks()).toEqual([]);
    });
  });

  describe('personal care and therapy start rule', () => {
    let now: Date;
    // Runs after the hook that sets the phone zone, so this is 08:00 on that phone.
    beforeEach(() => {
      now = local(5, 8);
    });

    // The two limits differ at their edge: personal care in Singapore exactly 4 hours ahead is
    // still an error, while therapy exactly 24 hours ahead passes. Between 4 and 24 hours the
    // country decides, as 5 hours ahead gives a warning in Singapore but an error with the 24-hour
    // limit in Malaysia.
    it.each([
      ['hpc in Singapore 5 hours ahead', 'Singapore', 'hpc', 5 * HOUR, 'warning', () =>
        'Care Pro availability may be limited on short notice, but we will try our best to match a Care Pro. Do consider rescheduling the visit to a later time.'],
      ['hpc in Singapore exactly 4 hours ahead', 'Singapore', 'hpc', 4 * HOUR, 'error', () =>
        `Please select visit start time after ${byZone({ 'Asia/Singapore': '12:00 pm Mar 05', 'America/New_York': '01:00 am Mar 06' })}`],
      ['ht 23 hours ahead', 'Singapore', 'ht', 23 * HOUR, 'error', () =>
        `Please select visit start time after ${byZone({ 'Asia/Singapore': '08:00 am Mar 06', 'America/New_York': '09:00 pm Mar 06' })}`],
      ['hpc in Malaysia 5 hours ahead', 'Malaysia', 'hpc', 5 * HOUR, 'error', () =>
        `Please select visit start time after ${byZone({ 'Asia/Singapore': '08:00 am Mar 06', 'America/New_York': '09:00 pm Mar 06' })}`],
      ['a start in the past', 'Singapore', 'hpc', -HOUR, 'error', () => 'The date(s) selected has passed. Please choose another date.'],
      ['ht 24 hours ahead', 'Singapore', 'ht', 24 * HOUR, 'none', () => ''],
    ])('%s gives %s', (_label, country, type, ahead, kind, message) => {
      setNow(now);
      UserManager.instance.user = { country };
      serviceType = type;
      expect(verifyHPCNBookingDate(new Date(now.getTime() + ahead))).toEqual({ errorMsg: message(), type: kind });
    });

    // A warning does not block: the result is false although the text is shown, and the callback's
    // second argument is true to tell it from an error.
    it('shows a warning and hands it over, without refusing the start', () => {
      setNow(now);
      serviceType = 'hpc';
      const cb = vi.fn();
      expect(isHPCNTInvalidDate(new Date(now.getTime() + 5 * HOUR), true, cb)).toBe(false);
      expect(cb).toHaveBeenCalledWith(expect.stringMatching(/^Care Pro availability/), true);
      expect(snacks()).toHaveLength(1);
    });

    // Turning messages off silences only the snack bar; the callback still receives the text, with
    // false marking it as an error.
    it('refuses an error quietly when asked to', () => {
      setNow(now);
      serviceType = 'ht';
      const cb = vi.fn();
      expect(isHPCNTInvalidDate(new Date(now.getTime() + HOUR), false, cb)).toBe(true);
      expect(cb).toHaveBeenCalledWith(expect.stringMatching(/^Please select visit start time after /), false);
      expect(snacks()).toEqual([]);
    });
  });

  describe('cut-offs before booking', () => {
    // The personal care check takes a list of visits and reads each start as an ISO text.
    const at = (ms: number) => [{ start_date: new Date(ms).toISOString() }];

    // Each start lies inside its cut-off: 30 of 48 hours, 20 of the default 24, and 23 with a
    // configured 0. If 0 were taken literally, the last start would pass. The current time is
    // given as a function because it is a wall time on the phone and needs the zone already set.
    it.each([
      ['48 configured hours', 48, () => local(5, 8), 30, () =>
        ` Session expired. Please select visit start time after ${byZone({ 'Asia/Singapore': '08:00 AM 7 Mar', 'America/New_York': '09:00 PM 7 Mar' })}`],
      ['the default of 24 hours, near midnight in the booking zone', undefined, () => local(5, 12), 20, () =>
        ` Session expired. Please select visit start time after ${byZone({ 'Asia/Singapore': '12:00 PM 6 Mar', 'America/New_York': '01:00 AM 7 Mar' })}`],
      ['0 hours, read as 24', 0, () => local(5, 8), 23, () =>
        ` Session expired. Please select visit start time after ${byZone({ 'Asia/Singapore': '08:00 AM 6 Mar', 'America/New_York': '09:00 PM 6 Mar' })}`],
    ])('personal care: with %s', (_label, cutoff, lazyNow, hoursAhead, message) => {
      const now = lazyNow();
      setNow(now);
      UserManager.instance.config = { visit_creation_cutoff_hours: cutoff };
      const cb = vi.fn();
      expect(isHPCNTExpired(at(now.getTime() + hoursAhead * HOUR), true, cb)).toBe(true);
      expect(cb).toHaveBeenCalledWith(message());
      expect(snacks()).toEqual([message()]);
    });

    // With an empty config the cut-off is 24 hours, so 30 hours ahead passes. Starts that are
    // unreadable or absent, and a missing list, count as not expired and show nothing.
    it('personal care: a start beyond the cut-off, and unreadable starts, pass', () => {
      const now = local(5, 8);
      setNow(now);
      expect(isHPCNTExpired(at(now.getTime() + 30 * HOUR))).toBe(false);
      expect(isHPCNTExpired([{ start_date: 'not a date' }, {}])).toBe(false);
      expect(isHPCNTExpired(undefined)).toBe(false);
      expect(snacks()).toEqual([]);
    });

    // A start already in the past counts as expired too, with the same text as one that is merely
    // too close.
    it.each([
      ['1 hour ahead', 1, true],
      ['3 hours ahead', 3, false],
      ['3 hours in the past', -3, true],
    ])('home medical: a start %s expired: %s', (_label, hoursAhead, expired) => {
      const now = local(5, 8);
      setNow(now);
      expect(isHMExpired(at(now.getTime() + hoursAhead * HOUR))).toBe(expired);
      expect(snacks()).toEqual(expired ? ['Session expired. Please select visit start time again'] : []);
    });
  });

  describe('calendar helpers', () => {
    // The first date fixes the weekday and its occurrence, the second the month to move on from.
    // With 29 July, a fifth Tuesday, and 26 August, the result is 30 September, the last Tuesday.
    // Taking the occurrence from 26 August, a fourth Tuesday, would give 23 September instead.
    it.each([
      ['2nd Tuesday in April', () => local(11, 10), () => local(11, 10), () => new Date(2025, 3, 8, 10)],
      ['across December', () => new Date(2025, 11, 9, 10), () => new Date(2025, 11, 9, 10), () => new Date(2026, 0, 13, 10)],
      ['the fifth as the last, when the month has four', () => new Date(2025, 11, 30, 10), () => new Date(2025, 11, 30, 10), () => new Date(2026, 0, 27, 10)],
      ['the fifth as the last, when the month has five', () => new Date(2025, 6, 29, 10), () => new Date(2025, 7, 26, 10), () => new Date(2025, 8, 30, 10)],
    ])('getSameDayNextMonth: %s', (_label, reference, from, expected) => {
      expect(getSameDayNextMonth(reference(), from())).toEqual(expected());
    });

    // 29 April 2025 is the fifth Tuesday, named "last" in the text but still 5 as a number. The
    // 22nd stays "4th".
    it('names the weekday occurrence, the fifth being the last', () => {
      expect(nthWeekday(new Date(2025, 3, 29))).toBe('last Tuesday');
      expect(nthWeekday(new Date(2025, 3, 22))).toBe('4th Tuesday');
      expect(nthWeekday(new Date(2025, 3, 1))).toBe('1st Tuesday');
      expect(nthWeekdayNum(new Date(2025, 3, 29))).toBe(5);
      expect(nthWeekday(undefined)).toBe('');
    });

    // From 23:00 on the 8th to 01:00 on the 10th is 26 hours, or 25 in New York, where the clock
    // goes forward on the 9th. Two midnights are crossed, so the answer is 2 in both zones. A
    // reversed pair gives a negative count.
    it('counts calendar days between midnights, across a clock change too', () => {
      expect(dateDiffDays(new Date(2025, 2, 8, 23), new Date(2025, 2, 10, 1))).toBe(2);
      expect(dateDiffDays(new Date(2025, 2, 10), new Date(2025, 2, 8))).toBe(-2);
      expect(dateDiffDays('nonsense', new Date())).toBeNaN();
    });

    // Seven calendar days ahead still counts as soon and eight does not, whatever the time of day.
    // A date that has already passed counts as soon as well.
    it('package expiry counts from today', () => {
      setNow(local(5, 8));
      expect(isPackageExpiringSoon(local(12, 23))).toBe(true);
      expect(isPackageExpiringSoon(local(13, 1))).toBe(false);
      expect(isPackageExpiringSoon(local(1, 1))).toBe(true);
    });

    it('compares days, and with the time flag hours and minutes', () => {
      expect(areDatesSame(local(5, 8), local(5, 20))).toBe(true);
      expect(areDatesSame(local(5, 8), local(5, 8, 30), true)).toBe(false);
      expect(areDatesSame(local(5, 8), undefined)).toBe(false);
    });

    // Now is 23:00 on the 5th in the booking zone and 10:00 on the 5th in New York. The date is
    // 01:00 on the 5th in the booking zone but noon on the 4th in New York, so only that phone
    // sees a past day. With the flag the time counts too, which makes the date past on both.
    it('isPastDate uses the device midnight, the zone-aware one the booking zone', () => {
      setNow(new Date('2025-03-05T15:00:00Z'));
      const date = new Date('2025-03-04T17:00:00Z'); // 1 am on the 5th in the booking zone
      expect(isPastDateUsingMoment(date)).toBe(false);
      expect(isPastDateUsingMoment(date, true)).toBe(true);
      expect(isPastDate(date)).toBe(zone === 'America/New_York');
      expect(isPastDate(undefined)).toBe(true);
    });
  });

  describe('typed texts', () => {
    // A text that lacks a part gives undefined rather than a date filled in from today.
    it('reads day, month and year shapes at device midnight', () => {
      expect(dateFromDDMMMYYYY('5 Mar 2025')).toEqual(new Date(2025, 2, 5));
      expect(dateFromYYYYMMDD('2025-03-05')).toEqual(new Date(2025, 2, 5));
      expect(dateFromDDMMMYYYY('5 Mar')).toBeUndefined();
      expect(dateFromYYYYMMDD(undefined)).toBeUndefined();
    });

    // Unlike the shapes above, which start at midnight, the slashed form takes over the hour and
    // minute of the frozen clock, 14:25.
    it('keeps the current time of day for slashed dates', () => {
      setNow(local(9, 14, 25));
      const d = dateFromDDMMYYYY('05/03/2025')!;
      expect([d.getDate(), d.getMonth(), d.getHours(), d.getMinutes()]).toEqual([5, 2, 14, 25]);
      expect(dateFromDDMMYYYY('05/03')).toBeUndefined();
    });

    // Twelve is the special hour: 12:15 am is 15 minutes, and 12:15 pm is 12 * 60 + 15 = 735. The
    // colon and the am or pm are both required, otherwise the result is undefined.
    it.each([
      ['9:30 am', 570],
      ['9:30 PM', 1290],
      ['12:15 am', 15],
      ['12:15 pm', 735],
      ['9.30 am', undefined],
      ['9:30', undefined],
    ])('timeStringToMins(%j) is %j', (text, minutes) => {
      expect(timeStringToMins(text)).toBe(minutes);
    });

    it('timeStringToDate is today at that time', () => {
      setNow(local(9, 8));
      expect(timeStringToDate('2:45 pm')).toEqual(local(9, 14, 45));
    });

    // The digits are kept and the instant is not: 09:30 UTC becomes 09:30 on the phone. A missing
    // text gives undefined but an unreadable one gives an invalid Date, so callers have to tell
    // the two apart.
    it('toDate moves the UTC wall-clock onto the device clock', () => {
      expect(toDate('2025-03-05T09:30:00Z')).toEqual(local(5, 9, 30));
      expect(toDate(undefined)).toBeUndefined();
      expect(Number.isNaN(toDate('junk')!.getTime())).toBe(true);
    });

    it('formats in the device zone', () => {
      expect(formatDate(local(5, 9))).toBe('Wed 5 Mar 2025');
      expect(formatDate(local(5, 9), false)).toBe('5 Mar 2025');
      expect(formatDate(undefined)).toBe('');
      // The missing date gives a single space here, not the empty text of formatDate.
      expect(formatDateDDMMM(undefined)).toBe(' ');
    });
  });
});

// The inputs are lengths between two instants, or plain numbers, so no phone zone is set for this
// group.
describe('texts of lengths and clock times', () => {
  const start = new Date('2025-03-05T01:00:00Z');
  const plus = (minutes: number) => new Date(start.getTime() + minutes * 60000);

  // Lengths from 1 to 24 hours pass in half-hour steps, both ends included. Another length is
  // answered with the half hours on either side of it: 2 h 45 min suggests 2.5h or 3h. The limits
  // come first, so 45 minutes gets the minimum text and no suggestion.
  it.each([
    [45, 'Duration should be at least 1 hour.'],
    [-30, 'Duration should be at least 1 hour.'],
    [60, undefined],
    [150, undefined],
    [24 * 60, undefined],
    [24 * 60 + 30, "Duration can't be more than 24 hours."],
    [3 * 60 + 15, 'Invalid duration. Please change it to 3h or 3.5h'],
    [2 * 60 + 45, 'Invalid duration. Please change it to 2.5h or 3h'],
    [2 * 60 + 10, 'Invalid duration. Please change it to 2h or 2.5h'],
    [60 + 50, 'Invalid duration. Please change it to 1.5h or 2h'],
  ])('validateDuration of %i minutes', (minutes, message) => {
    expect(validateDuration(start, plus(minutes))).toBe(message);
  });

  // The short form writes a remainder of exactly 30 minutes as a decimal, so 150 is "2.5h" but 135
  // is "2h 15m".
  it.each([
    [15, true, '15m'],
    [30, true, '0.5h'],
    [120, true, '2h'],
    [150, true, '2.5h'],
    [135, true, '2h 15m'],
    [30, false, '30 minutes'],
    [60, false, '1 hour'],
    [135, false, '2 hours 15 minutes'],
  ])('getDurationString of %i minutes (short %s) is %j', (minutes, short, text) => {
    expect(getDurationString(start, plus(minutes), short)).toBe(text);
  });

  it('getDurationString is empty without both dates', () => {
    expect(getDurationString(start, undefined)).toBe('');
  });

  // Parts that are zero are left out, so an empty span gives an empty text. 49 hours split into 2
  // days and 1 hour, and each unit takes its own singular or plural.
  it.each([
    [240, '4hrs'],
    [90, '1hr 30m'],
    [60 * 26, '1d 2hrs'],
    [60 * 49, '2ds 1hr'],
    [0, ''],
  ])('getDurationStringMoment of %i minutes is %j', (minutes, text) => {
    expect(getDurationStringMoment(start, plus(minutes))).toBe(text);
  });

  // Minutes past a full day wrap around: 1500 - 1440 = 60, which is 1am. The compact form drops
  // the leading zero, the space and a ":00".
  it.each([
    [570, true, false, '9:30am'],
    [570, false, false, '09:30 am'],
    [540, true, true, '9AM'],
    [720, true, false, '12pm'],
    [0, true, false, '12am'],
    [1500, true, false, '1am'],
  ])('minsToAMPM(%i, %s, %s) is %j', (minutes, compact, upper, text) => {
    expect(minsToAMPM(minutes, compact, upper)).toBe(text);
  });

  // 11, 12 and 13 take "th" despite their last digit, also after a hundred: 111 is "111th" while
  // 102 is "102nd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [102, '102nd'],
    [111, '111th'],
  ])('nth(%i) is %s', (n, text) => {
    expect(nth(n)).toBe(text);
  });

  // The argument is the day to begin with, Monday being 1, and the list wraps round to Sunday at
  // its end.
  it('rotates the day names', () => {
    expect(getDayNames(1)[0]).toBe('Monday');
    expect(getDayNames(1)[6]).toBe('Sunday');
  });
});

describe('zones', () => {
  // Without usable zones the answer is Asia/Singapore, even for a user in Malaysia. Once a map has
  // zones, is_single_tz decides whether the country or the city is the key, and a key that is not
  // in the map gives undefined, not the fallback.
  it.each([
    ['no map', undefined, { country: 'Malaysia' }, 'Asia/Singapore'],
    ['a map without zones', { is_single_tz: true }, { country: 'Malaysia' }, 'Asia/Singapore'],
    ['a single-zone map, by country', { is_single_tz: true, timezones: { Malaysia: 'Asia/Kuala_Lumpur' } }, { country: 'Malaysia', city: 'Ipoh' }, 'Asia/Kuala_Lumpur'],
    ['a city map, by city', { is_single_tz: false, timezones: { Perth: 'Australia/Perth' } }, { country: 'Australia', city: 'Perth' }, 'Australia/Perth'],
    ['a city missing from the map', { is_single_tz: false, timezones: { Perth: 'Australia/Perth' } }, { country: 'Australia', city: 'Hobart' }, undefined],
    ['a map given as JSON text', JSON.stringify({ is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } }), { country: 'Singapore' }, 'Asia/Singapore'],
  ])('getTimezone with %s', (_label, map, location, expected) => {
    // The cast lets the table pass JSON text and partial maps that the parameter type may not
    // accept.
    expect(getTimezone(location, map as never)).toBe(expected);
  });

  // 01:00 UTC is 9:00 in Kuala Lumpur and Perth, both at UTC+8, and 12:00 in Sydney, at UTC+11 in
  // early March. Without a zone the text is empty instead of falling back to the phone's own.
  it('formats a span in the given zone', () => {
    const start = '2025-03-05T01:00:00Z';
    const end = '2025-03-05T05:30:00Z';
    expect(formatDateWithZone(start, end, 'Asia/Kuala_Lumpur')).toBe('05 Mar 2025, 9:00AM - 1:30PM');
    expect(formatDateWithZone(start, end, 'Australia/Perth')).toBe('05 Mar 2025, 9:00AM - 1:30PM');
    expect(formatDateWithZone(start, end, 'Australia/Sydney')).toBe('05 Mar 2025, 12:00PM - 4:30PM');
    expect(formatDateWithZone(start, end, undefined)).toBe('');
  });

  it('gives the empty text for a missing or unknown zone and an unreadable date', () => {
    expect(formatDateMoment('2025-03-05T01:00:00Z', 'Australia/Nowhere')).toBe('');
    expect(formatDateMoment('2025-03-05T01:00:00Z', undefined)).toBe('');
    expect(formatDateMoment('junk', 'Asia/Singapore')).toBe('');
    expect(formatFullDateMoment('2025-03-05T01:00:00Z', 'Asia/Singapore')).toBe('Wed 05 Mar 2025');
  });

  // No zone is passed, so the result follows the holder: 01:00 UTC is noon in Melbourne on this
  // date.
  it('formatTime uses the booking zone', () => {
    bookingZone.timezone = 'Australia/Melbourne';
    expect(formatTime('2025-03-05T01:00:00Z')).toBe('12:00 PM');
    expect(formatTime(undefined)).toBe('');
  });

  // A filled location wins over the user's own, so Sydney is used although the user is in Perth. A
  // missing map gives an empty text here, whereas getTimezone answers it with Asia/Singapore.
  it('the transaction log falls back to the user country and city for an empty location', () => {
    UserManager.instance.user = { country: 'Australia', city: 'Perth' };
    const map = { is_single_tz: false, timezones: { Perth: 'Australia/Perth', Sydney: 'Australia/Sydney' } };
    const start = '2025-03-05T01:00:00Z';
    const end = '2025-03-05T02:00:00Z';
    expect(formatDateTransactionLog(start, end, {}, map)).toBe('05 Mar 2025, 9:00AM - 10:00AM');
    expect(formatDateTransactionLog(start, end, { country: 'Australia', city: 'Sydney' }, map)).toBe('05 Mar 2025, 12:00PM - 1:00PM');
    expect(formatDateTransactionLog(start, end, {}, undefined)).toBe('');
  });
});
