/*
 * Draws an outlined button that turns from red to grey when disabled. The colours are only the
 * visible side of that state; the disabled prop on the touchable is what stops presses.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../styles/Colors';
import { FONT_MEDIUM } from '../styles/fonts';
import { ButtonText } from '../text/TextComponents';
import { B, label, type ButtonProps } from './shared';

function PrimaryBorderedButtonBase({ text, onPress, disabled, style, txtRef }: ButtonProps) {
  // Used for the label. The border picks its own colour below, and the two differ when disabled:
  // gray400 for the label, gray300 for the border.
  const color = disabled ? Colors.gray400 : Colors.red700;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[B.box54, S.frame, { borderColor: disabled ? Colors.gray300 : Colors.red700 }, style]}
    >
      <ButtonText ref={txtRef} center text={label(text)} style={{ color, fontFamily: FONT_MEDIUM }} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  frame: { borderWidth: 1, paddingHorizontal: 16 },
});

/** The red bordered button. */
export const PrimaryBorderedButton = memo(PrimaryBorderedButtonBase);
PrimaryBorderedButton.displayName = 'PrimaryBorderedButton';
