// Names of the in-process bus messages. The values are what the bus keys on; several differ from
// their constant's name and some are spelt oddly on purpose. Keep them exactly.

// booking flow
export const MSG_SHOW_ERROR_ALERT = 'MSG_SHOW_ERROR_ALERT';
export const MSG_REFRESH_COMPONENT = 'MSG_REFRESH_COMPONENT';
export const MSG_FETCH_RECIPIENT_UPDATE = 'MSG_FETCH_RECIPIENT_UPDATE';

// tabs, home and activity
export const MSG_SWITCH_SCREEN = 'switch_screen';
export const MSG_REFRESH_BOOK_TAB = 'MSG_REFRESH_BOOK_TAB';
export const MSG_BOOK_NAV_POP = 'book_pop';
export const MSG_SWITCH_BOOK_TAB = 'book_tab';
export const MSG_REFRESH_HOME_SCREEN = 'MSG_REFRESH_HOME_SCREEN';
export const MSG_REFRESH_HOME_RECENT_LIST = 'MSG_REFRESH_HOME_RECENT_LIST';
export const MSG_OPEN_CO_PROFILE = 'open_co_profile';
export const MSG_IPCA_SESSION_COMPLETED = 'MSG_IPCA_SESSION_COMPLETED';
export const MSG_REFRESH_ACTIVITY_TAB = 'MSG_REFRESH_ACTIVITY_TAB';
export const MSG_SELECT_ACTIVITY_UPCOMING = 'MSG_SELECT_ACTIVITY_UPCOMING';
export const MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK = 'MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK';
export const MSG_OPEN_CARE_ASSESSMENT_REPORT = 'MSG_OPEN_CARE_ASSESSMENT_REPORT';
export const MSG_DISMISS_IMNS_SCREEN = 'MSG_DISMISS_IMNS_SCREEN';

// cards, packages and wallet
export const MSG_ADDCARD_TOKEN = 'add_card_token';
export const MSG_NEW_CARD_ADDED = 'NEW_CARD_ADDED';
export const MSG_ADDCARD_INPUT_COMPLETE = 'MSG_ADDCARD_INPUT_COMPLETE';
export const MSG_ADDCARD_POP = 'add_card_pop';
export const MSG_PACKAGE_PROCEED = 'MSG_PACKAGE_PROCEED';
export const MSG_PURCHASE_PACKAGE = 'MSG_PURCHASE_PACKAGE';
export const MSG_PURCHASE_SUCCESS = 'MSG_PURCHASE_SUCCESS';
export const MSG_REFRESH_ACTIVE_PACKAGES = 'MSG_REFRESH_ACTIVE_PACKAGES';
export const MSG_REFRESH_PACKAGES = 'MSG_REFRESH_PACKAGES';
export const MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS = 'MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS';
export const MSG_CARD_UPDATED = 'MSG_CARD_UPDATED';
export const MSG_BUY_PACKAGE = 'MSG_BUY_PACKAGE';
export const MSG_OPEN_MY_WALLET_TAB = 'MSG_OPEN_MY_WALLET_TAB';
export const MSG_WLT_NAVIGATE = 'wlt_navigate';
export const MSG_NAV_WALLET_POP = 'nav_wallet_pop';
export const MSG_PKG_BS_NAVIGATE = 'pkg_navigate';
export const MSG_MANAGE_PACKAGE_NAV_POP = 'manage_package_nav_pop';
/** Never posted: the route name of the package transactions screen. */
export const MSG_OPEN_PACKAGE_LIST = 'MSG_OPEN_PACKAGE_LIST';
export const MSG_STATE_SELECT = 'state-select';

// sheets and scrolling
export const MSG_BOTTOM_SHEET_CLOSE = 'BOTTOM_SHEET_CLOSE';
export const MSG_PAYNEBT_SCROLL_TO = 'paymnent_scroll-to';

// names with one side only: posted without a subscriber, or subscribed without a poster
export const MSG_TC_NAVIGATE = 'tc_navigate';
export const MSG_CP_TYPE_ACCEPT = 'MSG_CP_TYPE_ACCEPT';
export const MSG_DATE_OVERLAP_CONTINUE = 'DATE_overlap_continue';
export const MSG_RECIEVED_CLIENT_SECRET = 'MSG_RECIEVED_CLIENT_SECRET';
export const MSG_NAV_POP = 'nav_pop';
export const MSG_PAYMENT_NAV_POP = 'payment_nav_pop';
export const MSG_CHECKOUT_TYPE_NAV_POP = 'checkout_type_nav_pop';
export const MSG_SWITCH_HOME_TAB = 'home_tab';
export const MSG_SELF_CA_SESSION_COMPLETED = 'MSG_SELF_CA_SESSION_COMPLETED';
export const MSG_PROPOSE_TIME_SELECTED = 'MSG_PROPOSE_TIME_SELECTED';
export const MSG_VERIFY_PAYMENT = 'MSG_VERIFY_PAYMENT';
export const MSG_CLOSE_BOTTOMSHEET = 'close_bottom_sheet';
export const MSG_TIME_SELECT = 'time_select';

// payloads

export interface SwitchScreenPayload {
  /** A service type code or an activity name. */
  screen: string;
  /** Where the booking began, e.g. "deeplink" or "explore_s". */
  starting_from?: string;
}

export interface SelectActivityUpcomingPayload {
  is_upcoming?: boolean;
}

export interface OpenCareAssessmentReportPayload {
  visit_id: string;
}

export interface CardToken {
  token: string;
  ending_at?: string;
  /** Card brand image from the host. */
  response?: string;
}

export interface AddCardInputCompletePayload {
  complete: boolean;
  inValid: boolean;
}

export interface PackageProceedPayload {
  package_id: string;
  /** true: pay by card; false: FPX. */
  card: boolean;
}

export interface PurchasePackagePayload {
  package_id: string;
  destination: string;
}

export interface NavigatePayload {
  screen: string;
  props?: Record<string, unknown>;
}

export interface StateSelectPayload {
  value: string;
  detail?: unknown;
}

export interface VerifyPaymentPayload {
  client_secret: string;
  isCard: boolean;
  from?: string;
  transaction?: unknown;
}

export interface ReceivedClientSecretPayload {
  from: 'package';
  client_secret: string;
  isCard: boolean;
}
