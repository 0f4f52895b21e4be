/*
 * Keeps one iframe running and passes calls from the page to the control object inside it. `load`
 * points the iframe at a new address and replaces `readyPromise`; `reset` works out that address
 * and calls `load`; the other members look up the phone through `phone()` at the moment of the
 * call. A caller therefore awaits `ready` after the page loads and again after each `reset` before
 * driving the phone. `current` holds the address options of the latest load, which the next
 * `reset` falls back on.
 */
import type { SimControl } from '../sim/control';
import { ADDRESS_OPTIONS } from '../sim/address';

// The simulator page: the phone in an iframe and `window.hostSim`, which drives it.

type Opts = {
  country?: 'SG' | 'MY' | 'AU';
  platform?: 'android' | 'ios';
  session?: 'signed-in' | 'signed-out' | 'none';
  /** The account may pay by online banking (default no). */
  fpx?: boolean;
  /** A saved card on file (default a Visa ending 4242). */
  card?: boolean;
};

const frame = document.getElementById('phone') as HTMLIFrameElement;
const pageParams = new URLSearchParams(location.search);

/**
 * Must be declared before `load(initial)` runs further down, because `load` assigns it. The
 * resolved value is only a starting value and is replaced during that first call.
 */
let readyPromise: Promise<void> = Promise.resolve();

/**
 * Reads `__sim` from the iframe on each call instead of keeping it, since a reload gives the phone
 * a fresh set of globals and a kept reference would belong to the previous page.
 */
function phone(): SimControl {
  const sim = (frame.contentWindow as unknown as { __sim?: SimControl } | null)?.__sim;
  if (!sim) throw new Error('The phone is not ready yet: await hostSim.ready');
  return sim;
}

/**
 * The handler is attached before `src` changes, so the load event of the new address finds it in
 * place. `ready` settles as the phone's own `__simReady` does, including its rejection.
 */
function load(params: URLSearchParams): void {
  readyPromise = new Promise<void>((resolve, reject) => {
    frame.onload = () => {
      const w = frame.contentWindow as unknown as { __simReady?: Promise<void> };
      // `onload` can come before the start-up code has set `__simReady`, so this looks again every
      // 20 ms. With 1500 tries the wait is about 30 seconds (1500 × 20 ms) before `ready` rejects.
      const waitFor = (tries: number) => {
        if (w.__simReady) w.__simReady.then(resolve, reject);
        else if (tries > 0) setTimeout(() => waitFor(tries - 1), 20);
        else reject(new Error('The phone did not start'));
      };
      // a loaded machine can take several seconds to run the phone's start-up code
      waitFor(1500);
    };
  });
  frame.src = `phone.html?${params.toString()}`;
}

const initial = new URLSearchParams();
// Copies only the options listed in `ADDRESS_OPTIONS`; other query parameters of this page are not
// passed on to the phone.
for (const key of ADDRESS_OPTIONS) if (pageParams.has(key)) initial.set(key, pageParams.get(key) as string);
let current = initial;
load(initial);

