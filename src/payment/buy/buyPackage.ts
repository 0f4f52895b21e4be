/*
 * Builds a package's price label, reports a purchase to analytics and posts the bus messages that
 * move the purchase on. Both messages carry the package id, sent as an empty string when the
 * package has none; one marks a card payment, the other names the flow the buyer came from.
 */
import { AllServices } from '../../shell/bookingContext';
import { track } from '../../shell/bridge';
import { postMessage } from '../../shell/bus';
import { MSG_PACKAGE_PROCEED, MSG_PURCHASE_PACKAGE } from '../../shell/messages';
import type { AvailablePackage } from '../types';

/**
 * The number 0 does not count as blank, so a package priced 0 shows "0" in either mode.
 */
const blankish = (v: unknown) => v === undefined || v === null || v === '';

/** "$ 120"; a missing amount gives "0", or nothing for the sale sheet's old view. */
export function priceText(pkg: AvailablePackage, zeroWhenMissing: boolean): string {
  const amount = blankish(pkg.package_amount) ? (zeroWhenMissing ? '0' : '') : String(pkg.package_amount);
  return `${pkg.currency_symbol ?? ''} ${amount}`;
}

export function trackBuyPackage(pkg: AvailablePackage, price: string, topUp: boolean, withProcedures: boolean): void {
  const params: Record<string, unknown> = {
    quantum: blankish(pkg.total_duration) ? '0' : pkg.total_duration,
    package_price: price,
    package_history: topUp ? 'top_up' : 'new',
  };
  // Reads just the first item of the first policy; a gap on that path leaves the key out.
  const procedure = pkg.terms_policy?.[0]?.items?.[0]?.title;
  if (withProcedures && procedure !== undefined) params.package_procedures = procedure;
  // A throw from the tracker is logged and goes no further, so it cannot stop the caller.
  try {
    track('buy_package_e', params);
  } catch (e) {
    console.warn('buy_package_e failed', e);
  }
}

export const proceedWithCard = (pkg: AvailablePackage): void =>
  postMessage(MSG_PACKAGE_PROCEED, { package_id: pkg.package_id ?? '', card: true });

/** With FPX the owner of the sheet's flow opens the payment method page. */
export const askForMethod = (pkg: AvailablePackage): void =>
  postMessage(MSG_PURCHASE_PACKAGE, { package_id: pkg.package_id ?? '', destination: AllServices.from });
