/*
 * Looks up the currency symbol and the amounts by field name at each render and joins them into
 * one price line with its unit beside it.
 */
import { StyleSheet, View } from 'react-native';
import { H7Text, HeaderBold32 } from '../../mobile-components';
import { pricing, priceText } from './priceLine';

export interface PriceBlockProps {
  title: string;
  /**
   * start and end are names of pricing fields, such as 'hpc_rate_start', not amounts.
   */
  start: string;
  end?: string;
  unit: string;
}

/** A price title over the price range and its unit, from the configuration's price fields. */
export function PriceBlock({ title, start, end, unit }: PriceBlockProps) {
  // Without an end name nothing is looked up and the line has no dash.
  const price = priceText(pricing('currency_symbol'), pricing(start), end ? pricing(end) : undefined);
  return (
    <View style={S.block}>
      <H7Text text={title} />
      <View style={S.line}>
        <HeaderBold32 text={price} />
        <H7Text text={unit} style={S.unit} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  block: { marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 4 },
  unit: { marginBottom: 6 },
});
