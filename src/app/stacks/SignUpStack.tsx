/*
 * Shows either the guide or the sign-up navigator, and switches between them with local state. The
 * guide's two buttons leave it for the sign-up or the log-in screen, and the back action handed to
 * those screens returns to it. Host events that ask for the phone-number step skip the guide: they
 * first prepare the shared SignUpViewModel and then leave the guide in sign-up mode.
 */
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { SignUpViewModel } from '../../account/SignUpViewModel';
import { getAppEvents } from '../../shell/host';
import { asRecord } from '../../shell/payload';
import { createStackNavigator, type StackScreenOptions } from '../../shell/navigation/StackNavigator';
import { RegisteredStack } from '../../shell/navigation/RegisteredStack';
import { ScreenName as S } from '../../shell/navigation/ScreenName';
import { screenFor } from '../screens';

const REGION_COUNTRIES: Record<string, string> = { SG: 'Singapore', MY: 'Malaysia', AU: 'Australia' };
const GUIDE_STRIP = '#F0EEE1';

/** The region of a host event that asks for the phone-number step, or undefined. */
export function phoneNumberJump(event: 'openScreen' | 'deeplink' | 'push', payload: unknown): string | undefined {
  // An openScreen payload has the name and region at its top level; the other two need type
  // 'sign_up' and keep both under params. For a push, { type: 'sign_up', params: { screen:
  // 'phone_number', region: 'SG' } } gives 'SG'. A missing region gives '', which is still a jump;
  // only undefined means none.
  const p = asRecord(payload);
  if (event === 'openScreen') return p.name === 'phone_number' ? String(p.region ?? '') : undefined;
  if (p.type !== 'sign_up') return undefined;
  const params = asRecord(p.params);
  return params.screen === 'phone_number' ? String(params.region ?? '') : undefined;
}

const GuideStack = createStackNavigator();
const SignUpNav = createStackNavigator();
const HIDDEN: StackScreenOptions = { headerShown: false };
const FSM: StackScreenOptions = { headerShown: false, presentation: 'fullScreenModal' };

export function SignUpStack() {
  const [guideShown, setGuideShown] = useState(true);
  const [signUpMode, setSignUpMode] = useState(true);
  // The sign-up navigator is built anew each time the guide is left.
  const [build, setBuild] = useState(0);
  // Raising build changes the navigator's key, which mounts it afresh. This matters when a jump
  // arrives while the navigator is already on screen: the initial route counts only at mounting,
  // so without a new key the user would stay on the current screen.
  const leaveGuide = (mode: boolean) => {
    setSignUpMode(mode);
    setGuideShown(false);
    setBuild((b) => b + 1);
  };
  // The effect below runs only once and would keep the first render's closure. Going through the
  // ref, refreshed on each render, lets it call the current one.
  const actions = useRef({ leaveGuide });
  actions.current.leaveGuide = leaveGuide;

  useEffect(() => {
    // The view model is filled before the guide is left, so the sign-up screen finds these values
    // when it mounts. A region outside the table, '' included, sets the country to ''.
    const jump = (region: string) => {
      const vm = SignUpViewModel.instance;
      vm.hideBackButtonInPhoneNumberScreen = true;
      vm.stepIndex = 3;
      vm.cancelRequestModel = { request_id: '' };
      vm.loginModel.country = REGION_COUNTRIES[region] ?? '';
      actions.current.leaveGuide(true);
    };
    const events = getAppEvents();
    // The tuple is const so that each name keeps its literal type, which addListener and
    // phoneNumberJump are given. All three subscriptions share one jump.
    const subs = (['openScreen', 'deeplink', 'push'] as const).map((name) =>
      events.addListener(name, (payload) => {
        const region = phoneNumberJump(name, payload);
        // Compared with undefined, not tested for truth, because an empty region must still jump.
        if (region !== undefined) jump(region);
      }),
    );
    // The host's events outlive this component, so the subscriptions are removed on unmounting;
    // otherwise a later event would still change the shared view model.
    return () => subs.forEach((s) => s.remove());
  }, []);

  // Showing the guide unmounts the sign-up navigator, so its screen history is gone when the user
  // comes back.
  const backButtonPressed = () => setGuideShown(true);

  // The colour sits on the outer View because the safe area has none of its own: it also fills the
  // strips around the safe area, matching the guide while that is shown.
  return (
    <RegisteredStack>
      <View style={[styles.fill, { backgroundColor: guideShown ? GUIDE_STRIP : '#FFFFFF' }]}>
        <SafeAreaView style={styles.fill}>
          {guideShown ? (
            <GuideStack.Navigator initialRouteName={S.TavrinGuideScreen}>
              <GuideStack.Screen
                name={S.TavrinGuideScreen}
                component={screenFor(S.TavrinGuideScreen)}
                options={{ ...FSM, animation: 'none' }}
                initialParams={{ getStarted: () => leaveGuide(true), logIn: () => leaveGuide(false) }}
              />
            </GuideStack.Navigator>
          ) : (
            <SignUpNav.Navigator key={build} initialRouteName={signUpMode ? S.SignUpScreen : S.SocialEmailSignInScreen} screenOptions={HIDDEN}>
              <SignUpNav.Screen name={S.SignUpScreen} component={screenFor(S.SignUpScreen)} initialParams={{ backButtonPressed }} />
              <SignUpNav.Screen name={S.SocialEmailSignInScreen} component={screenFor(S.SocialEmailSignInScreen)} initialParams={{ backButtonPressed }} />
              <SignUpNav.Screen name={S.ResetPasswordScreen} component={screenFor(S.ResetPasswordScreen)} />
              <SignUpNav.Screen name={S.AccountCreatedSuccessScreen} component={screenFor(S.AccountCreatedSuccessScreen)} options={FSM} />
              <SignUpNav.Screen name={S.PasswordResetConfimationScreen} component={screenFor(S.PasswordResetConfimationScreen)} options={FSM} />
            </SignUpNav.Navigator>
          )}
        </SafeAreaView>
      </View>
    </RegisteredStack>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
