import { AppRegistry } from 'react-native';
import { registerProfileHandOver } from '../account/profileHandOver';
import { IPCAViewManager } from '../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../assessment/SelfCaViewManager';
import { BookingViewManager } from '../booking/BookingViewManager';
import { AddEmitterListeners } from './router/AddEmitterListeners';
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
  // a new care profile becomes the recipient of the assessment and booking flows
  registerProfileHandOver((recipient) => {
    IPCAViewManager.instance.clearAll();
    IPCAViewManager.instance.recipient = recipient;
    BookingViewManager.instance.recipient = recipient;
    SelfCaViewManager.instance.clearData();
  });
  AddEmitterListeners.shared.add();
}
