/*
 * Draws a payment button with an amount at the left and the action's label at the right. A
 * non-empty secondarySubText selects a left side of two lines; otherwise secondaryText stands
 * there alone. Both forms take the free width and so push the action to the right end. When
 * disabled, the background turns grey and the texts turn white.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { Colors } from '../styles/Colors';
import { BodySubTextMedium, ButtonText, H5Text, H7Text } from '../text/TextComponents';
import { B, label, type ButtonProps } from './shared';

export interface PrimaryPaymentButtonProps extends ButtonProps {
  /**
   * The main text at the left, drawn in both forms.
   */
  secondaryText?: string;
  secondarySubText?: string;
}

function PrimaryPaymentButtonBase({ text, onPress, disabled, style, txtRef, secondaryText, secondarySubText }: PrimaryPaymentButtonProps) {
  // Undefined while enabled, so the texts keep their components' own colours. The sub text is the
  // exception and is given slate explicitly.
  const white = disabled ? { color: Colors.white } : undefined;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={Colors.HxD49A33}
      disabled={disabled}
      onPress={onPress}
      style={[B.box54, S.frame, { backgroundColor: disabled ? Colors.gray300 : Colors.sunshine400 }, style]}
    >
      <View style={S.row}>
        {secondarySubText ? (
          <View style={S.column}>
            <H5Text text={secondaryText} style={white} />
            <BodySubTextMedium text={secondarySubText} style={disabled ? white : { color: Colors.slate }} />
          </View>
        ) : (
          <ButtonText text={secondaryText} style={[S.grow, white]} />
        )}
        <H7Text ref={txtRef} text={label(text)} style={[S.action, white]} />
      </View>
    </TouchableHighlight>
  );
}

/**
 * The row has to span the button for the left part's flex to push the action to the end; "stretch"
 * on the frame gives it that width.
 */
const S = StyleSheet.create({
  frame: { paddingHorizontal: 16, alignItems: 'stretch' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, height: 43, justifyContent: 'center' },
  grow: { flex: 1 },
  // sits at the right end of the row; the family aligns its own text
  action: { marginLeft: 8 },
});

/** The payment call to action: an amount at the left, the action at the right. */
export const PrimaryPaymentButton = memo(PrimaryPaymentButtonBase);
PrimaryPaymentButton.displayName = 'PrimaryPaymentButton';
