/*
 * Checks the home tab against the simulated server for Singapore and Australia: what it loads, how
 * its cards and banners lead to a booking, and that a linked booking finds its data ready. Screens
 * that belong to the tab are looked up inside #tab-0, while a booking is presented over the tab
 * and is looked up in the whole phone.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();
/**
 * Names of the presented screens, from the bottom one to the top.
 */
const names = (sim: any) => sim((h: any) => h.presented().map((p: any) => p.name));

describe('home tab', () => {
  it('Singapore: the home page leads to the personal care detail and from there to its booking', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=SG');
    const home = phone.locator('#tab-0');
    await home.getByText("Let's get started, Mei Ling").waitFor();
    await home.getByText('Upcoming Visits').waitFor();
    await home.getByText('Recent Visits').waitFor();
    await home.getByText('Review time proposals').waitFor();
    await home.getByText('Unsure what you need?').waitFor();
    // Each request becomes its path followed by whether it ran with the loader, so "config false"
    // is a silent load and "visits/history true" one that shows it.
    const requests = await sim((h) => h.requests().map((r: any) => `${r.path} ${r.withLoader}`));
    expect(requests).toEqual(expect.arrayContaining(['config false', 'user false', 'visits/upcoming?include_drafts=true true', 'visits/history true']));

    await home.getByRole('button', { name: 'Learn more' }).first().click();
    await home.getByText('Home Personal Care & Nursing price range').waitFor();
    await home.getByText('$35 - $45').waitFor();
    await sim((h) => h.clearLogs());
    await home.getByRole('button', { name: 'Book Home Personal Care & Nursing' }).click();
    await expect.poll(() => names(sim), { timeout: 4000 }).toEqual(['HomeTab', 'BookingNavigatorStack']);
    const ops = await sim((h) => h.hostCalls().map((c: any) => c.op));
    // The detail page is part of the home tab and not a presented screen, so booking from it must
    // not dismiss anything.
    expect(ops).not.toContain('dissmissComponent');
    await phone.getByText('Book a Visit').first().waitFor();
  });

  it('a booking draft banner switches to the book tab and opens its booking over it', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=SG');
    const home = phone.locator('#tab-0');
    await home.getByText('Complete your service booking for Rosie Ng').waitFor();
    await home.getByText('60%').waitFor();
    await sim((h) => h.clearLogs());
    // force skips the checks that wait for an element to be stable and uncovered, so the click
    // relies on the waits above for the banner to be there.
    await home.getByRole('button', { name: 'Complete your service booking for Rosie Ng' }).click({ force: true });
    // The tab and the screens are read in one call, so both describe the same moment; the booking
    // must end up over the book tab and not over the home tab.
    await expect.poll(() => sim((h) => [h.tab(), h.presented().map((p: any) => [p.name, p.props])])).toEqual([
      '1',
      [
        ['BookTab', expect.anything()],
        ['BookingNavigatorStack', { json: '{"serviceType":"hpc"}' }],
      ],
    ]);
    expect((await sim((h) => h.appStore('UserManager') as any)).user.home_banners.length).toBeGreaterThan(0);
  });

  it('a linked booking opens once the home tab has loaded the user, the configuration and the recipients', async () => {
    const props = encodeURIComponent(JSON.stringify({ serviceType: 'ht' }));
    const { sim, phone } = await browser.open(`?session=signed-in&country=SG&open=BookingNavigatorStack&props=${props}`);
    // open returns once the simulator is ready, and the store is read here without polling, so the
    // user, configuration and recipients must all be loaded by then.
    const store = await sim((h) => h.appStore('UserManager') as any);
    expect(store.user.id).toBeTruthy();
    expect(store.config.services_pricing_model).toBeTruthy();
    expect(store.recipientsList.length).toBeGreaterThan(0);
    await phone.getByText('Which home therapy service would you require?').waitFor();
    expect(await names(sim)).toEqual(['HomeTab', 'BookingNavigatorStack']);
  });

  it('Australia: every visit card of the first load shows its times, whatever city the visit is in', async () => {
    const { phone } = await browser.open('?session=signed-in&country=AU');
    const home = phone.locator('#tab-0');
    await home.getByText('Upcoming Visits').waitFor();
    // Matches a line such as "9:00 AM - 12:00 PM (3hrs)". Waiting for one such card ensures that
    // the text read next contains drawn visits and not an empty page.
    await home.getByText(/\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M \(\d/).first().waitFor();
    const text = await home.innerText();
    // a line of a length without its start and end reads " -  (3hrs)"
    expect(text).not.toMatch(/(^|\n)\s*-\s+\(\d/);
  });
});
