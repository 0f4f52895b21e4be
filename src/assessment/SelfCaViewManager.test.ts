/*
 * Checks the text builders of the self care assessment and the rule that tells a pay-as-you-go
 * choice from a package. The text cases share one view manager and hand it small partial records,
 * which shows that fields left out lead to an empty text, not to an error.
 */
import { describe, expect, it } from 'vitest';
import { isPkgPayAsYouGo } from '../payment/isPkgPayAsYouGo';
import { SelfCaViewManager } from './SelfCaViewManager';

const vm = new SelfCaViewManager();

describe('self care assessment texts', () => {
  it.each([
    [{ aggression_level: ['Verbal', 'Others'], others_aggression_level: 'Biting' }, 'Verbal, Others:Biting'],
    [{ aggression_level: [] }, ''],
    [{}, ''],
    [undefined, ''],
  ])('aggression %#', (r, text) => {
    // A missing record makes the manager fall back on the recipient it holds, so the undefined
    // case also relies on that one having no aggression answer.
    expect(vm.getAggressionDes(r)).toBe(text);
  });

  it('vision, hearing and speech use their own lists', () => {
    const r = {
      visual_impairments: ['Others'],
      others_visual_impairments: 'Glaucoma',
      hearing_impairments: ['Partial'],
      speech_impairments: ['Slurred', 'Others'],
      others_speech_impairments: 'Stutter',
    };
    expect([vm.getVisionDes(r), vm.getHearingDes(r), vm.getSpeechDes(r)]).toEqual(['Others:Glaucoma', 'Partial', 'Slurred, Others:Stutter']);
  });

  // A single choice joins its free text with spaces round the colon, unlike the list texts above;
  // a choice of spaces only counts as unanswered.
  it.each([
    [{ housing_type: 'Others', others_housing_type: 'Shophouse' }, 'Others : Shophouse'],
    [{ housing_type: 'Condominium' }, 'Condominium'],
    [{ housing_type: '  ' }, ''],
    [{}, ''],
  ])('housing %#', (r, text) => {
    expect(vm.getHousingTypeDes(r)).toBe(text);
  });

  it('living arrangement and lift read their own fields', () => {
    expect(vm.getLivingTypeDes({ living_arrangement: 'Others', others_living_arrangement: 'With a friend' })).toBe('Others : With a friend');
    expect(vm.getLiftTypeDes({ lift_accessibility: 'No lift' })).toBe('No lift');
  });
});

describe('pay-as-you-go choice', () => {
  // No package at all means pay-as-you-go, but a package object without an id does not, even when
  // it saves 0.
  it.each([
    [undefined, true],
    [null, true],
    [{ package_id: 'payg' }, true],
    [{ package_id: 'p1', save_amount: '$20' }, false],
    [{ save_amount: 0 }, false],
  ])('%j → %s', (pkg, expected) => {
    expect(isPkgPayAsYouGo(pkg)).toBe(expected);
  });
});
