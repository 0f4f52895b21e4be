import { bookingServiceType, bookingZone } from '../../shell/bookingContext';
import { verifyHPCNBookingDate } from '../../shell/dates';
import { UserManager } from '../../shell/UserManager';
import { instantToWallParts, todayYmd, wallTimeToInstant, type Ymd } from '../../shell/wallTime';

// Whether a visit start may stay on the schedule step: passed starts are errors everywhere, and
// Singapore personal care also rates starts within 24 hours.

export type VisitStatusType = 'none' | 'warning' | 'error';
export interface VisitStatus {
  type: VisitStatusType;
  message: string;
}

export const DATES_PASSED = 'The date(s) selected has passed. Please choose another date.';

export const isUrgencyRated = (): boolean => bookingServiceType() === 'hpc' && UserManager.instance.isSG();

/** Status of a start instant (ms); an untimed visit is rated at 00:00 of its day in the booking zone. */
export function visitStatus(start: number | undefined): VisitStatus {
  if (start === undefined || !Number.isFinite(start)) return { type: 'none', message: '' };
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

/** The banners above a visit list: urgency messages once each, or one "passed" banner for a visit before today. */
export function bannersFor(visits: { start?: number; day: Ymd }[]): Banner[] {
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
  return passed ? [{ kind: 'passed', message: DATES_PASSED }] : [];
}
