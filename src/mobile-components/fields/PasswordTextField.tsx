/*
 * Draws a controlled password input with a button that shows or hides the text. The password
 * itself lives in the parent and travels through `value` and `onChangeText`; the field keeps only
 * its focus and whether the text is hidden. That one flag drives the masking, the line mode, and
 * the button's icon and spoken name, so they cannot disagree.
 */
import { useState, type Ref } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { platformInputProps } from './platformInput';
import { DEFAULT_SELECTION_COLOR, errorColor, FieldCaption, FieldIcon, FieldTitle, fieldName, hintText, S, submitProps, useFocus, type BoxStyle } from './parts';

export interface PasswordTextFieldProps {
  value?: string;
  /**
   * Shown as the caption whether or not there is an error, which only changes its colour. It is
   * also offered to `hintText` and `fieldName`, beside the placeholder.
   */
  label?: string;
  title?: string;
  placeholder?: string;
  hasError?: boolean;
  style?: BoxStyle;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Takes effect only while the password is shown; hiding it puts the input back on one line.
   */
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
}

export function PasswordTextField(props: PasswordTextFieldProps) {
  const { value, label, title, placeholder, hasError, style, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const [focused, onFocus, onBlur] = useFocus();
  // Each mount starts hidden, and the choice is not reported to the parent. The button flips it
  // from the latest state, so two quick taps return to where it began.
  const [hidden, setHidden] = useState(true);
  // Text turns slate, or red800 with an error, only once there is a value. For an empty field
  // `hasError` reddens the icons but leaves the background white.
  const filled = !!value;
  const iconTint = hasError ? Colors.red800 : Colors.gray700;
  // Holds the input props that depend on the platform. They are spread before the focus and text
  // handlers, so those stay in force, and `platform.style` is merged by hand because the later
  // `style` prop would otherwise drop it.
  const platform = platformInputProps({ selectionColor });
  return (
    <View>
      <FieldTitle title={title} />
      <View
        style={[
          S.box,
          { height: 48, marginTop: 16 },
          style,
          title ? S.underTitle : null,
          { backgroundColor: filled && hasError ? Colors.red100 : Colors.white },
          tfBorder(hasError),
        ]}
      >
        <FieldIcon src={IMG.password_field_icon} tint={iconTint} style={S.iconLeft} />
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(focused, placeholder, label)}
          accessibilityLabel={fieldName(title, placeholder, label)}
          placeholderTextColor={Colors.gray700}
          secureTextEntry={hidden}
          // A multi-line input cannot hide its text, so a hidden password always stays on one line.
          multiline={hidden ? false : props.multiline}
          keyboardType={props.keyboardType}
          editable={props.editable}
          returnKeyType={props.returnKeyType}
          numberOfLines={props.numberOfLines}
          {...submitProps(props.blurOnSubmit)}
          {...platform}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          style={[S.input, { color: filled ? (hasError ? Colors.red800 : Colors.slate) : Colors.gray700 }, platform.style]}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          style={S.iconRight}
        >
          <FieldIcon src={hidden ? IMG.show_password_icon : IMG.hide_password_icon} tint={iconTint} />
        </TouchableOpacity>
      </View>
      {label ? <FieldCaption text={label} color={errorColor(hasError)} /> : null}
    </View>
  );
}
