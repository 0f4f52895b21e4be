import { SimHelpDesk } from './helpDesk';
import type { AppEvents, HostBridge } from '../../src/shell/host';
import { SimServer } from '../server/SimServer';
import type { CountryCode, Method } from '../server/types';
import { maskArgs, maskText, maskValue } from './mask';
import { SIM_SETTINGS } from './settings';
import { lazy } from './lazy';
import { withHandlers } from '../server/loadHandlers';
import type { AccountOptions } from '../server/SimServer';

// the upload checks and their helpers load with the first upload
const uploads = lazy(() => import('./uploads'));

export type Platform = 'android' | 'ios';
export type Session = 'signed-in' | 'signed-out' | 'none';
export type PresentedKind = 'tab' | 'screen' | 'sheet' | 'host';

export interface Presented {
  key: number;
  name: string;
  as: PresentedKind;
  props: unknown;
  /** For host pages: the operation and its arguments. */
  title?: string;
}

/** What shows things: the phone page in the browser, nothing in unit tests. */
export interface Presenter {
  mount(item: Presented): void;
  unmount(item: Presented): void;
  showTab(index: string, props: unknown, name: string): void;
  /** New props for a mounted tab root, without remounting it. */
  updateTab(index: string, props: unknown, name: string): void;
  setLoader(on: boolean): void;
  alert(text: string): void;
  snackBar(text: string): void;
  setBadge(count: string): void;
  pickFile(accept: string): Promise<File | null>;
  openExternal(url: string): void;
}

export const nullPresenter: Presenter = {
  mount() {},
  unmount() {},
  showTab() {},
  updateTab() {},
  setLoader() {},
  alert() {},
  snackBar() {},
  setBadge() {},
  pickFile: async () => null,
  openExternal() {},
};

export const TAB_NAMES: Record<string, string> = { '0': 'HomeTab', '1': 'BookTab', '2': 'ActivityTab', '3': 'ReportTab', '4': 'WalletTab' };

// Components the host opens with plain props instead of one `json` text.
export const PLAIN_PROP_NAMES = new Set([
  'HomeTab',
  'BookTab',
  'WalletTab',
  'HomeBannerComponent',
  'GetHelpMainNew',
  'SelectTimeProposalsBottomSheet',
]);

// Names the app opens that are not registered under that name.
const ALIASES: Record<string, string> = { AccountDeletionMainScreen: 'AccountDeletionMain', AccountSettingsScreen: 'AccountSettingsStack' };
// Screens that also live inside a presented stack: dismissing one closes that stack.
const DISMISS_WITHIN: Record<string, string> = { AccountDeletionMain: 'AccountSettingsStack', AccountDeletionMainScreen: 'AccountSettingsStack' };

export interface RequestLog {
  method: Method;
  path: string;
  body?: unknown;
  withLoader: boolean;
  withErrorAlert: boolean;
  status: number;
  response: unknown;
}

export interface UploadFile {
  name: string;
  type: string;
  size: number;
  dataUrl?: string;
}

export interface HostCoreOptions {
  country?: CountryCode;
  platform?: Platform;
  session?: Session;
  debug?: boolean;
  presenter?: Presenter;
  isRegistered?: (name: string) => boolean;
  server?: SimServer;
  account?: AccountOptions;
}

export function launchProps(name: string, props: unknown): unknown {
  if (PLAIN_PROP_NAMES.has(name)) return props ?? {};
  if (props === undefined || props === null) return {};
  return { json: JSON.stringify(props) };
}

/** The host: its bridge, its events, what it presents and what it logs. */
export class HostCore {
  country: CountryCode;
  platform: Platform;
  session: Session;
  debug: boolean;
  server: SimServer;
  presenter: Presenter;
  isRegistered: (name: string) => boolean;
  online = true;
  /** Whether getUserInfo answers `timezones` as JSON text instead of a record. */
  timezonesAsText = false;

