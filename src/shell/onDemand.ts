import { reportFailure } from './failureHandler';
import { logOutCount } from './signOut';

/** A part of the app that loads when first used, not at start. */
export interface OnDemand<T> {
  /** The part if it has loaded. */
  readonly current: T | undefined;
  /** Loads the part (once); a failed load may be tried again. */
  load(): Promise<T>;
  /**
   * Acts with the part: at once when it is in, else once it has loaded, unless a log-out came
   * meanwhile (the act belonged to the user who left). A failed load (or a failing act after one)
   * goes to the failure handler.
   */
  run(act: (part: T) => void): void;
}

/**
 * `load` should pick the export it needs (`import('../x').then((m) => m.X)`), so that a build takes
 * in only that export of an index file.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  const part: OnDemand<T> = {
    get current() {
      return current;
    },
    load: () =>
      (loading ??= load().then(
        (value) => (current = value),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      )),
    run(act) {
      if (current !== undefined) {
        act(current);
        return;
      }
      const session = logOutCount();
      part
        .load()
        .then((value) => {
          if (logOutCount() === session) act(value);
        })
        .catch(reportFailure);
    },
  };
  return part;
}
