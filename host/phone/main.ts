// The phone document: put the host in place, load the app, then act on the address. The imports
// run in this order; as static imports they are all fetched at once.
import { host, params } from './phoneHost';
import '../../src/index';
import { openedEntriesLoaded, routerLoaded } from '../../src/app/startApp';
import { installProviders } from '../../src/platform/providers';
import { makeControl, type SimControl } from '../sim/control';
import { newSimFiles, simFileProvider, simToast } from '../sim/files';
import { newSimOutside, simOutsideProvider } from '../sim/outside';
import { simKeyboard } from '../sim/keyboard';
import { simSignInProviders } from '../sim/signIn';
import { installStateList } from '../sim/stateList';
import { simTokenizer } from '../sim/tokenizer';
import { newSimWeb, simWebFetcher } from '../sim/web';
import { lazy } from '../sim/lazy';
import { loadHandlers } from '../server/loadHandlers';
import { registerHostScreens } from './registerHostScreens';

const w = window as unknown as { __sim?: SimControl; __simReady?: Promise<void> };
// the host's payment screens for the names the app opens without registering them
registerHostScreens(host);
// the sign-up place step's state list is served here, not from outside
const stateList = installStateList(window);
const simFiles = newSimFiles();
const outside = newSimOutside();
const web = newSimWeb();
const keyboard = simKeyboard(document, () => host.platform === 'ios');
// address search answers from the simulator's places, loaded with the first search
const places = lazy(() => import('../sim/places').then((m) => m.simPlacesProvider(host)));
installProviders({
  // the app's network status query answers what the host's network toggle says
  networkStatus: () => host.online,
  // card entry tokenizes against the simulator's card processor
  cardTokenizer: simTokenizer(() => host.server.state),
  places: {
    autocomplete: (input, opts) => places.load().then((p) => p.autocomplete(input, opts)),
    details: (placeId, opts) => places.load().then((p) => p.details(placeId, opts)),
  },
  // photos and the camera permission from the simulator
  imagePicker: host.helpDesk.provider(),
  // Google and Apple sign-in answer from the simulator's providers
  ...simSignInProviders(host, host.signInQueues as never),
  // downloads, the share sheet and toasts play against the simulator's device
  files: simFileProvider(host, simFiles),
  toast: simToast(document, simFiles),
  // links opened outside the app and the system's alerts go to the simulated phone
  outside: simOutsideProvider(document, outside),
  // plain GETs outside the host are logged and can be answered by tests
  httpFetcher: simWebFetcher(web, window.fetch.bind(window)),
  // the on-screen keyboard of an iOS phone
  keyboard: keyboard.provider,
});
const control = makeControl(host, document, stateList, simFiles, outside, web, keyboard);
w.__sim = control;

w.__simReady = (async () => {
  let firstDrawn = (): void => {};
  const appObjects = control.afterAppLoaded(new Promise<void>((r) => (firstDrawn = r)));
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
  // the screens opened so far have drawn and sent what they send as they start, and an event sent
  // once the simulator is ready is routed as it arrives (the router comes after those screens)
  const drawn = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)));
  await openedEntriesLoaded();
  await drawn();
  firstDrawn();
  await appObjects;
  await routerLoaded();
  await drawn();
  // the server's handlers load with its first request; without one (signed out) they load now, so
  // that the controls that read them answer at once
  await loadHandlers();
})();
