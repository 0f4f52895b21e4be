import { UserManager } from '../../shell/UserManager';

/** One service of the configuration's lists: title, optional description and icon address. */
export interface ServiceEntry {
  title?: string;
  description?: string;
  icon_url?: string;
  [field: string]: unknown;
}

export interface ServiceGroup {
  title?: string;
  values?: ServiceEntry[];
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : []);

/** A list of the configuration's service settings; a missing configuration or list is empty. */
export function serviceList(name: string): ServiceEntry[] {
  return records<ServiceEntry>(UserManager.instance.config?.service_settings?.[name]);
}

export function serviceGroups(name: string): ServiceGroup[] {
  return records<ServiceGroup>(UserManager.instance.config?.service_settings?.[name]);
}

/** Text that is there: a number, or a text with more than blanks. */
export function hasText(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** An icon address taken from data: only web addresses load. */
export function iconSource(address: unknown): { uri: string } | undefined {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim()) ? { uri: address.trim() } : undefined;
}
