/*
 * Offers the first sign-up step: the social buttons, or a form for name, e-mail and password.
 * Which of the two appears depends on continueWithEmail in the shared view model. Both ways store
 * their result in loginModel and then call onContinue, so no request for the account is sent from
 * here; the parent does that after the next step. Social failures go up through showError, while
 * form errors are shown at the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { EmailTextField, IconedWhiteButton, PasswordTextField, PrimaryYellowButton, SimpleTextField } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import type { LoginModel } from '../SignUpViewModel';
import { SignUpViewModel } from '../SignUpViewModel';
import { SocialLoginHelper, type SignInCallback, type SignInFailure } from '../SocialLoginHelper';
import { BodySubTextChildrenAligned } from './BodySubTextChildrenAligned';
import { confirmationInError, emailFormReady, emailInError, passwordInError } from './signUpRules';
import { useAppleCredentialState } from './useAppleCredentialState';

export interface SocialEmailSignUpComponentProps {
  goToLogin: () => void;
  /**
   * Receives the shared loginModel itself, not a copy; it is already filled when this is called.
   */
  onContinue: (model: LoginModel) => void;
  showError: (error: SignInFailure) => void;
  /** Apple sign-in is offered (iOS). */
  withApple: boolean;
}

/** The account step: Google, Apple or the e-mail form. */
export function SocialEmailSignUpComponent({ goToLogin, onContinue, showError, withApple }: SocialEmailSignUpComponentProps) {
  const vm = SignUpViewModel.instance;
  // Has to stay above the early return for the buttons, as React needs the same hooks in the same
  // order on every render.
  useAppleCredentialState(withApple);

  const social = (mode: 'google' | 'apple') => {
    Track.signup_with_button(mode);
    const done: SignInCallback = (socialPart, emailPart, error) => {
      // Both parts are needed to go on. If one is missing without an error, the user gets the
      // cancelled message and loginModel keeps its earlier content.
      if (error || !socialPart || !emailPart) {
        showError(error ?? { title: 'An error has occurred', description: 'Log-in cancelled.' });
        return;
      }
      vm.loginModel.social = socialPart;
      // Written only after the provider has succeeded, so a cancelled attempt doesn't change the
      // method already chosen.
      vm.loginModel.type = mode;
      vm.loginModel.email = emailPart;
      onContinue(vm.loginModel);
    };
    if (mode === 'apple') SocialLoginHelper.instance.appleSignIn(() => {}, done);
    else SocialLoginHelper.instance.googleSignIn(done);
  };

  // The form is a component of its own, so its state and its focus effect begin when it is opened
  // and end when it is closed.
  if (!vm.continueWithEmail) {
    return (
      <View style={S.methods}>
        {withApple ? <IconedWhiteButton type="apple" text="Continue with Apple" onPress={() => social('apple')} style={S.method} /> : null}
        <IconedWhiteButton type="google" text="Continue with Google" onPress={() => social('google')} style={S.method} />
        <BodySubTextChildrenAligned
          inactiveText="Or continue with "
          activeText="Email"
          onLinkPress={() => {
            Track.signup_with_button('email');
            vm.continueWithEmail = true;
            // Replaces a method left by an earlier social sign-in, for example after going back
            // from the place of care; the form itself stores only the e-mail part.
            vm.loginModel.type = 'email';
            // This component doesn't subscribe to the view model. The redraw comes from the
            // parent, and without the notify the form wouldn't appear.
            vm.notify();
          }}
          parentStyle={S.line}
        />
      </View>
    );
  }
  return <EmailSignUpForm goToLogin={goToLogin} onContinue={onContinue} />;
}

/**
 * Keeps the typed values in local state until Continue is pressed. Closing the form before that
 * loses them, because nothing is written to the view model while typing.
 */
function EmailSignUpForm({ goToLogin, onContinue }: Pick<SocialEmailSignUpComponentProps, 'goToLogin' | 'onContinue'>) {
  const vm = SignUpViewModel.instance;
  // the form comes back with what was typed before
  const held = vm.loginModel.email ?? {};
  // Initial values are read at mount only; later changes to loginModel don't reach an open form.
  // Whatever e-mail part is stored there is used, including one left by a social sign-in.
  const [firstName, setFirstName] = useState(held.first_name ?? '');
  const [lastName, setLastName] = useState(held.last_name ?? '');
  const [email, setEmail] = useState(held.email ?? '');
  const [password, setPassword] = useState(held.password ?? '');
  // Seeded from the same stored password, so a returning user finds the two fields matching and
  // can continue without retyping.
  const [confirmation, setConfirmation] = useState(held.password ?? '');
  const first = useRef<TextInput>(null);
  const last = useRef<TextInput>(null);
  // The empty dependency list limits this to the mount; rerunning it would pull the cursor back to
  // the first name during typing.
  useEffect(() => first.current?.focus(), []);

  // Checks all five fields together, while the error marks come from separate rules for each
  // field, so the button can be disabled with no field marked.
  const ready = emailFormReady({ firstName, lastName, email, password, confirmation });
  const confirmationError = confirmationInError(password, confirmation);

  const proceed = () => {
    // Repeats the button's condition, so an incomplete form can't reach the model even if the
    // handler is called another way.
    if (!ready) return;
    // stored as typed: the server trims what it keeps
    vm.loginModel.email = { email, password, first_name: firstName, last_name: lastName };
    // The parent moves on to the next step, which unmounts this form; the values stored just above
    // are what fill it again on the way back.
    onContinue(vm.loginModel);
  };

  return (
    <View style={S.fill}>
      <ScrollView style={S.fill} keyboardShouldPersistTaps="handled">
        <SimpleTextField
          title="First Name"
          placeholder="First Name"
          value={firstName}
          onChangeText={setFirstName}
          tfref={first}
          returnKeyType="next"
          onSubmitEditing={() => last.current?.focus()}
        />
        <SimpleTextField title="Last Name" placeholder="Last Name" value={lastName} onChangeText={setLastName} tfref={last} />
        <EmailTextField title="Your email" label="Your email" placeholder="name@example.com" value={email} hasError={emailInError(email)} onChangeText={setEmail} />
        <PasswordTextField
          title="Password"
          placeholder="Password"
          label="Password must be at least 8 characters."
          value={password}
          hasError={passwordInError(password)}
          onChangeText={setPassword}
        />
        <PasswordTextField
          title="Confirm Password"
          placeholder="Confirm Password"
          label={confirmationError ? 'Passwords do not match. Please try again.' : 'Passwords must match.'}
          value={confirmation}
          hasError={confirmationError}
          onChangeText={setConfirmation}
        />
        <BodySubTextChildrenAligned inactiveText="Have an existing account? " activeText="Log in" onLinkPress={goToLogin} parentStyle={S.line} />
      </ScrollView>
      <PrimaryYellowButton text="Continue" disabled={!ready} onPress={proceed} style={S.continue} />
    </View>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  methods: { marginTop: 24 },
  method: { marginBottom: 16 },
  line: { marginTop: 24 },
  continue: { marginTop: 16 },
});
