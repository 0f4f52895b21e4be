import { isBlank } from '../shell/common';
import type { SelfCaSummaries } from '../shell/bookingContext';

// The descriptive texts of a recipient's self care answers. Analytics reads them from start-up on,
// so they live apart from the assessment's store.

type AnyRecord = Record<string, any>;

/** The entries as one text, "Others" with its own text. */
export function listDescription(entries: unknown, other: unknown): string {
  if (!Array.isArray(entries) || entries.length === 0) return '';
  let text = '';
  for (const e of entries) text += e === 'Others' ? `, Others:${other ?? ''}` : `, ${String(e)}`;
  return text.slice(2);
}

/** One choice as text, "Others" with its own text. */
function choiceDescription(value: unknown, other: unknown): string {
  if (isBlank(value)) return '';
  if (value === 'Others') return `Others : ${other ?? ''}`;
  return String(value);
}

const of = (r: unknown): AnyRecord => (r ?? {}) as AnyRecord;

export const selfCaSummaries: SelfCaSummaries = {
  getAggressionDes: (r) => listDescription(of(r).aggression_level, of(r).others_aggression_level),
  getVisionDes: (r) => listDescription(of(r).visual_impairments, of(r).others_visual_impairments),
  getHearingDes: (r) => listDescription(of(r).hearing_impairments, of(r).others_hearing_impairments),
  getSpeechDes: (r) => listDescription(of(r).speech_impairments, of(r).others_speech_impairments),
  getHousingTypeDes: (r) => choiceDescription(of(r).housing_type, of(r).others_housing_type),
  getLivingTypeDes: (r) => choiceDescription(of(r).living_arrangement, of(r).others_living_arrangement),
  getLiftTypeDes: (r) => choiceDescription(of(r).lift_accessibility, of(r).others_lift_accessibility),
};
