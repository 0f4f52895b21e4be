/*
 * Turns a set of short props into one React Native element: an image, a text, a touch target or a
 * plain box. gviewKind picks the element, gviewStyle builds the style record from the tables
 * below, and the caller's style is laid over the result. Later rules overwrite earlier ones, so
 * the order of the tables and of the steps in gviewStyle decides which prop wins. The record is
 * cached on the props listed in STYLE_PROPS; a new style prop must be added there too, or a change
 * to it would leave the old style on screen.
 */
import { memo, useMemo, type ReactNode, type Ref } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from '../styles/fonts';

type Size = DimensionValue;
type Press = (event: GestureResponderEvent) => void;

export interface GViewProps {
  width?: Size;
  height?: Size;
  size?: Size;
  h?: boolean;
  v?: boolean;
  g?: boolean;
  vc?: boolean;
  hc?: boolean;
  fs?: boolean;
  fe?: boolean;
  w100?: boolean;
  noOverflow?: boolean;
  absL?: number;
  absT?: number;
  absR?: number;
  absB?: number;
  tint?: string;
  minW?: Size;
  maxW?: Size;
  minH?: Size;
  maxH?: Size;
  mh?: Size;
  mv?: Size;
  ph?: Size;
  pv?: Size;
  mt?: Size;
  pt?: Size;
  mr?: Size;
  pr?: Size;
  mb?: Size;
  pb?: Size;
  ml?: Size;
  pl?: Size;
  bg?: string;
  br?: number;
  bc?: string;
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  /**
   * When several of m, b and l are true, l wins over b and b wins over m.
   */
  m?: boolean;
  b?: boolean;
  l?: boolean;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  numberOfLines?: number;
  /** A picture: an image table entry, a { uri } record or an address. */
  src?: ImageSourcePropType | string | null;
  center?: boolean;
  contain?: boolean;
  cover?: boolean;
  stretch?: boolean;
  repeat?: boolean;
  /**
   * Only onPress makes a touch target. onPressIn and onPressOut are used when onPress is there
   * too, and pictures and texts take none of them.
   */
  onPress?: Press;
  onPressIn?: Press;
  onPressOut?: Press;
  activeOpacity?: number;
  style?: StyleProp<any>;
  vref?: Ref<any>;
  children?: ReactNode;
}

type Style = Record<string, unknown>;

// "Given": present with any value, 0 included. "Set": present and not false, 0 or empty.
const given = (v: unknown) => v !== undefined && v !== null;
const set = (v: unknown) => !!v;

/**
 * Applied from top to bottom, so a later row wins where two write the same key: vc with fs ends as
 * flex-start. vc works across the flex direction and hc along it, so in a column hc centres
 * vertically.
 */
const FLAGS: [keyof GViewProps, Style][] = [
  ['h', { flexDirection: 'row' }],
  ['v', { flexDirection: 'column' }],
  ['g', { flex: 1 }],
  ['vc', { alignItems: 'center' }],
  ['hc', { justifyContent: 'center' }],
  ['fs', { alignItems: 'flex-start' }],
  ['fe', { alignItems: 'flex-end' }],
  ['w100', { width: '100%' }],
];

// Pairs are written out side by side, so a side given after its pair wins on every platform.
const PAIRS: [keyof GViewProps, string[]][] = [
  ['mh', ['marginLeft', 'marginRight']],
  ['mv', ['marginTop', 'marginBottom']],
  ['ph', ['paddingLeft', 'paddingRight']],
  ['pv', ['paddingTop', 'paddingBottom']],
];
/**
 * Must be applied after the pairs: mh 10 with ml 4 gives 4 on the left and 10 on the right.
 */
const SIDES: [keyof GViewProps, string][] = [
  ['mt', 'marginTop'],
  ['pt', 'paddingTop'],
  ['mr', 'marginRight'],
  ['pr', 'paddingRight'],
  ['mb', 'marginBottom'],
  ['pb', 'paddingBottom'],
  ['ml', 'marginLeft'],
  ['pl', 'paddingLeft'],
];
const BOUNDS: [keyof GViewProps, string][] = [
  ['minW', 'minWidth'],
  ['maxW', 'maxWidth'],
  ['minH', 'minHeight'],
  ['maxH', 'maxHeight'],
];
const ABS: [keyof GViewProps, string][] = [
  ['absL', 'left'],
  ['absT', 'top'],
  ['absR', 'right'],
  ['absB', 'bottom'],
];

/** Every prop that feeds the style record. */
export const STYLE_PROPS = [
  'width', 'height', 'size', 'h', 'v', 'g', 'vc', 'hc', 'fs', 'fe', 'w100', 'noOverflow',
  'absL', 'absT', 'absR', 'absB', 'tint', 'minW', 'maxW', 'minH', 'maxH',
  'mh', 'mv', 'ph', 'pv', 'mt', 'pt', 'mr', 'pr', 'mb', 'pb', 'ml', 'pl',
  'bg', 'br', 'bc', 'color', 'fontSize', 'lineHeight', 'm', 'b', 'l', 'textAlign',
] as const satisfies readonly (keyof GViewProps)[];

