import { CONTRIBUTIONS } from '../app/contributions';

/** Loads every contributed screen's module, so a lazy screen draws on its first render in a test. */
export async function preloadScreens(): Promise<void> {
  const loaders = CONTRIBUTIONS.flatMap((c) => [c.entries, c.routes, c.overlays].flatMap((table) => Object.values(table ?? {})));
  // one at a time: the test runner's module loader can stall on circles loaded side by side
  for (const load of loaders) await load();
}
