import { CareProfileViewModel } from '../../account/CareProfileViewModel';
import { SignUpViewModel } from '../../account/SignUpViewModel';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../../assessment/SelfCaViewManager';
import { BookingViewManager } from '../../booking/BookingViewManager';
import { SelectServicesHelper } from '../../booking/SelectServicesHelper';
import { bookTabContext } from '../bookingContext';
import { accountDeletion, GPaymentVars } from '../constants';
import { reportFailure } from '../failureHandler';
import { HomeViewModel } from '../HomeViewModel';
import { UserManager } from '../UserManager';

function clearVisits(): void {
  const visits = HomeViewModel.instance;
  visits.upcomingVisits = [];
  visits.historyVisits = [];
  visits.formatedUpcomingVisits = [];
  visits.formatedHistoryVisits = [];
  visits.isActivityOpeningFromHomeBanner = false;
  visits.notify();
}

// The first four in this order; the rest so that nothing of the signed-out user stays in memory.
const RESETS: readonly (() => void)[] = [
  () => UserManager.instance.clearCachedData(),
  () => CareProfileViewModel.instance.clearData(),
  () => IPCAViewManager.instance.clearAll(),
  () => SignUpViewModel.instance.clearData(),
  clearVisits,
  () => {
    // the draft's reset keeps its recipient: back to the one of nobody signed in
    const booking = BookingViewManager.instance;
    booking.clearAll();
    booking.recipient = { services_recommendations: {} };
    // the draft's reset keeps these too; a one-off card token must not outlive the session
    booking.cardInfo = {};
    booking.localLocations = [];
  },
  () => SelectServicesHelper.instance.clearSelection(),
  () => SelfCaViewManager.instance.clearData(),
  () => {
    GPaymentVars.props = undefined;
    GPaymentVars.packDetail = undefined;
  },
  () => {
    delete bookTabContext.initialScreen;
    delete bookTabContext.starting_from;
  },
  () => {
    accountDeletion.requested = false;
  },
  () => {
    UserManager.instance.bearerToken = undefined;
  },
];

/** Log-out. One failing reset is reported and the others still run. */
export function clearUserCache(): void {
  for (const reset of RESETS) {
    try {
      reset();
    } catch (e) {
      reportFailure(e);
    }
  }
}
