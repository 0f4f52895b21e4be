import type { Visit } from '../../shell/types';

export const OTHER_REASONS = 'Other reasons';

export interface ReasonState {
  reasonSelected: string;
  hasOtherReasons: boolean;
  other_reasons: string[];
}

/** The cancel button's rule: a primary reason, and a further reason ticked when the answer is Yes. */
export function isReasonSelected(r: ReasonState): boolean {
  if (r.reasonSelected.trim() === '') return false;
  return !(r.hasOtherReasons && furtherReasons(r).length === 0);
}

/** Further reasons count only while the answer is Yes, and never repeat the primary reason. */
export function furtherReasons(r: ReasonState): string[] {
  return r.hasOtherReasons ? r.other_reasons.filter((x) => x !== r.reasonSelected) : [];
}

export function cancelBody(visits: readonly Visit[], r: ReasonState, detail: string, expectedFee: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {
    visit_ids: visits.map((v) => v.id),
    reason: r.reasonSelected,
    more_details: detail,
    other_reasons: furtherReasons(r),
  };
  if (expectedFee !== undefined && expectedFee !== null && expectedFee !== '') body.expected_fee = expectedFee;
  return body;
}

/** The visits of the recipient that can still be added: any not chosen and not an assessment. */
export function addableLeft(selected: readonly Visit[], addable: readonly Visit[]): boolean {
  return addable.some((v) => !selected.some((s) => s.id === v.id));
}

export const hasAssignedCarePro = (visits: readonly Visit[]): boolean =>
  visits.some((v) => Array.isArray(v.carepros) && v.carepros.some((cp) => !!cp));
