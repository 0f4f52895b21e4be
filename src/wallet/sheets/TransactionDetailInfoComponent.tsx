/*
 * Draws a small table of a bank payment: date, amount, bank and status. The rows are built first
 * as title and text pairs, with missing fields turned into empty text, and then mapped to views.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';

/** The result of an online-banking payment. */
export interface FpxTransaction {
  created?: string;
  currency?: string;
  amount?: number | string;
  bank?: string;
  [field: string]: unknown;
}

/** Two decimals for a number; anything else as it came. */
function amountText(t: FpxTransaction): string {
  // The trim test is needed because Number('') is 0, which would show a missing amount as 0.00.
  // Text such as "12.5" becomes 12.50, while "n/a" gives NaN and is kept as text.
  const n = typeof t.amount === 'number' ? t.amount : typeof t.amount === 'string' && t.amount.trim() !== '' ? Number(t.amount) : NaN;
  const amount = Number.isFinite(n) ? n.toFixed(2) : String(t.amount ?? '');
  // The trim removes the leading space when there is no currency; "myr" with 5 gives "MYR 5.00".
  return `${t.currency ?? ''} ${amount}`.trim().toUpperCase();
}

export function TransactionDetailInfoComponent({ transaction_details }: { transaction_details: FpxTransaction }) {
  // The titles double as React keys, so they must stay distinct. The status is fixed text, not
  // read from the transaction.
  const rows: [string, string][] = [
    ['Transaction Date & Time', String(transaction_details.created ?? '')],
    ['Amount', amountText(transaction_details)],
    ['Buy Bank Name', String(transaction_details.bank ?? '')],
    ['Transaction Status', 'Charged'],
  ];
  return (
    <View style={S.wrap}>
      <BodySubText text="Here are the transaction details:" center style={S.grey} />
      <View style={S.box}>
        {rows.map(([title, value]) => (
          <View key={title} style={S.row}>
            <CaptionText text={title} style={S.grey} />
            <CaptionText text={value} style={S.dark} />
          </View>
        ))}
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  wrap: { marginTop: 30 },
  grey: { color: Colors.gray700 },
  dark: { color: Colors.slate },
  box: { marginTop: 8, backgroundColor: Colors.HxF5F5F5, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
