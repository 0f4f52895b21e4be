import { Image, View } from 'react-native';
import { BodySubText } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { PaymentStyle as P } from '../breakdown/PaymentStyle';

const ERROR_BG = '#fef7f8';
const ERROR_TEXT = '#EF5770';

export const NO_WAY_TO_PAY = 'There is no saved card to pay the balance of this booking. Add a card in your Wallet, or choose packages that cover the whole visit.';

/** Where the page offers no way to pay, a balance left to pay is said, not left to a disabled button. */
export function NoWayToPayNotice() {
  return (
    <View style={P.confirmBox}>
      <View accessibilityRole="alert" style={{ flexDirection: 'row', backgroundColor: ERROR_BG, borderRadius: 8, padding: 10 }}>
        <Image source={IMG.warning_red_icon} style={{ width: 20, height: 20, marginRight: 8 }} />
        <BodySubText text={NO_WAY_TO_PAY} style={{ flex: 1, color: ERROR_TEXT }} />
      </View>
    </View>
  );
}
