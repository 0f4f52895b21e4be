import { AppRegistry } from 'react-native';
import { HostCore, type Platform, type Session } from '../sim/HostCore';
import type { CountryCode } from '../server/types';
import { DomPresenter } from './DomPresenter';

// The host of the phone document, in place (window.HostBridge and window.AppEvents) as soon as this
// module has run: the phone's entry imports it before the app.

export const params = new URLSearchParams(location.search);
const pick = <T extends string>(value: string | null, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

const presenter = new DomPresenter(document);
export const host = new HostCore({
  country: pick(params.get('country'), ['SG', 'MY', 'AU'] as const, 'SG') as CountryCode,
  platform: pick(params.get('platform'), ['android', 'ios'] as const, 'android') as Platform,
  session: pick(params.get('session'), ['signed-in', 'signed-out', 'none'] as const, 'signed-in') as Session,
  debug: params.get('debug') === '1',
  presenter,
  isRegistered: (name) => AppRegistry.getAppKeys().includes(name),
  account: { fpx: params.get('fpx') === '1', card: params.get('card') !== '0' },
});
host.timezonesAsText = params.get('timezones') === 'text';
presenter.host = host;

const w = window as unknown as { HostBridge: unknown; AppEvents: unknown };
w.HostBridge = host.bridge;
w.AppEvents = host.events;
