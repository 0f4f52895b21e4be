/*
 * Takes the code, has the shared sign-up view model verify it, and handles requests for a new one.
 * Submit and resend share one busy ref, so neither starts while the other waits, and finish
 * releases it together with the parent's loading state. A resend first cancels the pending
 * request, whose id is also the one used for verifying. After an accepted code, iOS runs its
 * refreshes in sequence before moving on, while other platforms move on at once.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors, LinkButton, PrimaryYellowButton } from '../../mobile-components';
import { CodeInput } from '../../platform/CodeInput';
import { Track } from '../../shell/analytics/Track';
import { fetchUser } from '../../shell/bridge';
import { isBlank } from '../../shell/common';
import { UserManager } from '../../shell/UserManager';
import { SignUpViewModel } from '../SignUpViewModel';

export const CODE_CELLS = 4;
/**
 * Multiplied by TICK_MS this gives the lock time: 60 × 1000 ms = 60 s.
 */
export const RESEND_LOCK_TICKS = 60;
export const TICK_MS = 1000;

export interface OTPComponentProps {
  isLoading: (on: boolean) => void;
  showError: () => void;
  /** The code was accepted: the account-created page. */
  onVerified: () => void;
  /** iOS refreshes the host's user and the app's user and recipients first. */
  ios: boolean;
}

/** The code step: four cells, "Resend Code" with its 60 s lock, and "Submit". */
export function OTPComponent({ isLoading, showError, onVerified, ios }: OTPComponentProps) {
  const vm = SignUpViewModel.instance;
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const [info, setInfo] = useState('');
  const [locked, setLocked] = useState(false);
  // Lets the handler see the lock at once, even from an older render; the state serves to disable
  // and dim the link.
  const lockedNow = useRef(false);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this the interval would go on ticking after the step has been left.
      clearInterval(ticker.current);
    };
  }, []);

  // Each path that ends a request has to come through here, or busy would keep blocking both
  // Submit and Resend.
  const finish = () => {
    busy.current = false;
    isLoading(false);
  };

  const lock = () => {
    lockedNow.current = true;
    setLocked(true);
    let ticks = 0;
    ticker.current = setInterval(() => {
      ticks += 1;
      // Ticks 1 to 59 return here; the 60th stops the interval and unlocks.
      if (ticks < RESEND_LOCK_TICKS) return;
      clearInterval(ticker.current);
      lockedNow.current = false;
      if (mounted.current) setLocked(false);
    }, TICK_MS);
  };

  const resend = () => {
    if (lockedNow.current || busy.current) return;
    // Locks at the press rather than at the answer, so a failed resend also waits out the full
    // time.
    lock();
    setCode('');
    setInfo('');
    busy.current = true;
    isLoading(true);
    const send = () =>
      vm.sendCode((sent) => {
        finish();
        if (!mounted.current) return;
        setError(!sent);
        if (sent) setInfo('A new code has been sent.');
      });
    // a failed send left nothing pending: there is nothing to cancel first
    if (isBlank(vm.cancelRequestModel.request_id)) {
      send();
      return;
    }
    vm.cancelRequest((cancelled) => {
      // No new code is sent unless the cancel succeeded. The error is shown and the lock keeps
      // running.
      if (!cancelled) {
        finish();
        if (mounted.current) setError(true);
        return;
      }
      send();
    });
  };

  const submit = () => {
    if (busy.current) return;
    setInfo('');
    // An incomplete code is replaced by an empty string: '123' becomes '', while '1234' is kept as
    // typed.
    vm.verfiyCodeModel.code = code.length === CODE_CELLS ? code : '';
    // Copied at each submit, so that after a resend the check uses the id the model holds by then.
    vm.verfiyCodeModel.request_id = vm.cancelRequestModel.request_id;
    busy.current = true;
    isLoading(true);
    Track.submit_otp_button('manual');
    vm.verifyCode((ok) => {
      if (mounted.current) setError(!ok);
      if (!ok) {
        finish();
        showError();
        return;
      }
      Track.account_created_e();
      if (!ios) {
        finish();
        onVerified();
        return;
      }
      const user = UserManager.instance;
      // Nested so that each refresh starts in the callback of the one before; loading stays on
      // until the recipients callback has run.
      fetchUser(() =>
        user.getUserInfo(true, () =>
          user.getRecipients(() => {
            finish();
            onVerified();
          }),
        ),
      );
    });
  };

  // Read on each render, so the line below the cells names the number currently held by the model.
  const sent = vm.sendCodeModel;
  return (
    <View style={S.fill}>
      <View style={S.cells}>
        <CodeInput value={code} onChange={setCode} cellCount={CODE_CELLS} hasError={error} />
      </View>
      <BodySubText
        text={error ? vm.errorTitle : `The verification code was sent to ${sent.country_code} ${sent.phone}.`}
        style={[S.under, error ? { color: Colors.red800 } : null]}
      />
      <LinkButton text="Resend Code" onPress={resend} disabled={locked} containerStyle={[S.resend, locked ? S.dim : null]} />
      <PrimaryYellowButton text="Submit" onPress={submit} style={S.submit} />
      {info !== '' ? <BodySubText text={info} style={S.info} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  cells: { marginTop: 32 },
  under: { marginTop: 16, textAlign: 'center', color: Colors.light },
  resend: { marginTop: 24, alignSelf: 'center' },
  dim: { opacity: 0.3 },
  submit: { marginTop: 32 },
  info: { marginTop: 16, textAlign: 'center', color: Colors.light },
});
