/*
 * Checks the host simulator itself, the ground the other browser tests stand on. Each test opens a
 * fresh page, acts through the control API (sim), through the phone's window (inPhone) or on the
 * drawn screen (phone), and then reads the simulator's records of presented screens, requests,
 * alerts, links and crashes. Most start without a session, so that the records hold only what the
 * test itself caused.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('host simulator', () => {
  it('with no session shows nothing and sends nothing', async () => {
    const { sim } = await browser.open('?session=none');
    // There is no event to wait for when nothing should happen, so the test allows 300 ms for a
    // stray request or screen to turn up.
    await new Promise((r) => setTimeout(r, 300));
    const state = await sim((h) => ({ names: h.registeredNames(), presented: h.presented(), requests: h.requests(), calls: h.hostCalls() }));
    // The count and the two ends are fixed: with 53 names the last index is 52. A name added, or a
    // different one put first or last, has to be changed here as well.
    expect(state.names).toHaveLength(53);
    expect(state.names[0]).toBe('BookTab');
    expect(state.names[52]).toBe('IMNSNavigatorStack');
    expect(state.presented).toEqual([]);
    expect(state.requests).toEqual([]);
    expect(state.calls).toEqual([]);
  });

  it('opens a registered name with its props as one json text', async () => {
    const { sim, phone } = await browser.open('?session=none');
    await sim((h) => h.open('CPProfile', { cp_id: 'cp-1', user_country: 'Singapore' }));
    await phone.getByText('Profile Details').waitFor();
    // the screen read its start parameters from the one json text
    await expect.poll(() => sim((h) => h.requests().map((r: any) => r.path))).toEqual(['carepro/cp-1/token?masked_profile=false']);
    expect(await sim((h) => h.presented())).toEqual([
      { name: 'CPProfile', as: 'screen', props: { json: '{"cp_id":"cp-1","user_country":"Singapore"}' } },
    ]);
  });

  it('opens by address and maps the account deletion screen name', async () => {
    // The props travel as JSON in the address and are encoded, since quotes and braces would not
    // pass through unchanged.
    const { sim, phone } = await browser.open(`?session=none&open=AccountDeletionMainScreen&props=${encodeURIComponent('{"account_deletion_requested":true}')}`);
    await phone.getByText('Your account deletion request has been submitted.').waitFor();
    // The name asked for ends in "Screen", while the presented one does not.
    expect((await sim((h) => h.presented()))[0].name).toBe('AccountDeletionMain');
  });

  it('switches tabs from the control API and the tab bar', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    // Without an argument tab() only reads the current tab; with one it switches and gives the new
    // tab. Both are texts, not numbers.
    expect(await sim((h) => h.tab())).toBe('0');
    expect(await sim((h) => h.tab('2'))).toBe('2');
    await phone.getByRole('tab', { name: 'Wallet' }).click();
    await expect.poll(() => sim((h) => h.tab())).toBe('4');
    expect(await sim((h) => h.presented()[0].name)).toBe('WalletTab');
  });

  it('answers a request through the host, with an override and a held request', async () => {
    const { sim, inPhone, phone } = await browser.open('?session=none');
    // With times set to 1 the override serves a single request, so it does not reach later ones.
    await sim((h) => h.server.override('GET', 'user', { status: 500, error: { message: 'Server is down' } }, { times: 1 }));
    // The bridge answers through a callback, so it is wrapped in a promise. On a failure the body
    // is empty and the error arrives as JSON text in the third argument.
    const first = await inPhone(
      (w) => new Promise((r) => w.HostBridge.callGetApi('user', true, true, (s: number, b: string, e: string) => r([s, b, e]))),
    );
    expect(first).toEqual([500, '', '{"message":"Server is down"}']);
    await phone.getByRole('alertdialog').getByText('Server is down').waitFor();
    expect(await sim((h) => h.hostAlerts())).toEqual(['Server is down']);

    const release = await inPhone((w) => {
      w.__released = undefined;
      w.__answer = undefined;
      // The release function is kept on the phone's window because a function cannot be handed
      // back from the page to the test.
      w.__release = w.__sim.server.hold('GET', /^visits\/history/);
      w.HostBridge.callGetApi('visits/history', true, false, (s: number) => (w.__answer = s));
      return true;
    });
    expect(release).toBe(true);
    await new Promise((r) => setTimeout(r, 200));
    // After 200 ms the held request still has no answer and the loader is still shown. The missing
    // answer is turned into null so that it can be compared after leaving the page.
    expect(await inPhone((w) => [w.__answer ?? null, w.__sim.loaderShown()])).toEqual([null, true]);
    await inPhone((w) => w.__release());
    await expect.poll(() => inPhone((w) => w.__answer ?? null)).toBe(200);
    expect(await sim((h) => h.loaderShown())).toBe(false);
    // The last two columns repeat the flags given to callGetApi: the first request asked for the
    // loader and the error alert, the second for the loader only.
    const log = await sim((h) => h.requests().map((r: any) => [r.method, r.path, r.status, r.withLoader, r.withErrorAlert]));
    expect(log).toEqual([
      ['GET', 'user', 500, true, true],
      ['GET', 'visits/history', 200, true, false],
    ]);
  });

  it('reports an uncaught timer failure once and keeps working', async () => {
    const { sim, inPhone, phone } = await browser.open('?session=none');
    await inPhone((w) => {
      // The error is thrown from a timer of the phone's window, after the call that set it has
      // returned, so no caller can catch it.
      w.setTimeout(() => {
        throw new TypeError('timer went wrong');
      }, 0);
    });
    await expect.poll(() => sim((h) => h.crashes().length)).toBe(1);
    const [crash] = await sim((h) => h.crashes());
    expect(crash.name).toBe('TypeError');
    expect(crash.message).toBe('timer went wrong');
    expect(JSON.parse(crash.json)).toMatchObject({ name: 'TypeError', message: 'timer went wrong' });
    // Opening a sheet after the crash shows that the app can still draw.
    await sim((h) => h.open('TagsBottomSheet', { title: 'Still working', list: ['Yes'] }, { as: 'sheet' }));
    await phone.getByText('Still working').waitFor();
  });

  it('refuses to open a javascript: address and opens a web one', async () => {
    const { sim, inPhone, page } = await browser.open('?session=none');
    let dialogs = 0;
    // If one of the script addresses ran, its alert would be counted here; it is also dismissed,
    // because an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs += 1;
      void d.dismiss();
    });
    await inPhone((w) => {
      w.HostBridge.openUrl('javascript:alert(1)');
      w.HostBridge.openInAppBrowser('data:text/html,<script>alert(1)</script>', 'x');
      w.HostBridge.openInAppBrowser('https://www.example.com/terms', 'Terms');
    });
    // Refused addresses are logged too, with opened false, so the log tells a refusal from a call
    // that never arrived.
    expect(await sim((h) => h.links())).toEqual([
      { op: 'openUrl', url: 'javascript:alert(1)', opened: false },
      { op: 'openInAppBrowser', url: 'data:text/html,<script>alert(1)</script>', opened: false },
      { op: 'openInAppBrowser', url: 'https://www.example.com/terms', opened: true },
    ]);
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['openInAppBrowser']);
    expect(dialogs).toBe(0);
  });

  it('reset gives fresh logs and the chosen session', async () => {
    const { sim, phone } = await browser.open('?session=none');
    await sim((h) => h.open('CPProfile', {}));
    // Ready is read after the reset and returned, so the test goes on only when the simulator has
    // started again.
    await sim((h) => {
      h.reset({ country: 'AU', session: 'signed-out' });
      return h.ready;
    });
    await phone.getByText('Care where you are').waitFor();
    // The CPProfile screen opened before the reset is gone from the list and the host calls are
    // empty. Platform and debug were not passed to reset, yet they are part of the expected
    // settings.
    expect(await sim((h) => [h.settings(), h.presented().map((p: any) => p.name), h.hostCalls()])).toEqual([
      { country: 'AU', platform: 'android', session: 'signed-out', debug: false },
      ['SignUpStack'],
      [],
    ]);
  });
});
