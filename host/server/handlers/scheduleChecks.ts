// The checks of visit dates, schedules and preferences that every draft save and booking passes.

const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Checks the shape alone. Its fixed width is what lets two dates be compared as plain text further
 * down.
 */
const YMD = /^\d{4}-\d{2}-\d{2}$/;
const FREQUENCIES = ['Every day', 'Every week', 'Every 2 weeks', 'Every 3 weeks', 'Every month'];
const PREFERENCE_TITLES = ['Gender', 'Language', 'Religion', 'Race', 'Pet', 'PreferredCP'];
const HOUR = 3600_000;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** What is wrong with a body's visit dates, schedule and preferences, if anything. */
export function scheduleProblem(body: any): string | undefined {
  // An absent or null list is skipped, so a body may carry just some of the parts.
  if (body.visit_dates !== undefined && body.visit_dates !== null) {
    if (!Array.isArray(body.visit_dates)) return 'visit_dates must be a list';
    for (const v of body.visit_dates) {
      if (!ISO_MS.test(String(v?.start_date)) || !ISO_MS.test(String(v?.end_date))) return 'Visit dates must be ISO texts in UTC with milliseconds';
      const length = Date.parse(v.end_date) - Date.parse(v.start_date);
      // Written as a negation so that NaN fails too: a month 13 matches the pattern but does not
      // parse. Exactly 24 hours is allowed.
      if (!(length > 0) || length > 24 * HOUR) return 'A visit must end after it starts, within 24 hours';
    }
  }
  const s = body.ongoing_schedule;
  if (s !== undefined && s !== null) {
    if (!isRecord(s)) return 'ongoing_schedule must be a record';
    if (!FREQUENCIES.includes(s.frequency)) return 'Unknown frequency';
    if (!YMD.test(String(s.start_date))) return 'start_date must be YYYY-MM-DD';
    if (typeof s.no_end_date !== 'boolean') return 'no_end_date must be true or false';
    // The key must be absent or undefined; a null end_date is refused here.
    if (s.no_end_date && s.end_date !== undefined) return 'A schedule without an end has no end_date';
    if (!s.no_end_date && !YMD.test(String(s.end_date))) return 'end_date must be YYYY-MM-DD';
    // Text order equals date order in this format: "2025-02-01" sorts after "2025-01-31". Equal
    // dates pass, giving a one-day schedule.
    if (!s.no_end_date && s.end_date < s.start_date) return 'end_date is before start_date';
  }
  const prefs = body.selected_preferences;
  // Preferences that are not a record, or that have no list, are passed over without a message.
  if (isRecord(prefs) && prefs.preferences !== undefined) {
    if (!Array.isArray(prefs.preferences)) return 'preferences must be a list';
    if (prefs.preferences.some((p: any) => !PREFERENCE_TITLES.includes(p?.title))) return 'Unknown preference title';
  }
  // Undefined means no problem was found; otherwise the first problem met has already been
  // returned.
  return undefined;
}

