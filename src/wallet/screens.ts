import type { Contribution } from '../shell/navigation/contribution';

/** The screens this subsystem contributes to the entry and screen tables. */
export const walletScreens: Contribution = {
  entries: {
    TransactionLogBottomSheet: () => import('./charges/TransactionLogBottomSheet').then((m) => m.TransactionLogBottomSheet),
  },
  routes: {
    TransactionLog: () => import('./charges/TransactionListComponent').then((m) => m.TransactionListComponent),
  },
};
