import { AU, CURRENCY_CODE, SG } from '../../shell/constants';

/** A price as the payment screens show it: the country's currency code in place of the first "$". */
export function localPriceText(total: string, country: string | undefined): string {
  if (country !== SG && country !== AU) return total;
  const at = total.indexOf('$');
  if (at < 0) return total;
  // "A$120.00" is one mark, not an "A" before a "$"
  const from = country === AU && at > 0 && total[at - 1] === 'A' ? at - 1 : at;
  return `${total.slice(0, from)}${CURRENCY_CODE[country]} ${total.slice(at + 1)}`;
}
