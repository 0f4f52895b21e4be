/*
 * Checks the conversion between instants and zone readings in both directions, on fixed instants,
 * so neither today's date nor the machine's own zone plays a part.
 */
import { describe, expect, it } from 'vitest';
import { isZone, wallTime, zonedTime } from './zoneTime';

describe('zone clock of the simulated server', () => {
  it.each([
    ['Asia/Singapore', '2026-03-01T02:30:00.000Z', { year: 2026, month: 3, day: 1, hour: 10, minute: 30, second: 0 }],
    // Sydney runs on summer time (+11) in January and standard time (+10) in July
    ['Australia/Sydney', '2026-01-15T13:00:00.000Z', { year: 2026, month: 1, day: 16, hour: 0, minute: 0, second: 0 }],
    ['Australia/Sydney', '2026-07-15T14:00:00.000Z', { year: 2026, month: 7, day: 16, hour: 0, minute: 0, second: 0 }],
    ['Australia/Perth', '2026-12-31T16:59:59.000Z', { year: 2027, month: 1, day: 1, hour: 0, minute: 59, second: 59 }],
  ])('reads %s at %s', (zone, iso, wall) => {
    // The Sydney rows fall exactly on midnight and expect hour 0; wallTime takes the hour modulo
    // 24, so a formatter that reports 24 passes too.
    expect(wallTime(Date.parse(iso), zone)).toEqual(wall);
    expect(new Date(zonedTime(wall, zone)).toISOString()).toBe(iso);
  });

  it('rolls days over the month end and keeps the wall time across a change of offset', () => {
    // Sydney leaves summer time on 5 April 2026 at 03:00; three days after 3 April, 10:00 is +10
    const at = zonedTime({ year: 2026, month: 4, day: 3 + 3, hour: 10, minute: 0, second: 0 }, 'Australia/Sydney');
    expect(new Date(at).toISOString()).toBe('2026-04-06T00:00:00.000Z');
    // Day 34 of January becomes 3 February inside Date.UTC, and 10:00 at +8 is 02:00 UTC.
    const overflow = zonedTime({ year: 2026, month: 1, day: 31 + 3, hour: 10, minute: 0, second: 0 }, 'Asia/Singapore');
    expect(new Date(overflow).toISOString()).toBe('2026-02-03T02:00:00.000Z');
  });

  it('tells zones it does not know', () => {
    expect(isZone('Asia/Kuala_Lumpur')).toBe(true);
    expect(isZone('Australia/Nowhere')).toBe(false);
    // The same null formatter that makes isZone answer false makes wallTime throw.
    expect(() => wallTime(0, 'Australia/Nowhere')).toThrow(RangeError);
  });
});
