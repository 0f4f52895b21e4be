/*
 * Builds the top and bottom halves of a package card and holds the rules that colour them. Amounts
 * may arrive as numbers, strings or not at all, so they pass through a numeric fallback before the
 * percentage and the low test use them. The expired flag comes from the caller and wins over the
 * computed state, while a selected card overrides both with white tones.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';
import { formatDateDDMMMYYY, isPackageExpiringSoon, isToday, parseDate } from '../../shell/dates';

// The two halves of a package card and their colour rules.

const LOW = '#FF8888';
const PLAIN_TEXT = '#636475';

interface CardPackage {
  title?: string;
  currency_symbol?: string;
  rate?: number | string;
  rate_desc?: string;
  total_duration?: number | string;
  remaining_duration?: number | string;
  remaining_desc?: string;
  purchased_id?: string;
}

/**
 * Undefined, text such as 'abc' and infinite values all end as 0, so later arithmetic never meets
 * NaN.
 */
const num = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The part of a package left, in percent; whole when nothing is known. */
export function remainingPercent(pkg: CardPackage): number {
  // A total of 0 skips the division and yields 100. With 10 in total and 3 left, used is 70 and
  // the result 30. The result is not clamped: 12 left of 10 gives 120, which is why the bar width
  // is limited where it is drawn.
  const total = num(pkg.total_duration);
  const used = total === 0 ? 0 : (100 * (total - num(pkg.remaining_duration))) / total;
  return 100 - used;
}

export function expiredProgressBarColor(isExpired: boolean, percent: number, units: number): string {
  if (isExpired) return Colors.gray300;
  // Either limit is enough: 3 of 20 units is low at 15 percent, and 2 of 5 is low despite being 40
  // percent.
  return percent <= 20 || units <= 2 ? LOW : Colors.tavrin_green;
}

export function expiredDateColor(isExpired: boolean, expiryDate: unknown): string {
  if (isExpired) return 'rgba(242,242,242,1)';
  const d = typeof expiryDate === 'string' || expiryDate instanceof Date ? parseDate(expiryDate) : undefined;
  // A missing or unparsable date takes the normal colour, because validity is tested before the
  // date reaches isPackageExpiringSoon.
  return d && !Number.isNaN(d.getTime()) && isPackageExpiringSoon(d) ? '#FFF4F4' : '#EDF6F8';
}

/**
 * The bar and the remaining text need a purchased_id, so a package that is not owned shows just
 * its title and, with withPrice, its price.
 */
export function packageCardTopView(isExpired: boolean, pkg: CardPackage, selected = false, withPrice = false) {
  const title = String(pkg?.title ?? '').toUpperCase();
  const procedures = title.includes('PROCEDURES');
  const percent = remainingPercent(pkg ?? {});
  const units = num(pkg?.remaining_duration);
  const barColour = selected ? Colors.white : expiredProgressBarColor(isExpired, percent, units);
  // Same limits as the bar, but the ordinary case is grey text where the bar is green.
  const textColour = selected ? Colors.white : isExpired ? PLAIN_TEXT : percent <= 20 || units <= 2 ? LOW : PLAIN_TEXT;
  // A rate of '30' becomes 30.00; an undefined or non-numeric one leaves the amount blank.
  const rate = Number.isFinite(Number(pkg?.rate)) ? Number(pkg?.rate).toFixed(2) : '';
  return (
    <View>
      <CaptionText
        text={title}
        center={!withPrice}
        style={[{ fontSize: procedures ? 10 : 12, color: selected ? Colors.white : Colors.gray800 }, !withPrice && S.titleAlone]}
      />
      {withPrice ? (
        <View style={procedures ? S.column : S.row}>
          <BodySubText text={`${pkg?.currency_symbol ?? ''}${rate}`} style={[S.price, selected && S.white]} />
          <CaptionText text={`/${pkg?.rate_desc ?? ''}`} style={selected ? S.white : S.grey} />
        </View>
      ) : null}
      {pkg?.purchased_id ? (
        <View style={S.owned}>
          <View style={S.track}>
            <View style={[S.fill, { width: `${Math.max(0, Math.min(100, percent))}%`, backgroundColor: barColour }]} />
          </View>
          <CaptionText text={String(pkg.remaining_desc ?? '')} lines={1} style={{ color: textColour }} />
        </View>
      ) : null}
    </View>
  );
}

export function packageCardBottomView(isExpired: boolean, expiryDate: unknown, selected = false) {
  const d = typeof expiryDate === 'string' || expiryDate instanceof Date ? parseDate(expiryDate) : undefined;
  const valid = !!d && !Number.isNaN(d.getTime());
  // An invalid date leaves the label standing alone without a day.
  const day = valid ? (isToday(d) ? 'Today' : formatDateDDMMMYYY(d)) : '';
  return (
    <View style={[S.strip, { backgroundColor: selected ? 'rgba(255,255,255,0.3)' : expiredDateColor(isExpired, expiryDate) }]}>
      <CaptionText text={`${isExpired ? 'Expired:' : 'Expiry:'} ${day}`} center style={{ color: selected ? Colors.white : '#8B8C9C' }} />
    </View>
  );
}

const S = StyleSheet.create({
  titleAlone: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  price: { fontWeight: '700', fontSize: 16 },
  white: { color: Colors.white },
  grey: { color: Colors.gray800 },
  owned: { alignItems: 'center', marginTop: 6 },
  track: { width: '90%', height: 5, borderRadius: 3, backgroundColor: Colors.gray200, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
  strip: { height: 24, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 6 },
});
