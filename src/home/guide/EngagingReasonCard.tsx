/*
 * Draws one guide topic as a card and, when it is pressed, reports the topic to analytics before
 * handing control to the caller. The event sender is exported with a category argument, so medical
 * conditions can be reported in the same way as reasons.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { IMG } from '../../shell/images';
import { guideImageUrl, textOf, type GuideArticle } from './guideContent';

/**
 * One selection sends three events; the first two carry the category, the last just the title.
 */
export function sendTopicEvents(title: string, category: 'roe' | 'medical_conditions'): void {
  Track.topic_selected_e(title, category);
  Track.topic_s(title, category);
  Track.request_free_consult_e(title);
}

/** One reason for engaging the service: its icon over its title. */
export function EngagingReasonCard({ reason, baseUrl, onPress }: { reason: GuideArticle; baseUrl: string; onPress: () => void }) {
  // An empty result here makes the card show the placeholder picture.
  const icon = guideImageUrl(baseUrl, reason.icon);
  const title = textOf(reason.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // The events go out before onPress, so they are sent whatever the caller's handler does
        // next.
        sendTopicEvents(title, 'roe');
        onPress();
      }}
      style={({ pressed }) => [S.card, pressed && S.pressed]}
    >
      <Image source={icon ? { uri: icon } : IMG.ic_default_placeholder} style={S.icon} />
      <Typography variant="subtextMedium" align="center" numberOfLines={2}>{title}</Typography>
    </Pressable>
  );
}

const S = StyleSheet.create({
  card: { width: 128, minHeight: 120, marginRight: 12, padding: 12, borderRadius: 8, borderWidth: 1, borderColor: Colors.gray300, backgroundColor: Colors.white, alignItems: 'center' },
  pressed: { backgroundColor: Colors.teal100 },
  icon: { width: 32, height: 32, marginBottom: 8 },
});
