/*
 * Draws a text from a table of named variants. The name is resolved to a style, the line height is
 * optionally widened, and the caller's style is laid on top. As that style comes last, it can
 * replace the alignment here, unlike in the components of `TextComponents`.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import {
  FONT_BOLD,
  FONT_GANTARTI_MEDIUM,
  FONT_GANTARTI_REGULAR,
  FONT_GANTARTI_SEMI_BOLD,
  FONT_MEDIUM,
  FONT_REGULAR,
} from '../styles/fonts';

// Variants set no weight: the family alone decides it.
const variant = (fontFamily: string, fontSize: number, lineHeight: number): TextStyle => ({
  fontFamily,
  fontSize,
  lineHeight,
  color: Colors.slate,
  flexWrap: 'wrap',
});

/**
 * Line heights are multiples of the font size, so fractions are expected: 24 × 1.2 is 28.8 and 14
 * × 1.366 is 19.124.
 */
export const TYPOGRAPHY_VARIANTS = StyleSheet.create({
  h4: variant(FONT_GANTARTI_SEMI_BOLD, 24, 28.8),
  h5: variant(FONT_GANTARTI_SEMI_BOLD, 20, 24),
  h6Normal: variant(FONT_GANTARTI_REGULAR, 18, 24.588),
  h6Medium: variant(FONT_GANTARTI_MEDIUM, 18, 24.588),
  h6Semibold: variant(FONT_GANTARTI_SEMI_BOLD, 18, 21.6),
  h7: variant(FONT_BOLD, 16, 19.2),
  bodyNormal: variant(FONT_REGULAR, 16, 24),
  bodyMedium: variant(FONT_MEDIUM, 16, 21.856),
  bodyHeavy: variant(FONT_BOLD, 16, 21.856),
  subtextNormal: variant(FONT_REGULAR, 14, 19.124),
  subtextMedium: variant(FONT_MEDIUM, 14, 19.124),
  subtextHeavy: variant(FONT_BOLD, 14, 19.124),
  captionNormal: variant(FONT_REGULAR, 12, 16.392),
  captionMedium: variant(FONT_MEDIUM, 12, 16.392),
});

export type TypographyVariant = keyof typeof TYPOGRAPHY_VARIANTS;

export type TypographyProps = Omit<TextProps, 'style' | 'children'> & {
  /**
   * `string & {}` accepts any string while editors still suggest the known names.
   */
  variant?: TypographyVariant | (string & {});
  align?: TextStyle['textAlign'];
  extraLineHeight?: boolean;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
};

function variantStyle(name: unknown): TextStyle {
  // The own-property test sends inherited names such as `toString` to `bodyNormal`, along with
  // unknown names and null.
  return Object.prototype.hasOwnProperty.call(TYPOGRAPHY_VARIANTS, String(name))
    ? TYPOGRAPHY_VARIANTS[name as TypographyVariant]
    : TYPOGRAPHY_VARIANTS.bodyNormal;
}

/** A text styled by a variant name; the caller's style comes last and may override anything. */
export function Typography({ variant: name = 'bodyNormal', align, extraLineHeight = false, children, style, ref, ...rest }: TypographyProps) {
  const v = variantStyle(name);
  // For 14 this gives 21 in place of 19.124; `bodyNormal` stays at 24, being 1.5 times its size
  // already.
  const lineHeight = extraLineHeight ? (v.fontSize as number) * 1.5 : v.lineHeight;
  // `rest` follows `allowFontScaling`, so a caller can turn scaling back on.
  return (
    <Text ref={ref} allowFontScaling={false} {...rest} style={[v, { lineHeight, ...(align ? { textAlign: align } : null) }, style]}>
      {children}
    </Text>
  );
}
