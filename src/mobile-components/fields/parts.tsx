import { useCallback, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { BodySubText } from '../text/TextComponents';
import { Colors } from '../styles/Colors';
import { FONT_REGULAR } from '../styles/fonts';
import type { PackageImage } from '../styles/images';
import { fitSize, isBlank } from '../../shell/common';

/** Selection and caret colour when the screen gives none. */
export const DEFAULT_SELECTION_COLOR = 'grey';

/** The focus flag of a field, following its input's focus and blur. */
export function useFocus(): [boolean, () => void, () => void] {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return [focused, onFocus, onBlur];
}

/** A single space while focused (the hint vanishes on tap), else the placeholder or the label. */
export function hintText(focused: boolean, placeholder?: string, label?: string): string {
  if (focused) return ' ';
  return (isBlank(placeholder) ? label : placeholder) ?? '';
}

/** A field's name for assistive technology: its title, else its hint; the hint goes while typing. */
export function fieldName(title?: string, placeholder?: string, label?: string): string | undefined {
  for (const text of [title, placeholder, label]) if (!isBlank(text)) return text;
  return undefined;
}

/** The browser's input has no blur-on-submit switch, only a submit behaviour. */
export function submitProps(blurOnSubmit?: boolean): Partial<TextInputProps> {
  if (blurOnSubmit === undefined) return {};
  return { blurOnSubmit, submitBehavior: blurOnSubmit ? 'blurAndSubmit' : 'submit' } as Partial<TextInputProps>;
}

export function FieldTitle({ title }: { title?: string }) {
  if (!title) return null;
  return <BodySubText text={title} style={S.title} />;
}

/** The caption under a field; an empty text keeps its line so the form does not jump. */
export function FieldCaption({ text, color }: { text: string; color: string }) {
  return <BodySubText text={text} style={[S.caption, { color }]} />;
}

export function FieldIcon({ src, tint, style }: { src: PackageImage; tint: string; style?: StyleProp<ImageStyle> }) {
  return <Image source={src} style={[S.icon, { tintColor: tint }, style]} />;
}

export function errorColor(hasError?: boolean): string {
  return hasError ? Colors.red800 : Colors.gray900;
}

export const S = StyleSheet.create({
  title: { marginTop: 16 },
  caption: { marginTop: 4, minHeight: 22 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  underTitle: { marginTop: 4 },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: FONT_REGULAR,
    fontSize: fitSize(16),
    paddingVertical: 0,
  },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
  icon: { width: 20, height: 20 },
  // Spelled out: react-native-web has no absoluteFillObject, and a button element is given its size too.
  cover: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
  down: { transform: [{ rotate: '90deg' }] },
});

export type BoxStyle = StyleProp<ViewStyle>;
