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
    startHomeTab({ first_name: 'Mei Ling', fpx_enabled: true, country_name: 'Malaysia', banners: '[{"url":"https://img.example/a.png","action":"x"}]' });
    expect(UserManager.instance.user).toEqual({ id: 'co-1', first_name: 'Mei Ling', fpx_enabled: true, country: 'Malaysia' });
    expect(UserManager.instance.adsBanners).toEqual([{ url: 'https://img.example/a.png', action: 'x' }]);
  });

  it('a missing prop empties its field, so without a country the tab draws nothing', () => {
    UserManager.instance.adsBanners = [{ url: 'kept' }];
    startHomeTab({});
    expect(UserManager.instance.user.country).toBeUndefined();
    expect(UserManager.instance.adsBanners).toEqual([{ url: 'kept' }]);
  });
});
