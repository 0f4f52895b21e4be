import { listen } from './bus';
import { onSignOut } from './signOut';

// A request posted while no screen that handles it is drawn yet (a tab's page is made when the tab
// is first shown, after the message went out) is kept for the first such screen, once. A log-out
// drops it: it was asked for by the user who left.

export interface EarlyMessages<T> {
  /** Called as a handling screen opens: the request kept for it, if any. */
  opened(): T | undefined;
  /** Called as that screen closes. */
  closed(): void;
}

/**
 * Keeps the latest `name` message that `read` accepts while no handling screen is open.
 * `keepMs`: how long a kept request stays good; none: until a screen takes it.
 */
export function keepEarlyMessages<T>(name: string, read: (data: unknown) => T | undefined, keepMs = Infinity): EarlyMessages<T> {
  let screensOpen = 0;
  let pending: { value: T; at: number } | undefined;
  listen(
    {
      onMessage(_name: string, data: unknown) {
        if (screensOpen > 0) return;
        const value = read(data);
        if (value !== undefined) pending = { value, at: Date.now() };
      },
    },
    name,
  );
  onSignOut(`EarlyMessages:${name}`, () => {
    pending = undefined;
  });
  return {
    opened() {
      screensOpen += 1;
      const kept = pending;
      pending = undefined;
      return kept && Date.now() - kept.at <= keepMs ? kept.value : undefined;
    },
    closed() {
      screensOpen = Math.max(0, screensOpen - 1);
    },
  };
}
