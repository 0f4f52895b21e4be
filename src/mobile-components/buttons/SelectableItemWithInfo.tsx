import { Image, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import { IMG } from '../styles/images';
import { BodyTextMedium } from '../text/TextComponents';
import { isBlank, SW } from '../../shell/common';

export interface SelectableItemWithInfoProps {
  text?: string;
  description?: string;
  isSelected?: boolean;
  /** Greys the text only: taps are still reported, screens ignore them themselves. */
  disabled?: boolean;
  onPress?: () => void;
  onInfoPress?: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  center?: boolean;
  /** The same as `center`, as some screens name it. */
  centerText?: boolean;
}

/** An option chip, as wide as its text, with an info button when it has a description. */
export function SelectableItemWithInfo(props: SelectableItemWithInfoProps) {
  const { text, description, isSelected, disabled, onPress, onInfoPress, itemStyle, textStyle } = props;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: !!isSelected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[S.chip, isSelected ? S.selected : S.plain, itemStyle]}
    >
      <BodyTextMedium
        text={text}
        lines={2}
        center={!!(props.center || props.centerText)}
        style={[S.text, disabled ? { color: Colors.gray300 } : null, textStyle]}
      />
      {!isBlank(description) ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="More information" activeOpacity={0.8} onPress={onInfoPress}>
          <Image source={IMG.info_icon_20} style={S.info} />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const S = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: SW - 32,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  selected: { backgroundColor: Colors.teal100, borderColor: Colors.teal400 },
  plain: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  text: { color: Colors.slate, flexShrink: 1 },
  info: { width: 20, height: 20, marginLeft: 8, tintColor: Colors.gray900 },
});
