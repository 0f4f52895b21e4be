/*
 * Tests the wallet through rendered components and a fake host that records bridge calls and
 * requests. The first group renders MyWalletView alone with hand-made answers; the next two mount
 * the whole WalletTab and drive it by props, taps and bus messages; the last renders the package
 * sale sheet from launch JSON. Outcomes are read from the screen, from the recorded host calls and
 * from listeners put on the bus, which the tests remove again at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { preloadScreens } from '../../test/preloadScreens';
import { WalletTab } from '../../app/stacks';
import { listen, postMessage, unlisten } from '../../shell/bus';
import {
  MSG_BUY_PACKAGE,
  MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS,
  MSG_NAV_WALLET_POP,
  MSG_NEW_CARD_ADDED,
  MSG_PKG_BS_NAVIGATE,
  MSG_PURCHASE_PACKAGE,
  MSG_WLT_NAVIGATE,
} from '../../shell/messages';
import { GPaymentVars } from '../../shell/constants';
import { opsOf, paymentHost, settle, type Host } from '../../payment/testing/paymentTestKit';
import { UserManager } from '../../shell/UserManager';
import { MyWalletView } from './MyWalletView';
import { AvailablePackageBottomSheetComponent } from '../sheets/AvailablePackageBottomSheetComponent';

let fake: FakeHost;
// Runs once, ahead of all tests in the file.
beforeAll(preloadScreens);
// UserManager is a shared instance, so its user and card are reset for each test; otherwise the
// card set by the owned-package test could reach another one.
beforeEach(() => {
  fake = installFakeHost();
  UserManager.instance.user = { country: 'Singapore' };
  UserManager.instance.cardInfo = {};
});
// Several tests switch to fake timers; restoring here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Builds a completed charge; only the visit id varies with n, which keeps the items of a list
 * distinguishable.
 */
const charge = (n: number) => ({ type: 'visit', visit_id: `v${n}`, charge_status: 'completed', is_payg: true, currency: 'SGD', amount: '1.00', charge_date_iso: '2027-01-05T04:00:00Z' });

