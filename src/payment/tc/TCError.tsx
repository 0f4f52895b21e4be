/*
 * Tells the user that the chosen time slot is gone and leads back to the slot step. The close icon
 * and the yellow button share one back function, so both ways out behave alike. The wording comes
 * from the route parameters, with built-in text as the fallback.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { TC_MAIN } from '../../shell/api';
import { postMessage } from '../../shell/bus';
import { IMG } from '../../shell/images';
import { MSG_TC_NAVIGATE } from '../../shell/messages';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';

type Nav = Parameters<typeof navigateTo>[0];

/** "Time slot is no longer available": back to the time slot step. */
export function TCError({ navigation, route }: { navigation: Nav; route: { params?: { message?: string; description?: string } } }) {
  // Kept from the first render; missing parameters become an empty object, so the default texts
  // apply.
  const [params] = useState(() => route.params ?? {});
  // Posts the message and then navigates itself, so leaving does not depend on a listener.
  const back = () => {
    postMessage(MSG_TC_NAVIGATE, { screen: TC_MAIN, props: { sec: 'slots' } });
    // nobody hears that message: go back to the slots ourselves
    navigateTo(navigation, ScreenName.TimeSlotScreen);
  };
  // The texts fall back with || and not ??, so an empty message or description also gets the
  // default wording.
  return (
    <View style={S.page}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={back} style={S.close}>
        <Image source={IMG.ic_close_popover} style={S.closeImage} />
      </TouchableOpacity>
      <View style={S.body}>
        <Image source={IMG.ic_errortimeslot} style={S.picture} />
        <H5Text text={params.message || 'Time slot is no longer available'} center style={S.title} />
        <BodyText
          text={params.description || 'The time slot you selected has been taken. We are really sorry about that, please select another one.'}
          center
          style={S.text}
        />
        <PrimaryYellowButton text="Back to Time Slot" onPress={back} style={S.button} />
      </View>
    </View>
  );
}

/**
 * The close button needs its zIndex: the body fills the page and is drawn after it, so it would
 * otherwise lie on top and take the taps.
 */
const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  closeImage: { width: 33, height: 33 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  picture: { width: 207, height: 156, resizeMode: 'contain' },
  title: { marginTop: 24, color: Colors.slate },
  text: { marginTop: 12, color: Colors.gray700 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
