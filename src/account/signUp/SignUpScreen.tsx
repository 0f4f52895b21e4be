/*
 * Runs the four-step sign-up: account, place of care, phone number, code. The current step and the
 * collected models live in the shared view model, so they outlast this component and can be set
 * from elsewhere before it opens; alerts, loading and guards are local. Step components report
 * through callbacks, and this screen fires the requests and picks the next step from their
 * results. Changes to the view model need a notify to be drawn, which setStep does.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { BodySubText, CaptionText, Colors, H4Text } from '../../mobile-components';
import { appleSupported } from '../../platform/socialSignIn';
import { Track } from '../../shell/analytics/Track';
import { addBackListener } from '../../shell/backHandler';
import { closeCurrentActivity } from '../../shell/bridge';
import { isBlank, isIOS } from '../../shell/common';
import { ScreenName } from '../../shell/navigation/ScreenName';
import { useRedraw } from '../../shell/useRedraw';
import { isViewShown } from '../../shell/viewShown';
import { AlertPopUp, LoadingOverlay, NavBar, ProgressBarView } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';
import type { SignInFailure } from '../SocialLoginHelper';
import { CountrySelectionComponent } from './CountrySelectionComponent';
import { handOverToDashboard } from './handOver';
import { OTPComponent } from './OTPComponent';
import { PhoneNumberComponent } from './PhoneNumberComponent';
import { ALREADY_REGISTERED, signUpStep } from './signUpRules';
import { SocialEmailSignUpComponent } from './SocialEmailSignUpComponent';

export const STEP_REDRAW_MS = 300;

export type SignUpNav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack' | 'addListener'>;
interface Params {
  backButtonPressed?: () => void;
  step?: number;
}

/**
 * Step 1 has no entry; the optional call skips it, and its screen event is sent by the mount
 * effect instead.
 */
const STEP_EVENTS: Record<number, (() => void) | undefined> = {
  2: () => Track.place_of_care_s(),
  3: () => Track.enter_phone_sec(),
  4: () => Track.verify_otp_s(),
};

