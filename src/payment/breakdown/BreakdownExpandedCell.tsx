/*
 * Draws a charge as its title with optional detail text below and its price at the right, with a
 * dividing line unless it is the last.
 */
import { View } from 'react-native';
import { BodySubText, BodySubTextMedium } from '../../mobile-components';
import type { BreakdownDetail } from '../types';
import { PaymentStyle as P } from './PaymentStyle';

/** One charge of a visit. */
export function BreakdownExpandedCell({ item, isLast }: { item: BreakdownDetail; isLast?: boolean }) {
  // A list becomes one line per entry, so ['Nurse', 'Travel'] takes two lines; a plain string is
  // kept, and anything else gives no detail text.
  const details = Array.isArray(item?.details) ? item.details.map(String).join('\n') : typeof item?.details === 'string' ? item.details : '';
  return (
    <View style={[{ minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }, !isLast && P.bdExpLine]}>
      <View style={{ flex: 1, marginRight: 8 }}>
        <BodySubTextMedium text={String(item?.title ?? '')} lines={2} style={P.bdExpName} />
        {details ? <BodySubText text={details} style={P.bdExpDesc} /> : null}
      </View>
      <BodySubTextMedium text={String(item?.price ?? '')} lines={1} style={P.bdExpPrice} />
    </View>
  );
}
