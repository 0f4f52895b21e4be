/*
 * A purchase creates a pending payment under a random client secret, confirmPayment settles it,
 * and verifyPayment turns a confirmed one into a wallet charge and a booking package. Payments and
 * card tokens share one store per ServerState, so each step must be given the same state. Saving a
 * card is a separate path: issueCardToken stores a token and the update-card route spends it.
 */
import { bookingStore } from './booking';
import { walletStore } from './wallet';
import { packageCharge, packagesOnSale } from '../fixtures/wallet';
import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import { fail, success, type Handler } from '../types';

// The payment side of the server: packages on sale, server payments that the host confirms,
// their verification (which credits the package once) and saved cards. Card numbers never reach
// it: it sees only the tokens the host's tokenizer issued, and keeps brand and last digits.

const DAY = 24 * 3600_000;

export interface IssuedToken {
  brand?: string;
  last4: string;
  /**
   * Set once the token has saved a card; updateCard refuses it from then on.
   */
  used: boolean;
}

interface Payment {
  /** None for payments of other flows (a care assessment booking). */
  packageId?: string;
  method: 'card' | 'fpx';
  /**
   * Moves once, from pending to confirmed or failed; confirmPayment accepts no other starting
   * point.
   */
  status: 'pending' | 'confirmed' | 'failed';
  /**
   * Kept apart from status because a confirmed payment can be verified many times but must add its
   * package once.
   */
  credited: boolean;
}

interface PaymentStore {
  payments: Map<string, Payment>;
  tokens: Map<string, IssuedToken>;
}

/**
 * Keyed weakly by state, so a new ServerState starts with no payments or tokens, and a discarded
 * one can be collected along with its store.
 */
const stores = new WeakMap<ServerState, PaymentStore>();

export function paymentStore(s: ServerState): PaymentStore {
  let store = stores.get(s);
  if (!store) {
    store = { payments: new Map(), tokens: new Map() };
    stores.set(s, store);
  }
  return store;
}

/**
 * Gives 24 hex digits from 12 random bytes; the padding keeps two digits per byte, so 5 becomes
 * '05'.
 */
