/*
 * Compares the app's date formatting with the platform's own Intl clock around changes of offset.
 * Each row names a zone and an instant, and the test steps through the hours on both sides of it,
 * formatting every step both ways. Bad zones and dates are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { formatDateMoment, getMomentDate } from './dates';

// What the platform says the wall clock reads, as "YYYY-MM-DD HH:mm".
function intlWallClock(instant: number, zone: string): string {
  const f = new Intl.DateTimeFormat('en-CA', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
  // Parts are picked by type, so the order and separators of the locale do not matter.
  const p = Object.fromEntries(f.formatToParts(new Date(instant)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;
}

describe('zone clock', () => {
  it.each<[string, string]>([
    ['Australia/Melbourne', '2030-04-06T12:00:00Z'], // daylight saving ends
    ['Australia/Melbourne', '2030-10-05T12:00:00Z'], // and starts
    ['Australia/Adelaide', '2030-10-05T12:00:00Z'], // a half-hour zone
    ['Europe/London', '2030-03-31T00:00:00Z'],
    ['Asia/Singapore', '2030-06-05T00:00:00Z'],
  ])('reads %s like the platform every 10 minutes across a change of offset near %s', (zone, around) => {
    // Starts 36 hours before and covers 72, so the change falls well inside: Melbourne's April one
    // comes four hours after the listed instant.
    const from = Date.parse(around) - 36 * 3600_000;
    for (let t = from; t < from + 72 * 3600_000; t += 10 * 60_000) {
      expect(formatDateMoment(t, zone, 'YYYY-MM-DD HH:mm')).toBe(intlWallClock(t, zone));
    }
  });

  it('gives nothing for an unknown zone or a bad date', () => {
    expect(formatDateMoment('2030-06-05T00:00:00Z', 'Mars/Olympus', 'D MMM')).toBe('');
    expect(formatDateMoment('not a date', 'Asia/Singapore', 'D MMM')).toBe('');
    expect(getMomentDate('not a date', 'Asia/Singapore').isValid()).toBe(false);
  });
});
