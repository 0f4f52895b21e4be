/*
 * Draws a text field inside a bordered box, with a floating label and an optional unit. The text
 * belongs to the caller through `value` and `onChangeText`; the component itself remembers only
 * whether the input has focus. Focus and value together choose the hint, the label's place and the
 * colours. The line props choose between two base looks, which are split once at load into a box
 * part and a text part.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextInputFocusEventData,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, CommonStyle, FONT_REGULAR } from '../../mobile-components';
import { fitSize, isBlank } from '../../shell/common';
// The package's fields already bridge what the browser's input lacks (end of editing, caret colour).
import { endEditingOnBlur, platformInputProps } from '../../mobile-components/fields/platformInput';
import { fieldBorder, layoutStyle, submitBehaviour, type FieldLayoutProps } from './fieldLayout';

export interface TFProps extends FieldLayoutProps {
  value?: string;
  label?: string;
  /**
   * A blank one gives way to the label. With the label "Weight" and the placeholder "Your weight",
   * the hint reads "Your weight" until focus, then a single space.
   */
  placeholder?: string;
  /** A unit drawn at the right of the text, such as "cm". */
  rightLabel?: string;
  hasError?: boolean;
  /**
   * Goes over the base look but under the layout props and the border, so `ml` beats a
   * `marginLeft` given here and a `borderColor` given here is replaced.
   */
  contStyle?: StyleProp<ViewStyle>;
  tfref?: Ref<TextInput>;
  selectionColor?: string;
  /**
   * When left undefined, no submit prop is set and the input keeps its own default.
   */
  blurOnSubmit?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onBlur?: (event: NativeSyntheticEvent<TextInputFocusEventData>) => void;
  multiline?: boolean;
  numberOfLines?: number;
  editable?: boolean;
}

// The base looks of the two kinds hold text settings too; those go to the input, the rest to the box.
const TEXT_KEYS = new Set(['fontFamily', 'fontSize', 'lineHeight', 'textAlignVertical', 'color']);
/**
 * Sorts by key: { height: 48, fontSize: 14 } gives a box of { height: 48 } and a text of {
 * fontSize: 14 }. A text setting whose key is not in `TEXT_KEYS` lands on the box, so a new one in
 * the base looks needs adding there.
 */
function split(style: ViewStyle & TextStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}
/**
 * Flattened first because `split` walks the keys of one plain object. The result depends on no
 * prop, so it is shared by all fields and must not be changed in place.
 */
const MULTI = split(StyleSheet.flatten(CommonStyle.textField) as ViewStyle & TextStyle);
const SINGLE = split({ ...(StyleSheet.flatten(CommonStyle.singleLineTF) as ViewStyle & TextStyle), paddingVertical: 0 });

/** A text field whose label floats to the top corner once the field is focused or filled. */
export function TF(props: TFProps) {
  const { value, label, placeholder, rightLabel, hasError, contStyle, tfref, onBlur } = props;
  const [focused, setFocused] = useState(false);
  // Either prop is enough: `numberOfLines` of 2 gives the multi-line look without `multiline`,
  // while 1 or none leaves the single-line one.
  const multi = !!props.multiline || (props.numberOfLines ?? 0) > 1;
  const base = multi ? MULTI : SINGLE;
  // An empty string counts as unfilled, but the text "0" counts as filled.
  const filled = !!value;
  const floating = !!label && (focused || filled);
  // the hint gives way to the floating label; a field without a label keeps its hint while typed into
  const hint = focused && !!label ? ' ' : ((isBlank(placeholder) ? label : placeholder) ?? '');
  // Spread onto the input before `onBlur` and `style`, so those two win over entries of the same
  // name. That is why `platform.style` is merged again at the end of the style list.
  const platform = platformInputProps({ onEndEditing: props.onEndEditing, selectionColor: props.selectionColor ?? 'grey' });
  return (
    <View style={[base.box, S.row, contStyle, layoutStyle(props), fieldBorder(hasError, focused)]}>
      <TextInput
        ref={tfref}
        allowFontScaling={false}
        accessibilityLabel={label || placeholder}
        value={value}
        placeholder={hint}
        placeholderTextColor={Colors.gray700}
        {...submitBehaviour(props.blurOnSubmit)}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        keyboardType={props.keyboardType}
        returnKeyType={props.returnKeyType}
        multiline={props.multiline}
        numberOfLines={props.numberOfLines}
        editable={props.editable}
        onFocus={() => setFocused(true)}
        {...platform}
        onBlur={(event) => {
          // Cleared first, whatever handlers were given, so the border and hint return to rest.
          // The caller's `onBlur` then runs before the end-of-editing call, and both get the same
          // event.
          setFocused(false);
          onBlur?.(event);
          endEditingOnBlur(props.onEndEditing, event);
        }}
        style={[
          base.text,
          S.input,
          multi ? S.tall : null,
          { color: filled ? Colors.slate : Colors.gray700, fontSize: fitSize(16) },
          floating ? S.pushed : null,
          platform.style,
        ]}
      />
      {rightLabel ? <Text allowFontScaling={false} style={S.unit}>{rightLabel}</Text> : null}
      {floating ? (
        <View style={S.labelBox} pointerEvents="none">
          <Text allowFontScaling={false} style={S.label}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  input: { flex: 1, fontFamily: FONT_REGULAR, paddingVertical: 0 },
  tall: { minHeight: 48 },
  pushed: { paddingTop: 8 },
  unit: { fontFamily: FONT_REGULAR, fontSize: 16, color: Colors.gray700, alignSelf: 'center', marginLeft: 8 },
  labelBox: { position: 'absolute', top: 7, left: 12 },
  label: {
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    lineHeight: 14,
    color: Colors.gray700,
    backgroundColor: Colors.white,
  },
});
