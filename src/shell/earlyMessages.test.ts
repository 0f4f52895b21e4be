/*
 * Posts messages through the bus and then plays the screen's part by calling opened and closed on
 * the keeper. What opened returns shows whether a message was kept, replaced, used up, dropped or
 * too old.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postMessage } from './bus';
import { keepEarlyMessages } from './earlyMessages';
import { runSignOutResets } from './signOut';

let n = 0;
// each case its own message name, so keepers of earlier cases stay out of the way
const fresh = (keepMs?: number) => {
  const name = `early_test_${(n += 1)}`;
  // A numeric id comes back as text, so 2 is read as '2'; data without an id gives undefined,
  // which the keeper ignores.
  const keeper = keepEarlyMessages(name, (d) => (d && typeof d === 'object' && 'id' in d ? String((d as { id: unknown }).id) : undefined), keepMs);
  return { name, keeper };
};
afterEach(() => vi.useRealTimers());

describe('messages posted before their screen is drawn', () => {
  it('are handed to the first screen that opens, once, the latest winning', () => {
    const { name, keeper } = fresh();
    postMessage(name, { id: 1 });
    postMessage(name, { nothing: true });
    postMessage(name, { id: 2 });
    expect(keeper.opened()).toBe('2');
    keeper.closed();
    expect(keeper.opened()).toBeUndefined();
  });

  it('are not kept while a screen that hears them is open', () => {
    const { name, keeper } = fresh();
    keeper.opened();
    postMessage(name, { id: 1 });
    keeper.closed();
    expect(keeper.opened()).toBeUndefined();
  });

  it('are dropped by a log-out', () => {
    const { name, keeper } = fresh();
    postMessage(name, { id: 1 });
    // The empty list and no-op leave the keeper's own sign-out reset to do the dropping.
    runSignOutResets([], () => {});
    expect(keeper.opened()).toBeUndefined();
  });

  it.each([
    [4999, '1'],
    [5001, undefined],
  ])('with a limit of 5 s, opened %i ms later: %s', (later, kept) => {
    // Must precede the post, because the keeper stamps arrival with Date.now(): 4999 <= 5000 is
    // kept, 5001 is not.
    vi.useFakeTimers();
    const { name, keeper } = fresh(5000);
    postMessage(name, { id: 1 });
    vi.advanceTimersByTime(later);
    expect(keeper.opened()).toBe(kept);
  });
});
