/*
 * Checks the recurring schedule from its expansion into days, through timed visits and overlap
 * marks, to its labels and the round trip through the draft. The date tests run under three device
 * zones, and the save and reload tests repeat inside each of them for three booking zones, so a
 * day or hour read in the wrong zone shows up. Device zone, booking zone and clock are
 * process-wide state, set in hooks or in the test itself and put back afterwards. Expected days
 * are plain calendar texts, which do not depend on the device zone.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bookingZone } from '../../shell/bookingContext';
import { instantToWallParts, wallTimeToIso, ymdFromPicked } from '../../shell/wallTime';
import {
  calculateOverlaps,
  computeOngoingAppts,
  FREQ_EVERY_2_WEEKS,
  FREQ_EVERY_3_WEEKS,
  FREQ_EVERY_DAY,
  FREQ_EVERY_MONTH,
  FREQ_EVERY_WEEK,
  getDatesLabel,
  getFrequencyLabel,
  infoBoxTexts,
  noEndHorizon,
  scheduleDays,
  scheduleFromDraft,
  scheduleToDraft,
  setScheduleDate,
  timedAppt,
  type ScheduleEditorState,
} from './schedule';
import { readUpcomingSpans } from './upcoming';

const originalTZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTZ;
  bookingZone.timezone = 'Asia/Singapore';
});
afterEach(() => vi.useRealTimers());

/**
 * Weekday numbers count from Sunday as 0, the same as the index into the short day names.
 */
const MON = 1;
const THU = 4;
const FRI = 5;

