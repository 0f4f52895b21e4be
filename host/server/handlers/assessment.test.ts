import { afterEach, describe, expect, it, vi } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';
import type { CountryCode } from '../types';

afterEach(() => vi.useRealTimers());

describe('assessment slots', () => {
  // the app asks with the start of the day chosen in the booking zone; the slots are that day's
  it.each<[string, CountryCode, Record<string, unknown> | undefined, string, string]>([
    ['Singapore', 'SG', undefined, '2027-01-10T16:00:00.000Z', '2027-01-11T01:00:00.000Z'],
    ['Malaysia', 'MY', undefined, '2027-01-10T16:00:00.000Z', '2027-01-11T01:00:00.000Z'],
    ['Australia, Melbourne', 'AU', { city: 'Melbourne' }, '2027-01-10T13:00:00.000Z', '2027-01-10T22:00:00.000Z'],
    ['Australia, an address in Perth', 'AU', { city: 'Perth' }, '2027-01-10T16:00:00.000Z', '2027-01-11T01:00:00.000Z'],
  ])('%s: the day asked for, in the afternoon', (_name, country, location, selected, firstSlot) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Tuesday 5 January 2027 in the afternoon everywhere in the three countries
    vi.setSystemTime(new Date('2027-01-05T05:30:00Z'));
    const server = new SimServer(country);
    const cr = server.state.recipients[0].id;
    const answer = server.answer('POST', 'self-serve/ipca-slots', JSON.stringify({ cr_id: cr, selected_date: selected, location: location ?? {} }));
    const slots = (answer.body as { data: { slots: { start_date: string }[] } }).data.slots;
    expect(slots[0]?.start_date).toBe(firstSlot);
  });

  it('refuses a day asked for by any other instant than its start', () => {
    const server = new SimServer('SG');
    const cr = server.state.recipients[0].id;
    // the day tapped with the phone's clock time
    const answer = server.answer('POST', 'self-serve/ipca-slots', JSON.stringify({ cr_id: cr, selected_date: '2027-01-11T07:30:00.000Z', location: {} }));
    expect(answer.status).toBe(422);
  });
});