describe('My Wallet', () => {
  // Columns are active, expired, button title and description. The last row is the mixed case:
  // nothing active, yet the expired packages still make the button "Manage".
  it.each<[number, number, string, string]>([
    [0, 0, 'Buy', 'You don’t have any packages yet'],
    [1, 0, 'Manage', 'You have 1 package'],
    [3, 2, 'Manage', 'You have 3 packages'],
    [0, 2, 'Manage', 'You have no active package'],
  ])('with %i active and %i expired packages reads %s and "%s"', (active, expired, title, text) => {
    render(<MyWalletView packageData={{ data: { active_packages: active, expired_packages: expired } }} />);
    const row = screen.getByRole('button', { name: title });
    expect(row.textContent).toContain(text);
  });

  // teleconsult_charges is left out on purpose to no effect: a missing list counts as empty, so
  // the empty notice replaces all sections.
  it('shows "Your Charges" with "Get Care Now" when every charge list is empty', () => {
    render(<MyWalletView packageData={{ data: { active_packages: 1, completed_charges: [], upcoming_charges: [] } }} />);
    expect(screen.getByText('Your Charges')).toBeTruthy();
    fireEvent.click(screen.getByText('Get Care Now'));
    expect(fake.calls.map((c) => c.op)).toContain('bookTab');
    expect(screen.queryByText('Completed Charges')).toBeNull();
  });

  // The first view is unmounted before the second is rendered, so each tap meets one wallet only.
  // The expired count is absent in both and reads as 0.
  it('switches to the packages on sale from "Buy", and opens the managed packages from "Manage"', () => {
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_BUY_PACKAGE);
    const { unmount } = render(<MyWalletView packageData={{ data: { active_packages: 0 } }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(heard).toHaveBeenCalledTimes(1);
    unmount();
    render(<MyWalletView packageData={{ data: { active_packages: 1 } }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Manage' }));
    expect(fake.callsOf('openActivity')[0][0]).toBe('ManagePackageNavMain');
    unlisten(listener);
  });

  // Seven charges are more than the five a section receives, so a payload built from the shortened
  // section would fail the comparison.
  it('"Show all" lists every charge of its kind from the answer, not only the first five', () => {
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_WLT_NAVIGATE);
    const all = [1, 2, 3, 4, 5, 6, 7].map(charge);
    render(<MyWalletView packageData={{ data: { completed_charges: all } }} />);
    fireEvent.click(screen.getAllByText('Show all')[0]);
    expect(heard.mock.calls[0][1]).toEqual({ screen: 'TransactionLog', props: { transactions: all, title: 'Completed Charges' } });
    unlisten(listener);
  });
});

describe('wallet tab', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous work
  // can finish while the test can still jump 1500 ms ahead.
  it('opened for a package, opens the managed packages at once and names the package 1500 ms later, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_PKG_BS_NAVIGATE);
    const { rerender } = render(<WalletTab package_id="pur-9" fpx_enabled />);
    expect(fake.callsOf('openActivity')).toEqual([['ManagePackageNavMain', undefined, false]]);
    // Changes another prop while the timer is pending; the single message and single openActivity
    // call below show that a new render does not start the sequence again.
    rerender(<WalletTab package_id="pur-9" fpx_enabled={false} />);
    act(() => vi.advanceTimersByTime(1500));
    expect(heard.mock.calls.map((c) => c[1])).toEqual([{ screen: 'MSG_OPEN_PACKAGE_LIST', props: { package_id: 'pur-9' } }]);
    expect(fake.callsOf('openActivity')).toHaveLength(1);
    expect(fake.requests.map((r) => r.path)).toContain('config');
    unlisten(listener);
  });

  // Columns are a label, the prop before and the prop after; the notice must follow the prop in
  // both directions.
  it.each<[string, boolean, boolean]>([
    ['turned on', false, true],
    ['turned off', true, false],
  ])('shows the account deletion notice at once when the prop is %s', async (_name, before, after) => {
    const notice = 'Account deletion requested. Please contact Tavrin for any further enquiries.';
    const { rerender } = render(<WalletTab account_deletion_requested={before} />);
    // Waits until the wallet page is mounted, as the checks after it query the screen without
    // waiting.
    await screen.findByText(/Help us improve this page/);
    expect(!!screen.queryByText(notice)).toBe(before);
    rerender(<WalletTab account_deletion_requested={after} />);
    expect(!!screen.queryByText(notice)).toBe(after);
  });

  // With no earlier page in the stack, the pop message must end as a single onBackPress call to
  // the host.
  it('hands the back step to the host on its first page', async () => {
    render(<WalletTab />);
    await screen.findByText(/Help us improve this page/);
    act(() => postMessage(MSG_NAV_WALLET_POP));
    expect(fake.callsOf('onBackPress')).toHaveLength(1);
  });
});

