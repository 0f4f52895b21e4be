import { getAppEvents } from './host';
import { installGlobalFailureHandler } from './failureHandler';

/** The host events the app hears for the whole life of the process, in listening order. */
export const HOST_EVENTS = [
  'deeplink',
  'push',
  'selectService',
  'cancelAppointment',
  'reportIssue',
  'reportIssueVisit',
  'paymentDeclined',
  'changeAppointment',
  'viewEditCPs',
  'paymentDP',
  'ipcaDP',
  'selectServiceDP',
  'refreshHomeRecentList',
  'refreshHomeScreen',
  'refreshBookTab',
  'refreshActivityTab',
  'clearUserCache',
  'openScreen',
  'networkStatusChanged',
] as const;

export type HostEventName = (typeof HOST_EVENTS)[number];
export type HostEventHandler = (payload: any) => void;

/** Hears the host's events and routes them. */
export class AddEmitterListeners {
  private static _shared: AddEmitterListeners | undefined;
  static get shared(): AddEmitterListeners {
    return (AddEmitterListeners._shared ??= new AddEmitterListeners());
  }

  private added = false;
  private routes: Partial<Record<HostEventName, HostEventHandler>> = {};

  /** Routing of one event; installed by the router. */
  setRoute(event: HostEventName, handler: HostEventHandler): void {
    this.routes[event] = handler;
  }

  add(): void {
    if (this.added) return;
    this.added = true;
    installGlobalFailureHandler();
    const events = getAppEvents();
    for (const event of HOST_EVENTS) {
      events.addListener(event, (payload) => this.routes[event]?.(payload));
    }
  }
}
