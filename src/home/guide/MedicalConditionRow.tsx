/*
 * Draws one pressable row from a document record whose fields may be missing or of another type,
 * and reports the topic when it is pressed. Where the press leads is left to the caller.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { sendTopicEvents } from './EngagingReasonCard';
import { guideImageUrl, textOf, type GuideArticle } from './guideContent';

/** One medical condition: icon, title and description, and an arrow. */
export function MedicalConditionRow({ condition, baseUrl, isLast, onPress }: { condition: GuideArticle; baseUrl: string; isLast: boolean; onPress: () => void }) {
  // Undefined when there is no usable path or it leads to another origin; the placeholder image is
  // shown then.
  const icon = guideImageUrl(baseUrl, condition.icon);
  const title = textOf(condition.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // The events go out before onPress, so the topic is recorded before the caller navigates
        // away.
        sendTopicEvents(title, 'medical_conditions');
        onPress();
      }}
      style={[S.row, !isLast && S.line]}
    >
      <Image source={icon ? { uri: icon } : IMG.ic_default_placeholder} style={S.icon} />
      <View style={S.texts}>
        <Typography variant="bodyMedium">{title}</Typography>
        <Typography variant="subtextNormal" style={S.gray}>{textOf(condition.descriptions)}</Typography>
      </View>
      <Image source={IMG.detail_arrow_20} style={S.arrow} />
    </Pressable>
  );
}

/**
 * The hairline separates rows, so the last row is drawn without it.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.gray300 },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1 },
  gray: { color: Colors.gray800 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});
