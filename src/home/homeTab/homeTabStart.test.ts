/*
 * Checks how the home tab's props are merged into the user record: valid ones replace, missing or
 * malformed ones leave the old value, and the banners text becomes a list. Each test starts from a
 * fresh record, so it sees no values left by another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { UserManager } from '../../shell/UserManager';
import { freshHome } from '../testKit';
import { startHomeTab } from './homeTabStart';

describe('home tab start', () => {
  beforeEach(() => {
    installFakeHost();
    freshHome({ country: 'Singapore', first_name: 'Old', id: 'co-1' });
  });

  it('copies its props into the user record and keeps the banners as a list', () => {
    // `country_name` is stored as `country`. `id` is not among the props and survives because the
    // old record is spread first.
    startHomeTab({ first_name: 'Mei Ling', fpx_enabled: true, country_name: 'Malaysia', banners: '[{"url":"https://img.example/a.png","action":"x"}]' });
    expect(UserManager.instance.user).toEqual({ id: 'co-1', first_name: 'Mei Ling', fpx_enabled: true, country: 'Malaysia' });
    expect(UserManager.instance.adsBanners).toEqual([{ url: 'https://img.example/a.png', action: 'x' }]);
  });

  it.each<[string, unknown]>([
    ['none', {}],
    ['of the wrong kind', { first_name: 7, country_name: { name: 'MY' }, fpx_enabled: 'yes' }],
    ['blank', { country_name: '  ' }],
    ['not a record', 'Singapore'],
  ])('a prop that is %s keeps what the record holds', (_name, props) => {
    // The first start fills the record, the second must change nothing. In the blank row the two
    // spaces trim to nothing, so 'Singapore' stays.
    startHomeTab({ first_name: 'Mei Ling', country_name: 'Singapore', fpx_enabled: true });
    UserManager.instance.adsBanners = [{ url: 'kept' }];
    startHomeTab(props as never);
    expect(UserManager.instance.user).toMatchObject({ first_name: 'Mei Ling', country: 'Singapore', fpx_enabled: true });
    expect(UserManager.instance.adsBanners).toEqual([{ url: 'kept' }]);
  });

  it('a new value replaces the old one', () => {
    startHomeTab({ first_name: 'Mei Ling', country_name: 'Singapore', fpx_enabled: true });
    // `false` must replace `true`: the flag is checked by type, not truthiness.
    startHomeTab({ first_name: 'Ali', country_name: 'Malaysia', fpx_enabled: false });
    expect(UserManager.instance.user).toMatchObject({ first_name: 'Ali', country: 'Malaysia', fpx_enabled: false });
  });
});
