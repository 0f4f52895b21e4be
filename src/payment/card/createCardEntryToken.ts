import { createCardToken } from '../../platform/card';
import { getCardBrandImage, showLoader, showSnackBar } from '../../shell/bridge';
import type { CardToken } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';

/**
 * A card token from the field on screen, with the host's brand picture. A refusal shows the
 * tokenizer's text and leaves the page as it is.
 */
export async function createCardEntryToken(): Promise<CardToken | undefined> {
  showLoader(true);
  const result = await createCardToken();
  if (!result.token) {
    showLoader(false);
    showSnackBar(result.error?.message || result.error?.localizedMessage || 'Your card could not be added. Please try again.');
    return undefined;
  }
  const { id, card } = result.token;
  return new Promise<CardToken>((resolve) => {
    let answered = false;
    getCardBrandImage(card?.brand || 'Unknown', (image) => {
      if (answered) return;
      answered = true;
      showLoader(false);
      const token: CardToken = { token: id, ending_at: card?.last4 ?? '', response: image };
      const users = UserManager.instance;
      users.cardInfo = { ...(users.cardInfo ?? {}), token: id, image, ending_at: token.ending_at, error_code: undefined };
      resolve(token);
    });
  });
}
