import { Image, StyleSheet, View } from 'react-native';
import { BodySubText, Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { dissmissComponent } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { OPENS } from '../names';

/** Shown to a user whose account deletion is pending: no new visits can be booked. */
export function AccountDeletionRequestedComponent() {
  return (
    <View style={S.screen}>
      <View style={S.body}>
        <Image source={IMG.account_delete_requested_img} style={S.picture} resizeMode="contain" />
        <H4Text text="Account deletion requested" center style={S.heading} />
        <BodySubText text={'You are not allowed to book new visits. For\nfurther enquiries, please contact Tavrin\nteam.'} style={S.text} />
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton text="Back to Home" onPress={() => dissmissComponent(OPENS.AccountDeletionRequestedComponent)} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 180 },
  heading: { marginTop: 24, textAlign: 'center' },
  text: { textAlign: 'center', color: Colors.light, marginTop: 8 },
  foot: { padding: 16 },
});
