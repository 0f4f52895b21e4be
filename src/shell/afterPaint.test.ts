/*
 * Drives afterPaint on fake clocks through its routes to the work: a painted frame followed by a
 * task, the fallback timer, and the cancel that closes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

describe('work after the paint', () => {
  afterEach(() => vi.useRealTimers());
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });

  it('runs once, in the task after the next frame, not in that frame or before it', () => {
    fake();
    const work = vi.fn();
    afterPaint(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    // The zero-delay task is queued from inside the frame callback, so the clock must move once
    // more before it fires.
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // Goes well past the 100 ms fallback, which the first run has to have cleared.
    vi.advanceTimersByTime(500);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs on its timer on a hidden page that paints no frames, and never after a cancel', () => {
    fake();
    const noFrames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const hidden = vi.fn();
    afterPaint(hidden, 100);
    vi.advanceTimersByTime(99);
    expect(hidden).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    // Frames come back here, so the cancel below has both a frame and a timer to stop.
    noFrames.mockRestore();

    const cancelled = vi.fn();
    afterPaint(cancelled)();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
