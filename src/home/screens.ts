import type { Contribution } from '../shell/navigation/contribution';

/** The screens this subsystem contributes to the entry and screen tables. */
export const homeScreens: Contribution = {};
