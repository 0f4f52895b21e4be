/*
 * Draws one visit as a row that can be pressed to show its charges. The date and time come from
 * visitTexts, the hours label from hoursBadge, and each charge is handed to a
 * BreakdownExpandedCell. Whether the row is open is its own state, so rows open and close
 * independently.
 */
import { memo, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodySubTextMedium, CaptionText, Colors, H7Text } from '../../mobile-components';
import { formatDateMoment } from '../../shell/dates';
import { IMG } from '../../shell/images';
import type { BreakdownVisitItem } from '../types';
import { BreakdownExpandedCell } from './BreakdownExpandedCell';
import { PaymentStyle as P } from './PaymentStyle';

/**
 * The formatter is built only for its side effect: the Intl constructor throws a RangeError on a
 * zone name it does not know, and the catch turns that into false.
 */
function validZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** The row's date and time: from the ISO times in the visit's zone when all are there, else as sent. */
export function visitTexts(item: BreakdownVisitItem): { date: string; time: string } {
  if (validZone(item.zone) && item.start_date_iso && item.end_date_iso) {
    const date = formatDateMoment(item.start_date_iso, item.zone, 'ddd D MMM YYYY');
    const time = `${formatDateMoment(item.start_date_iso, item.zone, 'hh:mm a')} - ${formatDateMoment(item.end_date_iso, item.zone, 'hh:mm a')}`;
    // If either text comes out empty, both are dropped for the ones sent, so a row never mixes the
    // two sources.
    if (date && time) return { date, time };
  }
  return { date: String(item.date ?? ''), time: String(item.time ?? '') };
}

/** "1 hr", "1.5 hrs", "0.5 hr"; nothing without hours. */
export function hoursBadge(hours: unknown): string | undefined {
  // These are turned away before Number sees them, since Number(null) and Number('') are both 0
  // and would give "0 hr". Hours sent as text work: '2' gives "2 hrs".
  if (hours === undefined || hours === null || hours === '') return undefined;
  const n = Number(hours);
  if (!Number.isFinite(n)) return undefined;
  return `${n} hr${n > 1 ? 's' : ''}`;
}

export interface BreakdownCellProps {
  item: BreakdownVisitItem;
  isFirst?: boolean;
  isLast?: boolean;
  isGstApplicable?: boolean;
}

function BreakdownCellBase({ item, isFirst, isLast, isGstApplicable }: BreakdownCellProps) {
  const [open, setOpen] = useState(false);
  const { date, time } = visitTexts(item);
  // The texts shown are written back to the caller's item, so it must not be frozen. Drawing again
  // gives the same result, as the ISO fields are left alone.
  item.date = date;
  item.time = time;
  const price = String(item.price ?? '');
  // The star goes on only when there is an additional price as well as GST: "$80" becomes "$80*"
  // with both and stays "$80" with GST alone.
  const cost = item.additional_price ? `${price}${isGstApplicable ? '*' : ''}` : price;
  // A price ending in "h", such as "$50/h", gets no hours badge.
  const badge = price.endsWith('h') ? undefined : hoursBadge(item.hours);
  const details = Array.isArray(item.breakdown_details) ? item.breakdown_details : [];
  // The case of being both first and last is tested first; otherwise a lone row would take the
  // first row's frame and miss the rounded bottom corners.
  const frame = isFirst && isLast ? P.costContFirstLast : isFirst ? P.costContFirst : isLast ? P.costContLast : P.costCont;
  return (
    <View style={frame}>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: open }} accessibilityLabel={`${date} ${time}`} onPress={() => setOpen(!open)} style={P.bdHeader}>
        <View style={{ flex: 1 }}>
          <BodySubTextMedium text={date} style={P.bdDate} />
          <BodySubText text={time} lines={1} ellipsizeMode="head" style={P.bdTime} />
          {badge ? (
            <View style={P.bdHours}>
              <CaptionText text={badge} style={{ color: Colors.teal500 }} />
            </View>
          ) : null}
        </View>
        <View style={P.bdLine} />
        <View style={{ maxWidth: '40%' }}>
          <H7Text text={cost} lines={2} style={P.bdCost} />
          {item.additional_price ? <CaptionText text={item.additional_price} style={{ color: Colors.gray700, textAlign: 'right' }} /> : null}
        </View>
        <Image source={IMG.detail_arrow_20} style={[P.bdArrow, { transform: [{ rotate: open ? '-90deg' : '90deg' }] }]} />
      </TouchableOpacity>
      {open && details.length > 0 ? (
        <View style={P.bdExpanded}>
          {details.map((d, i) => (
            <BreakdownExpandedCell key={`${d?.title ?? ''}${i}`} item={d} isLast={i === details.length - 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One visit of the price: date, time, hours and cost; opens to its charges. */
export const BreakdownCell = memo(BreakdownCellBase);
