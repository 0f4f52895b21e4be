import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { handlePressAnimation } from '../../mobile-components';

export interface PressableCardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
  children: ReactNode;
}

/** A card that is one touch target and shrinks a little while held. */
export function PressableCard({ onPress, style, label, children }: PressableCardProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onPressIn={() => handlePressAnimation(false, scale, opacity)}
      onPressOut={() => handlePressAnimation(true, scale, opacity)}
    >
      <Animated.View style={[style, { transform: [{ scale }], opacity }]}>{children}</Animated.View>
    </Pressable>
  );
}
