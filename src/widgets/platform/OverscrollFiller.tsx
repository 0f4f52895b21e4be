import { StyleSheet, View } from 'react-native';
import { Colors } from '../../mobile-components';

/** Hangs below a sheet's card, so an overscroll at the bottom shows grey and not the backdrop. */
export function OverscrollFiller() {
  return <View style={S.filler} pointerEvents="none" />;
}

const S = StyleSheet.create({
  filler: { position: 'absolute', left: 0, right: 0, top: '100%', height: 600, backgroundColor: Colors.grey },
});
