/*
 * Draws an icon button with optional text below it. Caller styles come last in each style array,
 * so a tint or text colour passed in wins over the defaults at the bottom.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';

export interface ButtonWithIconProps {
  onPress?: () => void;
  /**
   * Doubles as the accessible name; without it the button shows the icon alone and gives assistive
   * technology no name to read.
   */
  label?: string;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  marginRight?: number;
}

/** A small icon with an optional label under it, dimmed while pressed. */
export function ButtonWithIcon({ onPress, label, icon, iconStyle, labelStyle, marginRight = 0 }: ButtonWithIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [S.root, { marginRight, opacity: pressed ? 0.5 : 1 }]}
    >
      <Image source={icon} style={[S.icon, iconStyle]} />
      {label ? <BodySubText text={label} style={[S.label, labelStyle]} /> : null}
    </Pressable>
  );
}

const S = StyleSheet.create({
  root: { alignItems: 'center' },
  icon: { width: 20, height: 20 },
  label: { marginTop: 4, color: Colors.gray900 },
});
