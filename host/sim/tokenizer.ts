/*
 * Checks a card and issues a token through the server's handlers, provided `initialise` has stored
 * the key first. createToken tests the number, expiry and security code in that order and stops at
 * the first failure. Refusals are resolved values holding an error, whereas a wrong key makes
 * `initialise` throw.
 */
import type { CardTokenizer } from '../../src/platform/card';
import { loadedHandlers, loadHandlers } from '../server/loadHandlers';
import type { ServerState } from '../server/state';
import { SIM_SETTINGS } from './settings';

// The card processor's tokenizer as the simulator plays it. It sees the card details only to pick
// an answer; it keeps nothing of them but the brand and last four digits of an issued token.

const TEST_CARDS: Record<string, { brand?: string; error?: string }> = {
  '4242424242424242': { brand: 'Visa' },
  '5555555555554444': { brand: 'MasterCard' },
  '378282246310005': { brand: 'AmericanExpress' },
  '4000000000000002': { error: 'Your card was declined.' },
};

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    // Every second digit from the right is doubled, and 9 is taken off a two-digit result: 7
    // becomes 14, then 5.
    if (i % 2 === 1 && (d *= 2) > 9) d -= 9;
    sum += d;
  }
  return digits.length >= 12 && sum % 10 === 0;
}

const refuse = (message: string) => ({ error: { message, localizedMessage: message } });

export function simTokenizer(state: () => ServerState): CardTokenizer {
  let key: string | undefined;
  return {
    initialise({ publishableKey }) {
      if (publishableKey !== SIM_SETTINGS.stripePublishableKey) throw new Error('Invalid publishable key');
      key = publishableKey;
    },
    async createToken(card) {
      await new Promise((r) => setTimeout(r, 10));
      if (!key) return refuse('Card payments are not set up.');
      const number = String(card?.number ?? '').replace(/\D/g, '');
      const known = TEST_CARDS[number];
      if (known?.error) return refuse(known.error);
      if (!known && !luhn(number)) return refuse('Your card number is incorrect.');
      // Date months count from 0, so the card's 1-based month lands on the first day of the month
      // after: 12/2030 gives 1 January 2031, and the card works through its last month.
      const end = new Date(Number(card?.expYear), Number(card?.expMonth), 1);
      // Written as a negation so that an invalid date, whose time is NaN, is refused too.
      if (!(end.getTime() > Date.now())) return refuse('Your card has expired.');
      if (!/^\d{3,4}$/.test(String(card?.cvc ?? ''))) return refuse("Your card's security code is incomplete.");
      const last4 = number.slice(-4);
      const { issueCardToken } = loadedHandlers() ?? (await loadHandlers());
      const id = issueCardToken(state(), { brand: known?.brand, last4 });
      return { token: { id, card: { brand: known?.brand, last4 } } };
    },
  };
}
