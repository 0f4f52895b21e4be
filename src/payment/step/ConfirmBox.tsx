/*
 * Turns the already derived payment state into the docked box: a usage line, errors, extra
 * charges, the balance checkbox, the card editor and one action button. It decides only what is
 * drawn; every tap goes back to the parent through a callback, and new props bring the result. The
 * button label in the derived state is also the switch between booking and topping up, so changing
 * the text "Book Visit" in one place alone would change which button and card row appear.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyText, CaptionText, Colors, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { HighlightedText } from '../../widgets';
import { PaymentStyle as P } from '../breakdown/PaymentStyle';
import { PaymentGreenButton } from '../buy/PaymentGreenButton';
import { CardEditorView } from '../card/CardEditorView';
import { isPkgPayAsYouGo } from '../isPkgPayAsYouGo';
import type { Derived } from '../options/paymentOptions';
import type { AdditionalCharge, CheckoutPackage } from '../types';

const ERROR_BG = '#fef7f8';
const ERROR_TEXT = '#EF5770';

export interface ConfirmBoxProps {
  /**
   * The chosen package. When it is missing, the whole box is replaced by the expiry notice, and
   * there is no button to confirm with.
   */
  first?: CheckoutPackage;
  derived: Derived;
  /**
   * Gates just the unticked offer under "OR". Once the box is ticked it is drawn from pkgWithPAYG
   * alone, so the user can still untick it.
   */
  canApplyPackage: boolean;
  pkgWithPAYG: boolean;
  /**
   * Disables whichever button is showing, the booking one or the top-up one.
   */
  confirmEnabled: boolean;
  charges: AdditionalCharge[];
  isGstApplicable: boolean;
  onToggleBalance: () => void;
  onExpiredLink: () => void;
  onConfirm: () => void;
  onCardAdded: () => void;
}

/**
 * Keeps no tick of its own: the caller passes the state, and a press merely asks the parent to
 * toggle it.
 */
function BalanceBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
      <Image source={checked ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={{ width: 20, height: 20, marginRight: 8 }} />
      <BodySubText text="Use the package and pay the balance with Pay-as-you-go" style={{ flex: 1, color: Colors.slate }} />
    </TouchableOpacity>
  );
}

/** The docked box under the payment page: what is used, the errors, the card and the button. */
export function ConfirmBox(p: ConfirmBoxProps) {
  const { first, derived: d } = p;
  // Everything below reads the first package, so the case without one has to leave here.
  if (!first) {
    return (
      <View style={P.confirmBox}>
        <View style={{ backgroundColor: ERROR_BG, borderRadius: 8, padding: 12 }}>
          <HighlightedText
            text="Your previous package has expired. Purchase a new package or continue with Pay-as-you-go."
            highlightedText="package has expired. "
            highlightedColor={ERROR_TEXT}
            isBold
            isUnderline
            onPress={p.onExpiredLink}
            style={{ color: ERROR_TEXT }}
          />
        </View>
      </View>
    );
  }
  const payg = isPkgPayAsYouGo(first);
  // Splits on whitespace to draw the number in bold: "2 hours" gives "2" and "hours". The limit of
  // 2 drops further words, and a missing text leaves both parts out.
  const [amount, unit] = (d.useText ?? '').trim().split(/\s+/, 2);
  // The card matters only when booking will charge it, for an additional price or for
  // pay-as-you-go. The result may be a string or undefined instead of a boolean, so it is used as
  // a ternary condition and never rendered itself.
  const showCard = d.buttonLabel === 'Book Visit' && (d.additionalPrice || payg);
  return (
    <View style={P.confirmBox}>
      {!payg && d.useText !== undefined ? (
        <BodyText style={{ color: Colors.slate }}>
          {'This booking will use'}
          {amount ? <BodyText text={` ${amount}`} style={{ fontWeight: '700' }} /> : null}
          {unit ? <CaptionText text={` ${unit}`} /> : null}
        </BodyText>
      ) : null}
      {!payg && d.errorShown ? (
        <View style={{ flexDirection: 'row', backgroundColor: ERROR_BG, borderRadius: 8, padding: 10, marginTop: 8 }}>
          <Image source={IMG.warning_red_icon} style={{ width: 20, height: 20, marginRight: 8 }} />
          <BodySubText text={d.errorText} style={{ flex: 1, color: ERROR_TEXT }} />
        </View>
      ) : null}
      {!payg && p.charges.length > 0 ? (
        <View>
          <H7Text text="+" center style={{ color: Colors.gray700, marginTop: 8 }} />
          {p.charges.map((c, i) => {
            // A price such as "$ 12.00" is split into a small grey "$" and a bold "12.00". Without
            // a space the whole text lands in the first part and the bold part stays blank.
            const [currency, price] = String(c?.price ?? '').split(/\s+/, 2);
            // The index is part of the key because two charges may share a title or have none.
            return (
              <View key={`${c?.title ?? ''}${i}`} style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.gray100, borderRadius: 8, padding: 10, marginTop: 6 }}>
                {c?.icon ? <Image source={{ uri: c.icon }} style={{ width: 24, height: 24, marginRight: 8 }} /> : null}
                <View style={{ flex: 1 }}>
                  <BodySubText text={String(c?.title ?? '')} style={{ fontWeight: '700', color: Colors.slate }} />
                  {c?.description ? <CaptionText text={c.description} style={{ color: Colors.gray700 }} /> : null}
                </View>
                <CaptionText text={currency} style={{ color: Colors.gray700, marginRight: 2 }} />
                <BodySubText text={price ?? ''} style={{ fontWeight: '700', color: Colors.slate }} />
              </View>
            );
          })}
        </View>
      ) : null}
      {d.topUpNeeded && p.canApplyPackage && !p.pkgWithPAYG ? (
        <View>
          <CaptionText text="OR" center style={{ color: Colors.gray700, marginTop: 8 }} />
          <BalanceBox checked={false} onPress={p.onToggleBalance} />
        </View>
      ) : null}
      {/* the ticked box stays reachable even without extra charges */}
      {p.pkgWithPAYG ? <BalanceBox checked onPress={p.onToggleBalance} /> : null}
      {showCard ? <CardEditorView additionalCardError cardAdded={p.onCardAdded} style={{ marginTop: 12, marginBottom: 12 }} /> : <View style={{ height: 12 }} />}
      {d.buttonLabel === 'Book Visit' ? (
        <PaymentGreenButton text="Book Visit" subText={d.priceText} isGstApplicable={p.isGstApplicable} disabled={!p.confirmEnabled} onPress={p.onConfirm} />
      ) : (
        <PrimaryYellowButton text={d.buttonLabel} disabled={!p.confirmEnabled} onPress={p.onConfirm} />
      )}
      {showCard ? <BodySubText text="Charged upon visit confirmation" style={P.chargedText} /> : null}
    </View>
  );
}
