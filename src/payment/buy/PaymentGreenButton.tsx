/*
 * Draws a button with the price and an optional GST note on the left and the action text on the
 * right. The memo comparison at the end decides which prop changes redraw it, so a newly added
 * prop must be listed there too or its changes can go unseen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';

export interface PaymentGreenButtonProps {
  text?: string;
  subText?: string;
  gstText?: string;
  isGstApplicable?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Compared by identity: a handler created anew on each drawing of the parent, like the buy
   * view's, redraws the button every time.
   */
  onPress?: () => void;
}

function PaymentGreenButtonBase({ text, subText, gstText, isGstApplicable, disabled, style, onPress }: PaymentGreenButtonProps) {
  // isGstApplicable wins over a given rate. Without it, a gstText of "9%" gives "(incl. 9% GST)",
  // and an empty one gives no note.
  const gst = isGstApplicable ? '(incl. GST)' : gstText ? `(incl. ${gstText} GST)` : undefined;
  // Undefined leaves the text components their own colour.
  const textColor = disabled ? { color: Colors.white } : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || 'Next'}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [S.button, { backgroundColor: disabled ? Colors.gray300 : pressed ? Colors.sunshine600 : Colors.sunshine400 }, style]}
    >
      <View style={S.left}>
        <H7Text text={subText} style={textColor} />
        {gst ? <BodySubText text={gst} style={[S.gst, textColor]} /> : null}
      </View>
      <H7Text text={text || 'Next'} style={textColor} />
    </Pressable>
  );
}

/**
 * The price-and-action button of the payment screens. A style change alone does not redraw it;
 * a GST change does, since the user record that carries it comes after the first drawing.
 */
export const PaymentGreenButton = memo(
  PaymentGreenButtonBase,
  (a, b) =>
    a.text === b.text &&
    a.onPress === b.onPress &&
    a.disabled === b.disabled &&
    a.subText === b.subText &&
    a.gstText === b.gstText &&
    a.isGstApplicable === b.isGstApplicable,
);
PaymentGreenButton.displayName = 'PaymentGreenButton';

const S = StyleSheet.create({
  button: { height: 56, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  left: { flexShrink: 1, marginRight: 8 },
  gst: { color: Colors.slate },
});
