import dayjs from 'dayjs';
import { dateToAMPMMoment, formatFullDateMoment, getDatesDiff, getDurationString } from '../shell/dates';
import { addDaysYmd, wallTimeToInstant, ymdFromLocal } from '../shell/wallTime';
import type { TimeZoneMap, Visit } from '../shell/types';
import { visitZone } from './visitZone';

export { visitZone };

/** Whole seconds of a timestamp given as a number or text; 0 when missing or unreadable. */
function seconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A visit has started once its start has passed; one without a start counts as started. */
export function hasStarted(visit: Visit | null | undefined, now = Date.now()): boolean {
  return seconds(visit?.visit_schedule?.start_timestamp) * 1000 < now;
}

/** "Wed 05 Jun 2030  09:00 AM - 11:00 AM (2h)" in the visit's zone. */
export function visitLine(visit: Visit, zones: TimeZoneMap | string | undefined): string {
  const zone = visitZone(visit.visit_location, zones);
  const start = visit.visit_schedule?.start_date_iso;
  const end = visit.visit_schedule?.end_date_iso;
  const day = formatFullDateMoment(start, zone);
  const from = dateToAMPMMoment(start, zone);
  const to = dateToAMPMMoment(end, zone);
  if (!day || !from || !to) return day;
  return `${day}  ${from} - ${to} (${getDurationString(start, end, true)})`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "20 Jun 2030" for a date. A date-only text is a calendar day and is read as written, whatever
 * the device's zone; a date with a time is shown in the device's zone.
 */
export function dayText(value: unknown, format: (v: string) => string): string {
  if (typeof value !== 'string' || value === '') return '';
  const m = DATE_ONLY.exec(value.trim());
  if (m) {
    const month = Number(m[2]);
    const day = Number(m[3]);
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? `${day} ${MONTHS[month - 1]} ${m[1]}` : '';
  }
  return format(value);
}

/** Local midnight of a day the month calendar reports (it keeps the time of day it was built with). */
export function startOfTappedDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const RESCHEDULE_MIN_DAYS = 3;

/** The earliest-day rule of a reschedule: a day more than 3 days (of 24 hours) after now. */
export function rescheduleDayCheck(tappedDay: Date, zone: string, now = new Date()): { tooEarly: boolean; validDate: Date } {
  const day = startOfTappedDay(tappedDay);
  const validDate = dayjs(now).tz(zone).add(RESCHEDULE_MIN_DAYS, 'day').toDate();
  return { tooEarly: !(getDatesDiff(now, day) > RESCHEDULE_MIN_DAYS), validDate };
}

export interface PickedTimes {
  startHours: number;
  startMins: number;
  endHours: number;
  endMins: number;
}

/**
 * The new start and end of a rescheduled visit: the day tapped on the (device) calendar, at the
 * picked times in the visit's zone; an end before the start is on the next day. The tapped date is
 * kept as the visit's own date, so a visit zone behind the device's does not move it a day earlier.
 */
export function rescheduleRange(tappedDay: Date, times: PickedTimes, zone: string): { start: Date; end: Date } | undefined {
  const day = ymdFromLocal(startOfTappedDay(tappedDay));
  const endDay = times.endHours * 60 + times.endMins < times.startHours * 60 + times.startMins ? addDaysYmd(day, 1) : day;
  const start = wallTimeToInstant(day, times.startHours, times.startMins, zone);
  const end = wallTimeToInstant(endDay, times.endHours, times.endMins, zone);
  return start === undefined || end === undefined ? undefined : { start: new Date(start), end: new Date(end) };
}
