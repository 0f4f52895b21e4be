/*
 * Builds self-contained navigators for the sign-up screens, one starting at the guide and one at
 * the wizard. Both register the same six screens, so every route between them resolves inside the
 * navigator; only the initial route differs. The guide gets its two exits as initial parameters
 * that call the container ref.
 */
import { useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { AccountCreatedSuccessScreen } from './AccountCreatedSuccessScreen';
import { PasswordResetConfimationScreen } from './PasswordResetConfimationScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { SignUpScreen } from './SignUpScreen';
import { SocialEmailSignInScreen } from './SocialEmailSignInScreen';
import { TavrinGuideScreen } from './TavrinGuideScreen';

// The guide or the wizard opened by the host on its own name: the sign-up screens they lead to
// sit in a navigator of their own, and back at the first one closes the host's screen.

const Nav = createStackNavigator();
const HIDDEN: StackScreenOptions = { headerShown: false };

/**
 * Call this at module level only. Each call makes a new component type, and doing so during a
 * render would make React unmount the whole stack and lose its navigation state.
 */
function entryStack(first: typeof S.TavrinGuideScreen | typeof S.SignUpScreen) {
  function SignUpEntry() {
    const nav = useNavigationContainerRef<ParamListBase>();
    // The callbacks go through the container ref because this component sits outside the navigator
    // it renders and has no navigation prop from it. They run on a press, by which time the
    // container is mounted.
    const guide = { getStarted: () => nav.navigate(S.SignUpScreen), logIn: () => nav.navigate(S.SocialEmailSignInScreen) };
    return (
      <RegisteredStack navigationRef={nav}>
        <Nav.Navigator initialRouteName={first} screenOptions={HIDDEN}>
          <Nav.Screen name={S.TavrinGuideScreen} component={TavrinGuideScreen} initialParams={guide} />
          <Nav.Screen name={S.SignUpScreen} component={SignUpScreen} />
          <Nav.Screen name={S.SocialEmailSignInScreen} component={SocialEmailSignInScreen} />
          <Nav.Screen name={S.ResetPasswordScreen} component={ResetPasswordScreen} />
          <Nav.Screen name={S.AccountCreatedSuccessScreen} component={AccountCreatedSuccessScreen} />
          <Nav.Screen name={S.PasswordResetConfimationScreen} component={PasswordResetConfimationScreen} />
        </Nav.Navigator>
      </RegisteredStack>
    );
  }
  // Both results share one function name, so the first route is added to tell them apart in
  // developer tools.
  SignUpEntry.displayName = `SignUpEntry(${first})`;
  return SignUpEntry;
}

export const TavrinGuideEntry = entryStack(S.TavrinGuideScreen);
export const SignUpScreenEntry = entryStack(S.SignUpScreen);
