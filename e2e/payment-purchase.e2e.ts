/*
 * Buys packages and saves a card through the wallet tab, then checks what the person sees against
 * what the simulator recorded. Each test starts from openWallet, which loads the user and shows
 * the tab with the account the test asks for. The tests tap through the sheets and then read the
 * request, analytics and host logs, or ask the simulated server how many packages are owned. The
 * logs are also searched for payment secrets and card numbers, which must not appear there.
 */
import { describe, expect, it } from 'vitest';
import { launchBrowser, type Sim } from './harness';

const browser = launchBrowser();

/**
 * Builds the account from the address: { fpx: true } gives "?session=signed-in&country=SG&fpx=1".
 * The card is switched off by an explicit false alone, so leaving it out keeps the simulator's
 * default.
 */
async function openWallet(account: { fpx?: boolean; card?: boolean } = {}): Promise<Sim> {
  const s = await browser.open(`?session=signed-in&country=SG${account.fpx ? '&fpx=1' : ''}${account.card === false ? '&card=0' : ''}`);
  s.page.setDefaultTimeout(8000);
  await s.sim((h) => h.appCall('UserManager', 'getUserInfo', [false]));
  // The wallet tab is opened once the store holds a user with an id, so it does not start without
  // an account.
  await expect.poll(() => s.sim((h) => (h.appStore('UserManager') as any).user?.id !== undefined)).toBe(true);
  await s.sim((h) => h.tab('4'));
  await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).waitFor();
  return s;
}

/** Everything the simulator logged, as one text: no card number, token or secret may be in it. */
const allLogs = (s: Sim) =>
  s.sim((h) => JSON.stringify([h.requests(), h.hostCalls(), h.analytics(), h.bus(), h.crashes(), h.snackBars(), h.hostAlerts()]));

/**
 * Asks the simulated server directly, so the count does not depend on what the wallet tab has
 * drawn or refreshed. The body is JSON text and has to be parsed.
 */
async function ownedPackages(s: Sim): Promise<number> {
  const answer = (await s.sim((h) => h.server.request('GET', 'self-serve/wallet/available_packages'))) as { body: string };
  return JSON.parse(answer.body).data.active_packages;
}

async function typeCard(s: Sim, number: string) {
  // The card form can be in a dialog or straight on a page. This matches the body and, if there is
  // one, the last dialog; the last() on each field then takes the field latest in the document.
  const frame = s.phone.getByRole('dialog').last().or(s.phone.locator('body'));
  await frame.getByLabel('Card number').last().fill(number);
  await frame.getByLabel('Expiry date').last().fill('12/39');
  await frame.getByLabel('CVC').last().fill('123');
}

