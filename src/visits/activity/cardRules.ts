import type { FormattedVisit, TimeProposal } from '../../shell/types';
import { Action, ORIGINAL } from '../proposals/constants';

// What a visit card shows, worked out from the visit alone so the card stays a plain drawing.

export interface CarePro {
  id?: string;
  first_name?: string;
  last_name?: string;
  avatar_url?: string;
  role?: string;
  is_rated?: boolean;
  visit_summary_available?: boolean;
  [key: string]: unknown;
}

type Slot = CarePro | null;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isDoctor = (cp: Slot): boolean => !!cp && text(cp.role).toLowerCase() === 'doctor';

/** The care pro slots; a visit without a list reads as one empty slot. */
export function slotsOf(visit: Pick<FormattedVisit, 'carepros'>): Slot[] {
  const list = Array.isArray(visit.carepros) ? visit.carepros : [];
  if (list.length === 0) return [null];
  return list.map((cp) => (cp && typeof cp === 'object' ? (cp as CarePro) : null));
}

/** The pre-assignment proposals that are there; empty elements are left out. */
export function preProposalsOf(visit: Pick<FormattedVisit, 'preAssignmentTimeProposals'>): TimeProposal[] {
  const list = visit.preAssignmentTimeProposals;
  return Array.isArray(list) ? list.filter((p): p is TimeProposal => !!p && typeof p === 'object') : [];
}

export function isApprovalUnderProcess(visit: Pick<FormattedVisit, 'preAssignmentApprovalInfo'>): boolean {
  return visit.preAssignmentApprovalInfo?.is_approval_under_process === true;
}

export function careProLine(visit: FormattedVisit): string {
  const slots = slotsOf(visit);
  if (slots.length > 1) {
    const someEmpty = slots.some((s) => !s);
    const doctors = someEmpty && text(visit.visit_type).toLowerCase().includes('doctor visit');
    return `${slots.length} ${doctors ? 'Doctors' : 'Care Pros'}`;
  }
  const [only] = slots;
  if (!only) {
    if (!visit.isUpcoming) return '';
    return isApprovalUnderProcess(visit) ? 'Confirming CP' : 'Searching CP';
  }
  return `${isDoctor(only) ? 'Dr.' : 'CP'} ${text(only.first_name)} ${text(only.last_name)}`;
}

export interface AvatarRow {
  /** Addresses of the drawn avatars, first at the left; empty for the default picture. */
  avatars: string[];
  /** "+n" over the third avatar, when more than three slots. */
  badge?: string;
}

export function avatarRow(visit: FormattedVisit): AvatarRow {
  const slots = slotsOf(visit);
  const avatars = slots.slice(0, 3).map((s) => text(s?.avatar_url));
  if (slots.length > 3) return { avatars: avatars.slice(0, 2), badge: `+${slots.length - 2}` };
  return { avatars };
}

export interface StatusLook {
  ground: string;
  text: string;
}

export function statusColours(status: unknown): 'cancelled' | 'confirmed' | 'completed' | 'other' {
  switch (text(status).toUpperCase()) {
    case 'CANCELLED':
      return 'cancelled';
    case 'CONFIRMED':
      return 'confirmed';
    case 'COMPLETED':
      return 'completed';
    default:
      return 'other';
  }
}

export interface ProposalStrip {
  chip: string;
  /** The chip opens the one proposing care pro's profile. */
  chipTarget?: string;
  /** The two buttons, unless the approval is under process. */
  buttons?: { keepAction: typeof Action.REJECT; keepId: typeof ORIGINAL; secondLabel: string; secondAction: string };
}

/** The time-proposal strip of an upcoming card, or none. */
export function proposalStrip(visit: FormattedVisit): ProposalStrip | undefined {
  if (!visit.isUpcoming) return undefined;
  const post = visit.postAssignmentProposedTime;
  const pre = preProposalsOf(visit);
  const underProcess = isApprovalUnderProcess(visit);
  if (!post && pre.length === 0 && !underProcess) return undefined;
  let chip: string;
  if (post) chip = `CP's proposal: ${text(post.fromToTime)}`;
  else if (underProcess) chip = `Updating time: ${text(visit.preAssignmentApprovalInfo?.proposed_time)}`;
  else if (pre.length > 1) chip = `${pre.length} CP time proposals`;
  else chip = `CP's proposal: ${text(pre[0]?.fromToTime)}`;
  const strip: ProposalStrip = { chip };
  if (!post && pre.length === 1 && visit.preAssignmentApprovalInfo === undefined) strip.chipTarget = text(pre[0].id);
  if (!underProcess) {
    strip.buttons = {
      keepAction: Action.REJECT,
      keepId: ORIGINAL,
      secondLabel: !post && pre.length > 1 ? 'Review proposals' : 'Accept new time',
      secondAction: pre.length > 1 ? Action.REVIEW : Action.APPROVE,
    };
  }
  return strip;
}

export interface PastButtons {
  enabled: boolean;
  allRated: boolean;
  rateLabel: string;
}

export function pastButtons(visit: FormattedVisit): PastButtons {
  const slots = slotsOf(visit);
  const filled = slots.filter((s): s is CarePro => !!s);
  const enabled = filled.length > 0 && filled.some((s) => s.visit_summary_available === true);
  const firstEmpty = slots.findIndex((s) => !s);
  const ahead = firstEmpty < 0 ? slots : slots.slice(0, firstEmpty);
  const allRated = ahead.every((s) => s?.is_rated === true);
  let rateLabel = 'Rate Care Pro';
  if (enabled) rateLabel = allRated ? 'Review Done' : isDoctor(slots[0]) ? 'Rate Doctor' : 'Rate Care Pro';
  return { enabled, allRated, rateLabel };
}

/** One rating entry per care pro of the raw visit; empty slots name nobody and are left out. */
export function ratingEntries(carepros: unknown) {
  const list = Array.isArray(carepros) ? carepros : [];
  return list
    .filter((cp): cp is CarePro => !!cp && typeof cp === 'object')
    .map((cp) => ({
      carepro_id: text(cp.id),
      avatar_url: text(cp.avatar_url),
      carepro_name: `${text(cp.first_name)} ${text(cp.last_name)}`,
      rating: 4,
      is_rated: cp.is_rated === true,
      role: text(cp.role),
    }));
}

export function dateLine(visit: FormattedVisit): string {
  if (!visit.day && !visit.date) return '';
  return `${text(visit.day)}, ${text(visit.date)} ${text(visit.month)} ${text(visit.year)}`;
}

export const orEmpty = text;
