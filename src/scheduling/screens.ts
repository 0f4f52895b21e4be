import type { Contribution } from '../shell/navigation/contribution';

/** The screens this subsystem contributes to the entry and screen tables. */
export const schedulingScreens: Contribution = {
  routes: {
    BookingFrequencyScreen: () => import('./frequency/BookingFrequencyScreen').then((m) => m.BookingFrequencyScreen),
  },
};
