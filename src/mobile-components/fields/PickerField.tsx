/*
 * Draws the body shared by the picker fields: an input that only displays `value`, an icon, and a
 * touch area laid over both. A tap goes to that area and on to `onPress`; the parent opens its
 * picker and later passes the chosen text back as `value`. The field keeps no state, and a `look`
 * object supplies what differs between kinds of picker.
 */
import type { Ref } from 'react';
import { TextInput, TouchableOpacity, View, type ImageStyle, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import type { PackageImage } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { platformInputProps } from './platformInput';
import { DEFAULT_SELECTION_COLOR, errorColor, FieldCaption, FieldIcon, hintText, S, submitProps, type BoxStyle } from './parts';

export interface PickerFieldProps {
  value?: string;
  label?: string;
  placeholder?: string;
  hasError?: boolean;
  /**
   * Applied over the look's box, so a caller can change its height or margin, but the background
   * and border set after it stay.
   */
  style?: BoxStyle;
  /**
   * Greys the background and the value and switches the touch area off. The icon does not follow
   * by itself: its tint comes from the look, which has to take `disabled` into account.
   */
  disabled?: boolean;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  numberOfLines?: number;
  onPress?: () => void;
}

/** How one kind of picker field looks; the behaviour is shared. */
export interface PickerLook {
  box: ViewStyle;
  placeholderColor: string;
  /**
   * No `onChangeText` is passed to the input, so even with true here, typed text would not reach
   * the parent.
   */
  editable: boolean;
  icon: PackageImage;
  iconTint: string;
  iconStyle: StyleProp<ImageStyle>;
}

/** A field that opens a picker: the whole field is one touch area over a read-only input. */
export function PickerField({ look, ...props }: PickerFieldProps & { look: PickerLook }) {
  // Splits `look` from the caller's props, which keep their own names and meaning.
  const { value, label, placeholder, hasError, style, disabled, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const filled = !!value;
  const platform = platformInputProps({ selectionColor });
  // The hint is asked for as unfocused, since the field tracks no focus. The touch area has no
  // text of its own, so it is named by the first of value, placeholder and label that is not
  // empty: with the value '' and the placeholder 'Date' it reads 'Date'.
  return (
    <View>
      <View style={[S.box, look.box, style, { backgroundColor: disabled ? Colors.gray100 : Colors.white }, tfBorder(hasError)]}>
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(false, placeholder, label)}
          placeholderTextColor={look.placeholderColor}
          editable={look.editable}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          numberOfLines={props.numberOfLines}
          {...submitProps(props.blurOnSubmit)}
          {...platform}
          style={[S.input, { color: filled ? (disabled ? Colors.gray400 : Colors.slate) : Colors.gray700 }, platform.style]}
        />
        <FieldIcon src={look.icon} tint={look.iconTint} style={look.iconStyle} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={value || placeholder || label}
          activeOpacity={0.7}
          disabled={disabled}
          onPress={props.onPress}
          style={S.cover}
        />
      </View>
      {label ? <FieldCaption text={label} color={errorColor(hasError)} /> : null}
    </View>
  );
}
