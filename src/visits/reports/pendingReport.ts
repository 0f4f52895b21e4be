import { listen } from '../../shell/bus';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT, type OpenCareAssessmentReportPayload } from '../../shell/messages';
import { onSignOut } from '../../shell/signOut';

// A report asked for while the reports screen is not drawn yet (its tab shown for the first time
// loads the screen after the message is posted) is kept here until the screen opens.

let screensOpen = 0;
let pending: { id: string; at: number } | undefined;
// long enough for the screen's module to load, short enough that no old link opens later
const KEEP_MS = 5000;

const keeper = {
  onMessage(_name: string, data?: OpenCareAssessmentReportPayload) {
    if (screensOpen === 0 && data?.visit_id !== undefined) pending = { id: String(data.visit_id), at: Date.now() };
  },
};

export function keepEarlyReportRequests(): void {
  listen(keeper, MSG_OPEN_CARE_ASSESSMENT_REPORT);
}

/** Called as a reports screen opens; the report asked for before, if any. */
export function reportsScreenOpened(): string | undefined {
  screensOpen += 1;
  const kept = pending;
  pending = undefined;
  return kept && Date.now() - kept.at <= KEEP_MS ? kept.id : undefined;
}

export function reportsScreenClosed(): void {
  screensOpen = Math.max(0, screensOpen - 1);
}

onSignOut('PendingReport', () => {
  pending = undefined;
});
