/*
 * Shows the price footer for the chosen method and turns a press into a bus message asking for the
 * purchase; the payment itself is left to whoever listens. Online banking posts the message at
 * once, a usable card passes through a confirmation dialog first, and a missing card leads to
 * PaymentHelper.addCreditCard. The package and the owned flag are read from GPaymentVars during
 * render, so a change there shows up at the next redraw.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, BodyText, Colors, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { openURl } from '../../shell/bridge';
import { FPX_TERMS_URL, GPaymentVars, isMY } from '../../shell/constants';
import { HighlightedText } from '../../widgets';
import { priceText } from '../buy/buyPackage';
import { PaymentGreenButton } from '../buy/PaymentGreenButton';
import { PurchaseConfirmationDialog } from '../buy/PurchaseConfirmationDialog';
import { StripeSecuredBanner } from '../card/StripeSecuredBanner';
import { PaymentHelper } from '../PaymentHelper';
import type { AvailablePackage } from '../types';
import { postMessage } from '../../shell/bus';
import { MSG_PACKAGE_PROCEED } from '../../shell/messages';

/** The footer of the payment method page in purchase mode: what is bought and the button that buys it. */
export function PaymentBottomPackage({ card, style }: { card?: boolean; style?: StyleProp<ViewStyle> }) {
  // For an owned package the first press on the top-up button only reveals the buying button. The
  // flag lasts until the footer unmounts.
  const [revealed, setRevealed] = useState(false);
  const [dialog, setDialog] = useState(false);
  // Malaysia gets no footer. The check follows both useState calls because hooks must run in the
  // same order on every render.
  if (isMY()) return null;
  const pkg: AvailablePackage = GPaymentVars.packDetail ?? {};
  const usable = PaymentHelper.haveCard();
  const price = priceText(pkg, true);
  // For a bank payment of pkg-sg-hpc-20 the message is { package_id: 'pkg-sg-hpc-20', card: false
  // }.
  const proceed = (isCard: boolean) => postMessage(MSG_PACKAGE_PROCEED, { package_id: pkg.package_id ?? '', card: isCard });
  // An omitted card prop counts as online banking, which needs neither a card check nor the
  // dialog.
  const press = () => {
    if (!card) proceed(false);
    else if (usable) setDialog(true);
    else PaymentHelper.addCreditCard();
  };
  return (
    <View style={[S.footer, style]}>
      {!card ? (
        <View style={S.summary}>
          <View style={S.line}>
            <H7Text text={String(pkg.total_duration ?? '')} />
            <BodyText text="Package Total" style={S.grey} />
          </View>
          <View style={S.line}>
            <BodySubText text={`${pkg.currency_symbol ?? ''}${pkg.rate ?? '0'}/${pkg.rate_desc ?? ''}`} style={S.grey} />
            <H7Text text={price} />
          </View>
        </View>
      ) : null}
      {card && !usable ? <StripeSecuredBanner style={S.gap} /> : null}
      {!card ? (
        <View style={S.terms}>
          <HighlightedText
            text="By clicking Proceed, you agree to FPX’s Terms & Conditions"
            highlightedText="Terms & Conditions"
            highlightedColor={Colors.tavrin_green}
            isUnderline
            onPress={() => openURl(FPX_TERMS_URL)}
            style={S.termsText}
          />
        </View>
      ) : null}
      {GPaymentVars.isPurchased === true && !revealed ? (
        <PrimaryYellowButton text="Top Up Package" onPress={() => setRevealed(true)} />
      ) : (
        <PaymentGreenButton text={usable ? 'Buy Now' : 'Proceed'} subText={price} gstText={pkg.gst_rate} onPress={press} />
      )}
      {dialog ? (
        <PurchaseConfirmationDialog
          charge_amount={price}
          onPress={() => {
            // The dialog closes first on both paths, so it is not left open over the add-card
            // step.
            setDialog(false);
            // Asked again rather than reusing usable, which dates from the last render; the card
            // may have gone while the dialog was open.
            if (PaymentHelper.haveCard()) proceed(true);
            else PaymentHelper.addCreditCard();
          }}
          cancelPress={() => setDialog(false)}
        />
      ) : null}
      {card && usable ? <BodySubText text="Your card will be charged instantly." center style={S.note} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  footer: { backgroundColor: Colors.white, padding: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300 },
  summary: { marginBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  grey: { color: Colors.gray700 },
  gap: { marginBottom: 12 },
  terms: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray300, paddingTop: 10, marginBottom: 12 },
  termsText: { color: Colors.gray700 },
  note: { color: Colors.gray700, marginTop: 8 },
});
