/*
 * Shows a static confirmation after a password reset request; it keeps no state and sends nothing
 * itself. The header arrow goes back one screen, while the button navigates by name to the log-in
 * screen, so the two exits can end in different places.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { IMG } from '../../shell/images';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { NavBar } from '../../widgets';
import { ResultPageView } from '../ResultPageView';

/** "Password reset email sent.": the way back to the log-in screen. */
export function PasswordResetConfimationScreen({ navigation }: { navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'> }) {
  return (
    <ResultPageView
      header={<NavBar title="" leftPressed={() => navigation.goBack()} />}
      image={IMG.img_password_sent}
      title="Password reset email sent."
      text="You can reset your account password by clicking on the link within the email. If you have not receive your email, please check your spam folder."
      buttonText="Back to Log in"
      onPress={() => navigation.navigate(ScreenName.SocialEmailSignInScreen)}
    />
  );
}
