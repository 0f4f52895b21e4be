/*
 * Draws a highlighted catalogue card whose tags come from the caller, so the shared service row is
 * read but not changed. Only the first MAX_TAGS tags are drawn, and with none the tag area is left
 * out.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubTextMedium, Colors, CommonStyle, H7Text } from '../../mobile-components';
import type { ServiceTile } from '../../shell/constants';
import { IMG, type AppImageName } from '../../shell/images';
import { MAX_TAGS } from './catalogue';
import { PressableCard } from './PressableCard';

export interface RecommendedServiceCardProps {
  service: ServiceTile;
  /** The recipient's recommended items for this service; the row's own tags are never shown. */
  tags?: readonly string[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A service recommended by the recipient's care plan, with its first items as tags. */
export function RecommendedServiceCard({ service, tags = [], onPress, style }: RecommendedServiceCardProps) {
  const icon = IMG[service.secondaryIcon as AppImageName];
  // With eight items the card shows the first six, in the order given; slice copies, so the
  // caller's list stays whole.
  const shown = tags.slice(0, MAX_TAGS);
  // Tag keys include the index because the same text may occur twice, and an icon name unknown to
  // IMG leaves an empty 32 by 32 box that keeps the title in place.
  return (
    <PressableCard onPress={onPress} style={[S.card, style]}>
      <View style={S.row}>
        {icon ? <Image source={icon} resizeMode="contain" style={S.icon} /> : <View style={S.icon} />}
        <H7Text text={service.title} style={S.title} />
      </View>
      {shown.length > 0 && (
        <View style={S.tags}>
          {shown.map((tag, i) => (
            <View key={`${tag}-${i}`} style={S.tag}>
              <BodySubTextMedium text={tag} />
            </View>
          ))}
        </View>
      )}
    </PressableCard>
  );
}

const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.indigo100, borderRadius: 8, padding: 12, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  title: { marginLeft: 12, width: '40%' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 8 },
  tag: { height: 34, borderRadius: 17, backgroundColor: Colors.white, paddingHorizontal: 12, justifyContent: 'center' },
});