const randomPart = (): string => {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

/** The tokenizer hands its tokens to the server this way, as a card processor would. */
export function issueCardToken(s: ServerState, card: { brand?: string; last4: string }): string {
  const id = `tok_sim_${randomPart()}`;
  paymentStore(s).tokens.set(id, { ...card, used: false });
  return id;
}

type SalePackage = ReturnType<typeof packagesOnSale>[number]['packages'][number] & Record<string, any>;

function salePackages(s: ServerState): SalePackage[] {
  return packagesOnSale(s.country).flatMap((c) => c.packages as SalePackage[]);
}

/**
 * Counts a month as 30 days, so '3 months' gives 90. Text that does not start with a number of
 * months, a missing value or '0 months' gives 180.
 */
const VALIDITY_DAYS = (validity: unknown): number => {
  const months = Number(String(validity ?? '').match(/^(\d+)\s*month/)?.[1]);
  return Number.isFinite(months) && months > 0 ? months * 30 : 180;
};

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const hasCard = (s: ServerState): boolean => isText(s.user?.card_details?.ending_at) && s.user.card_details.is_expired !== true;

/** A server payment the host can confirm; other flows that take card or FPX payments use it too. */
export function createServerPayment(s: ServerState, method: 'card' | 'fpx', packageId?: string): string {
  // The whole string is the map key, so confirming and verifying must pass it back unchanged.
  const secret = `pi_sim_${randomPart()}_secret_${randomPart()}`;
  paymentStore(s).payments.set(secret, { packageId, method, status: 'pending', credited: false });
  return secret;
}

const purchasePackage: Handler = (req, s) => {
  const { package_id, payment_method } = req.body;
  if (!isText(package_id)) return fail(400, 'package_id is required');
  if (payment_method !== 'card' && payment_method !== 'fpx') return fail(400, 'payment_method must be card or fpx');
  const pkg = salePackages(s).find((p) => p.package_id === package_id);
  // A package whose save_amount is not non-blank text is answered as not found, even though it is
  // on sale.
  if (!pkg || !isText(pkg.save_amount)) return fail(404, 'Package not found');
  if (payment_method === 'fpx' && s.user.fpx_enabled !== true) return fail(400, 'Online banking is not available for this account');
  if (payment_method === 'card' && !hasCard(s)) return fail(400, 'No card on file');
  return success({ client_secret: createServerPayment(s, payment_method, pkg.package_id) });
};

function credit(s: ServerState, pkg: SalePackage, method: 'card' | 'fpx'): void {
  // Uses total_duration only when total_hours is null or undefined; anything that does not parse
  // as a number counts as 0 hours.
  const hours = Number(pkg.total_hours ?? pkg.total_duration) || 0;
  const now = Date.now();
  // Computed once and given to both the charge and the booking package, so the two expire at the
  // same moment.
  const expiry = now + VALIDITY_DAYS(pkg.validity) * DAY;
  // the purchase is a charge of today, newest first
  const card = s.user?.card_details;
  const paidWith = method === 'card' ? { method: 'card', card_used: { ending_at: card?.ending_at, image: card?.image } } : { method: 'fpx', fpx_used: 'Online Banking' };
  const id = s.nextId('tx');
  walletStore(s).charges.completed.unshift(packageCharge(s.country, pkg, now, expiry, { transaction_id: id, stripe_receipt_no: id }, paidWith));
  bookingStore(s).packages.push({
    purchased_id: s.nextId('pp'),
    package_id: pkg.package_id,
    title: pkg.title,
    service_type: typeof pkg.service_type === 'string' ? pkg.service_type : 'hpc',
    expiry_ms: expiry,
    total_hours: hours,
    hours_left: hours,
    save_amount: `${pkg.currency_symbol}${((Number(pkg.rate) * Number(pkg.save_amount)) / 100).toFixed(2)}`,
    rate: Number(pkg.rate),
  });
}

const verifyPayment: Handler = (req, s) => {
  const secret = req.body.client_secret;
  const payment = isText(secret) ? paymentStore(s).payments.get(secret) : undefined;
  if (!payment) return fail(404, 'Payment not found');
  // A pending or failed payment still gets a successful answer, with is_success false; only an
  // unknown secret is a 404.
  if (payment.status !== 'confirmed') return success({ is_success: false });
  if (!payment.credited) {
    const pkg = salePackages(s).find((p) => p.package_id === payment.packageId);
    if (pkg) credit(s, pkg, payment.method);
    // Set even when no package matches, as for a payment made without a packageId, so such a
    // payment verifies with nothing added to the wallet.
    payment.credited = true;
  }
  return success();
};

/** The host confirms a server payment; the answer is the error the host reports, empty when paid. */
export function confirmPayment(s: ServerState, secret: unknown, isCard: boolean, outcome: string): string {
  const payment = isText(secret) ? paymentStore(s).payments.get(secret) : undefined;
  // A call for the wrong method leaves the payment pending, so the right one can still settle it.
  // A second call on a settled payment gets this same error, even after a failure.
  if (!payment || payment.status !== 'pending' || (payment.method === 'card') !== isCard) return 'Payment not found';
  // Any non-empty outcome is the error text: it fails the payment and is returned as it came.
  payment.status = outcome ? 'failed' : 'confirmed';
  return outcome;
}

const updateCard: Handler = (req, s) => {
  const id = req.body.stripe_payment_token;
  const token = isText(id) ? paymentStore(s).tokens.get(id) : undefined;
  if (!token || token.used) return fail(400, 'Your card could not be saved.');
  // Spent before the card is replaced, so one token saves one card.
  token.used = true;
  s.user.card_details = { ending_at: token.last4, image: '/card-brand.png', is_expired: false, error_code: '' };
  return success({ image: s.user.card_details.image, ending_at: token.last4 });
};

addRoutes([
  { method: 'POST', template: 'self-serve/wallet/purchase-package', handler: purchasePackage },
  { method: 'POST', template: 'self-serve/verify-payment', handler: verifyPayment },
  { method: 'POST', template: 'self-serve/wallet/update-card', handler: updateCard },
]);
