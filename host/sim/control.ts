import type { CameraPermission, HelpDeskOp } from './helpDesk';
import type { PickResult } from '../../src/platform/imagePicker';
import { newSimFiles, type DownloadOutcome, type ShareOutcome, type SimFiles } from './files';
import { AppRegistry } from 'react-native';
import { SYSTEM_BACK_EVENT } from '../../src/shell/backHandler';
import { observeBus } from '../../src/shell/bus';
import { requireHandlers } from '../server/loadHandlers';
import type { Method } from '../server/types';
import type { HostCore, UploadFile } from './HostCore';
import { newBusLog } from './busLog';
import { maskValue } from './mask';
import type { SimKeyboard } from './keyboard';
import { HOST_SCREEN_NAMES } from '../phone/registerHostScreens';
import { newSimOutside, type SimOutside } from './outside';
import { newSimWeb, type SimWeb, type WebOverride } from './web';

/** The phone side of `window.hostSim`; the top page forwards to it. */
export interface SimControl {
  /**
   * Records the app's bus from the call on (make it before anything is opened); once `drawn` has
   * settled, loads the app objects that `appStore`, `appCall`, `post` and `listen` reach, and resolves.
   */
  afterAppLoaded(drawn: Promise<unknown>): Promise<void>;
  registeredNames(): string[];
  open(name: string, props?: object, opts?: { as?: 'screen' | 'sheet' }): void;
  tab(index?: string): string;
  /** Updates a tab root's props without remounting it. */
  setTabProps(index: string, props: Record<string, unknown>): void;
  emit(event: string, payload?: unknown): void;
  back(): void;
  presented(): unknown[];
  requests(): unknown[];
  hostCalls(): unknown[];
  analytics(): unknown[];
  crashes(): unknown[];
  snackBars(): string[];
  hostAlerts(): string[];
  links(): unknown[];
  uploads(): unknown[];
  bus(): unknown[];
  places(): { query: string }[];
  nextPlaces(answer: unknown): void;
  /** Tickets the help desk has filed, and photo tokens it holds. */
  helpTickets(): unknown[];
  helpUploads(): string[];
  /** The next call of a help-desk operation answers this error text. */
  failHelpDesk(op: HelpDeskOp, message: string): void;
  /** Answer of the next photo pick ({ assets } or { didCancel }); null: cancelled. */
  nextImagePick(answer: PickResult | null): void;
  setCameraPermission(state: CameraPermission): void;
  /** The height of the on-screen keyboard shown now (iOS, while a text field has focus), 0 when none. */
  keyboard(): number;
  /** Addresses the app handed to the system to open outside it, and the system alerts it showed. */
  externalOpens(): string[];
  failNextExternalOpen(message: string): void;
  systemAlerts(): { title: string; message: string }[];
  /** Plain GETs outside the host (the guidance document), and answers for them by a part of the address. */
  webRequests(): { url: string; status: number | 'failed' }[];
  webOverride(match: string, answer: WebOverride, opts?: { times?: number }): void;
  server: {
    request(method: Method, path: string, body?: unknown): Promise<{ status: number; body: string; error: string }>;
    override(method: Method, path: any, answer: any, opts?: { times?: number }): void;
    hold(method: Method, path: any): () => void;
    reset(country?: 'SG' | 'MY' | 'AU', account?: { fpx?: boolean; card?: boolean }): void;
    state(): unknown;
    /** A teleconsultation slot someone else has just booked. */
    markSlotTaken(startIso: string, doctorId: string): void;
    /** The signed-in owner has made no care profile yet: no own profile, no recipients. */
    withoutCareProfile(): void;
    /** Windows of the phone codes: cancel refused before, code life, wrong tries allowed. */
    configureSignIn(options: { otpCancelAfterMs?: number; otpLifeMs?: number; otpMaxTries?: number }): void;
    /** Sets fields of a stored recipient as a reviewer would (`self_ca_verified`, say); false when not found. */
    updateRecipient(id: string, fields: Record<string, unknown>): boolean;
  };
  nextPayment(outcome: { error?: string }): void;
  nextUpload(file: UploadFile | null): void;
  files(): SimFiles['files'];
  downloads(): SimFiles['downloads'];
  shares(): SimFiles['shares'];
  toasts(): SimFiles['toasts'];
  nextDownload(outcome: DownloadOutcome): void;
  nextShare(outcome: ShareOutcome): void;
  /** Outcome of the next Google or Apple sign-in: { account } | 'cancelled' | 'in_progress' | 'no_services' | 'error'. */
  nextSignIn(provider: 'google' | 'apple', outcome: unknown): void;
  /** Answer and delay of the host's attribution query. */
  attribution(answer: { source?: string; campaign?: string; medium?: string; delayMs?: number }): void;
  /** The text messages the server sent, with their one-time codes. */
  sms(): { to: string; code: string; requestId: string; at: number }[];
  /** The password reset mails the server sent. */
  mail(): { to: string; kind: string; at: number }[];
  /** The next answer of the state list: { status, body, delayMs } | 'fail' | 'timeout' | 'garbled'. */
  stateList(answer: unknown): void;
  /** Every state-list request the app made, with its credentials mode. */
  stateListRequests(): unknown[];
  setNetwork(online: boolean): void;
  failNext(op: string): void;
  clearLogs(): void;
  settings(): { country: string; platform: string; session: string; debug: boolean };
  /** The host's log-out: tokens dropped, clearUserCache sent, the signed-out stack shown. */
  logOut(): void;
  /** A copy of an app store's fields. */
  appStore(name: 'UserManager' | 'HomeViewModel'): unknown;
  /** Calls a method of an app store or of Track; callbacks are not passed, so results land in the stores and logs. */
  appCall(target: 'UserManager' | 'HomeViewModel' | 'Track', method: string, args?: unknown[]): unknown;
  post(name: string, data?: unknown, delay?: number): void;
  /** Starts recording what the app's bus delivers under these names. */
  listen(...names: string[]): void;
  heard(): { name: string; data: unknown }[];
  loaderShown(): boolean;
  /** When each answer reached the app (`performance.now()` of the phone document). */
  answeredAt(): { path: string; at: number }[];
}

