/*
 * Draws a pressable box that passes for a text field but takes no typing; a press goes to
 * `onPress`. Whether `value` is filled decides if the caption stands small above it or takes its
 * place in the placeholder colour. The exported form is memoised on a shallow comparison of props,
 * so a style object or handler created anew by the parent still causes a redraw.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, CommonStyle, FONT_REGULAR } from '../../mobile-components';
import { fitSize } from '../../shell/common';

export interface FakeTFProps {
  label?: string;
  placeholder?: string;
  value?: string;
  rightIcon?: ImageSourcePropType;
  iconSize?: number;
  fontSize?: number;
  hasError?: boolean;
  disabled?: boolean;
  opacity?: number;
  /**
   * Applied over the base look but under the border colour and opacity, so those two can be
   * changed only through `hasError` and `opacity`.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

function FakeTFBase({ label, placeholder, value, rightIcon, iconSize, fontSize, hasError, disabled, opacity, style, onPress }: FakeTFProps) {
  // An empty placeholder falls back to the label. Given the label "Appointment Time" and the
  // placeholder "Time", the caption is "Time".
  const caption = placeholder || label;
  const size = iconSize ?? fitSize(18);
  return (
    <TouchableHighlight
      accessibilityRole="button"
      // named by what it shows: the caption, and the value once there is one
      underlayColor="rgba(255, 255, 255, 0.6)"
      disabled={disabled}
      onPress={onPress}
      style={[CommonStyle.textField, S.box, style, { borderColor: hasError ? Colors.red800 : Colors.gray300, opacity: opacity ?? 1 }]}
    >
      <View style={S.row}>
        <View style={S.texts}>
          {value ? (
            <Text allowFontScaling={false} style={S.caption}>
              {caption}
            </Text>
          ) : null}
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[S.value, { fontSize: fontSize ?? fitSize(14), color: value ? Colors.cal_txt_color : Colors.placeholder_color }]}
          >
            {value || caption}
          </Text>
        </View>
        {rightIcon ? (
          <Image source={rightIcon} style={[{ width: size, height: size }, disabled ? S.iconDisabled : null]} />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/** A touchable that looks like a text field: the caption small above the value once there is one. */
export const FakeTF = memo(FakeTFBase);
// Without this, developer tools would show the inner function's name.
FakeTF.displayName = 'FakeTF';

const S = StyleSheet.create({
  box: { height: 50, paddingVertical: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  caption: { fontFamily: FONT_REGULAR, fontSize: fitSize(12), color: Colors.gray700 },
  value: { fontFamily: FONT_REGULAR },
  iconDisabled: { tintColor: 'lightgrey' },
});
