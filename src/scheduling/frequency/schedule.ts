import { bookingZone } from '../../shell/bookingContext';
import { getDayNames, getSameDayNextMonth, nth, nthWeekday } from '../../shell/dates';
import type { OngoingSchedule, VisitDate } from '../../shell/types';
import {
  addDaysYmd,
  formatYmd,
  instantToWallParts,
  isYmd,
  localDateOf,
  todayYmd,
  wallTimeToIso,
  weekdayOf,
  ymdFromLocal,
  ymdOf,
  ymdParts,
  type Ymd,
} from '../../shell/wallTime';
import type { Span } from './upcoming';

// The recurring schedule: its frequencies, the expansion into visits, times, overlaps, labels and
// the round trip through the draft's `ongoing_schedule` and `visit_dates`.

export const FREQ_EVERY_DAY = 'Every day';
export const FREQ_EVERY_WEEK = 'Every week';
export const FREQ_EVERY_2_WEEKS = 'Every 2 weeks';
export const FREQ_EVERY_3_WEEKS = 'Every 3 weeks';
export const FREQ_EVERY_MONTH = 'Every month';
export const FREQUENCY = [FREQ_EVERY_DAY, FREQ_EVERY_WEEK, FREQ_EVERY_2_WEEKS, FREQ_EVERY_3_WEEKS, FREQ_EVERY_MONTH] as const;

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** Weeks left out after a visit week. */
const WEEKS_SKIPPED: Record<string, number> = { [FREQ_EVERY_WEEK]: 0, [FREQ_EVERY_2_WEEKS]: 1, [FREQ_EVERY_3_WEEKS]: 2 };

export interface DraftAppointment {
  date: Ymd;
  startHours?: number;
  startMins?: number;
  endHours?: number;
  endMins?: number;
  /** ISO texts of the instants, in the booking zone's wall time. */
  startDate?: string;
  endDate?: string;
  nextDay?: boolean;
  deleted?: boolean;
  hasOverlap?: boolean;
}

export interface ScheduleEditorState {
  frequency?: string;
  daysOfWeek?: number[];
  start?: Ymd;
  end?: Ymd;
  noEndDate?: boolean;
  monthlySameDate?: boolean;
  haveSameTime?: boolean;
  appts?: DraftAppointment[];
  startError?: boolean;
  endError?: boolean;
}

export const isScheduleEmpty = (s: ScheduleEditorState | undefined): boolean => !s || Object.keys(s).length === 0;
export const keptAppts = (s: ScheduleEditorState): DraftAppointment[] => (s.appts ?? []).filter((a) => !a.deleted);
export const isTimed = (a: DraftAppointment): boolean => a.startDate !== undefined && a.endDate !== undefined;

export function chooseFrequency(s: ScheduleEditorState, frequency: string): ScheduleEditorState {
  return {
    ...s,
    frequency,
    daysOfWeek: frequency === FREQ_EVERY_DAY ? [...ALL_DAYS] : [],
    start: undefined,
    end: undefined,
    noEndDate: undefined,
    haveSameTime: undefined,
    appts: [],
  };
}

export function toggleWeekday(s: ScheduleEditorState, day: number): ScheduleEditorState {
  const days = s.daysOfWeek ?? [];
  const next = days.includes(day) ? days.filter((d) => d !== day) : [...days, day].sort((a, b) => a - b);
  return withAppts({ ...s, daysOfWeek: next, haveSameTime: undefined });
}

export function toggleNoEndDate(s: ScheduleEditorState): ScheduleEditorState {
  const noEndDate = !s.noEndDate;
  return withAppts({ ...s, noEndDate, end: noEndDate ? undefined : s.end, endError: false, haveSameTime: undefined });
}

/** Applies a picked day to the start or the end; a day before today is refused with an error mark. */
export function setScheduleDate(s: ScheduleEditorState, day: Ymd | undefined, isStart: boolean): ScheduleEditorState {
  const valid = day !== undefined && isYmd(day) && day >= todayYmd();
  const next: ScheduleEditorState = { ...s, haveSameTime: undefined };
  if (isStart) {
    if (valid) {
      next.start = day;
      if (next.end !== undefined && next.end < day) next.end = undefined;
    }
    next.startError = !valid;
  } else {
    if (valid) {
      next.end = day;
      if (next.start !== undefined && next.start > day) next.start = undefined;
    }
    next.endError = !valid;
  }
  return withAppts(next);
}

/** The last day of a schedule without an end: the start's day of the month, six months on from this month. */
export function noEndHorizon(start: Ymd, today: Ymd = todayYmd()): Ymd {
  const t = ymdParts(today)!;
  const s = ymdParts(start)!;
  return ymdOf(t.y, t.m + 6, s.d);
}

