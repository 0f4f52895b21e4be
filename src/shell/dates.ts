import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { zonedDayjs } from './zonedDayjs';
import { zoneDayText } from './listDates';
import { bookingServiceType, bookingZone } from './bookingContext';
import { showSnackBar } from './bridge';
import { isObjEmpty } from './common';
import { TIMEZONES } from './constants';
import { UserManager } from './UserManager';
import { instantToWallParts, wallTimeToInstant, ymdFromLocal } from './wallTime';
import type { CareLocation, TimeZoneMap, VisitDate } from './types';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(zonedDayjs);
// The same test as dayjs's own, without printing the whole date in the device zone each time.
dayjs.extend((_option, Klass) => {
  Klass.prototype.isValid = function isValid(this: { $d: Date }) {
    return !Number.isNaN(this.$d.getTime());
  };
});

// Two clocks, never mixed: calendar arithmetic, typed dates and the older formatters use the
// device zone (plain `Date`); everything shown or sent for a booking uses the booking zone, and
// visit times the zone of the visit's location (dayjs with IANA names). "Now" is read per call.

export type DateInput = Date | string | number | Dayjs | null | undefined;

const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;
const DAY = 24 * HOUR;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DEFAULT_ZONE = 'Asia/Singapore';

/** The date denoted, possibly invalid; undefined when nothing was given. */
function toJsDate(value: DateInput): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return new Date(value.getTime());
  if (dayjs.isDayjs(value)) return new Date(value.valueOf());
  return new Date(value);
}

