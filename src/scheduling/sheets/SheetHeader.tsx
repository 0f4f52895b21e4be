/*
 * Draws the top picture of a notice sheet from edge to edge, with a close button over it that
 * calls back to the sheet.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IMG } from '../../shell/images';

/** A picture across the window with a close button in its top right corner. */
export function SheetHeader({ picture, ratio, onClose }: { picture: ImageSourcePropType; ratio: number; onClose: () => void }) {
  // The height follows from the width and the ratio: 390 wide at a ratio of 1.69 gives about 231.
  const width = Dimensions.get('window').width;
  // The margins of -20 undo the sheet's padding of 20 at the top and sides.
  return (
    <View style={{ width, height: width / ratio, marginTop: -20, marginHorizontal: -20 }}>
      <Image source={picture} style={{ width, height: width / ratio }} />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={S.close}>
        <Image source={IMG.close_popover} style={S.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The touch area of 44 is twice the icon's size, with the icon centred in it, so it is easier to
 * hit.
 */
const S = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
