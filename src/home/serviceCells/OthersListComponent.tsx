/*
 * Draws a heading with one entry under it, which calls getHelp on the bridge with 'explore' as its
 * first argument. The component takes no props, so the page that shows it has nothing to pass in.
 * The entry's accessibility label is "Get Help" alone, without the smaller line below it.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, H6Text, H7Text } from '../../mobile-components/text';
import { Colors } from '../../mobile-components/styles';
import { getHelp } from '../../shell/bridge';
import { IMG_HOME } from '../../shell/imageGroups/home';

/** "Others": the way to the help centre. */
export function OthersListComponent() {
  return (
    <View style={S.box}>
      <H6Text text="Others" />
      <View style={S.row}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Get Help" activeOpacity={0.8} onPress={() => getHelp('explore', '', '')} style={S.entry}>
          <Image source={IMG_HOME.get_help_home_other_icon} style={S.icon} />
          <H7Text text="Get Help" center />
          <BodySubText center style={S.grey}>
            Issues & Feedback
          </BodySubText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The fixed width of the entry makes longer text wrap inside it instead of widening it.
 */
const S = StyleSheet.create({
  box: { marginTop: 24 },
  row: { flexDirection: 'row', marginTop: 12 },
  entry: { alignItems: 'center', width: 104 },
  icon: { width: 48, height: 48, marginBottom: 8 },
  grey: { color: Colors.gray800 },
});
