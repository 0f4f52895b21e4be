import { isBlank } from '../../shell/common';
import type { CardInfo } from '../../shell/types';

export type MethodView = 'list' | 'form';

export interface MethodPageStart {
  purchase: boolean;
  fpxUser: boolean;
  cardShown: CardInfo | undefined;
  view: MethodView;
  method: string;
  /** Only the chosen row, or both. */
  narrow: boolean;
}

/** Purchase mode: the page is the method step of a package purchase. */
export const isPurchaseMode = (from: unknown): boolean => from === 'Wallet' || from === 'ChangeAppointment' || from === 'Payment';

/** How the payment method page opens, from its route and the account. */
export function methodPageStart(route: { from?: unknown; selectedPaymentMethod?: unknown }, fpxUser: boolean, card: CardInfo | undefined): MethodPageStart {
  const cardShown = card && !isBlank(card.ending_at) ? card : undefined;
  const given = typeof route.selectedPaymentMethod === 'string' ? route.selectedPaymentMethod : '';
  return {
    purchase: isPurchaseMode(route.from),
    fpxUser,
    cardShown,
    view: fpxUser || cardShown ? 'list' : 'form',
    method: fpxUser ? given : 'card',
    narrow: !isBlank(given),
  };
}
