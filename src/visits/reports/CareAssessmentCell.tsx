/*
 * Draws one care plan report as a card with its day line, a fixed title and the care recipient's
 * name. A press hands the whole item to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H7Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';
import { dayLine, type CareAssessmentReportItem } from './reportRules';

export interface CareAssessmentCellProps {
  careAssessment: CareAssessmentReportItem;
  /**
   * Matters on iOS only, where the last card's bottom margin becomes 110 in place of 16.
   */
  isLastItem: boolean;
  /**
   * Should keep the same identity between renders, or memo cannot skip unchanged cards.
   */
  openCareAssessment: (item: CareAssessmentReportItem) => void;
}

/**
 * memo compares the three props shallowly. The time zones come from UserManager during rendering
 * and are not a prop, so a change there shows up at the card's next render.
 */
export const CareAssessmentCell = memo(function CareAssessmentCell({ careAssessment, isLastItem, openCareAssessment }: CareAssessmentCellProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[S.card, isLastItem && Platform.OS === 'ios' ? S.last : null]}
      onPress={() => openCareAssessment(careAssessment)}
    >
      <Image source={IMG.ic_ca_row} style={S.picture} />
      <View style={S.text}>
        <CaptionText text={dayLine(careAssessment.start_time_iso, careAssessment.visit_location, UserManager.instance.user?.timezones)} />
        <H7Text text="Care Plan Report" lines={1} />
        <BodySubText text={careAssessment.care_recipient_name ?? ''} numberOfLines={1} />
      </View>
      <Image source={IMG.detail_arrow_20} style={S.chevron} />
    </TouchableOpacity>
  );
});

const S = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 16, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300 },
  last: { marginBottom: 110 },
  picture: { width: 60, height: 60 },
  text: { flex: 1, marginHorizontal: 12 },
  chevron: { width: 20, height: 20 },
});
