/*
 * Draws a picture, a notice and one button for a profile that can't be edited in the app. The
 * press goes straight to contactPressed, so the parent decides what happens next.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, H5Text, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { UserManager } from '../../shell/UserManager';

/** The sheet of a read-only care profile: who to contact to change it. */
export function UpdateProfileContactUsBottomSheetComponent({ contactPressed }: { contactPressed: () => void }) {
  // The picture's height follows the window width at 43 to 120: a window 360 wide gives 129.
  const width = Dimensions.get('window').width;
  // The button text depends on isSG, as does the action behind it in the form, so a change to one
  // needs the other.
  return (
    <View>
      <Image source={IMG.account_created_success} resizeMode="contain" style={[S.picture, { height: (width * 43) / 120 }]} />
      <H5Text text="Update profile details" style={S.title} />
      <View style={S.info}>
        <Image source={IMG.ic_information} style={S.icon} />
        <BodySubText text="Contact our Care Advisors to update your profile details." style={S.infoText} />
      </View>
      <PrimaryYellowButton text={UserManager.instance.isSG() ? 'Chat with us' : 'Call us'} onPress={contactPressed} />
    </View>
  );
}

const S = StyleSheet.create({
  picture: { width: '100%', marginBottom: 16 },
  title: { marginBottom: 8 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 24 },
  icon: { width: 20, height: 20 },
  infoText: { flex: 1, color: Colors.light },
});
