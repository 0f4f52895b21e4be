import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, CommonStyle } from '../../mobile-components';
import { dissmissComponent } from '../../shell/bridge';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { scrollTo } from '../../shell/common';
import { MSG_BOTTOM_SHEET_CLOSE } from '../../shell/messages';
import { OverscrollFiller } from '../platform/OverscrollFiller';
import {
  BOTTOM_SHEET_CARD_IN_DELAY_MS,
  BOTTOM_SHEET_CARD_IN_MS,
  BOTTOM_SHEET_DISMISS_MS,
  BOTTOM_SHEET_FADE_IN_MS,
  BOTTOM_SHEET_OUT_DELAY_MS,
  BOTTOM_SHEET_OUT_MS,
  BOTTOM_SHEET_SCROLL_DELAY_MS,
  USE_NATIVE_DRIVER,
} from '../timings';

/** A sheet's scroll message is its registered name followed by this. */
export const BOTTOM_SHEET_SCROLL = '_scroll';

export interface BottomSheetHandle {
  /** Starts closing; calls after the first do nothing. */
  slideOut(): void;
}

export interface BottomSheetProps {
  /** The registered name of the sheet: scroll message, host dismissal and closing message. */
  component: string;
  children?: ReactNode;
  padding?: number;
  /** The card is pinned to the bottom edge and nothing scrolls. */
  dontUseScrollView?: boolean;
  /** A bar docked at the bottom edge, outside the scrolling area. */
  bottomView?: ReactNode;
  /** Replaces the docked bar's default look. */
  bottomViewStyle?: StyleProp<ViewStyle>;
  beforeCloseCallback?: () => void;
  ref?: Ref<BottomSheetHandle>;
}

/** A reference to a view inside the sheet, alone or with an offset in points. */
type ScrollTarget = { ref?: unknown; offset?: number } | object;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

/** The container of every registered bottom sheet: backdrop, tappable shade, and a card that slides up. */
export function BottomSheet({ component, children, padding, dontUseScrollView, bottomView, bottomViewStyle, beforeCloseCallback, ref }: BottomSheetProps) {
  const windowHeight = Dimensions.get('window').height;
  const [shadeHeight, setShadeHeight] = useState(0);
  const backdrop = useRef(new Animated.Value(0)).current;
  const cardOffset = useRef(new Animated.Value(windowHeight * 0.9)).current;
  // Sheet and card heights as last laid out; the shade height as last stored.
  const sizes = useRef({ sheet: windowHeight, card: 0, shade: 0 });
  const slidIn = useRef(false);
  const closing = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scroll = useRef<ScrollView>(null);
  const marker = useRef<View>(null);
  const latest = useRef({ component, beforeCloseCallback });
  latest.current = { component, beforeCloseCallback };

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // A sheet the host removes stops its timers: the closing message never comes from a sheet removed
  // another way, and no animation starts on a sheet that is gone.
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      backdrop.stopAnimation();
      cardOffset.stopAnimation();
    };
  }, [backdrop, cardOffset]);

  useEffect(() => {
    const name = `${component}${BOTTOM_SHEET_SCROLL}`;
    const listener = {
      onMessage(message: string, data?: ScrollTarget) {
        if (message !== name || !data || typeof data !== 'object') return;
        const target = 'ref' in data ? data.ref : data;
        const offset = 'ref' in data && typeof data.offset === 'number' ? data.offset : 0;
        if (!target) return;
        // Guarded: the sheet may be gone by the time the wait is over.
        const view = { scrollTo: (to: { x?: number; y?: number; animated?: boolean }) => alive.current && scroll.current?.scrollTo(to) };
        scrollTo(view, marker.current as never, target as never, offset, BOTTOM_SHEET_SCROLL_DELAY_MS);
      },
    };
    listen(listener, name);
    return () => unlisten(listener);
  }, [component]);

  const slideOut = () => {
    if (closing.current) return;
    closing.current = true;
    later(() => {
      Animated.parallel([timing(cardOffset, Dimensions.get('window').height * 0.9, BOTTOM_SHEET_OUT_MS), timing(backdrop, 0, BOTTOM_SHEET_OUT_MS)]).start();
    }, BOTTOM_SHEET_OUT_DELAY_MS);
    latest.current.beforeCloseCallback?.();
    later(() => {
      const name = latest.current.component;
      dissmissComponent(name);
      postMessage(MSG_BOTTOM_SHEET_CLOSE, name);
    }, BOTTOM_SHEET_DISMISS_MS);
  };
  useImperativeHandle(ref, () => ({ slideOut }));

  // The shade fills what the card leaves of the sheet, never less than a tenth of it.
  const fitShade = () => {
    const { sheet, card } = sizes.current;
    if (!card) return;
    const next = Math.floor(Math.max(sheet - card, sheet / 10));
    if (Math.abs(next - sizes.current.shade) > 2) {
      sizes.current.shade = next;
      setShadeHeight(next);
    }
  };

  const onSheetLayout = (e: LayoutChangeEvent) => {
    const height = Math.ceil(e.nativeEvent.layout.height);
    if (height === sizes.current.sheet) return;
    sizes.current.sheet = height;
    fitShade();
  };

  const onCardLayout = (e: LayoutChangeEvent) => {
    const height = Math.ceil(e.nativeEvent.layout.height);
    sizes.current.card = height;
    fitShade();
    if (slidIn.current || closing.current) return;
    slidIn.current = true;
    timing(backdrop, 1, BOTTOM_SHEET_FADE_IN_MS).start();
    cardOffset.setValue(height);
    later(() => timing(cardOffset, 0, BOTTOM_SHEET_CARD_IN_MS).start(), BOTTOM_SHEET_CARD_IN_DELAY_MS);
  };

  const moving = { transform: [{ translateY: cardOffset }], opacity: backdrop };
  const shade = <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" style={{ height: shadeHeight }} onPress={slideOut} />;
  const card = (
    <Animated.View style={[dontUseScrollView ? S.pinned : null, moving]} onLayout={onCardLayout}>
      <View style={[S.card, CommonStyle.cardShadow, { padding }]}>{children}</View>
      <OverscrollFiller />
    </Animated.View>
  );
  return (
    <View style={S.sheet} onLayout={onSheetLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, S.backdrop, { opacity: backdrop }]} pointerEvents="none" />
      {dontUseScrollView ? (
        <View style={S.fill}>
          <View ref={marker} />
          {shade}
          {card}
        </View>
      ) : (
        <ScrollView ref={scroll} style={S.fill} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View ref={marker} />
          {shade}
          {card}
        </ScrollView>
      )}
      {bottomView ? <Animated.View style={[S.docked, bottomViewStyle ?? [S.dockedLook, CommonStyle.bottomDockedShadow], moving]}>{bottomView}</Animated.View> : null}
    </View>
  );
}

const S = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  backdrop: { backgroundColor: Colors.dim_bg },
  card: { backgroundColor: Colors.HxF0F0F0, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  docked: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dockedLook: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
