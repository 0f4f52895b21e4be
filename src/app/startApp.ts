import { AppRegistry } from 'react-native';
import { SelfCaViewManager } from '../assessment/SelfCaViewManager';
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
  AddEmitterListeners.shared.add();
}
