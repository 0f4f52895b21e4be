import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { textWidth } from '../../platform/textWidth';

export interface WordFitTextProps {
  text: string;
  /** A kit text style: its font size is the largest used. */
  style: StyleProp<TextStyle>;
  lines?: number;
  minFontSize?: number;
}

/** The font size at which the widest word of `text` fits `width`, kept within [min, the style's]. */
export function wordFitSize(text: string, width: number, style: TextStyle, minFontSize: number): number {
  const size = style.fontSize ?? 14;
  if (width <= 0) return size;
  const font = { fontFamily: style.fontFamily, fontSize: size, fontWeight: style.fontWeight };
  const widest = Math.max(0, ...text.split(/\s+/).map((word) => textWidth(word, font)));
  if (widest <= width) return size;
  return Math.max(minFontSize, Math.floor(((size * width) / widest) * 2) / 2);
}

/**
 * A text for narrow tiles and rows, in a box whose width its container sets: it wraps between
 * words, never inside one; a word wider than the box makes the text smaller, and past
 * `minFontSize` what still does not fit ends in an ellipsis.
 */
export function WordFitText({ text, style, lines = 2, minFontSize = 10 }: WordFitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const [width, setWidth] = useState(0);
  const size = wordFitSize(text, width, flat, minFontSize);
  const scale = size / (flat.fontSize ?? size);
  const font = { fontFamily: flat.fontFamily, fontSize: size, fontWeight: flat.fontWeight };
  // a word too wide even when small: one line, cut with an ellipsis
  const tooWide = width > 0 && text.split(/\s+/).some((word) => textWidth(word, font) > width);
  return (
    <Text
      numberOfLines={tooWide ? 1 : lines}
      ellipsizeMode="tail"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[flat, S.words, { fontSize: size, lineHeight: flat.lineHeight ? flat.lineHeight * scale : undefined }]}
    >
      {text}
    </Text>
  );
}

// the browser's text otherwise breaks a long word anywhere to keep it in the box
const S = StyleSheet.create({ words: { wordBreak: 'normal', overflowWrap: 'normal' } as TextStyle });
