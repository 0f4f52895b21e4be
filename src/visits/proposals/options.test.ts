/*
 * Checks the rules behind the time-proposal pop-up without rendering anything: the first step for
 * an action, the order and marking of the options, and the request body for an answer. visit()
 * builds one of four visit shapes from shared fixtures. The first group runs them through
 * startStep and buildOptions; the second picks an option by id and hands it to resolveRequest.
 */
import { describe, expect, it } from 'vitest';
import type { FormattedVisit } from '../../shell/types';
import { buildOptions, resolveRequest, selectedOption, startStep } from './options';

/**
 * The id equals ORIGINAL, which is how resolveRequest recognises that the booked time is being
 * kept.
 */
const booked = { id: 'original', value: '2030-06-05T01:00:00.000Z', fromToTime: '9:00 AM - 11:00 AM', startTime: '9:00 AM', date: '5 Jun', fullDate: 'Wed, 5 Jun 2030', isPostAssignment: false };
/**
 * pre(2) gives cp-2, prop-2 and a value at 03:00 UTC. The hour has a fixed leading zero, so n can
 * be at most 8 before the timestamp becomes malformed.
 */
const pre = (n: number) => ({
  id: `cp-${n}`,
  carepro_id: `cp-${n}`,
  carepro_name: `Care Pro ${n}`,
  proposed_time: `2030-06-05T0${n + 1}:00:00.000Z`,
  value: `2030-06-05T0${n + 1}:00:00.000Z`,
  proposal_id: `prop-${n}`,
  fromToTime: `${n + 9}:00 AM - ${n + 11}:00 AM`,
  startTime: `${n + 9}:00 AM`,
  date: '5 Jun',
});
const post = { id: 'postAssignmentProposedTime', value: '2030-06-05T05:00:00.000Z', fromToTime: '1:00 PM - 3:00 PM', startTime: '1:00 PM', date: '5 Jun' };

/**
 * 'none' adds neither kind of proposal, leaving just the booked time.
 */
const visit = (kind: 'one' | 'three' | 'post' | 'none'): FormattedVisit => ({
  id: 'v-1',
  title: '',
  day: '',
  date: '',
  month: '',
  year: '',
  time: '',
  isUpcoming: true,
  originalTime: { ...booked, isPostAssignment: kind === 'post' },
  ...(kind === 'one' ? { preAssignmentTimeProposals: [pre(1)] } : {}),
  ...(kind === 'three' ? { preAssignmentTimeProposals: [pre(1), pre(2), pre(3)] } : {}),
  ...(kind === 'post' ? { postAssignmentProposedTime: post } : {}),
});

