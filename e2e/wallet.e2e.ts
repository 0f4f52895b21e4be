/*
 * Checks the wallet's sheets, the managed packages screen and a very long charge log against the
 * simulator's server. The sheet cases first ask that server for a charge or package and hand it to
 * the sheet as its start parameters, so the expected texts and ids come from the same data the app
 * shows. The last case replaces part of the server's answer before opening the wallet tab, then
 * scrolls the list until an older day is drawn.
 */
import { describe, expect, it } from 'vitest';
import { makeCharges } from '../host/testing/heavyCharges';
import { launchBrowser } from './harness';

const browser = launchBrowser();

describe('wallet sheets in the simulator', () => {
  it('opens a failed charge from the server, asks for a new card, and goes to the visit', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    const failed = await sim(async (h) => {
      const answer = await h.server.request('GET', 'self-serve/wallet/available_packages');
      return JSON.parse(answer.body).data.upcoming_charges.find((c: any) => c.charge_status === 'failed');
    });
    await sim((h, charge) => h.open('TransactionLogBottomSheet', charge, { as: 'sheet' }), failed);
    await phone.getByText('Please update your card to ensure that your visits run smoothly.').waitFor();
    await phone.getByText('Failed', { exact: true }).waitFor();
    await phone.getByText('Update card').click();
    expect((await sim((h) => h.hostCalls())).map((c: any) => c.op)).toContain('openActivity');
    // Leaves what "Update card" opened, so that the sheet's next link can be pressed.
    await sim((h) => h.back());
    await phone.getByText('Go to visit details').click();
    // Comparing the full list proves a single call, made with this charge's own visit id.
    await expect.poll(async () => (await sim((h) => h.hostCalls())).filter((c: any) => c.op === 'openVisitDetail').map((c: any) => c.args)).toEqual([[failed.visit_id, false]]);
  });

  it('opens a bought package and its transactions from the server', async () => {
    const { sim, phone } = await browser.open('?session=signed-in');
    const pkg = await sim(async (h) => JSON.parse((await h.server.request('GET', 'self-serve/wallet/wallet_packages')).body).data[0].packages[0]);
    await sim((h, p) => h.open('PackageDetailBottomSheet', { pkg: p, category: 'Home Personal Care & Nursing', is_expired: false }, { as: 'sheet' }), pkg);
    await phone.getByText(pkg.remaining_desc).waitFor();
    await phone.getByText('Manual Adjustment').waitFor();
    await phone.getByText('Show package terms & policies').click();
    await phone.getByText('INCLUSIONS').waitFor();
    expect(await sim((h) => h.crashes())).toEqual([]);
  });
});

describe('managed packages in the simulator', () => {
  it('lists bought packages, opens one, and from its sheet reaches its transactions and back', async () => {
    const { sim, phone } = await browser.open('?session=none&open=ManagePackageNavMain&props={"from":"PaymentTopup"}');
    await phone.getByText('Expired Packages').waitFor();
    // Taken before "Active Packages" is pressed, when the category must not be on the screen yet.
    expect(await phone.getByText('Home Personal Care & Nursing').count()).toBe(0);
    await phone.getByText('Active Packages').click();
    await phone.getByText('4 of 20 hours left').click();
    await phone.getByText('Show All').waitFor();
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['ManagePackageNavMain', 'PackageDetailBottomSheet']);
    await phone.getByText('Show All').click();
    await phone.getByText('Transactions for').waitFor();
    await phone.getByText('Manual Adjustment').waitFor();
    // The sheet is gone and the transactions show within the main screen, so the next back has to
    // return to the package list and not close the screen.
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['ManagePackageNavMain']);
    await sim((h) => h.back());
    await phone.getByText('Active Packages').waitFor();
  });
});

describe('a long charge log in the simulator', () => {
  /** The Singapore day of a charge, as the list's headers name it. */
  const sgDay = (iso: unknown) => {
    // Shifting by eight hours and reading the UTC fields gives Singapore's date whatever the test
    // machine's time zone. An instant at 20:00 UTC becomes 04:00 of the next day, so the next date
    // is shown.
    const d = new Date(Date.parse(String(iso)) + 8 * 3600_000);
    const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getUTCMonth()];
    return `${String(d.getUTCDate()).padStart(2, '0')} ${month} ${d.getUTCFullYear()}`;
  };

  it('shows the newest days of 5,000 charges first, and the days after them as the list scrolls', async () => {
    const charges = makeCharges(5000);
    const { sim, phone, inPhone } = await browser.open('?session=signed-in');
    await sim(async (h, list) => {
      const answer = await h.server.request('GET', 'self-serve/wallet/available_packages');
      // Keeps the rest of the server's answer and swaps only the completed charges. It has to be
      // in place before the tab opens and loads.
      h.server.override('GET', 'self-serve/wallet/available_packages', { status: 200, body: { data: { ...JSON.parse(answer.body).data, completed_charges: list } } });
      h.tab('4');
    }, charges);
    await phone.getByText('My Wallet', { exact: true }).click();
    await phone.getByText('Show all', { exact: true }).first().click();
    // Sorts a copy, newest first; the set then keeps the first of each repeated day in that order,
    // so days 5, 5, 4 become 5, 4.
    const days = [...new Set([...charges].sort((a, b) => Date.parse(String(b.charge_date_iso)) - Date.parse(String(a.charge_date_iso))).map((c) => sgDay(c.charge_date_iso)))];
    await phone.getByText(days[0], { exact: true }).waitFor();
    // well past the days drawn first
    const later = phone.getByText(days[30], { exact: true });
    // The locator is looked up again on each pass, so the loop stops as soon as the day is drawn.
    // After 100 passes it gives up, and the `waitFor` below fails the case if the day is still
    // missing.
    for (let i = 0; i < 100 && (await later.count()) === 0; i += 1) {
      await inPhone((w) => {
        // Picks the list anew on each pass: among elements that overflow by more than 10 points
        // and can scroll, the one with the tallest content.
        const lists = [...w.document.querySelectorAll('div')].filter((el: any) => el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(w.getComputedStyle(el).overflowY));
        const list: any = lists.sort((a: any, b: any) => b.scrollHeight - a.scrollHeight)[0];
        if (list) list.scrollTop += 600;
      });
      await new Promise((r) => setTimeout(r, 50));
    }
    await later.waitFor();
    expect(await sim((h) => h.crashes())).toEqual([]);
  });
});
