/*
 * Checks the package purchase from three sides: which screen answers a buy request, the sequence
 * runPurchase follows, and the payment step acting as owner. The tests drive the code through
 * runPurchase or through messages on the bus, let the test host settle, then read what the host
 * recorded: request paths, payment operations, snack bars and alerts. Much of the input is shared
 * mutable state in GPaymentVars and AllServices, so a test sets the fields it depends on before it
 * sends a message. The purchase lock is module state too, which is why a started purchase has to
 * run to its end within its own test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllServices } from '../../shell/bookingContext';
import { postMessage } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_PACKAGE_PROCEED, MSG_REFRESH_ACTIVE_PACKAGES } from '../../shell/messages';
import { listen, unlisten } from '../../shell/bus';
import type { PaymentHandle } from '../PaymentProvider';
import { makePayment } from '../PaymentProvider';
import { opsOf, paymentHost, requestPaths, settle, type Host } from '../testing/paymentTestKit';
import { BookingPurchaseOwner, bookingPurchasedProps, type BookingPaymentHooks } from './bookingPurchaseOwner';
import { isPurchaseOwner, type PurchaseOwner } from './purchaseOwner';
import { NOT_CONFIRMED_TEXT, NOT_READY_TEXT, runPurchase } from './runPurchase';

/**
 * The success sheet tests read this record closely: total_duration 20 with the unit "Hours"
 * becomes "20 Hours", and the symbol "$" in front of "600.00" becomes "$600.00".
 */
const PKG = { package_id: 'pkg-sg-hpc-20', title: '20 Hours Personal Care', currency_symbol: '$', package_amount: '600.00', total_duration: 20, total_duration_desc: 'Hours', save_amount: '14' };
const handle: PaymentHandle = { makePayment };
let host: Host;

beforeEach(() => {
  // A host per test keeps the recorded operations, server overrides and messages of one case out
  // of the exact list comparisons of the next.
  host = paymentHost();
});

describe('who buys', () => {
  // The last column is the full list of owners that accept, so a row fails both when the right
  // screen stays silent and when a second one would perform the same purchase.
  it.each<[string, { from?: string; pkg: boolean; top?: boolean }, PurchaseOwner[]]>([
    ['the payment step, with its package', { from: 'booking', pkg: true }, ['booking']],
    ['nobody for "booking" without a package under view', { from: 'booking', pkg: false }, []],
    ['the wallet, package or not', { from: 'wallet', pkg: false }, ['wallet']],
    ['the payment step, not the wallet, during its top-up', { from: 'wallet', pkg: true, top: true }, ['booking']],
    ['the reschedule review, with its package', { from: 'reschedule', pkg: true }, ['reschedule']],
  ])('%s', (_name, { from, pkg, top }, owners) => {
    GPaymentVars.purchasing_from = from;
    GPaymentVars.packDetail = pkg ? PKG : undefined;
    // Written in every row, even as undefined, because this flag outranks purchasing_from. With
    // from "wallet", a package and the flag true, the booking check passes and the wallet check
    // fails, giving just "booking".
    AllServices.topFromBooking = top;
    expect((['booking', 'wallet', 'reschedule'] as const).filter(isPurchaseOwner)).toEqual(owners);
  });
});