/** The sign-up wizard: account, place of care, phone number, code. */
export function SignUpScreen({ navigation, route }: { navigation?: SignUpNav; route?: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const vm = SignUpViewModel.instance;
  const redraw = useRedraw(vm);
  const params = (route?.params ?? {}) as Params;
  const [alert, setAlert] = useState(false);
  // Marks the phone field only. Its message is read from the view model's errorTitle, so phone
  // failures are shown inline rather than in the alert.
  const [phoneError, setPhoneError] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const view = useRef<View>(null);
  const step = vm.stepIndex;
  // The focus listener is registered once per navigation object and would otherwise see the step
  // from that moment, not the current one.
  const stepNow = useRef(step);
  stepNow.current = step;

  // opened by the host at the phone step: no way back from there for the whole stay, as going
  // back would register an account the host's request never filled
  const [hostOpened] = useState(() => vm.stepIndex === 3 && vm.hideBackButtonInPhoneNumberScreen);
  useEffect(() => {
    mounted.current = true;
    if (!hostOpened) return () => void (mounted.current = false);
    // The flag is one-shot: hostOpened has already captured it for this stay, and clearing it
    // keeps a later visit to the wizard from inheriting it.
    vm.hideBackButtonInPhoneNumberScreen = false;
    // Registered only when the host opened the phone step. The callback answers with whether this
    // view is showing, so that presses meant for another screen aren't claimed here.
    const sub = addBackListener(() => isViewShown(view.current));
    return () => {
      mounted.current = false;
      sub.remove();
    };
  }, [hostOpened, vm]);

  useEffect(() => {
    STEP_EVENTS[step]?.();
    // Draws once more after each step change. Moving on within 300 ms cancels the pending timer,
    // so only the latest step gets its redraw.
    const t = setTimeout(redraw, STEP_REDRAW_MS);
    return () => clearTimeout(t);
  }, [step, redraw]);

  useEffect(() => {
    Track.account_creation_s();
    if (!navigation?.addListener) return undefined;
    // Focus counts only after a blur. The mount has already sent its events, and a first focus
    // without this check would send them twice.
    let left = false;
    const offBlur = navigation.addListener('blur', () => void (left = true));
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      Track.account_creation_s();
      STEP_EVENTS[stepNow.current]?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // The step isn't React state, so the assignment alone draws nothing. It is written to the view
  // model even if this screen has been unmounted meanwhile.
  const setStep = (next: number) => {
    vm.stepIndex = next;
    vm.notify();
  };

  // one request at a time, besides the overlay
  const run = (start: (done: () => void) => void) => {
    // Callers hand over a function that must call done exactly when its work ends, on every path;
    // a path that forgets it leaves busy set and blocks all later requests.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    start(() => {
      busy.current = false;
      if (mounted.current) setLoading(false);
    });
  };

  const openLogIn = (logInParams?: object) => navigation?.navigate(ScreenName.SocialEmailSignInScreen, logInParams);

  // Unwinds one level per press: step 4 to 3, 3 to 2, 2 to 1, then from the e-mail form to the
  // list of methods. Only a press beyond that clears the collected data and leaves, by the
  // navigator, the caller's callback or the host, in that order.
  const back = () => {
    if (step > 1) {
      setStep(step - 1);
      return;
    }
    if (vm.continueWithEmail) {
      vm.continueWithEmail = false;
      vm.notify();
      return;
    }
    vm.clearData();
    if (navigation?.canGoBack()) navigation.goBack();
    else if (params.backButtonPressed) params.backButtonPressed();
    else closeCurrentActivity();
  };

  const showError = (error: SignInFailure) => {
    vm.errorTitle = error.title;
    vm.errorSubTitle = error.description;
    setAlert(true);
  };

  const register = (country: 'Singapore' | 'Australia', state: string, otherName: string) => {
    // Checked before the models are touched as well as in run, so a second tap can't change the
    // data of a request under way.
    if (busy.current) return;
    vm.loginModel.country = country;
    vm.verfiyCodeModel.is_other_state_or_city = false;
    Track.selected_place_e(country);
    if (country === 'Australia') {
      // "Others" with " Perth " typed gives city "Perth" and the flag true; "Others" with a blank
      // name keeps city "Others" and the flag false; a listed state is stored as it is.
      const typed = state === 'Others' && !isBlank(otherName);
      vm.verfiyCodeModel.city = typed ? otherName.trim() : state;
      vm.verfiyCodeModel.is_other_state_or_city = typed;
    } else {
      // an Australian state chosen before must not travel with a Singapore account
      delete vm.verfiyCodeModel.city;
    }
    run((done) =>
      vm.processSignUp((ok, verified) => {
        // Frees the guard before any branch below, since each of them may leave this step.
        done();
        // An account that is already verified skips the phone and code steps.
        if (ok && verified === true) {
          handOverToDashboard();
          return;
        }
        if (ok) {
          // The phone step starts without a pending code request, as sendVerificationCode uses
          // this id to decide whether it must cancel first.
          vm.cancelRequestModel.request_id = '';
          setStep(3);
          return;
        }
        // Returns to the account step without an alert; other failures stay on the current step
        // and show one.
        if (vm.errorSubTitle === 'Bad request') {
          setStep(1);
          return;
        }
        if (mounted.current) setAlert(true);
      }),
    );
  };

  const sendVerificationCode = (callingCode: string, phone: string) => {
    if (busy.current) return;
    Track.send_otp_button();
    // A calling code of 65 is stored as "+65". The model is filled before the request starts, and
    // the phone step also reads its number back from here.
    vm.sendCodeModel = { country_code: `+${callingCode}`, phone, country: vm.loginModel.country ?? '' };
    run((done) => {
      const send = () =>
        vm.sendCode((ok) => {
          done();
          // This refusal leads to the log-in screen with its e-mail form requested, instead of an
          // error on the phone field.
          if (!ok && vm.errorTitle.includes('Permission Denied')) {
            openLogIn({ type: 'email' });
            return;
          }
          // Success also clears the mark left by an earlier failed attempt.
          if (mounted.current) setPhoneError(!ok);
          if (ok) setStep(4);
        });
      if (isBlank(vm.cancelRequestModel.request_id)) {
        send();
        return;
      }
      // the pending code goes before a new one is asked for
      vm.cancelRequest((cancelled) => {
        if (cancelled) {
          send();
          return;
        }
        // When cancelling fails, send never runs and can't release the guard, so it is released
        // here. No new code is requested.
        done();
        if (mounted.current) setPhoneError(true);
      });
    });
  };

  // The title decides what follows: an already registered account goes to log-in with its previous
  // method and e-mail, a general error stays where it is, and anything else returns to the account
  // step.
  const alertPressed = () => {
    setAlert(false);
    if (vm.errorTitle.includes(ALREADY_REGISTERED)) {
      openLogIn({ type: vm.previousLoginMethod, email: vm.loginModel.email?.email ?? '' });
      return;
    }
    if (vm.errorTitle.includes('An error has occurred')) return;
    setStep(1);
  };

  const shown = signUpStep(step);
  // The first render relies on the view model's flag, later ones on hostOpened, because the effect
  // clears the flag. The arrow reappears at step 4, from where it leads back to step 3.
  const backHidden = vm.hideBackButtonInPhoneNumberScreen || (hostOpened && step === 3);
  return (
    <View ref={view} style={S.screen}>
      <NavBar title="" hideBackButton={backHidden} leftPressed={back} />
      <View style={S.body}>
        <ProgressBarView progressPercentage={shown.progress} label={shown.label} />
        <CaptionText text={shown.label} style={S.label} />
        <H4Text text={shown.heading} style={S.heading} />
        {shown.description ? <BodySubText text={shown.description} style={S.description} /> : null}
        {step === 1 ? (
          <SocialEmailSignUpComponent
            withApple={isIOS() && appleSupported()}
            goToLogin={() => {
              Track.login('create_account');
              openLogIn();
            }}
            onContinue={() => setStep(2)}
            showError={showError}
          />
        ) : null}
        {step === 2 ? <CountrySelectionComponent goToNext={register} /> : null}
        {step === 3 ? <PhoneNumberComponent hasError={phoneError} sendVerificationCode={sendVerificationCode} /> : null}
        {step === 4 ? (
          <OTPComponent
            ios={isIOS()}
            isLoading={(on) => mounted.current && setLoading(on)}
            showError={() => {}}
            onVerified={() => navigation?.navigate(ScreenName.AccountCreatedSuccessScreen)}
          />
        ) : null}
      </View>
      <AlertPopUp
        show={alert && step !== 3 && step !== 4}
        title={vm.errorTitle}
        subTitle={vm.errorSubTitle}
        buttonTitle={vm.alertButtonTitle() ?? 'Okay'}
        okPress={alertPressed}
      />
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  label: { marginTop: 8, color: Colors.light },
  heading: { marginTop: 16 },
  description: { marginTop: 8, color: Colors.light },
});
