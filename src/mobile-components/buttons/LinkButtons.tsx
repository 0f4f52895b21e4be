/*
 * Builds three teal text links that share one set of styles: a centred link, a link with an arrow,
 * and a link that switches between two texts. Each passes its text through label and attaches
 * txtRef to the text element, not to the touchable around it. The switching link keeps no state:
 * its owner changes expanded when onPress fires, and the text and the arrow's direction follow.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import { FONT_MEDIUM } from '../styles/fonts';
import { IMG } from '../styles/images';
import { ButtonText } from '../text/TextComponents';
import { label, type LinkProps } from './shared';

export interface LinkButtonProps extends LinkProps {
  /**
   * Goes to the touchable box, while the inherited style goes to the text.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Blocks presses and is reported to assistive technology. The text stays teal unless the
   * caller's style changes it.
   */
  disabled?: boolean;
}

function LinkButtonBase({ text, onPress, style, containerStyle, txtRef, disabled }: LinkButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      activeOpacity={0.7}
      onPress={onPress}
      style={[S.centredRow, containerStyle]}
    >
      <ButtonText ref={txtRef} center text={label(text)} style={[S.teal, style]} />
    </TouchableOpacity>
  );
}

/** A teal text link. */
export const LinkButton = memo(LinkButtonBase);
LinkButton.displayName = 'LinkButton';

function LinkArrowButtonBase({ text, onPress, style, txtRef }: LinkProps) {
  // style is given to both the text and the arrow, but at different places in the order. On the
  // text it comes last and wins; on the arrow it comes before S.arrow, so a caller's colour
  // changes the text while the arrow keeps its size, left margin and teal tint.
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress} style={S.row}>
      <ButtonText ref={txtRef} text={label(text)} style={[S.teal, S.medium, style]} />
      <Image source={IMG.detail_arrow_16} style={[style as object, S.arrow]} />
    </TouchableOpacity>
  );
}

/** A teal link with a small forward arrow. */
export const LinkArrowButton = memo(LinkArrowButtonBase);
LinkArrowButton.displayName = 'LinkArrowButton';

/**
 * text is left out because the shown text is chosen from moreText and lessText.
 */
export interface MoreLessOptionButtonProps extends Omit<LinkProps, 'text'> {
  moreText?: string;
  lessText?: string;
  expanded?: boolean;
}

function MoreLessOptionButtonBase({ moreText, lessText, expanded, onPress, style, txtRef }: MoreLessOptionButtonProps) {
  // expanded may be undefined; !! turns that into false for the accessibility state, and the link
  // then shows moreText with the arrow pointing down.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ expanded: !!expanded }}
      activeOpacity={0.7}
      onPress={onPress}
      style={S.row}
    >
      <ButtonText ref={txtRef} text={label(expanded ? lessText : moreText)} style={[S.teal, S.medium, style]} />
      <Image source={IMG.detail_arrow_16} style={[style as object, S.arrow, expanded ? S.up : S.down]} />
    </TouchableOpacity>
  );
}

/** A teal link that folds and unfolds a section. */
export const MoreLessOptionButton = memo(MoreLessOptionButtonBase);
MoreLessOptionButton.displayName = 'MoreLessOptionButton';

/**
 * One forward arrow serves all directions: a positive angle turns clockwise, so 90 degrees points
 * it down and -90 points it up.
 */
const S = StyleSheet.create({
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  teal: { color: Colors.teal500 },
  medium: { fontFamily: FONT_MEDIUM },
  arrow: { width: 16, height: 16, marginLeft: 4, tintColor: Colors.teal500 },
  up: { transform: [{ rotate: '-90deg' }] },
  down: { transform: [{ rotate: '90deg' }] },
});
