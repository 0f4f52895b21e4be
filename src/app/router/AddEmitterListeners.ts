import type { VisitDetail } from '../../visits/types';
import { getAppEvents } from '../../shell/host';
import { installGlobalFailureHandler, reportFailure } from '../../shell/failureHandler';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { EVENT_ROUTES } from './eventRoutes';
import type { AnyRecord } from './payloads';
import { getBreakDownInfoWithPaymentId, getRecipientInfo, getVisitDetails, navigateToPayment } from './requests';
import { UserManager } from '../../shell/UserManager';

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
    this.added = true;
    installGlobalFailureHandler();
    const events = getAppEvents();
    for (const event of HOST_EVENTS) {
      // A failing event ends only its own handling; it is reported once, here.
      events.addListener(event, (payload) => {
        try {
          this.routes[event]?.(payload);
        } catch (e) {
          reportFailure(e);
        }
      });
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
