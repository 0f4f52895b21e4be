import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../mobile-components/styles';
import { H7Text } from '../../mobile-components/text';
import { IMG } from '../../shell/images';

export interface ChatFloatingButtonProps {
  scrollY?: Animated.Value;
  onChatPress?: () => void;
}

export const CHAT_WIDE = 90;
export const CHAT_NARROW = 45;

/** The width at a scroll offset: wide up to 45, narrow from 90, linear in between. */
export function chatWidthAt(offset: number): number {
  if (offset <= 45) return CHAT_WIDE;
  if (offset >= 90) return CHAT_NARROW;
  return CHAT_WIDE - (offset - 45);
}

const FLOAT_BOTTOM = 24;
const FLOAT_HEIGHT = 45;
/** Room a list leaves under its last card so the floating button covers none of it. */
export const CHAT_BUTTON_ROOM = FLOAT_BOTTOM + FLOAT_HEIGHT + 16;

/** The floating chat button; it narrows as the list scrolls, without redrawing the screen. */
export function ChatFloatingButton({ scrollY, onChatPress }: ChatFloatingButtonProps) {
  const [labelShown, setLabelShown] = useState(true);
  useEffect(() => {
    if (!scrollY) return;
    const id = scrollY.addListener(({ value }) => setLabelShown(chatWidthAt(value) === CHAT_WIDE));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  if (!scrollY) return null;
  const width = scrollY.interpolate({ inputRange: [45, 90], outputRange: [CHAT_WIDE, CHAT_NARROW], extrapolate: 'clamp' });
  return (
    <Animated.View style={[S.float, { width }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Chat" onPress={onChatPress} style={S.touch} activeOpacity={0.8}>
        <Image source={IMG.ic_chat} style={S.icon} />
        {labelShown ? <H7Text text="Chat" style={S.label} /> : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

const S = StyleSheet.create({
  float: {
    position: 'absolute',
    right: 16,
    bottom: FLOAT_BOTTOM,
    height: FLOAT_HEIGHT,
    borderRadius: 23,
    backgroundColor: Colors.teal500,
    overflow: 'hidden',
  },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, tintColor: Colors.white },
  label: { color: Colors.white, marginLeft: 6 },
});
