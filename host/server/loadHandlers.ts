// The simulated server's handlers load with the first request it answers, not at phone start.
// A module that imports handlerTable.ts itself (a unit test) has them at once.

export type Handlers = (typeof import('./handlerTable'))['handlers'];

let loaded: Handlers | undefined;
let loading: Promise<Handlers> | undefined;

/** Called by the table once it has run. */
export function provideHandlers(table: Handlers): void {
  loaded = table;
  loading ??= Promise.resolve(table);
}

/** The handlers, loading them on the first call (again on the next call after a failed load). */
export function loadHandlers(): Promise<Handlers> {
  return (loading ??= import('./handlerTable').then(
    (m) => m.handlers,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}

/** The handlers if they have loaded, else undefined. */
export const loadedHandlers = (): Handlers | undefined => loaded;

/** For the synchronous controls: the handlers, or an error that says to wait for the phone. */
export function requireHandlers(): Handlers {
  if (!loaded) throw new Error('The simulated server is still loading its handlers: await hostSim.ready');
  return loaded;
}

/** Runs `fn` with the handlers: in this turn when they have loaded, else once they have. */
export function withHandlers(fn: (h: Handlers) => void): void {
  if (loaded) fn(loaded);
  else void loadHandlers().then(fn);
}
