import { reportFailure } from '../../shell/failureHandler';
import { runSignOutResets } from '../../shell/signOut';

// The first four in this order; the rest so that nothing of the signed-out user stays in memory,
// the bearer token last.
const ORDER = [
  'UserManager',
  'CareProfileViewModel',
  'IPCAViewManager',
  'SignUpViewModel',
  'HomeViewModel',
  'BookingViewManager',
  'SelectServicesHelper',
  'SelfCaViewManager',
  'GPaymentVars',
  'bookTabContext',
  'accountDeletion',
  'bearerToken',
];

/** Log-out. One failing reset is reported and the others still run. */
export function clearUserCache(): void {
  runSignOutResets(ORDER, reportFailure);
}
