/*
 * Tests the appointment card's three text lines and its reaction to taps. Most cases build a visit
 * from one fixed start instant plus a length in minutes and read the lines directly, without
 * rendering. The last group renders the card and checks that its checkbox role and its tap
 * callback are on or off together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Visit } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { AppointmentCard, appointmentLines } from './AppointmentCard';

const originalTZ = process.env.TZ;
// The device zone differs from the visit's on purpose: 14:00 UTC is 22:00 on 15 January in
// Singapore but 01:00 on the 16th in Melbourne, so using the wrong zone changes the day.
beforeAll(() => {
  process.env.TZ = 'Asia/Singapore';
});
afterAll(() => {
  process.env.TZ = originalTZ;
});

const AU = { is_single_tz: false, timezones: { Melbourne: 'Australia/Melbourne', Perth: 'Australia/Perth' } };
/**
 * The empty first care pro slot shows that gaps are skipped in the names line. Fields in extra
 * replace the defaults whole, not merged.
 */
const visit = (minutes: number, extra: Partial<Visit> = {}): Visit => ({
  id: 'v-1',
  visit_location: { country: 'Australia', city: 'Melbourne' },
  visit_schedule: { start_date_iso: '2030-01-15T14:00:00.000Z', end_date_iso: new Date(Date.parse('2030-01-15T14:00:00.000Z') + minutes * 60_000).toISOString() },
  carepros: [null, { first_name: 'Emily', last_name: 'Clarke' }],
  ...extra,
});

describe('appointment card', () => {
  it('shows the Melbourne day and times on a phone set to Singapore time', () => {
    expect(appointmentLines(visit(90), AU)).toEqual(['Wed 16 Jan 2030', '01:00 AM - 02:30 AM (1.5h)', 'CP Emily Clarke']);
  });

  // Whole and half hours read as a decimal number of hours; other lengths read in hours and
  // minutes, or minutes alone below an hour.
  it.each<[number, string]>([
    [120, '2h'],
    [150, '2.5h'],
    [75, '1h 15m'],
    [45, '45m'],
    [30, '0.5h'],
  ])('a visit of %i minutes lasts %s', (minutes, text) => {
    // The dot is escaped and the end anchored, so "2.5h" matches only as the literal closing
    // bracket text.
    expect(appointmentLines(visit(minutes), AU)[1]).toMatch(new RegExp(`\\(${text.replace('.', '\\.')}\\)$`));
  });

  it.each<[unknown, string]>([
    [[null, null], 'No CP assigned yet'],
    [[], 'No CP assigned yet'],
    [undefined, 'No CP assigned yet'],
    [[{ first_name: 'A', last_name: 'B' }, null, { first_name: 'C', last_name: 'D' }], 'CP A B, CP C D'],
  ])('care pros %j read %s', (carepros, text) => {
    expect(appointmentLines(visit(60, { carepros: carepros as unknown[] }), AU)[2]).toBe(text);
  });

  it('falls back to the country zone when the map has none for the city, and shows nothing odd without dates', () => {
    // Hobart is not in the map, so the zone has to come from the country. Wednesday the 16th rules
    // out both Perth and the device zone, where it is still the 15th.
    UserManager.instance.user = { country: 'Australia' };
    expect(appointmentLines(visit(60, { visit_location: { country: 'Australia', city: 'Hobart' } }), AU)[0]).toBe('Wed 16 Jan 2030');
    expect(appointmentLines({ id: 'x' }, AU)).toEqual(['', '', 'No CP assigned yet']);
  });

  it.each<[string, Partial<Parameters<typeof AppointmentCard>[0]>, boolean]>([
    ['selection mode', {}, true],
    ['change mode', { mode: 'change', selected: true }, false],
    ['the visit the screen was opened for', { defaultVisitId: 'v-1', selected: true }, false],
  ])('%s: check mark and taps', (_case, props, active) => {
    const onPress = vi.fn();
    const v = visit(60);
    render(<AppointmentCard visit={v} timezone={AU} onPress={onPress} {...props} />);
    const card = screen.getByLabelText('Wed 16 Jan 2030');
    expect(card.getAttribute('role') === 'checkbox').toBe(active);
    fireEvent.click(card);
    // An active card passes the visit as the only argument, once per tap; an inactive one must not
    // call at all.
    expect(onPress.mock.calls).toEqual(active ? [[v]] : []);
  });
});
