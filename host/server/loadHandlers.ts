// The simulated server's handlers load with the first request it answers, not at phone start.
// A module that imports handlerTable.ts itself (a unit test) has them at once.

import { loadOnce } from '../../src/shell/loadOnce';

export type Handlers = (typeof import('./handlerTable'))['handlers'];

const table = loadOnce<Handlers>(() => import('./handlerTable').then((m) => m.handlers));
let provided: Handlers | undefined;

/** Called by the table once it has run. */
export function provideHandlers(handlers: Handlers): void {
  provided = handlers;
}

/** The handlers, loading them on the first call (again on the next call after a failed load). */
export const loadHandlers = (): Promise<Handlers> => (provided ? Promise.resolve(provided) : table.load());

/** The handlers if they have loaded, else undefined. */
export const loadedHandlers = (): Handlers | undefined => provided ?? table.current;

/** For the synchronous controls: the handlers, or an error that says to wait for the phone. */
export function requireHandlers(): Handlers {
  const loaded = loadedHandlers();
  if (!loaded) throw new Error('The simulated server is still loading its handlers: await hostSim.ready');
  return loaded;
}

/** Runs `fn` with the handlers: in this turn when they have loaded, else once they have. */
export function withHandlers(fn: (h: Handlers) => void): void {
  const loaded = loadedHandlers();
  if (loaded) fn(loaded);
  else void loadHandlers().then(fn);
}