  readonly logs = {
    requests: [] as RequestLog[],
    hostCalls: [] as { op: string; args: unknown[] }[],
    analytics: [] as { channel: 'track' | 'trackAF'; name: string; params?: unknown }[],
    crashes: [] as { name: string; message: string; json: string }[],
    snackBars: [] as string[],
    hostAlerts: [] as string[],
    links: [] as { op: string; url: string; opened: boolean }[],
    bus: [] as { name: string; data: unknown }[],
    places: [] as { query: string }[],
    uploads: [] as UploadLog[],
  };

  /** When each answer reached the app, for timing what the app does with it. */
  readonly answeredAt: { path: string; at: number }[] = [];

  stack: Presented[] = [];
  tabShown: string | undefined;
  private tabsMounted = new Set<string>();
  /** Props set through the control API, over the ones the host makes from the user. */
  private tabPropsSet: Record<string, Record<string, unknown>> = {};
  // The item the last dismissal removed and when, so the caller's own close that follows is a no-op.
  private lastDismissal: { at: number; topAfter: Presented | undefined } | undefined;
  private key = 0;
  private loaderCount = 0;
  private tokens: { bearer?: string; refresh?: string; phoneVerified?: boolean } = {};
  private payments: { error?: string }[] = [];
  uploadsQueue: (UploadFile | null)[] = [];
  /** What the attribution query answers, and how late. */
  attribution = { source: 'sim_source', campaign: 'sim_campaign', medium: 'sim_medium', delayMs: 10 };
  /** Outcomes of the next Google and Apple sign-ins (see sim/signIn.ts). */
  signInQueues: { google: unknown[]; apple: unknown[] } = { google: [], apple: [] };
  placesQueue: unknown[] = [];
  helpDesk = new SimHelpDesk();
  private failing = new Set<string>();
  private listeners = new Map<string, Set<(payload: unknown) => void>>();

  readonly bridge: HostBridge;
  readonly events: AppEvents;

  constructor(opts: HostCoreOptions = {}) {
    this.country = opts.country ?? 'SG';
    this.platform = opts.platform ?? 'android';
    this.session = opts.session ?? 'none';
    this.debug = opts.debug ?? false;
    this.server = opts.server ?? new SimServer(this.country, opts.account);
    this.presenter = opts.presenter ?? nullPresenter;
    this.isRegistered = opts.isRegistered ?? (() => true);
    this.bridge = this.makeBridge();
    this.events = {
      addListener: (event, handler) => {
        if (!this.listeners.has(event)) this.listeners.set(event, new Set());
        this.listeners.get(event)!.add(handler);
        return { remove: () => this.listeners.get(event)?.delete(handler) };
      },
    };
  }

  // ---- events ----

