import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import { describe, expect, it } from 'vitest';
import { formatDateMoment } from './dates';

dayjs.extend(utc);
dayjs.extend(timezone);

// The charge lists name the day of thousands of charges; its fast path must agree with the zone
// conversion of dayjs everywhere, across daylight saving and half- and quarter-hour offsets.

const ZONES = [
  'Asia/Singapore',
  'Asia/Kuala_Lumpur',
  'Australia/Sydney',
  'Australia/Perth',
  'Australia/Adelaide',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'America/Los_Angeles',
  'America/St_Johns',
  'Pacific/Kiritimati',
  'America/Santiago',
  'Asia/Beirut',
  'UTC',
];
const slow = (iso: string | number, zone: string) => dayjs(iso).tz(zone).format('DD MMM YYYY');

function random(seed: number) {
  let a = seed;
  return () => {
    a = (a * 1103515245 + 12345) % 2147483648;
    return a / 2147483648;
  };
}

describe('the day of an instant in a zone', () => {
  it('agrees with the zone conversion on 10,000 instants over ten years', () => {
    const next = random(7);
    const from = Date.UTC(2020, 0, 1);
    const span = Date.UTC(2030, 0, 1) - from;
    const differ: string[] = [];
    for (let i = 0; i < 10_000; i += 1) {
      // every other instant falls within a minute of a quarter hour, where days and offsets change
      const raw = from + Math.floor(next() * span);
      const t = i % 2 ? raw : Math.round(raw / 900_000) * 900_000 + Math.floor((next() - 0.5) * 120_000);
      const zone = ZONES[i % ZONES.length];
      const iso = new Date(t).toISOString();
      if (formatDateMoment(iso, zone) !== slow(iso, zone)) differ.push(`${iso} ${zone}`);
    }
    expect(differ).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['2023-01-05T14:00:00Z', 'Australia/Perth', '05 Jan 2023'],
    ['2023-01-05T14:00:00Z', 'Australia/Melbourne', '06 Jan 2023'],
    ['2023-03-05T16:30:00Z', 'Asia/Singapore', '06 Mar 2023'],
    ['2023-03-05T15:59:59Z', 'Asia/Singapore', '05 Mar 2023'],
    // the Sydney clock goes back an hour on 2 April 2023, at 16:00 UTC of the day before
    ['2023-04-01T12:59:59Z', 'Australia/Sydney', '01 Apr 2023'],
    ['2023-04-01T13:00:00Z', 'Australia/Sydney', '02 Apr 2023'],
    ['2023-04-02T13:59:59Z', 'Australia/Sydney', '02 Apr 2023'],
    ['2023-04-02T14:00:00Z', 'Australia/Sydney', '03 Apr 2023'],
    ['2023-01-05T23:00:00+08:00', 'Asia/Singapore', '05 Jan 2023'],
    // Santiago's clock goes back at its midnight, 03:00 UTC on 2 April 2023: the hour after is 1 April again
    ['2023-04-02T02:59:59Z', 'America/Santiago', '01 Apr 2023'],
    ['2023-04-02T03:30:00Z', 'America/Santiago', '01 Apr 2023'],
    ['2023-04-02T04:00:00Z', 'America/Santiago', '02 Apr 2023'],
  ])('%s in %s is %s', (iso, zone, day) => {
    expect(formatDateMoment(iso, zone)).toBe(day);
    expect(slow(iso, zone)).toBe(day);
  });

  it.each<[string, unknown, string | null | undefined]>([
    ['no zone', '2023-01-05T14:00:00Z', undefined],
    ['an empty zone', '2023-01-05T14:00:00Z', ''],
    ['an unknown zone', '2023-01-05T14:00:00Z', 'Mars/Olympus'],
    ['no date', undefined, 'Asia/Singapore'],
    ['an unreadable date', 'soon', 'Asia/Singapore'],
  ])('is empty for %s', (_name, date, zone) => {
    expect(formatDateMoment(date as string, zone)).toBe('');
  });
});
