/**
 * Timers that end with their owner: each runs only while the group is live, and stopping the
 * group clears the pending ones, so a closed screen's delayed steps never run.
 */
export class TimerGroup {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private on = false;

  get live(): boolean {
    return this.on;
  }

  start(): void {
    this.on = true;
  }

  stop(): void {
    this.on = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.on) fn();
    }, ms);
    this.timers.add(t);
  }
}
