import { Track } from '../shell/analytics/Track';
import { failureToTell, readData, readDone } from '../shell/answers';
import { API_UPDATE_CARD, API_VERIFY_PAYMENT, STRIPE_ADD_CARD_COMPONENT } from '../shell/api';
import { callPostApi, openActivity, showSnackBar, trackAF } from '../shell/bridge';
import { listen, postMessage, unlisten } from '../shell/bus';
import { isBlank } from '../shell/common';
import { MSG_ADDCARD_TOKEN, MSG_NEW_CARD_ADDED, type CardToken } from '../shell/messages';
import type { CardInfo } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { isPkgPayAsYouGo } from './isPkgPayAsYouGo';
import type { AvailablePackage, PackageDetailModel } from './types';

/** A card record that can pay: it names its last digits and is not expired. */
export function isUsableCard(card: CardInfo | null | undefined): boolean {
  return !!card && typeof card === 'object' && !isBlank(card.ending_at) && !card.is_expired;
}

/** The sale sheet's start parameters for a package. */
export function getPackageDetailModel(pkg: AvailablePackage | null | undefined, card: CardInfo | undefined, category: string | undefined): PackageDetailModel {
  const packageDetail = pkg ?? {};
  return {
    category,
    // a saving given as a number is still a saving
    isPayAsYouGo: isPkgPayAsYouGo(packageDetail),
    isAlreadyPurchased: !isBlank(packageDetail.purchased_id),
    card_details: card,
    packageDetail,
  };
}

// Card operations of checkout: adding and saving a card, verifying a paid payment, testing for a card.
export class PaymentHelper {
  /** Receives the card token id once the card is saved; runs at most once. */
  static callback: ((token: string) => void) | undefined = undefined;

  static addCreditCard(callback?: (token: string) => void): void {
    Track.add_card_button();
    PaymentHelper.callback = callback;
    listen(PaymentHelper, MSG_ADDCARD_TOKEN);
    openActivity(STRIPE_ADD_CARD_COMPONENT, undefined, true);
  }

  static onMessage(name: string, token?: CardToken): void {
    if (name !== MSG_ADDCARD_TOKEN) return;
    unlisten(PaymentHelper);
    if (!token || isBlank(token.token)) return;
    PaymentHelper.saveCard(token);
  }

  private static saveCard(token: CardToken): void {
    const users = UserManager.instance;
    const before = users.cardInfo;
    const hadCard = isUsableCard(users.user?.card_details);
    const callback = PaymentHelper.callback;
    PaymentHelper.callback = undefined;
    Track.stripe_screen_s();
    users.cardInfo = { is_expired: false, image: token.response, ending_at: token.ending_at };
    users.notify();
    callPostApi(
      API_UPDATE_CARD,
      { stripe_payment_token: token.token },
      (status, body, error) => {
        if (!readDone(status, body, error)) {
          // the server did not keep the card: show the one it has, and say so unless the host has
          users.cardInfo = isUsableCard(before) ? { ...before, token: undefined } : users.user?.card_details;
          users.notify();
          const told = failureToTell(status, body, error);
          if (told !== undefined) showSnackBar(told);
          return;
        }
        const saved: CardInfo = { is_expired: false, image: token.response, ending_at: token.ending_at };
        if (users.user) users.user.card_details = saved;
        if (!hadCard) trackAF('Wallet Setup Completed', { Mode: 'card' });
        callback?.(token.token);
        Track.stripe_save_card_api_response();
        postMessage(MSG_NEW_CARD_ADDED, { response: token.response, ending_at: token.ending_at, token: token.token });
      },
      true,
      true,
    );
  }

  static verifyPayment(clientSecret: string, isCard: boolean, callback?: (success: boolean | undefined) => void): void {
    if (isCard === false) trackAF('Wallet Setup Completed', { Mode: 'fpx' });
    callPostApi(
      API_VERIFY_PAYMENT,
      { client_secret: clientSecret },
      (status, body, error) => {
        const data = readData(status, body, error);
        if (data && typeof data.is_success === 'boolean') return callback?.(data.is_success);
        // undefined: the host has shown its message; an answer it passed on unread confirms nothing
        callback?.(failureToTell(status, body, error) === undefined ? undefined : false);
      },
      true,
      true,
    );
  }

  /** The store's card, else the user's saved card; usable when it names its digits and is not expired. */
  static haveCard(): boolean {
    const users = UserManager.instance;
    return isUsableCard(users.cardInfo !== undefined ? users.cardInfo : users.user?.card_details);
  }
}
