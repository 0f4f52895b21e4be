import { dateToAMPMMoment, formatFullDateMoment, getDurationString } from '../shell/dates';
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
