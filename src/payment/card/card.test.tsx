/*
 * Tests the card row and the card entry page against a test host that logs platform calls,
 * requests, analytics and snack bars. Most cases set the shared state, render, act as a user
 * would, and then compare the screen, those logs and the user store. The store, the booking
 * context and the bus are shared modules, so each case sets the values it depends on before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllServices, bookingPaymentDraft } from '../../shell/bookingContext';
import { listen, unlisten } from '../../shell/bus';
import { UserManager } from '../../shell/UserManager';
import { opsOf, paymentHost, requestPaths, settle, type Host } from '../testing/paymentTestKit';
import { AddCardComponent, CARD_ERROR_TEXT } from './AddCardComponent';
import { CardEditorView } from './CardEditorView';
import { saveChoice } from './saveChoice';

let host: Host;
beforeEach(() => {
  host = paymentHost();
  // One case below clears the box, which writes false here; without the reset, later pages would
  // open with the box unticked.
  saveChoice.remembered = true;
});

describe('the card row', () => {
  // The columns are the store's card, the user's saved card, the props, the text expected in the
  // row, and whether the decline line shows.
  it.each([
    ['no card', {}, {}, {}, 'Credit/Debit Card', false],
    ['an expired card', { ending_at: '4242', is_expired: true }, {}, {}, 'Credit/Debit Card', false],
    ['a usable card', { ending_at: '4242', image: '/card-brand.png' }, {}, {}, 'Ending with 4242', false],
    ['a declined card', { ending_at: '4242', error_code: 'insufficient_funds' }, {}, { isShowDescription: true }, 'Ending with 4242', true],
    ['a declined card the caller shows plainly', { ending_at: '4242', error_code: 'insufficient_funds' }, {}, { additionalCardError: false, isShowDescription: true }, 'Ending with 4242', false],
    ['only the user’s saved card: never declined', undefined, { ending_at: '1881', error_code: 'expired_card' }, { isShowDescription: true }, 'Ending with 1881', false],
  ])('%s', (_name, cardInfo, userCard, props, shown, declined) => {
    // Assigned even when undefined, since that is the value that lets the user's saved card come
    // through.
    UserManager.instance.cardInfo = cardInfo;
    UserManager.instance.user = { ...UserManager.instance.user, card_details: userCard };
    render(<CardEditorView {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Expects the code insufficient_funds to appear in words. The pattern stops before "here", the
    // word the row hands over as highlighted.
    expect(screen.queryByText(/Payment declined due to insufficient funds\. Learn how to resolve it/) !== null).toBe(declined);
  });

  it('adds a card from the empty row and tells the screen once the card is saved', () => {
    UserManager.instance.cardInfo = {};
    render(<CardEditorView />);
    fireEvent.click(screen.getByRole('button', { name: 'Credit/Debit Card' }));
    expect(opsOf(host, 'openActivity')).toEqual([['AddCardComponent', undefined, true]]);
  });
});

describe('the card entry page', () => {
  async function openPage() {
    render(<AddCardComponent />);
    await settle(host);
  }
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const addCard = () => screen.getByRole('button', { name: 'Add card' });
  // Reads the ARIA attribute, so a button without it counts as enabled.
  const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
  // The button needs number, expiry date and CVC together. The number is a parameter because it
  // picks the brand and, with 4000 0000 0000 0002, a refusal.
  const fillGood = (number = '4242 4242 4242 4242') => {
    type('Card number', number);
    type('Expiry date', '12/39');
    type('CVC', '123');
  };

  it.each([
    ['an incomplete number', '4242 42', false],
    ['a number that fails its check', '4242 4242 4242 4241', true],
  ])('with %s: red only when invalid, the button stays disabled', async (_name, number, red) => {
    await openPage();
    // By the Luhn check each pair 42 adds 8 + 2, so eight pairs make 80; with 41 at the end the
    // sum is 79, which is not a multiple of ten.
    type('Card number', number);
    expect(screen.queryByText(CARD_ERROR_TEXT) !== null).toBe(red);
    expect(isDisabled(addCard())).toBe(true);
  });

  it('saves a card for future use through the payment helper; no digits leave the field', async () => {
    await openPage();
    fillGood();
    expect(isDisabled(addCard())).toBe(false);
    const heard: unknown[] = [];
    const ear = { onMessage: (name: string, data: unknown) => heard.push([name, data]) };
    // Listens for both outcomes, so the check below shows that the token message came and the one
    // for an unsaved card did not.
    listen(ear, 'add_card_token', 'NEW_CARD_ADDED');
    await act(async () => fireEvent.click(addCard()));
    await settle(host, 10);
    // Taken off before the assertions, so a failing one cannot leave it on the bus.
    unlisten(ear);
    expect(opsOf(host, 'closeCurrentActivity')).toEqual([[false]]);
    expect(opsOf(host, 'getCardBrandImage')[0][0]).toBe('Visa');
    expect(heard.map((h) => (h as [string])[0])).toEqual(['add_card_token']);
    expect(bookingPaymentDraft().selectedPaymentMethod).toBe('card');
    expect(host.logs.analytics.find((a) => a.name === 'service_payment_save_future_use')?.params).toEqual({ payment_save_future: 'checked' });
    // Searches the host calls, the requests and the heard messages for the number as unbroken
    // digits.
    expect(JSON.stringify([host.logs.hostCalls, host.logs.requests, heard])).not.toContain('4242424242424242');
  });

  it('keeps a card for this booking only when the box is cleared: no save, the token stays with the booking', async () => {
    await openPage();
    // The box opens ticked because the remembered choice was reset to true, so one click clears
    // it.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Save card for future use' }));
    fillGood('5555 5555 5555 4444');
    await act(async () => fireEvent.click(addCard()));
    await settle(host, 10);
    expect(requestPaths(host)).toEqual([]);
    // The saveForFuture flag set by the box is gone, because handOn replaces the store's card.
    expect(UserManager.instance.cardInfo).toEqual({ is_expired: false, image: '/card-brand.png', ending_at: '4444' });
    // The token is found on the draft, not on the store's card compared above.
    expect(bookingPaymentDraft().cardInfo.token).toMatch(/^tok_sim_/);
    // The cleared choice outlives the page and is where the next offered box starts.
    expect(saveChoice.remembered).toBe(false);
  });

  it('shows the tokenizer’s refusal, keeps the page open and posts nothing', async () => {
    await openPage();
    fillGood('4000 0000 0000 0002');
    await act(async () => fireEvent.click(addCard()));
    await settle(host, 10);
    expect(host.logs.snackBars).toEqual(['Your card was declined.']);
    expect(opsOf(host, 'closeCurrentActivity')).toEqual([]);
    // The loader has to come down after a refusal too, or it would cover the page that stays open.
    expect(opsOf(host, 'showLoader')).toEqual([[true], [false]]);
    expect(screen.getByLabelText('Card number')).toBeTruthy();
  });

  it.each([
    ['Wallet', false],
    ['Payment', false],
    ['Booking', true],
    [undefined, true],
  ])('from %s the save box is shown: %s', async (from, shown) => {
    // Set before the page opens, because the button block works out its first tick from it on
    // mount and does not recompute that later.
    AllServices.from = from;
    await openPage();
    expect(screen.queryByRole('checkbox', { name: 'Save card for future use' }) !== null).toBe(shown);
    // a hidden box saves
    if (!shown) expect(UserManager.instance.cardInfo?.saveForFuture).toBe(true);
  });

  it('goes back by dismissing itself, with nothing posted', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Rendered without a back handler, the page counts as registered on its own, so Back must end
    // in its own dismissal.
    expect(opsOf(host, 'dissmissComponent')).toEqual([['AddCardComponent']]);
  });
});
