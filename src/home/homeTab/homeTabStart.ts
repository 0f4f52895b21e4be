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

/** The home tab's start: its props into the user record, once per tab. */
export function startHomeTab(props: HomeTabProps = {}): void {
  const store = UserManager.instance;
  store.user = { ...store.user, first_name: props.first_name, fpx_enabled: props.fpx_enabled, country: props.country_name };
  if (props.banners !== undefined && props.banners !== null) store.adsBanners = parseMarketingBanners(props.banners);
  store.notify();
}
