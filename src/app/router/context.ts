import { bookTabContext } from '../../shell/bookingContext';
import { postMessage } from '../../shell/bus';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';

/** The signed-in user asked for their account to be deleted. */
export const deletionRequested = (): boolean => UserManager.instance.user?.account_deletion_requested === true;

/** Sent with the help events: "AU", "MY", else "SG". */
export function countryLetter(): 'AU' | 'MY' | 'SG' {
  const user = UserManager.instance;
  if (user.isAU()) return 'AU';
  if (user.isMY()) return 'MY';
  return 'SG';
}

/** Someone is signed in: the user record has at least one member. */
export const someoneSignedIn = (): boolean => Object.keys(UserManager.instance.user ?? {}).length > 0;

/** The book tab is to open `screen`; the catalogue hears it when it is mounted. */
export function switchBookScreen(screen: string, startingFrom: string): void {
  bookTabContext.initialScreen = screen;
  bookTabContext.starting_from = startingFrom;
  postMessage(MSG_SWITCH_SCREEN, { screen, starting_from: startingFrom });
}

export const DEEPLINK = 'deeplink';
