/*
 * Draws one visit as a card 280 wide: the date on the left, title, name, time and status beside
 * it. The link for reviewing times appears below only if the visit carries a proposal and the
 * caller passed a handler, so a list without a handler shows plain cards.
 */
import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors, CommonStyle, H4Text, H7Text, LinkButton } from '../../mobile-components';
import type { FormattedVisit } from '../../shell/types';

/**
 * `action` picks the outcome: `onPressVisitCTA` of the home page opens a profile for 'profile' and
 * the proposal pop-up for anything else. This card sends 'review'.
 */
export type VisitCTA = (action: string, visit: FormattedVisit, carePro?: string) => void;

// A small card of one visit for the home carousels, until the activity tab's visit card is
// there to take its place.
export function RecentVisitCell({ visit, onPressVisitCTA }: { visit: FormattedVisit; onPressVisitCTA?: VisitCTA }) {
  // Tests presence, not content: either field being set is enough, whether the proposal came
  // before or after assignment.
  const proposals = visit.postAssignmentProposedTime !== undefined || visit.preAssignmentTimeProposals !== undefined;
  return (
    <View style={S.card}>
      <View style={S.row}>
        <View style={S.date}>
          <BodySubText style={S.grey}>{visit.day}</BodySubText>
          <H4Text text={visit.date} />
          <BodySubText style={S.grey}>{visit.month}</BodySubText>
        </View>
        <View style={S.texts}>
          <H7Text text={visit.title} lines={1} />
          <BodySubText numberOfLines={1}>{visit.cr_name ?? ''}</BodySubText>
          <BodySubText numberOfLines={1} style={S.grey}>
            {visit.time}
          </BodySubText>
          <BodySubText style={S.status}>{visit.status ?? ''}</BodySubText>
        </View>
      </View>
      {proposals && onPressVisitCTA && (
        <View style={S.cta}>
          <LinkButton text="Review proposed times" onPress={() => onPressVisitCTA('review', visit, '')} />
        </View>
      )}
    </View>
  );
}

/**
 * The shared border comes first, so the card's own values win where both set the same property.
 */
const S = StyleSheet.create({
  card: { ...CommonStyle.border, width: 280, padding: 12, marginRight: 12, backgroundColor: Colors.white },
  row: { flexDirection: 'row' },
  date: { width: 48, alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
  grey: { color: Colors.gray800 },
  status: { color: Colors.teal500 },
  cta: { marginTop: 8, alignItems: 'flex-start' },
});
