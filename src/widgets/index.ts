// The app's shared widgets, through one door.

// text fields
export { TF, type TFProps } from './fields/TF';
export { TFMulti, type TFMultiProps } from './fields/TFMulti';
export { FakeTF, type FakeTFProps } from './fields/FakeTF';

// screen headers
export { NavBar, type NavBarProps } from './headers/NavBar';
export { NavBarIPCA, type NavBarIPCAProps } from './headers/NavBarIPCA';
export {
  CO_PROFILE_NAVIGATOR,
  getApptTopBar,
  getBreakdownTopBar,
  getHomeTopBar,
  getManagePackageTopBar,
  getNavBar,
  getPaymentTopBar,
  getStripeAddCardTopBar,
  getTransactionTopBar,
  getWalletTopBar,
  type NavBack,
  type NavBarOptions,
  type NavRightButton,
} from './headers/getNavBar';

// dialogs, sheets and overlays
export { AlertPopUp, type AlertPopUpProps } from './dialogs/AlertPopUp';
export { DimmedModal, type DimmedModalProps } from './dialogs/DimmedModal';
export { LayeredModal } from './platform/LayeredModal';
export { KeyboardSpacer } from './platform/KeyboardSpacer';
export { PopUp, type PopUpData, type PopUpProps } from './dialogs/PopUp';
export { LoadingOverlay, type LoadingOverlayProps } from './dialogs/LoadingOverlay';
export { SearchableListModal, type SearchableListModalProps } from './dialogs/SearchableListModal';
export { DropdownListOverlay, type DropdownListOverlayProps, type DropdownRecord } from './dialogs/DropdownListOverlay';
export { Spacer, type SpacerProps } from './dialogs/Spacer';
export { LoadFailedNotice, type LoadFailedNoticeProps } from './notices/LoadFailedNotice';
export { ServiceInfoPopUp, type ServiceInfoPopUpProps } from './dialogs/ServiceInfoPopUp';
export { GenericModalSheet, ModalSheet, type GenericModalSheetProps, type ModalSheetProps } from '../mobile-components/sheets/ModalSheet';

// form and list widgets
export { MainBookingListItem, type MainBookingListItemProps } from './forms/MainBookingListItem';
export { AppDatePickerDropdown, AppSimpleDropdown, type AppDatePickerDropdownProps, type AppSimpleDropdownProps } from './forms/AppDropdowns';
export { FlatCardComponent, type FlatCardComponentProps } from './forms/FlatCardComponent';
export { ToggleOption, type ToggleOptionProps } from './forms/ToggleOption';
export { CountryPickerComponent, type CountryPickerComponentProps, type CountryRecord } from './forms/CountryPickerComponent';
export { CareRecipientHeader, type CareRecipientHeaderProps } from './forms/CareRecipientHeader';
export { HighlightedText, type HighlightedTextProps } from './forms/HighlightedText';
export {
  SingleChoiceQuestionComponent,
  YesNoTextQuestionComponent,
  type SingleChoiceQuestionProps,
  type YesNoTextQuestionProps,
} from './forms/questions';
export { MoreOrLess, type MoreOrLessProps } from './forms/MoreOrLess';
export { ProgressBarView, type ProgressBarViewProps } from './forms/ProgressBarView';
export { Divider } from './forms/Divider';
export { RequestedCareProsChips, requestedCarePros } from './forms/RequestedCareProsChips';
export { SelfCACategoryComponent, type SelfCACategoryComponentProps } from './forms/SelfCACategoryComponent';

// the bottom-sheet container and the pick list
export { BOTTOM_SHEET_SCROLL, BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './bottomSheet/BottomSheet';
export { readTagsProps, type TagsSheetProps } from './bottomSheet/tagsProps';
export { SelectableItem, type SelectableItemProps } from './bottomSheet/SelectableItem';
export { TagsSelectionComponent, type TagsSelectionComponentProps } from './bottomSheet/TagsSelectionComponent';

export * from './timings';
export { MonthCalendar, buildMonth, type MonthCalendarProps, type CalendarCell, type CellLook } from './MonthCalendar';
export { CalenderDialog, type CalenderDialogProps } from './CalenderDialog';
export { ImprovedUploadAttachment, Thumbnail, safeImageUri, imageDataUri, displayFileName, photoPaths, MAX_ATTACHMENTS, type ImprovedUploadAttachmentProps, type AttachmentItem, type VideoItem } from './ImprovedUploadAttachment';
export { TimePickerSheetChild, type TimePickerSheetChildProps, type TimeRange } from './TimePickerSheetChild';
export { Collapsible, type CollapsibleProps } from './Collapsible';

// a found place over the address under edit
export { mergePlace, regionIn, settleMalaysianRegion, type RegionLookups } from './placeMerge';
