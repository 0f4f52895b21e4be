/*
 * Draws a yellow button as an outer View with a touchable filling it. The press handlers sit on
 * the touchable, but the style they drive is on the View, so background and label move as one.
 * That style comes last in the list, so a transform in the caller's style would give way to one
 * from the animation.
 */
import { memo } from 'react';
import { TouchableHighlight, View } from 'react-native';
import { Colors } from '../styles/Colors';
import { BodySubTextMedium, H7Text } from '../text/TextComponents';
import { usePressAnimation } from './pressAnimation';
import { B, label, type ButtonProps } from './shared';

export interface PrimaryYellowButtonProps extends ButtonProps {
  /** A smaller label that keeps its colour when disabled. */
  small?: boolean;
}

function PrimaryYellowButtonBase({ text, onPress, disabled, style, txtRef, small }: PrimaryYellowButtonProps) {
  // Called on every render, disabled or not, because hooks must run in the same order each time.
  const press = usePressAnimation();
  // Both text components take the same props here, so one element below serves both sizes.
  const Label = small ? BodySubTextMedium : H7Text;
  return (
    <View style={[B.box54, { backgroundColor: disabled ? Colors.gray300 : Colors.sunshine500 }, style, press.style]}>
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={Colors.sunshine400}
        disabled={disabled}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={B.fill}
      >
        <Label ref={txtRef} center text={label(text)} style={disabled && !small ? { color: Colors.white } : undefined} />
      </TouchableHighlight>
    </View>
  );
}

/** The yellow call to action; it shrinks a little while held. */
export const PrimaryYellowButton = memo(PrimaryYellowButtonBase);
PrimaryYellowButton.displayName = 'PrimaryYellowButton';
