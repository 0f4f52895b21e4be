/*
 * Raises host events, pushes and deep links in the simulator and checks which screen, sheet, tab
 * or request the app answers with. `h.emit` stands for the host speaking to the app, and `names`
 * and `top` read the presented stack that results. Later tests cover what surrounds that routing:
 * log-out, a lost network, malformed payloads and failing host calls. Some reactions are complete
 * when `emit` returns and are read directly, while those that wait for a request or a timer are
 * polled. Tests that depend on loaded data wait for it first, with `loadVisits` or by watching the
 * request log.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();
/**
 * Kept as JSON text because the events below carry their zones as a string, which the app has to
 * parse.
 */
const ZONES_TEXT = '{"is_single_tz":true,"timezones":{"Singapore":"Asia/Singapore"}}';

const names = (sim: Sim['sim']) => sim((h) => h.presented().map((p: any) => p.name));
/**
 * The last presented entry is the one in front; it is undefined while nothing is presented.
 */
const top = (sim: Sim['sim']) => sim((h) => h.presented().at(-1));

async function loadVisits(sim: Sim['sim']) {
  await sim((h) => h.appCall('HomeViewModel', 'getVisits', [true]));
  // Visit events name a visit by id, so the list must be filled before the first one is raised.
  await expect.poll(() => sim((h) => (h.appStore('HomeViewModel') as any).upcomingVisits.length)).toBeGreaterThan(0);
}

