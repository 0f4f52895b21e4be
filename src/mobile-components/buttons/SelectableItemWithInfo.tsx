import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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
  // The info button sits beside the chip's own touch area, not inside it: a button cannot hold
  // another button.
  return (
    <View style={[S.chip, isSelected ? S.selected : S.plain, itemStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-pressed={!!isSelected}
        activeOpacity={0.8}
        onPress={onPress}
        style={S.main}
      >
        <BodyTextMedium
          text={text}
          lines={2}
          center={!!(props.center || props.centerText)}
          style={[S.text, disabled ? { color: Colors.gray300 } : null, textStyle]}
        />
      </TouchableOpacity>
      {!isBlank(description) ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="More information" activeOpacity={0.8} onPress={onInfoPress} style={S.infoButton}>
          <Image source={IMG.info_icon_20} style={S.info} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const S = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'flex-start',
    maxWidth: SW - 32,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  main: { flexShrink: 1, flexGrow: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  selected: { backgroundColor: Colors.teal100, borderColor: Colors.teal400 },
  plain: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  text: { color: Colors.slate },
  infoButton: { justifyContent: 'center', paddingRight: 12, marginLeft: -4 },
  info: { width: 20, height: 20, tintColor: Colors.gray900 },
});
