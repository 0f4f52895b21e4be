/*
 * Checks the wallet tab, opened as tab '4', for the package request its first load sends in
 * Malaysia and for how it follows a property changed while it is open. Both cases wait for a known
 * package name first, so that their checks run on a loaded tab.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

const browser = launchBrowser();
const NOTICE = 'Account deletion requested. Please contact Tavrin for any further enquiries.';

describe('wallet tab in the simulator', () => {
  it('in Malaysia, the first load asks for the default state and offers its packages', async () => {
    const { sim, phone, page } = await browser.open('?session=signed-in&country=MY');
    page.setDefaultTimeout(10000);
    await sim((h) => h.tab('4'));
    await phone.getByText('20 HOURS PERSONAL CARE').first().waitFor();
    const loads = (await sim((h) => h.requests().filter((r: any) => r.path.startsWith('self-serve/wallet/available_packages')))) as any[];
    // Only the first request counts: a load without the state, corrected by a second one, would
    // fail here.
    expect(loads[0].path).toBe('self-serve/wallet/available_packages?state_id=state-my-selangor');
    expect(loads[0].response.data.available_packages[0].packages.length).toBeGreaterThan(1);
  });

  it('shows the account deletion notice as soon as the tab is told, and takes it away again', async () => {
    const { sim, phone, page } = await browser.open('?session=signed-in');
    page.setDefaultTimeout(10000);
    await sim((h) => h.tab('4'));
    await phone.getByText('20 HOURS PERSONAL CARE').first().waitFor();
    expect(await phone.getByText(NOTICE).count()).toBe(0);
    await sim((h) => h.setTabProps('4', { account_deletion_requested: true }));
    await phone.getByText(NOTICE).waitFor();
    await sim((h) => h.setTabProps('4', { account_deletion_requested: false }));
    // The notice goes away some time after the property changes, hence a poll and not a single
    // count.
    await expect.poll(() => phone.getByText(NOTICE).count()).toBe(0);
  });
});
