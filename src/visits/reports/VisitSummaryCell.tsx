/*
 * Draws one visit summary as a card with two separate touch areas: the upper part opens the
 * summary through the callback from the list, and the bottom row starts a rating. The texts and
 * the read and rated rules come from reportRules, with the user's time zones taken from
 * UserManager. Rating needs the full visit, which is looked up in HomeViewModel at the moment of
 * the tap.
 */
import { memo } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text, usePressAnimation } from '../../mobile-components';
import { goToRating } from '../../shell/bridge';
import { serviceMapTitle } from '../../shell/constants';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { dayLine, isReviewed, summaryRatingEntries, timeLine, type VisitSummaryItem } from './reportRules';

export interface VisitSummaryCellProps {
  summary: VisitSummaryItem;
  /**
   * Position within the month's section, not the whole list, so the first card under each month
   * header gets the extra top margin.
   */
  idx: number;
  openVisitSummary: (summary: VisitSummaryItem) => void;
}

/**
 * The summary holds a single care pro's name and picture, while the rating page takes one entry
 * per care pro, so the visit is found by id, compared as text. If the history does not hold it,
 * the tap does nothing.
 */
function rate(summary: VisitSummaryItem): void {
  const visit = HomeViewModel.instance.historyVisits.find((v) => v?.id !== undefined && String(v.id) === String(summary.visit_id));
  if (!visit) return;
  goToRating(visit, summaryRatingEntries(visit.carepros, summary.visit_status));
}

/**
 * memo skips the redraw while summary, idx and the callback stay the same. The list must therefore
 * pass a stable callback, and a new one redraws the cards.
 */
export const VisitSummaryCell = memo(function VisitSummaryCell({ summary, idx, openVisitSummary }: VisitSummaryCellProps) {
  const press = usePressAnimation();
  // Read during drawing without a subscription, so changed zones show at the next redraw.
  const zones = UserManager.instance.user?.timezones;
  // A missing flag means unread, the same rule unreadCount uses, so the dots and the badge agree.
  const read = summary.has_read === true;
  const rated = isReviewed(summary.visit_status);
  // The rating row sits outside the Pressable, so tapping it does not open the summary too. The
  // recipient name is capped at the window width less 155, for example 235 on a 390-wide screen,
  // and an unknown service type leaves its line blank.
  return (
    <View style={[S.card, idx === 0 ? S.first : null, press.style]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openVisitSummary(summary)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <View style={S.top}>
          <View style={S.left}>
            <View style={S.readRow}>
              <View style={[S.dot, { backgroundColor: read ? Colors.gray300 : Colors.teal500 }]} />
              <CaptionText text={read ? 'Read' : 'Unread'} />
            </View>
            <CaptionText text={dayLine(summary.start_time_iso, summary.visit_location, zones)} style={S.day} />
            <H7Text text={serviceMapTitle[summary.service_type ?? ''] ?? ''} lines={1} ellipsizeMode="tail" />
            <BodySubText text={summary.care_recipient_name ?? ''} numberOfLines={1} ellipsizeMode="tail" style={{ maxWidth: Dimensions.get('window').width - 155 }} />
            <CaptionText text={timeLine(summary, zones)} />
          </View>
          <View style={S.right}>
            <View style={S.chip}>
              <CaptionText text="COMPLETED" style={S.chipText} />
            </View>
            <Image source={summary.cp_avatar_url ? { uri: summary.cp_avatar_url } : IMG.default_avatar_32} style={S.avatar} />
            <CaptionText text={`CP ${summary.cp_first_name ?? ''}`} numberOfLines={1} style={S.cpName} />
          </View>
        </View>
      </Pressable>
      <View style={S.separator} />
      <TouchableOpacity accessibilityRole="button" style={S.rate} onPress={() => rate(summary)}>
        <Image source={rated ? IMG.ic_star_rated : IMG.ic_star_unrated} style={S.star} />
        <BodySubText text={rated ? 'Care Pro Rated' : 'Rate Care Pro'} />
      </TouchableOpacity>
    </View>
  );
});

const S = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white },
  first: { marginTop: 8 },
  top: { flexDirection: 'row', padding: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', maxWidth: 110 },
  readRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  day: { marginTop: 4 },
  chip: { backgroundColor: Colors.garden200, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: Colors.garden800 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginTop: 8 },
  cpName: { textAlign: 'right', marginTop: 4 },
  separator: { height: 1, backgroundColor: Colors.gray300 },
  rate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  star: { width: 16, height: 16, marginRight: 6 },
});
