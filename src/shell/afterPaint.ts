/**
 * Runs `work` once the browser has painted what was just drawn: a screen's start-up work that need
 * not hold its first picture back. A hidden page paints no frames, so a timer stands in after
 * `latestMs`. Returns a cancel.
 */
export function afterPaint(work: () => void, latestMs = 100): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
    work();
  };
  // a frame's callbacks run just before its paint; a task queued from one runs after it
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  const latest = setTimeout(run, latestMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(latest);
  };
}
