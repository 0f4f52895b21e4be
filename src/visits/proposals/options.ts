import type { FormattedVisit, ResolveTimeProposalRequest, TimeProposal } from '../../shell/types';
import { preProposalsOf } from '../activity/cardRules';
import { Action, ORIGINAL, TIME_PROPOSAL_ORIGINAL_TIME_DESC } from './constants';

/** A time as the pop-up lists it. */
export interface TimeOption extends TimeProposal {
  title: string;
  description: string;
  isSelected: boolean;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The booked time first, then every pre-assignment proposal, or else the post-assignment one. */
export function buildOptions(visit: FormattedVisit, action: string, chosenId: string): TimeOption[] {
  const booked = visit.originalTime ?? {};
  const options: TimeOption[] = [
    {
      ...booked,
      title: text(booked.fromToTime),
      description: TIME_PROPOSAL_ORIGINAL_TIME_DESC,
      isSelected: chosenId === ORIGINAL || action === Action.REJECT,
    },
  ];
  const pre = preProposalsOf(visit);
  if (pre.length > 0) {
    for (const p of pre) {
      options.push({
        ...p,
        title: text(p.fromToTime),
        description: `CP ${text(p.carepro_name)}`,
        isSelected: pre.length === 1 || (chosenId !== '' && text(p.carepro_id) === chosenId),
      });
    }
  } else if (visit.postAssignmentProposedTime) {
    const post = visit.postAssignmentProposedTime;
    options.push({ ...post, title: text(post.fromToTime), description: '', isSelected: action === Action.APPROVE });
  }
  return options;
}

export const selectedOption = (options: readonly TimeOption[]): TimeOption | undefined => options.find((o) => o.isSelected);

export type StartStep =
  | { kind: 'list'; event: 'review' }
  | { kind: 'confirm'; action: 'approve' | 'reject'; event: 'pre' | 'post' }
  | { kind: 'profile'; careProId: string }
  | { kind: 'none' };

/**
 * What the pop-up does first. Cases the rules leave without a selected option get a step that has
 * one: "review" or "approve" with several proposals shows the list, "review" on a visit with only
 * a care pro's post-assignment proposal confirms it, and anything else shows nothing.
 */
export function startStep(visit: FormattedVisit | undefined, action: string): StartStep {
  if (!visit) return { kind: 'none' };
  const pre = preProposalsOf(visit);
  const hasPost = !!visit.postAssignmentProposedTime;
  if (pre.length > 0) {
    if (action === Action.PROFILE) return pre.length === 1 ? { kind: 'profile', careProId: text(pre[0].id) } : { kind: 'none' };
    if (action === Action.REVIEW) return { kind: 'list', event: 'review' };
    if (action === Action.APPROVE && pre.length > 1) return { kind: 'list', event: 'review' };
    if (action === Action.APPROVE || action === Action.REJECT) return { kind: 'confirm', action, event: 'pre' };
    return { kind: 'none' };
  }
  if (hasPost) {
    if (action === Action.REJECT) return { kind: 'confirm', action: Action.REJECT, event: 'post' };
    if (action === Action.APPROVE || action === Action.REVIEW) return { kind: 'confirm', action: Action.APPROVE, event: 'post' };
  }
  return { kind: 'none' };
}

/** The answer's body and the path kind, for the chosen option. */
export function resolveRequest(
  visit: FormattedVisit,
  option: TimeOption,
  openedAction: 'approve' | 'reject',
  stopFutureProposals: boolean,
): { kind: 'pre' | 'post'; body: ResolveTimeProposalRequest } {
  const post = visit.postAssignmentProposedTime;
  if (post) {
    return {
      kind: 'post',
      body: { action: openedAction, visit_id: visit.id, post_assignment_proposed_time: post.value },
    };
  }
  const keepBooked = option.id === ORIGINAL;
  const body: ResolveTimeProposalRequest = {
    action: keepBooked ? Action.REJECT : Action.APPROVE,
    visit_id: visit.id,
    pre_assignment_proposed_time: option.value,
    stop_future_proposals: keepBooked ? stopFutureProposals : false,
  };
  if (!keepBooked) body.proposal_id = option.proposal_id;
  return { kind: 'pre', body };
}
