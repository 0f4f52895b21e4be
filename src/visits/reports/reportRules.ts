/*
 * Turns raw report data into what the report views show, without keeping state. The summary half
 * gives day and time lines in the visit's zone, the unread count and the entries for the rating
 * page. The media half sorts an assessment's groups into numbered pictures and videos. Fields are
 * optional and inputs are checked for shape, so incomplete data gives empty text or empty lists.
 */
import { formatDateMoment } from '../../shell/dates';
import type { RatingCarePro } from '../../shell/bridge';
import type { TimeZoneMap } from '../../shell/types';
import { visitZone } from '../visitZone';

export interface VisitSummaryItem {
  visit_id?: string | number;
  cp_id?: string | number;
  has_read?: boolean;
  start_time_iso?: string;
  end_time_iso?: string;
  cp_first_name?: string;
  cp_avatar_url?: string;
  visit_status?: string;
  visit_location?: { country?: string; city?: string };
  care_recipient_name?: string;
  service_type?: string;
}

export interface MonthGroup {
  month?: string;
  summaries?: VisitSummaryItem[];
}

export interface CareAssessmentReportItem {
  visit_id?: string | number;
  start_time_iso?: string;
  visit_location?: { country?: string; city?: string };
  care_recipient_name?: string;
}

export const VISIT_REVIEWED = 'Visit Reviewed';

/**
 * Anything but an explicit true counts as unread, including an empty slot; a month without a
 * summaries array adds 0.
 */
export const unreadCount = (groups: readonly MonthGroup[]): number =>
  groups.reduce((n, g) => n + (Array.isArray(g?.summaries) ? g.summaries.filter((s) => s?.has_read !== true).length : 0), 0);

/**
 * The pattern gives 'Mon, 02 Mar 26'; upper-casing makes it 'MON, 02 MAR 26'.
 */
export const dayLine = (iso: unknown, location: VisitSummaryItem['visit_location'], zones: TimeZoneMap | string | null | undefined): string =>
  formatDateMoment(iso as string, visitZone(location, zones), 'ddd, DD MMM YY').toUpperCase();

/** "9:00 am 10:30 am (1.5 hrs)" in the visit's zone. */
export function timeLine(item: VisitSummaryItem, zones: TimeZoneMap | string | null | undefined): string {
  const zone = visitZone(item.visit_location, zones);
  const start = formatDateMoment(item.start_time_iso, zone, 'h:mm a');
  const end = formatDateMoment(item.end_time_iso, zone, 'h:mm a');
  // Multiplying by 100 before rounding keeps two decimals: 100 minutes is 1.666… hours, then 167,
  // then 1.67. A missing time parses to NaN, which the next check turns into a line without hours.
  const hours = Math.round(((Date.parse(item.end_time_iso ?? '') - Date.parse(item.start_time_iso ?? '')) / 3_600_000) * 100) / 100;
  if (!Number.isFinite(hours)) return `${start} ${end}`.trim();
  return `${start} ${end} (${hours} ${hours > 1 ? 'hrs' : 'hr'})`;
}

/**
 * Ignores case, which suits display; is_rated below compares the exact text, so 'visit reviewed'
 * shows a star yet sends false.
 */
export const isReviewed = (status: unknown): boolean => typeof status === 'string' && status.toLowerCase() === VISIT_REVIEWED.toLowerCase();

/**
 * Null, objects and booleans become '', so they cannot reach the rating page as 'null' or '[object
 * Object]'.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** One entry per care pro of the visit; empty slots are skipped, missing names read "". */
export function summaryRatingEntries(carepros: unknown, visitStatus: unknown): RatingCarePro[] {
  const list = Array.isArray(carepros) ? carepros : [];
  return list
    .filter((cp): cp is Record<string, unknown> => !!cp && typeof cp === 'object')
    .map((cp) => ({
      carepro_id: text(cp.id),
      avatar_url: text(cp.avatar_url),
      carepro_name: `${text(cp.first_name)} ${text(cp.last_name)}`,
      rating: 4,
      is_rated: visitStatus === VISIT_REVIEWED,
      role: text(cp.role),
    }));
}

export interface MediaItem {
  title?: string;
  file_type?: string;
  value?: string[];
}
/**
 * The first item describes the group: its file_type gives the kind and its first value the
 * address.
 */
export type MediaGroup = MediaItem[];

/**
 * Compared before capitalising and with exact case, so a title such as 'Filename' would still be
 * shown.
 */
const HIDDEN_TITLES = new Set(['File Type', 'filename', 'file_type']);

/**
 * Matches the phrase anywhere in the title, but with this exact case.
 */
export const isMediaSection = (title: unknown): boolean => typeof title === 'string' && title.includes('Photo and Media');
export const isRecommended = (title: unknown): boolean => typeof title === 'string' && title.toLowerCase().includes('recommended');

/**
 * Dropping empty groups here means that later code has a first item to read.
 */
const groupsOf = (details: unknown): MediaGroup[] => (Array.isArray(details) ? details.filter((g): g is MediaGroup => Array.isArray(g) && g.length > 0) : []);
const kindOf = (g: MediaGroup): string => g[0]?.file_type ?? '';
const addressOf = (g: MediaGroup): string => (Array.isArray(g[0]?.value) ? (g[0].value[0] ?? '') : '');

/** Pictures, then videos, each numbered from 1; the rows a group shows. */
export function mediaLayout(details: unknown) {
  const groups = groupsOf(details);
  const pictures = groups.filter((g) => kindOf(g) === 'Picture');
  const videos = groups.filter((g) => kindOf(g) === 'Video');
  // index is the position within one kind and matches the same position in that kind's address
  // list. A group without an address keeps its place there as '', so a tapped item finds its own
  // entry. Only a leading 'url' row is hidden; one further down stays.
  const shaped = (list: MediaGroup[], kind: 'Picture' | 'Video') =>
    list.map((g, i) => ({
      kind,
      index: i,
      heading: `${g[0]?.file_type ?? kind} ${i + 1}`,
      address: g[0]?.title === 'url' ? addressOf(g) : '',
      rows: g
        .filter((item, j) => !(j === 0 && item.title === 'url') && !HIDDEN_TITLES.has(item.title ?? ''))
        .map((item) => ({ title: capitalise(item.title ?? ''), values: Array.isArray(item.value) ? item.value.map(String) : [] })),
    }));
  return {
    items: [...shaped(pictures, 'Picture'), ...shaped(videos, 'Video')],
    pictureAddresses: pictures.map(addressOf),
    videoAddresses: videos.map(addressOf),
  };
}

const capitalise = (t: string): string => (t ? t[0].toUpperCase() + t.slice(1) : t);
