/*
 * Drives the reschedule price step through a recording host: tests open the screen, tap cards and
 * buttons, post bus messages as sheets and the host would, then read the requests, host calls and
 * analytics that were logged. Purchases run as a chain of sheet, proceed message, card payment,
 * verification and success page, and tests break that chain at different links. GPaymentVars,
 * AllServices and UserManager are shared across the process, so setUp must run before a screen is
 * opened on the recording host. Later tests cover saved cards, price answers that arrive out of
 * order and countries that differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useReducer, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost } from '../../../host/testing/recordingHost';
import { AllServices } from '../../shell/bookingContext';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { MSG_NEW_CARD_ADDED, MSG_PACKAGE_PROCEED, MSG_PURCHASE_PACKAGE, MSG_PURCHASE_SUCCESS, MSG_VERIFY_PAYMENT } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer } from '../../test/fakeHost';
import { PaymentHelper } from '../../payment';
import { ChangeAppointmentReviewScreen } from './ChangeAppointmentReviewScreen';
import type { ChangeAppointmentReviewHandle, RescheduleReviewInput } from './types';

type Host = ReturnType<typeof installRecordingHost>;
const HOUR = 3600_000;
/**
 * The recording host is configured by country code, while the user record holds the country's
 * name.
 */
const COUNTRY = { SG: 'Singapore', MY: 'Malaysia', AU: 'Australia' } as const;

let host: Host;
/**
 * The screen's completion calls in order, as success flag, message and a third text; setUp empties
 * it.
 */
let completions: [boolean, string, string][];

/**
 * Clears what an earlier test may have left in the shared objects, and takes PaymentHelper off the
 * bus so that a past registration does not answer this test's messages. The user is a deep copy,
 * so changes to it do not reach the host's own state.
 */
function setUp(country: 'SG' | 'MY' | 'AU' = 'SG', account: { card?: boolean } = {}) {
  host = installRecordingHost({ country, account });
  for (const key of ['packDetail', 'purchasing_from', 'category'] as const) GPaymentVars[key] = undefined;
  AllServices.from = undefined;
  AllServices.fpxEnabled = undefined;
  unlisten(PaymentHelper);
  UserManager.instance.user = { ...structuredClone(host.server.state.user), country: COUNTRY[country] };
  UserManager.instance.cardInfo = undefined;
  completions = [];
}

/**
 * One answer can cause a redraw that sends the next request, so a single pass is not enough.
 * Purchases chain more steps and some tests ask for 12 rounds.
 */
const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i++) await act(() => host.settle());
};

/**
 * Builds a new time for the first scheduled 'hpc' visit: 20 days ahead, starting on a full hour
 * and lasting the given hours. The dates are Date objects, so a test can check that the request
 * carries ISO strings.
 */
function input(hours = 3): RescheduleReviewInput {
  host.server.answer('POST', 'self-serve/reschedule_breakdown', '{}');
  const visit = host.server.state.upcoming.find((v: any) => v.service_type === 'hpc' && v.visit_status === 'Scheduled');
  const start = Math.floor(Date.now() / HOUR) * HOUR + 20 * 24 * HOUR;
  return { visit_id: visit.id, visit_dates: [{ start_date: new Date(start) as never, end_date: new Date(start + hours * HOUR) as never }], reason_for_reschedule: 'Change of plans', visit_data_timestamp: Number(visit.visit_data_timestamp) || 0, type: 'hpc' };
}

/**
 * Plays the parent that owns the confirm area. The screen hands that area out through its ref, and
 * changing a ref does not redraw the parent, so refreshView must force it. On the first pass the
 * ref is still null and the dock is empty.
 */
function Harness({ json }: { json: RescheduleReviewInput }) {
  const review = useRef<ChangeAppointmentReviewHandle>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      <ChangeAppointmentReviewScreen ref={review} json={json} refreshView={redraw} completion={(...r) => completions.push(r)} />
      <div data-testid="dock">{review.current?.bottomView()}</div>
    </div>
  );
}

