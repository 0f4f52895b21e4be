import { reportFailure } from './failureHandler';
import { loadOnce } from './loadOnce';
import { logOutCount } from './signOut';

/** A piece of the app that loads when first used, not at start. */
export interface OnDemand<T> {
  /** The piece if it has loaded. */
  readonly current: T | undefined;
  /** Loads the piece (once); a failed load may be tried again. */
  load(): Promise<T>;
  /**
   * Acts with the piece: at once when it is in, else once it has loaded, unless a log-out came
   * meanwhile (the act belonged to the user who left). A failed load (or a failing act after one)
   * goes to the failure handler.
   */
  run(act: (piece: T) => void): void;
}

/** `load` picks the export it needs: `import('../x').then((m) => m.X)`. */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  const once = loadOnce(load);
  return {
    get current() {
      return once.current;
    },
    load: once.load,
    run(act) {
      const current = once.current;
      if (current !== undefined) {
        act(current);
        return;
      }
      const session = logOutCount();
      once
        .load()
        .then((value) => {
          if (logOutCount() === session) act(value);
        })
        .catch(reportFailure);
    },
  };
}