const hostSim = {
  // A getter, so that reading it after `reset` gives the promise of the new load. A plain property
  // would keep the one from the first load.
  get ready() {
    return readyPromise;
  },
  reset(opts: Opts = {}) {
    const next = new URLSearchParams();
    // `phone()` throws while there is no control object. Catching that lets `reset` work on a
    // phone that is still starting or failed to start, with `current` supplying the values
    // instead.
    const settings = (() => {
      try {
        return phone().settings();
      } catch {
        return undefined;
      }
    })();
    // The first value present wins: the caller's option, the running phone's setting, the last
    // loaded address, then the default. With a phone that reports MY and android, `reset({
    // platform: 'ios' })` loads country MY on ios.
    next.set('country', opts.country ?? settings?.country ?? current.get('country') ?? 'SG');
    next.set('platform', opts.platform ?? settings?.platform ?? current.get('platform') ?? 'android');
    next.set('session', opts.session ?? settings?.session ?? current.get('session') ?? 'signed-in');
    // `debug` survives a reset, but `fpx` and `card` are not carried over: leaving them out
    // returns the account to its defaults. They are written only when they differ from those, as
    // `fpx=1` or `card=0`.
    if (current.get('debug')) next.set('debug', current.get('debug') as string);
    if (opts.fpx === true) next.set('fpx', '1');
    if (opts.card === false) next.set('card', '0');
    // Recorded along with the load, so a second `reset` made before the phone can answer still
    // inherits these choices.
    current = next;
    load(next);
  },
  // From here on the members are thin forwards. Each resolves the phone when called, so this one
  // object stays usable across resets, and a call made with no control object present throws the
  // error from `phone()`.
  registeredNames: () => phone().registeredNames(),
  open: (name: string, props?: object, opts?: { as?: 'screen' | 'sheet' }) => phone().open(name, props, opts),
  tab: (index?: string) => phone().tab(index),
  setTabProps: (index: string, props: Record<string, unknown>) => phone().setTabProps(index, props),
  emit: (event: string, payload?: unknown) => phone().emit(event, payload),
  back: () => phone().back(),
  presented: () => phone().presented(),
  requests: () => phone().requests(),
  hostCalls: () => phone().hostCalls(),
  analytics: () => phone().analytics(),
  crashes: () => phone().crashes(),
  snackBars: () => phone().snackBars(),
  hostAlerts: () => phone().hostAlerts(),
  links: () => phone().links(),
  uploads: () => phone().uploads(),
  bus: () => phone().bus(),
  places: () => phone().places(),
  nextPlaces: (answer: unknown) => phone().nextPlaces(answer),
  helpTickets: () => phone().helpTickets(),
  externalOpens: () => phone().externalOpens(),
  failNextExternalOpen: (message: string) => phone().failNextExternalOpen(message),
  systemAlerts: () => phone().systemAlerts(),
  webRequests: () => phone().webRequests(),
  webOverride: (match: string, answer: Parameters<SimControl['webOverride']>[1], opts?: { times?: number }) => phone().webOverride(match, answer, opts),
  helpUploads: () => phone().helpUploads(),
  failHelpDesk: (op: 'attachImageZendesk' | 'deleteImageZendesk' | 'submitFeedbackZendesk', message: string) => phone().failHelpDesk(op, message),
  nextImagePick: (answer: Parameters<SimControl['nextImagePick']>[0]) => phone().nextImagePick(answer),
  setCameraPermission: (state: Parameters<SimControl['setCameraPermission']>[0]) => phone().setCameraPermission(state),
  server: {
    request: (method: 'GET' | 'POST', path: string, body?: unknown) => phone().server.request(method, path, body),
    override: (method: 'GET' | 'POST', path: unknown, answer: unknown, opts?: { times?: number }) => phone().server.override(method, path, answer, opts),
    hold: (method: 'GET' | 'POST', path: unknown) => phone().server.hold(method, path),
    reset: (country?: 'SG' | 'MY' | 'AU', account?: { fpx?: boolean; card?: boolean }) => phone().server.reset(country, account),
    state: () => phone().server.state(),
    markSlotTaken: (startIso: string, doctorId: string) => phone().server.markSlotTaken(startIso, doctorId),
    withoutCareProfile: () => phone().server.withoutCareProfile(),
    configureSignIn: (options: object) => phone().server.configureSignIn(options),
    updateRecipient: (id: string, fields: Record<string, unknown>) => phone().server.updateRecipient(id, fields),
  },
  nextPayment: (outcome: { error?: string }) => phone().nextPayment(outcome),
  nextUpload: (file: { name: string; type: string; size: number; dataUrl?: string } | null) => phone().nextUpload(file),
  files: () => phone().files(),
  downloads: () => phone().downloads(),
  shares: () => phone().shares(),
  toasts: () => phone().toasts(),
  nextDownload: (outcome: { status?: number } | 'fail') => phone().nextDownload(outcome),
  nextShare: (outcome: 'shared' | 'cancelled' | 'fail') => phone().nextShare(outcome),
  nextSignIn: (provider: 'google' | 'apple', outcome: unknown) => phone().nextSignIn(provider, outcome),
  attribution: (answer: object) => phone().attribution(answer),
  sms: () => phone().sms(),
  mail: () => phone().mail(),
  stateList: (answer: unknown) => phone().stateList(answer),
  stateListRequests: () => phone().stateListRequests(),
  setNetwork: (online: boolean) => phone().setNetwork(online),
  failNext: (op: string) => phone().failNext(op),
  keyboard: () => phone().keyboard(),
  clearLogs: () => phone().clearLogs(),
  settings: () => phone().settings(),
  logOut: () => phone().logOut(),
  loaderShown: () => phone().loaderShown(),
  answeredAt: () => phone().answeredAt(),
  appStore: (name: 'UserManager' | 'HomeViewModel') => phone().appStore(name),
  appCall: (target: 'UserManager' | 'HomeViewModel' | 'Track', method: string, args?: unknown[]) => phone().appCall(target, method, args),
  post: (name: string, data?: unknown, delay?: number) => phone().post(name, data, delay),
  listen: (...names: string[]) => phone().listen(...names),
  heard: () => phone().heard(),
};

// Published without waiting for the phone, so a script can reach `hostSim.ready` early. `ready`
// and `reset` work at that point; the forwards need the phone's control object.
(window as unknown as { hostSim: typeof hostSim }).hostSim = hostSim;
// The control panel is for a person: it loads once the phone has started (or failed to), so the
// phone's own start is not held up behind it.
void readyPromise
  .catch(() => undefined)
  .then(() => import('./panel'))
  .then((m) => m.buildPanel(document.getElementById('panel') as HTMLElement, hostSim));
