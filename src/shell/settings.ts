// Per-deployment values that name outside services. Each can be set at build time through the
// environment (VITE_*); the defaults are the values of this deployment.

type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** Help-centre article ids explaining card errors, by the user's country. */
export const CARD_ERROR_ARTICLE_IDS = {
  Australia: setting('CARD_ERROR_ARTICLE_AU', '4410000000001'),
  Singapore: setting('CARD_ERROR_ARTICLE_SG', '4410000000002'),
  other: setting('CARD_ERROR_ARTICLE_OTHER', '4410000000003'),
} as const;

/** The chat web app, of a testing build and of production; no closing "/", as paths are appended to it. */
export const CHAT_WEB_APP_URL = {
  testing: setting('CHAT_WEB_APP_TESTING', 'https://chat-staging.homecare.example'),
  production: setting('CHAT_WEB_APP_PRODUCTION', 'https://chat.homecare.example'),
} as const;

/** The free-consult page of each country's public web site; any other country gets Australia's. */
export const FREE_CONSULT_URLS = {
  Singapore: setting('FREE_CONSULT_SG', 'https://www.homecare.example/sg/get-free-consult'),
  Malaysia: setting('FREE_CONSULT_MY', 'https://www.homecare.example/my/get-a-free-consult/'),
  Australia: setting('FREE_CONSULT_AU', 'https://www.homecare.example/au/get-free-consult'),
} as const;

/** Base address of the help-centre articles; an article page is this base followed by its id. */
export const ZENDESK_ARTICLE_URL = setting('HELP_ARTICLE_BASE', 'https://help.homecare.example/hc/en-us/articles/');

/** The maker's web site, from which help articles load their fonts. */
export const WEBSITE_BASE_URL = setting('WEBSITE_BASE_URL', 'https://www.homecare.example/');

/** The host of the maker's attribution links, which help articles open outside the app. */
export const ATTRIBUTION_LINK_DOMAIN = setting('ATTRIBUTION_LINK_DOMAIN', 'homecare.onelink.example');

/** The care hotline of each country; the Singapore line serves every other country. */
export const CARE_HOTLINE_NUMBERS = {
  Singapore: setting('CARE_HOTLINE_SG', '+6560000000'),
  Malaysia: setting('CARE_HOTLINE_MY', '+60300000000'),
  Australia: setting('CARE_HOTLINE_AU', '+61300000000'),
} as const;

/** Terms page of the FPX online-banking network, opened outside the app. */
export const FPX_TERMS_URL = setting('FPX_TERMS_URL', 'https://fpx-terms.homecare.example/');

/** Ticket field ids of the help-desk account, filled by the help request form. */
export const ZendeskCustomFields = {
  DueDate: setting('HELPDESK_FIELD_DUE_DATE', '900000000001'),
  VisitID: setting('HELPDESK_FIELD_VISIT_ID', '900000000002'),
  VisitDate: setting('HELPDESK_FIELD_VISIT_DATE', '900000000003'),
  Country: setting('HELPDESK_FIELD_COUNTRY', '900000000004'),
  SLA: setting('HELPDESK_FIELD_SLA', '900000000005'),
  CareOwnerName: setting('HELPDESK_FIELD_CO_NAME', '900000000006'),
  CareOwnerEmail: setting('HELPDESK_FIELD_CO_EMAIL', '900000000007'),
  CareRecipientName: setting('HELPDESK_FIELD_CR_NAME', '900000000008'),
  NatureOfInquiry: setting('HELPDESK_FIELD_NATURE_OF_INQUIRY', '900000000009'),
} as const;

/** The wallet page's feedback form. */
export const WALLET_FEEDBACK_URL = setting('WALLET_FEEDBACK_URL', 'https://forms.homecare.example/wallet-feedback');

/** Help-centre article on outstanding visit payments. */
export const OUTSTANDING_PAYMENT_ARTICLE_ID = setting('OUTSTANDING_PAYMENT_ARTICLE', '4410000000010');

/** The places search service: its address and key. The key is never logged or shown. */
export const PLACES_API_BASE = setting('PLACES_API_BASE', 'https://maps.googleapis.com/maps/api/place');
export const PLACES_API_KEY = setting('PLACES_API_KEY', '');

/**
 * Token sign-in of testing builds: an e-mail log-in with this address hands the typed token to the
 * host instead of asking the server. Empty (the default) turns it off; neither value is ever logged.
 */
export const TOKEN_SIGN_IN_EMAIL = setting('TOKEN_SIGN_IN_EMAIL', '');
export const TOKEN_SIGN_IN_REFRESH_TOKEN = setting('TOKEN_SIGN_IN_REFRESH_TOKEN', '');

/** The Google sign-in web client ids of a testing build and of production. */
export const GOOGLE_WEB_CLIENT_ID = {
  testing: setting('GOOGLE_WEB_CLIENT_ID_TESTING', 'sim-testing.apps.homecare.example'),
  production: setting('GOOGLE_WEB_CLIENT_ID_PRODUCTION', 'sim-production.apps.homecare.example'),
} as const;

/**
 * Base addresses of the care pro profile web app, per country, for test builds and production.
 * A page is the base followed by a fixed path; a base may also be a path on the app's own origin.
 */
export const CP_PROFILE_BASE_URLS = {
  Singapore: {
    testing: setting('CP_PROFILE_SG_TEST', 'https://care-staging.homecare.example/sg'),
    production: setting('CP_PROFILE_SG_PROD', 'https://care.homecare.example/sg'),
  },
  Malaysia: {
    testing: setting('CP_PROFILE_MY_TEST', 'https://care-staging.homecare.example/my'),
    production: setting('CP_PROFILE_MY_PROD', 'https://care.homecare.example/my'),
  },
  Australia: {
    testing: setting('CP_PROFILE_AU_TEST', 'https://care-staging.homecare.example/au'),
    production: setting('CP_PROFILE_AU_PROD', 'https://care.homecare.example/au'),
  },
} as const;

/** The state list of the sign-up place step, per country code and build type (asked for Australia only). */
export const STATE_LIST_URLS: Readonly<Record<string, { testing: string; production: string }>> = {
  au: {
    testing: setting('STATE_LIST_AU_TESTING', 'https://states-staging.homecare.example/au/api/v1/states'),
    production: setting('STATE_LIST_AU_PRODUCTION', 'https://states.homecare.example/au/api/v1/states'),
  },
};

/** The caregiver app's store pages, offered to care pros who opened this app. */
export const CARE_PRO_APP_STORE_URLS = {
  ios: setting('CARE_PRO_APP_STORE_IOS', 'https://apps.apple.com/app/id0000000000'),
  android: setting('CARE_PRO_APP_STORE_ANDROID', 'https://play.google.com/store/apps/details?id=example.homecare.carepro'),
} as const;
