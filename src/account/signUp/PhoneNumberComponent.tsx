/*
 * Collects the phone number, the calling code and the consent to the terms, then hands the first
 * two to the parent, which sends the request. Everything typed lives in local state seeded from
 * the shared view model at mount; this component never writes to that model, so the parent has to
 * store the number if it is to survive a remount.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodyText, LinkButton, PrimaryYellowButton } from '../../mobile-components';
import { showTavrinTOS } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { SignUpViewModel } from '../SignUpViewModel';
import { PhoneNumberTextField } from './PhoneNumberTextField';
import { phoneDigits, phoneReady } from './signUpRules';

export interface PhoneNumberComponentProps {
  hasError: boolean;
  /** The calling code's digits without "+" and the number's digits. */
  sendVerificationCode: (callingCode: string, phone: string) => void;
}

/** The phone step: the number, the terms box and "Send verification code". */
export function PhoneNumberComponent({ hasError, sendVerificationCode }: PhoneNumberComponentProps) {
  const vm = SignUpViewModel.instance;
  // The initialiser runs once per mount. Coming back from the code step mounts this component
  // again, and the number stored by the last send request fills the field.
  const [phone, setPhone] = useState(() => phoneDigits(vm.sendCodeModel.phone ?? ''));
  // Consent isn't stored in the view model, so the box starts unticked on every mount, even when
  // the number is restored.
  const [agreed, setAgreed] = useState(false);
  // A picked country may list no calling code; the selection handler below then keeps the current
  // one. With several codes, the first is taken.
  const [callingCode, setCallingCode] = useState(() => vm.getCallingCode());
  const ready = phoneReady(phone, agreed);

  return (
    <View style={S.fill}>
      <PhoneNumberTextField
        value={phone}
        hasError={hasError}
        label="Click Send verification code to receive an SMS code to verify your phone number."
        onChangeText={(text) => setPhone(phoneDigits(text))}
        onSelection={(country) => setCallingCode(country.callingCode[0] ?? callingCode)}
        style={S.field}
      />
      <View style={S.terms}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          accessibilityLabel="I agree to Tavrin’s Terms & Conditions"
          onPress={() => setAgreed((a) => !a)}
          style={S.box}
        >
          <Image source={agreed ? IMG.checkbox_check : IMG.checkbox_uncheck} style={S.tick} />
          <BodyText text="I agree to Tavrin’s " />
        </TouchableOpacity>
        <LinkButton text="Terms & Conditions" onPress={showTavrinTOS} />
      </View>
      <PrimaryYellowButton text="Send verification code" disabled={!ready} onPress={() => ready && sendVerificationCode(callingCode, phone)} style={S.send} />
    </View>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginTop: 24 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 24 },
  box: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 20, height: 20, marginRight: 8 },
  send: { marginTop: 32 },
});
