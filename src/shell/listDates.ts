// Date helpers for lists of thousands of charges, where the general ones cost too much per call.
// The day of an instant in an IANA zone ("DD MMM YYYY"): the dayjs zone conversion costs about
// 0.1 ms a call, most of it making and formatting the dayjs object; the zone's offset itself comes
// from the same per-day cache the conversion uses.

import { zoneFormatter } from './zoneFormatter';
import { zoneOffset } from './zonedDayjs';

const MINUTE = 60_000;
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The day of instant `t` (ms) in `zone`, with the given month names; empty for an unknown zone. */
export function zoneDayText(t: number, zone: string, shortMonths: readonly string[]): string {
  if (!zoneFormatter(zone) || !Number.isFinite(t)) return '';
  const local = new Date(t + zoneOffset(t, zone) * MINUTE);
  return `${pad2(local.getUTCDate())} ${shortMonths[local.getUTCMonth()]} ${String(local.getUTCFullYear()).padStart(4, '0')}`;
}
