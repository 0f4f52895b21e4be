import { loadOnce } from '../../src/shell/loadOnce';

// A piece of the simulator that is only needed later: fetched and run on first use, not at start.

export interface Lazy<M> {
  /** The module, loading it on the first call (again on the next call after a failed load). */
  load(): Promise<M>;
  /** The module if it has loaded, else undefined. */
  now(): M | undefined;
  /** Runs `fn` with the module: in this turn when it has loaded, else once it has. */
  use(fn: (m: M) => void): void;
}

export function lazy<M>(loader: () => Promise<M>): Lazy<M> {
  const once = loadOnce(loader);
  return {
    load: once.load,
    now: () => once.current,
    use(fn) {
      const loaded = once.current;
      if (loaded) fn(loaded);
      else void once.load().then(fn);
    },
  };
}
