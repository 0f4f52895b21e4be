/*
 * Folds and opens its children by animating the height of a clipping outer view around an inner
 * view that reports its natural height. Until the first measurement the outer style just shuts or
 * frees the block; afterwards the animated value rules. `shownExpanded` records the state the
 * height stands for, so the effect animates just when `expanded` departs from it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface CollapsibleProps {
  expanded?: boolean;
  children?: ReactNode;
  rootStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const DURATION_MS = 150;

/** A block that opens and folds its content by animating its height. */
export function Collapsible({ expanded = false, children, rootStyle, contentStyle }: CollapsibleProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = useRef(new Animated.Value(0)).current;
  const animating = useRef(false);
  const shownExpanded = useRef(expanded);

  useEffect(() => {
    // A toggle before the first measurement leaves `shownExpanded` behind; the effect runs again
    // once `measured` is set and animates then.
    if (measured === undefined || shownExpanded.current === expanded) return;
    shownExpanded.current = expanded;
    animating.current = true;
    const timer = setTimeout(() => (animating.current = false), DURATION_MS);
    Animated.timing(height, { toValue: expanded ? measured : 0, duration: DURATION_MS, easing: Easing.linear, useNativeDriver: false }).start();
    // A toggle in mid-run cancels the old timer, so `animating` stays set until the new run's 150
    // ms are over.
    return () => clearTimeout(timer);
  }, [expanded, measured, height]);

  const onLayout = (e: LayoutChangeEvent) => {
    // Setting the value here during a run would stop the animation and make the block jump.
    if (animating.current) return;
    const h = e.nativeEvent.layout.height;
    if (!h || h === measured) return;
    setMeasured(h);
    height.setValue(shownExpanded.current ? h : 0);
  };

  const outer: StyleProp<ViewStyle> =
    measured === undefined ? (expanded ? null : { maxHeight: 0.0001 }) : { height: height as unknown as number };
  return (
    <Animated.View style={[{ overflow: 'hidden' }, rootStyle, outer]}>
      {/* measured outside the clipped height so a folded block still knows its size */}
      <View style={[contentStyle, measured !== undefined && { position: 'absolute', left: 0, right: 0, top: 0 }]} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}
