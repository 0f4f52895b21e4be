/*
 * Draws a wide button that starts the payment helper's add flow. It passes no callback, so the
 * surrounding screen is not told through this button how the flow ends.
 */
import { StyleSheet, TouchableHighlight, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors, H7Text } from '../../mobile-components';
import { PaymentHelper } from '../PaymentHelper';

export function StripeAddCardButton({ title, style }: { title?: string; style?: StyleProp<ViewStyle> }) {
  // The press is wrapped in an arrow function because addCreditCard takes a callback as its first
  // argument; passed directly, it would receive the press event there.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={title}
      underlayColor={Colors.sunshine500}
      onPress={() => PaymentHelper.addCreditCard()}
      style={[S.button, style]}
    >
      <View style={S.row}>
        <BodySubText style={S.left}>
          {'Secured by '}
          <BodySubText text="Stripe" style={S.bold} />
        </BodySubText>
        <H7Text text={title} />
      </View>
    </TouchableHighlight>
  );
}

const S = StyleSheet.create({
  button: { height: 54, borderRadius: 8, backgroundColor: Colors.sunshine400, justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { color: Colors.slate },
  bold: { fontWeight: '700', color: Colors.slate },
});
