/*
 * Draws the consent dialog as a dimmed backdrop with a centred card on top. It holds no state and
 * is permanently visible while mounted, so the parent shows and hides it by mounting and
 * unmounting. The backdrop, the close icon and the modal's own close request all lead to onClose;
 * only the yellow button calls onAccept, and neither callback hides the dialog by itself.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { BodyText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { LayeredModal } from '../../widgets/platform/LayeredModal';

/** The Australian consent before booking. */
export function AUTermsConfirmPopUp({ onAccept, onClose }: { onAccept?: () => void; onClose?: () => void }) {
  const { width } = useWindowDimensions();
  // Leaves 20 on each side once the card is centred: a window 390 wide gives a card of 350.
  const cardWidth = width - 40;
  return (
    <LayeredModal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={S.fill}>
        <Pressable accessibilityLabel="Close dialog" style={[StyleSheet.absoluteFill, S.dim]} onPress={onClose} />
        <View style={S.centre} pointerEvents="box-none">
          <View style={[S.card, { width: cardWidth }]} accessibilityRole="alert" accessibilityLabel="To proceed, please consent to the following:">
            <Image source={IMG.au_before_confirm_graphic} style={{ width: cardWidth, height: (width * 97) / 165 }} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.close}>
              <Image source={IMG.close_popover} style={S.closeImage} />
            </TouchableOpacity>
            <View style={S.texts}>
              <H5Text text="To proceed, please consent to the following:" style={S.dark} />
              <BodyText
                text="I understand that Tavrin collects a brokerage fee (the difference between the service pricing and the Care Pros payout) which is inclusive of the service pricing."
                style={S.body}
              />
              <PrimaryYellowButton text="Accept & Confirm Appointments" onPress={onAccept} />
            </View>
          </View>
        </View>
      </View>
    </LayeredModal>
  );
}

/**
 * The card clips its content so that the picture follows the rounded corners. The close icon is
 * drawn at 24 inside a 44 by 44 touch area, positioned absolutely so it lies over the picture
 * without pushing the text down.
 */
const S = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(33, 33, 33, 0.4)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 24, height: 24 },
  texts: { padding: 16 },
  dark: { color: Colors.slate },
  body: { color: Colors.gray700, marginVertical: 12 },
});
