/*
 * Asks the user to confirm a card charge in a modal over a dimmed screen. It charges nothing
 * itself: it hides and then reports the choice through onPress or cancelPress, and the caller goes
 * on from there.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, BodyText, Colors, H6Text, LinkButton, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { LayeredModal } from '../../widgets/platform/LayeredModal';

export interface PurchaseConfirmationDialogProps {
  /**
   * Ready-made text, shown as it is; when missing or empty, "$0" is drawn in its place.
   */
  charge_amount?: string;
  onPress?: () => void;
  cancelPress?: () => void;
}

/** "Your card will be charged": confirms a card purchase. */
export function PurchaseConfirmationDialog({ charge_amount, onPress, cancelPress }: PurchaseConfirmationDialogProps) {
  // Starts visible and is never set back to true, so one mounted dialog serves one question. To
  // ask again the caller has to mount a new one, as the buy view does by dropping it on either
  // answer.
  const [shown, setShown] = useState(true);
  // Shared by the cancel link and the modal's own close request, so both ways out tell the caller.
  const cancel = () => {
    setShown(false);
    cancelPress?.();
  };
  return (
    <LayeredModal visible={shown} transparent animationType="fade" onRequestClose={cancel}>
      <View style={S.dim}>
        <View style={S.card} accessibilityRole="alert" accessibilityLabel="Your card will be charged">
          <Image source={IMG.img_confirmation} style={S.picture} />
          <BodyText text="Your card will be charged" center style={S.dark} />
          <H6Text text={charge_amount || '$0'} center style={S.amount} />
          <BodyText text="instantly" center style={S.dark} />
          <BodySubText text="Please click the button below to confirm your package purchase" center style={S.grey} />
          <PrimaryYellowButton
            text="I am sure, please proceed"
            style={S.proceed}
            onPress={() => {
              // Hidden before the caller is told, so the dialog goes away even when no onPress is
              // given.
              setShown(false);
              onPress?.();
            }}
          />
          <LinkButton text="Cancel purchase" onPress={cancel} containerStyle={S.cancel} style={S.cancelText} />
        </View>
      </View>
    </LayeredModal>
  );
}

const S = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(33, 33, 33, 0.4)', justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, alignItems: 'center' },
  picture: { width: 120, height: 100, resizeMode: 'contain', marginBottom: 12 },
  dark: { color: Colors.slate },
  amount: { color: Colors.tavrin_green, marginVertical: 4 },
  grey: { color: Colors.gray700, marginTop: 12 },
  proceed: { width: 222, marginTop: 16 },
  cancel: { marginTop: 12 },
  cancelText: { color: Colors.red800 },
});
