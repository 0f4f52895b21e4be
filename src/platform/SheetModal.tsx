import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from './AppModal';
import { SHEET_BACKDROP_MS, SHEET_SLIDE_IN_MS, SHEET_SLIDE_OUT_MS, USE_NATIVE_DRIVER } from './sheetTimings';

// Our modal sheet: the platform modal with an animated panel at the bottom edge over a dimmed
// backdrop. No swipe closing: only a backdrop tap and the system back button ask to close.

export interface SheetModalProps {
  /** true slides the panel in; false slides it out, after which the modal goes away. */
  visible: boolean;
  /** A backdrop tap or the system back button. */
  onRequestClose: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for assistive technology: its title. */
  label?: string;
  children?: ReactNode;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

export function SheetModal({ visible, onRequestClose, panelStyle, label, children }: SheetModalProps) {
  const below = Dimensions.get('window').height;
  const offset = useRef(new Animated.Value(below)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  // The modal stays up while the panel slides out.
  const [mounted, setMounted] = useState(visible);
  // after the slide-out the modal is hidden, and goes once it has handed focus back
  const [slidOut, setSlidOut] = useState(false);
  if (visible && !mounted) setMounted(true);
  if (visible && slidOut) setSlidOut(false);

  useEffect(() => {
    // a sheet never shown has nothing to slide out (its values start at rest)
    if (!visible && !mounted) return;
    const animation = visible
      ? Animated.parallel([timing(offset, 0, SHEET_SLIDE_IN_MS), timing(backdrop, 1, SHEET_BACKDROP_MS)])
      : Animated.parallel([timing(offset, below, SHEET_SLIDE_OUT_MS), timing(backdrop, 0, SHEET_BACKDROP_MS)]);
    // Started a frame later: the panel may mount in this very commit, and a view that settles its
    // animated props (a remount under React's strict checks) stops what runs on them.
    const frame = requestAnimationFrame(() =>
      animation.start(({ finished }) => {
        if (finished && !visible) setSlidOut(true);
      }),
    );
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
    // run when the flag changes, not when the modal goes after its slide-out
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset, backdrop, below]);

  if (!mounted) return null;
  return (
    <AppModal visible={!slidOut} transparent animationType="none" label={label} onRequestClose={onRequestClose} onDismiss={() => setMounted(false)}>
      <View style={S.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, S.backdrop, { opacity: backdrop }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" style={S.fill} onPress={onRequestClose} />
        </Animated.View>
        <Animated.View style={[S.panel, panelStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </AppModal>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
