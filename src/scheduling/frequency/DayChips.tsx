/*
 * Draws a row of weekday toggles that hold no state: the caller passes the chosen day numbers and
 * gets the pressed number back through onToggle.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyTextMedium, Colors } from '../../mobile-components';
import { getDayNames } from '../../shell/dates';

/**
 * The numbers are indexes into the day names as well as the values reported to the caller; 0 is
 * Sunday and is moved to the end.
 */
const ORDER = [1, 2, 3, 4, 5, 6, 0];

/** Seven weekday chips, Monday first, each labelled by its first letter. */
export function DayChips({ days, disabled, onToggle }: { days: number[]; disabled: boolean; onToggle: (day: number) => void }) {
  const names = getDayNames(0);
  return (
    <View style={S.row}>
      {ORDER.map((day) => {
        // First letters repeat, as with Tuesday and Thursday, so the full name goes into the
        // accessibility label and the number serves as the key.
        const on = days.includes(day);
        return (
          <Pressable
            key={day}
            accessibilityRole="checkbox"
            accessibilityLabel={names[day]}
            accessibilityState={{ checked: on, disabled }}
            disabled={disabled}
            onPress={() => onToggle(day)}
            style={[S.chip, on ? S.on : S.off, disabled && S.disabled]}
          >
            <BodyTextMedium text={names[day][0]} style={{ color: disabled ? Colors.gray400 : Colors.slate }} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 19 on a 38 point square gives a circle. The disabled style comes last in the style
 * array, so its colours win over on and off.
 */
const S = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  chip: { width: 38, height: 38, borderRadius: 19, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.teal100, borderColor: Colors.teal400 },
  off: { backgroundColor: Colors.white, borderColor: Colors.gray300 },
  disabled: { backgroundColor: Colors.gray100, borderColor: Colors.gray300 },
});
