import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { handlePressAnimation } from '../../mobile-components/buttons/handlePressAnimation';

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
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  return (
    <Pressable
      accessibilityRole={hasButton ? undefined : 'button'}
      focusable={!hasButton}
      onPress={onPress}
      onPressIn={() => handlePressAnimation(false, scale, opacity)}
      onPressOut={() => handlePressAnimation(true, scale, opacity)}
    >
      <Animated.View style={[style, { transform: [{ scale }], opacity }]}>{children}</Animated.View>
    </Pressable>
  );
}
