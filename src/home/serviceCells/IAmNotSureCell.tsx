/*
 * Draws a card that can be pressed as a whole and hands the caller's onPress to PressableCard. It
 * holds no button of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, H7Text } from '../../mobile-components/text';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { IMG_SERVICE_CATEGORIES } from '../../shell/imageGroups/service_categories';
import { PressableCard } from '../catalogue/PressableCard';

/** "Unsure what you need?": the way into the guidance flow. */
export function IAmNotSureCell({ onPress }: { onPress?: () => void }) {
  return (
    <PressableCard onPress={onPress} style={S.card}>
      <View style={S.texts}>
        <H7Text text="Unsure what you need?" />
        <BodySubText style={S.grey}>Learn more about the types of care Tavrin can offer you and your loved ones.</BodySubText>
      </View>
      <Image source={IMG_SERVICE_CATEGORIES.not_sure_img} style={S.image} />
    </PressableCard>
  );
}

/**
 * The image is absolute in the bottom right corner and takes no room, so the texts keep a right
 * margin of 88, the image's width; change the two together. With minHeight 96 the 80-point image
 * fits even beside short text.
 */
const S = StyleSheet.create({
  card: { ...CommonStyle.cardShadow, backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginTop: 12, minHeight: 96, overflow: 'hidden', borderWidth: 1, borderColor: Colors.gray200 },
  texts: { marginRight: 88, gap: 4 },
  grey: { color: Colors.gray800 },
  image: { position: 'absolute', right: 0, bottom: 0, width: 88, height: 80 },
});
