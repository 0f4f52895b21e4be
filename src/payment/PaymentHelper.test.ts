/*
 * Exercises card saving, the test for a usable card and the sale sheet model against a fake host
 * and server. Most saving tests follow one path: addCreditCard subscribes, a posted
 * MSG_ADDCARD_TOKEN message delivers the token, and settle(host) lets the server's answer come
 * back before the results are read. What is checked is the traces left behind: request paths,
 * alerts, snack bars, analytics and the card in the UserManager store. That store is a shared
 * singleton, so tests that depend on a certain card set it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { listen, postMessage, unlisten } from '../shell/bus';
import { MSG_ADDCARD_TOKEN } from '../shell/messages';
import { UserManager } from '../shell/UserManager';
import { getPackageDetailModel, PaymentHelper } from './PaymentHelper';
import { paymentHost, requestPaths, settle, type Host } from './testing/paymentTestKit';
import { issueCardToken } from '../../host/server/handlers/payment';

let host: Host;
// A host is made before each test, because several expectations compare a whole log or request
// list and not just its last entry.
beforeEach(() => {
  host = paymentHost();
});

describe('haveCard', () => {
  // Only undefined in the store falls through to this saved card. An empty record or one with just
  // saveForFuture still counts as the store's answer, and it fails for want of ending_at.
  const saved = { ending_at: '4242', is_expired: false };
  it.each([
    ['the user’s saved card while the store has none', undefined, saved, true],
    ['an empty store card over a saved one', {}, saved, false],
    ['an expired card', { ending_at: '4242', is_expired: true }, saved, false],
    ['a record holding only the save choice', { saveForFuture: true }, saved, false],
    ['a card in the store', { ending_at: '1111' }, {}, true],
  ])('%s', (_name, cardInfo, userCard, expected) => {
    UserManager.instance.cardInfo = cardInfo;
    UserManager.instance.user = { ...UserManager.instance.user, card_details: userCard };
    expect(PaymentHelper.haveCard()).toBe(expected);
  });
});

describe('saving a card', () => {
  // The token is issued in the fake server's own state, so the server can recognise it; the
  // refusal test passes a made-up token instead.
  const token = (last4 = '4444') => ({ token: issueCardToken(host.server.state, { brand: 'MasterCard', last4 }), ending_at: last4, response: '/card-brand.png' });

  it('opens the card entry once however often it is asked, and keeps the last callback', async () => {
    const got: string[] = [];
    const heard: unknown[] = [];
    const ear = { onMessage: (_n: string, data: unknown) => heard.push(data) };
    listen(ear, 'NEW_CARD_ADDED');
    PaymentHelper.addCreditCard(() => got.push('first'));
    // The second call replaces the stored callback before a token arrives, so the first one is
    // never run.
    PaymentHelper.addCreditCard((id) => got.push(`second ${id.slice(0, 8)}`));
    const t = token();
    postMessage(MSG_ADDCARD_TOKEN, t);
    // By now the first token has ended the subscription, so this one starts no second request.
    postMessage(MSG_ADDCARD_TOKEN, token('5555'));
    await settle(host);
    expect(requestPaths(host)).toEqual(['self-serve/wallet/update-card']);
    expect(got).toEqual(['second tok_sim_']);
    unlisten(ear);
    expect(heard).toEqual([{ response: '/card-brand.png', ending_at: '4444', token: t.token }]);
    expect(host.logs.hostCalls.filter((c) => c.op === 'openActivity').map((c) => c.args)).toEqual([
      ['AddCardComponent', undefined, true],
      ['AddCardComponent', undefined, true],
    ]);
  });

  it('a token message without a token only ends the subscription', async () => {
    PaymentHelper.addCreditCard();
    // The subscription ends before the token is looked at, so even this empty message uses it up
    // and the good token after it finds no listener.
    postMessage(MSG_ADDCARD_TOKEN, undefined);
    postMessage(MSG_ADDCARD_TOKEN, token());
    await settle(host);
    expect(requestPaths(host)).toEqual([]);
  });

  it('puts the previous card back when the server refuses the new one, and calls nobody', async () => {
    UserManager.instance.cardInfo = { ending_at: '4242', image: '/card-brand.png' };
    let called = false;
    PaymentHelper.addCreditCard(() => (called = true));
    postMessage(MSG_ADDCARD_TOKEN, { token: 'tok_never_issued', ending_at: '9999' });
    // Before the server has answered, the store already shows the new card; the refusal then has
    // to undo that.
    expect(UserManager.instance.cardInfo?.ending_at).toBe('9999');
    await settle(host);
    // The earlier card has digits and no expiry flag, so it is usable and is restored in
    // preference to the user's saved card.
    expect(UserManager.instance.cardInfo?.ending_at).toBe('4242');
    expect(called).toBe(false);
    expect(host.logs.hostAlerts).toEqual(['Your card could not be saved.']);
    expect(host.logs.analytics.some((a) => a.name === 'stripe_save_card_api_response')).toBe(false);
  });

  // All four answers have status 200, so success has to be read from the body: a number 1 for
  // is_success does not pass for true.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['text that is not JSON', { status: 200, body: 'Bad gateway' }],
    ['{}', { status: 200, body: {} }],
    ['is_success of the wrong type', { status: 200, body: { data: { is_success: 1 } } }],
  ])('a save answer that cannot be read (%s) keeps the previous card and says so', async (_name, answer) => {
    host.server.override('POST', 'self-serve/wallet/update-card', answer);
    UserManager.instance.cardInfo = { ending_at: '4242', image: '/card-brand.png' };
    let called = false;
    PaymentHelper.addCreditCard(() => (called = true));
    postMessage(MSG_ADDCARD_TOKEN, token('9999'));
    await settle(host);
    expect(UserManager.instance.cardInfo?.ending_at).toBe('4242');
    expect(called).toBe(false);
    expect(host.logs.snackBars).toEqual(['Something went wrong. Please try again.']);
    expect(host.logs.hostAlerts).toEqual([]);
  });

  it('marks the first card of an account with "Wallet Setup Completed", not a replacement', async () => {
    // Whether an account had a card is judged by card_details on the user record, not by the
    // store's cardInfo.
    UserManager.instance.user = { ...UserManager.instance.user, card_details: {} };
    PaymentHelper.addCreditCard();
    postMessage(MSG_ADDCARD_TOKEN, token());
    await settle(host);
    // The first save must be settled by now: its answer writes card_details, and that record is
    // what makes the 1881 card a replacement that sends no event.
    PaymentHelper.addCreditCard();
    postMessage(MSG_ADDCARD_TOKEN, token('1881'));
    await settle(host);
    expect(host.logs.analytics.filter((a) => a.name === 'Wallet Setup Completed').map((a) => a.params)).toEqual([{ Mode: 'card' }]);
  });
});

it.each([
  ['a saving as text', { save_amount: '14', purchased_id: 'pp-1' }, { isPayAsYouGo: false, isAlreadyPurchased: true }],
  ['a saving as a number', { save_amount: 10 }, { isPayAsYouGo: false, isAlreadyPurchased: false }],
  ['no saving: pay-as-you-go', { save_amount: '' }, { isPayAsYouGo: true, isAlreadyPurchased: false }],
])('the sale sheet model of a package with %s', (_name, pkg, flags) => {
  expect(getPackageDetailModel(pkg, { ending_at: '4242' }, 'Home Therapy')).toEqual({ category: 'Home Therapy', card_details: { ending_at: '4242' }, packageDetail: pkg, ...flags });
});