  emit(event: string, payload?: unknown): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) {
      try {
        handler(payload);
      } catch (e) {
        // As on a phone: a failing listener is an uncaught error of the app, not of the host.
        setTimeout(() => {
          throw e;
        });
      }
    }
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  // ---- presentation ----

  presented(): { name: string; as: PresentedKind; props: unknown }[] {
    const tab = this.tabShown === undefined ? [] : [{ name: TAB_NAMES[this.tabShown], as: 'tab' as const, props: this.tabProps(this.tabShown) }];
    return [...tab, ...this.stack.map(({ name, as, props }) => ({ name, as, props }))];
  }

  tabProps(index: string): unknown {
    return { ...this.userTabProps(index), ...this.tabPropsSet[index] };
  }

  private userTabProps(index: string): Record<string, unknown> {
    const u = this.server.state.user;
    const fpx = !!u.fpx_enabled;
    switch (index) {
      case '0':
        return { first_name: u.first_name, banners: JSON.stringify(this.server.state.banners), fpx_enabled: fpx, country_name: u.country };
      case '1':
        return {
          card_details: u.card_details,
          activity_name: '',
          starting_from: '',
          visit_id: '',
          skip_ipca: false,
          fpx_enabled: fpx,
          cr_id: '',
          account_deletion_requested: !!u.account_deletion_requested,
          package_id: '',
        };
      case '4':
        return { fpx_enabled: fpx, account_deletion_requested: !!u.account_deletion_requested };
      default:
        return {};
    }
  }

  showTab(index: string): void {
    if (!TAB_NAMES[index]) return;
    this.tabShown = index;
    this.tabsMounted.add(index);
    this.presenter.showTab(index, this.tabProps(index), TAB_NAMES[index]);
  }

  /** Merges props into a tab root; a mounted root gets them as a prop update, a later one at its start. */
  setTabProps(index: string, props: Record<string, unknown>): void {
    if (!TAB_NAMES[index]) return;
    this.tabPropsSet[index] = { ...this.tabPropsSet[index], ...props };
    if (this.tabsMounted.has(index)) this.presenter.updateTab(index, this.tabProps(index), TAB_NAMES[index]);
  }

  /** Log-out: the tab roots go, so the next sign-in makes fresh ones. */
  unmountTabs(): void {
    this.tabShown = undefined;
    this.tabsMounted.clear();
    this.tabPropsSet = {};
    this.presenter.showTab('', {}, '');
  }

  present(name: string, props: unknown, as: 'screen' | 'sheet'): void {
    const target = ALIASES[name] ?? name;
    if (!this.isRegistered(target)) {
      this.hostPage(as === 'sheet' ? 'openBottomSheetComponent' : 'openActivity', [name, props]);
      return;
    }
    const item: Presented = { key: ++this.key, name: target, as, props: launchProps(target, props) };
    this.stack.push(item);
    this.markPresented(item);
    this.presenter.mount(item);
  }

  /** A screen the host owns, titled with the operation and its arguments. */
  hostPage(op: string, args: unknown[]): void {
    const item: Presented = {
      key: ++this.key,
      name: op,
      as: 'host',
      props: maskArgs(op, args),
      title: `${op}(${maskArgs(op, args).map((a) => JSON.stringify(a)).join(', ')})`,
    };
    this.stack.push(item);
    this.presenter.mount(item);
  }

  remove(item: Presented | undefined): void {
    if (!item) return;
    this.stack = this.stack.filter((i) => i !== item);
    this.presenter.unmount(item);
  }

  // Entries presented in the current turn: a native host presents them only after the app's code
  // has returned, so closing "the current screen" in that same turn closes the one beneath.
  private presentedThisTurn = new Set<Presented>();

  private markPresented(item: Presented): void {
    this.presentedThisTurn.add(item);
    setTimeout(() => this.presentedThisTurn.delete(item));
  }

  closeTop(): void {
    const top = [...this.stack].reverse().find((i) => !this.presentedThisTurn.has(i));
    this.remove(top);
  }

  clearStack(): void {
    for (const item of [...this.stack].reverse()) this.remove(item);
  }

  /** The host's log-out: tokens dropped, the app told to clear its caches, the signed-out stack. */
  logOut(): void {
    this.tokens = {};
    this.emit('clearUserCache', {});
    this.session = 'signed-out';
    this.unmountTabs();
    this.startSession();
  }

  startSession(): void {
    this.clearStack();
    if (this.tabsMounted.size) this.unmountTabs();
    // As a native tab bar does, a tab's root is made when the tab is first selected: Home at start.
    if (this.session === 'signed-in') this.showTab('0');
    else if (this.session === 'signed-out') this.present('SignUpStack', undefined, 'screen');
  }

  // ---- requests ----

  private request(method: Method, path: string, bodyText: string | undefined, withLoader: boolean, withErrorAlert: boolean, cb: (s: number, b: string, e: string) => void) {
    const entry: RequestLog = { method, path, withLoader, withErrorAlert, status: 0, response: undefined };
    if (method === 'POST') entry.body = maskText(bodyText);
    this.logs.requests.push(entry);
    if (withLoader) this.setLoader(+1);
    this.server.request(method, path, bodyText, this.tokens.bearer).then((answer) => {
      entry.status = answer.status;
      // a phone keeps no such log: the answer is masked for it when the log is read, not on the
      // app's thread before the app has it (a long charge list takes tens of milliseconds)
      let masked: { value: unknown } | undefined;
      Object.defineProperty(entry, 'response', {
        enumerable: true,
        configurable: true,
        get: () => (masked ??= { value: maskText(answer.body) }).value,
      });
      if (withLoader) this.setLoader(-1);
      if (withErrorAlert && (answer.status < 200 || answer.status >= 300)) this.hostAlert(errorMessage(answer.body, answer.error));
      // Called outside the promise chain, so a failure in the app's callback is an uncaught error of the app.
      setTimeout(() => {
        this.answeredAt.push({ path, at: performance.now() });
        cb(answer.status, answer.body, answer.error);
      });
    });
  }

  /** Resolves once a request of each path has been answered (or after the timeout). */
  whenAnswered(paths: string[], timeoutMs = 5000): Promise<void> {
    const started = Date.now();
    return new Promise((resolve) => {
      const check = () => {
        const done = paths.every((p) => this.logs.requests.some((r) => r.path === p && r.status !== 0));
        if (done || Date.now() - started > timeoutMs) resolve();
        else setTimeout(check, 20);
      };
      check();
    });
  }

  private setLoader(delta: number) {
    this.loaderCount = Math.max(0, this.loaderCount + delta);
    this.presenter.setLoader(this.loaderCount > 0);
  }

  get loaderShown(): boolean {
    return this.loaderCount > 0;
  }

  hostAlert(text: string): void {
    this.logs.hostAlerts.push(text);
    this.presenter.alert(text);
  }

  snackBar(text: string): void {
    this.logs.snackBars.push(String(text));
    this.presenter.snackBar(String(text));
  }

  // ---- control ----

  nextPayment(outcome: { error?: string }): void {
    this.payments.push(outcome ?? {});
  }

  nextUpload(file: UploadFile | null): void {
    this.uploadsQueue.push(file);
  }

  failNext(op: string): void {
    this.failing.add(op);
  }

  clearLogs(): void {
    for (const list of Object.values(this.logs)) list.length = 0;
  }

  userJson(): string {
    if (this.session !== 'signed-in') return '';
    const user = structuredClone(this.server.state.user);
    if (this.timezonesAsText) user.timezones = JSON.stringify(user.timezones);
    return JSON.stringify(user);
  }

  private openAddress(op: string, url: unknown, schemes: string[]): boolean {
    const text = typeof url === 'string' ? url.trim() : '';
    let allowed = false;
    try {
      allowed = schemes.includes(new URL(text).protocol);
    } catch {
      allowed = false;
    }
    this.logs.links.push({ op, url: String(url), opened: allowed });
    if (!allowed) this.snackBar(`The host refused to open ${String(url).slice(0, 80)}`);
    return allowed;
  }

  /** Files the host accepted, by storage key; contents stay here and never reach a log. */
  readonly uploadStore = new Map<string, { type: string; bytes: Uint8Array }>();

  // ---- the bridge ----

  private makeBridge(): HostBridge {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const host = this;
    const ops: Omit<HostBridge, 'OS'> = {
      callGetApi: (path, withLoader, withErrorAlert, cb) => host.request('GET', path, undefined, withLoader, withErrorAlert, cb),
      callPostApi: (path, body, withLoader, withErrorAlert, cb) => host.request('POST', path, body, withLoader, withErrorAlert, cb),

      openActivity: (name, props) => host.present(name, props, 'screen'),
      openBottomSheetComponent: (props, name) => host.present(name, props, 'sheet'),
      closeCurrentActivity: () => {
        // The caller's own stack was dismissed just before: the screen it meant is gone already.
        const d = host.lastDismissal;
        host.lastDismissal = undefined;
        if (d && Date.now() - d.at <= SIM_SETTINGS.closeAfterDismissMs && host.stack[host.stack.length - 1] === d.topAfter) return;
        host.closeTop();
      },
      dissmissComponent: (name) => {
        if (!name) {
          // As on a phone, an empty name dismisses the component that asks: the top one the app drew,
          // unless the caller's own stack was dismissed just before (it is gone already).
          const d = host.lastDismissal;
          if (d && Date.now() - d.at <= SIM_SETTINGS.closeAfterDismissMs && host.stack[host.stack.length - 1] === d.topAfter) return;
          host.remove([...host.stack].reverse().find((i) => i.as !== 'host' && !host.presentedThisTurn.has(i)));
          return;
        }
        const named = (n: string) => [...host.stack].reverse().find((i) => i.name === n || i.name === ALIASES[n]);
        const top = named(name) ?? (DISMISS_WITHIN[name] ? named(DISMISS_WITHIN[name]) : undefined);
        if (!top) return;
        const wasTop = top === host.stack[host.stack.length - 1];
        host.remove(top);
        host.lastDismissal = wasTop ? { at: Date.now(), topAfter: host.stack[host.stack.length - 1] } : undefined;
      },
      popToRoot: () => host.clearStack(),
      onBackPress: () => host.closeTop(),
      dismissBookNavigation: () => {
        if (host.platform !== 'ios') return;
        for (const item of host.stack.filter((i) => i.name === 'BookingNavigatorStack')) host.remove(item);
      },
      openTabBar: (index) => host.showTab(String(index)),
      homeTab: () => host.showTab('0'),
      bookTab: () => host.showTab('1'),
      openWalletTab: () => host.showTab('4'),
      gotoUpcomingVisits: (past) => host.hostPage('gotoUpcomingVisits', [past]),
      openVisitDetail: (id, isTC) => host.hostPage('openVisitDetail', [id, isTC]),
      openVisitSummary: (visit) => host.hostPage('openVisitSummary', [visit]),
      openTCSessionDetails: (id) => host.hostPage('openTCSessionDetails', [id]),
      reloadVisitDetails: () => {},
      openEntryDetail: (id, text, kind) => host.hostPage('openEntryDetail', [id, text, kind]),
      openDashboard: () => {
        host.session = 'signed-in';
        host.startSession();
      },
      openMenu: () => host.hostPage('openMenu', []),

      getHelp: (origin, page, articleId) => {
        const u = host.server.state.user;
        const json = JSON.stringify({
          salutation: u.salutation,
          first_name: u.first_name,
          last_name: u.last_name,
          email_address: u.email_address,
          phone: u.phone,
          country: u.country,
          id: u.id,
          care_recipient_name: host.server.state.recipients[0]?.first_name ?? '',
          timezones: u.timezones,
        });
        host.present(
          'GetHelpMainNew',
          { json, phoneModel: SIM_SETTINGS.phoneModel, appVersion: SIM_SETTINGS.appVersion, page, source: origin, articleId },
          'screen',
        );
      },
      openChatScreen: () => host.hostPage('openChatScreen', []),
      contactTavrinChat: () => host.hostPage('contactTavrinChat', []),
      callCareAdvisory: (phone) => host.hostPage('callCareAdvisory', [phone]),
      openCalculator: () => host.hostPage('openCalculator', []),
      openPriceCalculator: () => host.hostPage('openPriceCalculator', []),
      openInAppBrowser: (url, title) => {
        if (host.openAddress('openInAppBrowser', url, SIM_SETTINGS.inAppBrowserSchemes)) host.hostPage('openInAppBrowser', [url, title]);
      },
      openUrl: (url) => {
        if (host.openAddress('openUrl', url, SIM_SETTINGS.openableSchemes)) host.presenter.openExternal(String(url).trim());
      },
      openMedia: (url, kind, index) => host.hostPage('openMedia', [url, kind, index]),
      goToRating: (visit, cps) => host.hostPage('goToRating', [visit, cps]),
      bannerTapped: (banner) => {
        const url = (banner as { url?: unknown } | undefined)?.url;
        if (typeof url === 'string' && url !== '' && host.openAddress('bannerTapped', url, SIM_SETTINGS.openableSchemes)) {
          host.presenter.openExternal(url.trim());
        }
      },
      showTavrinTOS: () => host.hostPage('showTavrinTOS', []),
      addToCalendar: (_title, _start, _end, cb) => setTimeout(() => cb()),
      shareCAReport: (report) => host.hostPage('shareCAReport', [report]),
      setSummaryBadgeValue: (count) => host.presenter.setBadge(String(count)),
      // the host's own lists follow: its refresh events
      appointmentCancelled: () =>
        setTimeout(() => {
          host.emit('refreshActivityTab', {});
          host.emit('refreshHomeScreen', {});
        }),
      rejected: () => {},
      deleteAccountCompleted: () => host.logOut(),

      recordException: (name, message, json) => {
        host.logs.crashes.push({ name: String(name), message: String(message), json: String(json) });
      },
      showLoader: (on) => host.presenter.setLoader(!!on || host.loaderCount > 0),
      showSnackBar: (text) => host.snackBar(text),
      isDebug: (cb) => setTimeout(() => cb(host.debug)),
      fetchUser: (cb) => setTimeout(() => cb()),
      saveToken: (bearer, refresh, phoneVerified) => {
        // In memory only, never in storage.
        host.tokens = { bearer, refresh, phoneVerified };
      },
      getAppsFlyerData: (cb) => {
        const a = host.attribution;
        setTimeout(() => cb(a.source, a.campaign, a.medium), a.delayMs);
      },
      getUserInfo: (cb) => setTimeout(() => cb(host.userJson())),
      getStripeKey: (cb) => setTimeout(() => cb(SIM_SETTINGS.stripePublishableKey)),

      payWithClientSecret: (secret, isCard, _flag, cb) => {
        const outcome = host.payments.shift() ?? {};
        withHandlers(({ confirmPayment }) => {
          const error = confirmPayment(host.server.state, secret, isCard === true, String(outcome.error ?? ''));
          // a refused card: the host says why, as the card processor's sheet would
          if (error && isCard === true) host.hostAlert(error);
          setTimeout(() => cb(error), 30);
        });
      },
      // one generic card picture of the host's own for every brand
      getCardBrandImage: (_brand, cb) => setTimeout(() => cb(SIM_SETTINGS.cardBrandImage)),
      uploadAttachment: (kind, cb) => uploads.use((u) => u.uploadAttachment(host, kind, cb)),
      uploadVideo: (cb) => uploads.use((u) => u.uploadVideo(host, cb)),
      uploadAvatar: (_current, _crId, cb) => uploads.use((u) => u.uploadAvatar(host, cb)),
      uploadFin: (cb) => uploads.use((u) => u.uploadFin(host, cb)),

      attachImageZendesk: (base64, cb) => host.helpDesk.attach(base64, cb),
      deleteImageZendesk: (token, cb) => host.helpDesk.remove(token, cb),
      submitFeedbackZendesk: (ticket, cb) => host.helpDesk.submit(ticket, cb),

      track: (name, params) => void host.logs.analytics.push({ channel: 'track', name, params: maskValue(params) }),
      trackAF: (name, params) => void host.logs.analytics.push({ channel: 'trackAF', name, params: maskValue(params) }),
    };

    const bridge = { OS: host.platform } as HostBridge;
    Object.defineProperty(bridge, 'OS', { get: () => host.platform, enumerable: true });
    for (const [op, fn] of Object.entries(ops)) {
      (bridge as any)[op] = (...args: unknown[]) => {
        host.logs.hostCalls.push({ op, args: maskArgs(op, args) });
        if (host.failing.delete(op)) throw new Error(`The host failed in ${op}`);
        return (fn as (...a: unknown[]) => unknown)(...args);
      };
    }
    return bridge;
  }

  get tabsEverMounted(): string[] {
    return [...this.tabsMounted];
  }
}

export function errorMessage(bodyText: string, errorText: string): string {
  const parse = (t: string) => {
    try {
      return JSON.parse(t);
    } catch {
      return t;
    }
  };
  const error = errorText ? parse(errorText) : undefined;
  if (error && typeof error === 'object' && typeof error.message === 'string' && error.message) return error.message;
  const body = bodyText ? parse(bodyText) : undefined;
  if (body && typeof body === 'object' && typeof body.error_message === 'string' && body.error_message) return body.error_message;
  return 'Something went wrong';
}

// ---- uploads ----

export interface UploadLog {
  op: string;
  kind?: string;
  name: string;
  type: string;
  size: number;
  outcome: 'accepted' | 'rejected' | 'cancelled';
  reason?: 'type' | 'size';
  key?: string;
}
