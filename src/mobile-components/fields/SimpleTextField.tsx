/*
 * Draws a text box with an optional title above it, a caption below it and a cross that empties
 * it. When the screen gives a value, the text belongs to the screen: typing and the cross both
 * report through onChangeText, and the box changes once the new value comes back. The field itself
 * remembers only its focus, which drives the hint, the border and the cross. What differs between
 * phone and browser comes from the platformInput helpers, so the component has no platform checks
 * of its own.
 */
import type { Ref } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { isBlank } from '../../shell/common';
import { endEditingOnBlur, keepFocusProps, platformInputProps, type EndEditing } from './platformInput';
import { DEFAULT_SELECTION_COLOR, errorColor, FieldCaption, FieldIcon, FieldTitle, fieldName, hintText, S, submitProps, useFocus, type BoxStyle } from './parts';

/**
 * Props not picked out by the component go on to the input as they are. The inherited style is
 * left out because the style here belongs to the box around the input, not to its text.
 */
export interface SimpleTextFieldProps extends Omit<TextInputProps, 'style' | 'onEndEditing'> {
  value?: string;
  label?: string;
  title?: string;
  placeholder?: string;
  hasError?: boolean;
  style?: BoxStyle;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  numberOfLines?: number;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onEndEditing?: EndEditing;
}

export function SimpleTextField(props: SimpleTextFieldProps) {
  // onFocus and onBlur must be taken out of rest, since the field wraps them to follow its own
  // focus.
  const {
    value,
    label,
    title,
    placeholder,
    hasError,
    style,
    disabled,
    tfref,
    selectionColor = DEFAULT_SELECTION_COLOR,
    blurOnSubmit,
    onChangeText,
    onEndEditing,
    onFocus,
    onBlur,
    ...rest
  } = props;
  const [focused, setFocused, clearFocus] = useFocus();
  // Spaces alone count as blank, so they bring no cross.
  const showClear = focused && !isBlank(value) && !disabled;
  const platform = platformInputProps({ selectionColor, onEndEditing });
  return (
    <View>
      <FieldTitle title={title} />
      <View
        style={[
          S.box,
          { height: 50, marginTop: 16 },
          style,
          title ? S.underTitle : null,
          { backgroundColor: disabled ? Colors.gray100 : Colors.white },
          tfBorder(hasError, focused),
        ]}
      >
        <TextInput
          {...rest}
          // A multi-line input cannot hide its text.
          multiline={rest.secureTextEntry ? false : rest.multiline}
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(focused, placeholder, label)}
          accessibilityLabel={fieldName(title, placeholder, label)}
          placeholderTextColor={Colors.gray700}
          editable={!disabled}
          {...submitProps(blurOnSubmit)}
          {...platform}
          onFocus={(e) => {
            setFocused();
            onFocus?.(e);
          }}
          onBlur={(e) => {
            // The focus flag falls first, then the end of editing is reported, then the screen's
            // onBlur runs. On a phone the middle call does nothing, because the input already got
            // onEndEditing through the platform props.
            clearFocus();
            endEditingOnBlur(onEndEditing, e);
            onBlur?.(e);
          }}
          onChangeText={onChangeText}
          style={[S.input, { color: disabled ? Colors.gray400 : Colors.slate }, platform.style]}
        />
        {showClear ? (
          <TouchableOpacity
            {...keepFocusProps()}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => onChangeText?.('')}
            style={S.iconRight}
          >
            <FieldIcon src={IMG.cross_20} tint={Colors.gray700} />
          </TouchableOpacity>
        ) : null}
      </View>
      {label ? <FieldCaption text={label} color={errorColor(hasError)} /> : null}
    </View>
  );
}
