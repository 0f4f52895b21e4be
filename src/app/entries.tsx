import type { ComponentType } from 'react';
import type { ScreenLoader } from '../shell/navigation/contribution';
import { ENTRY_NAMES, type RegisteredName } from '../shell/navigation/entryNames';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { standIn } from '../shell/StandInScreen';
import { CONTRIBUTIONS } from './contributions';
import { withFirst } from './screens';
import { MANAGE_PACKAGES_LIST_COMPONENT } from '../shell/api';
import { ScreenName as S, WALLET_ROUTE } from '../shell/navigation/ScreenName';

/**
 * Passed on so that users of the table can take the names and their type from the same module.
 */
export { ENTRY_NAMES, type RegisteredName };

// The registered stacks and the no-connection screen are the composition root's own; everything
// else comes from a subsystem. Each loads when the host first opens it.
const OWN: Partial<Record<string, ScreenLoader>> = {
  BookingNavigatorStack: withFirst(S.MainBookingScreen, () => import('./stacks/booking').then((m) => m.BookingNavigatorStack)),
  IPCANavigatorStack: withFirst(S.BookIPCAMainScreen, () => import('./stacks/assessments').then((m) => m.IPCANavigatorStack)),
  SelfCANavigatorStack: withFirst(S.SelfCAMainScreen, () => import('./stacks/assessments').then((m) => m.SelfCANavigatorStack)),
  CareProfileNavigatorStack: withFirst(S.CareSupportSelectionScreen, () => import('./stacks/careProfiles').then((m) => m.CareProfileNavigatorStack)),
  IMNSNavigatorStack: withFirst(S.IAmNotSure, () => import('./stacks/guideAndSettings').then((m) => m.IMNSNavigatorStack)),
  COProfileNavigator: withFirst(S.COProfileDetailScreen, () => import('./stacks/careProfiles').then((m) => m.COProfileNavigator)),
  // screens of a stack that the host also opens by their own name come in that stack, so their
  // next steps have somewhere to go
  CareSupportSelectionScreen: withFirst(S.CareSupportSelectionScreen, () => import('./stacks/careProfiles').then((m) => m.CareSupportSelectionEntry)),
  COProfileDetailScreen: withFirst(S.COProfileDetailScreen, () => import('./stacks/careProfiles').then((m) => m.COProfileNavigator)),
  QuickIntroToOurServicesStack: withFirst(S.QuickIntroToOurServicesScreen, () => import('./stacks/guideAndSettings').then((m) => m.QuickIntroToOurServicesStack)),
  AccountSettingsStack: withFirst(S.AccountSettingsScreen, () => import('./stacks/guideAndSettings').then((m) => m.AccountSettingsStack)),
  ActivityTab: withFirst(S.ActivityScreen, () => import('./stacks/tabsAndVisits').then((m) => m.ActivityTab)),
  ReportTab: withFirst(S.ReportsScreen, () => import('./stacks/tabsAndVisits').then((m) => m.ReportTab)),
  UpdatePCPVisitStack: withFirst(S.RequestedCareProListScreen, () => import('./stacks/tabsAndVisits').then((m) => m.UpdatePCPVisitStack)),
  UpdateNonPCPVisitStack: withFirst(S.NonPCPRequestedCareProSelectionScreen, () => import('./stacks/tabsAndVisits').then((m) => m.UpdateNonPCPVisitStack)),
  VisitSummaryStack: withFirst(S.VisitSummaryDetailScreen, () => import('./stacks/tabsAndVisits').then((m) => m.VisitSummaryStack)),
  SignUpStack: withFirst(S.TavrinGuideScreen, () => import('./stacks/SignUpStack').then((m) => m.SignUpStack)),
  WalletTab: withFirst(WALLET_ROUTE, () => import('./stacks/wallet').then((m) => m.WalletTab)),
  ManagePackageNavMain: withFirst(MANAGE_PACKAGES_LIST_COMPONENT, () => import('./stacks/wallet').then((m) => m.ManagePackageNavMain)),
  WalletStack: withFirst('OutstandingPayment', () => import('./stacks/wallet').then((m) => m.WalletStack)),
  HomeTab: withFirst(S.Home, () => import('./stacks/homeAndBook').then((m) => m.HomeTab)),
  BookTab: withFirst(S.Appointment, () => import('./stacks/homeAndBook').then((m) => m.BookTab)),
  // A single screen and not a stack, so it has no first screen to name and its loader is used
  // directly.
  NoInternetConnection: () => import('./NoInternetConnection').then((m) => m.NoInternetConnection),
};

/**
 * Finds the loader for a component key, not for the registered name. Contributions win over OWN,
 * so a key present in both never reaches the entry here. Returns undefined when neither knows the
 * key, which leaves the fallback to the caller.
 */
function builtEntry(component: string): ComponentType<any> | undefined {
  // The order of CONTRIBUTIONS settles duplicates: if bookingScreens and homeScreens both offered
  // a key, the booking loader would be taken because it is listed earlier.
  for (const contribution of CONTRIBUTIONS) {
    // A contribution may have no entries at all; the optional chaining makes that count as not
    // providing the key.
    const load = contribution.entries?.[component];
    if (load) return lazyScreen(load, component);
  }
  // OWN is a Partial record, so a key it lacks reads as undefined and must be checked before
  // wrapping.
  const own = OWN[component];
  return own ? lazyScreen(own, component) : undefined;
}

/** The entry table: registered name to component, in registration order. */
export function buildEntryTable(): [RegisteredName, ComponentType<any>][] {
  // The result has exactly one row per ENTRY_NAMES row, even for a component nobody provides. For
  // example, 'NoInternetConnection' is found in OWN unless a contribution claims it first, while
  // an unknown key makes builtEntry return undefined and ?? puts standIn(component) in its place.
  // Rows sharing a component are each wrapped separately.
  return ENTRY_NAMES.map(([name, component]) => [name, builtEntry(component) ?? standIn(component)]);
}
