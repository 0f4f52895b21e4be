/*
 * Builds a family of text components over one table of base styles. Two factories, `fixed` and
 * `passing`, produce most of them when the module loads, and `H6Text` is written out because its
 * weight needs a later place in the style list. Each component draws one `Text` with font scaling
 * off, and shares the same helpers for choosing the content, the line limit and the alignment.
 * Styles are layered as base, caller, alignment, so a caller can change the colour but not
 * `textAlign`.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import { FONT_BOLD, FONT_GANTARTI_SEMI_BOLD, FONT_MEDIUM, FONT_REGULAR } from '../styles/fonts';

/**
 * Without a weight the key is left out altogether; spreading null adds nothing.
 */
const base = (fontSize: number, lineHeight: number, fontFamily: string, fontWeight?: TextStyle['fontWeight']): TextStyle => ({
  fontSize,
  lineHeight,
  fontFamily,
  ...(fontWeight ? { fontWeight } : null),
  color: Colors.slate,
  flexWrap: 'wrap',
});

/**
 * The keys above `left` double as component names: the factories look up `S[name]` and use the
 * same name for display.
 */
const S = StyleSheet.create({
  HeaderBold32: base(32, 40, FONT_BOLD, '800'),
  H4Text: base(24, 30, FONT_GANTARTI_SEMI_BOLD, '600'),
  H5Text: base(20, 24, FONT_GANTARTI_SEMI_BOLD, '600'),
  H6Text: base(18, 22, FONT_GANTARTI_SEMI_BOLD, '600'),
  H7Text: base(16, 22, FONT_GANTARTI_SEMI_BOLD, '600'),
  BodyText: base(16, 22, FONT_REGULAR),
  BodyTextMedium: base(16, 22, FONT_MEDIUM),
  BodySubText: base(14, 22, FONT_REGULAR),
  BodySubTextMedium: base(14, 20, FONT_MEDIUM),
  CaptionText: base(12, 17, FONT_MEDIUM),
  ButtonText: base(16, 22, FONT_BOLD),
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

/** The base style of each member, for callers that measure or mimic a text. */
export const TextStyles = S;

export interface BaseTextProps {
  /** Shown when set; `children` otherwise. */
  text?: string | number | null;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  center?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Taken as an ordinary prop, without `forwardRef`, and handed straight to the text element.
   */
  ref?: Ref<Text>;
}
type Lines = { lines?: number };
type Ellipsize = { ellipsizeMode?: TextProps['ellipsizeMode'] };
type Pressable = { onPress?: TextProps['onPress'] };

export type HeaderBold32Props = BaseTextProps & Lines;
export type H6TextProps = BaseTextProps & Lines & Ellipsize & { fontWeight?: TextStyle['fontWeight'] };
export type H7TextProps = BaseTextProps & Lines & Ellipsize;
export type MediumTextProps = BaseTextProps & Lines & Pressable;
/**
 * The three omitted keys are declared again by `BaseTextProps`, whose narrower style and content
 * types should hold.
 */
export type SubTextProps = Omit<TextProps, 'style' | 'children' | 'onLayout'> &
  BaseTextProps &
  Lines &
  Ellipsize &
  Pressable & { right?: boolean };
export type ButtonTextProps = BaseTextProps;

// An empty or missing `text` gives way to the children.
function content(text: BaseTextProps['text'], children: ReactNode): ReactNode {
  // The explicit comparisons keep the number 0 visible; a plain truthiness test would replace it
  // with the children.
  return text === undefined || text === null || text === '' ? children : text;
}

// 0, missing or nonsense means no limit.
function lineLimit(lines: unknown): number | undefined {
  // `'3'` becomes 3 and 2.7 becomes 2, while undefined turns into NaN and, like -1 or Infinity,
  // gives no limit.
  const n = Number(lines);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/**
 * `center` wins when both flags are set. With neither, left is still set explicitly, which is what
 * overrides an alignment in the caller's style.
 */
const align = (center?: boolean, right?: boolean) => (center ? S.center : right ? S.right : S.left);

type Options = { lines?: boolean; ellipsize?: boolean; press?: boolean };

// Members that drop every prop their table does not list.
function fixed<P extends BaseTextProps & Lines & Ellipsize & Pressable>(name: keyof typeof S, opts: Options) {
  // There is no rest parameter, so unlisted props such as `testID` never reach the `Text`. Line
  // limit, ellipsis and press are passed on only when `opts` switches them on.
  function Member({ text, children, style, center, onLayout, ref, lines, ellipsizeMode, onPress }: P) {
    return (
      <Text
        ref={ref}
        allowFontScaling={false}
        onLayout={onLayout}
        numberOfLines={opts.lines ? lineLimit(lines) : undefined}
        ellipsizeMode={opts.ellipsize ? ellipsizeMode : undefined}
        onPress={opts.press ? onPress : undefined}
        style={[S[name], style, align(center)]}
      >
        {content(text, children)}
      </Text>
    );
  }
  // Both factories call their inner function `Member`, so this name is what tells the components
  // apart in React's tools.
  Member.displayName = name;
  return Member;
}

export const HeaderBold32 = fixed<HeaderBold32Props>('HeaderBold32', { lines: true });
export const H4Text = fixed<HeaderBold32Props>('H4Text', { lines: true });
export const H5Text = fixed<HeaderBold32Props>('H5Text', { lines: true });
export const H7Text = fixed<H7TextProps>('H7Text', { lines: true, ellipsize: true });
export const BodyText = fixed<HeaderBold32Props>('BodyText', { lines: true });
export const BodyTextMedium = fixed<MediumTextProps>('BodyTextMedium', { lines: true, press: true });
export const BodySubTextMedium = fixed<MediumTextProps>('BodySubTextMedium', { lines: true, press: true });
/**
 * With no options switched on, `lines`, `ellipsizeMode` and `onPress` are ignored even if an
 * untyped caller passes them.
 */
export const ButtonText = fixed<ButtonTextProps>('ButtonText', {});

/**
 * `fontWeight` comes after the caller's style: a prop of 800 beats a style weight of 300. When it
 * is omitted, the style's weight or the base 600 stands.
 */
export function H6Text({ text, children, style, center, onLayout, ref, lines, ellipsizeMode, fontWeight }: H6TextProps) {
  return (
    <Text
      ref={ref}
      allowFontScaling={false}
      onLayout={onLayout}
      numberOfLines={lineLimit(lines)}
      ellipsizeMode={ellipsizeMode}
      style={[S.H6Text, style, align(center), fontWeight ? { fontWeight } : null]}
    >
      {content(text, children)}
    </Text>
  );
}

// These two hand every other prop to the text element, after their own settings.
function passing(name: 'BodySubText' | 'CaptionText') {
  // `onLayout`, `onPress` and `ellipsizeMode` travel in `rest`. As `rest` is spread after
  // `numberOfLines`, a caller's own `numberOfLines` beats `lines`; `style` and the content come
  // later and cannot be displaced.
  function Member({ text, children, style, center, right, lines, ref, ...rest }: SubTextProps) {
    return (
      <Text
        ref={ref}
        allowFontScaling={false}
        numberOfLines={lineLimit(lines)}
        {...rest}
        style={[S[name], style, align(center, right)]}
      >
        {content(text, children)}
      </Text>
    );
  }
  Member.displayName = name;
  return Member;
}

export const BodySubText = passing('BodySubText');
export const CaptionText = passing('CaptionText');
