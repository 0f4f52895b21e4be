import { AppRegistry } from 'react-native';
import { HostCore, type Platform, type Session } from '../sim/HostCore';
import { makeControl, type SimControl } from '../sim/control';
import type { CountryCode } from '../server/types';
import { DomPresenter } from './DomPresenter';

// The phone document: put the host in place, load the app, then act on the address.

const params = new URLSearchParams(location.search);
const pick = <T extends string>(value: string | null, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

const presenter = new DomPresenter(document);
const host = new HostCore({
  country: pick(params.get('country'), ['SG', 'MY', 'AU'] as const, 'SG') as CountryCode,
  platform: pick(params.get('platform'), ['android', 'ios'] as const, 'android') as Platform,
  session: pick(params.get('session'), ['signed-in', 'signed-out', 'none'] as const, 'signed-in') as Session,
  debug: params.get('debug') === '1',
  presenter,
  isRegistered: (name) => AppRegistry.getAppKeys().includes(name),
  account: { fpx: params.get('fpx') === '1', card: params.get('card') !== '0' },
});
host.timezonesAsText = params.get('timezones') === 'text';
presenter.host = host;

const w = window as unknown as { HostBridge: unknown; AppEvents: unknown; __sim?: SimControl; __simReady?: Promise<void> };
w.HostBridge = host.bridge;
w.AppEvents = host.events;

w.__simReady = (async () => {
  await import('../../src/index');
  // The app's network status query answers what the host's network toggle says.
  (await import('../../src/platform/networkStatus')).setNetworkStatusProvider(() => host.online);
  // card entry tokenizes against the simulator's card processor
  (await import('../../src/platform/card')).setCardTokenizer((await import('../sim/tokenizer')).simTokenizer(() => host.server.state));
  (await import('../../src/platform/places')).setPlacesProvider((await import('../sim/places')).simPlacesProvider(host)); // address search answers from the simulator's places
  (await import('../../src/platform/imagePicker')).setImagePickerProvider(host.helpDesk.provider()); // photos and the camera permission from the simulator
  // Google and Apple sign-in answer from the simulator's providers
  const { simSignInProviders } = await import('../sim/signIn');
  (await import('../../src/platform/socialSignIn')).setSignInProviders(simSignInProviders(host, host.signInQueues as never));
  // the sign-up place step's state list is served here, not from outside
  const stateList = (await import('../sim/stateList')).installStateList(window);
  // downloads, the share sheet and toasts play against the simulator's device
  const { newSimFiles, simFileProvider, simToast } = await import('../sim/files');
  const simFiles = newSimFiles();
  (await import('../../src/platform/files')).setFileProvider(simFileProvider(host, simFiles));
  (await import('../../src/platform/toast')).setToastProvider(simToast(document, simFiles));
  // links opened outside the app and the system's alerts go to the simulated phone
  const { newSimOutside, simOutsideProvider } = await import('../sim/outside');
  const outside = newSimOutside();
  (await import('../../src/platform/outsideLinks')).setOutsideProvider(simOutsideProvider(document, outside));
  // plain GETs outside the host are logged and can be answered by tests
  const { newSimWeb, simWebFetcher } = await import('../sim/web');
  const web = newSimWeb();
  (await import('../../src/platform/httpGet')).setHttpFetcher(simWebFetcher(web, window.fetch.bind(window)));
  const control = makeControl(host, document, stateList, simFiles, outside, web);
  w.__sim = control;
  await control.afterAppLoaded();
  host.startSession();
  const open = params.get('open');
  if (open) {
    let props: unknown;
    try {
      props = params.get('props') ? JSON.parse(params.get('props') as string) : undefined;
    } catch {
      host.snackBar('The props of the address are not JSON');
    }
    // As on a phone, the home tab starts first: the name opens once the user is loaded.
    if (host.session === 'signed-in') await host.whenAnswered(['config', 'user', 'self-serve/recipients']);
    host.present(open, props, params.get('as') === 'sheet' ? 'sheet' : 'screen');
  }
})();
