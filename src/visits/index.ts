// What other subsystems use of the visits subsystem.
export { RecentVisitCell, type RecentVisitCellProps, type VisitCTA } from './activity/RecentVisitCell';
export { EmptyInfoComponent, EMPTY_INFO, type EmptyInfoComponentProps, type EmptyInfoType } from './activity/EmptyInfoComponent';
export { ActivityTabButtonView, ReportsTabButtonView, WalletTabButtonView, type TabButtonViewProps } from './activity/TabButtonViews';
export { ErrorInfoBox, type ErrorInfoBoxProps } from './activity/ErrorInfoBox';
export { ChatFloatingButton, type ChatFloatingButtonProps } from './activity/ChatFloatingButton';
export { Action, Source, REVIEW_TIME_PROPOSAL_POPUP, type ActionValue, type SourceValue } from './proposals/constants';
export { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
export { AppointmentCancelledComponent, type AppointmentCancelledComponentProps } from './issues/AppointmentCancelledComponent';
export { IssueReportedComponent } from './issues/IssueReportedComponent';
export { UploadAttachment, clearUploadState } from './issues/UploadAttachment';
export type { ReportableIssue } from './issues/reportRules';
export { visitZone } from './visitZone';
export { CancelWarningComponent, CW_ALREADY_STARTED, CW_DIFFERENT_CR } from './cancel/CancelWarningComponent';
export { hasStarted } from './visitTime';
export { TavrinIcons, FONT_TAVRIN_ICON, type TavrinIconName } from './summary/TavrinIcons';
