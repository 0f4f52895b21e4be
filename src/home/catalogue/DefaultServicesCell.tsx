/*
 * Draws a service card for the catalogue by putting an icon header and a description inside a
 * PressableCard, which does the press handling.
 */
import { StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText } from '../../mobile-components/text';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { PressableCard } from './PressableCard';
import { ServicesHeaderComponent } from './ServicesHeaderComponent';

export interface DefaultServicesCellProps {
  title?: string;
  description?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  vertical?: boolean;
}

/** A service card: icon, title and description; the whole card is the touch target. */
export function DefaultServicesCell({ title, description, icon, onPress, style, vertical }: DefaultServicesCellProps) {
  // size40 keeps the icon at 40 although header7 alone would give 32; the caller's style comes
  // after the card's own, so it wins where both set a value.
  return (
    <PressableCard onPress={onPress} style={[S.card, style]}>
      <ServicesHeaderComponent title={title} image={icon} vertical={vertical} size40 header7 />
      <BodySubText style={S.description}>{description ?? ''}</BodySubText>
    </PressableCard>
  );
}

const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginTop: 12 },
  description: { marginTop: 8, color: Colors.gray800 },
});
