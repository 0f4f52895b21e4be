import { Image, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BodySubText, Colors, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBar } from '../../widgets';

/** "Password reset email sent.": the way back to the log-in screen. */
export function PasswordResetConfimationScreen({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> }) {
  return (
    <View style={S.screen}>
      <NavBar title="" leftPressed={() => navigation.goBack()} />
      <View style={S.body}>
        <Image source={IMG.img_password_sent} style={S.picture} resizeMode="contain" />
        <H4Text text="Password reset email sent." center style={S.title} />
        <BodySubText
          text="You can reset your account password by clicking on the link within the email. If you have not receive your email, please check your spam folder."
          style={S.text}
        />
      </View>
      <View style={S.foot}>
        <PrimaryYellowButton text="Back to Log in" onPress={() => navigation.navigate(ScreenName.SocialEmailSignInScreen)} />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 180 },
  title: { marginTop: 24, textAlign: 'center' },
  text: { textAlign: 'center', color: Colors.light, marginTop: 8 },
  foot: { padding: 16 },
});
