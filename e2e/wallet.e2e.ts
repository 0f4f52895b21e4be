import { describe, expect, it } from 'vitest';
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
    await sim((h) => h.back());
    await phone.getByText('Go to visit details').click();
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
    expect(await phone.getByText('Home Personal Care & Nursing').count()).toBe(0);
    await phone.getByText('Active Packages').click();
    await phone.getByText('4 of 20 hours left').click();
    await phone.getByText('Show All').waitFor();
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['ManagePackageNavMain', 'PackageDetailBottomSheet']);
    await phone.getByText('Show All').click();
    await phone.getByText('Transactions for').waitFor();
    await phone.getByText('Manual Adjustment').waitFor();
    expect((await sim((h) => h.presented())).map((p: any) => p.name)).toEqual(['ManagePackageNavMain']);
    await sim((h) => h.back());
    await phone.getByText('Active Packages').waitFor();
  });
});
