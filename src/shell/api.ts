// Server paths (relative to the server root), service codes and the names components are opened by.
export { ZENDESK_ARTICLE_URL } from './settings';

/** A value that would step through the path however it is encoded; no request is made with it. */
export class UnsafePathValueError extends Error {
  constructor() {
    super('A path value made only of dots was refused');
    // Without this the name would be the inherited "Error". A test in api.test.ts expects exactly
    // this text as the first argument of recordException.
    this.name = 'UnsafePathValueError';
  }
}

/**
 * One appended id or value as a single path segment or query value. Ids can come from links and
 * pushes, so "/", "?", "#" and the like must not change which endpoint is called; plain ids
 * (letters, digits, "-", "_") stay as they are. "." and ".." are refused (thrown): URL parsers
 * read "%2E" and "%2E%2E" as steps too.
 */
export function encodePathValue(value: unknown): string {
  // Null and undefined become empty text instead of the words "null" and "undefined", and 42
  // becomes "42". A missing id therefore does not throw: apiPath with one undefined value returns
  // just the base.
  const text = value === undefined || value === null ? '' : String(value);
  // encodeURIComponent leaves dots alone, so this check is what stops these two values. The whole
  // text has to match: "..." and "..a" pass, because URL parsers treat them as ordinary segment
  // names.
  if (text === '.' || text === '..') throw new UnsafePathValueError();
  // Turns "a b" into "a%20b" and "x?y=1" into "x%3Fy%3D1". A value must pass through here once
  // only, since a second pass encodes the percent signs as well ("%20" becomes "%2520"). Text
  // holding half of a surrogate pair makes encodeURIComponent throw a URIError.
  return encodeURIComponent(text);
}

/** A base path followed by values, each encoded and separated by "/". */
export function apiPath(base: string, ...values: unknown[]): string {
  // No slash is put between the base and the first value, so the base has to end with one:
  // 'self-serve/recipients/pcp/' with 'cr1' and 'HPC' gives 'self-serve/recipients/pcp/cr1/HPC'.
  // Encoding comes before joining, which keeps the separators real while a slash inside a value
  // becomes "%2F". One refused value makes the whole call throw.
  return base + values.map(encodePathValue).join('/');
}

// account and sign-up
export const API_USER = 'user';
export const API_CONFIG = 'config';
export const API_RECIPIENTS = 'self-serve/recipients';
export const API_NOTIFICATION_SETTINGS = 'user/notification_setting';
export const API_LOGIN = 'login';
export const API_RESET_PASSWORD = 'user/reset_password';
export const API_SEND_CODE = 'verify_phone/send_code';
export const API_CANCEL_REQUEST = 'verify_phone/cancel_request';
export const API_VERIFY_CODE = 'verify_phone/verify_code';
export const API_GET_DELETE_ACCOUNT_REASONS = 'careowner/get_delete_account_reasons';
export const API_DELETE_ACCOUNT = 'careowner/delete_account';

// visits and time proposals
export const API_UPCOMING_VISITS = 'visits/upcoming';
export const API_HISTORY_VISITS = 'visits/history';
/**
 * The trailing slash makes this a base for apiPath. Adding or removing such a slash in a constant
 * changes the resulting path without any type error.
 */
export const API_GET_VISIT_DETAILS = 'careowner/visits/';
export const API_PRE_VTA_RESOLVE_TIME_PROPOSAL = 'self-serve/resolve-time-proposal/pre-vta';
export const API_POST_VTA_RESOLVE_TIME_PROPOSAL = 'self-serve/resolve-time-proposal/post-vta';

