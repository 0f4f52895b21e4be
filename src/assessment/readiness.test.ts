/*
 * Checks the two readiness predicates side by side on partial recipient records. Each table row
 * starts from one complete set of answers, spreads it and changes as little as the case needs, so
 * a changed verdict can be traced to that change. Both verdicts are compared together, which also
 * pins where the two services differ.
 */
import { describe, expect, it } from 'vitest';
import type { CareRecipient } from '../shell/types';
import { isHPCCrReady, isHTCrReady } from './readiness';

/**
 * Holds what the personal care list asks for, with an age and no dob. It has neither
 * trouble_swallowing nor a speech answer, so alone it would fail the home therapy list.
 */
const HPC = {
  salutation: 'Mdm', first_name: 'Ah Hua', last_name: 'Tan', gender: 'Female', relationship: 'Mother', height: 150, weight: 48,
  approximate_age: 80, medical_conditions: ['Diabetes'], mobility_level: 'Independent', reason_for_engagement: ['Companionship'],
  recently_hospitalised: false, living_arrangement: 'Alone', housing_type: 'HDB flat', lift_accessibility: 'Yes', case_background: 'None',
  alertness_level: 'Alert', aggression_level: ['None'], currently_on_medication: false, allergy: false,
  have_visual_impairment: false, have_hearing_impairment: false, have_medical_equipment: false,
};
/**
 * Satisfies both lists at once, so a false in the table comes from the override and not from the
 * base.
 */
const HT = { ...HPC, trouble_swallowing: false, speech_impairments: ['None'] };

describe('readiness', () => {
  // An override of undefined or null counts as no answer, while 0, false and [] count as given.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['every answer, false ones included', HT, true, true],
    ['the birth date instead of an age', { ...HT, approximate_age: undefined, dob: '1945-01-01' }, true, true],
    ['neither age nor birth date', { ...HT, approximate_age: null }, false, false],
    ['a blank case background', { ...HT, case_background: '  ' }, false, false],
    ['an empty list of medical conditions', { ...HT, medical_conditions: [] }, true, true],
    ['no list of medical conditions', { ...HT, medical_conditions: undefined }, false, false],
    ['no speech list after a No to speech difficulties', { ...HT, speech_impairments: undefined, have_speech_impairment: false }, true, true],
    ['no speech list after a Yes', { ...HT, speech_impairments: undefined, have_speech_impairment: true }, true, false],
    ['a zero height', { ...HT, height: 0 }, true, true],
    ['no swallowing answer', { ...HT, trouble_swallowing: undefined }, true, false],
    ['no medical equipment answer', { ...HT, have_medical_equipment: null }, false, true],
  ])('with %s: hpc %s, ht %s', (_name, recipient, hpc, ht) => {
    expect([isHPCCrReady(recipient as CareRecipient), isHTCrReady(recipient as CareRecipient)]).toEqual([hpc, ht]);
  });

  it('is not ready without a recipient', () => {
    // A missing recipient returns false before any field is read.
    expect([isHPCCrReady(undefined), isHTCrReady(null)]).toEqual([false, false]);
  });
});
