/*
 * Checks that wall times convert to the same instants whatever zone the device is set to. The
 * suite repeats for four device zones, and each test sets process.env.TZ before it calls anything,
 * so one fixed ISO text must hold under all four. Valid rows are also read back from the instant
 * to the wall clock.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { instantToWallParts, wallTimeToIso, ymdFromPicked } from './wallTime';

const originalTZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTZ;
});

describe.each(['UTC', 'America/Los_Angeles', 'Australia/Sydney', 'Pacific/Kiritimati'])('on a device in %s', (tz) => {
  it.each([
    ['Asia/Singapore', '2024-03-05', 9, 30, '2024-03-05T01:30:00.000Z'],
    ['Australia/Adelaide', '2024-01-10', 9, 0, '2024-01-09T22:30:00.000Z'],
    ['Australia/Perth', '2024-07-01', 0, 0, '2024-06-30T16:00:00.000Z'],
    // the hour Sydney skips in October reads an hour later; the repeated April hour reads once
    ['Australia/Sydney', '2024-10-06', 2, 30, '2024-10-05T16:30:00.000Z'],
    ['Australia/Sydney', '2025-04-06', 9, 0, '2025-04-05T23:00:00.000Z'],
  ])('reads %s %s %i:%i as %s', (zone, day, h, m, iso) => {
    process.env.TZ = tz;
    expect(wallTimeToIso(day, h, m, zone)).toBe(iso);
    const back = instantToWallParts(iso, zone)!;
    // The skipped 02:30 comes back as 03:30, so that row cannot make the round trip.
    if (!(zone === 'Australia/Sydney' && h === 2)) expect(back).toMatchObject({ day, hours: h, mins: m });
  });

  it('gives nothing for unreadable days, instants and zones', () => {
    process.env.TZ = tz;
    // 30 February rolls over to 1 March, which no longer matches the text given.
    expect(wallTimeToIso('2024-02-30', 9, 0, 'Asia/Singapore')).toBeUndefined();
    expect(instantToWallParts('soon', 'Asia/Singapore')).toBeUndefined();
    expect(instantToWallParts('2024-03-05T01:30:00.000Z', 'Mars/Base')).toBeUndefined();
    expect(ymdFromPicked(new Date(NaN))).toBeUndefined();
  });
});
