/*
 * Pins down the checklist's rules as plain function calls, with no screen rendered: which service
 * type gets booked, whether a recipient may book it and what the price line reads. Table rows
 * carry the inputs and the expected result. The second recipient fixture extends the first, so a
 * row can spread one of them and change just the field that should tip the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CareRecipient } from '../../../shell/types';
import { UserManager } from '../../../shell/UserManager';
import { freshStores } from '../../testKit';
import { bookedType, priceLine, readiness } from './checks';

/**
 * Enough to count as a complete care profile, but with no care assessment data: tc and hm pass
 * with it, while hpc still needs more.
 */
const PROFILE: CareRecipient = {
  avatar_url: 's3://a.jpg',
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  gender: 'Female',
  dob: '1942-03-14',
  relationship: 'Mother',
  spoken_languages: ['English'],
  reason_for_engagement: ['Companionship'],
};

/**
 * Adds the answers hpc asks for. With `self_ca_verified: false` it gives 'review in progress';
 * blank out `housing_type` and the same recipient drops to 'setup ca'.
 */
const HPC_READY: CareRecipient = {
  ...PROFILE,
  height: 150,
  weight: 48,
  medical_conditions: ['Hypertension'],
  mobility_level: 'Independent',
  recently_hospitalised: false,
  living_arrangement: 'Alone',
  housing_type: 'HDB flat',
  lift_accessibility: 'Yes',
  case_background: 'None',
  alertness_level: 'Alert',
  aggression_level: ['None'],
  currently_on_medication: false,
  allergy: false,
  have_visual_impairment: false,
  have_hearing_impairment: false,
  have_medical_equipment: false,
};

describe('checklist rules', () => {
  // `readiness` asks the shared UserManager whether the profile is complete, so the stores are
  // rebuilt before a test runs.
  beforeEach(() => freshStores({ country: 'Singapore' }));

  it.each<[string, unknown, unknown, string | undefined]>([
    ['the route type', 'ht', 'hpc', 'ht'],
    ['the draft type for an unknown route type', 'xx', 'hm', 'hm'],
    ['the draft type without a route type', undefined, 'tc', 'tc'],
    ['nothing when neither is known', '../user', 'ca', undefined],
  ])('books %s', (_name, route, draft, expected) => {
    expect(bookedType(route, draft)).toBe(expected);
  });

  // Records with nothing but a completed IPCA or a verified self CA still pass hpc, so the profile
  // check has to accept them without a name or birth date. `{ self_ca_verified: true }` then fails
  // for ht, which checks its own answers and returns `selfCA` instead of a modal.
  it.each<[string, CareRecipient | undefined, string, ReturnType<typeof readiness>]>([
    ['an incomplete profile', { first_name: 'Kok Wah' }, 'hpc', { pass: false, modal: 'setup profile' }],
    ['no recipient', undefined, 'tc', { pass: false, modal: 'setup profile' }],
    ['a completed IPCA', { ipca: { status: 'Completed' } }, 'hpc', { pass: true }],
    ['a scheduled IPCA', { ...PROFILE, ipca: { status: 'Scheduled' } }, 'hpc', { pass: false, modal: 'pending ipca' }],
    ['a verified self CA', { self_ca_verified: true }, 'hpc', { pass: true }],
    ['a self CA under review with every answer', { ...HPC_READY, self_ca_verified: false }, 'hpc', { pass: false, modal: 'review in progress' }],
    ['a self CA under review missing an answer', { ...HPC_READY, self_ca_verified: false, housing_type: '' }, 'hpc', { pass: false, modal: 'setup ca' }],
    ['no care plan at all', HPC_READY, 'hpc', { pass: false, modal: 'setup ca' }],
    ['an empty IPCA record and no care plan', { ...HPC_READY, ipca: {} }, 'hpc', { pass: false, modal: 'setup ca' }],
    ['home therapy without its answers', { self_ca_verified: true }, 'ht', { pass: false, selfCA: true }],
    ['teleconsultation with a complete profile', PROFILE, 'tc', { pass: true }],
    ['home medical with a complete profile', PROFILE, 'hm', { pass: true }],
  ])('%s gives %o', (_name, recipient, type, expected) => {
    expect(readiness(recipient, type as never)).toEqual(expected);
  });

  it('checks only the profile when asked to', () => {
    // Even a complete profile gives `pass: false` here; the missing `modal` is what tells it apart
    // from an incomplete one.
    expect(readiness({ ipca: { status: 'Scheduled' }, ...PROFILE }, 'hpc', true)).toEqual({ pass: false });
  });

  // A text containing 'h' is returned untouched. For tc the rate replaces the total: '45.5'
  // becomes 45.5 and prints as 'MYR 45.50', while 'TBC' turns into NaN and is therefore shown as
  // it came.
  it.each<[string, string | undefined, unknown, unknown, string | undefined, string]>([
    ['a package in hours', 'hpc', '8h', 30, 'Singapore', '8h'],
    ['no price in Singapore', 'hpc', undefined, 30, 'Singapore', 'SGD 0.00'],
    ['no price in Australia', 'ht', '', 30, 'Australia', 'AUD 0.00'],
    ['no price without a country', 'hm', undefined, 30, undefined, 'SGD 0.00'],
    ['a priced draft', 'hpc', 'SGD 120.00', 30, 'Singapore', 'SGD 120.00'],
    ['the teleconsultation rate', 'tc', 'SGD 99.00', 30, 'Singapore', 'SGD 30.00'],
    ['a teleconsultation rate as text', 'tc', undefined, '45.5', 'Malaysia', 'MYR 45.50'],
    ['no teleconsultation rate', 'tc', undefined, undefined, 'Singapore', 'SGD 0.00'],
    ['a teleconsultation rate that is not a number', 'tc', undefined, 'TBC', 'Singapore', 'TBC'],
  ])('shows %s', (_name, type, total, rate, country, expected) => {
    UserManager.instance.user = { country };
    expect(priceLine(type as never, total, rate, country)).toBe(expected);
  });
});
