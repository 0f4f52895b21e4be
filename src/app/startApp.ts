import { AppRegistry } from 'react-native';
import { registerProfileHandOver } from '../account/profileHandOver';
import { SelfCaViewManager } from '../assessment/SelfCaViewManager';
import { listenToHostEvents } from './router/listenToHostEvents';
import { reportFailure } from '../shell/failureHandler';
import { registerBookingContext } from '../shell/bookingContext';
import { buildEntryTable } from './entries';
import { withEntryBoundary } from '../shell/EntryBoundary';

let started = false;

/**
 * Start-up: register every entry component in table order, then the failure handler and the host
 * event listeners. No request, no storage, nothing shown: the host decides what opens.
 */
export function startApp(): void {
  if (started) return;
  started = true;
  for (const [name, component] of buildEntryTable()) {
    const wrapped = withEntryBoundary(component, name);
    AppRegistry.registerComponent(name, () => wrapped);
  }
  registerBookingContext({ selfCaSummaries: SelfCaViewManager.instance });
  // a new care profile becomes the recipient of the assessment and booking flows, which load for it
  // if they have not yet
  registerProfileHandOver((recipient) => {
    Promise.all([import('../assessment/IPCAViewManager'), import('../booking/BookingViewManager')]).then(([ipca, booking]) => {
      ipca.IPCAViewManager.instance.clearAll();
      ipca.IPCAViewManager.instance.recipient = recipient;
      booking.BookingViewManager.instance.recipient = recipient;
      SelfCaViewManager.instance.clearData();
    }, reportFailure);
  });
  // the router and the flows it reaches load with the first host event, not before the first screen
  listenToHostEvents(() => import('./router/AddEmitterListeners').then((m) => m.AddEmitterListeners.shared));
}
