/*
 * Works out the booking's time zone from an address and sends two kinds of request to the backend.
 * The zone itself is stored in the shell's bookingZone, so this class and the date rules share one
 * value, and subscribers hear only of changes made through setTimeZone. The request methods keep
 * no state and report through callbacks.
 */
import { API_CRM_ACTIONS, upcomingVisitsPath } from '../shell/api';
import { bookingZone } from '../shell/bookingContext';
import { callGetApi, callPostApi } from '../shell/bridge';
import { isBlank, isObjEmpty } from '../shell/common';
import { TIMEZONES } from '../shell/constants';
import { StoreSignal } from '../shell/store';
import type { CareLocation, Visit } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { isRecord } from './answers';

const DEFAULT_ZONE = 'Asia/Singapore';

/** Whether the platform knows the IANA zone; formatting in an unknown one throws. */
export function isKnownZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    // The object is thrown away; building it is the test, since the constructor raises a
    // RangeError for a zone it does not know.
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function zoneOf(location: CareLocation): string | undefined {
  // Perth gives Australia/Perth. A missing city gives "Australia/", which isKnownZone rejects, so
  // the next candidate is tried.
  if (location.country === 'Australia') return `Australia/${location.city ?? ''}`;
  return typeof location.country === 'string' ? TIMEZONES[location.country] : undefined;
}

// Holds the booking time zone (kept in the shell, which the date rules read), sends CRM actions
// and fetches a recipient's upcoming visits.
export class ServicesHelper {
  private static _instance: ServicesHelper | undefined;
  static get instance(): ServicesHelper {
    return (ServicesHelper._instance ??= new ServicesHelper());
  }

  private readonly changes = new StoreSignal();

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  /** The IANA zone of the booking location. */
  get timezone(): string {
    return bookingZone.timezone;
  }

  set timezone(zone: string) {
    // Writes the value without checking it or notifying anyone; setTimeZone does both.
    bookingZone.timezone = zone;
  }

  /** A typed city that is not a zone falls back to the country's zone, then Singapore's. */
  setTimeZone(location: CareLocation | null | undefined): void {
    let zone = DEFAULT_ZONE;
    // With no address the zone is Singapore, and the user's country is not consulted.
    if (location && !isObjEmpty(location)) {
      const userCountry = UserManager.instance.country();
      const candidates = [
        zoneOf(location),
        typeof location.country === 'string' ? TIMEZONES[location.country] : undefined,
        userCountry ? TIMEZONES[userCountry] : undefined,
      ];
      // Order matters: the address's city, then its country, then the user's country. The first
      // known zone wins, so an exact city is never overridden by a broader guess.
      zone = candidates.find(isKnownZone) ?? DEFAULT_ZONE;
    }
    if (zone !== this.timezone) {
      this.timezone = zone;
      this.notify();
    }
  }

  postCRMActions(crId?: string | null, actionType?: string | null, action?: string | null, callback?: () => void): void {
    const body: Record<string, string> = {};
    // Only undefined and null are left out of the body; an empty string is sent as given.
    if (crId !== undefined && crId !== null) body.cr_id = crId;
    if (actionType !== undefined && actionType !== null) body.action_type = actionType;
    if (action !== undefined && action !== null) body.action = action;
    callPostApi(API_CRM_ACTIONS, body, () => callback?.(), false);
  }

  getUpcomingVisits(crId: string | null | undefined, callback: (visits?: Visit[]) => void): void {
    // Returns without running the callback, so a caller must not wait for it when the id may be
    // blank.
    if (isBlank(crId)) return;
    callGetApi(upcomingVisitsPath(String(crId)), (status, body) => {
      const data = isRecord(body) ? body.data : undefined;
      if (status === 200 && Array.isArray(data)) callback(data);
      else callback();
    });
  }
}
