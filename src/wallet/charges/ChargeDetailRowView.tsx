/*
 * Draws one prepared row: title and optional pill on the left, detail with optional icon and
 * sub-detail on the right, and a divider below. It works out no charge data itself; the row's two
 * card flags decide whether the failed-card icon and the banner appear. Pressing the banner button
 * only calls onUpdateCard, so the look changes when the parent passes a row with is_card_updated
 * set.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, BodyTextMedium, CaptionText, Colors } from '../../mobile-components';
import { isBlank } from '../../shell/common';
import { IMG } from '../../shell/images';
import { Divider } from '../../widgets/forms/Divider';
import type { ChargeDetailRow } from './TLDetailViewModel';

/**
 * Banner background while the failed card still has to be replaced.
 */
const BANNER_BEFORE = '#F4EAED';
/**
 * Banner background once the card has been replaced.
 */
const BANNER_AFTER = '#E3F0E1';

/** One row of the charge detail sheet, with the card banner after a failed card charge. */
export function ChargeDetailRowView({ row, onUpdateCard }: { row: ChargeDetailRow; onUpdateCard: () => void }) {
  // Three looks follow from the two flags. With card_failed alone, the red icon, the first banner
  // colour and "Update card" show. With both, the icon goes, the second colour is used and the
  // button reads "Card updated". Without card_failed there is no banner, whatever is_card_updated
  // says. A missing flag counts as not updated.
  const updated = row.is_card_updated === true;
  return (
    <View>
      <View style={S.row}>
        <View style={S.left}>
          <BodySubText text={row.title} lines={1} style={S.title} />
          {!isBlank(row.sub_title) ? <CaptionText text={` ${row.sub_title} `} style={S.pill} /> : null}
        </View>
        <View style={S.right}>
          <View style={S.detailLine}>
            {row.card_failed && !updated ? <Image source={IMG.card_failed_red_icon} style={S.failedIcon} accessibilityLabel="Card failed" /> : null}
            {!isBlank(row.icon) ? <Image source={{ uri: row.icon }} style={S.brand} /> : null}
            <BodyTextMedium text={row.detail === '' ? 'N/A' : row.detail} style={S.detail} />
          </View>
          {!isBlank(row.sub_detail) ? <CaptionText text={row.sub_detail} style={S.subDetail} /> : null}
        </View>
      </View>
      {row.card_failed ? (
        <View style={[S.banner, { backgroundColor: updated ? BANNER_AFTER : BANNER_BEFORE }]}>
          <BodySubText text="Please update your card to ensure that your visits run smoothly." style={S.bannerText} />
          <TouchableOpacity accessibilityRole="button" onPress={onUpdateCard} style={S.bannerButton}>
            <BodyTextMedium text={updated ? 'Card updated' : 'Update card'} style={S.bannerButtonText} />
          </TouchableOpacity>
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

/**
 * The title may shrink to one cut-off line so that the pill keeps its place, and the right side
 * takes the remaining width. The detail line wraps, which moves a long detail below its icons
 * instead of squeezing them.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  title: { color: Colors.gray800, flexShrink: 1 },
  pill: { backgroundColor: Colors.gray200, borderRadius: 8, marginLeft: 6, overflow: 'hidden' },
  right: { flex: 1, alignItems: 'flex-end' },
  detailLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  failedIcon: { width: 16, height: 16, marginRight: 6 },
  brand: { width: 20, height: 13, marginRight: 6 },
  detail: { textAlign: 'right', flexShrink: 1 },
  subDetail: { color: Colors.gray800, marginTop: 2, textAlign: 'right' },
  banner: { borderRadius: 8, padding: 12, marginBottom: 12 },
  bannerText: { color: Colors.slate },
  bannerButton: { alignSelf: 'flex-start', marginTop: 8, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16, backgroundColor: Colors.white },
  bannerButtonText: { color: Colors.teal600 },
});
