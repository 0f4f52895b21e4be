import { dateDiffDays, formatDateDDMMMYYY, formatTime, isPackageExpiringSoon, isToday, parseDate } from '../../shell/dates';

// The expiry row of an owned package.

const EXPIRING_RED = '#FF8888';
const EXPIRING_BG = 'rgba(255,136,136,0.11)';
const PLAIN_BG = '#EEF0F1';

const expiryOf = (expiry: unknown): Date | undefined => {
  const d = typeof expiry === 'string' || expiry instanceof Date ? parseDate(expiry) : undefined;
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
};

export function expirePrefix(expiry: unknown, expired: boolean): string {
  if (expired) return 'Expired on';
  const d = expiryOf(expiry);
  return d && isToday(d) ? 'Expiring' : 'Expiring on';
}

export function expiryDate(expiry: unknown): string {
  const d = expiryOf(expiry);
  if (!d) return '';
  return isToday(d) ? ` Today at ${formatTime(d)}` : formatDateDDMMMYYY(d);
}

export function daysAgo(expiry: unknown, expired: boolean): string {
  const d = expiryOf(expiry);
  if (expired || !d || isToday(d)) return '';
  // whole days between the device's midnights; a past expiry not yet flagged has none to go
  const n = dateDiffDays(new Date(), d);
  if (!Number.isFinite(n) || n < 1) return '';
  return `${n} ${n > 1 ? 'Days' : 'Day'} to go`;
}

/** Red only for an active package that expires within a week. */
export function isExpiryRed(expiry: unknown, expired: boolean): boolean {
  const d = expiryOf(expiry);
  return !expired && !!d && isPackageExpiringSoon(d);
}

export function expiredDateColor(expiry: unknown, expired: boolean, dark: string): string {
  return isExpiryRed(expiry, expired) ? EXPIRING_RED : dark;
}

export function expiryBGColor(expiry: unknown, expired: boolean): string {
  return isExpiryRed(expiry, expired) ? EXPIRING_BG : PLAIN_BG;
}
