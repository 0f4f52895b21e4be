/*
 * Renders the docked payment panel from a ready-made area state and passes presses back to its
 * parent. It decides nothing about payment itself: which parts appear and which button is drawn
 * follow from area, while ticks, confirmation and added cards go out through callbacks. The parent
 * is expected to answer with new props, since no state is kept here.
 */
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { BodySubText, BodyText, CaptionText, Colors, CommonStyle, H7Text, PrimaryYellowButton } from '../../mobile-components';
import { CardEditorView, PaymentGreenButton } from '../../payment';
import { IMG } from '../../shell/images';
import type { ConfirmAreaState } from './rescheduleOptions';

const ERROR_BG = '#fef7f8';
const ERROR_TEXT = '#EF5770';

export interface RescheduleConfirmAreaProps {
  area: ConfirmAreaState;
  /**
   * Applies to the yellow button; the green one, drawn when area.button is 'Confirm', does not
   * read it.
   */
  confirmEnabled: boolean;
  /**
   * When true, a ticked box is drawn above the button, provided area.first is set and area.payg is
   * not. The unticked box under "OR" depends on area.showOrBox instead. Both call onToggleBalance,
   * so the same callback turns the option on and off.
   */
  pkgWithPAYG: boolean;
  isGstApplicable: boolean;
  onToggleBalance: () => void;
  onConfirm: () => void;
  /**
   * Passed to the card editor, which is mounted only while area.showCardRow is set; otherwise a 12
   * high gap takes its place.
   */
  onCardAdded: () => void;
  /**
   * Reports the panel's size whenever its layout changes, for example when a warning appears, so
   * the parent can reserve matching space under its own content.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}

/**
 * A controlled box: it shows the checked value it is given and flips only when the parent passes a
 * new one.
 */
function BalanceBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={S.box}>
      <Image source={checked ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.boxImage} />
      <BodySubText text="Use the package and pay the balance with Pay-as-you-go" style={S.boxText} />
    </TouchableOpacity>
  );
}

/** The docked area of the reschedule price step: what is used, warnings, extra charges, the card and the button. */
export function RescheduleConfirmArea(p: RescheduleConfirmAreaProps) {
  const { area } = p;
  // The pair is the amount, drawn bold, and its unit: ['2', 'hours'] reads "This booking will use
  // 2 hours". The empty pair only keeps the destructuring valid when useWords is missing, as the
  // sentence is then left out.
  const [amount, unit] = area.useWords ?? ['', ''];
  return (
    <View style={S.panel} onLayout={p.onLayout}>
      {area.useWords ? (
        <BodyText style={{ color: Colors.slate }}>
          {'This booking will use '}
          <BodyText text={amount} style={{ fontWeight: '700' }} />
          {` ${unit}`}
        </BodyText>
      ) : null}
      {area.warning ? (
        <View style={S.warning} accessibilityRole="alert">
          <Image source={IMG.warning_icon} style={S.warningIcon} />
          <BodySubText text={area.warning} style={S.warningText} />
        </View>
      ) : null}
      {area.charges.length > 0 ? (
        <View>
          <H7Text text="+" center style={S.plus} />
          {area.charges.map((c, i) => {
            // Splits the price at white space so that currency and amount can be styled apart:
            // "SGD 12.50" gives "SGD" and "12.50". Trimming first prevents a leading space from
            // producing an empty currency. A missing price gives two empty texts, and anything
            // after the second word is not shown.
            const [currency = '', price = ''] = String(c?.price ?? '').trim().split(/\s+/);
            return (
              <View key={`${c?.title ?? ''}${i}`} style={S.charge}>
                {c?.icon ? <Image source={{ uri: c.icon }} style={S.chargeIcon} /> : null}
                <View style={{ flex: 1 }}>
                  <BodySubText text={String(c?.title ?? '')} style={S.bold} />
                  {c?.description ? <CaptionText text={c.description} style={{ color: Colors.gray700 }} /> : null}
                </View>
                <CaptionText text={currency} style={S.currency} />
                <BodySubText text={price} style={S.bold} />
              </View>
            );
          })}
        </View>
      ) : null}
      {/* the ticked box stays reachable even without extra charges */}
      {p.pkgWithPAYG && area.first && !area.payg ? <BalanceBox checked onPress={p.onToggleBalance} /> : null}
      {area.showCardRow ? <CardEditorView additionalCardError cardAdded={p.onCardAdded} style={S.card} /> : <View style={{ height: 12 }} />}
      {area.button === 'Confirm' ? (
        <PaymentGreenButton text="Confirm" subText={area.subText} isGstApplicable={p.isGstApplicable} onPress={p.onConfirm} />
      ) : (
        <PrimaryYellowButton text={area.button} disabled={!p.confirmEnabled} onPress={p.onConfirm} />
      )}
      {area.showCharged ? <BodySubText text="Charged on appointment completion" style={S.charged} /> : null}
      {area.showOrBox ? (
        <View>
          <CaptionText text="OR" center style={S.or} />
          <BalanceBox checked={false} onPress={p.onToggleBalance} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In panel the shared shadow is spread last, so its values win over the ones listed before it if
 * they name the same property.
 */
const S = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16, ...CommonStyle.bottomDockedShadow },
  box: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  boxImage: { width: 20, height: 20, marginRight: 8 },
  boxText: { flex: 1, color: Colors.slate },
  warning: { flexDirection: 'row', backgroundColor: ERROR_BG, borderRadius: 8, padding: 10, marginTop: 8 },
  warningIcon: { width: 20, height: 20, marginRight: 8 },
  warningText: { flex: 1, color: ERROR_TEXT },
  plus: { color: Colors.gray700, marginTop: 8 },
  charge: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.gray100, borderRadius: 8, padding: 10, marginTop: 6 },
  chargeIcon: { width: 24, height: 24, marginRight: 8 },
  bold: { fontWeight: '700', color: Colors.slate },
  currency: { color: Colors.gray700, marginRight: 2 },
  card: { marginTop: 12, marginBottom: 12 },
  charged: { color: Colors.gray700, textAlign: 'center', marginTop: 8 },
  or: { color: Colors.gray700, marginTop: 8 },
});