describe('host event router in the simulator', () => {
  it('opens the visit sheets and the visit detail from visit events and pushes', async () => {
    const { sim } = await browser.open('?session=signed-in');
    await loadVisits(sim);
    // `ZONES_TEXT` goes in as an extra argument of `sim`, which hands it on to the callback after
    // `h`.
    await sim((h, zones) => h.emit('cancelAppointment', { visit_id: 'v-sg-1', fee_waiver_applicable: true, time_zones: zones }), ZONES_TEXT);
    // Read without polling: the sheet has to be there as soon as the event has been handled.
    const cancel = await top(sim);
    expect(cancel.name).toBe('CancelAppointmentBottomSheet');
    // The event carried one `visit_id` and no recipient. The sheet gets a list of ids and a
    // `cr_id` that the router had to look up, and the zones arrive as an object.
    expect(JSON.parse(cancel.props.json)).toMatchObject({
      visit_ids: ['v-sg-1'],
      cr_id: 'cr-sg-1',
      fee_waiver_applicable: true,
      time_zones: { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } },
    });

    await sim(
      (h, zones) => h.emit('changeAppointment', { visit_id: 'v-sg-1', phone: '+6560000000', visit_data_timestamp: '1717000000000', time_zones: zones }),
      ZONES_TEXT,
    );
    const change = await top(sim);
    expect([change.name, change.as]).toEqual(['ChangeAppointmentRescheduleBottomSheet', 'sheet']);
    // The timestamp left the host as text and must reach the sheet as a number; `service_type` was
    // not in the event at all.
    expect(JSON.parse(change.props.json)).toMatchObject({ visit_ids: ['v-sg-1'], visit_data_timestamp: 1717000000000, service_type: 'hpc' });

    // Here `params` is JSON text inside the payload, a second form the router must accept besides
    // a plain object.
    await sim((h) => h.emit('push', { type: 'visit detail', params: '{"visit_id":"v-sg-2"}' }));
    // The visit detail belongs to the host, so it shows as "host" with positional arguments
    // instead of a JSON props string.
    expect(await top(sim)).toMatchObject({ name: 'openVisitDetail', as: 'host', props: ['v-sg-2', false] });

    await sim((h) => h.emit('viewEditCPs', { visit_id: 'v-sg-1' }));
    // The care pro screen is not open at once after its event, unlike the sheets above, hence the
    // poll.
    await expect.poll(async () => (await top(sim)).name).toBe('UpdatePCPVisitStack');
    expect(JSON.parse((await top(sim)).props.json)).toMatchObject({ visit_id: 'v-sg-1', cr_id: 'cr-sg-1', cps: [{ cp_id: 'cp-sg-1' }], type: 'hpc' });
    expect(await sim((h) => h.crashes())).toEqual([]);
  });

  it('opens the payment screen from an Android payment link, and the booking from an iOS one without a payment id', async () => {
    const android = await browser.open('?session=signed-in&platform=android');
    // the home tab has loaded its recipients; from here on, what the link asks for
    await expect.poll(() => android.sim((h) => h.requests().some((r: any) => r.path === 'self-serve/recipients' && r.status > 0))).toBe(true);
    await android.sim((h) => h.clearLogs());
    // The Android link brings its params as text and names a payment, which decides for the
    // payment screen. The iOS link further down brings an object without a payment id and ends in
    // the booking.
    await android.sim((h) => h.emit('deeplink', { type: 'payment', params: '{"payment_id":"pay-sg-hpc","service_type":"hpc"}' }));
    await expect.poll(async () => (await top(android.sim))?.name).toBe('PaymentNavMain');
    expect((await top(android.sim)).as).toBe('screen');
    // the tabs load their own pages, visits and user as they first show; of the link, only the breakdown is asked for
    const [tab, requests] = await android.sim((h) => [h.tab(), h.requests().map((r: any) => `${r.method} ${r.path} ${r.status}`)]);
    expect(tab).toBe('1');
    // Entries look like "GET user 200". The pattern starts with a space, so it matches where the
    // path begins and drops the tabs' own loading. What is left must be exactly one breakdown
    // request.
    expect(requests.filter((r: string) => !/ (config|user|self-serve\/wallet\/|visits\/)/.test(r))).toEqual(['GET self-serve/breakdown/pay-sg-hpc 200']);

    const ios = await browser.open('?session=signed-in&platform=ios');
    await expect.poll(() => ios.sim((h) => h.requests().some((r: any) => r.path === 'self-serve/recipients' && r.status > 0))).toBe(true);
    await ios.sim((h) => h.clearLogs());
    // The booking's props, checked below, hold the service type alone, so `cr_id` does not travel
    // in them.
    await ios.sim((h) => h.emit('deeplink', { type: 'payment', params: { service_type: 'hpc', cr_id: 'cr-sg-1' } }));
    await expect.poll(async () => (await top(ios.sim)).name).toBe('BookingNavigatorStack');
    expect((await top(ios.sim)).props).toEqual({ json: '{"serviceType":"hpc"}' });
    // the router reloads the recipients before it opens the booking, whose checklist then makes its own requests
    expect((await ios.sim((h) => h.requests().map((r: any) => r.path).filter((p: string) => !p.startsWith('visits/'))))[0]).toBe('self-serve/recipients');
  });

  it('follows a payment link to the payment screen with its prices, buys a package there, and closes it with its back arrow', async () => {
    const s = await browser.open('?session=signed-in&country=SG');
    s.page.setDefaultTimeout(10000);
    await expect.poll(() => s.sim((h) => h.requests().some((r: any) => r.path === 'self-serve/recipients' && r.status > 0))).toBe(true);
    // The payment screen can also be reached by its own host event, with the payment id directly
    // in the payload.
    await s.sim((h) => h.emit('paymentDP', { payment_id: 'pay-sg-hpc' }));
    await expect.poll(async () => [(await top(s.sim))?.name, (await top(s.sim))?.as]).toEqual(['PaymentNavMain', 'screen']);
    const { phone } = s;
    await phone.getByText('Payment details').waitFor();
    // the link's booking priced by the server: the owned package proposed, pay-as-you-go beside it
    await phone.getByText('PAY AS YOU GO').waitFor();
    await phone.getByText('4 of 20 hours left').waitFor();
    await phone.getByText('Total Cost').waitFor();
    await phone.getByText('SGD 0.00*').waitFor();
    // The phone must show the screen's content rather than a text naming the call that opens it.
    expect(await phone.getByText('openActivity("PaymentNavMain")').count()).toBe(0);

    await phone.getByRole('button', { name: 'View other packages (2)' }).click();
    await phone.getByText('50 HOURS PERSONAL CARE').click();
    await expect.poll(async () => (await top(s.sim))?.name).toBe('AvailablePackageBottomSheetComponent');
    await phone.getByRole('button', { name: 'Buy Now' }).click();
    await phone.getByRole('button', { name: 'I am sure, please proceed' }).click();
    await phone.getByText('Purchased!').waitFor();
    const paths = (await s.sim((h) => h.requests().map((r: any) => `${r.path} ${r.status}`))) as string[];
    // Both payment steps must have been answered with 200, and the host must have been asked to
    // take the payment between the app's own requests; other traffic is allowed.
    expect(paths).toEqual(expect.arrayContaining(['self-serve/wallet/purchase-package 200', 'self-serve/verify-payment 200']));
    expect((await s.sim((h) => h.hostCalls().map((c: any) => c.op))) as string[]).toContain('payWithClientSecret');
    await phone.getByRole('button', { name: 'Ok', exact: true }).click();

    // Leaving the success page leads back to the payment screen, which the purchase must not have
    // closed.
    await expect.poll(async () => (await top(s.sim))?.name).toBe('PaymentNavMain');
    await phone.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => names(s.sim)).not.toContain('PaymentNavMain');
    // Closing has to remove the screen's registration as well as its place in the presented stack.
    expect(await s.sim((h) => h.registeredNames())).not.toContain('PaymentNavMain');
    expect(await s.sim((h) => h.crashes())).toEqual([]);
  });

  it('switches to the wallet a second after a wallet link and then asks for my wallet', async () => {
    const { sim } = await browser.open('?session=signed-in&platform=ios');
    await sim((h) => h.emit('push', { type: 'wallet', params: { action: 'payment_declined' } }));
    // Directly after the push the tab is still the first one. The switch comes about a second
    // later, so the poll gets 3 seconds, and the wallet message is looked for after it.
    expect(await sim((h) => h.tab())).toBe('0');
    await expect.poll(() => sim((h) => h.tab()), { timeout: 3000 }).toBe('4');
    await expect.poll(() => sim((h) => h.bus().map((m: any) => m.name))).toContain('MSG_OPEN_MY_WALLET_TAB');
  });

  it('clears the signed-out user from the stores on log-out', async () => {
    const { sim } = await browser.open('?session=signed-in');
    // the tabs load the user as they start; the log-out comes after their answers
    await expect.poll(() => sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/recipients' && r.status > 0).length)).toBeGreaterThan(0);
    // These calls are not awaited; the poll on `user.id` further down holds the test until the
    // user is in the store.
    await sim((h) => {
      h.appCall('UserManager', 'getUserInfo', [false]);
      h.appCall('UserManager', 'getRecipients');
    });
    await loadVisits(sim);
    // The user must really be there before log-out, or the emptiness checked afterwards would
    // prove nothing.
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).user?.id)).toBeTruthy();
    await sim((h) => h.emit('clearUserCache'));
    const [user, visits] = await sim((h) => [h.appStore('UserManager'), h.appStore('HomeViewModel')] as any[]);
    // The cleared user is an empty object, not undefined, so code reading a field of it still
    // works. The other three fields become undefined and the visit lists empty arrays.
    expect([user.user, user.recipientsList, user.myself, user.bearerToken]).toEqual([{}, undefined, undefined, undefined]);
    expect([visits.upcomingVisits, visits.formatedUpcomingVisits]).toEqual([[], []]);

    await sim((h) => h.emit('deeplink', { type: 'zendesk-form', params: '{}' }));
    // An absent screen cannot be polled for, as the check would pass at once. The fixed 2.3
    // seconds give a delayed opening time to happen before the names are read.
    await new Promise((r) => setTimeout(r, 2300));
    expect(await names(sim)).not.toContain('GetHelpMainNew');
  });

  it('shows one no-connection screen that closes only once the network is back', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    // The notice is raised twice in one go and once more after the screen is showing, since a
    // second copy could come from either case.
    await sim((h) => {
      h.setNetwork(false);
      h.emit('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' });
      h.emit('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' });
    });
    await phone.getByText('No internet connection').waitFor();
    await phone.getByText('Please make sure your Wi-Fi or mobile data is turned on, then try again.').waitFor();
    await new Promise((r) => setTimeout(r, 200));
    await sim((h) => h.emit('networkStatusChanged', { status: 'NETWORK_STATUS_NOT_CONNECTED' }));
    expect((await names(sim)).filter((n: string) => n === 'NoInternetConnection')).toHaveLength(1);

    await phone.getByRole('button', { name: 'Try again' }).click();
    // The network is still off, so the retry must leave the screen where it is; the pause gives a
    // wrong close time to show.
    await new Promise((r) => setTimeout(r, 300));
    expect(await names(sim)).toContain('NoInternetConnection');

    await sim((h) => h.setNetwork(true));
    await phone.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => names(sim)).not.toContain('NoInternetConnection');
    // With the screen closed just the home tab remains, so nothing else was left on the stack.
    expect(await names(sim)).toEqual(['HomeTab']);
  });

  it('closes the no-connection screen on iOS whatever the network says', async () => {
    // The screen is opened through the URL without a session, which is why the stack is expected
    // to be empty once it closes.
    const { sim, phone } = await browser.open('?session=none&platform=ios&open=NoInternetConnection');
    await sim((h) => h.setNetwork(false));
    await phone.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => names(sim)).toEqual([]);
  });

  it('stops a malformed event with one report that does not copy the payload, and keeps listening', async () => {
    const { sim } = await browser.open('?session=signed-in');
    // Three different breaks: params text that lacks its closing brace, text that parses but gives
    // an array, and a broken field inside a sound payload.
    await sim((h) => {
      h.emit('deeplink', { type: 'ca report', params: '{"visit_id":"secret-42"' });
      h.emit('openScreen', '["account_settings"]');
      h.emit('cancelAppointment', { visit_id: 'v-sg-1', time_zones: '{oops' });
    });
    const crashes = await sim((h) => h.crashes());
    // Each report names the event and the part that failed, which is enough to find the sender
    // without quoting what was sent.
    expect(crashes.map((c: any) => [c.name, c.message])).toEqual([
      ['PayloadError', 'deeplink: params is not valid JSON'],
      ['PayloadError', 'openScreen: payload is not a record'],
      ['PayloadError', 'cancelAppointment: time_zones is not valid JSON'],
    ]);
    // The whole crash record is searched, stack and extra fields included, because the value could
    // leak through more than the message.
    expect(JSON.stringify(crashes)).not.toContain('secret-42');
    expect(await sim((h) => h.tab())).toBe('0');

    // The same event with valid text must work, which shows that the earlier failure did not
    // remove the listener.
    await sim((h) => h.emit('openScreen', '{"name":"account_settings"}'));
    expect((await top(sim)).name).toBe('AccountSettingsStack');
  });

  it('reports failures in listeners, timers, host callbacks and promises once each, and keeps running', async () => {
    const { sim, inPhone } = await browser.open('?session=signed-in');
    // `failNext` breaks the next call of the named host function. `openActivity` fails inside the
    // event listener, `openTabBar` later in the wallet link's timer, so the second report needs
    // the longer poll.
    await sim((h) => {
      h.failNext('openActivity');
      h.emit('openScreen', { name: 'account_settings' });
      h.failNext('openTabBar');
      h.emit('deeplink', { type: 'wallet', params: '{}' });
    });
    await expect.poll(() => sim((h) => h.crashes().length), { timeout: 3000 }).toBe(2);

    // This screen opens after an asynchronous step, so the failure happens outside the listener
    // that received the event.
    await sim((h) => {
      h.failNext('openActivity');
      h.emit('viewEditCPs', { visit_id: 'v-sg-1' });
    });
    await expect.poll(() => sim((h) => h.crashes().length)).toBe(3);
    // `w` gives the phone's own Promise and Error, so the rejection belongs to the app's context.
    // Nothing handles it, and `void` marks that as intended.
    await inPhone((w) => {
      void w.Promise.reject(new w.Error('nobody waited'));
    });
    await expect.poll(() => sim((h) => h.crashes().length)).toBe(4);
    // Four failures must give four reports in the order they happened. A doubled report would
    // break the list even where a poll had briefly seen the right count.
    const crashes = await sim((h) => h.crashes());
    expect(crashes.map((c: any) => c.message)).toEqual([
      'The host failed in openActivity',
      'The host failed in openTabBar',
      'The host failed in openActivity',
      'nobody waited',
    ]);
    expect(JSON.parse(crashes[0].json)).toMatchObject({ name: 'Error', message: 'The host failed in openActivity', stack: expect.any(String) });

    // The failure set earlier is used up, so the same screen that failed first now opens.
    await sim((h) => h.emit('openScreen', { name: 'account_settings' }));
    expect((await top(sim)).name).toBe('AccountSettingsStack');
  });
});
