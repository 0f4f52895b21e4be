/*
 * Confirms that the request was sent and offers one way out, which leaves the help centre
 * altogether instead of returning to one of its pages.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BodyText, Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { closeCurrentActivity, dissmissComponent } from '../../shell/bridge';
import { isIOS } from '../../shell/common';
import { IMG } from '../../shell/images';

/** Shown once the help desk has filed the request. */
export function HelpSuccessPage() {
  // The two platforms leave by different bridge calls. On iOS the name passed is that of the
  // enclosing screen, GetHelpMainNew, not of this page, so it has to follow if that component is
  // renamed.
  const backToHome = () => (isIOS() ? dissmissComponent('GetHelpMainNew') : closeCurrentActivity(false));
  return (
    <View style={S.page}>
      <View style={S.middle}>
        <Image source={IMG.zendesk_success} style={S.picture} accessibilityIgnoresInvertColors />
        <H4Text text="Thanks for reaching out!" center style={S.title} />
        <BodyText text="We will get back to you in 2 - 3 days via email" center />
      </View>
      <PrimaryYellowButton text="Back to home" onPress={backToHome} />
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: Colors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
  title: { marginTop: 24, marginBottom: 8 },
});
