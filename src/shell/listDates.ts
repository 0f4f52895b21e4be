// Date helpers for lists of thousands of charges, where the general ones cost too much per call.
// The day of an instant in an IANA zone ("DD MMM YYYY"): the dayjs zone conversion costs about
// 0.1 ms a call. A zone's offset is read through one cached Intl formatter at each UTC midnight; a
// day whose two midnights share the offset has it throughout (clocks never change twice in a day),
// and only a day of a change reads the offset at the instant itself.

import { zoneFormatter } from './zoneFormatter';

const DAY = 86_400_000;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Offsets in ms at UTC midnights, by zone and day number. */
const midnights = new Map<string, Map<number, number>>();
const MAX_CACHED_DAYS = 20_000;

function offsetAt(f: Intl.DateTimeFormat, t: number): number {
  const p: Record<string, number> = {};
  for (const part of f.formatToParts(t)) if (part.type !== 'literal') p[part.type] = Number(part.value);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour % 24, p.minute, p.second);
  return wall - (t - (((t % 1000) + 1000) % 1000));
}

function midnightOffset(zone: string, f: Intl.DateTimeFormat, day: number): number {
  let days = midnights.get(zone);
  if (!days || days.size > MAX_CACHED_DAYS) midnights.set(zone, (days = new Map()));
  let offset = days.get(day);
  if (offset === undefined) days.set(day, (offset = offsetAt(f, day * DAY)));
  return offset;
}

/** The day of instant `t` (ms) in `zone`, with the given month names; empty for an unknown zone. */
export function zoneDayText(t: number, zone: string, shortMonths: readonly string[]): string {
  const f = zoneFormatter(zone);
  if (!f || !Number.isFinite(t)) return '';
  const day = Math.floor(t / DAY);
  const start = midnightOffset(zone, f, day);
  const offset = start === midnightOffset(zone, f, day + 1) ? start : offsetAt(f, t);
  const local = new Date(t + offset);
  return `${pad2(local.getUTCDate())} ${shortMonths[local.getUTCMonth()]} ${String(local.getUTCFullYear()).padStart(4, '0')}`;
}

