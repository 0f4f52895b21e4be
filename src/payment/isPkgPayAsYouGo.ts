/** The pay-as-you-go choice: a missing package, or one without a `save_amount`. */
export function isPkgPayAsYouGo(pkg: unknown): boolean {
  if (pkg === undefined || pkg === null || typeof pkg !== 'object') return true;
  const save = (pkg as { save_amount?: unknown }).save_amount;
  return save === undefined || save === null || (typeof save === 'string' && save.trim() === '');
}
