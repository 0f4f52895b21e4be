/*
 * Passes host events to handlers looked up by event name. The shared instance starts with a copy
 * of EVENT_ROUTES, and add hands it to listenToHostEvents once. The table is read again at each
 * route call, so a handler set with setRoute takes effect even after the listeners were added. The
 * request methods hand their arguments straight to the functions in requests.
 */
import type { VisitDetail } from '../../visits/types';
import { reportFailure } from '../../shell/failureHandler';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { EVENT_ROUTES } from './eventRoutes';
import type { HostEventHandler, HostEventName } from './hostEvents';
import { listenToHostEvents } from './listenToHostEvents';
import type { AnyRecord } from './payloads';
import { getBreakDownInfoWithPaymentId, getRecipientInfo, getVisitDetails, navigateToPayment } from './requests';
import { UserManager } from '../../shell/UserManager';

export { HOST_EVENTS, type HostEventHandler, type HostEventName } from './hostEvents';

/** Hears the host's events and routes them. */
export class AddEmitterListeners {
  private static _shared: AddEmitterListeners | undefined;
  static get shared(): AddEmitterListeners {
    return (AddEmitterListeners._shared ??= new AddEmitterListeners());
  }

  private added = false;
  /**
   * Spread into a new object, so setRoute changes this router and leaves EVENT_ROUTES as it was.
   */
  private routes: Partial<Record<HostEventName, HostEventHandler>> = { ...EVENT_ROUTES };

  get userManager(): UserManager {
    return UserManager.instance;
  }

  get homeViewModel(): HomeViewModel {
    return HomeViewModel.instance;
  }

  /** Routing of one event. */
  setRoute(event: HostEventName, handler: HostEventHandler): void {
    this.routes[event] = handler;
  }

  add(): void {
    if (this.added) return;
    // Set before the listeners are attached, so a second call returns above and no event is heard
    // twice.
    this.added = true;
    listenToHostEvents(this);
  }

  /** Routes one event. A failing event ends only its own handling; it is reported once, here. */
  route(event: HostEventName, payload: unknown): void {
    try {
      // An event without a handler in the table is ignored.
      this.routes[event]?.(payload);
    } catch (e) {
      reportFailure(e);
    }
  }

  getRecipientInfo(crId: unknown, callback?: () => void): void {
    getRecipientInfo(crId, callback);
  }

  navigateToPayment(breakdown: unknown, paymentId: unknown): void {
    navigateToPayment(breakdown, paymentId);
  }

  _getBreakDownInfoWithPaymentId(paymentId: unknown, callback: (ok: boolean, data?: AnyRecord) => void): void {
    getBreakDownInfoWithPaymentId(paymentId, callback);
  }

  getVisitDetails(visitId: unknown, callback: (ok: true, detail: VisitDetail) => void): void {
    getVisitDetails(visitId, callback);
  }
}
