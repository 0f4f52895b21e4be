import { openDashboard, openTabBar } from '../../shell/bridge';
import { SignUpViewModel } from '../SignUpViewModel';

export const HAND_OVER_CLEAN_UP_MS = 5000;

/**
 * Opens the signed-in part of the app. The sign-up state (passwords, identity tokens) is cleared
 * on a timer of its own, so a host that closes the sign-up screen sooner cannot keep it alive.
 */
export function handOverToDashboard(bearer?: string, opts: { homeTab?: boolean } = {}): void {
  openDashboard(bearer);
  setTimeout(() => {
    SignUpViewModel.instance.clearData();
    if (opts.homeTab) openTabBar('0');
  }, HAND_OVER_CLEAN_UP_MS);
}
