/*
 * Renders the whole payment page against a test host and checks what the user sees, what the host
 * is asked to open and what is written to the booking draft. Each test shapes a price response
 * with base, passes it with a country to open, lets the page settle and then acts by accessible
 * role or text. The page gets its input from globals, not props, so these have to be filled before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllServices, bookingPaymentDraft, registerBookingContext, type BookingPaymentDraft } from '../../shell/bookingContext';
import { GPaymentVars } from '../../shell/constants';
import { UserManager } from '../../shell/UserManager';
import { opsOf, paymentHost, settle, type Host } from '../testing/paymentTestKit';
import type { CheckoutPackage, PriceBreakdown } from '../types';
import { Payment } from './Payment';

let host: Host;
let draft: BookingPaymentDraft;
beforeEach(() => {
  host = paymentHost();
  draft = { serviceType: 'hpc', selectedPaymentMethod: '', cardInfo: {} };
  // The context hands out this very object, so whatever the page writes can be read straight from
  // the draft variable. The closure reads the variable at call time and follows the reassignment
  // in each test.
  registerBookingContext({ paymentDraft: () => draft });
});

/**
 * The id serves both as purchased_id and as the list to select on a click, while package_id stays
 * the same for every owned package.
 */
const owned = (id: string, extra: Partial<CheckoutPackage> = {}): CheckoutPackage => ({
  package_id: 'pkg-20',
  purchased_id: id,
  title: '20 Hours',
  save_amount: '14',
  expiry_date: '1 Feb 2030',
  expiry_date_time: '2030-02-01T00:00:00Z',
  package_ids_to_select_upon_click: [id],
  booking_will_use: '2 hours',
  hourly_rate: '30',
  unselected_desc: 'hr',
  ...extra,
});
/**
 * The number feeds both the id and the title: sale(3) is "sale-3", shown as "30 Hours".
 */
const sale = (n: number): CheckoutPackage => ({ package_id: `sale-${n}`, title: `${n * 10} Hours`, save_amount: '10', hourly_rate: '28', unselected_desc: 'hr' });

function open(response: PriceBreakdown, country = 'Singapore') {
  UserManager.instance.user = { ...UserManager.instance.user, country };
  GPaymentVars.props = { type: 'hpc', title: 'Home Personal Care & Nursing', from: 'MainBookingScreen', response, request: { cr_id: 'cr-sg-1' }, recipient: { id: 'cr-sg-1' } };
  const calls: unknown[] = [];
  // The stack holds the booking screen beneath Payment, which gives the page a place to return to.
  // Dispatches, navigations and going back all land in one list.
  const navigation = { getState: () => ({ routes: [{ name: 'MainBookingScreen' }, { name: 'Payment' }] }) as never, dispatch: (a: unknown) => calls.push(a), navigate: (n: string, p?: object) => calls.push([n, p]), goBack: () => calls.push('back') };
  render(<Payment navigation={navigation as never} />);
  return calls;
}

/**
 * Mind the two kinds of id: the initial selection names the purchased "pp-1", while the breakdowns
 * are keyed by the package "pkg-20". By default one owned package covers the visit and a card is
 * saved.
 */
const base = (over: Partial<PriceBreakdown> = {}): PriceBreakdown => ({
  purchased_packages: [owned('pp-1')],
  pay_as_you_go: { package_id: 'payg', title: 'Pay as you go' },
  initial_package_selection: ['pp-1'],
  visit_durations: [2],
  breakdowns: [
    { package_id: 'payg', total_price: '$70.00' },
    { package_id: 'pkg-20', total_price: '$0.00' },
  ],
  package_plus_payg_breakdowns: [{ package_id: 'pkg-20', total_price: '$0.00', additional_total_price: '+ $35.00' }],
  card_details: { ending_at: '4242' },
  ...over,
});

