/*
 * Turns loose start parameters into a checked record, then derives the request body and the
 * analytics event of a report from it. readReportStart comes first: the other functions rely on
 * its non-empty type and take the chosen issue beside its record. canSubmit stands apart and asks
 * for details that are not blank.
 */
import { isBlank } from '../../shell/common';

export interface ReportableIssue {
  icon?: string;
  title?: string;
  description?: string;
  placeholder?: string;
}

export const DISPUTE_GENERAL = 'Dispute - General';
export const DISPUTE_EXTENDED_VISIT = 'Dispute - Extended Visit';
export const DISPUTE_CLAIMS = 'Dispute - Claims';

/**
 * Zero and false count as set, so a numeric id of 0 is still sent.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export interface ReportStart {
  visit_id?: unknown;
  type: string;
  claim_item_id?: unknown;
  cp_id?: unknown;
  reportable_issues: ReportableIssue[];
  billing_issue?: ReportableIssue;
}

/**
 * Checks the outer shape alone; title and the other fields may hold anything, which is why
 * reportedEvent passes the title through String.
 */
const isIssue = (v: unknown): v is ReportableIssue => !!v && typeof v === 'object' && !Array.isArray(v);

/** The start parameters, with the defaults the sheet works from. */
export function readReportStart(p: Record<string, any> | undefined): ReportStart {
  const start = p ?? {};
  return {
    visit_id: start.visit_id,
    type: typeof start.type === 'string' && start.type !== '' ? start.type : DISPUTE_GENERAL,
    claim_item_id: start.claim_item_id,
    cp_id: start.cp_id,
    reportable_issues: Array.isArray(start.reportable_issues) ? start.reportable_issues.filter(isIssue) : [],
    billing_issue: isIssue(start.billing_issue) ? start.billing_issue : undefined,
  };
}

export function reportBody(start: ReportStart, issue: ReportableIssue, details: string, photo: string | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Unset ids and photos are left out of the body instead of being sent as empty values.
  if (isSet(start.cp_id)) body.cp_id = start.cp_id;
  if (isSet(start.claim_item_id)) body.claim_item_id = start.claim_item_id;
  body.title = issue.title;
  body.details = details;
  if (isSet(photo)) body.photo = photo;
  body.type = start.type;
  return body;
}

/** The analytics event of a filed report, if any. */
export function reportedEvent(start: ReportStart, issue: ReportableIssue): { name: string; params: Record<string, string> } | undefined {
  const title = String(issue.title ?? '');
  if (start.type === DISPUTE_GENERAL) return { name: 'reported_issue_e', params: { co_report_issue_type: title } };
  // Outside the general type, a report tied to neither a cp_id nor a claim_item_id has no event.
  if (!isSet(start.cp_id) && !isSet(start.claim_item_id)) return undefined;
  // A type matching neither constant falls to the last value: 'Dispute - Claims' gives 'claims',
  // an unknown type 'service_discrepancy'.
  const incident = start.type === DISPUTE_EXTENDED_VISIT ? 'extra_hours' : start.type === DISPUTE_CLAIMS ? 'claims' : 'service_discrepancy';
  return { name: 'adjustment_rejected_e', params: { incident_type: incident, co_report_issue_type: title } };
}

export const canSubmit = (details: string): boolean => !isBlank(details);
