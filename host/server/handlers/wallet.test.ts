/*
 * Checks the wallet answers through a simulated server, by path, as the app would ask. Most tests
 * start a new server, so purchases and charges in one don't reach another. The first group reads
 * the seeded data of SG and MY; the second buys a package in full and looks for it among the owned
 * packages and the charges.
 */
import { describe, expect, it } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';
import { confirmPayment } from './payment';

/**
 * Sends a GET and keeps the status beside the data, so a test can check a refusal as well; without
 * a data field in the body, data is undefined.
 */
const data = (server: SimServer, path: string) => {
  const answer = server.answer('GET', path);
  return { status: answer.status, data: (answer.body as { data?: any })?.data };
};

describe('wallet answers', () => {
  it('gives the overview with packages on sale and at most five charges of each kind', () => {
    const { data: overview } = data(new SimServer('SG'), 'self-serve/wallet/available_packages');
    // toEqual fixes the order too. It matters: walletPackages takes its terms from the second
    // package on sale.
    expect(overview.available_packages[0].packages.map((p: any) => p.title)).toEqual(['Pay As You Go', '20 Hours Personal Care', '50 Hours Personal Care']);
    expect(overview.card_details.ending_at).toBe('4242');
    // The overview cuts the list at five, so fewer charges also pass.
    expect(overview.completed_charges.length).toBeLessThanOrEqual(5);
    expect(overview.teleconsult_charges.length).toBeGreaterThan(0);
    expect(overview.active_packages).toBe(2);
  });

  it('offers in a Malaysian state only the packages valid there', () => {
    const server = new SimServer('MY');
    // The query carries the state's id while packages list region names, so this also covers the
    // lookup from one to the other.
    const johor = data(server, 'self-serve/wallet/available_packages?state_id=state-my-johor').data;
    expect(johor.available_packages[0].packages.map((p: any) => p.title)).toEqual(['Pay As You Go']);
    const selangor = data(server, 'self-serve/wallet/available_packages?state_id=state-my-selangor').data;
    expect(selangor.available_packages[0].packages).toHaveLength(3);
  });

  it('lists the 16 Malaysian states and territories, with districts, and offers the default state its packages at the first load', () => {
    const server = new SimServer('MY');
    const states: { _id: string; region_name: string }[] = data(server, 'care_recipient/city-states').data.cities;
    expect(states).toHaveLength(16);
    expect(states.map((st) => st.region_name)).toEqual(expect.arrayContaining(['Johor', 'Kuala Lumpur', 'Labuan', 'Putrajaya', 'Sabah', 'Sarawak', 'Selangor']));
    for (const st of states) {
      expect(st._id).toMatch(/^state-my-[a-z-]+$/);
      // Districts are asked for by region name, not by _id.
      expect((server.answer('POST', 'districts', JSON.stringify({ state: st.region_name })).body as any).data.districts.length).toBeGreaterThan(0);
    }
    // Config has this field directly in the body, so the data helper is not used.
    const fallback = (server.answer('GET', 'config').body as any).default_package_state;
    // Needs an entry with exactly these two fields, so the default state must agree in both id and
    // name.
    expect(states).toContainEqual({ _id: fallback.state_id, region_name: fallback.state_name });
    const first = data(server, `self-serve/wallet/available_packages?state_id=${fallback.state_id}`).data;
    // Three packages, where Johor gets one: the default must be a state that offers the full
    // choice.
    expect(first.available_packages[0].packages).toHaveLength(3);
  });

  it('lists the packages bought, and each purchase with its uses', () => {
    const server = new SimServer('SG');
    const groups = data(server, 'self-serve/wallet/wallet_packages').data;
    // A single group is expected because walletPackages leaves out the expired group when it is
    // empty.
    expect(groups).toEqual([expect.objectContaining({ is_expired: false, title: 'Home Personal Care & Nursing' })]);
    const pkg = groups[0].packages[0];
    // The count covers the full list of uses, while the package itself carries at most three of
    // them.
    expect(pkg.transaction_count).toBe(3);
    const tx = data(server, `self-serve/wallet/package_transactions/${pkg.purchased_id}`).data;
    expect(tx.package_details).toEqual({ name: '20 Hours Personal Care', is_expired: false });
    expect(tx.transactions.map((t: any) => t.tag)).toEqual(['Charged', 'Refunded', 'Adjustment']);
    expect(data(server, 'self-serve/wallet/package_transactions/nope').status).toBe(404);
  });
});

describe('a package bought today', () => {
  // Runs a purchase in the order it needs: the purchase gives a client secret, the payment is
  // confirmed with it, and verify-payment comes last.
  const buy = (server: SimServer, packageId: string) => {
    const answer = server.answer('POST', 'self-serve/wallet/purchase-package', JSON.stringify({ package_id: packageId, payment_method: 'card' }));
    const secret = (answer.body as any).data.client_secret;
    expect(confirmPayment(server.state, secret, true, '')).toBe('');
    expect(server.answer('POST', 'self-serve/verify-payment', JSON.stringify({ client_secret: secret })).status).toBe(200);
  };

  it('is owned at the rate it was bought at, and is the newest completed charge', () => {
    const server = new SimServer('AU');
    // Read before buying, so the owned package is compared with the offer as it stood at the
    // purchase.
    const product = data(server, 'self-serve/wallet/available_packages').data.available_packages[0].packages.find((p: any) => p.package_id === 'pkg-au-hpc-20');
    buy(server, 'pkg-au-hpc-20');
    const owned = data(server, 'self-serve/wallet/wallet_packages').data[0].packages;
    // One rate in the list means the new package is the only one in its group.
    expect(owned.map((p: any) => p.rate)).toEqual([product.rate]);
    expect(owned[0].package_amount).toBe(product.package_amount);
    // Takes the first charge, so a new charge must be put at the front of the completed list.
    const [latest] = data(server, 'self-serve/wallet/available_packages').data.completed_charges;
    expect(latest).toMatchObject({ type: 'package', charge_status: 'completed', package_id: 'pkg-au-hpc-20', amount: product.package_amount, currency: 'AUD' });
    // The minute leaves room for a slow run while still ruling out a seeded older date.
    expect(Date.now() - Date.parse(latest.charge_date_iso)).toBeLessThan(60_000);
  });

  it('names its GST rate as a percentage', () => {
    // Packages without a GST rate are dropped; the length check below keeps the loop from passing
    // on an empty list.
    const rates = data(new SimServer('SG'), 'self-serve/wallet/available_packages').data.available_packages[0].packages.map((p: any) => p.gst_rate).filter(Boolean);
    expect(rates.length).toBeGreaterThan(0);
    // '9%' and '8.5%' pass, a fraction such as '0.09' does not.
    for (const rate of rates) expect(rate).toMatch(/^\d+(\.\d+)?%$/);
  });
});
