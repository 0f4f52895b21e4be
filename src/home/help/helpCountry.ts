import { UserManager } from '../../shell/UserManager';
import type { HelpUserInfo } from './types';

/** The user's country: the user store's once it has loaded, else the details the host handed over. */
export function helpCountry(userInfo: HelpUserInfo | null | undefined): string {
  const stored = UserManager.instance.user?.country;
  if (typeof stored === 'string' && stored !== '') return stored;
  return typeof userInfo?.country === 'string' ? userInfo.country : '';
}

/** The country code every help event carries. */
export function helpCountryCode(userInfo: HelpUserInfo | null | undefined): 'AU' | 'MY' | 'SG' {
  const country = helpCountry(userInfo);
  return country === 'Australia' ? 'AU' : country === 'Malaysia' ? 'MY' : 'SG';
}