describe('the purchase sequence', () => {
  const steps = () => ({ close: vi.fn(), succeed: vi.fn() });

  // The second row carries a client_secret next to is_success false: having a secret is not enough
  // to go on to the host payment.
  it.each([
    ['an error answer', { status: 400, error: { message: 'No card on file' } }],
    ['is_success false', { status: 200, body: { data: { is_success: false, client_secret: 'pi_x' } } }],
  ])('stops at the server after %s', async (_name, answer) => {
    host.server.override('POST', 'self-serve/wallet/purchase-package', answer);
    const s = steps();
    runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...s });
    await settle(host);
    expect(opsOf(host, 'payWithClientSecret')).toEqual([]);
    expect(s.close).not.toHaveBeenCalled();
  });

  // The third column is the snack bar text expected from runPurchase. It is undefined where the
  // host has already alerted the failure itself, and a second message would tell the user twice.
  it.each([
    ['an empty body', { status: 200, body: '' }, 'Something went wrong. Please try again.'],
    ['text that is not JSON', { status: 200, body: 'Bad gateway' }, 'Something went wrong. Please try again.'],
    ['data: null', { status: 200, body: { data: null } }, 'Something went wrong. Please try again.'],
    ['is_success of the wrong type', { status: 200, body: { data: { is_success: 'yes', client_secret: 'pi_x' } } }, 'Something went wrong. Please try again.'],
    ['a refusal in its own words', { status: 200, body: { error_message: 'This package is no longer sold', data: { is_success: false } } }, 'This package is no longer sold'],
    ['a failed status, told by the host', { status: 500, error: { message: 'Down' } }, undefined],
  ])('a purchase answer that cannot be used (%s) pays nothing and is told once', async (_name, answer, told) => {
    host.server.override('POST', 'self-serve/wallet/purchase-package', answer);
    const s = steps();
    runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...s });
    await settle(host);
    expect(opsOf(host, 'payWithClientSecret')).toEqual([]);
    expect(s.close).not.toHaveBeenCalled();
    // Both channels are joined into one list, so a single expected entry proves that the message
    // came once, whichever side showed it. For the status 500 row that entry is the host's own
    // "Down".
    expect([...host.logs.snackBars, ...host.logs.hostAlerts]).toEqual([told ?? 'Down']);
  });

  // The payment has gone through by now, so the owner's closing step still runs. An unreadable
  // answer has to reach runPurchase as false: true would open the success page, and any other
  // value would close without a word.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['a list', { status: 200, body: [] }],
    ['is_success of the wrong type', { status: 200, body: { data: { is_success: 'true' } } }],
  ])('a verification that cannot be read (%s) is no confirmation: no success, the user told to check', async (_name, answer) => {
    host.server.override('POST', 'self-serve/verify-payment', answer);
    const s = steps();
    runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...s });
    // Runs that get as far as the host payment pass 12 to settle, while those that end at the
    // purchase answer use its default.
    await settle(host, 12);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.succeed).not.toHaveBeenCalled();
    expect(host.logs.snackBars).toEqual([NOT_CONFIRMED_TEXT]);
  });

  it('sends no blank secret to the host and says the payment is not ready', async () => {
    // The answer counts as done but has no client_secret, so this reaches the blank check that
    // follows the readDone check, not the refusal branch of the cases above.
    host.server.override('POST', 'self-serve/wallet/purchase-package', { status: 200, body: { data: { is_success: true } } });
    runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...steps() });
    await settle(host);
    expect(opsOf(host, 'payWithClientSecret')).toEqual([]);
    expect(host.logs.snackBars).toEqual([NOT_READY_TEXT]);
  });

  it('creates no server payment before the payment handle exists', async () => {
    // The handle is tested before the lock is taken and before any request. The false result
    // therefore leaves nothing to release, and no server payment is left without a way to pay it.
    expect(runPurchase({ packageId: PKG.package_id, isCard: true, handle: null, ...steps() })).toBe(false);
    await settle(host);
    expect(requestPaths(host)).toEqual([]);
    expect(host.logs.snackBars).toEqual([NOT_READY_TEXT]);
  });

  it('stops after a refused card: no verification, no closing', async () => {
    // For a card, a non-blank error ends the run before verifyPayment, so the only request is the
    // purchase itself. The host's alert is the whole message; runPurchase adds no snack bar.
    host.nextPayment({ error: 'Your card was declined.' });
    const s = steps();
    runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...s });
    await settle(host, 12);
    expect(requestPaths(host)).toEqual(['self-serve/wallet/purchase-package']);
    expect(host.logs.hostAlerts).toEqual(['Your card was declined.']);
    expect(s.close).not.toHaveBeenCalled();
  });

  it('verifies a paid card purchase, refreshes, closes, then succeeds; one request at a time', async () => {
    const order: string[] = [];
    const refresh = { onMessage: () => order.push('refresh') };
    // Listening to the real bus puts the refresh message in the same list as the two callbacks,
    // which lets one comparison check the order of all three.
    listen(refresh, MSG_REFRESH_ACTIVE_PACKAGES);
    const first = runPurchase({ packageId: PKG.package_id, isCard: true, handle, close: () => order.push('close'), succeed: () => order.push('succeed') });
    // Started in the same tick, while the first request is still unanswered. The lock is set
    // synchronously before the request goes out, so this call returns false and its callbacks
    // never reach the list.
    const second = runPurchase({ packageId: PKG.package_id, isCard: true, handle, close: () => order.push('close 2'), succeed: () => order.push('succeed 2') });
    await settle(host, 12);
    unlisten(refresh);
    expect([first, second]).toEqual([true, false]);
    expect(requestPaths(host)).toEqual(['self-serve/wallet/purchase-package', 'self-serve/verify-payment']);
    expect(order).toEqual(['refresh', 'close', 'succeed']);
    // released: the next buy request runs
    expect(runPurchase({ packageId: PKG.package_id, isCard: true, handle, ...steps() })).toBe(true);
    // The purchase just started holds the module-wide lock. Without letting it finish, the next
    // test's runPurchase would return false and send nothing.
    await settle(host, 12);
  });

  it('shows no success for a payment the server does not confirm, and tells the user to check', async () => {
    AllServices.fpxEnabled = true;
    host.server.reset('SG', { fpx: true });
    // Unlike a card refusal, an error on a payment with isCard false does not end the run: the
    // server is asked for the outcome. Its answer here is no, so the step closes, success is
    // skipped and the user is told to check the wallet.
    host.nextPayment({ error: 'Bank refused' });
    const s = steps();
    runPurchase({ packageId: PKG.package_id, isCard: false, handle, ...s });
    await settle(host, 12);
    expect(requestPaths(host)).toContain('self-serve/verify-payment');
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.succeed).not.toHaveBeenCalled();
    expect(host.logs.snackBars).toEqual([NOT_CONFIRMED_TEXT]);
  });
});

