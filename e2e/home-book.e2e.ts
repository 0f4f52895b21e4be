/*
 * Checks how bookings open from the book tab: by tapping a service, by a change of the tab's
 * props, and by requests that arrive before the tab has ever been shown. The expected result is a
 * booking stack presented over BookTab, with the service type passed as a JSON string. A request
 * has to be used up once its booking has opened, so the last test leaves the tab and returns to
 * see that nothing opens again.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('book tab', () => {
  it('shows the chosen recipient’s recommended service and books it with the catalogue’s analytics', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=SG');
    await sim((h) => h.tab('1'));
    const tab = phone.locator('#tab-1');
    await tab.getByText('Tavrin Services').waitFor();
    await tab.getByRole('button', { name: /Care Recipient/ }).click();
    await phone.getByText('Select Care Recipient').waitFor();
    await phone.getByRole('radio', { name: /Rosie Ng/ }).click();
    await phone.getByRole('button', { name: 'Apply' }).click();
    await tab.getByText('Recommended for Mdm Rosie Ng').waitFor();
    await tab.getByText('Other Tavrin Services').waitFor();
    await tab.getByText('Stoma Care').waitFor();

    await sim((h) => h.clearLogs());
    await tab.getByRole('button', { name: 'Home Personal Care & Nursing' }).click();
    // The list runs from the bottom screen to the top one. The booking's props are compared as an
    // exact string, so key order and spacing inside the JSON count as well.
    await expect.poll(() => sim((h) => h.presented().map((p: any) => [p.name, p.props]))).toEqual([
      ['BookTab', expect.anything()],
      ['BookingNavigatorStack', { json: '{"serviceType":"hpc"}' }],
    ]);
    // The recipient's own event is left out, and only the first two of the rest are compared, so
    // what the booking screen logs afterwards has no effect. The same choice is reported on two
    // channels in a fixed order.
    const analytics = await sim((h) => h.analytics().filter((a: any) => a.name !== 'cr_selected_button'));
    expect(analytics.slice(0, 2)).toEqual([
      { channel: 'track', name: 'service_category_selected_button', params: { category: 'HPC_N', starting_from: 'book' } },
      { channel: 'trackAF', name: 'Service Selected', params: { category: 'HPC_N' } },
    ]);
  });

  it('a new activity in the tab props opens that booking at once; a "tc" switch opens nothing', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=AU');
    await sim((h) => h.tab('1'));
    await phone.locator('#tab-1').getByText('Tavrin Services').waitFor();
    await sim((h) => h.setTabProps('1', { activity_name: 'ht', starting_from: 'explore_s' }));
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['BookTab', 'BookingNavigatorStack']);
    // The starting point given in the tab props has to reach the analytics; a tap on the catalogue
    // reports "book" instead, as in the test above.
    expect(await sim((h) => h.analytics().find((a: any) => a.name === 'service_category_selected_button'))).toMatchObject({
      params: { category: 'HT', starting_from: 'explore_s' },
    });
    await sim((h) => {
      h.back();
      h.post('switch_screen', { screen: 'tc', starting_from: 'deeplink' });
    });
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name))).toEqual(['BookTab']);
  });

  // the book tab's page is made when the tab is first shown, after the request went out
  it.each<[string, string, unknown, boolean]>([
    ['the "select service" link', 'deeplink', { type: 'select service', params: '{"service_type":"ht"}' }, true],
    ['the "ipca" link', 'deeplink', { type: 'ipca', params: { skip_ipca: true } }, true],
    ['selectService', 'selectService', { starting_from: 'explore_s', activity_name: 'ht' }, false],
    ['selectServiceDP', 'selectServiceDP', { activity_name: 'ht' }, false],
    ['ipcaDP', 'ipcaDP', {}, false],
    ['paymentDP for the assessment', 'paymentDP', { service_type: 'ipca' }, false],
  ])('%s before the book tab was ever shown opens its booking once the catalogue is drawn', async (_name, event, payload, switches) => {
    const { sim, phone } = await browser.open('?session=signed-in&country=SG');
    // The app must be running with its home tab drawn before the event is sent, while the book tab
    // has still not been shown.
    await phone.locator('#tab-0').getByText('Our Services').waitFor();
    // The function is sent to the page as text, so it cannot see the test's variables; event and
    // payload have to be passed in as the argument.
    await sim((h, a) => h.emit(a.event, a.payload), { event, payload });
    // The two deeplink rows switch to the book tab themselves. For the others the request must
    // stay pending, with nothing presented over the home tab, until the test selects the tab.
    if (!switches) {
      expect(await sim((h) => h.presented().map((p: any) => p.name))).toEqual(['HomeTab']);
      await sim((h) => h.tab('1'));
    }
    await expect.poll(() => sim((h) => h.presented().map((p: any) => p.name)), { timeout: 10_000 }).toEqual(['BookTab', 'BookingNavigatorStack']);
    // The assessment requests lead to personal care and the rest to home therapy: ipcaDP expects
    // {"serviceType":"hpc"}, while selectServiceDP with "ht" expects {"serviceType":"ht"}.
    const serviceType = event === 'ipcaDP' || event === 'paymentDP' || (event === 'deeplink' && (payload as any).type === 'ipca') ? 'hpc' : 'ht';
    expect((await sim((h) => h.presented()))[1].props).toEqual({ json: JSON.stringify({ serviceType }) });
    // once: back on the catalogue, nothing opens again
    await sim((h) => h.back());
    await phone.locator('#tab-1').getByText('Tavrin Services').waitFor();
    await sim((h) => h.tab('0'));
    await sim((h) => h.tab('1'));
    // A request that was still pending would open its booking shortly after the tab is shown
    // again, so the test waits before checking that the tab is alone.
    await new Promise((r) => setTimeout(r, 300));
    expect(await sim((h) => h.presented().map((p: any) => p.name))).toEqual(['BookTab']);
  });
});
