import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { H5Text, H7Text } from '../../mobile-components/text';

export interface ServicesHeaderComponentProps {
  title?: string;
  image?: ImageSourcePropType;
  /** The small heading (and a 32 icon unless `size40`). */
  header7?: boolean;
  size40?: boolean;
  /** Icon above the title instead of beside it. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A service's icon and title, in a row or a column. */
export function ServicesHeaderComponent({ title, image, header7, size40, vertical, style }: ServicesHeaderComponentProps) {
  const side = size40 ? 40 : header7 ? 32 : 40;
  const Title = header7 ? H7Text : H5Text;
  return (
    <View style={[vertical ? S.column : S.row, style]}>
      {image ? <Image source={image} resizeMode="contain" style={{ width: side, height: side }} /> : <View style={{ width: side, height: side }} />}
      <Title text={title ?? ''} style={vertical ? S.titleBelow : S.titleBeside} />
    </View>
  );
}

const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  titleBeside: { marginLeft: 12, flex: 1 },
  titleBelow: { marginTop: 12 },
});
