/*
 * Builds the table through which the visits screens are reached, and starts the keeping of early
 * report requests as a side effect of being imported. Each value is a function around a dynamic
 * import, so building the table loads no screen; a module is fetched when its loader is called.
 * The modules use named exports, so a loader picks its component out of the module and resolves to
 * that component, not to the module object.
 */
import type { Contribution } from '../shell/navigation/contribution';
import { keepEarlyReportRequests } from './reports/pendingReport';

// a report asked for before the reports tab was first drawn waits for its screen
keepEarlyReportRequests();

/** The screens this subsystem contributes to the entry and screen tables. */
export const visitsScreens: Contribution = {
  entries: {
    ReviewTimeProposalPopUp: () => import('./proposals/ReviewTimeProposalPopUp').then((m) => m.ReviewTimeProposalPopUp),
    SelectTimeProposalsBottomSheet: () => import('./proposals/SelectTimeProposalsBottomSheet').then((m) => m.SelectTimeProposalsBottomSheet),
    CPProfile: () => import('./profile/CPProfile').then((m) => m.CPProfile),
    ReportIssueBottomSheet: () => import('./issues/ReportIssueBottomSheet').then((m) => m.ReportIssueBottomSheet),
    CancelAppointmentBottomSheet: () => import('./cancel/CancelAppointmentBottomSheet').then((m) => m.CancelAppointmentBottomSheet),
    SelectedAppointmentsErrorBottomSheet: () => import('./cancel/SelectedAppointmentsErrorBottomSheet').then((m) => m.SelectedAppointmentsErrorBottomSheet),
    // The same loader stands under routes as well, so a change to this module's path or export
    // name has to be made in both places.
    RequestFeeWaiverScreen: () => import('./waiver/RequestFeeWaiverScreen').then((m) => m.RequestFeeWaiverScreen),
    CancelationFeeWaiverRequestedBottomSheet: () =>
      import('./waiver/CancelationFeeWaiverRequestedBottomSheet').then((m) => m.CancelationFeeWaiverRequestedBottomSheet),
    ChangeAppointmentBottomSheet: () => import('./change/ChangeAppointmentBottomSheet').then((m) => m.ChangeAppointmentBottomSheet),
    ChangeAppointmentRescheduleBottomSheet: () =>
      import('./change/ChangeAppointmentRescheduleBottomSheet').then((m) => m.ChangeAppointmentRescheduleBottomSheet),
  },
  routes: {
    // Keys here and under entries are looked up by string, so renaming one also means changing
    // whoever asks for it.
    ActivityScreen: () => import('./activity/ActivityScreen').then((m) => m.ActivityScreen),
    RequestFeeWaiverScreen: () => import('./waiver/RequestFeeWaiverScreen').then((m) => m.RequestFeeWaiverScreen),
    ReportsScreen: () => import('./reports/ReportsScreen').then((m) => m.ReportsScreen),
    CareAssessmentReportScreen: () => import('./reports/CareAssessmentReportScreen').then((m) => m.CareAssessmentReportScreen),
    VisitSummaryDetailScreen: () => import('./summary/VisitSummaryDetailScreen').then((m) => m.VisitSummaryDetailScreen),
  },
};
