/*
 * Shows a modal card with a picture and a list of points about the card processor, over a dimmed
 * backdrop. It is visible for as long as it is mounted, so the parent opens it by rendering it and
 * must stop rendering it in onClose. The backdrop, the close button and the modal's own close
 * request all call that handler.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { BodyText, Colors, H5Text } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { LayeredModal } from '../../widgets/platform/LayeredModal';

/**
 * Each line doubles as its React key, so no two may be equal.
 */
const POINTS = [
  'Stripe is a fully audited payment gateway',
  'Stripe has the most stringent level of security available in the payments industry',
  'All credit card details are encrypted',
  'Your details cannot be accessed by any third-party',
  'Your information is secure and will not be sold to a third-party',
];

/** Why the card processor can be trusted. */
export function DialogStripe({ onClose }: { onClose?: () => void }) {
  const { width } = useWindowDimensions();
  // The paddings of the centring view and the card take 2 × (24 + 18) = 84, so the picture stays
  // 32 narrower than the card's content. At a width of 390 it is 274 wide and about 207 high.
  const pictureWidth = width - 116;
  // The centring view lets touches through, so a tap beside the card reaches the backdrop and
  // closes the dialog, while a tap on the card does not.
  return (
    <LayeredModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={S.fill}>
        <Pressable accessibilityLabel="Close dialog" style={[StyleSheet.absoluteFill, S.dim]} onPress={onClose} />
        <View style={S.centre} pointerEvents="box-none">
          <View style={S.card} accessibilityRole="alert" accessibilityLabel="Your card is protected by STRIPE">
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.close}>
              <Image source={IMG.close_popover} style={S.closeImage} />
            </TouchableOpacity>
            <Image source={IMG.stripe_payment_img} style={{ width: pictureWidth, height: (pictureWidth * 95) / 126, alignSelf: 'center' }} />
            <H5Text text={'Your card is protected \n by STRIPE'} center style={S.title} />
            {POINTS.map((line) => (
              <View key={line} style={S.point}>
                <Image source={IMG.stripe_tick} style={S.tick} />
                <BodyText text={line} style={S.pointText} />
              </View>
            ))}
          </View>
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(33, 33, 33, 0.4)' },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 18 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1, padding: 4 },
  closeImage: { width: 24, height: 24 },
  title: { marginVertical: 12, color: Colors.slate },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  tick: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  pointText: { flex: 1, color: Colors.slate },
});
