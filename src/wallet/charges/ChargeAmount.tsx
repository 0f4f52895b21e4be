/*
 * Builds the small coloured box that shows what a charge took, with an icon for its state. Refund
 * is tested before status throughout, so a refunded charge looks the same whatever its
 * charge_status says. The wording comes from amountText, and the component adds only the icon, the
 * colours and a note for upcoming tele-consults.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import type { TransactionLogCharge } from '../types';
import { amountText } from './amountText';
import { ChargeStatus, TransactionLogType } from './chargeTypes';

const GREEN = '#7ED321';
const GREY = '#757588';
const DARK = '#22234E';

/**
 * Failed charges share the grey text and pending icon with upcoming ones, as neither has been
 * completed.
 */
const pending = (c: TransactionLogCharge) => c.charge_status === ChargeStatus.upcoming || c.charge_status === ChargeStatus.failed;

/** What a charge took: package hours or procedures, or money. */
export function chargeAmountText(charge: TransactionLogCharge): string {
  // Only an explicit false asks for package units; a charge with is_payg missing is passed on as a
  // money charge.
  return amountText(charge, charge.is_payg === false);
}

/**
 * The order matters: a completed refund gets the refund icon, not the completed one. A status
 * outside the known three gives no icon, and the amount then stands alone.
 */
function iconOf(charge: TransactionLogCharge) {
  if (charge.is_refund === true) return IMG.credit_refund_icon;
  if (pending(charge)) return IMG.credit_pending_icon;
  if (charge.charge_status === ChargeStatus.completed) return IMG.credit_completed_icon;
  return undefined;
}

/** The icon and amount at the right of a charge row, coloured by its state. */
export function ChargeAmount({ charge }: { charge: TransactionLogCharge }) {
  const icon = iconOf(charge);
  const colour = charge.is_refund === true ? GREEN : pending(charge) ? GREY : DARK;
  // Settled charges, refunded or completed, get the teal background; the others get grey. So a
  // completed charge is dark on teal, a refund green on teal and a failed charge grey on grey.
  const pale = charge.is_refund === true || charge.charge_status === ChargeStatus.completed;
  const otherCharges = charge.type === TransactionLogType.teleconsult && charge.charge_status === ChargeStatus.upcoming;
  // An empty text leaves out the amount, while the box and any icon are still drawn.
  const amount = chargeAmountText(charge);
  return (
    <View style={[S.box, { backgroundColor: pale ? Colors.teal100 : Colors.gray100 }]}>
      <View style={S.row}>
        {icon ? <Image source={icon} style={S.icon} /> : null}
        {amount !== '' ? <BodySubText text={amount} lines={1} style={[S.amount, { color: colour }]} /> : null}
      </View>
      {otherCharges ? <CaptionText text="& other charges if applicable" style={S.other} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, alignItems: 'flex-end', maxWidth: 150 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  amount: { fontWeight: '600', flexShrink: 1 },
  other: { color: GREY, textAlign: 'right' },
});
