import type { RequestedCarePro } from '../../shell/types';

// Choosing requested care pros: ids compare as text, since the visit details and the candidate
// list may spell the same id as a number and as a text.

export const sameCp = (a: RequestedCarePro | undefined, b: RequestedCarePro | undefined): boolean =>
  a?.cp_id !== undefined && a?.cp_id !== null && b?.cp_id !== undefined && b?.cp_id !== null && String(a.cp_id) === String(b.cp_id);

export const isSelected = (selection: RequestedCarePro[], cp: RequestedCarePro): boolean => selection.some((s) => sameCp(s, cp));

/** Adds the care pro at the end, or removes every entry with its id. */
export function toggleCp(selection: RequestedCarePro[], cp: RequestedCarePro): RequestedCarePro[] {
  return isSelected(selection, cp) ? selection.filter((s) => !sameCp(s, cp)) : [...selection, cp];
}

/** Candidates whose name holds the search text, in any case; plain text, never a pattern. */
export function matching(candidates: RequestedCarePro[], search: string): RequestedCarePro[] {
  const needle = search.toLowerCase();
  return candidates.filter((cp) => String(cp?.cp_name ?? '').toLowerCase().includes(needle));
}

export const asCarePros = (value: unknown): RequestedCarePro[] =>
  Array.isArray(value) ? value.filter((cp): cp is RequestedCarePro => !!cp && typeof cp === 'object') : [];

/** Service codes a path may carry. */
const KNOWN_TYPES = ['HPC', 'HT', 'HM', 'TC'];
export const knownType = (type: unknown): string | undefined => {
  const upper = typeof type === 'string' ? type.toUpperCase() : '';
  return KNOWN_TYPES.includes(upper) ? upper : undefined;
};
