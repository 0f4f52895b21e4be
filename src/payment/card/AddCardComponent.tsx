/*
 * Shows the card entry page and turns the entered card into a token. Each change in the field is
 * posted on the bus under this page's id; the page hears it back to turn red, and the button block
 * hears the same message to enable itself. Pressing the button makes the token and passes it to
 * handOn, which fills the booking draft, closes the activity and then announces the card. A host
 * that embeds the page can hide the button block and start the save through the ref, with its own
 * continuation in place of handOn.
 */
import { useEffect, useId, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text } from '../../mobile-components';
import type { CardFieldDetails } from '../../platform/card';
import { Track } from '../../shell/analytics/Track';
import { CARD, STRIPE_ADD_CARD_COMPONENT } from '../../shell/api';
import { bookingPaymentDraft } from '../../shell/bookingContext';
import { closeCurrentActivity, dissmissComponent } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_ADDCARD_INPUT_COMPLETE, MSG_ADDCARD_POP, MSG_ADDCARD_TOKEN, MSG_NEW_CARD_ADDED, type CardToken } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { ProgressBarView, getStripeAddCardTopBar } from '../../widgets';
import { CardNumberInput } from './CardNumberInput';
import { createCardEntryToken } from './createCardEntryToken';
import { PrimaryButtonView } from './PrimaryButtonView';
import { CardPageContext } from './saveChoice';

export interface AddCardHandle {
  /** Makes the card token; the continuation gets it, nothing runs when the card is refused. */
  onSaveCard(continuation: (token: CardToken) => void): void;
}

export interface AddCardComponentProps {
  /**
   * Just an explicit false hides the button block, and the save box with it; left out, both follow
   * their usual rules.
   */
  showSaveForFuture?: boolean;
  progressBar?: { percentage?: string; label?: string };
  onBackPress?: () => void;
  children?: ReactNode;
  ref?: Ref<AddCardHandle>;
}

export const CARD_ERROR_TEXT = 'An error occured when adding card. Please try again.';

/** A card entered on the registered page: saved through the payment helper, or kept for this booking only. */
function handOn(token: CardToken): void {
  const users = UserManager.instance;
  // The save box keeps its choice in saveForFuture on this object. It has to be read before the
  // last branch below, which puts a new card without that flag in the store.
  const card = users.cardInfo ?? {};
  const draft = bookingPaymentDraft();
  draft.selectedPaymentMethod = CARD;
  // A shallow copy, so later writes to the fields of the store's card do not change the draft.
  draft.cardInfo = { ...card };
  Track.service_payment_save_future_use(card.saveForFuture === true);
  closeCurrentActivity();
  // For a card to be saved, the token is posted and the store's card is left alone here. A missing
  // flag counts as not saving.
  if (card.saveForFuture === true) {
    postMessage(MSG_ADDCARD_TOKEN, token);
  } else {
    // Replaces the store's card instead of merging, so nothing of the earlier card survives. The
    // brand picture comes from token.response: a card ending in 4444 becomes { is_expired: false,
    // image: '/card-brand.png', ending_at: '4444' } in the tests.
    users.cardInfo = { is_expired: false, image: token.response, ending_at: token.ending_at };
    // Comes after the assignment, so whoever reads the store on this signal finds the new card.
    users.notify();
    postMessage(MSG_NEW_CARD_ADDED, token);
  }
}

