/*
 * Decides when the transfer form is complete and which details a new answer drops because they
 * depended on the old one. The functions that take an answer leave the given record unedited and
 * return a new one when something changes, so they can serve as state updaters.
 */
import { isBlank } from '../../../shell/common';
import type { ManualTransferDetails } from '../../types';

/**
 * A help question left unanswered passes here, which counts outside Australia; without a hoist,
 * the Australian path rejects it before calling this.
 */
const helperNamed = (d: ManualTransferDetails) => d.is_additional_help !== true || !isBlank(d.additional_help) || d.co_accept_2_cps === false;
const optionsGiven = (d: ManualTransferDetails) => !isBlank(d.transfer_points) && !isBlank(d.bed_type) && !isBlank(d.usual_transfer_type);

export function isManualTransferValid(d: ManualTransferDetails, isAU: boolean): boolean {
  if (!isAU) return helperNamed(d) && optionsGiven(d);
  if (d.have_hoist !== true && d.have_hoist !== false) return false;
  if (d.have_hoist === false) {
    if (d.is_additional_help !== true && d.is_additional_help !== false) return false;
    if (!helperNamed(d)) return false;
    // without hoist or help the visit needs two care pros, which the owner must accept
    if (d.is_additional_help === false && d.co_accept_2_cps !== true) return false;
  }
  return optionsGiven(d);
}

/**
 * Deletes from a shallow copy, so the keys read as unanswered and not as no.
 */
const without = (d: ManualTransferDetails, ...keys: (keyof ManualTransferDetails)[]) => {
  const next = { ...d };
  for (const k of keys) delete next[k];
  return next;
};

export function answerHoist(d: ManualTransferDetails, yes: boolean): ManualTransferDetails {
  // Repeating the same answer must not wipe the details given after it.
  if (d.have_hoist === yes) return d;
  return yes ? { ...without(d, 'co_accept_2_cps', 'is_additional_help'), have_hoist: true } : { ...without(d, 'is_additional_help'), have_hoist: false };
}

export function answerHelpAU(d: ManualTransferDetails, yes: boolean): ManualTransferDetails {
  if (d.is_additional_help === yes) return d;
  // A changed answer asks for the transfer points and the bed type again, while
  // usual_transfer_type stays.
  return { ...without(d, 'additional_help', 'co_accept_2_cps', 'transfer_points', 'bed_type'), is_additional_help: yes };
}

export function toggleAcknowledge(d: ManualTransferDetails): ManualTransferDetails {
  if (d.co_accept_2_cps === true) return { ...d, co_accept_2_cps: false, transfer_points: '', bed_type: '' };
  return { ...d, co_accept_2_cps: true };
}

/** Whether the Australian form shows its three option sections. */
export function showsOptionsAU(d: ManualTransferDetails): boolean {
  // An unticked acknowledgement alone keeps the sections hidden when there is neither hoist nor
  // help.
  return d.is_additional_help === true || d.co_accept_2_cps === true || d.have_hoist === true;
}
