/*
 * Draws one service cell at half the window's usable width, as a button when it has a description
 * and as a plain view otherwise. The same content goes into both, so the two kinds differ in the
 * info icon and the press behaviour.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, CommonStyle, TextStyles, WordFitText } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { hasText, iconSource } from './ServiceEntry';

export interface ServicesInfoCellProps {
  text?: string;
  /** The icon's address. */
  image?: string;
  description?: string;
  onInfoPress?: () => void;
}

/** A bordered grid cell; it reacts to a press only when there is a description to show. */
export function ServicesInfoCell({ text, image, description, onInfoPress }: ServicesInfoCellProps) {
  // On a window 390 wide each cell is (390 - 40) / 2 = 175, which leaves 40 for the side margins
  // and the gap between columns.
  const width = (Dimensions.get('window').width - 40) / 2;
  const withInfo = hasText(description);
  const body = (
    <>
      <Image source={iconSource(image) ?? IMG.ic_default_placeholder} style={[S.icon, { tintColor: Colors.gray800 }]} />
      <View style={S.text}>
        <WordFitText text={text ?? ''} style={TextStyles.BodySubTextMedium} />
      </View>
      {withInfo && <Image source={IMG.info_icon_16} style={S.info} />}
    </>
  );
  // A plain view keeps cells without a description from being announced as buttons.
  if (!withInfo) return <View style={[S.cell, { width }]}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onInfoPress} style={({ pressed }) => [S.cell, { width }, pressed && S.pressed]}>
      {body}
    </Pressable>
  );
}

const S = StyleSheet.create({
  cell: { ...CommonStyle.border, height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
  text: { flex: 1, marginHorizontal: 8 },
  info: { width: 16, height: 16 },
});
