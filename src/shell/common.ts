import { Dimensions, Platform } from 'react-native';
import * as ReactNative from 'react-native';
import { hostOS } from './host';
import { UserManager } from './UserManager';
import type { CareLocation } from './types';

// Small free functions that every subsystem leans on. Several callers depend on the exact edge
// behaviour, above all of `isBlank`, so keep it as it is.

/**
 * True for false-like values, for white-space-only text and for anything whose first element
 * (`value[0]`) is missing or false-like: numbers, booleans, records without "0", empty lists.
 */
export function isBlank(value: unknown): boolean {
  if (!value) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  return !(value as Record<number, unknown>)[0];
}

/** An id as text: texts and finite numbers; undefined when missing or empty. Ids are never tested with isBlank. */
export function idText(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** True for false-like values and for values without own keys ({}, [], numbers, booleans). */
export function isObjEmpty(value: unknown): boolean {
  if (!value) return true;
  return Object.keys(value as object).length === 0;
}

/** Storage paths ("s3://...") cannot be shown; callers show a default picture instead. */
export function isValidImage(reference: unknown): boolean {
  return !isBlank(reference) && !String(reference).includes('s3://');
}

const MANUAL_TRANSFER_MOBILITY = ['Moderate Assistance', 'Maximum Assistance', 'Fully Dependent'];
const MANUAL_TRANSFER_SERVICES = ['Medical Escort', 'Personal Care & Hygiene', 'Staying Active', 'Toileting'];

export function isManualTransferRequired(services: readonly string[] | undefined | null, mobilityLevel: string | undefined | null): boolean {
  if (!UserManager.instance.isSG()) return false;
  if (!mobilityLevel || !Array.isArray(services)) return false;
  if (!MANUAL_TRANSFER_MOBILITY.includes(mobilityLevel)) return false;
  return services.some((s) => MANUAL_TRANSFER_SERVICES.includes(s));
}

const EMAIL_SHAPE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export function validateEmail(text: unknown): boolean {
  if (typeof text !== 'string' || !EMAIL_SHAPE.test(text)) return false;
  if (/^[+_.]/.test(text) || text.endsWith('_')) return false;
  const local = text.slice(0, text.indexOf('@'));
  return !/[._+%-]$/.test(local);
}

// In the browser the host simulator says which phone it plays.
function platformOS(): string {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : hostOS();
}

export function isAndroid(): boolean {
  return platformOS() === 'android';
}

export function isIOS(): boolean {
  return platformOS() === 'ios';
}

// copies and texts

/** A deep copy through JSON text: dates become texts, functions and unset members are dropped. */
export function copyObject<T>(value: T): T {
  if (value === undefined) return value;
  const text = JSON.stringify(value);
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

/** A shallow copy without the members that are null or not set. */
export function removeNull<T extends object>(record: T | null | undefined): Partial<T> {
  const out: Partial<T> = {};
  if (!record) return out;
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

type Named = { salutation?: unknown; first_name?: unknown; last_name?: unknown } | null | undefined;

export function getCRName(person: Named): string {
  if (!person) return '';
  return [person.salutation, person.first_name, person.last_name].filter((p) => !isBlank(p)).join(' ');
}

/** The list joined by ", ", then ": " and `extra` when there is one. */
export function commaJoined(list: readonly unknown[] | undefined | null, extra?: unknown): string {
  const joined = (Array.isArray(list) ? list : []).join(', ');
  return isBlank(extra) ? joined : `${joined}: ${extra}`;
}

/** The list joined by ", ", then ", " and `extra` when there is one. */
export function onlyCommaJoined(list: readonly unknown[] | undefined | null, extra?: unknown): string {
  const joined = (Array.isArray(list) ? list : []).join(', ');
  return isBlank(extra) ? joined : `${joined}, ${extra}`;
}

// A numeric postcode is still filled, hence not `isBlank`.
const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';

/** The one-line address of a care location; not set without a location. */
export function getLocationText(location: CareLocation | null | undefined): string | undefined {
  if (!location) return undefined;
  const parts: string[] = [];
  const add = (value: unknown) => {
    if (filled(value)) parts.push(String(value));
  };
  // number (or block) and street name form one part; without a number it begins with the blank
  const street = (number: unknown) => {
    if (!filled(number) && !filled(location.street_name)) return;
    parts.push((filled(number) ? String(number) : '') + (filled(location.street_name) ? ` ${location.street_name}` : ''));
  };

  switch (location.country) {
    case 'Australia':
      if (filled(location.unit_number)) parts.push(`${location.unit_number}/`);
      street(location.street_number);
      add(location.suburb);
      add(location.state);
      break;
    case 'Singapore':
      street(location.block_number);
      add(location.unit_number);
      add(location.building_name);
      add(location.district);
      add(location.state);
      break;
    case 'Malaysia':
      add(location.block_number);
      add(location.street_name);
      add(location.unit_number);
      add(location.building_name);
      add(location.district);
      add(location.state);
      break;
    default:
      break;
  }
  if (filled(location.postcode)) {
    add(location.country);
    add(location.postcode);
  }
  const line = parts.join(', ');
  return isBlank(location.facility_name) ? line : `${location.facility_name}, ${line}`;
}

const CURRENCY_MARKS = ['A$', '$', 'SGD', 'RM', 'MYR', 'AUD', '+ ', ' ', ' '];

/** The price text without its currency mark: the first occurrence of each mark, in this order. */
export function stripCurrency(price: unknown): string {
  let text = price === undefined || price === null ? '' : String(price);
  for (const mark of CURRENCY_MARKS) text = text.replace(mark, '');
  return text;
}

const SIZE_UNITS = ['bytes', 'kb', 'mb', 'gb', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

export function formatBytes(count: unknown, decimals = 2): string {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN;
  if (!Number.isFinite(n) || n <= 0) return '0 bytes';
  const k = Math.min(SIZE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(n) / Math.log(1000))));
  const places = Math.min(20, Math.max(0, Math.floor(Number(decimals) || 0)));
  const value = parseFloat((n / Math.pow(1000, k)).toFixed(places));
  return `${value} ${SIZE_UNITS[k]}`;
}

// screen sizes: the design width is 360 points

const DESIGN_WIDTH = 360;

/** Window width and height, read once when this module is first loaded. */
export const SW: number = Dimensions.get('window').width;
export const SH: number = Dimensions.get('window').height;

export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}

export function getScreenHeight(): number {
  return Dimensions.get('window').height;
}

/** Shrinks on windows narrower than the design width, never grows. */
export function fitSize(n: number): number {
  return Math.min(n, (n * SW) / DESIGN_WIDTH);
}

/** Scaled to the window and held in [min, max]; a bound of 0 counts as left out. */
export function mmf(n: number, min = 7, max = 100): number {
  const low = min || 7;
  const high = max || 100;
  return Math.min(high, Math.max(low, (n * SW) / DESIGN_WIDTH));
}

type Measurable = { measure?: (cb: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void };
type Scrollable = { scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void };

/** After `delay` ms scrolls `scrollView` so that `target` sits `offset` below `base`. */
export function scrollTo(
  scrollView: Scrollable | null | undefined,
  base: Measurable | null | undefined,
  target: Measurable | null | undefined,
  offset = 0,
  delay = 100,
): void {
  setTimeout(() => {
    if (!scrollView || !base || !target || !base.measure || !target.measure) return;
    base.measure((_x, _y, _w, _h, _px, baseY) => {
      target.measure!((_x2, _y2, _w2, _h2, _px2, targetY) => {
        scrollView.scrollTo?.({ y: targetY - baseY + offset, animated: true });
      });
    });
  }, delay);
}

// permission

type PermissionsApi = {
  request(permission: string, rationale: { title: string; message: string; buttonPositive: string }): Promise<string>;
  RESULTS?: { GRANTED?: string };
};

export function requestPermissionAndroid(permission: string, callback: (granted: boolean) => void): void {
  if (!isAndroid()) {
    callback(true);
    return;
  }
  const api = (ReactNative as unknown as { PermissionsAndroid?: PermissionsApi }).PermissionsAndroid;
  let answered = false;
  const answer = (granted: boolean) => {
    if (answered) return;
    answered = true;
    callback(granted);
  };
  try {
    if (!api) throw new Error('permissions are not available');
    api
      .request(permission, {
        title: 'Tavrin App Notification Permission',
        message: 'Please allow notification permission to notify you timely',
        buttonPositive: 'OK',
      })
      .then((result) => answer(result === (api.RESULTS?.GRANTED ?? 'granted')))
      .catch(() => answer(false));
  } catch {
    answer(false);
  }
}
