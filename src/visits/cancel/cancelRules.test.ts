/*
 * Checks the cancellation rules as plain functions: when the cancel button is enabled, what the
 * request body holds, when more visits can be added and how the fee is worded. Only the fee cases
 * depend on shared state, namely the user's country and the process time zone.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { feeText } from './CancelParts';
import { addableLeft, cancelBody, isReasonSelected } from './cancelRules';

const r = (reasonSelected: string, hasOtherReasons: boolean, other_reasons: string[]) => ({ reasonSelected, hasOtherReasons, other_reasons });

describe('cancellation rules', () => {
  // Ticking only the primary reason counts as ticking nothing, because the primary is filtered out
  // before the count. With the answer No the kept ticks are ignored, so they do not block the
  // button either.
  it.each<[string, ReturnType<typeof r>, boolean]>([
    ['no primary reason', r('', false, []), false],
    ['spaces only', r('  ', false, []), false],
    ['a primary reason', r('Change of plans', false, []), true],
    ['Yes with nothing ticked', r('Change of plans', true, []), false],
    ['Yes with only the primary ticked', r('Change of plans', true, ['Change of plans']), false],
    ['Yes with another ticked', r('Change of plans', true, ['Booked by mistake']), true],
    ['No with ticks kept', r('Change of plans', false, ['Booked by mistake']), true],
  ])('enabling: %s', (_case, state, enabled) => {
    expect(isReasonSelected(state)).toBe(enabled);
  });

  it.each<[string, ReturnType<typeof r>, string[]]>([
    ['Yes: the ticks in order, without the primary', r('A', true, ['C', 'A', 'B']), ['C', 'B']],
    ['No: none, whatever was ticked', r('A', false, ['C']), []],
  ])('further reasons sent: %s', (_case, state, sent) => {
    expect(cancelBody([{ id: 'v1' }, { id: 'v2' }], state, '', 'SGD 40.00')).toEqual({ visit_ids: ['v1', 'v2'], reason: 'A', more_details: '', other_reasons: sent, expected_fee: 'SGD 40.00' });
  });

  it('sends no expected fee when the terms named none', () => {
    // The in operator is used because toEqual treats a key holding undefined like a missing one.
    expect('expected_fee' in cancelBody([{ id: 'v1' }], r('A', false, []), 'x', '')).toBe(false);
  });

  // What matters is whether some addable visit is left unchosen, not how many are chosen. With
  // 'ca', 'a' and 'b' chosen, both addable visits are covered; with just 'ca', the visit 'a' is
  // still open.
  it.each<[string, string[], string[], boolean]>([
    ['an addable visit not chosen', ['a'], ['a', 'b'], true],
    ['every addable visit chosen, plus an assessment', ['ca', 'a', 'b'], ['a', 'b'], false],
    ['only the assessment chosen', ['ca'], ['a'], true],
  ])('"Cancel more visits": %s', (_case, selected, addable, shown) => {
    expect(addableLeft(selected.map((id) => ({ id })), addable.map((id) => ({ id })))).toBe(shown);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['Singapore with a waiver date, read as that calendar day', 'Singapore', '2030-06-20', 'You will be charged a fee. You can request for a waiver by 20 Jun 2030, subject to approval.'],
    ['Malaysia with a waiver date', 'Malaysia', '2030-06-20', 'You will be charged a fee.'],
    ['a fee and no date', 'Singapore', undefined, 'You will be charged a fee. Are you sure you would like to proceed?'],
  ])('fee text: %s', (_case, country, date, text) => {
    UserManager.instance.user = { country };
    const tz = process.env.TZ;
    // A zone behind UTC exposes a date read as an instant: midnight UTC on 20 June is 17:00 on 19
    // June in Los Angeles, which would print the wrong day.
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(feeText('SGD 40.00', date)).toBe(text);
    } finally {
      process.env.TZ = tz;
    }
  });
});