// One zone at UTC, one behind it and one ahead of it, so a day that slips either way across
// midnight is caught.
describe.each(['UTC', 'America/Los_Angeles', 'Australia/Sydney'])('on a device in %s', (tz) => {
  beforeAll(() => {
    process.env.TZ = tz;
  });

  // The rhythm counts calendar weeks that end on Saturday. For every 2 weeks from Wednesday 6
  // March, the 7th is a visit; Saturday the 9th then jumps 8 days to Sunday the 17th, which gives
  // the 18th and 21st. Monthly on the 31st passes over months without that day instead of moving
  // the visit.
  it.each<[string, ScheduleEditorState, string[]]>([
    ['every 2 weeks on Mon and Thu', { frequency: FREQ_EVERY_2_WEEKS, daysOfWeek: [MON, THU], start: '2024-03-06', end: '2024-03-31' }, ['2024-03-07', '2024-03-18', '2024-03-21']],
    [
      'every 3 weeks on Mon and Thu',
      { frequency: FREQ_EVERY_3_WEEKS, daysOfWeek: [MON, THU], start: '2024-03-06', end: '2024-04-30' },
      ['2024-03-07', '2024-03-25', '2024-03-28', '2024-04-15', '2024-04-18'],
    ],
    ['every week across a year end', { frequency: FREQ_EVERY_WEEK, daysOfWeek: [FRI], start: '2024-12-25', end: '2025-01-10' }, ['2024-12-27', '2025-01-03', '2025-01-10']],
    // a first week without a visit does not start the rhythm
    ['every 2 weeks starting on a Saturday', { frequency: FREQ_EVERY_2_WEEKS, daysOfWeek: [MON], start: '2024-03-09', end: '2024-03-31' }, ['2024-03-11', '2024-03-25']],
    ['every day', { frequency: FREQ_EVERY_DAY, daysOfWeek: [0, 1, 2, 3, 4, 5, 6], start: '2024-02-28', end: '2024-03-01' }, ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['monthly on the 31st', { frequency: FREQ_EVERY_MONTH, monthlySameDate: true, start: '2024-01-31', end: '2024-06-30' }, ['2024-01-31', '2024-03-31', '2024-05-31']],
    ['monthly on 29 Feb of a leap year', { frequency: FREQ_EVERY_MONTH, monthlySameDate: true, start: '2024-02-29', end: '2024-04-30' }, ['2024-02-29', '2024-03-29', '2024-04-29']],
    ['monthly on the last Friday', { frequency: FREQ_EVERY_MONTH, monthlySameDate: false, start: '2024-03-29', end: '2024-06-30' }, ['2024-03-29', '2024-04-26', '2024-05-31', '2024-06-28']],
    ['monthly on the 2nd Tuesday', { frequency: FREQ_EVERY_MONTH, monthlySameDate: false, start: '2024-03-12', end: '2024-05-31' }, ['2024-03-12', '2024-04-09', '2024-05-14']],
    ['monthly without a repeat option', { frequency: FREQ_EVERY_MONTH, start: '2024-03-12', end: '2024-05-31' }, []],
    ['no end and no end date', { frequency: FREQ_EVERY_WEEK, daysOfWeek: [MON], start: '2024-03-12' }, []],
  ])('expands %s', (_name, schedule, days) => {
    expect(scheduleDays(schedule)).toEqual(days);
  });

  it.each([
    ['2024-09-10', '2024-09-20', '2025-03-20'],
    ['2024-09-10', '2024-10-31', '2025-03-31'],
    // the day rolls over rather than clamping to the month's end
    ['2024-08-10', '2024-08-31', '2025-03-03'],
  ])('without an end date, chosen on %s from %s, runs to %s', (today, start, last) => {
    // The month comes from today and the day from the start: September plus six is March, so a
    // start on 31 October still ends on 31 March. August plus six is February 2025, where day 31
    // runs three days past the 28th to 3 March.
    expect(noEndHorizon(start, today)).toBe(last);
    // The last day is itself a visit day, because the expansion includes its upper bound.
    const days = scheduleDays({ frequency: FREQ_EVERY_DAY, daysOfWeek: [0, 1, 2, 3, 4, 5, 6], start, noEndDate: true }, today);
    expect(days[days.length - 1]).toBe(last);
  });

  // In Los Angeles UTC midnight of the 5th is still the 4th locally, and in Sydney local midnight
  // of the 5th is still the 4th in UTC. Reading only local or only UTC parts would therefore get
  // one of the two wrong.
  it('takes the dialog day at UTC midnight and a calendar day at local midnight as the same day', () => {
    expect(ymdFromPicked(new Date(Date.UTC(2024, 2, 5)))).toBe('2024-03-05');
    expect(ymdFromPicked(new Date(2024, 2, 5))).toBe('2024-03-05');
  });

  it('refuses a start before today and clears an end before a new start', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 12));
    // The three calls below can share this state because setScheduleDate works on a copy.
    const base: ScheduleEditorState = { frequency: FREQ_EVERY_WEEK, daysOfWeek: [MON], start: '2024-03-11', end: '2024-03-20' };
    // A refused day sets only the error mark; the earlier start stays.
    const refused = setScheduleDate(base, '2024-03-09', true);
    expect(refused).toMatchObject({ start: '2024-03-11', startError: true });
    // The 25th lies after the end on the 20th, so the end is dropped. Without an end or the no-end
    // option there is nothing to expand, hence the empty visits.
    const later = setScheduleDate(base, '2024-03-25', true);
    expect(later).toMatchObject({ start: '2024-03-25', end: undefined, startError: false, appts: [] });
    expect(setScheduleDate(base, '2024-03-10', true).startError).toBe(false);
  });

  describe.each(['Asia/Singapore', 'Australia/Sydney', 'Australia/Perth'])('booked in %s', (zone) => {
    beforeAll(() => {
      // The reload below passes no zone and takes this one as its default, so it must match the
      // zone the visits were built in.
      bookingZone.timezone = zone;
    });

    it('builds visits from wall time, overnight ends on the next calendar day', () => {
      // 02:00 is not after 22:00 on the same day, so the end moves on one day, here also into the
      // next year.
      const a = timedAppt({ date: '2024-12-31' }, 22, 0, 2, 0, zone);
      expect(a.nextDay).toBe(true);
      expect(instantToWallParts(a.startDate, zone)).toMatchObject({ day: '2024-12-31', hours: 22, mins: 0 });
      expect(instantToWallParts(a.endDate, zone)).toMatchObject({ day: '2025-01-01', hours: 2, mins: 0 });
    });

    it('saves and reloads a weekly schedule unchanged, also across daylight saving', () => {
      const s: ScheduleEditorState = { frequency: FREQ_EVERY_WEEK, daysOfWeek: [MON, THU], start: '2024-09-30', end: '2024-10-10' };
      // Fills appts in place and returns nothing; the visits timed below exist only after this
      // call. The range gives four: 30 September and 3, 7 and 10 October, two on each side of
      // Sydney's clock change.
      computeOngoingAppts(s);
      s.haveSameTime = true;
      s.appts = s.appts!.map((a) => timedAppt(a, 9, 0, 11, 0, zone));
      const saved = scheduleToDraft(s)!;
      expect(saved.ongoing_schedule).toEqual({
        frequency: FREQ_EVERY_WEEK,
        start_date: '2024-09-30',
        no_end_date: false,
        frequency_label: 'Every week on Mon, Thu',
        dates_label: 'From 30 Sep 2024 to 10 Oct 2024',
        end_date: '2024-10-10',
      });
      // toEqual ignores key order, so the order of the stored record is checked separately;
      // end_date comes last because it is added only when the schedule has an end.
      expect(Object.keys(saved.ongoing_schedule)).toEqual(['frequency', 'start_date', 'no_end_date', 'frequency_label', 'dates_label', 'end_date']);
      // 09:00 stays 09:00 in the booking zone on both sides of Sydney's October change
      for (const v of saved.visit_dates) expect(instantToWallParts(v.start_date, zone)).toMatchObject({ hours: 9, mins: 0 });
      expect(saved.visit_dates.map((v) => v.start_date!.endsWith('.000Z'))).toEqual([true, true, true, true]);

      // Weekdays and the same-time flag are not in the record. They are worked out again from the
      // visits' wall times, so a change of UTC offset between visits does not make their times
      // differ.
      const back = scheduleFromDraft(saved.ongoing_schedule, saved.visit_dates, []);
      expect(back).toMatchObject({ frequency: FREQ_EVERY_WEEK, start: '2024-09-30', end: '2024-10-10', haveSameTime: true, daysOfWeek: [MON, THU] });
      // Saving the reloaded state must give the same record, so opening and storing a draft does
      // not alter it.
      expect(scheduleToDraft(back)).toEqual(saved);
    });
  });

  // The draft has no field for the monthly option; it is recovered from the wording of the label.
  // A number and suffix at the very end means the same date, while a weekday after it means the
  // same weekday.
  it.each([
    ['Every month on the 5th', true],
    ['Every month on the 2nd Tuesday', false],
    ['Every month on the last Friday', false],
  ])('restores the monthly option of "%s"', (label, sameDate) => {
    bookingZone.timezone = 'Asia/Singapore';
    // The label alone decides: the start is a Tuesday, yet "last Friday" still gives the weekday
    // option.
    const s = scheduleFromDraft({ frequency: FREQ_EVERY_MONTH, start_date: '2024-03-05', no_end_date: true, frequency_label: label }, [], []);
    expect(s.monthlySameDate).toBe(sameDate);
  });
});

