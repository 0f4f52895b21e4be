/*
 * Draws a teal line of text with an arrow, and a tap passes the fixed topic 'available_package' to
 * the host through getHelp. It takes no props and keeps no state, so a parent only has to place
 * it.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { BodySubText, Colors } from '../../mobile-components';
import { getHelp } from '../../shell/bridge';
import { IMG } from '../../shell/images';

/** "More questions? Go to our Help Center": the host's help centre for packages. */
export function HelpCenterLink() {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => getHelp('available_package')} style={S.row}>
      <BodySubText text="More questions? Go to our Help Center" style={S.text} />
      <Image source={IMG.next_detail_arrow} style={S.arrow} />
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: Colors.teal500 },
  arrow: { width: 16, height: 16, marginLeft: 4, tintColor: Colors.teal500 },
});
