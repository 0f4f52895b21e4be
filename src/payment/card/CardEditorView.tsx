/*
 * Shows the card a payment would use, in one of three looks. Without a usable card the row is one
 * large button that starts adding one; with a card it shows the brand picture, the ending digits
 * and a pencil that starts the same flow. A card error turns that second look red and can add an
 * explanation with a link. The card is read from the shared user store on each render and the row
 * does not subscribe to it, so a change shows once something else renders the row again.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodyText, Colors } from '../../mobile-components';
import { goToLearnMoreCardError } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import type { CardInfo } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { HighlightedText } from '../../widgets';
import { PaymentHelper } from '../PaymentHelper';

export interface CardEditorViewProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Just false suppresses the declined look; left out, a card error shows.
   */
  additionalCardError?: boolean;
  isShowDescription?: boolean;
  /**
   * Handed to the payment helper as the callback of its add flow, from the empty row and the
   * pencil alike.
   */
  cardAdded?: () => void;
  /** Accepted for callers that hand a card in; the row always shows the store's card. */
  cardDetail?: unknown;
}

/** A card picture: an address is loaded from afar, anything else is used as it is. */
export function cardImageSource(image: unknown): ImageSourcePropType | undefined {
  // Undefined tells the row to leave the picture out.
  if (isBlank(image)) return undefined;
  // For example '/card-brand.png' becomes { uri: '/card-brand.png' }, while a bundled image passes
  // through below.
  if (typeof image === 'string') return { uri: image };
  return image as ImageSourcePropType;
}

/**
 * Falls through on null or undefined alone. An empty object in cardInfo therefore hides the user's
 * saved card, whereas an undefined cardInfo lets it show.
 */
export const cardOfStore = (): CardInfo | undefined => UserManager.instance.cardInfo ?? UserManager.instance.user?.card_details;

/** The saved card row: add a card, the card with its pencil, or the declined card. */
export function CardEditorView({ style, additionalCardError, isShowDescription, cardAdded }: CardEditorViewProps) {
  const card = cardOfStore() ?? {};
  const usable = PaymentHelper.haveCard();
  const errorText = UserManager.instance.getCardErrorMessage();
  // The error text comes from the store's own method, not from the card picked above. In the tests
  // an error code on cardInfo marks the row as declined, but one on the user's card_details does
  // not.
  const declined = !isBlank(errorText) && additionalCardError !== false;
  const add = () => PaymentHelper.addCreditCard(() => cardAdded?.());

  // Decided before the declined look, so a card that is not usable, such as an expired one, gets
  // the plain add row even when an error text exists.
  if (!usable) {
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Credit/Debit Card" onPress={add} style={[S.addRow, style]}>
        <Image source={IMG.ipca_list_card_icon} style={S.icon} />
        <View style={S.addTexts}>
          <BodyText text="Credit/Debit Card" style={S.dark} />
          <BodySubText text="Visa, Mastercard & American Express" style={S.grey} />
        </View>
      </TouchableOpacity>
    );
  }
  const image = cardImageSource(card.image);
  return (
    <View style={style}>
      <View style={[S.cardRow, declined && S.declinedRow]}>
        {image ? <Image source={image} style={S.brand} accessibilityLabel="Card brand" /> : null}
        <BodyText text={`Ending with ${card.ending_at ?? ''}`} style={[S.cardText, declined && S.red]} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change card" onPress={add} style={S.pencil}>
          <Image source={IMG.edit_pencil_20} style={[S.pencilImage, { tintColor: declined ? Colors.red800 : Colors.gray700 }]} />
        </TouchableOpacity>
      </View>
      {declined && isShowDescription ? (
        <HighlightedText
          text={`Payment declined due to ${errorText}. Learn how to resolve it here.`}
          highlightedText="here"
          highlightedColor={Colors.red800}
          isUnderline
          onPress={goToLearnMoreCardError}
          style={S.declinedText}
        />
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 30, height: 30, marginRight: 12 },
  addTexts: { flex: 1 },
  dark: { color: Colors.slate },
  grey: { color: Colors.gray700 },
  cardRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.gray300,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
  },
  declinedRow: { borderColor: Colors.red800, backgroundColor: Colors.red100 },
  brand: { width: 36, height: 24, marginRight: 10, resizeMode: 'contain' },
  cardText: { flex: 1, color: Colors.slate },
  red: { color: Colors.red800 },
  pencil: { padding: 6 },
  pencilImage: { width: 20, height: 20 },
  declinedText: { marginTop: 8, color: Colors.red800 },
});
