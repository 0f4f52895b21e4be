import type { TransactionLogCharge } from '../types';

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim());

/** "SGD 96.00" as the server sent it; empty without an amount. */
export function moneyText(charge: TransactionLogCharge): string {
  const amount = part(charge.amount);
  if (amount === '') return '';
  const currency = part(charge.currency);
  return currency === '' ? amount : `${currency} ${amount}`;
}

/** What packages paid, "2 hours" or a procedure. */
export function durationText(charge: TransactionLogCharge): string {
  return part(charge.visit_duration);
}

/** The form the rules pick, or the other when the picked one is blank: an amount never reads empty while one is known. */
export function amountText(charge: TransactionLogCharge, byDuration: boolean): string {
  const [picked, other] = byDuration ? [durationText(charge), moneyText(charge)] : [moneyText(charge), durationText(charge)];
  return picked === '' ? other : picked;
}
