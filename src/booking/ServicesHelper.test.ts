/*
 * Checks how a booking address is turned into a time zone, and how CRM actions and upcoming visits
 * are requested. The signed-in user is Australian by default, which decides the zone whenever the
 * address gives none. The request cases set the fake host's answer, make the calls, flush, and
 * then inspect both the recorded requests and the callbacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { bookingZone } from '../shell/bookingContext';
import { formatDateMoment } from '../shell/dates';
import type { CareLocation } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { ServicesHelper } from './ServicesHelper';
import { freshStores } from './testKit';

let fake: FakeHost;
let helper: ServicesHelper;

beforeEach(() => {
  fake = installFakeHost();
  freshStores({ country: 'Australia' });
  helper = ServicesHelper.instance;
});

describe('booking time zone', () => {
  // Gold Coast becomes Australia/Gold Coast, which is no zone, so the country's entry, Melbourne,
  // is used. The address without a country also ends at Melbourne, but through the user's country,
  // and its city is ignored.
  it.each<[string, CareLocation | undefined, string]>([
    ['an empty record', {}, 'Asia/Singapore'],
    ['no record', undefined, 'Asia/Singapore'],
    ['an address in Perth', { country: 'Australia', city: 'Perth' }, 'Australia/Perth'],
    ['a Malaysian address', { country: 'Malaysia', city: 'Petaling Jaya' }, 'Asia/Kuala_Lumpur'],
    ['a typed city that is no zone', { country: 'Australia', city: 'Gold Coast' }, 'Australia/Melbourne'],
    ['an address without country', { name: 'Home', city: 'Perth' }, 'Australia/Melbourne'],
  ])('of %s is %s', (_name, location, zone) => {
    helper.setTimeZone(location);
    expect(helper.timezone).toBe(zone);
    // one zone for the whole app: the shell's date rules read the same value
    expect(bookingZone.timezone).toBe(zone);
  });

  it('falls back to Singapore when neither the address nor the user names a known country', () => {
    UserManager.instance.user = {};
    helper.setTimeZone({ country: 'Atlantis' });
    expect(helper.timezone).toBe('Asia/Singapore');
    // Without a zone the formatter gives empty text, so the helper always needs a usable one. With
    // Singapore, 02:00 UTC reads 10:00.
    expect(formatDateMoment('2030-02-05T02:00:00Z', undefined, 'HH:mm')).toBe('');
    expect(formatDateMoment('2030-02-05T02:00:00Z', helper.timezone, 'HH:mm')).toBe('10:00');
  });

  it('tells subscribers when the zone changes', () => {
    let heard = 0;
    helper.subscribe(() => heard++);
    helper.setTimeZone({ country: 'Australia', city: 'Perth' });
    // Setting the same zone again must stay silent, so two calls are heard once.
    helper.setTimeZone({ country: 'Australia', city: 'Perth' });
    expect(heard).toBe(1);
  });
});

describe('requests', () => {
  it('posts only the given CRM fields without a loader and calls back on any answer', async () => {
    let calledBack = 0;
    // A failing answer shows that the callback reports completion and not success.
    fake.respond = () => ({ status: 500, error: { message: 'Down' } });
    helper.postCRMActions('cr-1', 'hpc', undefined, () => calledBack++);
    helper.postCRMActions(undefined, 'not_sure');
    await fake.flush();
    expect(fake.requests.map((r) => [r.path, r.body, r.withLoader, r.withErrorAlert])).toEqual([
      ['self-serve/crm/actions/', { cr_id: 'cr-1', action_type: 'hpc' }, false, true],
      ['self-serve/crm/actions/', { action_type: 'not_sure' }, false, true],
    ]);
    expect(calledBack).toBe(1);
  });

  // The last column lists the arguments of each callback call: [[]] means one call with no
  // argument, not zero calls.
  it.each<[string, { status: number; body?: unknown }, unknown[][]]>([
    ['a list', { status: 200, body: { data: [{ id: 'v-1' }] } }, [[[{ id: 'v-1' }]]]],
    ['a failure', { status: 500, body: { error_message: 'Down' } }, [[]]],
    ['no data', { status: 200, body: {} }, [[]]],
  ])('hands over upcoming visits on %s', async (_name, answer, calls) => {
    const heard: unknown[][] = [];
    fake.respond = () => answer;
    helper.getUpcomingVisits('cr/1', (...args) => heard.push(args));
    // A blank id sends no request and runs no callback, so only the first call leaves a trace.
    helper.getUpcomingVisits('', (...args) => heard.push(args));
    await fake.flush();
    expect(fake.requests.map((r) => r.path)).toEqual(['visits/upcoming?include_drafts=true&cr_id=cr%2F1']);
    expect(heard).toEqual(calls);
  });
});
