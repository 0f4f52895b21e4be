/*
 * Draws a controlled email input: the text lives in the parent, goes in as `value` and comes back
 * through `onChangeText`, while only the focus is kept here. Nothing checks the address. The
 * parent decides that it is wrong and sets `hasError`, which switches the colours and the caption.
 */
import type { Ref } from 'react';
import { TextInput, View, type NativeSyntheticEvent, type ReturnKeyTypeOptions, type TextInputSubmitEditingEventData } from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { tfBorder } from '../styles/tfBorder';
import { platformInputProps } from './platformInput';
import { DEFAULT_SELECTION_COLOR, FieldCaption, FieldIcon, FieldTitle, fieldName, hintText, S, submitProps, useFocus, type BoxStyle } from './parts';

export interface EmailTextFieldProps {
  value?: string;
  /**
   * Never shown as the caption itself. Its presence turns the caption on, which then reads
   * 'Invalid Email.' or is empty; without a label an error shows in colours only.
   */
  label?: string;
  title?: string;
  placeholder?: string;
  hasError?: boolean;
  /**
   * Applied after the default height and margin, so it can change those. The background and border
   * come later in the list and win over it.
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
}

export function EmailTextField(props: EmailTextFieldProps) {
  const { value, label, title, placeholder, hasError, style, tfref, selectionColor = DEFAULT_SELECTION_COLOR } = props;
  const [focused, onFocus, onBlur] = useFocus();
  // The red fill and red text need both text and an error. An empty field with an error stays
  // white, and only its icon and border are told of it.
  const filled = !!value;
  // Spread after the plain props, so it wins over them, but before the handlers, which win over
  // it. The `style` set last would replace the one in here, so `platform.style` is added to that
  // list by hand.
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
        <FieldIcon src={IMG.mail_field_icon} tint={hasError ? Colors.red800 : Colors.gray700} style={S.iconLeft} />
        <TextInput
          ref={tfref}
          allowFontScaling={false}
          value={value}
          placeholder={hintText(focused, placeholder, label)}
          accessibilityLabel={fieldName(title, placeholder, label)}
          placeholderTextColor={Colors.gray700}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          autoCorrect={false}
          autoFocus={props.autoFocus}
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
      </View>
      {label ? <FieldCaption text={hasError ? 'Invalid Email.' : ''} color={Colors.red800} /> : null}
    </View>
  );
}
