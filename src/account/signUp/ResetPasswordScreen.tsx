/*
 * Takes an e-mail address, asks the view model to start a password reset, and moves to the
 * confirmation screen on success. The address travels through resetPasswordModel on the shared
 * view model, which must be filled before the request starts. A failure shows one fixed message
 * whatever the cause. Refs guard against a second request and against touching the screen after it
 * has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { BodySubText, Colors, EmailTextField, H4Text, PrimaryYellowButton } from '../../mobile-components';
import { validateEmail } from '../../shell/common';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { AlertPopUp, LoadingOverlay, NavBar } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';
import { BodySubTextChildrenAligned } from './BodySubTextChildrenAligned';

// Neither confirms nor denies that an account exists for the address.
export const RESET_FAILED = { title: "We couldn't send the reset email", subTitle: 'Please check the address and try again.' };

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/** The password reset request. */
export function ResetPasswordScreen({ navigation }: { navigation: Nav }) {
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState(false);
  // A ref rather than state, because it changes at once: two taps before the next render would
  // both still see the old state value.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run, as React's strict mode may run the cleanup and then the
    // effect once more on the same refs; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Worked out on each render. An empty field disables the button but isn't marked as an error; a
  // non-empty invalid address does both.
  const valid = validateEmail(email);

  const reset = () => {
    if (!valid || busy.current) return;
    busy.current = true;
    const vm = SignUpViewModel.instance;
    vm.resetPasswordModel = { email };
    setLoading(true);
    vm.processResetPassword((ok) => {
      // Released before the mounted check, so the guard is cleared on every outcome.
      busy.current = false;
      // If the user left while the request ran, the result is dropped: neither the navigation nor
      // the alert may act on a screen that is gone.
      if (!mounted.current) return;
      setLoading(false);
      if (ok) {
        navigation.navigate(ScreenName.PasswordResetConfimationScreen);
        return;
      }
      // The shared error fields are kept in step with the alert, though the pop-up below takes its
      // text from RESET_FAILED directly.
      vm.errorTitle = RESET_FAILED.title;
      vm.errorSubTitle = RESET_FAILED.subTitle;
      setAlert(true);
    });
  };

  return (
    <View style={S.screen}>
      <NavBar title="" leftPressed={() => navigation.goBack()} />
      <ScrollView style={S.fill} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <H4Text text="Don’t worry, we’re here to help" />
        <BodySubText
          text="Forgot your password? Enter your email address below and we’ll email you the instructions for setting up a new one."
          style={S.sub}
        />
        <EmailTextField title="Your email" label="Your email" placeholder="name@example.com" value={email} hasError={email !== '' && !valid} onChangeText={setEmail} />
        <BodySubTextChildrenAligned
          inactiveText="New to Tavrin? "
          activeText="Sign up"
          onLinkPress={() => navigation.navigate(ScreenName.SignUpScreen)}
          parentStyle={S.link}
        />
      </ScrollView>
      <View style={S.foot}>
        <PrimaryYellowButton text="Reset Password" disabled={!valid} onPress={reset} />
      </View>
      <AlertPopUp show={alert} title={RESET_FAILED.title} subTitle={RESET_FAILED.subTitle} okPress={() => setAlert(false)} />
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  sub: { color: Colors.light, marginTop: 8, marginBottom: 24 },
  link: { marginTop: 24 },
  foot: { padding: 16 },
});