/** The visit days of a schedule, in date order. */
export function scheduleDays(s: ScheduleEditorState, today: Ymd = todayYmd()): Ymd[] {
  const start = s.start;
  if (!start || !isYmd(start) || (!s.end && !s.noEndDate)) return [];
  const last = s.noEndDate ? noEndHorizon(start, today) : (s.end as Ymd);
  const days: Ymd[] = [];
  if (s.frequency === FREQ_EVERY_MONTH) {
    if (s.monthlySameDate === undefined) return [];
    if (s.monthlySameDate === false) {
      const reference = localDateOf(start);
      let current: Ymd | undefined = start;
      while (current && current <= last) {
        days.push(current);
        const next = getSameDayNextMonth(reference, localDateOf(current));
        current = next ? ymdFromLocal(next) : undefined;
      }
      return days;
    }
    const dayOfMonth = ymdParts(start)!.d;
    for (let d = start; d <= last; d = addDaysYmd(d, 1)) if (ymdParts(d)!.d === dayOfMonth) days.push(d);
    return days;
  }
  const chosen = s.daysOfWeek ?? [];
  const skip = WEEKS_SKIPPED[s.frequency ?? ''];
  for (let d = start; d <= last; ) {
    const weekday = weekdayOf(d);
    if (s.frequency === FREQ_EVERY_DAY || chosen.includes(weekday)) days.push(d);
    // after a Saturday of a visit week, leave out the weeks the rhythm skips
    if (weekday === 6 && skip !== undefined && days.length > 0) d = addDaysYmd(d, 1 + 7 * skip);
    else d = addDaysYmd(d, 1);
  }
  return days;
}

/** Fills `appts` with one untimed visit per day; earlier times, deletions and marks are gone. */
export function computeOngoingAppts(s: ScheduleEditorState, today?: Ymd): void {
  s.appts = scheduleDays(s, today).map((date) => ({ date }));
}

const withAppts = (s: ScheduleEditorState): ScheduleEditorState => {
  computeOngoingAppts(s);
  return s;
};

/** Start and end instants of a visit's day at a time in the booking zone; an end not after the start is on the next day. */
export function timedAppt(a: DraftAppointment, sh: number, sm: number, eh: number, em: number, zone = bookingZone.timezone): DraftAppointment {
  const startDate = wallTimeToIso(a.date, sh, sm, zone);
  let endDate = wallTimeToIso(a.date, eh, em, zone);
  let nextDay = false;
  if (startDate && endDate && Date.parse(endDate) <= Date.parse(startDate)) {
    endDate = wallTimeToIso(addDaysYmd(a.date, 1), eh, em, zone);
    nextDay = true;
  }
  return { ...a, startHours: sh, startMins: sm, endHours: eh, endMins: em, startDate, endDate, nextDay };
}

export interface PickedTimes {
  startHours: number;
  startMins: number;
  endHours: number;
  endMins: number;
}

/**
 * Applies picked times: to every visit with the same timings, else to the edited visit and to
 * every visit that has none yet. Overlaps are marked afterwards.
 */
export function applyTimesTo(s: ScheduleEditorState, index: number, t: PickedTimes): ScheduleEditorState {
  const appts = (s.appts ?? []).map((a, i) =>
    s.haveSameTime === true || i === index || !isTimed(a) ? timedAppt(a, t.startHours, t.startMins, t.endHours, t.endMins) : a,
  );
  return { ...s, appts };
}

/** Marks visits that meet another kept visit or an upcoming visit; spans are half-open, so touching ends do not meet. */
export function calculateOverlaps(s: ScheduleEditorState, upcoming: Span[]): ScheduleEditorState {
  const appts = (s.appts ?? []).map((a) => ({ ...a, hasOverlap: false }));
  const spans = appts.map((a) => (!a.deleted && isTimed(a) ? { start: Date.parse(a.startDate!), end: Date.parse(a.endDate!) } : undefined));
  const meets = (a: Span, b: Span) => a.start < b.end && b.start < a.end;
  spans.forEach((span, i) => {
    if (!span) return;
    const other = spans.some((o, j) => j !== i && o !== undefined && meets(span, o));
    if (other || upcoming.some((u) => meets(span, u))) appts[i].hasOverlap = true;
  });
  return { ...s, appts };
}

export function getFrequencyLabel(s: ScheduleEditorState): string {
  switch (s.frequency) {
    case FREQ_EVERY_WEEK:
    case FREQ_EVERY_2_WEEKS:
    case FREQ_EVERY_3_WEEKS:
      return `${s.frequency} on ${(s.daysOfWeek ?? []).map((d) => SHORT_DAYS[d]).join(', ')}`;
    case FREQ_EVERY_MONTH: {
      if (!s.start) return '';
      if (s.monthlySameDate === true) return `Every month on the ${nth(ymdParts(s.start)!.d)}`;
      return `Every month on the ${nthWeekday(localDateOf(s.start))}`;
    }
    default:
      return FREQ_EVERY_DAY;
  }
}

