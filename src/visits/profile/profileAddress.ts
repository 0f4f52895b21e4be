import { CP_PROFILE_BASE_URLS } from '../../shell/settings';

const PROFILE_PATH = '/public-carepro-profile';

/** The profile web app of the country, in its test or production form; Singapore's for any other. */
export function profileBase(country: unknown, testing: boolean): string {
  const bases =
    country === 'Malaysia' ? CP_PROFILE_BASE_URLS.Malaysia : country === 'Australia' ? CP_PROFILE_BASE_URLS.Australia : CP_PROFILE_BASE_URLS.Singapore;
  return testing ? bases.testing : bases.production;
}

/** The page of a token; the token is one query value, whatever it holds. */
export function profilePageAddress(base: string, token: string): string {
  return `${base.replace(/\/+$/, '')}${PROFILE_PATH}?temp_token=${encodeURIComponent(token)}`;
}