/**
 * Returns the input so that a test can compare the request with the very dates it passed.
 */
async function open(hours = 3) {
  const json = input(hours);
  render(<Harness json={json} />);
  await settle();
  return json;
}

const posts = (path: string) => host.logs.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Gives the argument lists of one host operation in call order; at(-1) is then the latest call.
 */
const calls = (op: string) => host.logs.hostCalls.filter((c) => c.op === op).map((c) => c.args);
const events = (name: string) => host.logs.analytics.filter((a) => a.name === name).map((a) => a.params);
/** What the bus carries of one message from now on. */
function hear(name: string): unknown[] {
  // Nothing is replayed, so call this before the step that should post. Each call registers a new
  // listener object and gets its own list.
  const heard: unknown[] = [];
  listen({ onMessage: (_n: string, data: unknown) => heard.push(data) }, name);
  return heard;
}
/**
 * n picks among cards that share a name, in document order.
 */
const tapCard = (name: string, n = 0) => fireEvent.click(screen.getAllByRole('button', { name })[n]);

describe('the reschedule price step', () => {
  beforeEach(() => setUp());

  // The default 3-hour visit can be paid wholly from packages, so the suggested pair is chosen
  // without a tap.
  it('prices the new time, chooses the suggested pair and sends one reschedule however often Confirm is tapped', async () => {
    const json = await open();
    expect(posts('self-serve/reschedule_breakdown').at(-1)?.body).toEqual({
      visit_id: json.visit_id,
      visit_dates: [{ start_date: (json.visit_dates[0].start_date as unknown as Date).toISOString(), end_date: (json.visit_dates[0].end_date as unknown as Date).toISOString() }],
    });
    expect(events('payment_s')[0]).toEqual({ pay_as_you_go: 'yes', purchased_package: '', available_package_id: '', screen_type: 'other_services' });
    expect(screen.getByText('You are paying using 2 packages (20 Hours Personal Care)')).toBeTruthy();
    expect(screen.getByText('3 hours*')).toBeTruthy();
    expect(screen.getByText('The following changes have been made')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both clicks land before the first request can be answered, so one sent request shows that
    // the second tap was dropped while the first was running.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    const sent = posts('self-serve/reschedule-appointment');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ withLoader: false, withErrorAlert: false, body: { purchased_package_ids: ['pp-sg-1', 'pp-sg-2'], reason_for_reschedule: 'Change of plans' } });
    expect(completions).toEqual([[true, 'Visit rescheduled', expect.any(String)]]);
    // A fully prepaid visit reports its 3 hours and an estimate of '0'.
    expect(events('confirm_appointment_button')).toEqual([{ used_package_id: 'pkg-sg-hpc-20', basket_hours: '3', estimated_basket_dollars: '0', item: 'prepaid', quantum: 20, package_price: '600.00' }]);
  });

  // The visit lasts 3 hours and the package asks for at least 4. The screen warns and logs the
  // error but does not block; the refusal reaches the caller through completion as false with the
  // server's message.
  it('keeps Confirm for a package below its shortest visit and lets the server decide', async () => {
    await open();
    tapCard('50 Hours Personal Care');
    expect(screen.getByText(/Package is only available for appointments that are 4h or longer\./)).toBeTruthy();
    expect(events('package_error')).toContainEqual({ error_shown: 'short_appointment' });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(completions).toEqual([[false, 'Package is only available for appointments that are 4h or longer.', '']]);
  });

  it('a top-up opens the owned package sheet; its purchase dismisses it before the payment and never closes the reschedule sheet', async () => {
    await open();
    tapCard('10 Hours Nursing Care');
    expect(events('package_error')).toContainEqual({ error_shown: 'package_insufficient' });
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Now' }));
    expect(calls('openBottomSheetComponent').at(-1)).toEqual([{ pkg: expect.objectContaining({ purchased_id: 'pp-sg-4' }), category: 'Home Personal Care & Nursing', is_expired: false }, 'PackageDetailBottomSheet', false]);
    // Marks this screen as the buyer; a proceed message is acted on only while this value stands.
    expect(GPaymentVars.purchasing_from).toBe('reschedule');
    // Remembers the log length so that just the calls made after Proceed are compared.
    const before = host.logs.hostCalls.length;
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-sg-hpc-20', card: true }));
    await settle(12);
    const ops = host.logs.hostCalls.slice(before).map((c) => c.op);
    // The package sheet has to be gone before the host shows the card payment.
    expect(ops.indexOf('dissmissComponent')).toBeLessThan(ops.indexOf('payWithClientSecret'));
    expect(ops).not.toContain('closeCurrentActivity');
    expect(calls('openBottomSheetComponent').at(-1)).toEqual([{ hours: '10 Hours', service_type: 'Home Personal Care & Nursing', charge_total: '$300.00' }, 'PackagePurchasedSuccessComponent', false]);
  });

  // The 10-hour package alone was reported as insufficient for this visit, and the tick adds
  // pay-as-you-go for the rest. The request still names the package.
  it('ticking the balance box prices the package with pay-as-you-go and still sends the package', async () => {
    await open();
    tapCard('10 Hours Nursing Care');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use the package and pay the balance with Pay-as-you-go' }));
    expect(screen.getByText('Pay-as-you-go balance')).toBeTruthy();
    // the ticked box stays to untick it
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(posts('self-serve/reschedule-appointment')[0].body).toMatchObject({ purchased_package_ids: ['pp-sg-4'] });
    // For the same 3-hour visit, item 'both' reports 1 hour and 70.00, where the prepaid case
    // above reports 3 and '0'.
    expect(events('confirm_appointment_button')[0]).toMatchObject({ item: 'both', estimated_basket_dollars: '70.00', basket_hours: '1' });
  });
});

describe('buying in the reschedule review', () => {
  // Follows a whole purchase from the sale sheet to the confirmed visit. In this 2-hour Australian
  // case no package is suggested at first, so the choice made at the end must come from the
  // purchase.
  it('a package on sale bought by card: Purchased!, then the new package is chosen', async () => {
    setUp('AU');
    await open(2);
    expect(screen.queryByText(/You are paying using/)).toBeNull();
    tapCard('20 Hours Personal Care');
    // Each logged sheet call holds the model first and the component name second.
    const [model, name] = calls('openBottomSheetComponent').at(-1)!;
    expect(name).toBe('AvailablePackageBottomSheetComponent');
    expect(model).toMatchObject({ isPayAsYouGo: false, isAlreadyPurchased: false, category: 'Home Personal Care & Nursing' });
    expect(AllServices.from).toBe('ChangeAppointment');
    const pricesBefore = posts('self-serve/reschedule_breakdown').length;
    // Registered before Proceed, because the refresh message is posted while the purchase runs.
    const refreshed = hear('MSG_REFRESH_ACTIVE_PACKAGES');
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    // a second buy request while one runs is ignored
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    await settle(12);
    // One purchase and one verification after two proceed messages show that the second was
    // ignored.
    expect(posts('self-serve/wallet/purchase-package')).toHaveLength(1);
    expect(posts('self-serve/verify-payment')).toHaveLength(1);
    expect(refreshed).toHaveLength(1);
    expect(calls('dissmissComponent')).toContainEqual(['AvailablePackageBottomSheetComponent']);
    // Dismissing the package sheet must not close the activity that holds the reschedule itself.
    expect(calls('closeCurrentActivity')).toEqual([]);
    expect(calls('openBottomSheetComponent').at(-1)).toEqual([{ hours: '20 Hours', service_type: 'Home Personal Care & Nursing', charge_total: 'A$1100.00' }, 'PackagePurchasedSuccessComponent', false]);
    expect(events('package_purchased_s')).toEqual([{ package_id: 'pkg-au-hpc-20', quantum: 20, package_price: '1100.00' }]);
    // Stands for leaving the success page, after which the new package must come up as the chosen
    // card.
    act(() => postMessage(MSG_PURCHASE_SUCCESS));
    await settle();
    expect(posts('self-serve/reschedule_breakdown').length).toBeGreaterThan(pricesBefore);
    expect(screen.getByRole('radio', { name: '20 Hours Personal Care', checked: true })).toBeTruthy();
    // Australia asks for consent once per review
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Checked before the consent is accepted: the first Confirm only asks, and nothing may be sent
    // yet.
    expect(posts('self-serve/reschedule-appointment')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Accept & Confirm Appointments' }));
    await settle();
    expect(posts('self-serve/reschedule-appointment')[0].body).toMatchObject({ purchased_package_ids: [expect.any(String)] });
    expect(completions).toHaveLength(1);
  });

  it('a declined card ends the purchase: nothing verified, shown or priced again', async () => {
    setUp('AU');
    await open(2);
    tapCard('20 Hours Personal Care');
    // Set before Proceed, since it decides the outcome of the next card payment.
    host.nextPayment({ error: 'Your card was declined.' });
    const prices = posts('self-serve/reschedule_breakdown').length;
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    await settle(12);
    expect(posts('self-serve/verify-payment')).toHaveLength(0);
    expect(calls('openBottomSheetComponent').some(([, n]) => n === 'PackagePurchasedSuccessComponent')).toBe(false);
    // A declined card leaves the wallet as it was, so the price count must stay the same.
    expect(posts('self-serve/reschedule_breakdown')).toHaveLength(prices);
  });

  // Differs from a declined card in that the payment went through and only its confirmation
  // failed. The wallet may have changed, so the price is asked for once more.
  it('a refused verification shows no Purchased! page but the snack bar, and prices again', async () => {
    setUp('AU');
    await open(2);
    tapCard('20 Hours Personal Care');
    // The status is 200 on purpose of the case: is_success in the body decides, not the HTTP
    // status.
    host.server.override('POST', 'self-serve/verify-payment', { status: 200, body: { data: { is_success: false } } });
    const prices = posts('self-serve/reschedule_breakdown').length;
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    await settle(12);
    expect(calls('openBottomSheetComponent').some(([, n]) => n === 'PackagePurchasedSuccessComponent')).toBe(false);
    expect(host.logs.snackBars).toEqual(['We could not confirm your payment. Please check your wallet before trying again.']);
    expect(posts('self-serve/reschedule_breakdown').length).toBe(prices + 1);
  });

  // Tries three proceed messages that must each be ignored: before a sheet is open, while another
  // buyer is named, and after the sheet has closed.
  it('buys only while it is the named buyer and a sheet is open', async () => {
    setUp('AU');
    await open(2);
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    tapCard('20 Hours Personal Care');
    GPaymentVars.purchasing_from = 'wallet';
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    await settle();
    // Covers the first two attempts together.
    expect(posts('self-serve/wallet/purchase-package')).toHaveLength(0);
    // Names this screen as the buyer again, so that the closed sheet is the one reason left for
    // the third refusal.
    GPaymentVars.purchasing_from = 'reschedule';
    act(() => postMessage('BOTTOM_SHEET_CLOSE', 'AvailablePackageBottomSheetComponent'));
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-au-hpc-20', card: true }));
    await settle();
    expect(posts('self-serve/wallet/purchase-package')).toHaveLength(0);
  });

  // Here the payment ends outside the card flow and is reported over the bus. A transaction object
  // is passed on as 'transactions'; a bare true has no details, so the page gets just the hours
  // and the service type.
  it.each([
    ['a transaction record', { id: 'tx-1', amount: '600.00' }, { transactions: { id: 'tx-1', amount: '600.00' } }],
    ['a bare flag', true, {}],
  ])('a payment verified from the bus without a card hands the Purchased! page %s', async (_c, transaction, extra) => {
    setUp('AU');
    await open(2);
    tapCard('20 Hours Personal Care');
    host.server.override('POST', 'self-serve/verify-payment', { status: 200, body: { data: { is_success: true } } });
    const prices = posts('self-serve/reschedule_breakdown').length;
    act(() => postMessage(MSG_VERIFY_PAYMENT, { client_secret: 'pi_x_secret_y', isCard: false, from: 'package', transaction }));
    await settle();
    // Verification by itself prices again exactly once, before the success page is left.
    expect(posts('self-serve/reschedule_breakdown').length).toBe(prices + 1);
    const [props, name] = calls('openBottomSheetComponent').at(-1)!;
    expect(name).toBe('PackagePurchasedSuccessComponent');
    expect(props).toEqual({ hours: '20 Hours', service_type: 'Home Personal Care & Nursing', ...extra });
  });

  it('with online banking on, Buy Now opens the host payment-method page', async () => {
    setUp('AU');
    await open(2);
    tapCard('20 Hours Personal Care');
    // This is the sheet's buy request, not the proceed message used above: it leads to a choice of
    // payment method, so no purchase is expected at this point.
    act(() => postMessage(MSG_PURCHASE_PACKAGE, { package_id: 'pkg-au-hpc-20', destination: 'ChangeAppointment' }));
    expect(calls('openActivity').at(-1)).toEqual(['CheckoutTypeNavMain', undefined, false]);
  });
});

describe('cards saved from the review', () => {
  // These tests start without a saved card, which is what makes Confirm or a sheet wait for one.
  beforeEach(() => setUp('AU', { card: false }));
  // Puts the real clock back even when a test fails midway, so that later tests do not hang on
  // fake time.
  afterEach(() => vi.useRealTimers());

  it('pay-as-you-go without a card opens its sale sheet; a saved card dismisses it at once and prices again 50 ms later', async () => {
    await open(2);
    // Pay-as-you-go needs a card, so Confirm opens its sale sheet instead of sending the
    // reschedule.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const [model, name] = calls('openBottomSheetComponent').at(-1)!;
    expect(name).toBe('AvailablePackageBottomSheetComponent');
    expect(model).toMatchObject({ isPayAsYouGo: true });
    // Switched on once the screen has settled, so fake time governs only the delay under test.
    vi.useFakeTimers();
    const prices = posts('self-serve/reschedule_breakdown').length;
    act(() => postMessage(MSG_NEW_CARD_ADDED, { token: 'tok_1', ending_at: '4242', response: '' }));
    expect(calls('dissmissComponent')).toContainEqual(['AvailablePackageBottomSheetComponent']);
    // Stepping 49 ms and then 1 pins the delay at exactly 50. The void keeps the callback from
    // returning a value to act.
    act(() => void vi.advanceTimersByTime(49));
    expect(posts('self-serve/reschedule_breakdown')).toHaveLength(prices);
    act(() => void vi.advanceTimersByTime(1));
    expect(posts('self-serve/reschedule_breakdown')).toHaveLength(prices + 1);
  });

  it('a card saved while a package sheet is open reaches that sheet 50 ms later', async () => {
    await open(2);
    tapCard('20 Hours Personal Care');
    vi.useFakeTimers();
    // Must listen before the card message is posted; the empty list right after it shows that the
    // sheet is not told at once.
    const models = hear('MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS');
    act(() => postMessage(MSG_NEW_CARD_ADDED, { token: 'tok_1', ending_at: '4242', response: '' }));
    expect(models).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(50));
    expect(models).toHaveLength(1);
    expect(models[0]).toMatchObject({ packageDetail: expect.objectContaining({ package_id: 'pkg-au-hpc-20' }) });
  });
});

describe('Add Card from the confirm area', () => {
  // Unlike a card saved from a sheet, this path has no sheet to dismiss and no 50 ms wait, so the
  // checks follow the message directly.
  it('after the card is saved the package under view is let go and the price is asked for at once', async () => {
    setUp('SG', { card: false });
    await open();
    tapCard('10 Hours Nursing Care');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Use the package and pay the balance with Pay-as-you-go' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Card' }));
    expect(calls('openActivity').at(-1)?.[0]).toBe('AddCardComponent');
    // The package under view is stored in the shared variables while the card page is open.
    expect(GPaymentVars.packDetail).toMatchObject({ purchased_id: 'pp-sg-4' });
    expect(AllServices.from).toBe('ChangeAppointment');
    const prices = posts('self-serve/reschedule_breakdown').length;
    act(() => postMessage(MSG_NEW_CARD_ADDED, { token: 'tok_1', ending_at: '4242', response: '' }));
    expect(GPaymentVars.packDetail).toBeUndefined();
    expect(posts('self-serve/reschedule_breakdown')).toHaveLength(prices + 1);
    // With the package let go, a late proceed message has nothing to buy and must send no
    // purchase.
    act(() => postMessage(MSG_PACKAGE_PROCEED, { package_id: 'pkg-sg-hpc-20', card: true }));
    await settle();
    expect(posts('self-serve/wallet/purchase-package')).toHaveLength(0);
  });
});

