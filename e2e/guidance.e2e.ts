/*
 * Drives the guidance flow in a real browser: from the home card to the book tab, with the testing
 * build's own document, and with a document that cannot be loaded. Each test opens a fresh page,
 * acts on the uppermost layer of the phone as a user would, and then reads requests, analytics and
 * presented screens back through the sim handle. Overridden answers are set before the screen that
 * reads them is opened, because they only affect later requests.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('guidance flow', () => {
  it('from the Singapore card "Unsure what you need?" through a reason to the book tab', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    await sim((h) => h.clearLogs());
    await phone.getByText('Unsure what you need?').click();
    // Locators are looked up again at each use, so this one follows whichever layer is last at
    // that moment instead of holding on to one element.
    const top = phone.locator('.sim-layer').last();
    await top.getByText('Reasons for engaging Tavrin').waitFor();
    expect((await sim((h) => h.requests())).filter((r: any) => r.path === 'self-serve/crm/actions/').map((r: any) => r.body)).toEqual([{ action_type: 'not_sure' }]);
    await top.getByRole('button', { name: 'Companionship' }).click();
    await top.getByText('Time', { exact: true }).waitFor();
    await top.getByRole('button', { name: 'Let’s make an appointment' }).click();
    await expect.poll(() => sim((h) => h.tab())).toBe('1');
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).not.toContain('IMNSNavigatorStack');
    const names = (await sim((h) => h.analytics())).map((a: any) => a.name);
    // The comparison runs from not_sure_s to the end of the log, so an extra event after it fails
    // the test while earlier ones are ignored. If not_sure_s were absent, indexOf would give -1
    // and the slice would hold only the last name, which cannot equal five.
    expect(names.slice(names.indexOf('not_sure_s'))).toEqual(['not_sure_s', 'topic_selected_e', 'topic_s', 'request_free_consult_e', 'lets_make_appointment_e']);
  });

  it('the testing build reads its own document; the free-consult form is filled in, a quote in the last name included', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&debug=1');
    const user = (await sim((h) => h.server.state())).user;
    await sim((h, u) => h.server.override('GET', 'user', { status: 200, body: { data: { ...u, last_name: 'O"Brien \\ Jr' } } }), user);
    // The override changes only what the server will answer, so the app has to fetch the user
    // again. The poll below then holds the test until the store has the new last name, since the
    // form is filled from it.
    await sim((h) => h.appCall('UserManager', 'getUserInfo'));
    await expect.poll(async () => ((await sim((h) => h.appStore('UserManager'))) as any).user?.last_name).toBe('O"Brien \\ Jr');
    await sim((h) => h.open('IMNSNavigatorStack', {}));
    const top = phone.locator('.sim-layer').last();
    await top.getByRole('button', { name: 'Testing build reason' }).click();
    // The base address only lets URL parse a relative request; taking pathname drops it again. The
    // exact list also shows that no other document was fetched.
    expect((await sim((h) => h.webRequests())).map((r: any) => new URL(r.url, 'http://x').pathname)).toEqual(['/sim-web/chat-test/assets/contentfull/imns_contentful.json']);
    await top.getByText('Request for a free consult').click();
    await top.getByText('Make An Appointment', { exact: true }).waitFor();
    const form = top.frameLocator('iframe[title="Web page"]');
    await expect.poll(() => form.locator('#input_2_15').inputValue()).toBe('O"Brien \\ Jr');
    expect(await form.locator('#input_2_14').inputValue()).toBe(user.first_name);
    expect(await form.locator('#input_2_3').inputValue()).toBe(user.email_address);
    expect(await form.locator('#input_2_2').inputValue()).toBe(user.phone);
    expect(await form.locator('#chosen-code').textContent()).toBe(user.country_code);
    await top.getByRole('button', { name: 'Close' }).click();
    await top.getByText('Still not sure?').waitFor();
  });

  it.each([['an error status', { status: 503, body: 'down' }], ['text that is not JSON', { status: 200, body: '<html>' }], ['no network', 'fail']])(
    'a guidance document with %s leaves the header alone, with no message, and the cross still closes',
    async (_c, answer) => {
      const { sim, phone, page } = await browser.open('?session=signed-in');
      await sim((h, a) => h.webOverride('imns_contentful.json', a), answer);
      await sim((h) => h.open('IMNSNavigatorStack', {}));
      const top = phone.locator('.sim-layer').last();
      await top.getByText('Not to worry, let us guide you through').waitFor();
      await expect.poll(() => sim((h) => h.webRequests().length)).toBe(1);
      // The checks that follow are for things that must not appear, and count() does not wait, so
      // a late header or message is given time to show up first.
      await page.waitForTimeout(200);
      expect(await top.getByText('Reasons for engaging Tavrin').count()).toBe(0);
      expect(await sim((h) => [...h.snackBars(), ...h.hostAlerts(), ...h.systemAlerts()])).toEqual([]);
      await top.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).not.toContain('IMNSNavigatorStack');
    },
  );
});