/** The style record of a GView, without the caller's `style`. */
export function gviewStyle(p: GViewProps, isText: boolean): Style {
  const s: Style = {};
  if (given(p.width)) s.width = p.width;
  if (given(p.height)) s.height = p.height;
  // size overwrites both width and height: width 30 with size 24 gives 24 by 24.
  if (given(p.size)) {
    s.width = p.size;
    s.height = p.size;
  }
  // The flags come after the sizes, so w100 replaces the width that size gave and leaves the
  // height. Only a real true counts, and the shared rule objects are copied from, never changed.
  for (const [flag, rule] of FLAGS) if (p[flag] === true) Object.assign(s, rule);
  if (p.noOverflow === true) s.overflow = 'hidden';
  // One given edge is enough to position the element absolutely, and 0 is a valid edge. Edges that
  // were not given stay out of the record.
  if (ABS.some(([k]) => given(p[k]))) {
    s.position = 'absolute';
    for (const [k, css] of ABS) if (given(p[k])) s[css] = p[k];
  }
  if (set(p.tint)) s.tintColor = p.tint;
  for (const [k, css] of BOUNDS) if (set(p[k])) s[css] = p[k];
  for (const [k, sides] of PAIRS) if (set(p[k])) for (const css of sides) s[css] = p[k];
  // A side of 0 is skipped, so it cannot cancel its pair: mv 10 with mt 0 keeps a top margin of
  // 10. The caller's style can set a real 0.
  for (const [k, css] of SIDES) if (set(p[k])) s[css] = p[k];
  if (set(p.bg)) s.backgroundColor = p.bg;
  if (set(p.br)) s.borderRadius = p.br;
  // A border colour alone would draw nothing, so it brings a width of 1. Another width has to come
  // from the caller's style.
  if (set(p.bc)) {
    s.borderColor = p.bc;
    s.borderWidth = 1;
  }
  if (isText) {
    if (set(p.color)) s.color = p.color;
    if (set(p.fontSize)) s.fontSize = p.fontSize;
    if (set(p.lineHeight)) s.lineHeight = p.lineHeight;
    // Each text gets a font family, and the last true flag decides it: m with b gives bold, b with
    // l gives light.
    s.fontFamily = FONT_REGULAR;
    if (p.m === true) s.fontFamily = FONT_MEDIUM;
    if (p.b === true) s.fontFamily = FONT_BOLD;
    if (p.l === true) s.fontFamily = FONT_LIGHT;
    if (set(p.textAlign)) s.textAlign = p.textAlign;
  }
  return s;
}

// Plain text (or a run of texts and numbers) is drawn as a text element; a raw number inside a
// box would not draw at all.
function isTextContent(children: ReactNode): boolean {
  if (typeof children === 'string' || typeof children === 'number') return true;
  // One element, null or false among the children is enough to make this no plain text; ['Total ',
  // 3] passes. An empty list does not count as text either.
  return Array.isArray(children) && children.length > 0 && children.every((c) => typeof c === 'string' || typeof c === 'number');
}

/**
 * If several modes are true, the first one in this order is used. With none, the image gets no
 * mode and keeps its default.
 */
const RESIZE: (keyof GViewProps & ImageResizeMode)[] = ['center', 'contain', 'cover', 'stretch', 'repeat'];

function imageSource(src: GViewProps['src']): ImageSourcePropType {
  // Called for the image kind only, where src is already known to be neither null nor empty, so
  // the cast holds.
  return typeof src === 'string' ? { uri: src } : (src as ImageSourcePropType);
}

export type GViewKind = 'image' | 'text' | 'touch' | 'box';

export function gviewKind(p: GViewProps): GViewKind {
  // The order matters: a picture or a text with onPress stays a picture or a text, and the press
  // is not attached. To make one touchable, put it inside a GView that has onPress.
  if (set(p.src)) return 'image';
  if (set(p.fontSize) || isTextContent(p.children)) return 'text';
  if (given(p.onPress)) return 'touch';
  return 'box';
}

function GViewBase(props: GViewProps) {
  const kind = gviewKind(props);
  const isText = kind === 'text';
  // The list comes from a constant table, so it has the same length on each render, as React
  // requires of hook dependencies.
  const deps = STYLE_PROPS.map((k) => props[k]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when a style prop changes
  const own = useMemo(() => gviewStyle(props, isText), [isText, ...deps]);
  // In a style array the later entry wins, so the caller's style overrides the record. Without one
  // the cached record is passed as it is, which keeps the same object between renders.
  const style = props.style ? [own, props.style] : own;

  switch (kind) {
    case 'image':
      return (
        <Image
          ref={props.vref}
          source={imageSource(props.src)}
          resizeMode={RESIZE.find((mode) => props[mode] === true)}
          style={style}
        />
      );
    case 'text':
      return (
        <Text ref={props.vref} allowFontScaling={false} numberOfLines={props.numberOfLines} style={style}>
          {props.children}
        </Text>
      );
    // An activeOpacity of 0 is treated as missing and becomes 0.7.
    case 'touch':
      return (
        <TouchableOpacity
          ref={props.vref}
          activeOpacity={props.activeOpacity || 0.7}
          onPress={props.onPress}
          onPressIn={props.onPressIn}
          onPressOut={props.onPressOut}
          style={style as StyleProp<ViewStyle>}
        >
          {props.children}
        </TouchableOpacity>
      );
    default:
      return (
        <View ref={props.vref} style={style as StyleProp<ViewStyle>}>
          {props.children}
        </View>
      );
  }
}

/** The all-purpose drawing element: a box, an image, a text or a touch target from short props. */
export const GView = memo(GViewBase);
// Img and Txt are the same object, so they too appear under this name in React's developer tools.
GView.displayName = 'GView';
/** The same component, named for pictures. */
export const Img = GView;
/** The same component, named for texts. */
export const Txt = GView;