// booking a service
export const API_GET_SERVICE_BOOKING_DRAFT = 'self-serve/get_service_draft/';
export const API_GET_HPC_CR_INFO = 'self-serve/recipients/hpc/';
export const API_GET_HT_CR_INFO = 'self-serve/recipients/therapy/';
export const API_GET_HM_CR_INFO = 'self-serve/recipients/home_medical/';
export const API_GET_CR = 'self-serve/recipients/teleconsult/';
export const API_GET_PCP = 'self-serve/recipients/pcp/';
export const API_POST_PCP_HAS_READ = 'self-serve/recipients/pcp/has_read';
export const API_TC_SLOTS = 'self-serve/teleconsult/slots';
export const API_HPC_BREAKDOWN = 'self-serve/hpc/breakdown';
export const API_HT_BREAKDOWN = 'self-serve/therapy/breakdown';
export const API_HM_BREAKDOWN = 'self-serve/home-medical/breakdown';
export const API_TC_BREAKDOWN = 'self-serve/teleconsult/breakdown';
export const API_HPC_CONFIRM = 'self-serve/hpc/confirm-appointment';
export const API_HT_CONFIRM = 'self-serve/therapy/confirm-appointment';
export const API_HM_CONFIRM = 'self-serve/home-medical/confirm-appointment';
export const API_TC_CONFIRM_V2 = 'self-serve/teleconsult/confirm-appointment-v2';
export const API_TC_CONFIRM = 'self-serve/teleconsult/confirm-appointment';
export const API_BREAKDOWN = 'self-serve/breakdown/';
export const API_CRM_ACTIONS = 'self-serve/crm/actions/';

// care recipients and addresses
export const API_UPSERT = 'self-serve/recipient';
export const API_AU_CITIES = 'care_recipient/city-states';
export const API_AU_SUBURBS = 'suburb-state-postcode/';
export const API_POST_DISTRICT = 'districts';

// care assessments
export const API_SCHEDULE_IPCA = 'self-serve/schedule-ipca';
export const API_SCHEDULE_IPCA_DRAFT = 'self-serve/schedule-ipca-draft/';
export const API_IPCA_SLOTS = 'self-serve/ipca-slots';

// cards, packages and wallet
export const API_UPDATE_CARD = 'self-serve/wallet/update-card';
export const API_VERIFY_PAYMENT = 'self-serve/verify-payment';
export const API_PURCHASE_PACKAGE = 'self-serve/wallet/purchase-package';
export const API_AVAILABLE_PACKAGES = 'self-serve/wallet/available_packages';
export const API_WALLET_PACKAGES = 'self-serve/wallet/wallet_packages';
export const API_PACKAGES_TRANSACTIONS = 'self-serve/wallet/package_transactions/';

// changing visits, reports
export const API_GET_CANCELATION_DETAILS = 'careowner/get_cancellation_details';
export const API_CANCEL_VISITS = 'careowner/cancel_visits';
export const API_GET_RESCHEDULE_DETAIL = 'careowner/get_reschedule_details';
export const API_RESCHEDULE_BREAKDOWN = 'self-serve/reschedule_breakdown';
export const API_RESCHEDULE_APPOINTMENT = 'self-serve/reschedule-appointment';
export const API_POST_UPDATE_APPOINTMENT = 'self-serve/update-appointment';
export const API_REPORT_ISSUE = 'careowner/report_issue/';
export const API_REQUEST_FEE_WAIVER = 'careowner/request_fee_waiver';
export const API_REPORTS_VISIT_SUMMARY = 'visit_summaries';
export const API_REPORTS_CARE_ASSESSMENT = 'care_assessment_reports';
export const API_VISITS = 'visits/';
/**
 * A suffix rather than a path: careAssessmentReportPath puts it behind a visit id, hence the
 * leading slash that no other API_ text has.
 */
export const API_REPORTS = '/report';
/**
 * A function, because both ids sit in the middle of the path, where apiPath cannot put them. It
 * throws when either id is "." or "..".
 */
export const API_GET_VISIT_SUMMARY_DETAIL = (visitSummaryId: string, careProId: string): string =>
  `visits/${encodePathValue(visitSummaryId)}/${encodePathValue(careProId)}/visit_summary`;
/**
 * The ids are encoded inside the summary path this builds on and must not be encoded again here.
 */
