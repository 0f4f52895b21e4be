/*
 * Exercises the app's stores, analytics and message bus through the simulator's control calls, on
 * a page opened without a session. One test calls store methods, then reads the resulting store
 * state, the analytics log and the request log; the other listens on the bus, posts two messages
 * and compares the order heard with the order posted.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('shell services in the simulator', () => {
  it('loads the seeded user and visits, and logs an analytics event', async () => {
    const { sim } = await browser.open('?session=none&country=AU');
    await sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getRecipients');
      return h.appCall('HomeViewModel', 'getVisits', [true]);
    });
    // The callback returns just the getVisits result, so the user may still be loading here and
    // has to be polled for.
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).user?.country)).toBe('Australia');
    const store = await sim((h) => h.appStore('HomeViewModel') as any);
    expect(store.upcomingVisits.length).toBeGreaterThan(0);
    expect(store.formatedUpcomingVisits[0].time).toMatch(/ - /);
    const user = await sim((h) => h.appStore('UserManager') as any);
    expect(user.recipientsList.map((r: any) => r.id)).toContain('cr-au-1');
    expect(user.user.timezones).toEqual(expect.objectContaining({ is_single_tz: false }));

    await sim((h) => h.appCall('Track', 'login_s'));
    expect(await sim((h) => h.analytics())).toContainEqual({ channel: 'track', name: 'login_s' });
    // Exact and ordered: each of the three calls sends one request, and opening the page without a
    // session sends none.
    expect(await sim((h) => h.requests().map((r: any) => r.path))).toEqual(['user', 'self-serve/recipients', 'visits/upcoming?include_drafts=true']);
  });

  it('carries bus messages posted from the control API, with and without a delay', async () => {
    const { sim } = await browser.open('?session=none');
    await sim((h) => {
      h.listen('MSG_REFRESH_HOME_SCREEN');
      h.post('MSG_REFRESH_HOME_SCREEN', { n: 1 }, 50);
      h.post('MSG_REFRESH_HOME_SCREEN', { n: 2 });
    });
    await expect.poll(() => sim((h) => h.heard())).toEqual([
      { name: 'MSG_REFRESH_HOME_SCREEN', data: { n: 2 } },
      { name: 'MSG_REFRESH_HOME_SCREEN', data: { n: 1 } },
    ]);
    // The bus log keeps posting order, 1 then 2, although the 50 ms delay makes 1 the last one
    // heard.
    expect((await sim((h) => h.bus())).map((m: any) => m.data.n)).toEqual([1, 2]);
  });
});
