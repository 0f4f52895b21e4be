// Wall-clock times in IANA zones for the simulated server, through one cached formatter per zone:
// making a zone formatter is the costly part, reading one is cheap.

import { zoneFormatter } from '../../src/shell/zoneFormatter';



export const isZone = (zone: string): boolean => zoneFormatter(zone) !== null;

export interface WallTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock reading of an instant in a zone. */
export function wallTime(ms: number, zone: string): WallTime {
  const f = zoneFormatter(zone);
  if (!f) throw new RangeError(`Unknown time zone ${zone}`);
  const parts: Record<string, number> = {};
  for (const p of f.formatToParts(ms)) if (p.type !== 'literal') parts[p.type] = Number(p.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute, second: parts.second };
}

/** The instant at which a zone's clock shows the given wall time (days and hours may overflow). */
export function zonedTime(t: WallTime, zone: string): number {
  const asUtc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  // the zone's offset at that moment, corrected once for a change of offset in between
  const offsetAt = (ms: number) => {
    const w = wallTime(ms, zone);
    return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000;
  };
  const first = asUtc - offsetAt(asUtc);
  return asUtc - offsetAt(first);
}
