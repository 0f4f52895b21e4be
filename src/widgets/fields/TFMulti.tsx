/*
 * Draws a bare text input with the shared field border, without a wrapper or floating label. The
 * layout props and `hasError` are taken out first and the rest is spread onto the input, followed
 * by the component's own settings, which therefore win.
 */
import { useState, type Ref } from 'react';
import { TextInput, type DimensionValue, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Colors, CommonStyle } from '../../mobile-components/styles';
import { fieldBorder, layoutStyle, submitBehaviour, type FieldLayoutProps } from './fieldLayout';

/**
 * `style` is left out because `contStyle` takes its place, beneath the layout props and the
 * border.
 */
export interface TFMultiProps extends Omit<TextInputProps, 'style'>, FieldLayoutProps {
  hasError?: boolean;
  contStyle?: StyleProp<TextStyle>;
  m?: DimensionValue;
  height?: DimensionValue;
  vref?: Ref<TextInput>;
}

/** A multi-line note field; every other prop reaches the text input as given. */
export function TFMulti({ hasError, contStyle, g, m, ml, mr, mt, mb, height, vref, onFocus: _onFocus, onBlur: _onBlur, ...input }: TFMultiProps) {
  // Set only by the handlers below; the caller's `onFocus` and `onBlur` are taken out of `input`
  // and not called.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...input}
      {...submitBehaviour(input.blurOnSubmit)}
      ref={vref}
      // without a visible label the hint names the field
      accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
      allowFontScaling={false}
      placeholderTextColor={Colors.gray700}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[CommonStyle.textField, contStyle, layoutStyle({ g, m, ml, mr, mt, mb, height }), fieldBorder(hasError, focused)]}
    />
  );
}
