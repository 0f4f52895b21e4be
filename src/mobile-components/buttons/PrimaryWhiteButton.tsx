/*
 * Draws a white bordered button with optional content before its label. TouchableHighlight accepts
 * exactly one child, so the content and the label are wrapped together in a row. When disabled,
 * the background becomes transparent and the label grey, while the border stays as it is.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import { H7Text } from '../text/TextComponents';
import { B, label, type ButtonProps } from './shared';

export interface PrimaryWhiteButtonProps extends ButtonProps {
  /**
   * Adjusts the inner row and comes after B.row, so it wins there; style applies to the outer box.
   */
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn before the label (an icon). */
  children?: ReactNode;
}

function PrimaryWhiteButtonBase({ text, onPress, disabled, style, txtRef, contentStyle, children }: PrimaryWhiteButtonProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor="rgba(0, 0, 0, 0.1)"
      disabled={disabled}
      onPress={onPress}
      style={[B.box54, S.frame, { backgroundColor: disabled ? Colors.transparent : Colors.white }, style]}
    >
      <View style={[B.row, contentStyle]}>
        {children}
        <H7Text ref={txtRef} center text={label(text)} style={{ color: disabled ? Colors.gray400 : Colors.slate }} />
      </View>
    </TouchableHighlight>
  );
}

const S = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Colors.gray300, paddingHorizontal: 16 },
});

/** The white bordered secondary button; its children (an icon) stand before the label. */
export const PrimaryWhiteButton = memo(PrimaryWhiteButtonBase);
PrimaryWhiteButton.displayName = 'PrimaryWhiteButton';