describe('price answers', () => {
  // Uses the simpler fake host, because the test itself must decide when each price answer
  // arrives.
  it('applies only the latest answer, and an answer without data chooses nothing', async () => {
    const fake = installFakeHost();
    (fake.bridge as any).getStripeKey = (cb: (k: string) => void) => cb('pk_test_review');
    (fake.bridge as any).getUserInfo = (cb: (t: string) => void) => cb('not json');
    UserManager.instance.user = { country: 'Singapore' };
    UserManager.instance.cardInfo = { ending_at: '4242', is_expired: false };
    GPaymentVars.packDetail = undefined;
    // Collects the resolvers of the price requests in the order sent, so they can be answered in
    // another order. Other paths are answered immediately with empty data.
    const pending: ((a: FakeAnswer) => void)[] = [];
    fake.respond = (req) => (req.path === 'self-serve/reschedule_breakdown' ? new Promise((r) => pending.push(r)) : { status: 200, body: { data: {} } });
    completions = [];
    const json: RescheduleReviewInput = { visit_id: 'v1', visit_dates: [{ start_date: '2030-03-01T01:00:00.000Z', end_date: '2030-03-01T03:00:00.000Z' }], reason_for_reschedule: 'x', visit_data_timestamp: 0, type: 'hpc' };
    // One zero-delay timer lets the waiting promise steps finish, wrapped in act so that React
    // applies their updates.
    const turn = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    render(<Harness json={json} />);
    await turn();
    // a refresh while the first answer is still out
    GPaymentVars.packDetail = { package_id: 'x' };
    act(() => postMessage(MSG_PURCHASE_SUCCESS));
    GPaymentVars.packDetail = undefined;
    const answer = (title: string) => ({ status: 200, body: { data: { pay_as_you_go: { package_id: 'payg', title }, breakdowns: [{ package_id: 'payg', total_price: '$70.00' }] } } });
    // Both requests must be out together; otherwise answering them in reverse would prove nothing.
    expect(pending).toHaveLength(2);
    pending[1](answer('Newer'));
    await turn();
    // The older answer comes last and must be dropped, or it would replace the newer price.
    pending[0](answer('Older'));
    await turn();
    expect(screen.getByRole('radio', { name: 'Newer' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Older' })).toBeNull();
  });

  it('an answer without data shows the snack bar and Confirm does nothing', async () => {
    setUp();
    // Set before opening, because the screen asks for the price as it mounts. The status is 200,
    // so it is the missing data that counts as a failure.
    host.server.override('POST', 'self-serve/reschedule_breakdown', { status: 200, body: { message: 'ok' } });
    await open();
    expect(host.logs.snackBars).toEqual(['We could not load the price for the new time. Please try again.']);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // Without a price nothing is chosen, so Confirm has nothing to send.
    expect(posts('self-serve/reschedule-appointment')).toHaveLength(0);
  });

  it('Malaysia shows the options but no confirm area', async () => {
    setUp('MY');
    await open();
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
    // The dock exists but bottomView puts no element in it, although the options above are drawn.
    expect(screen.getByTestId('dock').childElementCount).toBe(0);
  });
});
