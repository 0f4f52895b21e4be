// The one seam to the native host. On a phone both objects come from the platform; in the browser the
// host simulator puts them on `window` before the app loads; unit tests install their own.

export type HostAnswer = (status: number, body?: unknown, error?: unknown) => void;
/**
 * The arguments are unchecked, so a handler has to test what it receives before using it.
 */
export type AnyCallback = (...args: any[]) => void;

/**
 * Describes an object supplied from outside. The one on `window` is only cast to this type, so
 * member names, spelling and argument order must match what the host really offers; renaming a
 * member here alone would compile where callers follow, yet fail when called.
 */
export interface HostBridge {
  /** The operating system the host runs on. */
  readonly OS: 'android' | 'ios';

  // server requests
  callGetApi(path: string, withLoader: boolean, withErrorAlert: boolean, callback: HostAnswer): void;
  /**
   * The body is already text, so the caller serialises it first.
   */
  callPostApi(path: string, body: string, withLoader: boolean, withErrorAlert: boolean, callback: HostAnswer): void;

  // presentation
  openActivity(name: string, props: object | undefined, flag: boolean): void;
  /**
   * Props come before the name here, the reverse of openActivity.
   */
  openBottomSheetComponent(props: object | undefined, name: string, flag: boolean): void;
  closeCurrentActivity(flag: boolean): void;
  dissmissComponent(name: string): void;
  popToRoot(): void;
  onBackPress(): void;
  dismissBookNavigation(): void;
  /**
   * The index travels as text, so a tab number has to be converted to a string first.
   */
  openTabBar(index: string): void;
  homeTab(): void;
  bookTab(): void;
  openWalletTab(): void;
  gotoUpcomingVisits(past: boolean): void;
  openVisitDetail(visitId: string, isTC: boolean): void;
  openVisitSummary(visit: unknown): void;
  openTCSessionDetails(sessionId: string): void;
  reloadVisitDetails(): void;
  openEntryDetail(entryId: string, text: string, kind: string): void;
  openDashboard(bearer?: string): void;
  openMenu(): void;

  // help, contact, links and notices
  getHelp(origin: string, page: string, articleId: string): void;
  openChatScreen(): void;
  contactTavrinChat(): void;
  callCareAdvisory(phone: string): void;
  openCalculator(): void;
  openPriceCalculator(): void;
  openInAppBrowser(url: string, title: string): void;
  openUrl(url: string): void;
  openMedia(url: unknown, kind: string, index: string): void;
  goToRating(visit: unknown, carePros: unknown[]): void;
  bannerTapped(banner: unknown): void;
  showTavrinTOS(): void;
  addToCalendar(title: string, start: unknown, end: unknown, callback: () => void): void;
  shareCAReport(report: unknown): void;
  setSummaryBadgeValue(count: string): void;
  appointmentCancelled(): void;
  rejected(): void;
  deleteAccountCompleted(): void;

  // feedback, sign-in and attribution
  recordException(name: string, message: string, json: string): void;
  showLoader(on: boolean): void;
  showSnackBar(text: string): void;
  isDebug(callback: (isTestingBuild: boolean) => void): void;
  fetchUser(callback: () => void): void;
  saveToken(bearer: string, refresh: string, phoneVerified: boolean): void;
  getAppsFlyerData(callback: (source: string, campaign: string, medium: string) => void): void;
  getUserInfo(callback: (userJson: string) => void): void;
  getStripeKey(callback: (key: string) => void): void;

  // payments and uploads
  payWithClientSecret(clientSecret: string, isCard: boolean, flag: boolean, callback: (error: string) => void): void;
  getCardBrandImage(brand: string, callback: (image: string) => void): void;
  uploadAttachment(kind: string, callback: AnyCallback): void;
  uploadVideo(callback: AnyCallback): void;
  uploadAvatar(current: string, crId: string, callback: AnyCallback): void;
  uploadFin(callback: (photoAddress: string, base64: string) => void): void;

  // help desk
  attachImageZendesk(base64: string, callback: (uploadToken: string, error: unknown) => void): void;
  /**
   * The error is the second argument, as in the other help desk callbacks, so a handler that reads
   * only the first misses a failure.
   */
  deleteImageZendesk(uploadToken: string, callback: (result: unknown, error: unknown) => void): void;
  submitFeedbackZendesk(ticket: unknown, callback: (ok: boolean, error: unknown) => void): void;

  // analytics
  track(name: string, params?: unknown): void;
  trackAF(name: string, params?: unknown): void;
}

/**
 * Keep this handle: remove is the only way these types offer to end a listener.
 */
export interface EventSubscription {
  remove(): void;
}

export interface AppEvents {
  addListener(event: string, handler: (payload: any) => void): EventSubscription;
}

/**
 * Both are optional because either may be absent from `window`; the getters below decide what
 * absence means.
 */
type HostWindow = { HostBridge?: HostBridge; AppEvents?: AppEvents };

/**
 * The two halves are resolved separately, so an installed bridge can work alongside the event
 * source from `window`.
 */
let installed: { bridge?: HostBridge; events?: AppEvents } = {};

/** Tests (and a native entry) put their own host in place. */
export function installHost(bridge: HostBridge | undefined, events?: AppEvents): void {
  // Replaces the whole record: leaving out events clears any installed earlier, and passing
  // undefined for the bridge goes back to the one on `window`.
  installed = { bridge, events };
}

function fromWindow(): HostWindow {
  // The typeof test is needed because naming an undeclared `window` directly would throw a
  // ReferenceError outside a browser.
  return typeof window === 'undefined' ? {} : (window as unknown as HostWindow);
}

// Read on every call, so load order between the host and the app does not matter.
export function getHost(): HostBridge {
  const bridge = installed.bridge ?? fromWindow().HostBridge;
  // Thrown at the call and not at import, so modules can load before a host exists.
  if (!bridge) throw new Error('No host bridge is installed');
  return bridge;
}

export function getAppEvents(): AppEvents {
  // An installed source wins over the one on `window`.
  const events = installed.events ?? fromWindow().AppEvents;
  if (!events) throw new Error('No host event source is installed');
  return events;
}

export function hostOS(): 'android' | 'ios' {
  // Reads the bridge directly and not through getHost, which would throw when there is none. A
  // missing bridge gives undefined, which is not 'ios', so the answer is 'android'.
  const bridge = installed.bridge ?? fromWindow().HostBridge;
  return bridge?.OS === 'ios' ? 'ios' : 'android';
}
