/*
 * Offers the two ways a monthly schedule can repeat, both worded from its start date, and rebuilds
 * the appointments as soon as one is chosen. The recompute function comes in as a prop, while the
 * schedule itself is read from and stored in the booking context.
 */
import { StyleSheet, View } from 'react-native';
import { H7Text, SelectableItemWithInfo } from '../../mobile-components';
import { nthWeekday } from '../../shell/dates';
import { localDateOf, ymdParts } from '../../shell/wallTime';
import { useBookingFrequency } from './BookingFrequencyContext';
import type { ScheduleEditorState } from './schedule';

/** Same day of the month, or same weekday of the month. */
export function MonthlyRepeatMode({ computeOngoingAppts }: { computeOngoingAppts: (s: ScheduleEditorState) => void }) {
  const { ongoingSchedule: s, setOngoingSchedule } = useBookingFrequency();
  if (!s.start) return null;
  const choose = (monthlySameDate: boolean) => {
    // The recompute returns nothing and works on the object it is given, so it gets a copy and
    // must run before that copy is stored. Clearing haveSameTime makes the user answer the timings
    // question again for the rebuilt appointments.
    const next: ScheduleEditorState = { ...s, monthlySameDate, haveSameTime: undefined };
    computeOngoingAppts(next);
    setOngoingSchedule(next);
  };
  // A start on the 14th reads "Monthly on day 14". Both options compare strictly with true or
  // false, so neither looks selected until a choice is made.
  const day = ymdParts(s.start)?.d;
  return (
    <View style={S.root}>
      <H7Text text="Please select a repeat option" />
      <View style={S.chips}>
        <SelectableItemWithInfo text={`Monthly on day ${day}`} isSelected={s.monthlySameDate === true} onPress={() => choose(true)} />
        <SelectableItemWithInfo
          text={`Monthly on the ${nthWeekday(localDateOf(s.start))}`}
          isSelected={s.monthlySameDate === false}
          onPress={() => choose(false)}
        />
      </View>
    </View>
  );
}

const S = StyleSheet.create({
  root: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
