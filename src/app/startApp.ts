import { AppRegistry } from 'react-native';
import { registerProfileHandOver } from '../account/profileHandOver';
import { selfCaSummaries } from '../assessment/selfCaSummaries';
import { listenToHostEvents } from './router/listenToHostEvents';
import { reportFailure } from '../shell/failureHandler';
import { registerBookingContext } from '../shell/bookingContext';
import { buildEntryTable } from './entries';
import { withEntryBoundary } from '../shell/EntryBoundary';
import type { LazyScreenComponent } from '../shell/navigation/lazyScreen';

let started = false;

const IDLE_WAIT_MS = 1000;
const whenIdle = (run: () => void) => {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run);
};
let routerIn: () => Promise<void> = () => Promise.resolve();

const openings: Promise<unknown>[] = [];

/** Loads the host event router now if it is not in yet; resolves once it is. */
export function routerLoaded(): Promise<void> {
  return routerIn();
}

/** Resolves once every entry the host has opened so far has its code in. */
export function openedEntriesLoaded(): Promise<void> {
  return Promise.all(openings).then(() => undefined);
}

/**
 * Start-up: register every entry component in table order, then the failure handler and the host
 * event listeners. No request, no storage, nothing shown: the host decides what opens.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  let opened = false;
  for (const [name, component] of buildEntryTable()) {
    const wrapped = withEntryBoundary(component, name);
    AppRegistry.registerComponent(name, () => {
      const loading = (component as Partial<LazyScreenComponent>).preload?.() ?? Promise.resolve();
      openings.push(loading);
      if (!opened) {
        opened = true;
        // the router follows the first screen the host opens, once the phone is idle, so it never
        // delays that screen; an event heard before loads it at once
        void loading.then(() => whenIdle(() => void routerIn()));
      }
      return wrapped;
    });
  }
  registerBookingContext({ selfCaSummaries });
  // a new care profile becomes the recipient of the assessment and booking flows, which load for it
  // if they have not yet
  registerProfileHandOver((recipient) => {
    Promise.all([
      import('../assessment/IPCAViewManager'),
      import('../booking/BookingViewManager'),
      import('../assessment/SelfCaViewManager'),
    ]).then(([ipca, booking, selfCa]) => {
      ipca.IPCAViewManager.instance.clearAll();
      ipca.IPCAViewManager.instance.recipient = recipient;
      booking.BookingViewManager.instance.recipient = recipient;
      selfCa.SelfCaViewManager.instance.clearData();
    }, reportFailure);
  });
  // the router and the flows it reaches load after the first screen, or with the first event
  routerIn = listenToHostEvents(() => import('./router/AddEmitterListeners').then((m) => m.AddEmitterListeners.shared));
}
