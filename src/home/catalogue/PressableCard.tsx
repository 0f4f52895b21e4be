import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { usePressAnimation } from '../../mobile-components/buttons/pressAnimation';

export interface PressableCardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * The card holds a button doing the same: a tap anywhere still acts, but only that button is a
   * control for the keyboard and assistive technology (a button inside a button is neither).
   */
  hasButton?: boolean;
  children: ReactNode;
}

/** A card that is one touch target and shrinks a little while held; its texts name it. */
export function PressableCard({ onPress, style, hasButton, children }: PressableCardProps) {
  const press = usePressAnimation();
  return (
    <Pressable
      accessibilityRole={hasButton ? undefined : 'button'}
      focusable={!hasButton}
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <View style={[style, press.style]}>{children}</View>
    </Pressable>
  );
}
