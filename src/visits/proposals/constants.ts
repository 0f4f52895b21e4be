// Names and texts shared by the time-proposal screens and the visit cards.

/** The registered name of the time-proposal pop-up, which the home screen opens from its cards. */
export const REVIEW_TIME_PROPOSAL_POPUP = 'ReviewTimeProposalPopUp';

/**
 * The const assertion keeps the literal strings, without which SourceValue would widen to plain
 * string.
 */
export const Source = {
  HOME_SCREEN: 'home_screen',
  VISIT_DETAILS: 'visit_details',
  VISIT_UPCOMING: 'visit_upcoming',
} as const;
export type SourceValue = (typeof Source)[keyof typeof Source];

/**
 * startStep acts on approve, reject, review and profile; error and pending lead it to the 'none'
 * step.
 */
export const Action = {
  APPROVE: 'approve',
  REJECT: 'reject',
  REVIEW: 'review',
  ERROR: 'error',
  PROFILE: 'profile',
  PENDING: 'pending',
} as const;
export type ActionValue = (typeof Action)[keyof typeof Action];

export const TIME_PREFERRED_LIST_TITLE = 'Select your preferred time';
export const VISIT_DATE = 'Visit Date';
export const TIME_PROPOSAL_LIST_TITLE = 'Time proposals';
/**
 * Becomes the booked option's description in buildOptions. The options test repeats this wording
 * literally, so both change together.
 */
export const TIME_PROPOSAL_ORIGINAL_TIME_DESC = 'Keep searching for a Care Pro for the original time';
export const CANCEL = 'Cancel';
export const NEXT = 'Next';
export const CONFIRM = 'Confirm';
export const RETRY = 'Retry';
/**
 * An id, not a display text. buildOptions marks the booked time by it, and resolveRequest turns a
 * pre-assignment option carrying it into a reject, so it has to equal the id on the visit's
 * originalTime.
 */
export const ORIGINAL = 'original';
export const PRE_ASSIGNMENT_ACKNOWLEDGEMENT_TEXT = 'No further time proposals for this visit';
export const CONFIRMATION_REJECT_TITLE = 'Keep original time?';
export const CONFIRMATION_APPROVE_TITLE = 'Accept new time?';
export const CONFIRMATION_ERROR_TITLE = 'Something went wrong';
export const CONFIRMATION_ERROR_DESC =
  'Sorry, your confirmation was unsuccessful. Please try again or chat with us if you need further assistance.';
export const CONFIRMATION_PENDING_TITLE = 'Updating Time';
export const CONFIRMATION_PENDING_DESC = 'You will be notified in the next hour via email and push notifications.';