describe('labels', () => {
  // 29 March 2024 is the fifth Friday of its month and is labelled as the last. A monthly schedule
  // without a start has no day to name and gives an empty label.
  it.each<[ScheduleEditorState, string]>([
    [{ frequency: FREQ_EVERY_2_WEEKS, daysOfWeek: [MON, THU] }, 'Every 2 weeks on Mon, Thu'],
    [{ frequency: FREQ_EVERY_MONTH, monthlySameDate: true, start: '2024-03-01' }, 'Every month on the 1st'],
    [{ frequency: FREQ_EVERY_MONTH, monthlySameDate: true, start: '2024-03-12' }, 'Every month on the 12th'],
    [{ frequency: FREQ_EVERY_MONTH, monthlySameDate: true, start: '2024-03-22' }, 'Every month on the 22nd'],
    [{ frequency: FREQ_EVERY_MONTH, monthlySameDate: false, start: '2024-03-29' }, 'Every month on the last Friday'],
    [{ frequency: FREQ_EVERY_MONTH }, ''],
    [{ frequency: FREQ_EVERY_DAY }, 'Every day'],
  ])('frequency label of %o', (s, label) => expect(getFrequencyLabel(s)).toBe(label));

  it('dates label and summary box', () => {
    expect(getDatesLabel({ start: '2024-03-05', end: '2024-06-05' })).toBe('From 5 Mar 2024 to 5 Jun 2024');
    expect(getDatesLabel({ start: '2024-03-05', noEndDate: true })).toBe('From 5 Mar 2024 onwards');
    // Thursday comes before Monday here to show that the detail line sorts the days, and the
    // deleted visit must not be counted.
    const one = { frequency: FREQ_EVERY_WEEK, daysOfWeek: [THU, MON], start: '2024-03-04', end: '2024-03-04', appts: [{ date: '2024-03-04' }, { date: '2024-03-07', deleted: true }] };
    expect(infoBoxTexts(one)).toEqual({ count: '1', rest: ' appointment will be created.', detail: 'Every week, on Monday, Thursday, from 4 Mar 2024 to 4 Mar 2024' });
    // With no end date the total moves into the detail line, in place of the days and range.
    expect(infoBoxTexts({ ...one, noEndDate: true })?.detail).toBe('Total appointments: 1');
    expect(infoBoxTexts({ ...one, appts: [] })).toBeUndefined();
  });
});