describe('start step and the option chosen', () => {
  // Columns are the case name, visit shape, action, expected step and the id of the option then
  // selected. The last one is checked only for confirm steps.
  it.each<[string, 'one' | 'three' | 'post' | 'none', string, unknown, string | undefined]>([
    ['one proposal, approve: that proposal', 'one', 'approve', { kind: 'confirm', action: 'approve', event: 'pre' }, 'cp-1'],
    ['one proposal, reject: the booked time', 'one', 'reject', { kind: 'confirm', action: 'reject', event: 'pre' }, 'original'],
    ['one proposal, profile', 'one', 'profile', { kind: 'profile', careProId: 'cp-1' }, undefined],
    ['one proposal, review: the list', 'one', 'review', { kind: 'list', event: 'review' }, undefined],
    ['three, review: the list with nothing chosen', 'three', 'review', { kind: 'list', event: 'review' }, undefined],
    ['three, approve: the list, since no proposal is named', 'three', 'approve', { kind: 'list', event: 'review' }, undefined],
    ['three, profile: nobody to open', 'three', 'profile', { kind: 'none' }, undefined],
    ['post, approve', 'post', 'approve', { kind: 'confirm', action: 'approve', event: 'post' }, 'postAssignmentProposedTime'],
    ['post, reject', 'post', 'reject', { kind: 'confirm', action: 'reject', event: 'post' }, 'original'],
    ['post, review acts as approve', 'post', 'review', { kind: 'confirm', action: 'approve', event: 'post' }, 'postAssignmentProposedTime'],
    ['no proposals', 'none', 'approve', { kind: 'none' }, undefined],
    ['an unknown action', 'one', 'dance', { kind: 'none' }, undefined],
  ])('%s', (_case, kind, action, step, selected) => {
    const v = visit(kind);
    const first = startStep(v, action);
    expect(first).toEqual(step);
    // Uses the action from the step, not from the row: for a post proposal, review becomes
    // approve, and buildOptions would mark nothing if given 'review'. With one proposal and
    // reject, both the booked time and the sole proposal are marked; selectedOption returns the
    // first, so 'original' comes out thanks to the list order.
    if (first.kind === 'confirm') expect(selectedOption(buildOptions(v, first.action, ''))?.id).toBe(selected);
  });

  it('lists the booked time first, then the proposals in order, with nothing chosen for three', () => {
    // A sole proposal is marked automatically, so it takes several proposals and an empty chosen
    // id to get a list with no mark.
    const options = buildOptions(visit('three'), 'review', '');
    expect(options.map((o) => [o.id, o.description, o.isSelected])).toEqual([
      ['original', 'Keep searching for a Care Pro for the original time', false],
      ['cp-1', 'CP Care Pro 1', false],
      ['cp-2', 'CP Care Pro 2', false],
      ['cp-3', 'CP Care Pro 3', false],
    ]);
    expect(selectedOption(buildOptions(visit('three'), 'review', 'cp-2'))?.id).toBe('cp-2');
    expect(selectedOption(buildOptions(visit('three'), 'review', 'original'))?.id).toBe('original');
  });

  it('builds no option list entry for a missing visit', () => {
    // startStep returns before it reads any field of the visit, so undefined is acceptable input.
    expect(startStep(undefined, 'approve')).toEqual({ kind: 'none' });
  });
});

describe('answer bodies', () => {
  // Finds the option by id, not by its mark, so post proposals can be fetched too, although
  // 'review' leaves them unmarked.
  const option = (v: FormattedVisit, id: string) => buildOptions(v, 'review', id).find((o) => o.id === id)!;
  // The fifth column is the tick for stopping future proposals. Accepting cp-2 with it ticked
  // still expects false, because the tick counts only when the booked time is kept. Both post rows
  // expect the proposed time in the body, even when declining.
  it.each<[string, FormattedVisit, string, 'approve' | 'reject', boolean, unknown]>([
    [
      'keep the booked time, ticked',
      visit('one'),
      'original',
      'reject',
      true,
      { kind: 'pre', body: { action: 'reject', visit_id: 'v-1', pre_assignment_proposed_time: booked.value, stop_future_proposals: true } },
    ],
    [
      'keep the booked time, not ticked',
      visit('three'),
      'original',
      'reject',
      false,
      { kind: 'pre', body: { action: 'reject', visit_id: 'v-1', pre_assignment_proposed_time: booked.value, stop_future_proposals: false } },
    ],
    [
      'accept a proposal',
      visit('three'),
      'cp-2',
      'approve',
      true,
      { kind: 'pre', body: { action: 'approve', visit_id: 'v-1', pre_assignment_proposed_time: pre(2).value, stop_future_proposals: false, proposal_id: 'prop-2' } },
    ],
    ['accept a post proposal', visit('post'), 'postAssignmentProposedTime', 'approve', false, { kind: 'post', body: { action: 'approve', visit_id: 'v-1', post_assignment_proposed_time: post.value } }],
    ['decline a post proposal', visit('post'), 'original', 'reject', false, { kind: 'post', body: { action: 'reject', visit_id: 'v-1', post_assignment_proposed_time: post.value } }],
  ])('%s', (_case, v, id, action, ticked, expected) => {
    const request = resolveRequest(v, option(v, id), action, ticked);
    expect(request).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so this separate check is needed to prove
    // that proposal_id was never set.
    if (id === 'original' && request.kind === 'pre') expect('proposal_id' in request.body).toBe(false);
  });
});
