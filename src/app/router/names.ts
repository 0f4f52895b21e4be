// Names the router opens, and the host's tab indexes.
export const ROUTER_NAMES = {
  AccountSettingsStack: 'AccountSettingsStack',
  AccountDeletionMainScreen: 'AccountDeletionMainScreen',
  AccountDeletionRequestedComponent: 'AccountDeletionRequestedComponent',
  CPProfile: 'CPProfile',
  COProfileNavigator: 'COProfileNavigator',
  IPCANavigatorStack: 'IPCANavigatorStack',
  QuickIntroToOurServicesStack: 'QuickIntroToOurServicesStack',
  CareProfileNavigatorStack: 'CareProfileNavigatorStack',
  WalletStack: 'WalletStack',
  BookingNavigatorStack: 'BookingNavigatorStack',
  UpdatePCPVisitStack: 'UpdatePCPVisitStack',
  NoInternetConnection: 'NoInternetConnection',
} as const;

/**
 * The indexes are text because openTabBar is given them as they stand. They follow the host's tab
 * order, so a tab moved there needs its number changed here, or links open the wrong tab.
 */
export const TAB = { home: '0', book: '1', activity: '2', reports: '3', wallet: '4' } as const;
