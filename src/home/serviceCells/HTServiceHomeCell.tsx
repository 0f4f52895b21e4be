/*
 * Draws a therapy card in which the link is the sole control. The card itself is a plain View and
 * onPress goes to LinkArrowButton alone, so a press elsewhere does nothing. Without onPress the
 * link is still drawn but has no effect. The caller's style comes after the card's own and wins
 * over it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText } from '../../mobile-components/text';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { LinkArrowButton } from '../../mobile-components/buttons/LinkButtons';
import { serviceMap } from '../../shell/constants';
import { IMG_SERVICE_CATEGORIES } from '../../shell/imageGroups/service_categories';
import { ServicesHeaderComponent } from '../catalogue/ServicesHeaderComponent';

/** The home therapy entry of the Malaysian home page; only its link acts. */
export function HTServiceHomeCell({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[S.card, style]}>
      <ServicesHeaderComponent title={serviceMap.ht} image={IMG_SERVICE_CATEGORIES.ht_icon} header7 />
      <BodySubText style={S.text}>Physiotherapy, Speech & Occupational Therapy</BodySubText>
      <View style={S.link}>
        <LinkArrowButton text="Learn more" onPress={onPress} />
      </View>
    </View>
  );
}

/**
 * In link, "flex-start" keeps the button as wide as its content; stretched, it would take presses
 * across the whole card width.
 */
const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginTop: 12, borderWidth: 1, borderColor: Colors.gray200 },
  text: { marginTop: 8, color: Colors.gray800 },
  link: { marginTop: 8, alignItems: 'flex-start' },
});
