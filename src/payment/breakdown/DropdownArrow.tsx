import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ImageStyle } from 'react-native';
import { IMG } from '../../shell/images';

const TURN_MS = 200;

/** An arrow that turns over, in 200 ms, when what it stands for opens. */
export function DropdownArrow({ expanded, style }: { expanded?: boolean; style?: StyleProp<ImageStyle> }) {
  const angle = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  const shown = useRef(!!expanded);
  useEffect(() => {
    // it starts where it stands: turning on the first drawing would redraw it every frame for nothing
    if (shown.current === !!expanded) return;
    shown.current = !!expanded;
    Animated.timing(angle, { toValue: expanded ? 1 : 0, duration: TURN_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [angle, expanded]);
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return <Animated.Image source={IMG.expand_arrow} style={[{ width: 16, height: 16 }, style, { transform: [{ rotate }] }]} />;
}
