import { Track } from '../../shell/analytics/Track';
import { AllServices } from '../../shell/bookingContext';
import { openActivity } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import {
  ALL_SERVICES_AU_DATA,
  ALL_SERVICES_DATA,
  ALL_SERVICES_MY_DATA,
  ALL_SERVICES_MY_WITHOUT_HT_DATA,
  type ServiceTile,
} from '../../shell/constants';
import type { CareRecipient } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { BOOKING_NAVIGATOR_STACK } from '../stackNames';

// The rules of the service catalogue, apart from its drawing.

export const MAX_TAGS = 6;

const list = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'string') : []);

/** The catalogue rows offered in the user's country. */
export function countryServices(user: UserManager = UserManager.instance): readonly ServiceTile[] {
  if (user.isAU()) return ALL_SERVICES_AU_DATA;
  if (user.isMY()) return user.isHTAvailable() ? ALL_SERVICES_MY_DATA : ALL_SERVICES_MY_WITHOUT_HT_DATA;
  return ALL_SERVICES_DATA;
}

/** The service types the recipient's care plan recommends. */
export function recommendationsOf(recipient: CareRecipient | undefined): string[] {
  return list(recipient?.services_recommendations?.service_types);
}

/** Recommended rows and the rest, both in the table's order. */
export function splitServices(
  rows: readonly ServiceTile[],
  recommendations: readonly string[],
): { recommended: ServiceTile[]; others: ServiceTile[] } {
  const recommended = rows.filter((r) => recommendations.includes(r.type));
  return { recommended, others: rows.filter((r) => !recommendations.includes(r.type)) };
}

/**
 * The tags of a recommended card, from the recipient's care plan. Worked out per card, so the
 * shared catalogue rows keep their own tags.
 */
export function recommendedTags(type: string, recipient: CareRecipient | undefined): string[] {
  const plan = recipient?.services_recommendations;
  if (type === 'hpc') return [...list(plan?.adl_services), ...list(plan?.nursing_procedures), ...list(plan?.complex_nursing_procedures)];
  if (type === 'ht') return list(plan?.therapy_services);
  return [];
}

/** Opens the booking flow of a service, with its analytics. */
export function openService(type: string, category: string, origin: string | undefined): void {
  if (!isBlank(category) && !isBlank(origin)) Track.service_category_selected_button(category, origin);
  if (!isBlank(category)) Track.service_selected_af(category);
  openActivity(BOOKING_NAVIGATOR_STACK, { serviceType: type }, false);
}

/** A tap on a catalogue card. */
export function openFromCatalogue(row: ServiceTile): void {
  AllServices.starting_from = 'book';
  openService(row.type, row.event, 'book');
}

/** The switch message: only the services of the catalogue's own table open, whatever the country. */
export function openSwitchedService(payload: unknown): boolean {
  if (!payload || typeof payload !== 'object') return false;
  const { screen, starting_from } = payload as { screen?: unknown; starting_from?: unknown };
  const row = ALL_SERVICES_DATA.find((r) => r.type === screen);
  if (!row) return false;
  openService(row.type, row.event, typeof starting_from === 'string' ? starting_from : undefined);
  return true;
}
