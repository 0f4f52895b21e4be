import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { H6Text } from '../../mobile-components';
import { IMG, type ImageAsset } from '../../shell/images';

export interface SelfCACategoryComponentProps {
  title?: string;
  /** A picture name of the image table, or a source. */
  image?: keyof typeof IMG | ImageSourcePropType | ImageAsset;
  style?: StyleProp<ViewStyle>;
}

/** A section header: its icon in a 32 square and the title beside it. */
export function SelfCACategoryComponent({ title, image, style }: SelfCACategoryComponentProps) {
  const source = typeof image === 'string' ? IMG[image as keyof typeof IMG] : image;
  return (
    <View style={[S.row, style]}>
      {source ? <Image source={source as ImageSourcePropType} style={S.icon} /> : null}
      <H6Text text={title} style={S.title} />
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
  title: { marginLeft: 12, flex: 1 },
});
