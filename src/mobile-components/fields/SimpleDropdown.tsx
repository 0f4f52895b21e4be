import type { Ref } from 'react';
import { TextInput, TouchableOpacity, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { platformInputProps } from './platformInput';
import { DEFAULT_SELECTION_COLOR, errorColor, FieldCaption, FieldIcon, hintText, S, submitProps, type BoxStyle } from './parts';

export interface SimpleDropdownProps {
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
  editable?: boolean;
  onPress?: () => void;
}

/** A read-only field that opens a picker: the whole field is one touch area. */
export function SimpleDropdown(props: SimpleDropdownProps) {
  const { value, label, placeholder, hasError, style, disabled, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const filled = !!value;
  const platform = platformInputProps({ selectionColor });
  return (
    <View>
      <View style={[S.box, { height: 48 }, style, { backgroundColor: disabled ? Colors.gray100 : Colors.white }, tfBorder(hasError)]}>
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(false, placeholder, label)}
          placeholderTextColor={Colors.gray700}
          editable={props.editable ?? false}
          keyboardType={props.keyboardType}
          returnKeyType={props.returnKeyType}
          numberOfLines={props.numberOfLines}
          {...submitProps(props.blurOnSubmit)}
          {...platform}
          style={[S.input, { color: filled ? (disabled ? Colors.gray400 : Colors.slate) : Colors.gray700 }, platform.style]}
        />
        <FieldIcon
          src={IMG.detail_arrow_20}
          tint={filled ? (disabled ? Colors.gray400 : Colors.slate) : Colors.gray900}
          style={[S.iconRight, S.down]}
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
