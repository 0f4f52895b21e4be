/*
 * Shows a flag with a calling code and lets the user change both from a country list. The choice
 * is kept here and also handed to `onSelection`; there is no prop through which a parent could set
 * or reset it.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Colors, FONT_REGULAR } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { callingCodeOf, signUpCountryCode } from '../../shell/signUpContext';
import { type CountryRecord } from '../platform/countries';
import { Flag } from '../platform/Flag';
import { CountryPickerModal } from '../platform/CountryPickerModal';

/**
 * Passed on so that callers can type their `onSelection` handler from this module.
 */
export type { CountryRecord };

export interface CountryPickerComponentProps {
  onSelection?: (country: CountryRecord) => void;
}

/** The calling-code button of the phone-number fields; it opens the country list. */
export function CountryPickerComponent({ onSelection }: CountryPickerComponentProps) {
  // While undefined, the flag and the code are both looked up from the sign-up country at each
  // render.
  const [chosen, setChosen] = useState<CountryRecord | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Until a country is chosen, the sign-up country.
  const cca2 = chosen?.cca2 ?? signUpCountryCode();
  // A country holds a list of calling codes and the first is shown: ['61'] gives "+61".
  const code = chosen?.callingCode[0] ?? callingCodeOf(signUpCountryCode());
  return (
    <>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Calling code +${code}`} onPress={() => setOpen(true)} style={S.button}>
        <Flag cca2={cca2} style={S.flag} />
        <Text allowFontScaling={false} style={S.code}>
          +{code}
        </Text>
        <Image source={IMG.detail_arrow_16} style={S.arrow} />
      </TouchableOpacity>
      <CountryPickerModal
        visible={open}
        onSelect={(country) => {
          // Stores and reports the choice but does not close the list. `open` turns false only in
          // `onClose`, so closing after a choice depends on the modal calling that.
          setChosen(country);
          onSelection?.(country);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const S = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', height: 48 },
  flag: { width: 20, height: 15 },
  code: { fontFamily: FONT_REGULAR, fontSize: 16, lineHeight: 22, color: Colors.slate, marginLeft: 8 },
  arrow: { width: 16, height: 16, tintColor: Colors.gray900, marginLeft: 4, transform: [{ rotate: '90deg' }] },
});