describe('overlaps of a schedule', () => {
  const at = (h: number, m = 0) => wallTimeToIso('2024-03-05', h, m, 'Asia/Singapore')!;
  // extra is spread last, so a row can add to or override the timed visit.
  const visit = (from: number, to: number, extra = {}) => ({ date: '2024-03-05', startDate: at(from), endDate: at(to), ...extra });

  // Unlike one-off entries, these spans are half-open: 9 to 10 and 10 to 11 do not meet. A deleted
  // or untimed visit has no span, so it is neither marked nor causes a mark on another.
  it.each([
    ['touching visits', [visit(9, 10), visit(10, 11)], [], [false, false]],
    ['one inside another', [visit(9, 13), visit(10, 11)], [], [true, true]],
    ['a deleted visit', [visit(9, 11), visit(10, 12, { deleted: true })], [], [false, false]],
    ['an untimed visit', [visit(9, 11), { date: '2024-03-05' }], [], [false, false]],
    ['an upcoming visit from 10 to 12', [visit(9, 11)], [{ start: Date.parse(at(10)), end: Date.parse(at(12)) }], [true]],
  ])('%s', (_name, appts, upcoming, marks) => {
    expect(calculateOverlaps({ appts }, upcoming).appts!.map((a) => !!a.hasOverlap)).toEqual(marks);
  });

  it('reads upcoming timestamps in seconds, as numbers or texts, and skips unreadable ones', () => {
    // The first entry mixes a number and a text, two hours apart. One unreadable timestamp drops
    // the whole entry, even when the other can be read, and a missing schedule or a null entry
    // must not throw.
    const spans = readUpcomingSpans([
      { visit_schedule: { start_timestamp: 1709600000, end_timestamp: '1709607200' } },
      { visit_schedule: { start_timestamp: 'soon', end_timestamp: 1 } },
      {},
      null as never,
    ]);
    // Seconds become milliseconds, the unit of the Date.parse values these spans are compared
    // with.
    expect(spans).toEqual([{ start: 1709600000000, end: 1709607200000 }]);
  });
});