export const API_GET_VISIT_SUMMARY_DETAIL_VIEWED = (visitSummaryId: string, careProId: string): string =>
  `${API_GET_VISIT_SUMMARY_DETAIL(visitSummaryId, careProId)}/viewed`;
/**
 * ":id" is a marker that careProProfileTokenPath fills in, so this text is no request path by
 * itself.
 */
export const API_CAREPRO_PROFILE_TOKEN = 'carepro/:id/token';

// help centre
export const API_GET_HELP_CONFIG = 'careowner/get_help/config';
export const API_GET_HELP_ARTICLES = 'careowner/get_help/articles';
export const API_GET_HELP_SUGGESTIONS = 'careowner/get_help/suggestions';
export const API_POST_RECENT_SEARCH = 'careowner/get_help/search_history';
export const API_GET_NATURE_OF_INQUIRY = 'careowner/get_nature_of_inquiry';

// paths built from several values, in one place
export const upcomingVisitsPath = (crId?: string): string =>
  crId === undefined
    ? `${API_UPCOMING_VISITS}?include_drafts=true`
    : `${API_UPCOMING_VISITS}?include_drafts=true&cr_id=${encodePathValue(crId)}`;
/**
 * The case is settled here, so callers may pass 'HPC' or 'hpc'. pcpPath converts the other way for
 * its own endpoint, so the two cannot share one conversion.
 */
export const serviceDraftPath = (crId: string, serviceType: string): string =>
  apiPath(API_GET_SERVICE_BOOKING_DRAFT, crId, String(serviceType).toLowerCase());
export const pcpPath = (crId: string, serviceType: string): string =>
  apiPath(API_GET_PCP, crId, String(serviceType).toUpperCase());
export const careAssessmentReportPath = (visitId: string): string => API_VISITS + encodePathValue(visitId) + API_REPORTS;
/**
 * The base is also a request path of its own and has no trailing slash, so the separator is
 * written here instead of relying on apiPath.
 */
export const feeWaiverDetailsPath = (visitId: string): string => `${API_REQUEST_FEE_WAIVER}/${encodePathValue(visitId)}`;
/**
 * The id is encoded before replace runs, which matters twice: "$" has a special meaning in a
 * replacement text and is turned into "%24" first, and a "?" or "#" in the id cannot start the
 * query early. Anything but true, a missing flag included, gives masked_profile=false, so the
 * parameter is there in every result.
 */
export const careProProfileTokenPath = (careProId: string, masked?: boolean): string =>
  `${API_CAREPRO_PROFILE_TOKEN.replace(':id', encodePathValue(careProId))}?masked_profile=${masked === true ? 'true' : 'false'}`;
/**
 * An empty state counts as no state, so the query is left out instead of being sent with a blank
 * state_id.
 */
export const availablePackagesPath = (stateId?: string): string =>
  stateId === undefined || stateId === '' ? API_AVAILABLE_PACKAGES : `${API_AVAILABLE_PACKAGES}?state_id=${encodePathValue(stateId)}`;
/**
 * As with apiPath, the base has to bring its own trailing slash; it is used unencoded.
 */
export const helpArticleUrl = (base: string, articleId: string): string => base + encodePathValue(articleId);

// service types and payment codes
export const TYPE_HPC = 'hpc';
export const TYPE_HT = 'ht';
export const TYPE_HM = 'hm';
export const TYPE_TC = 'tc';
export const TYPE_CA = 'ca';
export const IPCA = 'ipca';
export const HPC_MAIN = 'hpc';
export const HT_MAIN = 'ht';
export const HM_MAIN = 'hm';
/**
 * HPC_MAIN, HT_MAIN and HM_MAIN equal their TYPE_ counterparts, but this value differs from
 * TYPE_TC ('tc'), so the two cannot stand in for each other in a comparison.
 */
export const TC_MAIN = 'TeleConsult';
export const TC_PAYMENT = 'TCPayment';
export const TC_PAYMENT_ERROR = 'TCPaymentError';
export const TC_ADD_CR = 'TCAddCR';
export const CARD = 'card';
export const FPX = 'fpx';
export const PACKAGE = 'package';

