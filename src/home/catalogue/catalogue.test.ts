/*
 * Checks the catalogue rules without rendering: which rows a country offers, how a care plan
 * divides them, which tags it yields, who is the booking recipient after a refresh, and which
 * switch messages open a booking. A fake host is installed before each test, so calls recorded by
 * one test do not reach the next; freshHome then sets the state the rules read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ALL_SERVICES_DATA } from '../../shell/constants';
import { freshHome, recipient } from '../testKit';
import { countryServices, openSwitchedService, recommendationsOf, recommendedTags, splitServices } from './catalogue';
import { refreshedRecipient } from './refreshedRecipient';

let fake: FakeHost;
const types = (rows: { type: string }[]) => rows.map((r) => r.type);

describe('service catalogue rules', () => {
  beforeEach(() => {
    fake = installFakeHost();
  });

  // A recommended type that the country does not offer lands in neither list: for Australia with
  // hpc and ht, ht is dropped and others is empty. Order follows the table, so a plan of ht, hpc
  // still gives hpc, ht, and an undefined country gets the same rows as Singapore.
  it.each([
    ['Singapore', '', ['hpc'], ['hpc'], ['ht']],
    ['Singapore', '', ['ht', 'hpc'], ['hpc', 'ht'], []],
    ['Singapore', '', ['hm'], [], ['hpc', 'ht']],
    ['Singapore', '', undefined, [], ['hpc', 'ht']],
    [undefined, '', [], [], ['hpc', 'ht']],
    ['Malaysia', 'Selangor', ['ht'], ['ht'], ['hpc']],
    ['Malaysia', 'Johor', ['ht'], [], ['hpc']],
    ['Australia', 'Victoria', ['hpc', 'ht'], ['hpc'], []],
  ])('%s %s with %j: recommended %j, others %j', (country, state, serviceTypes, recommended, others) => {
    freshHome({ country, state });
    const r = recipient('cr-1', 'Ah Hua', serviceTypes ? { service_types: serviceTypes } : undefined);
    const split = splitServices(countryServices(), recommendationsOf(r));
    expect(types(split.recommended)).toEqual(recommended);
    expect(types(split.others)).toEqual(others);
  });

  it('takes the tags from the recipient, in plan order, and leaves the shared rows alone', () => {
    // Copies of the tag arrays, since comparing the rows with themselves would hide a change.
    const before = ALL_SERVICES_DATA.map((r) => [...r.tags]);
    const plan = { adl_services: ['Bathing', 'Feeding', 'Walking'], nursing_procedures: ['Injection', 'Wound Care'], complex_nursing_procedures: ['PEG', 'NGT', 'Stoma'] };
    expect(recommendedTags('hpc', recipient('cr-1', 'A', plan))).toEqual(['Bathing', 'Feeding', 'Walking', 'Injection', 'Wound Care', 'PEG', 'NGT', 'Stoma']);
    expect(recommendedTags('ht', recipient('cr-2', 'B', { therapy_services: ['Physiotherapy'] }))).toEqual(['Physiotherapy']);
    expect(recommendedTags('hpc', recipient('cr-3', 'C', {}))).toEqual([]);
    // A plain string is not an array, so it gives no tags instead of being spread into letters.
    expect(recommendedTags('hpc', recipient('cr-4', 'D', { adl_services: 'Bathing' as unknown as string[] }))).toEqual([]);
    expect(ALL_SERVICES_DATA.map((r) => [...r.tags])).toEqual(before);
  });

  const me = recipient('co-1', 'Mei Ling');
  const complete = recipient('cr-1', 'Ah Hua');
  const incomplete = { id: 'cr-2', first_name: 'Kok Wah' };
  // The last two rows do not count as belonging to the account and keep their id only through
  // getDefaultRecipient; a listed recipient is replaced by the list's copy.
  it.each([
    ['no id yet: the last complete profile', {}, [complete, incomplete], 'cr-1', undefined],
    ['no id and no complete recipient: the own profile', {}, [incomplete], 'co-1', undefined],
    ['in the list: its fresh copy', { id: 'cr-1', first_name: 'Old name' }, [complete, incomplete], 'cr-1', 'Ah Hua'],
    ['the own profile: kept', { id: 'co-1', first_name: 'Mei Ling' }, [complete], 'co-1', 'Mei Ling'],
    ['no longer in the account: kept', { id: 'cr-9', first_name: 'Gone' }, [complete], 'cr-9', 'Gone'],
    ['an id without a name: kept through the default', { id: 'cr-9' }, [complete], 'cr-9', undefined],
  ])('refresh with %s', (_case, current, list, id, name) => {
    const { booking, user } = freshHome();
    user.myself = me;
    user.recipientsList = list;
    booking.recipient = current;
    const next = refreshedRecipient(booking, user, true);
    expect(next?.id).toBe(id);
    if (name) expect(next?.first_name).toBe(name);
  });

  // The track event needs both a category and an origin, trackAF only the category, so the row
  // without an origin expects one call.
  it.each([
    ['hpc from a deep link', { screen: 'hpc', starting_from: 'deeplink' }, 'HPC_N', true],
    ['ht, also in Australia', { screen: 'ht', starting_from: 'deeplink' }, 'HT', true],
    ['without an origin', { screen: 'ht' }, 'HT', false],
  ])('the switch message opens %s', (_case, payload, category, tracked) => {
    freshHome({ country: 'Australia' });
    expect(openSwitchedService(payload)).toBe(true);
    expect(fake.callsOf('openActivity')).toEqual([['BookingNavigatorStack', { serviceType: payload.screen }, false]]);
    expect(fake.callsOf('trackAF')).toEqual([['Service Selected', { category }]]);
    expect(fake.callsOf('track')).toEqual(tracked ? [['service_category_selected_button', { category, starting_from: 'deeplink' }]] : []);
  });

  // Types outside ALL_SERVICES_DATA and a payload that is no object stop before openService, so
  // neither analytics nor an activity is recorded.
  it.each([[undefined], [{ screen: 'tc' }], [{ screen: 'hm' }], [{ screen: 'md' }], ['hpc']])('the switch message ignores %j', (payload) => {
    freshHome();
    expect(openSwitchedService(payload)).toBe(false);
    expect(fake.calls).toEqual([]);
  });
});
