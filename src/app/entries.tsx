import type { ComponentType } from 'react';
import { ENTRY_NAMES, type RegisteredName } from '../shell/navigation/entryNames';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import { standIn } from '../shell/StandInScreen';
import { CONTRIBUTIONS } from './contributions';
import { NoInternetConnection } from './NoInternetConnection';
import * as stacks from './stacks';

export { ENTRY_NAMES, type RegisteredName };

// The registered stacks and the no-connection screen are the composition root's own; everything
// else comes from a subsystem.
const OWN: Partial<Record<string, ComponentType<any>>> = {
  BookingNavigatorStack: stacks.BookingNavigatorStack,
  IPCANavigatorStack: stacks.IPCANavigatorStack,
  SelfCANavigatorStack: stacks.SelfCANavigatorStack,
  CareProfileNavigatorStack: stacks.CareProfileNavigatorStack,
  IMNSNavigatorStack: stacks.IMNSNavigatorStack,
  COProfileNavigator: stacks.COProfileNavigator,
  QuickIntroToOurServicesStack: stacks.QuickIntroToOurServicesStack,
  AccountSettingsStack: stacks.AccountSettingsStack,
  ActivityTab: stacks.ActivityTab,
  ReportTab: stacks.ReportTab,
  WalletTab: stacks.WalletTab,
  UpdatePCPVisitStack: stacks.UpdatePCPVisitStack,
  UpdateNonPCPVisitStack: stacks.UpdateNonPCPVisitStack,
  VisitSummaryStack: stacks.VisitSummaryStack,
  SignUpStack: stacks.SignUpStack,
  ManagePackageNavMain: stacks.ManagePackageNavMain,
  WalletStack: stacks.WalletStack,
  HomeTab: stacks.HomeTab,
  BookTab: stacks.BookTab,
  NoInternetConnection,
};

function builtEntry(component: string): ComponentType<any> | undefined {
  for (const contribution of CONTRIBUTIONS) {
    const load = contribution.entries?.[component];
    if (load) return lazyScreen(load, component);
  }
  return OWN[component];
}

/** The entry table: registered name to component, in registration order. */
export function buildEntryTable(): [RegisteredName, ComponentType<any>][] {
  return ENTRY_NAMES.map(([name, component]) => [name, builtEntry(component) ?? standIn(component)]);
}
