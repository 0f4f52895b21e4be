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

/** The chat web app, of a testing build and of production. */
export const CHAT_WEB_APP_URL = {
  testing: setting('CHAT_WEB_APP_TESTING', 'https://chat-staging.homecare.example/'),
  production: setting('CHAT_WEB_APP_PRODUCTION', 'https://chat.homecare.example/'),
} as const;

/** Base address of the help-centre articles; an article page is this base followed by its id. */
export const ZENDESK_ARTICLE_URL = setting('HELP_ARTICLE_BASE', 'https://help.homecare.example/hc/en-us/articles/');
