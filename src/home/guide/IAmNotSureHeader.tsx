/*
 * Draws the greeting block from fixed text and images; it keeps no state and leaves closing to its
 * caller through crossAction.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../mobile-components';
import { IMG } from '../../shell/images';

/** The teal block at the top of the guide, with the cross that ends it. */
export function IAmNotSureHeader({ crossAction }: { crossAction: () => void }) {
  // The title is a string in braces because plain JSX text would show the \n as characters instead
  // of breaking the line.
  return (
    <View style={S.block}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={crossAction} style={S.cross}>
        <Image source={IMG.cross_24} style={S.crossIcon} />
      </Pressable>
      <Typography variant="bodyNormal" numberOfLines={1} style={S.white}>Not to worry, let us guide you through</Typography>
      <Typography variant="h4" numberOfLines={2} style={[S.white, S.title]}>{'How can Tavrin \nhelp you'}</Typography>
      <Image source={IMG.bg_logo} style={S.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The logo reaches 24 past the right and bottom edges and overflow cuts that off, so at most 120 -
 * 24 = 96 of it shows each way. Being absolute, it takes no room from the texts.
 */
const S = StyleSheet.create({
  block: { backgroundColor: Colors.teal500, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, overflow: 'hidden' },
  cross: { alignSelf: 'flex-start', marginBottom: 16 },
  crossIcon: { width: 24, height: 24, tintColor: Colors.white },
  white: { color: Colors.white },
  title: { marginTop: 8 },
  logo: { position: 'absolute', right: -24, bottom: -24, width: 120, height: 120, opacity: 0.3 },
});
