/*
 * Opens the service introduction through the host's openScreen event and checks its two ways out,
 * back to the home tab or on to a service detail, as well as what changes by country. Texts that
 * must be absent are checked only after the page's title has appeared, since a count does not
 * wait.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('service introduction', () => {
  it('"Back to Home" dismisses the introduction and shows the home tab, leaving the screen under it', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=SG');
    // The introduction is put on top of a screen opened over the book tab, so the test can tell
    // dismissing it alone from clearing everything.
    await sim((h) => {
      h.tab('1');
      h.open('MedicineDeliveryScreen');
      h.emit('openScreen', { name: 'services_intro' });
    });
    await phone.getByText('A quick introduction to our services').waitFor();
    await phone.getByText('Check out Home Therapy').waitFor();
    await sim((h) => h.clearLogs());
    await phone.getByRole('button', { name: 'Back to Home' }).click();
    await expect.poll(() => sim((h) => [h.tab(), h.presented().map((p: any) => p.name)])).toEqual(['0', ['HomeTab', 'MedicineDeliveryScreen']]);
    // Tracking and fetching can happen at any point, so they are removed before the remaining
    // calls are compared in order.
    const calls = await sim((h) => h.hostCalls().map((c: any) => c.op).filter((op: string) => !['track', 'callGetApi'].includes(op)));
    expect(calls).toEqual(['dissmissComponent', 'closeCurrentActivity', 'homeTab']);
    expect((await sim((h) => h.analytics())).map((a: any) => a.name)).toContain('home_intro_button');
  });

  it('in Australia has no home therapy card, and "Learn More" shows the personal care detail in the stack', async () => {
    const { sim, phone } = await browser.open('?session=signed-in&country=AU');
    // The introduction depends on the country's configuration, so it is not opened until that has
    // arrived in the store.
    await expect.poll(() => sim((h) => (h.appStore('UserManager') as any).config?.services_pricing_model !== undefined)).toBe(true);
    await sim((h) => h.emit('openScreen', { name: 'services_intro' }));
    await phone.getByText('A quick introduction to our services').waitFor();
    expect(await phone.getByText('Check out Home Therapy').count()).toBe(0);
    await phone.locator('.sim-layer').getByRole('button', { name: 'Learn More', exact: true }).click();
    await phone.getByText('Book Home Personal Care & Nursing').waitFor();
    await phone.getByText('A$60 - A$85').waitFor();
  });
});
