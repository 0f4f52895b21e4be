/*
 * Draws a list of texts as tappable chips and keeps no selection itself: the parent answers
 * `isSelected` for a chip on each render and changes its own state in `onPress`, so a chip changes
 * colour only after the parent redraws.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BodySubTextMedium, Colors } from '../../mobile-components';

export interface ChipsProps {
  items: readonly string[];
  /**
   * Gets the index as well, so a parent can tell two equal items apart.
   */
  isSelected: (item: string, index: number) => boolean;
  onPress: (item: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Rounded choice chips in wrapping rows. */
export function Chips({ items, isSelected, onPress, style }: ChipsProps) {
  return (
    <View style={[S.wrap, style]}>
      {items.map((item, i) => {
        // Asked once per chip, so the colours and the checked state given to screen readers agree.
        const selected = isSelected(item, i);
        return (
          <TouchableOpacity
            key={`${item}-${i}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: selected }}
            onPress={() => onPress(item, i)}
            style={[S.chip, selected ? S.on : S.off]}
          >
            <BodySubTextMedium text={item} style={{ color: selected ? Colors.teal700 : Colors.slate }} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const S = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  on: { borderColor: Colors.teal500, backgroundColor: Colors.teal100 },
  off: { borderColor: Colors.gray300, backgroundColor: Colors.white },
});