describe('the payment step as the purchase owner', () => {
  function hooks(over: Partial<BookingPaymentHooks> = {}): BookingPaymentHooks & { calls: string[] } {
    const calls: string[] = [];
    let adding = false;
    return {
      calls,
      handle: () => handle,
      refresh: () => calls.push('refresh'),
      breakdownCard: () => ({ ending_at: '4242' }),
      serviceTitle: () => 'Home Personal Care & Nursing',
      hadUsableCard: () => false,
      setCardToken: (t) => calls.push(`token ${t.ending_at}`),
      isAddingCard: () => adding,
      setAddingCard: (a) => void (adding = a),
      navigate: (route, params) => calls.push(`navigate ${route} ${JSON.stringify(params)}`),
      pop: () => calls.push('pop'),
      ...over,
    };
  }
  let owner: BookingPurchaseOwner | undefined;
  afterEach(() => {
    // An owner left running would still hear the bus and react to messages posted by the next
    // test. Real timers come back here as well, since other tests await a real setTimeout.
    owner?.stop();
    vi.useRealTimers();
  });

  it.each([
    ['closes the package sheet without FPX', false, 'closeCurrentActivity'],
    ['pops the method page with FPX', true, 'pop'],
  ])('%s and opens "Purchased!" with the hours, service and charge', async (_name, fpx, closing) => {
    AllServices.fpxEnabled = fpx;
    GPaymentVars.packDetail = PKG;
    GPaymentVars.purchasing_from = 'booking';
    GPaymentVars.category = undefined;
    const h = hooks();
    owner = new BookingPurchaseOwner(h);
    owner.start();
    // One message drives the whole path: the owner accepts it, runPurchase requests, pays and
    // verifies, and then the owner's closing and success steps run.
    postMessage(MSG_PACKAGE_PROCEED, { package_id: PKG.package_id, card: true });
    await settle(host, 12);
    await new Promise((r) => setTimeout(r, 60));
    // The two ways of closing are recorded in different places: pop is a screen hook and lands in
    // the hook list, whereas closing the activity is a host operation whose recorded arguments are
    // [false].
    expect(closing === 'pop' ? h.calls : opsOf(host, 'closeCurrentActivity')).toContainEqual(closing === 'pop' ? 'pop' : [false]);
    expect(opsOf(host, 'openBottomSheetComponent')).toEqual([
      [{ hours: '20 Hours', service_type: '', charge_total: '$600.00' }, 'PackagePurchasedSuccessComponent', false],
    ]);
    expect(host.logs.analytics.filter((a) => a.name === 'package_purchased_s').map((a) => a.params)).toEqual([
      { package_id: PKG.package_id, package_price: '600.00' },
    ]);
  });

  // In the second row the unit "0" makes the text fall back to total_hours, so it reads "5"
  // although total_duration is still 20. The last row has no category and takes the service from
  // pricing_name, and without a card there is no charge_total key at all.
  it.each([
    ['card, in hours and units', true, PKG, undefined, { hours: '20 Hours', service_type: '', charge_total: '$600.00' }],
    ['card, units "0": the hours', true, { ...PKG, total_duration_desc: '0', total_hours: 5 }, 'Home Therapy', { hours: '5', service_type: 'Home Therapy', charge_total: '$600.00' }],
    ['FPX: hours only, no card line', false, { ...PKG, total_hours: 20, pricing_name: 'Personal care' }, undefined, { hours: '20', service_type: 'Personal care' }],
  ])('"Purchased!" for %s', (_name, isCard, pkg, category, props) => {
    GPaymentVars.packDetail = pkg;
    GPaymentVars.category = category;
    expect(bookingPurchasedProps(isCard)).toEqual(props);
  });

  it('a card for a pay-as-you-go package closes its sheet after 1000 ms and re-prices after 50 ms', () => {
    vi.useFakeTimers();
    GPaymentVars.packDetail = { package_id: 'payg' };
    const h = hooks();
    owner = new BookingPurchaseOwner(h);
    owner.start();
    postMessage('NEW_CARD_ADDED', { token: 'tok_1', ending_at: '4444' });
    expect(h.calls).toEqual(['token 4444']);
    // The token is stored synchronously, the new price is asked for at 50 ms, and the further 950
    // ms bring the clock to the 1000 ms at which the sheet is dismissed.
    vi.advanceTimersByTime(50);
    expect(h.calls).toEqual(['token 4444', 'refresh']);
    vi.advanceTimersByTime(950);
    expect(opsOf(host, 'dissmissComponent')).toEqual([['AvailablePackageBottomSheetComponent']]);
  });

  it('a card asked for by the confirm tap drops the package and re-prices at once; nothing while no package is under view', () => {
    const h = hooks();
    // Marks the card as requested by the confirm tap. That choice selects the immediate path, so
    // this test needs no fake clock for the refresh.
    h.setAddingCard(true);
    owner = new BookingPurchaseOwner(h);
    owner.start();
    postMessage('NEW_CARD_ADDED', { token: 'tok_1', ending_at: '4444' });
    // With no package under view the message is ignored completely: the adding flag stays set, and
    // the same message works once a package is present.
    expect(h.calls).toEqual([]);
    GPaymentVars.packDetail = PKG;
    postMessage('NEW_CARD_ADDED', { token: 'tok_1', ending_at: '4444' });
    expect(h.calls).toEqual(['token 4444', 'refresh']);
    expect(GPaymentVars.packDetail).toBeUndefined();
    expect(h.isAddingCard()).toBe(false);
  });

  it('answers the FPX route: the method page, at once or after closing the top-up stack', () => {
    vi.useFakeTimers();
    GPaymentVars.packDetail = PKG;
    const h = hooks();
    owner = new BookingPurchaseOwner(h);
    owner.start();
    postMessage('MSG_PURCHASE_PACKAGE', { package_id: PKG.package_id, destination: 'Wallet' });
    postMessage('MSG_PURCHASE_PACKAGE', { package_id: PKG.package_id, destination: 'PaymentTopup' });
    // Measured over both messages together: one activity closes at once, a second by 300 ms, and a
    // single navigation follows by 600 ms. The method page must not open while the stack above is
    // still closing.
    expect(opsOf(host, 'closeCurrentActivity')).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(opsOf(host, 'closeCurrentActivity')).toHaveLength(2);
    expect(h.calls).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(h.calls).toEqual(['navigate IPCAAddCardScreen {"from":"Payment"}']);
  });

  it('stops listening and clears the top-up flag when the screen closes', async () => {
    AllServices.topFromBooking = true;
    GPaymentVars.packDetail = PKG;
    GPaymentVars.purchasing_from = 'wallet';
    owner = new BookingPurchaseOwner(hooks());
    owner.start();
    owner.stop();
    // While this flag is true the wallet refuses buy requests, as isPurchaseOwner shows. Left set
    // after the payment screen has gone, it would keep the wallet from performing its own
    // purchases.
    expect(AllServices.topFromBooking).toBeUndefined();
    postMessage(MSG_PACKAGE_PROCEED, { package_id: PKG.package_id, card: true });
    await settle(host);
    expect(requestPaths(host)).toEqual([]);
  });
});
