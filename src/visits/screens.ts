import type { Contribution } from '../shell/navigation/contribution';

/** The screens this subsystem contributes to the entry and screen tables. */
export const visitsScreens: Contribution = {
  entries: {
    ReviewTimeProposalPopUp: () => import('./proposals/ReviewTimeProposalPopUp').then((m) => m.ReviewTimeProposalPopUp),
    SelectTimeProposalsBottomSheet: () => import('./proposals/SelectTimeProposalsBottomSheet').then((m) => m.SelectTimeProposalsBottomSheet),
    CPProfile: () => import('./profile/CPProfile').then((m) => m.CPProfile),
    ReportIssueBottomSheet: () => import('./issues/ReportIssueBottomSheet').then((m) => m.ReportIssueBottomSheet),
  },
  routes: {
    ActivityScreen: () => import('./activity/ActivityScreen').then((m) => m.ActivityScreen),
  },
};
