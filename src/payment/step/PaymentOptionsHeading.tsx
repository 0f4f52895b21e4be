/*
 * Draws the fixed top of a payment options card, shared by both payment steps and sized by the
 * width its caller passes.
 */
import { Image, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H6Text } from '../../mobile-components';
import { IMG } from '../../shell/images';

/** The top of a payment options card: the picture, "Select your payment option" and the wallet caption. */
export function PaymentOptionsHeading({ imageWidth }: { imageWidth: number }) {
  // The picture keeps a 41 to 12 shape at any width: a window 360 wide makes Payment pass 296, and
  // 296 * 12 / 41 is about 87 high.
  return (
    <>
      <Image source={IMG.img_paymentoptions} style={{ width: imageWidth, height: (imageWidth * 12) / 41 }} />
      <H6Text text="Select your payment option" style={{ marginTop: 12 }} />
      <BodySubText text="Pay-as-you-go or Pre-paid Package" style={{ color: Colors.gray700 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}>
        <Image source={IMG.ic_yourwallet} style={{ width: 20, height: 20, marginRight: 6 }} />
        <CaptionText text="YOUR WALLET" style={{ color: Colors.gray700 }} />
      </View>
    </>
  );
}
