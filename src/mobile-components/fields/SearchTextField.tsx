/*
 * Draws a controlled search input whose icon and border follow the focus. The text lives in the
 * parent, passing through `value` and `onChangeText`; the field keeps only whether it is focused.
 * Focus and blur events first update that state and are then passed on, so the caller can react to
 * the start and the end of editing.
 */
import type { Ref } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputFocusEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { endEditingOnBlur, platformInputProps, type EndEditing } from './platformInput';
import { DEFAULT_SELECTION_COLOR, FieldCaption, FieldIcon, fieldName, hintText, S, submitProps, useFocus, type BoxStyle } from './parts';

export interface SearchTextFieldProps {
  value?: string;
  /**
   * Doubles as the error message: the caption shows it only with `hasError` and is empty
   * otherwise. Without a label there is no caption at all.
   */
  label?: string;
  placeholder?: string;
  hasError?: boolean;
  /**
   * Can change the default height of 48 and margin of 16, but not the background or border, which
   * are applied after it.
   */
  style?: BoxStyle;
  autoFocus?: boolean;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  numberOfLines?: number;
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onFocus?: (event: NativeSyntheticEvent<TextInputFocusEventData>) => void;
  /** Called with the end-of-editing event, whose text is the field's text. */
  onEndEditing?: EndEditing;
}

export function SearchTextField(props: SearchTextFieldProps) {
  const { value, label, placeholder, hasError, style, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const [focused, setFocused, clearFocus] = useFocus();
  const filled = !!value;
  // The error colour shows on the icon only while focused: with `hasError` it is red800 in focus
  // and gray700 out of it. Without an error, focus makes it teal500.
  const iconTint = focused ? (hasError ? Colors.red800 : Colors.teal500) : Colors.gray700;
  // `onEndEditing` goes in here and also to `endEditingOnBlur` in the blur handler. Both must be
  // given the same callback, so change them together.
  const platform = platformInputProps({ selectionColor, onEndEditing: props.onEndEditing });
  return (
    <View>
      <View
        style={[
          S.box,
          { height: 48, marginTop: 16 },
          style,
          { backgroundColor: filled && hasError ? Colors.red100 : Colors.white },
          tfBorder(hasError, focused),
        ]}
      >
        <FieldIcon src={IMG.ic_search} tint={iconTint} style={S.iconLeft} />
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(focused, placeholder, label)}
          accessibilityLabel={fieldName(undefined, placeholder, label)}
          placeholderTextColor={Colors.gray700}
          keyboardType="default"
          autoCapitalize="none"
          autoComplete="off"
          autoFocus={props.autoFocus}
          editable={props.editable}
          returnKeyType={props.returnKeyType}
          numberOfLines={props.numberOfLines}
          {...submitProps(props.blurOnSubmit)}
          {...platform}
          onFocus={(e) => {
            // This handler replaces the plain one from `useFocus`, so it has to set the focus
            // itself; without this call the icon and hint would stay in their unfocused state.
            setFocused();
            props.onFocus?.(e);
          }}
          onBlur={(e) => {
            // Clears the focus before the caller's code runs, so the field's own state is already
            // updated if that code fails.
            clearFocus();
            endEditingOnBlur(props.onEndEditing, e);
          }}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          style={[S.input, { color: filled ? (hasError ? Colors.red800 : Colors.slate) : Colors.gray700 }, platform.style]}
        />
      </View>
      {label ? <FieldCaption text={hasError ? label : ''} color={Colors.red800} /> : null}
    </View>
  );
}
