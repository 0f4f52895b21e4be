// Checks the card field makes while the user types. They only shape the field's report; the
// tokenizer decides whether a card is accepted.

export type Validity = 'Valid' | 'Invalid' | 'Incomplete';

export const digitsOf = (text: string): string => text.replace(/\D/g, '');

/** Card number lengths by the first digits: American Express 15, everything else 16. */
export function numberLength(digits: string): number {
  return /^3[47]/.test(digits) ? 15 : 16;
}

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export function numberValidity(text: string): Validity {
  const digits = digitsOf(text);
  if (digits.length < numberLength(digits)) return 'Incomplete';
  return digits.length === numberLength(digits) && luhnValid(digits) ? 'Valid' : 'Invalid';
}

/** Groups of four; American Express as 4-6-5. */
export function formatNumber(text: string): string {
  const digits = digitsOf(text).slice(0, 19);
  if (/^3[47]/.test(digits)) return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10, 15)].filter(Boolean).join(' ');
  return (digits.match(/.{1,4}/g) ?? []).join(' ');
}

export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function readExpiry(text: string): { month: number; year: number } | undefined {
  const digits = digitsOf(text);
  if (digits.length !== 4) return undefined;
  return { month: Number(digits.slice(0, 2)), year: 2000 + Number(digits.slice(2)) };
}

export function expiryValidity(text: string, now = new Date()): Validity {
  const digits = digitsOf(text);
  if (digits.length >= 1 && Number(digits[0]) > 1) return 'Invalid';
  if (digits.length >= 2 && (Number(digits.slice(0, 2)) < 1 || Number(digits.slice(0, 2)) > 12)) return 'Invalid';
  const expiry = readExpiry(text);
  if (!expiry) return 'Incomplete';
  // a card is good until the end of its expiry month
  const end = new Date(expiry.year, expiry.month, 1);
  return end.getTime() > now.getTime() ? 'Valid' : 'Invalid';
}

export function cvcComplete(text: string, number: string): boolean {
  return digitsOf(text).length === (/^3[47]/.test(digitsOf(number)) ? 4 : 3);
}
