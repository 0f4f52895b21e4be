import { bookingServiceType, bookingZone } from '../../shell/bookingContext';
import { isHMInvalidDate, verifyHPCNBookingDate } from '../../shell/dates';
import { UserManager } from '../../shell/UserManager';
import { instantToWallParts, todayYmd, wallTimeToInstant, type Ymd } from '../../shell/wallTime';

// Whether a visit start may stay on the schedule step: passed starts are errors everywhere,
// Singapore personal care also rates starts within 24 hours, and a home doctor visit must start
// inside its window, where its time is chosen rather than back on the checklist.

export type VisitStatusType = 'none' | 'warning' | 'error';
export interface VisitStatus {
  type: VisitStatusType;
  message: string;
}

export const DATES_PASSED = 'The date(s) selected has passed. Please choose another date.';

export const isUrgencyRated = (): boolean => bookingServiceType() === 'hpc' && UserManager.instance.isSG();

const isHomeDoctor = (): boolean => bookingServiceType() === 'hm';

/**
 * Status of a start instant (ms); an untimed visit is rated at 00:00 of its day in the booking
 * zone, and only for having passed.
 */
export function visitStatus(start: number | undefined, timed = true): VisitStatus {
  if (start === undefined || !Number.isFinite(start)) return { type: 'none', message: '' };
  if (timed && isHomeDoctor() && start >= Date.now()) {
    let message = '';
    return isHMInvalidDate(new Date(start), false, (m) => (message = m)) ? { type: 'error', message } : { type: 'none', message: '' };
  }
  if (isUrgencyRated()) {
    const verdict = verifyHPCNBookingDate(new Date(start));
    return { type: verdict.type, message: verdict.errorMsg };
  }
  return start < Date.now() ? { type: 'error', message: '' } : { type: 'none', message: '' };
}

export function dayStart(day: Ymd): number | undefined {
  return wallTimeToInstant(day, 0, 0, bookingZone.timezone);
}

/** The start of a visit, or 00:00 of its day while it has no time. */
export const startOrDay = (startIso: string | undefined, day: Ymd): number | undefined =>
  startIso !== undefined ? Date.parse(startIso) : dayStart(day);

export interface Banner {
  kind: 'passed' | 'error' | 'warning';
  message: string;
}

/**
 * The banners above a visit list: urgency messages once each, or one "passed" banner for a visit
 * before today followed by the home doctor window messages once each.
 */
export function bannersFor(visits: { start?: number; day: Ymd; timed?: boolean }[]): Banner[] {
  if (isUrgencyRated()) {
    const banners: Banner[] = [];
    for (const v of visits) {
      const status = visitStatus(v.start);
      if (status.type === 'none' || banners.some((b) => b.message === status.message)) continue;
      banners.push({ kind: status.type, message: status.message });
    }
    return banners;
  }
  // one rule for both editors: the visit's day in the booking zone is before today's there
  const today = instantToWallParts(Date.now(), bookingZone.timezone)?.day ?? todayYmd();
  const passed = visits.some((v) => (v.start !== undefined ? (instantToWallParts(v.start, bookingZone.timezone)?.day ?? v.day) : v.day) < today);
  const banners: Banner[] = passed ? [{ kind: 'passed', message: DATES_PASSED }] : [];
  if (!isHomeDoctor()) return banners;
  for (const v of visits) {
    const status = visitStatus(v.start, v.timed !== false);
    if (status.type !== 'error' || status.message === '' || banners.some((b) => b.message === status.message)) continue;
    banners.push({ kind: 'error', message: status.message });
  }
  return banners;
}
