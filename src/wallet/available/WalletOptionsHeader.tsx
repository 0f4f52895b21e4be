import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Colors } from '../../mobile-components';

/** The picture over a green band at the top of the packages on sale. */
export function WalletOptionsHeader({ img }: { img: ImageSourcePropType }) {
  return (
    <View style={S.block}>
      <View style={S.band} />
      <Image source={img} style={S.picture} />
    </View>
  );
}

const S = StyleSheet.create({
  block: { height: 102, alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 70, backgroundColor: Colors.tavrin_green, borderBottomLeftRadius: 40, borderBottomRightRadius: 40 },
  picture: { width: 150, height: 88, marginTop: 14 },
});