describe('wallet FPX route', () => {
  let host: Host;
  // Posts the purchase message straight to the bus, standing in for the sale sheet; destination
  // 'Wallet' is what makes WalletScreen respond.
  const buyByFpx = () => act(() => postMessage(MSG_PURCHASE_PACKAGE, { package_id: 'pkg-sg-hpc-20', destination: 'Wallet' }));
  const methodPage = () => screen.queryByText('Select a payment method');
  const closes = () => opsOf(host, 'closeCurrentActivity').length;

  // Runs after the file-wide setup and installs a payment host whose account has fpx on.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    host = paymentHost({ account: { fpx: true } });
  });

  // Tapping a package first marks the sheet as shown, which selects the direct route. The second
  // buy arrives while routing is set and must change nothing.
  it('from its own sale sheet: closes the sheet once, opens the method page once, and no longer counts the sheet as shown', async () => {
    render(<WalletTab fpx_enabled />);
    await settle(host);
    const heard = vi.fn();
    const listener = { onMessage: heard };
    listen(listener, MSG_CARD_RFRSH_ON_PACKAGE_DETAIL_BS);
    fireEvent.click(screen.getAllByText(/^20 HOURS/i)[0]);
    expect(opsOf(host, 'openBottomSheetComponent')).toHaveLength(1);
    buyByFpx();
    buyByFpx();
    await screen.findByText('Select a payment method');
    expect(closes()).toBe(1);
    // Dismissing the managed packages belongs to the other route, so no such call is expected
    // here.
    expect(opsOf(host, 'dissmissComponent')).toEqual([]);
    // a card added later for another page's purchase stays that page's
    GPaymentVars.purchasing_from = 'booking';
    act(() => postMessage(MSG_NEW_CARD_ADDED, { token: 'tok_1', ending_at: '1111' }));
    await settle(host);
    // A re-announcement would be heard here and would also set purchasing_from back to 'wallet';
    // the two checks cover both effects.
    expect(heard).not.toHaveBeenCalled();
    expect(GPaymentVars.purchasing_from).toBe('booking');
    unlisten(listener);
  });

  // No sale sheet was opened here, so the timed route runs. The first 300 ms bring the dismissal
  // of the stack but not yet the method page; the next 300 ms bring the page.
  it('from the managed packages: closes the sheet, then the managed packages stack, then opens the method page', async () => {
    render(<WalletTab fpx_enabled />);
    await settle(host);
    buyByFpx();
    expect(closes()).toBe(1);
    act(() => vi.advanceTimersByTime(300));
    expect(opsOf(host, 'dissmissComponent')).toEqual([['ManagePackageNavMain']]);
    expect(methodPage()).toBeNull();
    // Lands between the two timed steps, where a second start would show up as an extra close or
    // dismissal.
    buyByFpx();
    act(() => vi.advanceTimersByTime(300));
    await screen.findByText('Select a payment method');
    expect(closes()).toBe(1);
    expect(opsOf(host, 'dissmissComponent')).toHaveLength(1);
  });
});

describe('package sale sheet', () => {
  // Makes the launch JSON of the sheet. extra is spread last, so a test can override defaults such
  // as isPayAsYouGo.
  const model = (pkg: object, extra: object = {}) => JSON.stringify({ category: 'Home Care', isPayAsYouGo: false, isAlreadyPurchased: false, packageDetail: pkg, ...extra });
  const terms = [{ heading: 'Inclusions', items: [{ title: 'Bathing' }] }];

  // Only the first three tracked names are compared, in order. The expected price of 600 equals
  // the duration 20 times the rate 30, as the model gives no amount of its own.
  it('tracks the package it opens with, in order', () => {
    render(<AvailablePackageBottomSheetComponent json={model({ title: 'Care 20', total_duration: 20, rate: 30, save_amount: '14', validity: '6 months', terms_policy: terms })} />);
    expect(fake.callsOf('track').map((c) => c[0]).slice(0, 3)).toEqual(['package_view_e', 'package_s', 'pricing_item_selected_e']);
    expect(fake.callsOf('track')[1][1]).toEqual({ quantum: 20, package_price: 600, package_procedures: 'Bathing' });
    expect(screen.getByText('Valid for 6 months upon purchase')).toBeTruthy();
    expect(screen.getByText('SAVE UP TO 14%')).toBeTruthy();
    expect(screen.getByText('Bathing')).toBeTruthy();
  });

  // The isPayAsYouGo override switches both the tracked names and the payment wording.
  it('for pay-as-you-go says it is charged on completion', () => {
    render(<AvailablePackageBottomSheetComponent json={model({ title: 'Pay As You Go', rate: 35 }, { isPayAsYouGo: true })} />);
    expect(fake.callsOf('track').map((c) => c[0]).slice(0, 2)).toEqual(['pay_as_you_go_view_e', 'pay_as_you_go_s']);
    expect(screen.getByText('SECURED BY STRIPE')).toBeTruthy();
    expect(screen.getByText('Charged upon appointment completion')).toBeTruthy();
  });

  // A card is stored before rendering. The terms must be absent at first and appear after the tap,
  // so the same text is queried on both sides of it.
  it('hides an owned package terms until "Top Up Package"', () => {
    UserManager.instance.cardInfo = { ending_at: '4242' };
    render(<AvailablePackageBottomSheetComponent json={model({ title: 'Care 20', save_amount: '14', purchased_id: 'p1', terms_policy: terms }, { isAlreadyPurchased: true })} />);
    expect(screen.queryByText('Bathing')).toBeNull();
    fireEvent.click(screen.getByText('Top Up Package'));
    expect(screen.getByText('Bathing')).toBeTruthy();
  });
});
