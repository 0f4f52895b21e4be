import type { Visit } from '../../shell/types';

/** A visit's time from start to end, in milliseconds since the epoch. */
export interface Span {
  start: number;
  end: number;
}

const seconds = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n * 1000 : NaN;
};

/** The spans of the recipient's upcoming visits; visits without a readable schedule are left out. */
export function readUpcomingSpans(visits: readonly Visit[] | undefined | null): Span[] {
  const spans: Span[] = [];
  for (const v of Array.isArray(visits) ? visits : []) {
    const schedule = (v as { visit_schedule?: { start_timestamp?: unknown; end_timestamp?: unknown } } | null)?.visit_schedule;
    if (!schedule || typeof schedule !== 'object') continue;
    const start = seconds(schedule.start_timestamp);
    const end = seconds(schedule.end_timestamp);
    if (Number.isFinite(start) && Number.isFinite(end) && end > start) spans.push({ start, end });
  }
  return spans;
}
