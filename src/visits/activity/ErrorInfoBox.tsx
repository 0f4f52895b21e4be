/*
 * Draws an info icon beside a message on a red background, where the message is either a plain
 * text or whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CaptionText } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { IMG_MAIN } from '../../shell/imageGroups/main';

export interface ErrorInfoBoxProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Wins over children when both are given. An empty string counts as absent, so the children are
   * drawn then.
   */
  text?: string;
  children?: ReactNode;
}

/** The red information row of a card. */
export function ErrorInfoBox({ style, text, children }: ErrorInfoBoxProps) {
  return (
    <View style={[S.box, style]}>
      <Image source={IMG_MAIN.ic_info} style={S.icon} />
      <View style={S.body}>{text ? <CaptionText text={text} style={S.text} /> : children}</View>
    </View>
  );
}

const S = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.red100, borderRadius: 8, padding: 8 },
  icon: { width: 16, height: 16, marginRight: 8, tintColor: Colors.red800 },
  body: { flex: 1 },
  text: { color: Colors.red800 },
});
