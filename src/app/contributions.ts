import type { Contribution } from '../shell/navigation/contribution';
import { accountScreens } from '../account/screens';
import { assessmentScreens } from '../assessment/screens';
import { bookingScreens } from '../booking/screens';
import { homeScreens } from '../home/screens';
import { paymentScreens } from '../payment/screens';
import { schedulingScreens } from '../scheduling/screens';
import { visitsScreens } from '../visits/screens';
import { walletScreens } from '../wallet/screens';
import { widgetScreens } from '../widgets/screens';

/** Every subsystem's screens; a name is taken from the first that provides it. */
export const CONTRIBUTIONS: readonly Contribution[] = [
  widgetScreens,
  bookingScreens,
  schedulingScreens,
  paymentScreens,
  accountScreens,
  assessmentScreens,
  visitsScreens,
  walletScreens,
  homeScreens,
];
