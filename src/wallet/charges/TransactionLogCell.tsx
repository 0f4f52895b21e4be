/*
 * Draws one entry of a charge list. An entry with fewer than two child charges becomes a single
 * touchable row; otherwise it becomes a card with one shared visit heading and a touchable row per
 * child. Wording comes from `TransactionLogViewModel` and the money from `ChargeAmount`, while
 * this code picks the layout, the clock icon and the payment label. A tap hands the caller the
 * charge of the row that was tapped.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import type { TimeZoneMap } from '../../shell/types';
import { Divider } from '../../widgets/forms/Divider';
import type { TransactionLogCharge } from '../types';
import { ChargeAmount } from './ChargeAmount';
import { ChargeStatus, TransactionLogType } from './chargeTypes';
import { TransactionLogViewModel as VM } from './TransactionLogViewModel';

const FAILED_RED = '#E01A4F';

export interface TransactionLogCellProps {
  element: TransactionLogCharge;
  /**
   * Ignored unless it holds at least two charges. The rows are drawn in the order given here,
   * without sorting.
   */
  child?: TransactionLogCharge[];
  timezone?: TimeZoneMap | string;
  onTransactionLogPressed?: (charge: TransactionLogCharge) => void;
}

/**
 * A card gives the fixed word "Card", while the other two methods give the name stored with the
 * charge: `fpx_used` "Maybank" leads to the label "Charged by Maybank". A missing or unknown
 * method gives an empty name.
 */
function paymentMethodName(charge: TransactionLogCharge): string {
  const method = charge.payment_method as { method?: string; fpx_used?: string; manual_used?: string } | undefined;
  switch (method?.method) {
    case 'card':
      return 'Card';
    case 'fpx':
      return String(method.fpx_used ?? '');
    case 'manual':
      return String(method.manual_used ?? '');
    default:
      return '';
  }
}

/** The label of one charge in a combined visit card. */
export function combinedRowLabel(charge: TransactionLogCharge): string {
  // Tested before the payment, so a refund to a card reads "Visit Refund" and not "Charged by
  // Card".
  if (charge.is_refund) return 'Visit Refund';
  return charge.is_payg ? `Charged by ${paymentMethodName(charge)}` : 'Charged by Package';
}

/**
 * The "Failed" mark follows the status of the charge passed in. For a combined card that is the
 * entry's own element, not each child.
 */
function Title({ text, charge }: { text: string; charge: TransactionLogCharge }) {
  return (
    <View style={S.titleRow}>
      <BodyTextMedium text={text} lines={1} />
      {charge.charge_status === ChargeStatus.failed ? <BodySubText text="Failed" style={S.failed} /> : null}
    </View>
  );
}

function SecondLine({ charge, timezone }: { charge: TransactionLogCharge; timezone?: TimeZoneMap | string }) {
  const isPackage = charge.type === TransactionLogType.package;
  // The clock belongs to a time range, and these two kinds show other text: a package its
  // category, a cancelled teleconsultation the word "Cancelled". A cancelled visit still shows its
  // time and so keeps the icon.
  const noClock = isPackage || (charge.type === TransactionLogType.teleconsult && charge.is_cancelled === true);
  return (
    <View style={S.second}>
      {noClock ? null : <Image source={IMG.clock_mini_icon} style={S.clock} />}
      <BodySubText text={VM.getDescription(charge, timezone) ?? ''} lines={1} style={S.description} />
      {isPackage && charge.package_length ? (
        <View style={S.pill}>
          <BodySubText text={` ${String(charge.package_length)} `} lines={1} style={S.pillText} />
        </View>
      ) : null}
    </View>
  );
}

/** One charge, or one visit's combined charges with a row for each. */
export function TransactionLogCell({ element, child, timezone, onTransactionLogPressed }: TransactionLogCellProps) {
  if (!child || child.length < 2) {
    // `getTitle` gives `undefined` for an unknown type; the row is then drawn with an empty title
    // and stays touchable.
    const title = VM.getTitle(element) ?? '';
    return (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={() => onTransactionLogPressed?.(element)} style={S.cell}>
        <View style={S.main}>
          <Title text={title} charge={element} />
          <SecondLine charge={element} timezone={timezone} />
        </View>
        <ChargeAmount charge={element} />
      </TouchableOpacity>
    );
  }
  // The card itself is a plain view, because a tap has to name one charge and the heading stands
  // for several. Just the rows below it react.
  return (
    <View style={S.combined}>
      <View style={S.main}>
        <Title text="Visit" charge={element} />
        <SecondLine charge={element} timezone={timezone} />
      </View>
      {child.map((charge, i) => {
        // The same text is drawn and read out by screen readers, which lets them tell the rows of
        // one visit apart by how each was paid.
        const label = combinedRowLabel(charge);
        return (
          <View key={i}>
            <Divider style={S.divider} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={() => onTransactionLogPressed?.(charge)} style={S.childRow}>
              <BodySubText text={label} lines={1} style={S.childLabel} />
              <ChargeAmount charge={charge} />
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const S = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  combined: { paddingHorizontal: 16, paddingVertical: 12 },
  main: { flex: 1, marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  failed: { color: FAILED_RED, marginLeft: 8 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  clock: { width: 12, height: 12, marginRight: 4 },
  description: { flexShrink: 1, color: Colors.gray800 },
  pill: { backgroundColor: Colors.teal100, borderRadius: 10, marginLeft: 6, paddingHorizontal: 4 },
  pillText: { color: Colors.teal600 },
  divider: { marginVertical: 8 },
  childRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  childLabel: { flex: 1, marginRight: 8 },
});
