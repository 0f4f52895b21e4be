/*
 * Draws a link whose text and arrow direction follow `expanded`. It keeps no state: a tap just
 * calls `onPress`, and the parent has to pass a new `expanded` for the link to change.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { BodyTextMedium } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { IMG } from '../../shell/images';

export interface MoreOrLessProps {
  /**
   * Missing counts as collapsed, so `moreText` shows and the arrow is not turned.
   */
  expanded?: boolean;
  moreText?: string;
  lessText?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * Wrapped in `memo` below, so it renders again when a prop differs by identity; an inline
 * `onPress` or `style` is new on every parent render.
 */
function MoreOrLessBase({ expanded, moreText, lessText, style, onPress }: MoreOrLessProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: !!expanded }}
      activeOpacity={0.7}
      onPress={onPress}
      style={[S.row, style]}
    >
      <BodyTextMedium text={expanded ? lessText : moreText} style={S.text} />
      <Image source={IMG.expand_arrow} style={[S.arrow, expanded ? S.turned : null]} />
    </TouchableOpacity>
  );
}

/** A teal link that shows more or less; its arrow turns over when expanded. */
export const MoreOrLess = memo(MoreOrLessBase);
// Names the memo wrapper in React's developer tools.
MoreOrLess.displayName = 'MoreOrLess';

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  text: { color: Colors.teal500 },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
