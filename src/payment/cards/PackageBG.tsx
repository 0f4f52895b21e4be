/*
 * Draws a pressable ticket whose colours follow two inputs: the caller's isSelected and a local
 * flag that is true between press-in and press-out. Selection belongs to the caller; a press is
 * reported through onPress and does not change it here.
 */
import { useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';

const CHOSEN_PRESSED = '#2fb2bb';
const PERFORATION = '#DBE1E8';

export interface PackageBGProps {
  isSelected?: boolean;
  onPress?: () => void;
  width?: number;
  ml?: number;
  /** The content below the perforation. */
  bottom?: ReactNode;
  children?: ReactNode;
  /** What a screen reader calls the card. */
  accessibilityLabel?: string;
}

/** The ticket-shaped background of a package card: top content, a perforation, bottom content. */
export function PackageBG({ isSelected, onPress, width, ml = 0, bottom, children, accessibilityLabel }: PackageBGProps) {
  const [pressed, setPressed] = useState(false);
  // The darker pressed fill is for a chosen card on Android; an unchosen card stays white while
  // held.
  const fill = isSelected ? (pressed && Platform.OS === 'android' ? CHOSEN_PRESSED : Colors.teal500) : Colors.white;
  // iOS dims the whole ticket instead, chosen or not, so the two kinds of press feedback do not
  // add up.
  const fade = pressed && Platform.OS === 'ios' ? 0.7 : 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-pressed={!!isSelected}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[S.ticket, { width, marginLeft: ml, opacity: fade, backgroundColor: fill, borderColor: isSelected ? fill : Colors.gray300 }]}
    >
      <View style={S.top}>{children}</View>
      <View style={S.perforation}>
        {isSelected ? <View style={[S.notch, S.notchLeft]} /> : <Image source={IMG.card_cl} style={[S.notchImage, S.notchLeft]} />}
        <View style={[S.dash, { borderColor: isSelected ? Colors.white : PERFORATION }]} />
        {isSelected ? <View style={[S.notch, S.notchRight]} /> : <Image source={IMG.card_cr} style={[S.notchImage, S.notchRight]} />}
      </View>
      <View style={S.bottom}>{bottom}</View>
    </Pressable>
  );
}

/**
 * Each notch is pulled 6 outwards, half the width of the 12 wide circle, and the ticket's hidden
 * overflow cuts off the outer half. Without that overflow rule full circles would stick out over
 * the border.
 */
const S = StyleSheet.create({
  ticket: { maxWidth: 300, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  top: { minHeight: 40, paddingHorizontal: 8, paddingTop: 3 },
  bottom: { minHeight: 40, paddingHorizontal: 8, paddingBottom: 13, justifyContent: 'flex-end' },
  perforation: { height: 13, flexDirection: 'row', alignItems: 'center' },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', marginHorizontal: 4 },
  notch: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.gray100 },
  notchImage: { width: 44 / 3, height: 38 / 3 },
  notchLeft: { marginLeft: -6 },
  notchRight: { marginRight: -6 },
});
