/*
 * Holds what the button components have in common: the fallback label, the two sets of props and
 * the box and row layouts.
 */
import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle, type ViewStyle } from 'react-native';

/** The label of a button given no text. */
export const DEFAULT_BUTTON_TEXT = 'Next';

/**
 * Only undefined, null and the empty string give 'Next'. Anything else is turned into a string: 0
 * becomes "0", and a single space stays a blank label.
 */
export const label = (text: unknown): string => (text === undefined || text === null || text === '' ? DEFAULT_BUTTON_TEXT : String(text));

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  txtRef?: Ref<Text>;
}

export interface LinkProps {
  text?: string;
  onPress?: () => void;
  /** Styles the label (and the arrow, under the arrow's own style). */
  style?: StyleProp<TextStyle>;
  txtRef?: Ref<Text>;
}

export const B = StyleSheet.create({
  box54: { height: 54, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  fill: { alignSelf: 'stretch', flex: 1, borderRadius: 8, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
