/*
 * Covers the payment method page and the footer and buy views around it, from the choice of the
 * opening state to the result of a press. Each case begins with a newly made host and then fills
 * the shared objects it needs, such as UserManager and GPaymentVars, before rendering, because the
 * components read them during render. Effects that leave the page are observed on the bus, in the
 * navigation double's call list or in the host's analytics log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllServices } from '../../shell/bookingContext';
import { listen, unlisten } from '../../shell/bus';
import { GPaymentVars } from '../../shell/constants';
import { UserManager } from '../../shell/UserManager';
import { BuyPackageCardComponent } from '../buy/BuyPackageCardComponent';
import { PaymentGreenButton } from '../buy/PaymentGreenButton';
import { paymentHost, settle, type Host } from '../testing/paymentTestKit';
import { IPCAAddCardScreen } from './IPCAAddCardScreen';
import { methodPageStart } from './methodState';
import { PaymentBottomPackage } from './PaymentBottomPackage';

let host: Host;
beforeEach(() => {
  host = paymentHost();
});

const CARD = { ending_at: '4242', image: '/card-brand.png' };
const PKG = { package_id: 'pkg-sg-hpc-20', currency_symbol: '$', package_amount: '600.00', gst_rate: '9%', total_duration: 20, rate: 30, rate_desc: 'hr', save_amount: '14' };

describe('how the payment method page opens', () => {
  // With FPX and no method given the choice is left open, so method stays empty even though a card
  // is known. Without FPX the method is preset to card, and whether a card with digits exists
  // decides between list and form.
  it.each([
    ['FPX user from the summary, no method: both rows', { from: undefined }, true, CARD, { view: 'list', method: '', narrow: false, purchase: false }],
    ['no FPX, no card: the card form at once', {}, false, undefined, { view: 'form', method: 'card', narrow: false, purchase: false }],
    ['no FPX, a known card chosen: that row only', { selectedPaymentMethod: 'card' }, false, CARD, { view: 'list', method: 'card', narrow: true, purchase: false }],
    ['a card without digits counts as none', {}, false, { saveForFuture: true }, { view: 'form', method: 'card', narrow: false, purchase: false }],
    ['from the wallet: purchase mode', { from: 'Wallet' }, true, CARD, { view: 'list', method: '', narrow: false, purchase: true }],
  ])('%s', (_name, route, fpx, card, expected) => {
    // Compares the listed keys alone, so the other fields of the start state, such as cardShown,
    // are not pinned here.
    expect(methodPageStart(route, fpx, card)).toMatchObject(expected);
  });
});

describe('the payment method page', () => {
  // A navigation double that records instead of moving. All kinds of call share one array, so a
  // test can prove both what happened and that nothing else did.
  const nav = () => {
    const calls: unknown[] = [];
    return {
      calls,
      getState: () => ({ routes: [] }) as never,
      dispatch: (a: unknown) => calls.push(a),
      navigate: (name: string, params?: object) => calls.push([name, params]),
      goBack: () => calls.push('back'),
    };
  };

  it('in purchase mode with FPX: "Online Banking" clears the card in memory and docks the footer that buys by FPX', async () => {
    UserManager.instance.user = { ...UserManager.instance.user, fpx_enabled: true };
    UserManager.instance.cardInfo = CARD;
    GPaymentVars.packDetail = PKG;
    const n = nav();
    render(<IPCAAddCardScreen navigation={n as never} route={{ params: { from: 'Wallet' } }} />);
    await settle(host);
    // No method is chosen yet, so the footer is not mounted. This text belongs to its online
    // banking summary, which makes its later appearance proof of the switch.
    expect(screen.queryByText('Package Total')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Online Banking' }));
    await settle(host);
    expect(UserManager.instance.cardInfo).toBeUndefined();
    expect(screen.getByText('Package Total')).toBeTruthy();
    const heard: unknown[] = [];
    // The same object goes to unlisten afterwards, so this listener does not outlive the press it
    // was added for.
    const ear = { onMessage: (_n: string, d: unknown) => heard.push(d) };
    listen(ear, 'MSG_PACKAGE_PROCEED');
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    unlisten(ear);
    expect(heard).toEqual([{ package_id: 'pkg-sg-hpc-20', card: false }]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A single entry shows that choosing the bank and pressing buy did not navigate; just Back
    // did.
    expect(n.calls).toEqual(['back']);
  });

  it('offers no online banking to an account without it', async () => {
    UserManager.instance.cardInfo = CARD;
    render(<IPCAAddCardScreen navigation={nav() as never} route={{ params: {} }} />);
    await settle(host);
    expect(screen.getByRole('radio', { name: 'Ending with 4242' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Online Banking' })).toBeNull();
    // With one row there is nothing to widen, so the link must be absent even though the page
    // opens narrowed to the known card.
    expect(screen.queryByText('Select a different method')).toBeNull();
  });
});

describe('the footer and buy views', () => {
  it.each([
    ['Malaysia: nothing', 'Malaysia', false, []],
    ['an owned package: top-up first', 'Singapore', true, ['Top Up Package']],
    ['a package on sale with a card', 'Singapore', false, ['Buy Now']],
  ])('footer, %s', async (_name, country, owned, buttons) => {
    // Copies the user the host set up and replaces the country alone, which decides whether the
    // footer appears.
    UserManager.instance.user = { ...UserManager.instance.user, country };
    UserManager.instance.cardInfo = CARD;
    GPaymentVars.packDetail = PKG;
    GPaymentVars.isPurchased = owned;
    render(<PaymentBottomPackage card />);
    // Comparing the whole list makes an unexpected extra button fail as well as a missing one. The
    // owned case therefore also proves that the buying button stays hidden before the top-up
    // press.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
  });

  it('with FPX the buy view asks for the method page even with a card, and shows no dialog', () => {
    // FPX support sends the press to the method page instead of the dialog, and from comes back as
    // the destination in the message.
    AllServices.fpxEnabled = true;
    AllServices.from = 'Wallet';
    UserManager.instance.cardInfo = CARD;
    GPaymentVars.packDetail = PKG;
    const heard: unknown[] = [];
    const ear = { onMessage: (_n: string, d: unknown) => heard.push(d) };
    listen(ear, 'MSG_PURCHASE_PACKAGE');
    render(<BuyPackageCardComponent isPayAsYouGo={false} isAlreadyPurchased={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    unlisten(ear);
    expect(heard).toEqual([{ package_id: 'pkg-sg-hpc-20', destination: 'Wallet' }]);
    expect(screen.queryByText('I am sure, please proceed')).toBeNull();
    // The quantum is the package's total_duration of 20, and the price joins the '$' symbol and
    // the amount '600.00' with a space.
    expect(host.logs.analytics.find((a) => a.name === 'buy_package_e')?.params).toEqual({ quantum: 20, package_price: '$ 600.00', package_history: 'new' });
  });

  it('the pay-as-you-go package without a card: the banner and "Proceed", nothing to buy', () => {
    // An empty record has no card digits and so counts as no card, although the object itself
    // exists.
    UserManager.instance.cardInfo = {};
    GPaymentVars.packDetail = { package_id: 'payg' };
    render(<BuyPackageCardComponent isPayAsYouGo isAlreadyPurchased={false} />);
    expect(screen.getByText('Your card is secured by Stripe.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Buy Now' })).toBeNull();
  });

  // When both are given, the applicable flag wins and the rate is left out of the line.
  it.each([
    [{ gstText: '9%' }, '(incl. 9% GST)'],
    [{ gstText: '9%', isGstApplicable: true }, '(incl. GST)'],
  ])('the green button’s GST line %#', (props, line) => {
    render(<PaymentGreenButton text="Buy Now" subText="$ 600" {...props} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('the green button redraws when the GST flag arrives late', async () => {
    // One function serves both renders, so isGstApplicable is the sole prop that changes and the
    // redraw must come from it.
    const press = () => {};
    const { rerender } = render(<PaymentGreenButton text="Book Visit" subText="$ 10" onPress={press} />);
    await act(async () => rerender(<PaymentGreenButton text="Book Visit" subText="$ 10" isGstApplicable onPress={press} />));
    expect(screen.getByText('(incl. GST)')).toBeTruthy();
  });
});
