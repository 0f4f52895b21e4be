import { AppRegistry } from 'react-native';
import { CHECKOUT_TYP_NAV_MAIN, PAYMENT_NAV_MAIN } from '../../src/shell/api';
import { lazyScreen } from '../../src/shell/navigation/lazyScreen';
import type { HostCore } from '../sim/HostCore';

/** Names the host shows screens of its own for; they are not the app's registered names. */
export const HOST_SCREEN_NAMES: ReadonlySet<string> = new Set([PAYMENT_NAV_MAIN, CHECKOUT_TYP_NAV_MAIN]);

/** Registers the host's payment screens; their code loads when one is first shown. */
export function registerHostScreens(host: HostCore): void {
  // a host screen's own back closes the top-most screen of its name
  const closer = (name: string) => () => host.remove([...host.stack].reverse().find((i) => i.name === name));
  const screens = [
    [PAYMENT_NAV_MAIN, 'paymentNavMain'],
    [CHECKOUT_TYP_NAV_MAIN, 'checkoutTypeNavMain'],
  ] as const;
  for (const [name, make] of screens) {
    const screen = lazyScreen(() => import('./hostScreens').then((m) => m[make](closer(name))), name);
    AppRegistry.registerComponent(name, () => screen);
  }
}
