/*
 * Shows a modal card over a dimmed backdrop with three ways out: the close cross, booking a
 * service and going home. All of them, and the system's close request, pass through one local
 * function that closes the native screens before a tab change.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, H5Text, LinkButton, PrimaryYellowButton } from '../../mobile-components';
import { bookTab, closeCurrentActivity, dismissBookNavigation, homeTab } from '../../shell/bridge';
import { isIOS } from '../../shell/common';
import { IMG } from '../../shell/images';
import { ProgressSteps } from '../ProgressSteps';

/** Tells the owner that the Care Plan of an assessment is ready. */
export function IPCASessionCompleted() {
  // Without a callback the flow just closes. With one, the tab change waits 50 ms, so that it
  // comes after the closing calls and not in the same moment.
  const out = (then?: () => void) => {
    // Only iOS has the booking navigation dismissed here, and that comes before the activity is
    // closed.
    if (isIOS()) dismissBookNavigation();
    closeCurrentActivity();
    if (then) setTimeout(then, 50);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => out()}>
      <View style={S.backdrop}>
        <View style={S.card} role="dialog" aria-label="Your Care Plan has been successfully created!">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={() => out()} style={S.close}>
            <Image source={IMG.cross_20} style={S.cross} />
          </TouchableOpacity>
          <ProgressSteps step={2} />
          <H5Text center text="Your Care Plan has been successfully created!" style={S.title} />
          <BodyText center text="Based on the recommendations of your Care Assessment, book a recommended service to start your care journey." style={S.text} />
          <PrimaryYellowButton text="Proceed to book service" onPress={() => out(bookTab)} style={S.button} />
          <LinkButton text="Back to home" onPress={() => out(homeTab)} />
        </View>
      </View>
    </Modal>
  );
}

const S = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  cross: { width: 20, height: 20 },
  title: { marginTop: 16 },
  text: { marginTop: 8, color: Colors.gray800 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
