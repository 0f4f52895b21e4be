import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SHEET_BACKDROP_MS, SHEET_SLIDE_IN_MS, SHEET_SLIDE_OUT_MS, USE_NATIVE_DRIVER } from './sheetTimings';

// Our modal sheet: the platform modal with an animated panel at the bottom edge over a dimmed
// backdrop. No swipe closing: only a backdrop tap and the system back button ask to close.

export interface SheetModalProps {
  /** true slides the panel in; false slides it out, after which the modal goes away. */
  visible: boolean;
  /** A backdrop tap or the system back button. */
  onRequestClose: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

export function SheetModal({ visible, onRequestClose, panelStyle, children }: SheetModalProps) {
  const below = Dimensions.get('window').height;
  const offset = useRef(new Animated.Value(below)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  // The modal stays up while the panel slides out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const animation = visible
      ? Animated.parallel([timing(offset, 0, SHEET_SLIDE_IN_MS), timing(backdrop, 1, SHEET_BACKDROP_MS)])
      : Animated.parallel([timing(offset, below, SHEET_SLIDE_OUT_MS), timing(backdrop, 0, SHEET_BACKDROP_MS)]);
    // Started a frame later: the panel may mount in this very commit, and a view that settles its
    // animated props (a remount under React's strict checks) stops what runs on them.
    const frame = requestAnimationFrame(() =>
      animation.start(({ finished }) => {
        if (finished && !visible) setMounted(false);
      }),
    );
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
  }, [visible, offset, backdrop, below]);

  if (!mounted) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={S.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, S.backdrop, { opacity: backdrop }]}>
          <Pressable accessibilityLabel="Close sheet" style={S.fill} onPress={onRequestClose} />
        </Animated.View>
        <Animated.View style={[S.panel, panelStyle, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const S = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
