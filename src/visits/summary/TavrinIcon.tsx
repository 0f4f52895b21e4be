/*
 * Draws one icon as a character of the icon font, hidden from screen readers, so the control
 * around it has to carry the label.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../mobile-components';
import { FONT_TAVRIN_ICON, TavrinIcons, type TavrinIconName } from './TavrinIcons';

export function TavrinIcon({ name, size = 24, color = Colors.gray900, style }: { name: TavrinIconName; size?: number; color?: string; style?: StyleProp<TextStyle> }) {
  // The caller's style comes last in the array and wins over size and color.
  return (
    <Text accessibilityElementsHidden importantForAccessibility="no" style={[{ fontFamily: FONT_TAVRIN_ICON, fontSize: size, lineHeight: size, color }, style]}>
      {TavrinIcons[name]}
    </Text>
  );
}
