/*
 * Pins down what a visit card shows, using table-driven cases that each overlay a few fields on
 * one default upcoming visit. The rules are pure functions of the visit, so no rendering or
 * mocking is needed: a case builds its visit, calls the rule and compares plain values. The groups
 * cover the care pro line with its avatars, the time-proposal strip, and the buttons and rating
 * entries of a past visit.
 */
import { describe, expect, it } from 'vitest';
import type { FormattedVisit } from '../../shell/types';
import { avatarRow, careProLine, pastButtons, proposalStrip, ratingEntries } from './cardRules';

/**
 * `extra` is spread last, so a case can override a default such as the role as well as add flags
 * like `is_rated`.
 */
const cp = (first: string, extra: Record<string, unknown> = {}) => ({ id: `cp-${first}`, first_name: first, last_name: 'Tan', avatar_url: `https://x/${first}.png`, role: 'Care Pro', ...extra });
/**
 * The lower-case role matters for the raw value in rating entries; the doctor check itself ignores
 * case.
 */
const doc = (first: string, extra: Record<string, unknown> = {}) => cp(first, { role: 'doctor', ...extra });
const proposal = (id: string) => ({ id, carepro_id: id, fromToTime: '2:00 PM - 4:00 PM', proposal_id: `p-${id}` });

/**
 * Upcoming unless a case says otherwise. Past cases must set `isUpcoming: false`, because the care
 * pro line and the strip both branch on it.
 */
function visit(extra: Partial<FormattedVisit>): FormattedVisit {
  return { id: 'v1', title: 'Home Personal Care', day: 'MON', date: '5', month: 'JUN', year: '30', time: '9:00 AM - 11:00 AM (2hrs)', isUpcoming: true, originalTime: { id: 'original' }, ...extra };
}

describe('visit card: care pro line and avatars', () => {
  // The columns after the overlay are the expected line, the number of drawn avatars and the
  // badge. With five slots the row exceeds three, so two avatars stay and the badge counts the
  // rest: 5 - 2 gives "+3". An empty slot still counts as one avatar.
  it.each<[string, Partial<FormattedVisit>, string, number, string | undefined]>([
    ['one empty slot, upcoming', { carepros: [null] }, 'Searching CP', 1, undefined],
    ['no list at all, upcoming', { carepros: undefined }, 'Searching CP', 1, undefined],
    ['one empty slot while the approval is under process', { carepros: [null], preAssignmentApprovalInfo: { is_approval_under_process: true } }, 'Confirming CP', 1, undefined],
    ['one empty slot, past', { carepros: [null], isUpcoming: false }, '', 1, undefined],
    ['one care pro', { carepros: [cp('Mei')] }, 'CP Mei Tan', 1, undefined],
    ['one doctor', { carepros: [doc('Aisha')] }, 'Dr. Aisha Tan', 1, undefined],
    ['a care pro without a last name', { carepros: [{ id: 'c', first_name: 'Ravi' }] }, 'CP Ravi ', 1, undefined],
    ['two filled', { carepros: [cp('A'), cp('B')] }, '2 Care Pros', 2, undefined],
    ['two doctors both assigned', { carepros: [doc('A'), doc('B')], visit_type: 'Home Medical - doctor visit' }, '2 Care Pros', 2, undefined],
    ['one of two doctors assigned', { carepros: [null, doc('B')], visit_type: 'Home Medical - doctor visit' }, '2 Doctors', 2, undefined],
    ['one of two care pros assigned', { carepros: [null, cp('B')], visit_type: 'one_off' }, '2 Care Pros', 2, undefined],
    ['five entries', { carepros: [cp('A'), cp('B'), cp('C'), cp('D'), cp('E')] }, '5 Care Pros', 2, '+3'],
  ])('%s', (_case, extra, line, avatars, badge) => {
    const v = visit(extra);
    expect(careProLine(v)).toBe(line);
    const row = avatarRow(v);
    expect(row.avatars).toHaveLength(avatars);
    expect(row.badge).toBe(badge);
  });

  // The empty string asks for the default picture, and it keeps its place at the left instead of
  // being dropped.
  it('draws the default avatar for an empty slot beside a filled one', () => {
    expect(avatarRow(visit({ carepros: [null, cp('B')] })).avatars).toEqual(['', 'https://x/B.png']);
  });
});

