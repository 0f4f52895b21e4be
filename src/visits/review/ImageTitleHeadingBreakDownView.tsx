/*
 * Draws two stacked texts from its props with an optional icon to their left, and keeps no state.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BodySubText, CaptionText, Colors } from '../../mobile-components';

export interface ImageTitleHeadingBreakDownViewProps {
  /**
   * Both texts are optional; a missing one is passed on as an empty string.
   */
  title?: string;
  sub_title?: string;
  /**
   * Without an icon no space is reserved, so the texts start at the left edge.
   */
  icon?: ImageSourcePropType;
}

/** One changed value: an icon beside the new value, the old one under it. */
export function ImageTitleHeadingBreakDownView({ title, sub_title, icon }: ImageTitleHeadingBreakDownViewProps) {
  return (
    <View style={S.row}>
      {icon ? <Image source={icon} style={S.icon} /> : null}
      <View style={{ flex: 1 }}>
        <BodySubText text={title ?? ''} style={S.title} />
        <CaptionText text={sub_title ?? ''} style={S.sub} />
      </View>
    </View>
  );
}

/**
 * The icon's top margin lines it up with the title: 2 + 16 ends at 18 within a 19 high line.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  icon: { width: 16, height: 16, marginRight: 8, marginTop: 2 },
  title: { fontSize: 14, lineHeight: 19, color: Colors.tavrin_green },
  sub: { fontSize: 12, lineHeight: 16, color: Colors.gray700 },
});
