/*
 * Shows a modal month calendar and hands the chosen day to the screen once "Apply" is pressed. The
 * choice lives in `held`, which starts from the `date` property and is replaced by each tap that
 * formats to a day. `shownDay` turns the held instant back into a device-local day for the
 * calendar, while `onPress` receives the held instant itself.
 */
import { useState } from 'react';
import { Alert, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Colors, PrimaryYellowButton } from '../mobile-components';
import { dateFormat } from '../shell/dates';
import { MonthCalendar } from './MonthCalendar';
import { AppModal } from '../platform/AppModal';

export interface CalenderDialogProps {
  visible?: boolean;
  date?: Date | null;
  setShowDatePicker: (show: boolean) => void;
  onPress: (date: Date) => void;
  dontAllowPastDates?: boolean;
  dontAllowFutureDates?: boolean;
  validFirstDate?: Date | null;
  dontAllowTodayDate?: boolean;
}

interface Held {
  date: Date;
  /** A tapped day is held as 00:00 UTC of that day. */
  utcDay: boolean;
}

const validDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

// The held instant as the device-local day it stands for, so every zone shows the tapped day.
function shownDay(held: Held | undefined): Date | undefined {
  if (!held) return undefined;
  const d = held.date;
  // Held 10 May 00:00 UTC is 9 May 19:00 on a device at UTC-5. Rebuilding a local date from the
  // UTC parts marks the 10th there too.
  return held.utcDay ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : d;
}

/** A centred month calendar with "Apply"; the screen owns `visible`. */
export function CalenderDialog(props: CalenderDialogProps) {
  const { visible, setShowDatePicker, onPress, dontAllowPastDates = true, dontAllowFutureDates = false, validFirstDate, dontAllowTodayDate } = props;
  // Read at the first render; a later change of `date` does not move the choice. A missing or
  // invalid date leaves nothing held, which disables "Apply".
  const [held, setHeld] = useState<Held | undefined>(() => (validDate(props.date) ? { date: props.date, utcDay: false } : undefined));
  // On a 360-wide window the calendar gets 296 and the card 328, the difference being the card's
  // 16 of padding on either side.
  const width = Dimensions.get('window').width - 64;

  const close = () => setShowDatePicker(false);
  const tapped = (day: Date) => {
    const plain = dateFormat(day);
    if (plain) setHeld({ date: new Date(plain), utcDay: true });
  };
  const apply = () => {
    if (!held) return;
    setShowDatePicker(false);
    onPress(held.date);
  };

  return (
    <AppModal label="Calendar" visible={!!visible} transparent animationType="fade" onRequestClose={() => Alert.alert('Modal has been closed.')}>
      <Pressable accessibilityLabel="Close calendar" style={S.dim} onPress={close}>
        <Pressable style={[S.card, { width: width + 32 }]} onPress={close}>
          <MonthCalendar
            width={width}
            selectedDate={shownDay(held)}
            onDateSelected={tapped}
            dontAllowPastDates={dontAllowPastDates}
            dontAllowFutureDates={dontAllowFutureDates}
            validFirstDate={validFirstDate}
            dontAllowTodayDate={dontAllowTodayDate}
          />
          <View style={S.apply}>
            <PrimaryYellowButton text="Apply" disabled={!held} onPress={apply} />
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const S = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  apply: { marginTop: 12 },
});
