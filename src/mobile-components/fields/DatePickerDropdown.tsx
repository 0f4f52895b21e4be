import type { Ref } from 'react';
import { TextInput, TouchableOpacity, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { platformInputProps } from './platformInput';
import { DEFAULT_SELECTION_COLOR, errorColor, FieldCaption, FieldIcon, hintText, S, submitProps, type BoxStyle } from './parts';

export interface DatePickerDropdownProps {
  value?: string;
  label?: string;
  placeholder?: string;
  hasError?: boolean;
  style?: BoxStyle;
  disabled?: boolean;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  blurOnSubmit?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  numberOfLines?: number;
  onPress?: () => void;
}

/** A read-only date field that opens a date picker. */
export function DatePickerDropdown(props: DatePickerDropdownProps) {
  const { value, label, placeholder, hasError, style, disabled, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const filled = !!value;
  const platform = platformInputProps({ selectionColor });
  return (
    <View>
      <View
        style={[S.box, { height: 50, marginTop: 16 }, style, { backgroundColor: disabled ? Colors.gray100 : Colors.white }, tfBorder(hasError)]}
      >
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(false, placeholder, label)}
          placeholderTextColor={Colors.gray400}
          editable={false}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          numberOfLines={props.numberOfLines}
          {...submitProps(props.blurOnSubmit)}
          {...platform}
          style={[S.input, { color: filled ? (disabled ? Colors.gray400 : Colors.slate) : Colors.gray700 }, platform.style]}
        />
        <FieldIcon
          src={IMG.calender_dropdown_icon}
          tint={filled && !disabled ? Colors.slate : Colors.gray400}
          style={S.iconRight}
        />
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
