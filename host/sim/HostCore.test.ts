/*
 * Exercises the host as the app sees it: bridge calls change the stack, the tabs or the logs, and
 * the tests read them back through presented(), the logs or a recording presenter. Several cases
 * depend on timing, since an entry opened in the current turn cannot be closed yet and a close
 * shortly after a dismissal is ignored. The masking tests check that secrets stay out of
 * everything the host records.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCore, launchProps, nullPresenter } from './HostCore';
// every handler at once, as the phone has them from its first request on
import '../server/handlerTable';
import { maskArgs, maskValue } from './mask';

describe('host presentation', () => {
  it.each([
    ['CPProfile', { cr_id: 'cr-1' }, { json: '{"cr_id":"cr-1"}' }],
    ['CPProfile', undefined, {}],
    ['HomeBannerComponent', { action: 'url', url: 'https://x', value: 'v' }, { action: 'url', url: 'https://x', value: 'v' }],
    ['GetHelpMainNew', { json: '{}', page: '' }, { json: '{}', page: '' }],
  ])('launch props of %s', (name, props, expected) => {
    // Names in PLAIN_PROP_NAMES get their props unchanged, others get them as one JSON text, and
    // missing props become an empty object without a json field.
    expect(launchProps(name, props)).toEqual(expected);
  });

  it('closes only presented components, dismisses by name and shows unregistered names as host pages', () => {
    const host = new HostCore({ session: 'signed-in', isRegistered: (n) => n !== 'PaymentNavMain' });
    host.startSession();
    // The stack is empty and the tab is not part of it, so there is nothing to close.
    host.bridge.closeCurrentActivity(false);
    expect(host.presented().map((p) => p.name)).toEqual(['HomeTab']);

    host.bridge.openActivity('BookingNavigatorStack', { serviceType: 'hpc' }, false);
    host.bridge.openBottomSheetComponent({}, 'TagsBottomSheet', false);
    host.bridge.openActivity('PaymentNavMain', undefined, false);
    expect(host.presented().map((p) => [p.name, p.as])).toEqual([
      ['HomeTab', 'tab'],
      ['BookingNavigatorStack', 'screen'],
      ['TagsBottomSheet', 'sheet'],
      ['openActivity', 'host'],
    ]);
    // The sheet lies beneath the host page. Only dismissing the top entry records a dismissal, so
    // the close that follows is carried out.
    host.bridge.dissmissComponent('TagsBottomSheet');
    // Closes the host page although it was opened in this same turn: host pages are not marked as
    // newly presented, while BookingNavigatorStack is and would be skipped.
    host.bridge.closeCurrentActivity(false);
    expect(host.presented().map((p) => p.name)).toEqual(['HomeTab', 'BookingNavigatorStack']);
  });

  it('answers getUserInfo only when signed in, with the zone map as a record or as text', async () => {
    const read = (host: HostCore) => new Promise<string>((r) => host.bridge.getUserInfo(r));
    expect(await read(new HostCore({ session: 'signed-out' }))).toBe('');
    const host = new HostCore({ session: 'signed-in', country: 'AU' });
    expect(JSON.parse(await read(host)).timezones.is_single_tz).toBe(false);
    host.timezonesAsText = true;
    expect(typeof JSON.parse(await read(host)).timezones).toBe('string');
  });

  it('fails the next call of an operation inside the host', () => {
    const host = new HostCore();
    host.failNext('openTabBar');
    // The wrapper drops the operation from the failing set as it throws, so the second call goes
    // through.
    expect(() => host.bridge.openTabBar('1')).toThrow();
    expect(() => host.bridge.openTabBar('1')).not.toThrow();
  });
});

describe('secrets in logs', () => {
  it('masks tokens, secrets, passwords and base64 data', () => {
    expect(
      maskValue({
        bearer_token: 'abc',
        refresh_token: 'def',
        client_secret: 'pi_1_secret_2',
        stripe_payment_token: 'tok_1',
        password: 'hunter2',
        photo: `data:image/png;base64,${'A'.repeat(50)}`,
        blob: 'Q'.repeat(400),
        note: 'kept',
        nested: [{ token: 'x' }],
      }),
    ).toEqual({
      bearer_token: '***',
      refresh_token: '***',
      client_secret: '***',
      stripe_payment_token: '***',
      password: '***',
      photo: '***',
      blob: '***',
      note: 'kept',
      nested: [{ token: '***' }],
    });
    // Masking of arguments depends on the operation as well as the value: plain words such as
    // "bearer" are hidden because they are passed to saveToken.
    expect(maskArgs('saveToken', ['bearer', 'refresh', true])).toEqual(['***', '***', true]);
    expect(maskArgs('payWithClientSecret', ['pi_secret', true, false, () => {}])).toEqual(['***', true, false, '[function]']);
  });

  it('logs masked request bodies and host calls, and keeps tokens out of storage', async () => {
    const host = new HostCore({ session: 'signed-in' });
    host.server.latencyMs = 0;
    host.bridge.saveToken('bearer-123', 'refresh-456', true);
    await new Promise<void>((r) => host.bridge.callPostApi('self-serve/wallet/update-card', '{"stripe_payment_token":"tok_9"}', false, false, () => r()));
    // Serializing reads the response getter of each request entry, so the masked answers are
    // searched along with bodies and arguments.
    const logs = JSON.stringify(host.logs);
    expect(logs).not.toMatch(/bearer-123|refresh-456|tok_9/);
    expect(localStorage.length + sessionStorage.length).toBe(0);
  });
});

describe('host presentation after a dismissal', () => {
  it('a close right after the top screen dismissed itself closes nothing more; later closes do', () => {
    // Fakes Date as well as the timers, so the time since the dismissal is exactly what the test
    // advances.
    vi.useFakeTimers();
    const host = new HostCore({ session: 'signed-in' });
    host.startSession();
    host.bridge.openActivity('BookingNavigatorStack', { serviceType: 'hpc' }, false);
    host.bridge.openActivity('QuickIntroToOurServicesStack', {}, true);
    host.bridge.dissmissComponent('QuickIntroToOurServicesStack');
    // Stays within the closeAfterDismissMs window, and also runs the timers that end the opening
    // turn. BookingNavigatorStack could therefore be closed by now, and only the recorded
    // dismissal protects it.
    vi.advanceTimersByTime(50);
    host.bridge.closeCurrentActivity(false);
    expect(host.presented().map((p) => p.name)).toEqual(['HomeTab', 'BookingNavigatorStack']);
    // The name is no longer in the stack, so this returns without recording a new dismissal; the
    // close before it has already used up the old one.
    host.bridge.dissmissComponent('QuickIntroToOurServicesStack');
    host.bridge.closeCurrentActivity(false);
    // Finds an empty stack and leaves the tab in place.
    host.bridge.closeCurrentActivity(false);
    expect(host.presented().map((p) => p.name)).toEqual(['HomeTab']);
    vi.useRealTimers();
  });

  it('makes a tab root on its first selection, updates its props without remounting and unmounts the tabs at log-out', () => {
    const updates: unknown[] = [];
    const shown: [string, unknown][] = [];
    const host = new HostCore({
      session: 'signed-in',
      presenter: { ...nullPresenter, updateTab: (_i, props) => updates.push(props), showTab: (i, props) => shown.push([i, props]) },
    });
    host.startSession();
    // Only Home is made at the start; the other tabs wait for their first selection.
    expect(shown.map(([i]) => i)).toEqual(['0']);
    // props set before the tab is first shown are its start props
    host.setTabProps('1', { activity_name: 'hpc', starting_from: 'explore_s' });
    // Tab 1 is not mounted yet, so its props are stored without an update being sent.
    expect(updates).toEqual([]);
    host.bridge.openTabBar('1');
    // The stored props lie over those derived from the user, which is where fpx_enabled comes
    // from.
    expect(shown[1]).toEqual(['1', expect.objectContaining({ activity_name: 'hpc', starting_from: 'explore_s', fpx_enabled: false })]);
    host.setTabProps('1', { activity_name: 'ht' });
    // New props merge into the earlier ones: activity_name changes from hpc to ht while
    // starting_from stays explore_s.
    expect(updates).toEqual([expect.objectContaining({ activity_name: 'ht', starting_from: 'explore_s' })]);
    expect(host.tabProps('1')).toMatchObject({ activity_name: 'ht' });
    host.bridge.deleteAccountCompleted();
    // Log-out tells the presenter to drop the tabs by showing an empty index, before the sign-up
    // stack is presented.
    expect(shown.map(([i]) => i)).toContain('');
    expect(host.presented().map((p) => p.name)).toEqual(['SignUpStack']);
  });
});
