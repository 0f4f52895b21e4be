// Calendar days and wall times of a zone, without the device zone in between. A calendar day is
// a "YYYY-MM-DD" text: it compares as text, and it never shifts when read on another device.

export type Ymd = string;

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const ymdOf = (y: number, m: number, d: number): Ymd => {
  // through UTC so that a day past the month's end rolls over (31 September is 1 October)
  const t = new Date(Date.UTC(y, m - 1, d));
  return `${t.getUTCFullYear()}-${pad2(t.getUTCMonth() + 1)}-${pad2(t.getUTCDate())}`;
};

/** Year, month (1-12) and day of a calendar day; undefined for a text that is not one. */
export function ymdParts(day: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof day !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return ymdOf(y, m, d) === day ? { y, m, d } : undefined;
}

export const isYmd = (day: unknown): day is Ymd => ymdParts(day) !== undefined;

/** The day of a device-local date (the month calendar hands these). */
export const ymdFromLocal = (date: Date): Ymd => ymdOf(date.getFullYear(), date.getMonth() + 1, date.getDate());

/**
 * The day a picked date stands for: the calendar dialog hands 00:00 UTC of the day, other
 * pickers a device-local date. Only a UTC midnight is read in UTC.
 */
export function ymdFromPicked(date: Date): Ymd | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  if (date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0) {
    return ymdOf(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
  return ymdFromLocal(date);
}

/** The device-local midnight of a day, for the device-calendar helpers. */
export function localDateOf(day: Ymd): Date {
  const p = ymdParts(day);
  return p ? new Date(p.y, p.m - 1, p.d) : new Date(NaN);
}

export const todayYmd = (): Ymd => ymdFromLocal(new Date());

export function addDaysYmd(day: Ymd, days: number): Ymd {
  const p = ymdParts(day);
  return p ? ymdOf(p.y, p.m, p.d + days) : day;
}

/** 0 Sunday to 6 Saturday. */
export function weekdayOf(day: Ymd): number {
  const p = ymdParts(day);
  return p ? new Date(Date.UTC(p.y, p.m - 1, p.d)).getUTCDay() : NaN;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "5 Mar 2024". */
export function formatYmd(day: Ymd | undefined): string {
  const p = ymdParts(day);
  return p ? `${p.d} ${SHORT_MONTHS[p.m - 1]} ${p.y}` : '';
}

/** "Tue 05 Mar 2024". */
export function formatYmdFull(day: Ymd | undefined): string {
  const p = ymdParts(day);
  return p ? `${SHORT_DAYS[weekdayOf(day as Ymd)]} ${pad2(p.d)} ${SHORT_MONTHS[p.m - 1]} ${p.y}` : '';
}

// zone arithmetic through Intl, which knows every zone's daylight saving

const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

export interface WallParts {
  day: Ymd;
  hours: number;
  mins: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

/** Day, weekday and time of an instant in a zone; undefined when unreadable or the zone is unknown. */
export function instantToWallParts(instant: unknown, zone: string): WallParts | undefined {
  const ms = typeof instant === 'number' ? instant : instant instanceof Date ? instant.getTime() : typeof instant === 'string' ? Date.parse(instant) : NaN;
  if (!Number.isFinite(ms)) return undefined;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = formatterOf(zone).formatToParts(new Date(ms));
  } catch {
    return undefined;
  }
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const day = ymdOf(get('year'), get('month'), get('day'));
  return { day, hours: get('hour') % 24, mins: get('minute'), weekday: weekdayOf(day) };
}

/** The zone's offset from UTC at an instant, in milliseconds. */
function offsetAt(ms: number, zone: string): number {
  const parts = formatterOf(zone).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour') % 24, get('minute'), get('second'));
  return asUtc - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant of a wall time on a day in a zone. A time that the zone skips (the spring-forward
 * hour) comes out an hour later; a time it has twice gives one of the two.
 */
export function wallTimeToInstant(day: Ymd, hours: number, mins: number, zone: string): number | undefined {
  const p = ymdParts(day);
  if (!p || !Number.isFinite(hours) || !Number.isFinite(mins)) return undefined;
  const guess = Date.UTC(p.y, p.m - 1, p.d, hours, mins);
  try {
    const first = guess - offsetAt(guess, zone);
    const second = guess - offsetAt(first, zone);
    if (first === second) return first;
    // across a change: the earlier reading that shows this wall time, else the later one
    const candidates = [Math.min(first, second), Math.max(first, second)];
    const exact = candidates.find((t) => {
      const w = instantToWallParts(t, zone);
      return w && w.day === day && w.hours === hours && w.mins === mins;
    });
    return exact ?? Math.max(first, second);
  } catch {
    return undefined;
  }
}

/** ISO text (UTC, milliseconds, "Z") of a wall time, or undefined. */
export function wallTimeToIso(day: Ymd, hours: number, mins: number, zone: string): string | undefined {
  const t = wallTimeToInstant(day, hours, mins, zone);
  return t === undefined ? undefined : new Date(t).toISOString();
}
