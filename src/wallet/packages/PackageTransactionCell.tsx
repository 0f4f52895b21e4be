/*
 * Shows one transaction of a package as a row with its time, a dated second line and the amount
 * used. The tag 'Adjustment' switches the row to a second form: a fixed title, no tag pill, faded
 * and not tappable. Other rows open their visit through the host.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, FONT_BOLD, FONT_REGULAR } from '../../mobile-components';
import { openVisitDetail } from '../../shell/bridge';
import { formatDateMoment, formatDateWithZone } from '../../shell/dates';
import type { PackageTransaction } from './packageTypes';

const TAG_COLOURS: Record<string, { bg: string; fg: string }> = {
  Charged: { bg: Colors.teal100, fg: Colors.teal600 },
  Refunded: { bg: '#E3F0E1', fg: '#3C8D2F' },
};
/**
 * Used for a missing tag and for tags the table does not list.
 */
const OTHER_TAG = { bg: Colors.gray200, fg: Colors.gray800 };

/** One use of a bought package; a visit's row opens the visit. */
export function PackageTransactionCell({ packageItem }: { packageItem: PackageTransaction }) {
  const item = packageItem ?? {};
  const adjustment = item.tag === 'Adjustment';
  // Left empty for an adjustment, whose first line is the fixed title instead.
  const time = adjustment ? '' : formatDateWithZone(item.start_time_iso, item.end_time_iso, item.zone);
  // Splits the text at its first comma so that only the front is bold: "Fri, 9:00 AM" has it at 3,
  // giving a bold "Fri" and then ", 9:00 AM". Without a comma the result is -1 and the whole text
  // is bold.
  const comma = time.indexOf(',');
  // An adjustment is dated by its start time, other rows by their charge date.
  const day = formatDateMoment(adjustment ? item.start_time_iso : item.charge_date_iso, item.zone, 'DD MMM YYYY');
  const tag = TAG_COLOURS[String(item.tag)] ?? OTHER_TAG;
  // The colour of the amount follows is_refund, not the tag, so the pill and the amount are
  // coloured independently.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={adjustment}
      onPress={() => openVisitDetail(String(item.visit_id ?? ''), false)}
      style={[S.row, adjustment && S.faded]}
    >
      <View style={S.main}>
        <Text allowFontScaling={false} style={S.first}>
          {adjustment ? (
            <Text style={S.bold}>Manual Adjustment</Text>
          ) : comma < 0 ? (
            <Text style={S.bold}>{time}</Text>
          ) : (
            <>
              <Text style={S.bold}>{time.slice(0, comma)}</Text>
              {`, ${time.slice(comma + 1).trim()}`}
            </>
          )}
        </Text>
        <View style={S.second}>
          <BodySubText text={`${adjustment ? 'Adjustment' : 'Charge'} Date: ${day}`} style={S.date} />
          {!adjustment ? <CaptionText text={` ${String(item.tag ?? '')} `} style={[S.tag, { backgroundColor: tag.bg, color: tag.fg }]} /> : null}
        </View>
      </View>
      <BodySubText text={String(item.duration_used ?? '')} style={[S.used, { color: item.is_refund ? '#7ED321' : '#E01A4F' }]} />
    </TouchableOpacity>
  );
}

/**
 * The pill needs overflow hidden so that its background is clipped to the rounded corners.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.gray200 },
  faded: { opacity: 0.5 },
  main: { flex: 1, marginRight: 8 },
  first: { fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 20, color: Colors.slate },
  bold: { fontFamily: FONT_BOLD },
  second: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  date: { color: Colors.gray800 },
  tag: { borderRadius: 8, marginLeft: 6, overflow: 'hidden' },
  used: { fontWeight: '700' },
});