describe('the payment page', () => {
  it('offers the packages on sale behind a toggle when the user owns packages', async () => {
    open(base({ available_packages: [sale(3), sale(5), sale(8)] }));
    await settle(host);
    fireEvent.click(screen.getByRole('button', { name: 'View other packages (3)' }));
    expect(screen.getByRole('button', { name: 'Hide other packages (3)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '30 Hours' })).toBeTruthy();
  });

  it('draws no confirm box in Malaysia, but the pricing and total cost', async () => {
    open(base(), 'Malaysia');
    await settle(host);
    expect(screen.getByText('Total Cost')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Book Visit/ })).toBeNull();
  });

  const NO_WAY_TO_PAY = /no saved card to pay the balance/;
  // The notice needs two things at once: a balance left to pay and no card. The first row lacks
  // the card but has nothing to pay, and the third has a balance and a card.
  it.each<[string, Partial<PriceBreakdown>, boolean]>([
    ['owned packages cover the visit', { card_details: {} }, false],
    ['pay-as-you-go without a card', { initial_package_selection: [], card_details: {} }, true],
    ['pay-as-you-go with a saved card', { initial_package_selection: [] }, false],
  ])('Malaysia, %s: says so when the balance has no way to be paid: %s', async (_name, over, said) => {
    open(base(over), 'Malaysia');
    await settle(host);
    expect(screen.queryByText(NO_WAY_TO_PAY) !== null).toBe(said);
  });

  it('a package short of balance: the error, "OR" with the balance box, and "Top Up Now" opening its top-up', async () => {
    // The flag topup_required alone turns the covered visit into one short of balance, which
    // changes the button from booking to "Top Up Now".
    open(base({ purchased_packages: [owned('pp-1', { topup_required: true })] }));
    await settle(host);
    expect(screen.getByText('Not enough balance in this package. Please select another package to pay with.')).toBeTruthy();
    expect(screen.getByText('OR')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Now' }));
    expect(opsOf(host, 'openBottomSheetComponent').map((c) => c[1])).toEqual(['PackageDetailBottomSheet']);
    expect(GPaymentVars.purchasing_from).toBe('booking');
  });

  it('nothing chosen after an expiry: the notice, whose link opens the top-up stack', async () => {
    open(base({ show_co_package_expiry_remainder: true, initial_package_selection: [] }));
    await settle(host);
    expect(screen.queryByRole('button', { name: /Book Visit/ })).toBeNull();
    fireEvent.click(screen.getByText(/package has expired\./));
    // This flag makes the payment step, not the wallet, perform a purchase made inside the top-up
    // stack that opens next.
    expect(AllServices.topFromBooking).toBe(true);
    expect(opsOf(host, 'openActivity')).toEqual([['ManagePackageNavMain', { from: 'PaymentTopup' }, false]]);
  });

  it('Australia: asks for consent, then hands the chosen packages back to the checklist', async () => {
    const calls = open(base({ breakdowns: [{ package_id: 'payg', total_price: 'A$70.00' }, { package_id: 'pkg-20', total_price: 'A$0.00' }] }), 'Australia');
    await settle(host);
    fireEvent.click(screen.getByRole('button', { name: /Book Visit/ }));
    // The first tap may only open the consent dialog. A draft filled at this point would mean the
    // booking went ahead without the user's agreement.
    expect(draft.purchased_package_ids).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Accept & Confirm Appointments' }));
    // The country's "A$0.00" is handed over as "AUD 0.00". The pay-as-you-go id is undefined
    // because the owned package covers the visit.
    expect(draft).toMatchObject({ purchased_package_ids: ['pp-1'], pay_as_you_go_package_id: undefined, total_price: 'AUD 0.00', selectedPaymentMethod: 'card' });
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(JSON.stringify(calls)).toContain('MainBookingScreen');
  });

  it('a card added from the card row makes pay-as-you-go bookable', async () => {
    open(base({ initial_package_selection: [], card_details: {} }));
    await settle(host);
    const button = screen.getByRole('button', { name: /Book Visit/ });
    // With pay-as-you-go selected and no saved card the button is drawn but disabled, which proves
    // that the later change comes from the added card.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    await act(async () => {
      const { postMessage } = await import('../../shell/bus');
      postMessage('NEW_CARD_ADDED', { token: 'tok_1', ending_at: '4444' });
    });
    await settle(host);
    expect(screen.getByRole('button', { name: /Book Visit/ }).getAttribute('aria-disabled')).not.toBe('true');
    // Compares identity, not content: the page has to go on working with the registered draft
    // object instead of putting another in its place.
    expect(bookingPaymentDraft()).toBe(draft);
  });

  it('a package on sale the server proposes opens its sheet once, over the normal choice', async () => {
    // The proposal mixes a package on sale with an owned one. The first opens its sheet, while
    // "pp-1" remains the selection behind it, hence the usage line below.
    open(base({ available_packages: [sale(5)], initial_package_selection: ['sale-5', 'pp-1'] }));
    await settle(host);
    expect(opsOf(host, 'openBottomSheetComponent').map((c) => c[1])).toEqual(['AvailablePackageBottomSheetComponent']);
    expect(screen.getByText(/This booking will use/)).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '20 Hours' }));
    // Still one after choosing a card: a new selection must not bring the proposed sheet up again.
    expect(opsOf(host, 'openBottomSheetComponent')).toHaveLength(1);
  });
});
