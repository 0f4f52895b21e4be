/*
 * Lays out the buying controls of a package sheet and picks the way a purchase goes on. The
 * usable-card test, the pay-as-you-go and already-purchased flags and the local revealed flag
 * decide which controls appear. An owned package first offers a top-up; pressing that reveals "Buy
 * Now". From there the purchase goes to the method choice, to the confirmation dialog or to adding
 * a card.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors, PrimaryYellowButton } from '../../mobile-components';
import { AllServices } from '../../shell/bookingContext';
import { isMY } from '../../shell/constants';
import { CardEditorView } from '../card/CardEditorView';
import { StripeAddCardButton } from '../card/StripeAddCardButton';
import { StripeSecuredBanner } from '../card/StripeSecuredBanner';
import { PaymentHelper } from '../PaymentHelper';
import type { AvailablePackage } from '../types';
import { askForMethod, priceText, proceedWithCard, trackBuyPackage } from './buyPackage';
import { PaymentGreenButton } from './PaymentGreenButton';
import { PurchaseConfirmationDialog } from './PurchaseConfirmationDialog';

export interface BuyPackageCardProps {
  isPayAsYouGo?: boolean;
  isAlreadyPurchased?: boolean;
  onLayout?: (layout: LayoutChangeEvent['nativeEvent']['layout']) => void;
  topUpPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What differs between the two sheets: the package, how a missing price is written, and the last
 * argument passed when a top-up is tracked.
 */
interface Variant {
  pkg: AvailablePackage;
  zeroWhenMissing: boolean;
  topUpTracksProcedures: boolean;
}

/** The docked buy view of a package sheet. */
export function BuyPackageView({ isPayAsYouGo, isAlreadyPurchased, onLayout, topUpPressed, style, pkg, zeroWhenMissing, topUpTracksProcedures }: BuyPackageCardProps & Variant) {
  const [revealed, setRevealed] = useState(false);
  const [dialog, setDialog] = useState(false);
  // This return has to stay below the useState calls, so that the hooks run in the same order
  // whatever isMY gives.
  if (isMY()) return null;
  // Read afresh at each drawing; nothing here subscribes to the store, so a card saved later shows
  // only once something redraws the view.
  const usable = PaymentHelper.haveCard();
  const topUpMode = isAlreadyPurchased === true && !revealed;
  // Pay-as-you-go keeps its card row even when already purchased, because it has no top-up button
  // that could reveal the row.
  const cardRowHidden = topUpMode && !isPayAsYouGo;
  const price = priceText(pkg, zeroWhenMissing);

  const buy = () => {
    trackBuyPackage(pkg, price, false, true);
    // With FPX enabled the method is asked for even if a usable card exists; the dialog and card
    // entry serve only the other case.
    if (AllServices.fpxEnabled === true) askForMethod(pkg);
    else if (usable) setDialog(true);
    else PaymentHelper.addCreditCard();
  };

  return (
    <View style={[S.view, style]} onLayout={(e) => onLayout?.(e.nativeEvent.layout)}>
      {!usable ? <StripeSecuredBanner style={S.gap} /> : null}
      {!cardRowHidden ? (
        usable ? (
          <CardEditorView style={S.gap} />
        ) : isPayAsYouGo ? (
          <StripeAddCardButton title="Proceed" style={S.gap} />
        ) : null
      ) : null}
      {!isPayAsYouGo ? (
        topUpMode ? (
          <PrimaryYellowButton
            text="Top Up Package"
            onPress={() => {
              trackBuyPackage(pkg, price, true, topUpTracksProcedures);
              setRevealed(true);
              topUpPressed?.();
            }}
          />
        ) : (
          <PaymentGreenButton text="Buy Now" subText={price} gstText={pkg.gst_rate} onPress={buy} />
        )
      ) : null}
      {dialog ? (
        <PurchaseConfirmationDialog
          charge_amount={price}
          onPress={() => {
            setDialog(false);
            // The card is tested again at the moment of confirming, since the store may have
            // changed while the dialog was open. Without a usable card the dialog just closes.
            if (PaymentHelper.haveCard()) proceedWithCard(pkg);
          }}
          cancelPress={() => setDialog(false)}
        />
      ) : null}
      {!isPayAsYouGo && usable ? <BodySubText text="Your card will be charged instantly." center style={S.note} /> : null}
      <View style={S.space} />
    </View>
  );
}

const S = StyleSheet.create({
  view: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: Colors.white },
  gap: { marginBottom: 12 },
  note: { color: Colors.gray700, marginTop: 8 },
  space: { height: 20 },
});
