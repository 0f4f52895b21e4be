import { Track } from '../shell/analytics/Track';
import { STRIPE_ADD_CARD_COMPONENT } from '../shell/api';
import { openActivity } from '../shell/bridge';

// Card operations of checkout. For now only the start of adding a card: the card entry opens and
// the callback is kept for when the saved card's token comes back.
export class PaymentHelper {
  static callback: ((token: string) => void) | undefined = undefined;

  static addCreditCard(callback?: (token: string) => void): void {
    Track.add_card_button();
    PaymentHelper.callback = callback;
    openActivity(STRIPE_ADD_CARD_COMPONENT, undefined, true);
  }
}