/** The card entry page: registered on its own, or embedded in the payment method page. */
export function AddCardComponent({ showSaveForFuture, progressBar, onBackPress, children, ref }: AddCardComponentProps) {
  // Stamped on this page's input messages, so that another card page on the same bus does not turn
  // red for them.
  const page = useId();
  const [invalid, setInvalid] = useState(false);
  // The missing back handler is what marks a page as standing on its own; an embedding page has to
  // pass one, or a pop message would make this page dismiss itself.
  const registered = onBackPress === undefined;

  const onSaveCard = (continuation: (token: CardToken) => void) => {
    // Without a token the continuation is skipped, so handOn neither closes the page nor touches
    // the store.
    void createCardEntryToken().then((token) => token && continuation(token));
  };
  // The empty list works because onSaveCard reads no props or state. If it ever does, they must be
  // listed, or the handle keeps the values of the first render.
  useImperativeHandle(ref, () => ({ onSaveCard }), []);

  useEffect(() => {
    const listener = {
      onMessage: (name: string, data: { inValid?: boolean; page?: string } | undefined) => {
        if (name === MSG_ADDCARD_POP) {
          if (registered) dissmissComponent(STRIPE_ADD_CARD_COMPONENT);
        } else if (data?.page === undefined || data.page === page) {
          // Input messages with another page's id are dropped before this point, while one without
          // an id reaches every listening page. A message that lacks inValid clears the red.
          setInvalid(data?.inValid === true);
        }
      },
    };
    listen(listener, MSG_ADDCARD_POP, MSG_ADDCARD_INPUT_COMPLETE);
    // Also runs when page or registered changes, so the old listener is gone before its successor
    // is added and no message is handled twice.
    return () => unlisten(listener);
  }, [page, registered]);

  // Unfinished is not the same as invalid. In the tests "4242 42" keeps the button disabled
  // without any red, while 4242 4242 4242 4241 fails its check and brings up the error text as
  // well.
  const onCardChange = (details: CardFieldDetails) =>
    postMessage(MSG_ADDCARD_INPUT_COMPLETE, {
      complete: details.complete === true,
      inValid: details.validNumber === 'Invalid' || details.validExpiryDate === 'Invalid',
      page,
    });

  const bar = getStripeAddCardTopBar('Add Card', undefined, undefined, onBackPress);
  return (
    <CardPageContext.Provider value={page}>
      <View style={S.page}>
        <View style={[S.header, !progressBar && S.hairline]}>
          {bar.headerLeft()}
          <View style={S.title}>{bar.headerTitle()}</View>
        </View>
        {progressBar ? (
          <View style={S.progress}>
            <ProgressBarView progressPercentage={progressBar.percentage} />
            <CaptionText text={progressBar.label} style={S.progressLabel} />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={S.scroll} keyboardShouldPersistTaps="handled">
          <View style={S.form}>
            <BodySubText
              text="We adopt bank-level payment security and encryption. Your card will be charged upon the booking creation and you can always update or remove your credit card details any time later."
              style={S.grey}
            />
            <H7Text text="Card Number" style={S.label} />
            <CardNumberInput isCardInvalid={invalid} onCardChange={onCardChange} />
            {invalid ? <BodySubText text={CARD_ERROR_TEXT} style={S.error} /> : null}
            <View style={S.acceptRow}>
              <BodySubText text="We accept the following" style={S.grey} />
              <View style={S.powered}>
                <BodySubText text="Powered by" style={S.grey} />
                <Image source={IMG.powered_by_stripe} style={S.stripe} accessibilityLabel="Stripe" />
              </View>
            </View>
            <View style={S.brands}>
              <Image source={IMG.visa_flag} style={S.brand} accessibilityLabel="Visa" />
              <Image source={IMG.mastercard_flag} style={S.brand} accessibilityLabel="Mastercard" />
              <Image source={IMG.american_flag} style={S.brand} accessibilityLabel="American Express" />
            </View>
          </View>
          {showSaveForFuture === false ? null : <PrimaryButtonView title="Add card" onSavePress={() => onSaveCard(handOn)} />}
          {children}
        </ScrollView>
      </View>
    </CardPageContext.Provider>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  title: { flex: 1 },
  progress: { paddingHorizontal: 16, paddingTop: 4 },
  progressLabel: { color: Colors.gray700, marginTop: 4 },
  scroll: { flexGrow: 1 },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  grey: { color: Colors.gray700 },
  label: { marginTop: 20, marginBottom: 8, color: Colors.slate },
  error: { color: Colors.HxD92F44, marginTop: 6 },
  acceptRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
  powered: { flexDirection: 'row', alignItems: 'center' },
  stripe: { width: 40, height: 16, marginLeft: 4, resizeMode: 'contain' },
  brands: { flexDirection: 'row', marginTop: 8 },
  brand: { width: 36, height: 24, marginRight: 8, resizeMode: 'contain' },
});

