import { memo, useRef } from 'react';
import { Animated, TouchableHighlight } from 'react-native';
import { Colors } from '../styles/Colors';
import { BodySubTextMedium, H7Text } from '../text/TextComponents';
import { handlePressAnimation } from './handlePressAnimation';
import { B, label, type ButtonProps } from './shared';

export interface PrimaryYellowButtonProps extends ButtonProps {
  /** A smaller label that keeps its colour when disabled. */
  small?: boolean;
}

function PrimaryYellowButtonBase({ text, onPress, disabled, style, txtRef, small }: PrimaryYellowButtonProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const Label = small ? BodySubTextMedium : H7Text;
  return (
    <Animated.View
      style={[B.box54, { backgroundColor: disabled ? Colors.gray300 : Colors.sunshine500 }, style, { transform: [{ scale }], opacity }]}
    >
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor={Colors.sunshine400}
        disabled={disabled}
        onPress={onPress}
        onPressIn={() => handlePressAnimation(false, scale, opacity)}
        onPressOut={() => handlePressAnimation(true, scale, opacity)}
        style={B.fill}
      >
        <Label ref={txtRef} center text={label(text)} style={disabled && !small ? { color: Colors.white } : undefined} />
      </TouchableHighlight>
    </Animated.View>
  );
}

/** The yellow call to action; it shrinks a little while held. */
export const PrimaryYellowButton = memo(PrimaryYellowButtonBase);
PrimaryYellowButton.displayName = 'PrimaryYellowButton';
