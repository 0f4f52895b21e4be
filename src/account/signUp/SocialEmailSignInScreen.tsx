/*
 * Logs a user in with Google, Apple or an e-mail and password. All methods fill loginModel on the
 * shared view model and meet in submit, whose result leads to the dashboard or to an alert; the
 * alert's title then decides what its button does. Whether the e-mail form is open is also kept in
 * the view model. Route parameters can pick a method and prefill the address, applied by two
 * timers shortly after opening.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Colors, EmailTextField, H4Text, IconedWhiteButton, LinkButton, PasswordTextField, PrimaryYellowButton } from '../../mobile-components';
import { appleSupported } from '../../platform/socialSignIn';
import { Track } from '../../shell/analytics/Track';
import { closeCurrentActivity, openDeepLink } from '../../shell/bridge';
import { isIOS, validateEmail } from '../../shell/common';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { useRedraw } from '../../shell/useRedraw';
import { AlertPopUp, LoadingOverlay, NavBar } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';
import { SocialLoginHelper, type SignInCallback } from '../SocialLoginHelper';
import { BodySubTextChildrenAligned } from './BodySubTextChildrenAligned';
import { handOverToDashboard } from './handOver';
import { ALREADY_REGISTERED, careProAppStorePage, emailInError } from './signUpRules';
import { useAppleCredentialState } from './useAppleCredentialState';

/**
 * Must stay longer than METHOD_MS. With type "email" and the form already open, the 100 ms timer
 * toggles it shut and the 300 ms one opens it again; with the form closed, the first opens it and
 * the second leaves it open.
 */
export const OPENING_MS = 300;
export const METHOD_MS = 100;
export const VERIFY_PHONE = 'Please verify your phone number';
/**
 * Matched against the view model's errorTitle by strict equality, so changing a character here
 * without changing the title's source breaks the link to the app store page.
 */
export const CARE_PRO_TITLE = "It seems like you're trying to log in as a Care Professional";

type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;
interface Params {
  backButtonPressed?: () => void;
  type?: string;
  email?: string;
}