describe('visit card: time-proposal strip', () => {
  const post = { id: 'postAssignmentProposedTime', fromToTime: '3:00 PM - 5:00 PM' };
  // Expected values are the chip text, the id the chip opens, and the second button as a label and
  // action pair. The chip has a target just when there is a single pre proposal, no post proposal
  // and no approval info at all; an info object with `is_approval_under_process: false` is enough
  // to remove it. A post proposal wins the chip text over any number of pre proposals.
  it.each<[string, Partial<FormattedVisit>, string | undefined, string | undefined, [string, string] | undefined]>([
    ['nothing proposed', {}, undefined, undefined, undefined],
    ['one pre proposal, no approval info', { preAssignmentTimeProposals: [proposal('cp-1')] }, "CP's proposal: 2:00 PM - 4:00 PM", 'cp-1', ['Accept new time', 'approve']],
    [
      'one pre proposal with approval info not under process: inert chip, still the buttons',
      { preAssignmentTimeProposals: [proposal('cp-1')], preAssignmentApprovalInfo: { is_approval_under_process: false, proposed_time: 'x' } },
      "CP's proposal: 2:00 PM - 4:00 PM",
      undefined,
      ['Accept new time', 'approve'],
    ],
    ['three pre proposals', { preAssignmentTimeProposals: [proposal('a'), proposal('b'), proposal('c')] }, '3 CP time proposals', undefined, ['Review proposals', 'review']],
    ['a post proposal', { postAssignmentProposedTime: post }, "CP's proposal: 3:00 PM - 5:00 PM", undefined, ['Accept new time', 'approve']],
    [
      'a post proposal and three pre proposals',
      { postAssignmentProposedTime: post, preAssignmentTimeProposals: [proposal('a'), proposal('b'), proposal('c')] },
      "CP's proposal: 3:00 PM - 5:00 PM",
      undefined,
      ['Accept new time', 'review'],
    ],
    [
      'approval under process: no buttons',
      { preAssignmentApprovalInfo: { is_approval_under_process: true, proposed_time: '2:00 PM - 4:00 PM' } },
      'Updating time: 2:00 PM - 4:00 PM',
      undefined,
      undefined,
    ],
    ['empty proposal elements count for nothing', { preAssignmentTimeProposals: [null, undefined] }, undefined, undefined, undefined],
  ])('%s', (_case, extra, chip, target, buttons) => {
    const strip = proposalStrip(visit(extra));
    expect(strip?.chip).toBe(chip);
    expect(strip?.chipTarget).toBe(target);
    // Flattened to a pair so that a missing strip and a strip without buttons both compare as
    // undefined.
    expect(strip?.buttons ? [strip.buttons.secondLabel, strip.buttons.secondAction] : undefined).toEqual(buttons);
    // The keep button does not vary: wherever buttons exist it rejects the proposal in favour of
    // the original time.
    if (strip?.buttons) expect([strip.buttons.keepAction, strip.buttons.keepId]).toEqual(['reject', 'original']);
  });

  // The visit carries a valid proposal, so the missing strip can come from nothing but
  // `isUpcoming`.
  it('shows no strip on a past visit', () => {
    expect(proposalStrip(visit({ isUpcoming: false, preAssignmentTimeProposals: [proposal('a')] }))).toBeUndefined();
  });
});

describe('visit card: past buttons', () => {
  const S = { visit_summary_available: true };
  // Columns are the care pros, `enabled`, `allRated` and the label. Only slots ahead of the first
  // empty one are checked for ratings: in [rated A, null, unrated B] just A is looked at, giving
  // true. For [null] nothing is ahead, and `every` on an empty list is true, yet the label stays
  // "Rate Care Pro" because it changes only when a summary is available.
  it.each<[string, unknown[] | undefined, boolean, boolean, string]>([
    ['no care pro with a summary', [null], false, true, 'Rate Care Pro'],
    ['a summary, not rated', [cp('A', S)], true, false, 'Rate Care Pro'],
    ['a summary, rated', [cp('A', { ...S, is_rated: true })], true, true, 'Review Done'],
    ['a doctor first, not rated', [doc('A', S)], true, false, 'Rate Doctor'],
    ['rated ahead of an empty slot counts as all rated', [cp('A', { ...S, is_rated: true }), null, cp('B')], true, true, 'Review Done'],
    ['one of two not rated', [cp('A', { ...S, is_rated: true }), cp('B')], true, false, 'Rate Care Pro'],
    ['filled but no summary', [cp('A', { is_rated: true })], false, true, 'Rate Care Pro'],
  ])('%s', (_case, carepros, enabled, allRated, label) => {
    expect(pastButtons(visit({ isUpcoming: false, carepros }))).toEqual({ enabled, allRated, rateLabel: label });
  });

  it('rating entries name each care pro of the raw visit and skip empty slots', () => {
    // Each entry starts at a rating of 4, rated or not, and a missing `is_rated` becomes false.
    expect(ratingEntries([cp('A', { is_rated: true }), null, doc('B')])).toEqual([
      { carepro_id: 'cp-A', avatar_url: 'https://x/A.png', carepro_name: 'A Tan', rating: 4, is_rated: true, role: 'Care Pro' },
      { carepro_id: 'cp-B', avatar_url: 'https://x/B.png', carepro_name: 'B Tan', rating: 4, is_rated: false, role: 'doctor' },
    ]);
    expect(ratingEntries(undefined)).toEqual([]);
  });
});
