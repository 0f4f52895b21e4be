/*
 * Draws one choice as a pressable chip whose colours and aria-pressed both follow isSelected; it
 * holds no state, so the parent decides what is chosen. The memo wrapper compares props shallowly,
 * so a parent that passes a new onPress or style object on each render redraws the chip each time.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableHighlight, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, FONT_REGULAR } from '../../mobile-components';
import { fitSize, getScreenWidth } from '../../shell/common';

export interface SelectableItemProps {
  text?: string;
  /**
   * Left out, it counts as false: the chip is still announced as a toggle, just not pressed.
   */
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the chip's own width limit and colours.
   */
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

function SelectableItemBase({ text, isSelected, onPress, itemStyle, textStyle }: SelectableItemProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      aria-pressed={!!isSelected}
      underlayColor={isSelected ? Colors.tavrin_dark_green : Colors.tavrin_green_tap}
      onPress={onPress}
      style={[S.chip, { maxWidth: getScreenWidth() - 64 }, isSelected ? S.selected : S.plain, itemStyle]}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={[S.text, textStyle]}>
        {text}
      </Text>
    </TouchableHighlight>
  );
}

/** A chip of the pick list, as wide as its text. */
export const SelectableItem = memo(SelectableItemBase);
// Without this, developer tools would show the inner name, SelectableItemBase.
SelectableItem.displayName = 'SelectableItem';

const S = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  selected: { backgroundColor: Colors.teal100, borderColor: Colors.teal400 },
  plain: { backgroundColor: Colors.white, borderColor: Colors.HxDCDCDC },
  text: { color: Colors.slate, fontFamily: FONT_REGULAR, fontSize: fitSize(15), lineHeight: 20 },
});
