/*
 * Answers the three wallet reads from two stores: the booking store holds the packages owned, and
 * the store here holds charges and package uses, joined to a package by its purchased_id. Whether
 * a package has expired is worked out from the clock at each request, not stored. The routes are
 * registered on import and take the place of the plain answers in the base table.
 */
import { chargesFor, packagesOnSale, packageUsesFor } from '../fixtures/wallet';
import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import { ok, type Handler } from '../types';
import { bookingStore, hourlyRate } from './booking';

// The wallet side of the server: the overview with packages on sale and recent charges, the
// packages bought by category, and each purchase's uses.

interface WalletStore {
  charges: ReturnType<typeof chargesFor>;
  /**
   * Uses by purchased_id. A package without an entry has no uses, so readers fall back to an empty
   * list.
   */
  uses: Record<string, unknown[]>;
}

const stores = new WeakMap<ServerState, WalletStore>();

/**
 * Builds the charges and uses at the first call and returns the same object afterwards, so a
 * charge added to it shows in the next overview. The ids are read once: a package bought later
 * gets no uses from here.
 */
export function walletStore(s: ServerState): WalletStore {
  let store = stores.get(s);
  if (!store) {
    const ids = bookingStore(s).packages.map((p) => p.purchased_id);
    store = { charges: chargesFor(s.country, s.facts.address), uses: packageUsesFor(s.country, ids, s.facts.zone) };
    stores.set(s, store);
  }
  return store;
}

const SYMBOL = { SG: '$', MY: 'RM', AU: 'A$' } as const;

const overview: Handler = (req, s) => {
  const { charges } = walletStore(s);
  const packages = bookingStore(s).packages;
  const now = Date.now();
  const state = req.query.get('state_id');
  // A package stays when no state is asked for, when it lists no states, or when the state with
  // that id has its region name in the list. An unknown id therefore leaves only the packages
  // without a list.
  const onSale = packagesOnSale(s.country).map((c) => ({
    ...c,
    // a Malaysian state outside a package's states does not offer it
    packages: c.packages.filter((p) => !state || !('states_availability' in p) || !p.states_availability || bookingStore(s).cityStates.some((cs) => cs._id === state && p.states_availability!.includes(cs.region_name))),
  }));
  return ok({
    available_packages: onSale,
    card_details: s.user.card_details ?? undefined,
    active_packages: packages.filter((p) => p.expiry_ms > now).length,
    expired_packages: packages.filter((p) => p.expiry_ms <= now).length,
    completed_charges: charges.completed.slice(0, 5),
    upcoming_charges: charges.upcoming.slice(0, 5),
    teleconsult_charges: charges.teleconsult.slice(0, 5),
  });
};

const walletPackages: Handler = (_req, s) => {
  const { uses } = walletStore(s);
  // One reading of the clock for all packages; one expiring at exactly this moment counts as
  // expired.
  const now = Date.now();
  const symbol = SYMBOL[s.country];
  // The saving is a whole percentage of the current hourly rate: bought at 27 against 30, it is
  // '10'. The amount is rate times hours, so 20 hours at 27 give '540.00'. The terms come from the
  // second package of the first category on sale, so that category must hold at least two.
  const owned = bookingStore(s).packages.map((p) => {
    const tx = (uses[p.purchased_id] ?? []) as unknown[];
    return {
      expired: p.expiry_ms <= now,
      pkg: {
        package_id: p.package_id,
        purchased_id: p.purchased_id,
        title: p.title,
        currency_symbol: symbol,
        rate: p.rate,
        rate_desc: 'hr',
        save_amount: String(Math.round(((hourlyRate(s, 'hpc') - p.rate) / hourlyRate(s, 'hpc')) * 100)),
        expiry_date: new Date(p.expiry_ms).toISOString(),
        total_duration: p.total_hours,
        remaining_duration: p.hours_left,
        remaining_desc: `${p.hours_left} of ${p.total_hours} hours left`,
        total_duration_desc: 'Hours',
        package_amount: (p.rate * p.total_hours).toFixed(2),
        terms_policy: packagesOnSale(s.country)[0].packages[1].terms_policy,
        transactions: tx.slice(0, 3),
        transaction_count: tx.length,
      },
    };
  });
  const group = (expired: boolean) => ({
    title: 'Home Personal Care & Nursing',
    icon_url: [],
    is_expired: expired,
    packages: owned.filter((o) => o.expired === expired).map((o) => o.pkg),
  });
  // Valid packages come before expired ones, and a group without packages is left out, so an owner
  // of none gets an empty list.
  return ok([group(false), group(true)].filter((g) => g.packages.length > 0));
};

const packageTransactions: Handler = (req, s) => {
  // Looks among owned packages first, so an unknown id is a 404, while a known package without
  // uses gets an empty list.
  const purchase = bookingStore(s).packages.find((p) => p.purchased_id === req.params.id);
  if (!purchase) return { status: 404, body: { error_message: 'Package not found' }, error: { message: 'Package not found' } };
  return ok({
    package_details: { name: purchase.title, is_expired: purchase.expiry_ms <= Date.now() },
    transactions: walletStore(s).uses[purchase.purchased_id] ?? [],
  });
};

addRoutes([
  { method: 'GET', template: 'self-serve/wallet/available_packages', handler: overview },
  { method: 'GET', template: 'self-serve/wallet/wallet_packages', handler: walletPackages },
  { method: 'GET', template: 'self-serve/wallet/package_transactions/:id', handler: packageTransactions },
]);