/** The log-in screen: Google, Apple (iOS) or e-mail and password. */
export function SocialEmailSignInScreen({ navigation, route }: { navigation?: Nav; route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const vm = SignUpViewModel.instance;
  useRedraw(vm);
  const params = (route?.params ?? {}) as Params;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [alert, setAlert] = useState(false);
  const [loading, setLoading] = useState(false);
  // Covers the view model's request: submit sets it and its callback clears it.
  const busy = useRef(false);
  const mounted = useRef(true);
  const emailField = useRef<TextInput>(null);
  const withApple = isIOS() && appleSupported();
  useAppleCredentialState(withApple);

  // a choice made before the opening parameters apply is kept
  const chosen = useRef(false);
  // Pass byUser as false for changes that come from route parameters; only a user's choice stops
  // the opening timer from overriding the form.
  const setForm = (on: boolean, byUser = true) => {
    if (byUser) chosen.current = true;
    vm.continueLoginWithEmail = on;
    vm.notify();
  };

  // The caller must have completed loginModel first, as the request takes no arguments here.
  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    vm.processSignUp((ok, verified) => {
      busy.current = false;
      if (mounted.current) setLoading(false);
      if (ok && verified === true) {
        Track.login_success();
        // Closes the form in the shared model, which would otherwise still have it open at the
        // next visit.
        vm.continueLoginWithEmail = false;
        handOverToDashboard();
        return;
      }
      // The credentials were accepted but the phone isn't verified. This counts as an alert, and
      // the title set here is what alertPressed recognises.
      if (ok) {
        vm.errorTitle = VERIFY_PHONE;
        vm.errorSubTitle = '';
      }
      if (mounted.current) setAlert(true);
    });
  };

  const social = (mode: 'google' | 'apple') => {
    if (busy.current) return;
    Track.login_click(mode);
    const done: SignInCallback = (socialPart, emailPart, error) => {
      // A result lacking either part is treated like an error. Without an error object, the
      // fallback text describes a cancelled log-in.
      if (error || !socialPart || !emailPart) {
        vm.errorTitle = error?.title ?? 'An error has occurred';
        vm.errorSubTitle = error?.description ?? 'Log-in cancelled.';
        if (mounted.current) setAlert(true);
        return;
      }
      // request_type stays as it is: "register" unless an e-mail attempt came first
      vm.loginModel.social = socialPart;
      // Type, social and e-mail parts are all written before submit, so the request never mixes
      // this attempt with the previous one's method.
      vm.loginModel.type = mode;
      vm.loginModel.email = emailPart;
      submit();
    };
    if (mode === 'apple') SocialLoginHelper.instance.appleSignIn(() => {}, done);
    else SocialLoginHelper.instance.googleSignIn(done);
  };

  // Anything but "google" or "apple", undefined included, toggles the e-mail form rather than
  // opening it.
  const runMethod = (type: string | undefined, byUser = true) => {
    if (type === 'google' || type === 'apple') social(type);
    else setForm(!vm.continueLoginWithEmail, byUser);
  };
  // Lets the delayed call below use the function from the latest render, although its effect
  // reruns only when the parameters change.
  const latest = useRef({ runMethod });
  latest.current.runMethod = runMethod;

  useEffect(() => {
    mounted.current = true;
    Track.login_s();
    const t = setTimeout(() => {
      // A user who already picked a method within the first 300 ms keeps that choice. Otherwise
      // the form is open only if the parameters ask for e-mail, whatever state an earlier visit
      // left.
      if (!chosen.current) setForm(params.type === 'email', false);
      // The address is filled in only while the field is empty, so quick typing isn't overwritten.
      if (typeof params.email === 'string') setEmail((typed) => (typed === '' ? String(params.email) : typed));
    }, OPENING_MS);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
    // the opening parameters are applied once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs again if the screen receives a new type or e-mail while it stays mounted, unlike the
  // opening effect.
  useEffect(() => {
    if (params.type === undefined) return undefined;
    const t = setTimeout(() => latest.current.runMethod(params.type, false), METHOD_MS);
    return () => clearTimeout(t);
  }, [params.type, params.email]);

  useEffect(() => {
    // Effects run after the form is in the tree, so the ref is set by now; focusing in the press
    // handler would come too early.
    if (vm.continueLoginWithEmail) emailField.current?.focus();
  }, [vm.continueLoginWithEmail]);

  // The first press closes an open e-mail form and a second one leaves. The three ways out are
  // tried in order, so the host's screen is closed only when there is neither history nor a
  // callback.
  const back = () => {
    if (vm.continueLoginWithEmail) setForm(false);
    else if (navigation?.canGoBack()) navigation.goBack();
    else if (params.backButtonPressed) params.backButtonPressed();
    else closeCurrentActivity();
  };

  const valid = validateEmail(email);
  // The password only has to be non-empty here; no length rule is applied at log-in.
  const ready = valid && password !== '';
  const logIn = () => {
    if (!ready) return;
    vm.loginModel.email = { email, password, first_name: '', last_name: '' };
    // Set on this path alone; the social path leaves request_type untouched.
    vm.loginModel.request_type = 'login';
    vm.loginModel.type = 'email';
    submit();
  };

  const alertPressed = () => {
    setAlert(false);
    // Each title has its own follow-up: an already registered account runs its previous method, an
    // unverified phone opens the wizard, and a care professional goes to the app's store page.
    // Other titles just close the alert.
    const title = vm.errorTitle;
    if (title.includes(ALREADY_REGISTERED)) runMethod(vm.previousLoginMethod);
    else if (title === VERIFY_PHONE) {
      // The wizard takes its step from the view model, so this line is what makes it open at place
      // of care; the account itself already exists.
      vm.stepIndex = 2;
      navigation?.navigate(ScreenName.SignUpScreen, { step: 1 });
    } else if (title === CARE_PRO_TITLE) openDeepLink(careProAppStorePage());
  };

  return (
    <View style={S.screen}>
      <NavBar title="" leftPressed={back} />
      <ScrollView style={S.fill} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
        <H4Text text="Log in to your Tavrin account" />
        {vm.continueLoginWithEmail ? (
          <View>
            <EmailTextField title="Your email" label="Your email" placeholder="name@example.com" value={email} hasError={emailInError(email)} onChangeText={setEmail} tfref={emailField} />
            <PasswordTextField title="Password" placeholder="Password" value={password} onChangeText={setPassword} />
            <LinkButton text="Forgot Password" onPress={() => navigation?.navigate(ScreenName.ResetPasswordScreen)} containerStyle={S.forgot} />
            <BodySubTextChildrenAligned
              inactiveText="New to Tavrin? "
              activeText="Sign up"
              onLinkPress={() => {
                // Drops the models and the error state of the log-in attempt before the wizard
                // starts, since both screens share one view model.
                vm.clearData();
                navigation?.navigate(ScreenName.SignUpScreen, { step: 1 });
              }}
              parentStyle={S.line}
            />
          </View>
        ) : (
          <View style={S.methods}>
            {withApple ? <IconedWhiteButton type="apple" text="Continue with Apple" onPress={() => social('apple')} style={S.method} /> : null}
            <IconedWhiteButton type="google" text="Continue with Google" onPress={() => social('google')} style={S.method} />
            <BodySubTextChildrenAligned
              inactiveText="Or log in with "
              activeText="Email"
              onLinkPress={() => {
                Track.login_click('email');
                Track.login_email_continue();
                setForm(true);
              }}
              parentStyle={S.line}
            />
          </View>
        )}
      </ScrollView>
      {vm.continueLoginWithEmail ? (
        <View style={S.foot}>
          <PrimaryYellowButton text="Continue" disabled={!ready} onPress={logIn} />
        </View>
      ) : null}
      <AlertPopUp show={alert} title={vm.errorTitle} subTitle={vm.errorSubTitle} buttonTitle={vm.alertButtonTitle() ?? 'Okay'} okPress={alertPressed} />
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { padding: 16 },
  methods: { marginTop: 24 },
  method: { marginBottom: 16 },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  line: { marginTop: 24 },
  foot: { padding: 16 },
});
