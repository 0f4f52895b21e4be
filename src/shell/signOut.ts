// Log-out resets. Each store registers its own where it is defined; a store whose module never
// loaded holds nothing to reset. The composition root fixes the order the log-out rule needs.
// No imports: stores register while the shell's own modules are still loading.

const resets = new Map<string, () => void>();
let logOuts = 0;

/** How many log-outs have run: work asked for before one must not act for the user who left. */
export function logOutCount(): number {
  return logOuts;
}

/** Registers (or replaces) the log-out reset of one store. */
export function onSignOut(key: string, reset: () => void): void {
  resets.set(key, reset);
}

/**
 * Runs every reset: the keys of `first` in that order, then the others in the order they
 * registered. One failing reset is handed to `onFailure` and the others still run.
 */
export function runSignOutResets(first: readonly string[], onFailure: (e: unknown) => void): void {
  logOuts += 1;
  const ordered = first.filter((key) => resets.has(key));
  const rest = [...resets.keys()].filter((key) => !first.includes(key));
  for (const key of [...ordered, ...rest]) {
    try {
      resets.get(key)!();
    } catch (e) {
      onFailure(e);
    }
  }
}