export function getDatesLabel(s: ScheduleEditorState): string {
  const from = `From ${formatYmd(s.start)}`;
  return s.noEndDate ? `${from} onwards` : `${from} to ${formatYmd(s.end)}`;
}

/** The two lines of the summary box, or undefined while no visit is kept. */
export function infoBoxTexts(s: ScheduleEditorState): { count: string; rest: string; detail: string } | undefined {
  const n = keptAppts(s).length;
  if (n === 0) return undefined;
  if (s.noEndDate) return { count: '', rest: 'We will only create appointments for the next 6 months for now.', detail: `Total appointments: ${n}` };
  const rest = n === 1 ? ' appointment will be created.' : ' appointments will be created.';
  const range = `from ${formatYmd(s.start)} to ${formatYmd(s.end)}`;
  if (s.frequency === FREQ_EVERY_MONTH) return { count: String(n), rest, detail: `${s.frequency}, ${range}` };
  const names = getDayNames(0);
  const days = [...(s.daysOfWeek ?? [])].sort((a, b) => a - b).map((d) => names[d]);
  return { count: String(n), rest, detail: `${s.frequency}, on ${days.join(', ')}, ${range}` };
}

/** The draft records of a schedule, or undefined without a frequency. */
export function scheduleToDraft(s: ScheduleEditorState): { ongoing_schedule: OngoingSchedule; visit_dates: VisitDate[] } | undefined {
  if (!s.frequency) return undefined;
  const record: OngoingSchedule = {
    frequency: s.frequency,
    start_date: s.start,
    no_end_date: s.noEndDate === true,
    frequency_label: getFrequencyLabel(s),
    dates_label: getDatesLabel(s),
  };
  if (!s.noEndDate) record.end_date = s.end;
  const visit_dates = keptAppts(s)
    .filter(isTimed)
    .map((a) => ({ start_date: a.startDate!, end_date: a.endDate! }));
  return { ongoing_schedule: record, visit_dates };
}

const SAME_DATE_LABEL = /^Every month on the \d{1,2}(st|nd|rd|th)$/;
const SAME_WEEKDAY_LABEL = /^Every month on the (1st|2nd|3rd|4th|last) [A-Z][a-z]+day$/;

/** Rebuilds the editor from a stored schedule and its visits, read in the booking zone. */
export function scheduleFromDraft(record: OngoingSchedule, visitDates: VisitDate[] | undefined, upcoming: Span[], zone = bookingZone.timezone): ScheduleEditorState {
  const r = record as Record<string, unknown>;
  const noEndDate = r.no_end_date === true;
  const appts: DraftAppointment[] = [];
  for (const v of Array.isArray(visitDates) ? visitDates : []) {
    const start = instantToWallParts(v?.start_date, zone);
    const end = instantToWallParts(v?.end_date, zone);
    if (!start || !end) continue;
    appts.push({
      date: start.day,
      startDate: new Date(Date.parse(String(v.start_date))).toISOString(),
      endDate: new Date(Date.parse(String(v.end_date))).toISOString(),
      startHours: start.hours,
      startMins: start.mins,
      endHours: end.hours,
      endMins: end.mins,
      nextDay: end.day > start.day,
    });
  }
  // wall times, so a weekly 09:00 across a daylight-saving change still counts as the same time
  const first = appts[0];
  const haveSameTime = appts.every(
    (a) => a.startHours === first.startHours && a.startMins === first.startMins && a.endHours === first.endHours && a.endMins === first.endMins,
  );
  const daysOfWeek = [...new Set(appts.map((a) => weekdayOf(a.date)))].sort((a, b) => a - b);
  const label = typeof r.frequency_label === 'string' ? r.frequency_label : '';
  const s: ScheduleEditorState = {
    frequency: typeof r.frequency === 'string' ? r.frequency : undefined,
    noEndDate,
    start: isYmd(r.start_date) ? r.start_date : undefined,
    end: !noEndDate && isYmd(r.end_date) ? r.end_date : undefined,
    haveSameTime,
    daysOfWeek: r.frequency === FREQ_EVERY_DAY ? [...ALL_DAYS] : daysOfWeek,
    monthlySameDate: SAME_DATE_LABEL.test(label) ? true : SAME_WEEKDAY_LABEL.test(label) ? false : undefined,
    appts,
    startError: false,
    endError: false,
  };
  return calculateOverlaps(s, upcoming);
}