describe('package purchases and card entry', () => {
  it('buys a package by card from the wallet tab', async () => {
    const s = await openWallet();
    // Taken before the purchase, because the test compares with this count plus one and not with a
    // fixed number.
    const before = await ownedPackages(s);
    await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).click();
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    await s.phone.getByRole('button', { name: 'I am sure, please proceed' }).click();
    await s.phone.getByText('Purchased!').waitFor();
    await s.phone.getByText(/Your card was charged/).waitFor();
    await expect.poll(() => ownedPackages(s)).toBe(before + 1);

    const paths = (await s.sim((h) => h.requests().map((r: any) => r.path))) as string[];
    // Exactly one purchase request: a second one from the same confirmation would buy the package
    // twice.
    expect(paths.filter((p) => p === 'self-serve/wallet/purchase-package')).toHaveLength(1);
    expect(paths).toContain('self-serve/verify-payment');
    await s.phone.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect.poll(() => s.sim((h) => h.presented().map((p: any) => p.name))).toEqual(['WalletTab']);
    expect(await allLogs(s)).not.toMatch(/pi_sim_|_secret_/);
  });

  it('leaves the sheet open and charges nothing when the card is refused', async () => {
    const s = await openWallet();
    // Set before the purchase starts, so that the coming card payment is answered with this error.
    await s.sim((h) => h.nextPayment({ error: 'Your card was declined.' }));
    await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).click();
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    await s.phone.getByRole('button', { name: 'I am sure, please proceed' }).click();
    // Waiting for the alert comes first: the absent verify request below means something only
    // after the refusal has arrived.
    await expect.poll(() => s.sim((h) => h.hostAlerts())).toContain('Your card was declined.');
    const paths = (await s.sim((h) => h.requests().map((r: any) => r.path))) as string[];
    expect(paths).not.toContain('self-serve/verify-payment');
    expect(await s.sim((h) => h.presented().map((p: any) => p.name))).toContain('AvailablePackageBottomSheetComponent');
  });

  it('buys a package by online banking with an FPX account', async () => {
    const s = await openWallet({ fpx: true });
    await s.phone.getByRole('button', { name: '20 Hours Personal Care' }).click();
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    await s.phone.getByText('Payment details').waitFor();
    await s.phone.getByRole('radio', { name: 'Online Banking' }).click();
    await s.phone.getByText('Package Total').waitFor();
    await s.phone.getByRole('button', { name: 'Buy Now' }).click();
    await s.phone.getByText('Purchased!').waitFor();
    // The charge notice belongs to card payments, so the same "Purchased!" view must leave it out
    // for online banking.
    expect(await s.phone.getByText(/Your card was charged/).count()).toBe(0);
    const bodies = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/wallet/purchase-package').map((r: any) => r.body))) as any[];
    // Comparing the whole list proves both the number and the content: one request, with these two
    // members and no card token.
    expect(bodies).toEqual([{ package_id: 'pkg-sg-hpc-20', payment_method: 'fpx' }]);
    // The event must have been reported once, with the method used; a repeat would make the list
    // longer and fail.
    expect(await s.sim((h) => h.analytics().filter((a: any) => a.name === 'Wallet Setup Completed').map((a: any) => a.params))).toEqual([{ Mode: 'fpx' }]);
  });

  it('tops up a managed package by online banking: the managed packages close and the method page shows', async () => {
    const s = await openWallet({ fpx: true });
    await s.phone.getByRole('tab', { name: 'My Wallet' }).click();
    await s.phone.getByRole('button', { name: 'Manage' }).click();
    await s.phone.getByText('Active Packages').click();
    await s.phone.getByText('4 of 20 hours left').click();
    await s.phone.getByRole('button', { name: 'Top Up Package' }).click();
    await s.phone.getByText('Buy Now').click();
    await s.phone.getByText('Select a payment method').waitFor();
    // nothing covers the method page: only the wallet tab is left
    await expect.poll(() => s.sim((h) => h.presented().map((p: any) => p.name))).toEqual(['WalletTab']);
    await s.phone.getByRole('radio', { name: 'Online Banking' }).click();
    await s.phone.getByText('Package Total').waitFor();
    await s.phone.getByRole('button', { name: 'Top Up Package' }).click();
    await s.phone.getByText('Buy Now').click();
    await s.phone.getByText('Purchased!').waitFor();
    const bodies = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/wallet/purchase-package').map((r: any) => r.body))) as any[];
    expect(bodies).toEqual([{ package_id: 'pkg-sg-hpc-20', payment_method: 'fpx' }]);
    expect((await s.sim((h) => h.hostCalls().filter((c: any) => c.op === 'closeCurrentActivity'))).length).toBeLessThanOrEqual(2);
  });

  it('saves a card from "Add" on My Wallet', async () => {
    const s = await openWallet({ card: false });
    await s.phone.getByRole('tab', { name: 'My Wallet' }).click();
    await s.phone.getByRole('button', { name: 'Add', exact: true }).click();
    await s.phone.getByText('We accept the following').waitFor();
    // The last digit breaks the card checksum. Doubling every second digit gives 8 + 2 for each
    // pair "42", 80 in all; ending in 1 gives 79, which is not a multiple of ten. The message has
    // to show from the number alone, before the other fields are filled.
    await s.phone.getByLabel('Card number').fill('4242 4242 4242 4241');
    await s.phone.getByText('An error occured when adding card. Please try again.').waitFor();
    await typeCard(s, '4242 4242 4242 4242');
    // The valid number must clear the earlier message before the card is submitted.
    await expect.poll(() => s.phone.getByText('An error occured when adding card. Please try again.').count()).toBe(0);
    await s.phone.getByRole('button', { name: 'Add card' }).click();
    await s.phone.getByText('Ending with 4242').waitFor();
    const saves = (await s.sim((h) => h.requests().filter((r: any) => r.path === 'self-serve/wallet/update-card'))) as any[];
    // One save that succeeded, and the token is masked in the logged body.
    expect(saves.map((r) => [r.status, r.body])).toEqual([[200, { stripe_payment_token: '***' }]]);
    const logs = await allLogs(s);
    // The number is searched for with and without spaces, since the typed form and the bare digits
    // are different texts.
    expect(logs).not.toContain('4242 4242 4242 4242');
    expect(logs).not.toContain('4242424242424242');
    expect(logs).not.toContain('tok_sim_');
  });
});
