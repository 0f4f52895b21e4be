/*
 * Maps the names under which the wallet's sheets and screens are opened to functions that load
 * them. Each function imports its module only when called and resolves to the one named export, so
 * building this table loads none of them. A key is the name callers use and can differ from the
 * component's own name.
 */
import type { Contribution } from '../shell/navigation/contribution';
import { WALLET_ROUTE } from '../shell/navigation/ScreenName';

/** The screens this subsystem contributes to the entry and screen tables. */
export const walletScreens: Contribution = {
  entries: {
    TransactionLogBottomSheet: () => import('./charges/TransactionLogBottomSheet').then((m) => m.TransactionLogBottomSheet),
    PackageDetailBottomSheet: () => import('./packages/PackageDetailBottomSheet').then((m) => m.PackageDetailBottomSheet),
    AvailablePackageBottomSheetComponent: () =>
      import('./sheets/AvailablePackageBottomSheetComponent').then((m) => m.AvailablePackageBottomSheetComponent),
    PackagePurchasedSuccessComponent: () => import('./sheets/PackagePurchasedSuccessComponent').then((m) => m.PackagePurchasedSuccessComponent),
  },
  routes: {
    TransactionLog: () => import('./charges/TransactionListComponent').then((m) => m.TransactionListComponent),
    ManagePackagesListComponent: () => import('./packages/ManagePackagesListComponent').then((m) => m.ManagePackagesListComponent),
    OutstandingPayment: () => import('./outstanding/OutstandingPayment').then((m) => m.OutstandingPayment),
    PaymentAcknowledgement: () => import('./outstanding/PaymentAcknowledgement').then((m) => m.PaymentAcknowledgement),
    // The detail sheet's 'Show All' sends this name as its target screen, with the purchase id as
    // package_id, so the key has to match that message.
    MSG_OPEN_PACKAGE_LIST: () => import('./packages/PackageTransactions').then((m) => m.PackageTransactions),
    [WALLET_ROUTE]: () => import('./tab/WalletScreen').then((m) => m.WalletScreen),
  },
};