interface AppObjects {
  postMessage: typeof import('../../src/shell/bus').postMessage;
  listen: typeof import('../../src/shell/bus').listen;
  UserManager: typeof import('../../src/shell/UserManager').UserManager;
  HomeViewModel: typeof import('../../src/shell/HomeViewModel').HomeViewModel;
  Track: typeof import('../../src/shell/analytics/Track').Track;
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null));

export function makeControl(
  host: HostCore,
  doc: Document,
  stateList?: { next(answer: unknown): void; requests(): unknown[] },
  simFiles: SimFiles = newSimFiles(),
  outside: SimOutside = newSimOutside(),
  web: SimWeb = newSimWeb(),
  keyboard?: SimKeyboard,
): SimControl {
  const win = doc.defaultView as Window;
  let shell: AppObjects | undefined;
  const app = () => {
    if (!shell) throw new Error('The app is not loaded yet');
    return shell;
  };
  const busLog = newBusLog(() => host.logs.bus);
  const heard: { name: string; data: unknown }[] = [];
  const recorder = { onMessage: (name: string, data: unknown) => heard.push({ name, data: maskValue(safeCopy(data)) }) };
  const target = (name: string): any => {
    const s = app();
    if (name === 'UserManager') return s.UserManager.instance;
    if (name === 'HomeViewModel') return s.HomeViewModel.instance;
    if (name === 'Track') return s.Track;
    throw new Error(`No app object ${name}`);
  };
  return {
    async afterAppLoaded(drawn) {
      observeBus(busLog.record);
      // the stores and the analytics catalogue load on their own when the app needs them; loading
      // them for the tests before the first screens have drawn would slow those down
      await drawn;
      const [bus, users, visits, analytics] = await Promise.all([
        import('../../src/shell/bus'),
        import('../../src/shell/UserManager'),
        import('../../src/shell/HomeViewModel'),
        import('../../src/shell/analytics/Track'),
      ]);
      shell = { postMessage: bus.postMessage, listen: bus.listen, UserManager: users.UserManager, HomeViewModel: visits.HomeViewModel, Track: analytics.Track };
    },
    appStore: (name) => safeCopy(target(name)),
    appCall(name, method, args = []) {
      const object = target(name);
      if (typeof object?.[method] !== 'function') throw new Error(`${name} has no ${method}`);
      const result = object[method](...args);
      return result instanceof Promise ? result.then(safeCopy, (e: unknown) => ({ rejected: String(e) })) : safeCopy(result);
    },
    post: (name, data, delay) => app().postMessage(name, data, delay),
    listen: (...names) => app().listen(recorder, ...names),
    heard: () => heard.map((m) => ({ ...m })),
    registeredNames: () => AppRegistry.getAppKeys().filter((n) => !HOST_SCREEN_NAMES.has(n)),
    open: (name, props, opts) => host.present(name, props, opts?.as === 'sheet' ? 'sheet' : 'screen'),
    tab(index) {
      if (index !== undefined) host.showTab(String(index));
      return host.tabShown ?? '';
    },
    setTabProps: (index, props) => host.setTabProps(String(index), props ?? {}),
    emit: (event, payload) => host.emit(event, payload),
    back() {
      // The top-most modal hears back first, as on a phone; one in a covered layer is not on top.
      if ([...doc.querySelectorAll('[aria-modal="true"]')].some((modal) => !modal.closest('[inert]'))) {
        doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
        return;
      }
      const event = new Event(SYSTEM_BACK_EVENT, { cancelable: true });
      win.dispatchEvent(event);
      if (!event.defaultPrevented) host.closeTop();
    },
    presented: () => copy(host.presented()),
    requests: () => copy(host.logs.requests),
    hostCalls: () => copy(host.logs.hostCalls),
    analytics: () => copy(host.logs.analytics),
    crashes: () => copy(host.logs.crashes),
    snackBars: () => [...host.logs.snackBars],
    hostAlerts: () => [...host.logs.hostAlerts],
    links: () => copy(host.logs.links),
    uploads: () => copy(host.logs.uploads),
    bus: () => busLog.read(),
    places: () => copy(host.logs.places),
    nextPlaces: (answer) => void host.placesQueue.push(answer),
    helpTickets: () => copy(host.helpDesk.tickets),
    helpUploads: () => [...host.helpDesk.uploads],
    failHelpDesk: (op, message) => void host.helpDesk.failures.set(op, message),
    nextImagePick: (answer) => void host.helpDesk.picks.push(answer),
    externalOpens: () => [...outside.opens],
    failNextExternalOpen: (message) => void outside.failures.push(message),
    systemAlerts: () => copy(outside.alerts),
    webRequests: () => copy(web.requests),
    webOverride: (match, answer, opts) => void web.overrides.push({ match: String(match), answer: copy(answer), times: opts?.times }),
    setCameraPermission: (state) => void (host.helpDesk.camera = state),
    keyboard: () => keyboard?.height() ?? 0,
    server: {
      request: (method, path, body) => host.server.request(method, path, body),
      override: (method, path, answer, opts) => host.server.override(method, path, answer, opts),
      hold: (method, path) => host.server.hold(method, path),
      reset: (country, account) => host.server.reset(country, account),
      state: () => copy(host.server.state),
      // the handlers have loaded once the phone is ready
      markSlotTaken: (startIso, doctorId) => requireHandlers().markSlotTaken(host.server.state, startIso, doctorId),
      withoutCareProfile: () => requireHandlers().withoutCareProfile(host.server.state),
      configureSignIn: (options) => requireHandlers().configureSignIn(host.server.state, options ?? {}),
      updateRecipient: (id, fields) => requireHandlers().updateRecipient(host.server.state, id, fields),
    },
    nextPayment: (outcome) => host.nextPayment(outcome),
    nextUpload: (file) => host.nextUpload(file),
    files: () => copy(simFiles.files),
    downloads: () => copy(simFiles.downloads),
    shares: () => copy(simFiles.shares),
    toasts: () => copy(simFiles.toasts),
    nextDownload: (outcome) => void simFiles.downloadQueue.push(outcome),
    nextShare: (outcome) => void simFiles.shareQueue.push(outcome),
    nextSignIn: (provider, outcome) => void host.signInQueues[provider === 'apple' ? 'apple' : 'google'].push(outcome),
    attribution: (answer) => void Object.assign(host.attribution, answer ?? {}),
    sms: () => copy(requireHandlers().signInStore(host.server.state).sms),
    mail: () => copy(requireHandlers().signInStore(host.server.state).mail),
    stateList: (answer) => stateList?.next(answer),
    stateListRequests: () => stateList?.requests() ?? [],
    setNetwork: (online) => void (host.online = !!online),
    failNext: (op) => host.failNext(op),
    clearLogs: () => {
      host.clearLogs();
      for (const list of [simFiles.downloads, simFiles.shares, simFiles.toasts, outside.opens, outside.alerts, web.requests]) list.length = 0;
    },
    logOut: () => host.logOut(),
    settings: () => ({ country: host.country, platform: host.platform, session: host.session, debug: host.debug }),
    loaderShown: () => host.loaderShown,
    answeredAt: () => host.answeredAt.map((a) => ({ ...a })),
  };
}

function safeCopy(data: unknown): unknown {
  try {
    return data === undefined ? undefined : JSON.parse(JSON.stringify(data));
  } catch {
    return String(data);
  }
}