/** The date denoted, or undefined when missing or unreadable. */
function readable(value: DateInput): Date | undefined {
  const date = toJsDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const atMidnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const monthIndex = (d: Date): number => d.getFullYear() * 12 + d.getMonth();
const addDays = (d: Date, days: number): Date => {
  const out = new Date(d.getTime());
  // setDate reads the wall clock back, which in the device's repeated autumn hour is its first pass
  if (days === 0) return out;
  out.setDate(out.getDate() + days);
  return out;
};

// names and calendar arithmetic (device zone)

export function getMonths(): string[] {
  return [...MONTHS];
}

export function getShortMonths(): string[] {
  return MONTHS.map((m) => m.slice(0, 3));
}

/** "Sunday" to "Saturday", starting with the day numbered `offset` (0 Sunday, 1 Monday). */
export function getDayNames(offset = 0): string[] {
  const start = ((Math.trunc(offset) % 7) + 7) % 7;
  return [...DAY_NAMES.slice(start), ...DAY_NAMES.slice(0, start)];
}

export function getShortWeekDays(offset = 0): string[] {
  return getDayNames(offset).map((d) => d.slice(0, 3));
}

export function firstDayOfWeek(): number {
  return 1;
}

export function nth(n: number): string {
  const last = Math.abs(n) % 10;
  const tens = Math.floor(Math.abs(n) / 10) % 10;
  const suffix = tens === 1 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/** Which occurrence of its weekday in its month the date is, 1 to 5; undefined without a date. */
export function nthWeekdayNum(date: DateInput): number | undefined {
  const d = readable(date);
  return d ? Math.ceil(d.getDate() / 7) : undefined;
}

/** "2nd Tuesday"; the fifth occurrence is the "last"; the empty text without a date. */
export function nthWeekday(date: DateInput): string {
  const d = readable(date);
  const n = nthWeekdayNum(d);
  if (!d || !n) return '';
  const prefix = n >= 5 ? 'last ' : `${nth(n)} `;
  return prefix + DAY_NAMES[d.getDay()];
}

/** The day of the month after `from`'s with `from`'s weekday, at the occurrence `reference` has in its month. */
export function getSameDayNextMonth(reference: DateInput, from: DateInput): Date | undefined {
  const ref = readable(reference);
  const start = readable(from);
  if (!ref || !start) return undefined;
  let d = new Date(start.getTime());
  // year and month together, so that December rolls over into January
  while (monthIndex(d) <= monthIndex(start)) d = addDays(d, 7);
  const n = nthWeekdayNum(ref)!;
  if (n <= 4) return addDays(d, 7 * (n - 1));
  d = addDays(d, 21);
  const later = addDays(d, 7);
  return later.getMonth() === d.getMonth() ? later : d;
}

export function dateAdd(date: DateInput, days: number): Date | null {
  const d = toJsDate(date);
  return d ? addDays(d, days) : null;
}

/** b minus a in calendar days, both taken at their midnight. */
export function dateDiffDays(a: DateInput, b: DateInput): number {
  const da = toJsDate(a);
  const db = toJsDate(b);
  if (!da || !db || Number.isNaN(da.getTime()) || Number.isNaN(db.getTime())) return NaN;
  // rounding absorbs the 23- and 25-hour days of daylight saving
  return Math.round((atMidnight(db).getTime() - atMidnight(da).getTime()) / DAY);
}

/** The distance in hours, without sign, with fraction; 0 when either is missing. */
export function dateDiffHours(a: DateInput, b: DateInput): number {
  const da = toJsDate(a);
  const db = toJsDate(b);
  if (!da || !db) return 0;
  return Math.abs(db.getTime() - da.getTime()) / HOUR;
}

/** The distance in minutes, without sign, to the nearest minute; 0 when either is missing. */
export function dateDiffMinutes(a: DateInput, b: DateInput): number {
  const da = toJsDate(a);
  const db = toJsDate(b);
  if (!da || !db) return 0;
  return Math.round(Math.abs(db.getTime() - da.getTime()) / MINUTE);
}

/** b minus a in days, with fraction. */
export function getDatesDiff(a: DateInput, b: DateInput): number {
  const da = toJsDate(a);
  const db = toJsDate(b);
  if (!da || !db) return NaN;
  return (db.getTime() - da.getTime()) / DAY;
}

export function areDatesSame(a: DateInput, b: DateInput, withTime = false): boolean {
  if (a === b) return true;
  const da = readable(a);
  const db = readable(b);
  if (!da || !db) return false;
  const sameDay = da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
  if (!withTime) return sameDay;
  return sameDay && da.getHours() === db.getHours() && da.getMinutes() === db.getMinutes();
}

export function isToday(date: DateInput): boolean {
  return !!readable(date) && areDatesSame(date, new Date());
}

/** True when missing, or before today's midnight (before now with the time flag). */
export function isPastDate(date: DateInput, withTime = false): boolean {
  const d = readable(date);
  if (!d) return true;
  const now = new Date();
  return d.getTime() < (withTime ? now : atMidnight(now)).getTime();
}

export function isTimeAfter6PM(): boolean {
  return new Date().getHours() >= 18;
}

export function isPackageExpiringSoon(expiry: DateInput): boolean {
  return dateDiffDays(new Date(), expiry) <= 7;
}

export function snapTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

// parsing (device zone)

export function parseDate(value: DateInput): Date | undefined {
  return toJsDate(value);
}

/** "5 Mar 2025" → that day at midnight. */
export function dateFromDDMMMYYYY(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = String(text).trim().split(/\s+/);
  if (parts.length < 3) return undefined;
  const month = getShortMonths().findIndex((m) => m.toLowerCase() === parts[1].slice(0, 3).toLowerCase());
  const day = parseInt(parts[0], 10);
  const year = parseInt(parts[2], 10);
  if (month < 0 || Number.isNaN(day) || Number.isNaN(year)) return undefined;
  return new Date(year, month, day);
}

/** "05/03/2025" → that day at the current time of day. */
export function dateFromDDMMYYYY(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = String(text).trim().split('/');
  if (parts.length < 3) return undefined;
  const [day, month, year] = parts.map((p) => parseInt(p, 10));
  if ([day, month, year].some(Number.isNaN)) return undefined;
  const now = new Date();
  return new Date(year, month - 1, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

/** "2025-03-05" → that day at midnight. */
export function dateFromYYYYMMDD(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = String(text).trim().split('-');
  if (parts.length < 3) return undefined;
  const [year, month, day] = parts.map((p) => parseInt(p, 10));
  if ([day, month, year].some(Number.isNaN)) return undefined;
  return new Date(year, month - 1, day);
}

const CLOCK_TEXT = /^\s*(\d{1,2}):(\d{1,2})\s+(am|pm)\s*$/i;

/** "9:30 pm" (any case) → minutes of the day. */
export function timeStringToMins(text: string | null | undefined): number | undefined {
  const m = typeof text === 'string' ? CLOCK_TEXT.exec(text) : null;
  if (!m) return undefined;
  const hour = (parseInt(m[1], 10) % 12) + (m[3].toLowerCase() === 'am' ? 0 : 12);
  return hour * 60 + parseInt(m[2], 10);
}

/** "9:30 pm" → today at that time. */
export function timeStringToDate(text: string | null | undefined): Date | undefined {
  const mins = timeStringToMins(text);
  if (mins === undefined) return undefined;
  const d = atMidnight(new Date());
  d.setHours(Math.floor(mins / 60), mins % 60, 0, 0);
  return d;
}

/** The date whose device wall-clock equals the UTC wall-clock of the instant. */
export function toDate(text: DateInput): Date | undefined {
  const d = toJsDate(text);
  if (!d || Number.isNaN(d.getTime())) return d;
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
}

/** The date whose device wall-clock equals the instant's wall-clock in the user's country. */
export function convertTZ(date: DateInput): Date | undefined {
  const d = toJsDate(date);
  if (!d || Number.isNaN(d.getTime())) return d;
  const country = UserManager.instance.country();
  const zone = (country && TIMEZONES[country]) || DEFAULT_ZONE;
  const z = dayjs(d).tz(zone);
  return new Date(z.year(), z.month(), z.date(), z.hour(), z.minute(), z.second(), z.millisecond());
}

// formatting in the device zone

const deviceFormat = (date: DateInput, pattern: string, empty: string): string => {
  const d = readable(date);
  return d ? dayjs(d).format(pattern) : empty;
};

/** "Wed 5 Mar 2025", or "5 Mar 2025" without the weekday. */
export function formatDate(date: DateInput, withDay = true): string {
  return deviceFormat(date, withDay ? 'ddd D MMM YYYY' : 'D MMM YYYY', '');
}

export function formatDateDDMMM(date: DateInput): string {
  return deviceFormat(date, 'D MMM', ' ');
}

export function formatDateDDMMMYYY(date: DateInput): string {
  return deviceFormat(date, 'D MMM YYYY', '  ');
}

export function fromYYYYMMDDtoDDMMM(text: string | null | undefined): string {
  return formatDateDDMMM(dateFromYYYYMMDD(text));
}

export function dateFormat(date: DateInput): string | undefined {
  const d = readable(date);
  return d ? dayjs(d).format('YYYY-MM-DD') : undefined;
}

export function formatDOB(date: DateInput): string {
  return deviceFormat(date, 'DD/MM/YYYY', '');
}

export function formatStrWithFormatToString(date: DateInput, pattern: string): string {
  return deviceFormat(date, pattern, '');
}

/** Minutes of the day as a clock time: "9am", "9:30pm", or "09:30 am" in the long form. */
export function minsToAMPM(minutes: number, compact = true, upperCase = false): string {
  const m = ((Math.round(minutes) % 1440) + 1440) % 1440;
  const hour24 = Math.floor(m / 60);
  const mins = m % 60;
  const hour = hour24 % 12 || 12;
  let half = hour24 < 12 ? 'am' : 'pm';
  if (upperCase) half = half.toUpperCase();
  return compact ? `${hour}${mins ? `:${pad2(mins)}` : ''}${half}` : `${pad2(hour)}:${pad2(mins)} ${half}`;
}

// zone-aware dates

/** The instant in `zone`, or undefined for a missing or unreadable date or an unknown zone. */
function inZone(date: DateInput, zone: string | null | undefined): Dayjs | undefined {
  const d = readable(date);
  if (!d || !zone) return undefined;
  try {
    return dayjs(d).tz(zone);
  } catch {
    return undefined;
  }
}

const SHORT_MONTHS = getShortMonths();

function zoneFormat(date: DateInput, zone: string | null | undefined, pattern: string): string {
  // the day alone is what long charge lists ask for, thousands of times
  if (pattern === 'DD MMM YYYY') {
    const d = readable(date);
    return d && zone ? zoneDayText(d.getTime(), zone, SHORT_MONTHS) : '';
  }
  return inZone(date, zone)?.format(pattern) ?? '';
}

const invalidDay = (): Dayjs => dayjs(NaN);

/** The instant in `zone`, the booking zone when none is given; an invalid date when unreadable. */
export function getMomentDate(date: DateInput, zone?: string | null): Dayjs {
  return inZone(date, zone || bookingZone.timezone) ?? invalidDay();
}

export function convertZoneDate(date: DateInput, zone?: string | null): Dayjs {
  return getMomentDate(date, zone);
}

export function getTodayMomentDate(zone?: string | null): Dayjs {
  return getMomentDate(new Date(), zone);
}

/** The same instant as a plain date. */
export function parseZoneDate(date: DateInput, _zone?: string | null): Date | undefined {
  return toJsDate(date);
}

export function formatDateMoment(date: DateInput, zone: string | null | undefined, pattern = 'DD MMM YYYY'): string {
  return zoneFormat(date, zone, pattern);
}

export function formatFullDateMoment(date: DateInput, zone: string | null | undefined): string {
  return zoneFormat(date, zone, 'ddd DD MMM YYYY');
}

export function dateToAMPMMoment(date: DateInput, zone: string | null | undefined): string {
  return zoneFormat(date, zone, 'hh:mm A');
}

/** "02:30 PM" in the booking zone. */
export function dateToAMPM(date: DateInput): string {
  return zoneFormat(date, bookingZone.timezone, 'hh:mm A');
}

export function formatTime(date: DateInput): string {
  return dateToAMPM(date).toUpperCase();
}

export function dateToIsoStringBooking(date: DateInput): string | undefined {
  return readable(date)?.toISOString();
}

/** The start, in the booking zone, of the day a device-calendar date falls on (the month calendar's days). */
export function bookingDayStart(date: DateInput): Date | undefined {
  const d = readable(date);
  const t = d && wallTimeToInstant(ymdFromLocal(d), 0, 0, bookingZone.timezone || DEFAULT_ZONE);
  return t === undefined ? undefined : new Date(t);
}

/** True when missing, or before the start of today in the booking zone (before now with the time flag). */
export function isPastDateUsingMoment(date: DateInput, withTime = false): boolean {
  const d = readable(date);
  if (!d) return true;
  if (withTime) return d.getTime() < Date.now();
  return d.getTime() < getTodayMomentDate().startOf('day').valueOf();
}

function readZoneMap(zoneMap: TimeZoneMap | string | null | undefined): TimeZoneMap | undefined {
  if (typeof zoneMap !== 'string') return zoneMap ?? undefined;
  try {
    const parsed = JSON.parse(zoneMap);
    return parsed && typeof parsed === 'object' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The zone of a location: by country in a single-zone map, else by city; none when the map lacks it. */
export function getTimezone(
  location: Pick<CareLocation, 'country' | 'city'> | null | undefined,
  zoneMap: TimeZoneMap | string | null | undefined,
): string | undefined {
  const map = readZoneMap(zoneMap);
  if (!map || !map.timezones || typeof map.timezones !== 'object') return DEFAULT_ZONE;
  const key = map.is_single_tz ? location?.country : location?.city;
  if (!key) return undefined;
  const zone = map.timezones[key];
  return typeof zone === 'string' && zone !== '' ? zone : undefined;
}

/** "05 Mar 2025, 9:00AM - 1:00PM". */
export function formatDateWithZone(start: DateInput, end: DateInput, zone: string | null | undefined): string {
  const from = inZone(start, zone);
  const to = inZone(end, zone);
  if (!from || !to) return '';
  return `${from.format('DD MMM YYYY')}, ${from.format('h:mmA')} - ${to.format('h:mmA')}`;
}

function transactionZone(location: CareLocation | null | undefined, zoneMap: TimeZoneMap | string | null | undefined): string | undefined {
  if (!isObjEmpty(location)) return getTimezone(location, zoneMap);
  const user = UserManager.instance.user;
  return getTimezone({ country: user?.country, city: user?.city }, zoneMap);
}

export function formatDateTransactionLog(
  start: DateInput,
  end: DateInput,
  location: CareLocation | null | undefined,
  zoneMap: TimeZoneMap | string | null | undefined,
): string {
  if (!zoneMap) return '';
  return formatDateWithZone(start, end, transactionZone(location, zoneMap));
}

export function formatDateTransactionLogBottomSheet(
  date: DateInput,
  location: CareLocation | null | undefined,
  zoneMap: TimeZoneMap | string | null | undefined,
): string {
  if (!zoneMap) return '';
  return formatDateMoment(date, transactionZone(location, zoneMap), 'DD MMM YYYY');
}

/** "4hrs", "1hr 30m", "1d 2hrs": each part above 0. */
export function getDurationStringMoment(start: DateInput, end: DateInput): string {
  const from = readable(start);
  const to = readable(end);
  if (!from || !to) return '';
  let span = Math.floor((to.getTime() - from.getTime()) / 1000);
  if (span <= 0) return '';
  const days = Math.floor(span / 86400);
  span -= days * 86400;
  const hours = Math.floor(span / 3600);
  span -= hours * 3600;
  const minutes = Math.floor(span / 60);
  const seconds = span - minutes * 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days}d${days > 1 ? 's' : ''}`);
  if (hours > 0) parts.push(`${hours}hr${hours > 1 ? 's' : ''}`);
  if (minutes > 0) parts.push(`${minutes}m`);
  if (seconds > 0) parts.push(`${seconds}s`);
  return parts.join(' ');
}

// booking-time rules

function report(message: string, showMessage: boolean): void {
  if (!showMessage) return;
  try {
    showSnackBar(message);
  } catch (e) {
    console.warn('snack bar failed', e);
  }
}

const AFTER = 'Please select visit start time after ';

/**
 * Home medical start rule: true when the start may not be booked. The window is the visit's: its
 * day and hours are read in the booking zone, as the time pickers show them, not on the phone's clock.
 */
export function isHMInvalidDate(start: DateInput, showMessage = true, callback?: (message: string) => void): boolean {
  const s = readable(start);
  if (!s) return true;
  const zone = bookingZone.timezone;
  const now = Date.now();
  const nowWall = instantToWallParts(now, zone);
  const startWall = instantToWallParts(s, zone);
  if (!nowWall || !startWall) return true;
  const todayAt = (hour: number): number => wallTimeToInstant(nowWall.day, hour, 0, zone) ?? NaN;
  const today = startWall.day === nowWall.day;
  const at = s.getTime();
  let message: string | undefined;
  if (at < now) message = 'Could not select past date';
  else if (today && now > todayAt(18) && at <= todayAt(21)) message = 'No booking slots available for today. Please select slots for tomorrow';
  else if (today && at < todayAt(11)) message = AFTER + formatTime(todayAt(11));
  else if (at < now + 2 * HOUR) message = AFTER + formatTime(now + 2 * HOUR);
  else if (startWall.hours === 21 && startWall.mins === 0) message = undefined;
  else if (startWall.hours >= 11 && startWall.hours <= 20) message = undefined;
  else message = 'Please select visit start time between 11am-9pm.';

  if (message === undefined) return false;
  report(message, showMessage);
  callback?.(message);
  return true;
}

export interface BookingDateVerdict {
  errorMsg: string;
  type: 'error' | 'warning' | 'none';
}

// "02:30 pm Mar 05" in the booking zone
const earliestStart = (instant: number): string => AFTER + zoneFormat(instant, bookingZone.timezone, 'hh:mm a MMM DD');

/** Personal care and therapy start rule. */
export function verifyHPCNBookingDate(start: DateInput): BookingDateVerdict {
  const s = readable(start);
  if (!s) return { errorMsg: '', type: 'none' };
  const now = Date.now();
  if (s.getTime() < now) return { errorMsg: 'The date(s) selected has passed. Please choose another date.', type: 'error' };
  const hoursAhead = (s.getTime() - now) / HOUR;
  if (hoursAhead < 24) {
    if (UserManager.instance.isSG() && bookingServiceType() === 'hpc') {
      if (hoursAhead > 4) {
        return {
          errorMsg:
            'Care Pro availability may be limited on short notice, but we will try our best to match a Care Pro. Do consider rescheduling the visit to a later time.',
          type: 'warning',
        };
      }
      return { errorMsg: earliestStart(now + 4 * HOUR), type: 'error' };
    }
    return { errorMsg: earliestStart(now + 24 * HOUR), type: 'error' };
  }
  return { errorMsg: '', type: 'none' };
}

/** True only for an error; a warning is still shown and handed over with `isWarning` true. */
export function isHPCNTInvalidDate(
  start: DateInput,
  showMessage = true,
  callback?: (message: string, isWarning: boolean) => void,
): boolean {
  const verdict = verifyHPCNBookingDate(start);
  if (verdict.type === 'none') return false;
  report(verdict.errorMsg, showMessage);
  callback?.(verdict.errorMsg, verdict.type === 'warning');
  return verdict.type === 'error';
}

const startsOf = (visitDates: readonly VisitDate[] | null | undefined): Date[] =>
  (Array.isArray(visitDates) ? visitDates : [])
    .map((v) => readable(v?.start_date))
    .filter((d): d is Date => d !== undefined);

/** Personal care and therapy cut-off before booking: a start before now plus the configured hours. */
export function isHPCNTExpired(
  visitDates: readonly VisitDate[] | null | undefined,
  showMessage = true,
  callback?: (message: string) => void,
): boolean {
  const hours = Number(UserManager.instance.config?.visit_creation_cutoff_hours) || 24;
  const limit = Date.now() + hours * HOUR;
  if (!startsOf(visitDates).some((d) => d.getTime() < limit)) return false;
  // day and time both in the booking zone
  const message = ` Session expired. Please select visit start time after ${formatTime(limit)} ${zoneFormat(limit, bookingZone.timezone, 'D MMM')}`;
  report(message, showMessage);
  callback?.(message);
  return true;
}

/** Home medical cut-off before booking: a start before now plus 2 hours, past starts included. */
export function isHMExpired(visitDates: readonly VisitDate[] | null | undefined, showMessage = true): boolean {
  const limit = Date.now() + 2 * HOUR;
  if (!startsOf(visitDates).some((d) => d.getTime() < limit)) return false;
  report('Session expired. Please select visit start time again', showMessage);
  return true;
}

function wholeSpan(start: DateInput, end: DateInput): { hours: number; minutes: number; total: number } | undefined {
  const from = readable(start);
  const to = readable(end);
  if (!from || !to) return undefined;
  const total = Math.floor((to.getTime() - from.getTime()) / MINUTE);
  return { hours: Math.floor(total / 60), minutes: total - Math.floor(total / 60) * 60, total };
}

function shortLength(hours: number, minutes: number): string {
  let text: string;
  if (minutes === 30) text = `${hours}.5h`;
  else if (minutes > 0) text = `${hours}h ${minutes}m`;
  else text = `${hours}h`;
  return text.startsWith('0h ') ? text.slice(3) : text;
}

/** Visit length rule: a message, or undefined when the length may be booked. */
export function validateDuration(start: DateInput, end: DateInput): string | undefined {
  const span = wholeSpan(start, end);
  if (!span) return undefined;
  if (span.total < 60) return 'Duration should be at least 1 hour.';
  if (span.total > 24 * 60) return "Duration can't be more than 24 hours.";
  if (span.total % 30 !== 0) {
    // the two nearest half-hour lengths
    const below = Math.floor(span.total / 30) * 30;
    const above = below + 30;
    const text = (mins: number) => shortLength(Math.floor(mins / 60), mins % 60);
    return `Invalid duration. Please change it to ${text(below)} or ${text(above)}`;
  }
  return undefined;
}

/** "2h", "2.5h", "2h 15m", "15m"; long form "1 hour", "2 hours 15 minutes", "30 minutes". */
export function getDurationString(start: DateInput, end: DateInput, short = false): string {
  const span = wholeSpan(start, end);
  if (!span || span.total < 0) return '';
  const { hours, minutes } = span;
  if (short) return shortLength(hours, minutes);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours} hour${hours > 1 ? 's' : ''}`);
  if (minutes > 0) parts.push(`${minutes} minutes`);
  return parts.join(' ');
}
