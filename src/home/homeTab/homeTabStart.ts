import { reportFailure } from '../../shell/failureHandler';
import { UserManager } from '../../shell/UserManager';
import type { HomeTabProps, MarketingBanner } from '../types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The host's banners text as a list; text that is not a JSON list gives none and one crash report. */
export function parseMarketingBanners(text: unknown): MarketingBanner[] {
  let value: unknown = text;
  if (typeof text === 'string') {
    try {
      value = JSON.parse(text);
    } catch {
      reportFailure(new SyntaxError('Home banners are not valid JSON'));
      return [];
    }
  }
  if (!Array.isArray(value)) {
    reportFailure(new TypeError('Home banners are not a list'));
    return [];
  }
  return value.filter(isRecord) as MarketingBanner[];
}

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * The home tab's start: its props into the user record, once per tab. A prop that is missing or
 * of the wrong kind keeps what the record holds, so a second opening cannot blank the first.
 */
export function startHomeTab(props: HomeTabProps = {}): void {
  const store = UserManager.instance;
  const p: Record<string, unknown> = isRecord(props) ? props : {};
  const user = store.user ?? {};
  store.user = {
    ...store.user,
    first_name: typeof p.first_name === 'string' ? p.first_name : user.first_name,
    fpx_enabled: typeof p.fpx_enabled === 'boolean' ? p.fpx_enabled : user.fpx_enabled,
    country: filled(p.country_name) ?? user.country,
  };
  if (p.banners !== undefined && p.banners !== null) store.adsBanners = parseMarketingBanners(p.banners);
  store.notify();
}
