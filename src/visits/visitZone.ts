import { TIMEZONES } from '../shell/constants';
import { getTimezone } from '../shell/dates';
import type { CareLocation, TimeZoneMap } from '../shell/types';
import { UserManager } from '../shell/UserManager';

const DEFAULT_ZONE = 'Asia/Singapore';

/**
 * The zone of a visit's location. When the map names none for it, the default zone of the visit's
 * country, then of the user's country, so the visit's times can still be shown.
 */
export function visitZone(location: Pick<CareLocation, 'country' | 'city'> | null | undefined, zoneMap: TimeZoneMap | string | null | undefined): string {
  const zone = getTimezone(location, zoneMap);
  if (zone) return zone;
  const country = location?.country ?? UserManager.instance.country();
  return (country && TIMEZONES[country]) || DEFAULT_ZONE;
}
