import { keepEarlyMessages, type EarlyMessages } from '../../shell/earlyMessages';
import { MSG_OPEN_CARE_ASSESSMENT_REPORT, type OpenCareAssessmentReportPayload } from '../../shell/messages';

// A report asked for while the reports screen is not drawn yet (its tab shown for the first time
// loads the screen after the message is posted) is kept until the screen opens.

// long enough for the screen's module to load, short enough that no old link opens later
const KEEP_MS = 5000;
let keeper: EarlyMessages<string> | undefined;

const reportId = (data: unknown): string | undefined => {
  const id = (data as OpenCareAssessmentReportPayload | undefined)?.visit_id;
  return id === undefined ? undefined : String(id);
};

export function keepEarlyReportRequests(): void {
  keeper ??= keepEarlyMessages(MSG_OPEN_CARE_ASSESSMENT_REPORT, reportId, KEEP_MS);
}

/** Called as a reports screen opens; the report asked for before, if any. */
export function reportsScreenOpened(): string | undefined {
  keepEarlyReportRequests();
  return keeper!.opened();
}

export function reportsScreenClosed(): void {
  keeper?.closed();
}
