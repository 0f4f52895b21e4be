/*
 * Draws one controlled radio row: the parent owns the choice, hands it in as `selected` and hears
 * of taps through `onPress`. The row keeps no state, so a tap changes nothing on screen until the
 * parent renders it with a new `selected`.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../styles/Colors';
import { BodyText } from '../text/TextComponents';

export interface ToggleButtonProps {
  title?: string;
  /**
   * Undefined counts as false: the row is announced as unchecked and draws a gray600 ring without
   * a dot.
   */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A radio row: a circle, filled with a dot when selected, and its title. */
export function ToggleButton({ title, selected, onPress, style }: ToggleButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: !!selected }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[S.row, style]}
    >
      <View style={[S.circle, { borderColor: selected ? Colors.teal500 : Colors.gray600 }]}>{selected ? <View style={S.dot} /> : null}</View>
      <BodyText text={title} style={S.title} />
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its box, which makes both shapes round. Inside the 1-point border the dot
 * has (20 - 2 - 12) / 2 = 3 points of space on each side.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.teal500 },
  title: { marginLeft: 8 },
});
