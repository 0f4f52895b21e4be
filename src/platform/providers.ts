import type { CardTokenizer } from './card/cardLayer';
import type { FileProvider } from './files';
import type { HttpFetcher } from './httpGet';
import type { ImagePickerProvider } from './imagePicker';
import type { KeyboardProvider } from './keyboard';
import type { NetworkStatusProvider } from './networkStatus';
import type { OutsideProvider } from './outsideLinks';
import type { PlacesProvider } from './places';
import type { AppleSignInProvider, GoogleSignInProvider } from './socialSignIn';
import type { ToastProvider } from './toast';

// What the platform under the app supplies (a native build's modules, the simulator, a fake in a
// test), in one place: the host installs them all at start without loading the layers that use
// them, and each layer reads its own when it is first used.

export interface PlatformProviders {
  networkStatus?: NetworkStatusProvider;
  cardTokenizer?: CardTokenizer;
  files?: FileProvider;
  imagePicker?: ImagePickerProvider;
  places?: PlacesProvider;
  google?: GoogleSignInProvider;
  apple?: AppleSignInProvider;
  toast?: ToastProvider;
  outside?: OutsideProvider;
  httpFetcher?: HttpFetcher;
  keyboard?: KeyboardProvider;
}

/** Read by the layers; written through `installProviders` or a layer's own setter. */
export const installed: PlatformProviders = {};

/** Puts the given providers in place; the ones not named stay as they were. */
export function installProviders(next: PlatformProviders): void {
  Object.assign(installed, next);
}
