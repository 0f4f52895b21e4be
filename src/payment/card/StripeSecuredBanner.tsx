/*
 * Shows a strip about card security with a link that opens the explaining dialog. The open flag is
 * its one piece of state.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { DialogStripe } from './DialogStripe';

export function StripeSecuredBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  // DialogStripe has no visible prop and shows whenever it is rendered, so clearing this flag,
  // which unmounts it, is what closes it.
  const [dialog, setDialog] = useState(false);
  return (
    <View style={[S.strip, style]}>
      <Image source={IMG.lock_pkg_details} style={S.lock} />
      <BodySubText text="Your card is secured by Stripe." style={S.text} />
      <BodySubText text="LEARN MORE" accessibilityRole="button" onPress={() => setDialog(true)} style={S.link} />
      {dialog ? <DialogStripe onClose={() => setDialog(false)} /> : null}
    </View>
  );
}

/**
 * The flexible text pushes the link to the right edge.
 */
const S = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.light_green, borderRadius: 6, padding: 10 },
  lock: { width: 16, height: 16, marginRight: 8 },
  text: { flex: 1, color: Colors.slate },
  link: { textDecorationLine: 'underline', color: Colors.tavrin_green, fontWeight: '600' },
});
