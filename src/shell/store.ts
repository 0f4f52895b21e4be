// The change signal of a process-wide store: screens subscribe to redraw after a fetch or reset.
// Fields are still read and written directly; writers that want a redraw call `notify`.
export class StoreSignal {
  private listeners: ReadonlyArray<() => void> = [];

  subscribe(listener: () => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  notify(): void {
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (e) {
        console.warn('store listener failed', e);
      }
    }
  }
}
