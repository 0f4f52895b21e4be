import type { CareRecipient } from '../shell/types';

// Which answers a booking of personal care or home therapy needs before it can be matched.

const NAME_AND_CARE = ['salutation', 'first_name', 'last_name', 'gender', 'relationship', 'height', 'weight'] as const;

const HPC_FIELDS = [
  ...NAME_AND_CARE,
  'medical_conditions',
  'mobility_level',
  'reason_for_engagement',
  'recently_hospitalised',
  'living_arrangement',
  'housing_type',
  'lift_accessibility',
  'case_background',
  'alertness_level',
  'aggression_level',
  'currently_on_medication',
  'allergy',
  'have_visual_impairment',
  'have_hearing_impairment',
  'have_medical_equipment',
] as const;

const HT_FIELDS = [
  ...NAME_AND_CARE,
  'medical_conditions',
  'mobility_level',
  'alertness_level',
  'aggression_level',
  'reason_for_engagement',
  'recently_hospitalised',
  'living_arrangement',
  'housing_type',
  'lift_accessibility',
  'trouble_swallowing',
  'speech_impairments',
  'case_background',
] as const;

/** Ready: not null, absent or an empty (or blank) text. False, 0 and an empty list are answers. */
function answered(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

function ready(recipient: CareRecipient | null | undefined, fields: readonly string[]): boolean {
  if (!recipient) return false;
  const r = recipient as Record<string, unknown>;
  // a No to speech difficulties leaves no list to give
  const held = (f: string) => answered(r[f]) || (f === 'speech_impairments' && r.have_speech_impairment === false);
  return fields.every(held) && (answered(r.approximate_age) || answered(r.dob));
}

export const isHPCCrReady = (recipient: CareRecipient | null | undefined): boolean => ready(recipient, HPC_FIELDS);
export const isHTCrReady = (recipient: CareRecipient | null | undefined): boolean => ready(recipient, HT_FIELDS);
