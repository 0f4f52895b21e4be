/*
 * Confirms the submission and offers one way on, the "Continue" button. It takes no props and
 * keeps no state, so it shows the same page whatever was submitted.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, homeTab } from '../../shell/bridge';
import { IMG } from '../../shell/images';

/** Shown once the hub has ended a self care assessment. */
export function SelfCASessionCompleted() {
  return (
    <View style={S.screen}>
      <View style={S.body}>
        <Image source={IMG.img_success_02} style={S.picture} />
        <H4Text center text={'Your Self-Care Assessment has \nbeen submitted'} style={S.title} />
        <BodyText
          center
          text="Tavrin will get back to you within 1 working day and you will be notified via push and email notifications."
          style={S.text}
        />
      </View>
      <PrimaryYellowButton
        text="Continue"
        onPress={() => {
          // The press is tracked first, while this page is still open; then the activity is
          // closed, and the home tab is requested last.
          Track.self_ca_success_back_to_home_button();
          closeCurrentActivity();
          homeTab();
        }}
        style={S.button}
      />
    </View>
  );
}

/**
 * The body takes all the free height and centres its content, which keeps the button at the bottom
 * of the screen.
 */
const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  title: { marginTop: 24 },
  text: { marginTop: 12, color: Colors.gray800 },
  button: { marginBottom: 8 },
});
