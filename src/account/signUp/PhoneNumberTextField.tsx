/*
 * Draws the phone input row: country picker, divider and number field, with one line of text
 * underneath. The value is controlled by the parent, and typed text and picked countries go
 * straight out through callbacks, unfiltered. The only state held here is focus. The error text
 * comes from the shared view model rather than from a prop, so a caller sets the title there
 * before raising hasError.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';
import { BodySubText, Colors, FONT_REGULAR } from '../../mobile-components';
import { CountryPickerComponent, type CountryRecord } from '../../widgets';
import { SignUpViewModel } from '../SignUpViewModel';

/**
 * Every prop is optional. Without onChangeText a passed value can't be edited by typing, because
 * the input is controlled by value.
 */
export interface PhoneNumberTextFieldProps {
  value?: string;
  label?: string;
  placeholder?: string;
  hasError?: boolean;
  /**
   * Applies to the outer container around both the row and the text below it, not to the bordered
   * row.
   */
  style?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  /**
   * Receives the whole country record; choosing one of its calling codes is left to the caller.
   */
  onSelection?: (country: CountryRecord) => void;
  tfref?: Ref<TextInput>;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  selectionColor?: string;
}

/** The calling code picker and the number in one bordered row, with the step's hint or error under it. */
export function PhoneNumberTextField(props: PhoneNumberTextFieldProps) {
  const { value, label, placeholder = 'Mobile Number', hasError, style, keyboardType = 'number-pad', tfref } = props;
  // Focus recolours the divider and hides the placeholder. The border ignores focus and follows
  // hasError alone.
  const [focused, setFocused] = useState(false);
  // An error replaces the label instead of joining it. The title is read while rendering, so a
  // later change to it appears only on the next render. If the chosen text is missing or empty, no
  // line is drawn at all.
  const under = hasError ? SignUpViewModel.instance.errorTitle : label;
  return (
    <View style={style}>
      <View style={[S.row, { borderColor: hasError ? Colors.red800 : Colors.gray300 }]}>
        <CountryPickerComponent onSelection={props.onSelection} />
        <View style={[S.divider, { backgroundColor: focused ? Colors.teal500 : Colors.gray300 }]} />
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          accessibilityLabel="Mobile Number"
          placeholder={focused ? '' : placeholder}
          placeholderTextColor={Colors.gray700}
          keyboardType={keyboardType}
          inputMode="numeric"
          autoComplete="tel-national"
          returnKeyType={props.returnKeyType}
          blurOnSubmit={props.blurOnSubmit}
          multiline={props.multiline}
          numberOfLines={props.numberOfLines}
          editable={props.editable}
          selectionColor={props.selectionColor}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          style={S.input}
        />
      </View>
      {under ? <BodySubText text={under} style={[S.under, hasError ? { color: Colors.red800 } : null]} /> : null}
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  divider: { width: 1, height: 24, marginHorizontal: 12 },
  input: { flex: 1, minHeight: 48, fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.slate },
  under: { marginTop: 8, color: Colors.light },
});
