import { bookingZone } from '../../shell/bookingContext';
import type { VisitDate } from '../../shell/types';
import { addDaysYmd, instantToWallParts, wallTimeToIso, type Ymd } from '../../shell/wallTime';
import type { Span } from './upcoming';

// The one-off dates: entries in the order they were added, their draft form and their overlaps.

export interface EntryTime {
  startHours?: number;
  startMins?: number;
  endHours?: number;
  endMins?: number;
}

export interface NonRecurringVisitEntry {
  date: Ymd;
  time: EntryTime;
  nextDay: boolean;
}

export const hasTime = (e: NonRecurringVisitEntry): boolean =>
  [e.time.startHours, e.time.startMins, e.time.endHours, e.time.endMins].every((n) => typeof n === 'number');

export function entryStartIso(e: NonRecurringVisitEntry, zone = bookingZone.timezone): string | undefined {
  return hasTime(e) ? wallTimeToIso(e.date, e.time.startHours!, e.time.startMins!, zone) : wallTimeToIso(e.date, 0, 0, zone);
}

export function entryEndIso(e: NonRecurringVisitEntry, zone = bookingZone.timezone): string | undefined {
  if (!hasTime(e)) return entryStartIso(e, zone);
  return wallTimeToIso(e.nextDay ? addDaysYmd(e.date, 1) : e.date, e.time.endHours!, e.time.endMins!, zone);
}

export function entriesToVisitDates(entries: NonRecurringVisitEntry[], zone = bookingZone.timezone): VisitDate[] {
  return entries.map((e) => ({ start_date: entryStartIso(e, zone) ?? '', end_date: entryEndIso(e, zone) ?? '' }));
}

/** Entries of stored visits, read in the booking zone; unreadable visits are left out. */
export function entriesFromVisitDates(dates: readonly VisitDate[] | undefined, zone = bookingZone.timezone): NonRecurringVisitEntry[] {
  const entries: NonRecurringVisitEntry[] = [];
  for (const v of Array.isArray(dates) ? dates : []) {
    const start = instantToWallParts(v?.start_date, zone);
    const end = instantToWallParts(v?.end_date, zone);
    if (!start || !end) continue;
    entries.push({
      date: start.day,
      time: { startHours: start.hours, startMins: start.mins, endHours: end.hours, endMins: end.mins },
      nextDay: end.day > start.day,
    });
  }
  return entries;
}

function spanOf(e: NonRecurringVisitEntry, zone: string): Span | undefined {
  if (!hasTime(e)) return undefined;
  const start = Date.parse(entryStartIso(e, zone) ?? '');
  const end = Date.parse(entryEndIso(e, zone) ?? '');
  return Number.isFinite(start) && Number.isFinite(end) ? { start, end } : undefined;
}

// Closed spans: visits that touch count as overlapping, and so does one inside another.
const meets = (a: Span, b: Span) => a.start <= b.end && b.start <= a.end;

/** For each entry: whether it meets another entry, and whether it meets an upcoming visit. */
export function oneOffOverlaps(entries: NonRecurringVisitEntry[], upcoming: Span[], zone = bookingZone.timezone): { others: boolean; upcoming: boolean }[] {
  const spans = entries.map((e) => spanOf(e, zone));
  return spans.map((span, i) => ({
    others: !!span && spans.some((o, j) => j !== i && o !== undefined && meets(span, o)),
    upcoming: !!span && upcoming.some((u) => meets(span, u)),
  }));
}