/**
 * Derived from the constants, so a changed code changes the type with it. The values of TYPE_CA
 * and IPCA are not members, and the compiler rejects them where a ServiceType is expected.
 */
export type ServiceType = typeof TYPE_HPC | typeof TYPE_HT | typeof TYPE_HM | typeof TYPE_TC;

// names components are opened, dismissed or navigated to by
export const PAYMENT_SUCCESS = 'PaymentSuccess';
export const IPCA_BOOKING_SUCCESS = 'BookingSuccess';
export const Visit_BOOKING_SUCCESS = 'BookingVisitSuccess';
/**
 * The value is the name a component goes by and can differ from the constant's name, as here;
 * search for both when tracing where it is used.
 */
export const STRIPE_ADD_CARD_COMPONENT = 'AddCardComponent';
export const AVAILABLE_PACKAGE_COMPONENT = 'AvailablePackageBottomSheetComponent';
export const PACKAGE_DETAIL_BOTTOM_SHEET = 'PackageDetailBottomSheet';
export const PACKAGE_PURCHASED_SUCCESS_COMP = 'PackagePurchasedSuccessComponent';
export const TRANSACTION_LOG_BOTTOM_SHEET = 'TransactionLogBottomSheet';
export const MANAGE_PACKAGE_NAV_MAIN = 'ManagePackageNavMain';
export const MANAGE_PACKAGES_LIST_COMPONENT = 'ManagePackagesListComponent';
export const TRANSACTION_LOG = 'TransactionLog';
export const TAGS_BOTTOM_SHEET = 'TagsBottomSheet';
export const CONFIRM_CR_COMPONENT = 'ConfirmCRBottomSheet';
export const OVERLAPPING_VISITS_BOTTOM_SHEET = 'OverlappingVisitsBottomSheet';
export const CP_TYPE_NOTE_BOTTOM_SHEET = 'CareProTypeNoteBottomSheet';
export const IPCA_SESSION_COMPLETED = 'IPCASessionCompleted';
export const SELF_CA_SESSION_COMPLETED = 'SelfCASessionCompleted';
export const REPORT_ISSUE_BOTTOM_SHEET = 'ReportIssueBottomSheet';
export const CHANGE_APPOINTMENT_BOTTOM_SHEET = 'ChangeAppointmentBottomSheet';
export const HOME_TAB = 'HomeTab';
export const CHANGE_APPOINTMENT_RESCHEDULE_BOTTOM_SHEET = 'ChangeAppointmentRescheduleBottomSheet';
export const UPDATE_NON_PCP_VISIT_STACK = 'UpdateNonPCPVisitStack';
export const CANCEL_APPOINTMENT_BOTTOM_SHEET = 'CancelAppointmentBottomSheet';
export const CANCELATION_FEE_WAIVER_REQUESTED_BOTTOM_SHEET = 'CancelationFeeWaiverRequestedBottomSheet';
export const SELECTED_APPOINTMENT_ERROR_BOTTOM_SHEET = 'SelectedAppointmentsErrorBottomSheet';
export const SELECT_TIME_PROPOSALS_BOTTOM_SHEET = 'SelectTimeProposalsBottomSheet';
export const CHECKOUT_TYP_NAV_MAIN = 'CheckoutTypeNavMain';
export const PAYMENT_NAV_MAIN = 'PaymentNavMain';

// titles of the personal-care items that have forms of their own
export const MEDICAL_ESCORT_TXT = 'Medical Escort';
export const MANUAL_TRANSFER_TXT = 'Manual Transfer';
export const MEAL_ARRANGEMENT_TEXT = 'Meal Arrangement';
export const COMPANIONSHIP_TEXT = 'Companionship';
export const LIGHT_HOUSEKEEPING_TEXT = 'Light Housekeeping';

export const DESCRIPTION_PLACEHOLDER = '';

/** The marker of a missing value: the empty optional. */
export const UNDEF = undefined;
