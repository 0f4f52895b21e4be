import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PullToRefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** How far a pull at the top of the list must go before it refreshes. */
export const PULL_DISTANCE = 70;

// The browser has no pull-to-refresh of its own: a pull down (touch) or a wheel turn upwards
// while the list is at its top starts one, and a spinner shows while it runs. The scroll view
// draws this control as its first child, so the gestures are heard on the scroll view itself.
export function PullToRefreshControl({ refreshing, onRefresh, children, style }: PullToRefreshControlProps) {
  const box = useRef<View>(null);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    const own = box.current as unknown as HTMLElement | null;
    const node = own?.parentElement;
    if (!node || typeof node.addEventListener !== 'function') return;
    const atTop = (_target: EventTarget | null): boolean => node.scrollTop <= 0;
    const pull = () => {
      if (!latest.current.refreshing) latest.current.onRefresh?.();
    };
    let pulled = 0;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY >= 0 || !atTop(e.target)) {
        pulled = 0;
        return;
      }
      pulled -= e.deltaY;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        pull();
      }
    };
    let startY: number | undefined;
    const onTouchStart = (e: TouchEvent) => {
      startY = atTop(e.target) ? e.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      if ((e.touches[0]?.clientY ?? startY) - startY >= PULL_DISTANCE) {
        startY = undefined;
        pull();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <View ref={box} style={style}>
      {refreshing ? (
        <View style={S.spinner} accessibilityRole="progressbar" accessibilityLabel="Refreshing">
          <ActivityIndicator />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const S = StyleSheet.create({
  spinner: { paddingVertical: 8, alignItems: 'center' },
});
