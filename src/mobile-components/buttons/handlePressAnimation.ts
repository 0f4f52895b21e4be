import { Animated, Platform } from 'react-native';

/** Length of the press effect, each way. */
export const PRESS_ANIMATION_MS = 100;
/** Scale and opacity while held. */
export const PRESSED_SCALE = 0.97;

// The browser has no native animation engine; elsewhere the effect runs there, off the JS thread.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Shrinks and fades both values towards the pressed state, or back to rest when released. */
export function handlePressAnimation(released = true, scale: Animated.Value, opacity: Animated.Value): void {
  const toValue = released ? 1 : PRESSED_SCALE;
  Animated.parallel([
    Animated.timing(scale, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(opacity, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER }),
  ]).start();
}
