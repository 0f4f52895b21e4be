import { StyleSheet, View } from 'react-native';
import { BodySubText, Colors, LinkArrowButton } from '../../mobile-components';

/** Under the last price block: the surcharge note and the packages link. */
export function PackagesFootnote({ onPress }: { onPress: () => void }) {
  return (
    <View style={S.box}>
      <BodySubText style={S.note}>*Excluding additional surcharge when applicable</BodySubText>
      <LinkArrowButton text="Check out our Pre-paid Packages" onPress={onPress} />
    </View>
  );
}

const S = StyleSheet.create({
  box: { marginTop: 8, alignItems: 'flex-start', gap: 12 },
  note: { color: Colors.gray800 },
});
