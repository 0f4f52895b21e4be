import { useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

/** Length of the press effect, each way. */
export const PRESS_ANIMATION_MS = 100;
/** Scale and opacity while held. */
export const PRESSED_SCALE = 0.97;

// The browser runs the effect as a style transition, off the JS thread: nothing ticks per frame and no
// animation library has to load before the first screen that holds a pressable card.
const TRANSITION = { transitionProperty: 'transform, opacity', transitionDuration: `${PRESS_ANIMATION_MS}ms` } as ViewStyle;
const AT_REST: ViewStyle = { ...TRANSITION, transform: [{ scale: 1 }], opacity: 1 };
const HELD: ViewStyle = { ...TRANSITION, transform: [{ scale: PRESSED_SCALE }], opacity: PRESSED_SCALE };

export interface PressAnimation {
  /** The style of the box that shrinks, after its own. */
  style: ViewStyle;
  onPressIn(): void;
  onPressOut(): void;
}

/** The press effect: a box that shrinks and fades to 0.97 while held and returns on release. */
export function usePressAnimation(): PressAnimation {
  const [held, setHeld] = useState(false);
  const handlers = useMemo(() => ({ onPressIn: () => setHeld(true), onPressOut: () => setHeld(false) }), []);
  return { style: held ? HELD : AT_REST, ...handlers };
}
