import type { ComponentType } from 'react';
import { standIn } from './StandInScreen';
import * as stacks from './navigation/stacks';
import { SignUpStack } from './navigation/SignUpStack';
import { NoInternetConnection } from './NoInternetConnection';
import { BookingVisitSuccess } from '../booking/screens';
import { TagsBottomSheet } from '../widgets/bottomSheet/TagsBottomSheet';
import { PaymentSuccess } from '../booking/steps2/PaymentSuccess';

/** Registered name and the component it shows, in registration order. */
export const ENTRY_NAMES = [
  ['BookTab', 'BookTab'],
  ['WalletTab', 'WalletTab'],
  ['AvailablePackageBottomSheetComponent', 'AvailablePackageBottomSheetComponent'],
  ['TransactionLogBottomSheet', 'TransactionLogBottomSheet'],
  ['TagsBottomSheet', 'TagsBottomSheet'],
  ['ConfirmCRBottomSheet', 'ConfirmCRBottomSheet'],
  ['OverlappingVisitsBottomSheet', 'OverlappingVisitsBottomSheet'],
  ['CareProTypeNoteBottomSheet', 'CareProTypeNoteBottomSheet'],
  ['PackagePurchasedSuccessComponent', 'PackagePurchasedSuccessComponent'],
  ['PaymentSuccess', 'PaymentSuccess'],
  ['BookingSuccess', 'BookingSuccess'],
  ['BookingVisitSuccess', 'BookingVisitSuccess'],
  ['ReportIssueBottomSheet', 'ReportIssueBottomSheet'],
  ['ChangeAppointmentBottomSheet', 'ChangeAppointmentBottomSheet'],
  ['ChangeAppointmentRescheduleBottomSheet', 'ChangeAppointmentRescheduleBottomSheet'],
  ['CancelAppointmentBottomSheet', 'CancelAppointmentBottomSheet'],
  ['SelectedAppointmentsErrorBottomSheet', 'SelectedAppointmentsErrorBottomSheet'],
  ['PackageDetailBottomSheet', 'PackageDetailBottomSheet'],
  ['ManagePackageNavMain', 'ManagePackageNavMain'],
  ['AccountDeletionMain', 'AccountDeletionMainScreen'],
  ['AccountDeletionRequestedComponent', 'AccountDeletionRequestedComponent'],
  ['HomeBannerComponent', 'HomeBannerComponent'],
  ['AddCardComponent', 'AddCardComponent'],
  ['GetHelpMainNew', 'GetHelpMainNew'],
  ['CPProfile', 'CPProfile'],
  ['TavrinGuideScreen', 'TavrinGuideScreen'],
  ['SignUpScreen', 'SignUpScreen'],
  ['SignUpStack', 'SignUpStack'],
  ['COProfileDetailScreen', 'COProfileDetailScreen'],
  ['COProfileNavigator', 'COProfileNavigator'],
  ['CareSupportSelectionScreen', 'CareSupportSelectionScreen'],
  ['CareProfileNavigatorStack', 'CareProfileNavigatorStack'],
  ['ActivityTab', 'ActivityTab'],
  ['ReportTab', 'ReportTab'],
  ['QuickIntroToOurServicesStack', 'QuickIntroToOurServicesStack'],
  ['IPCANavigatorStack', 'IPCANavigatorStack'],
  ['SelfCANavigatorStack', 'SelfCANavigatorStack'],
  ['BookingNavigatorStack', 'BookingNavigatorStack'],
  ['UpdatePCPVisitStack', 'UpdatePCPVisitStack'],
  ['UpdateNonPCPVisitStack', 'UpdateNonPCPVisitStack'],
  ['NoInternetConnection', 'NoInternetConnection'],
  ['SelfCASessionCompleted', 'SelfCASessionCompleted'],
  ['IPCASessionCompleted', 'IPCASessionCompleted'],
  ['HomeTab', 'HomeTab'],
  ['RequestFeeWaiverScreen', 'RequestFeeWaiverScreen'],
  ['CancelationFeeWaiverRequestedBottomSheet', 'CancelationFeeWaiverRequestedBottomSheet'],
  ['MedicineDeliveryScreen', 'MedicineDeliveryScreen'],
  ['AccountSettingsStack', 'AccountSettingsStack'],
  ['ReviewTimeProposalPopUp', 'ReviewTimeProposalPopUp'],
  ['SelectTimeProposalsBottomSheet', 'SelectTimeProposalsBottomSheet'],
  ['WalletStack', 'WalletStack'],
  ['VisitSummaryStack', 'VisitSummaryStack'],
  ['IMNSNavigatorStack', 'IMNSNavigatorStack'],
] as const;

/**
 * Union of the first items of the rows, so 'AccountDeletionMain' belongs to it and
 * 'AccountDeletionMainScreen' does not. It depends on the `as const` above: without that the names
 * would widen to string and a misspelled one would pass the type check.
 */
export type RegisteredName = (typeof ENTRY_NAMES)[number][0];

// Built components by component name; a name without one shows its stand-in.
const BUILT: Partial<Record<string, ComponentType<any>>> = {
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
  UpdatePCPVisitStack: stacks.UpdatePCPVisitStack,
  UpdateNonPCPVisitStack: stacks.UpdateNonPCPVisitStack,
  VisitSummaryStack: stacks.VisitSummaryStack,
  SignUpStack,
  NoInternetConnection,
  BookingVisitSuccess,
  TagsBottomSheet,
  PaymentSuccess,
};

/** The entry table: registered name to component, in registration order. */
export function buildEntryTable(): [RegisteredName, ComponentType<any>][] {
  return ENTRY_NAMES.map(([name, component]) => [name, BUILT[component] ?? standIn(component)]);
}
