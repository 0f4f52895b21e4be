/*
 * Draws a section header as an icon and a title in one row.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { H6Text } from '../../mobile-components';

export interface SelfCACategoryComponentProps {
  title?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** The section header of the self care assessment screens. */
export function SelfCACategoryComponent({ title, image, style }: SelfCACategoryComponentProps) {
  // Without an image an empty box of the same 32 by 32 size takes its place, so titles line up
  // across headers; a title left out becomes an empty text.
  return (
    <View style={[S.row, style]}>
      {image ? <Image source={image} resizeMode="contain" style={S.icon} /> : <View style={S.icon} />}
      <H6Text text={title ?? ''} style={S.title} />
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  title: { marginLeft: 12, flex: 1 },
});
