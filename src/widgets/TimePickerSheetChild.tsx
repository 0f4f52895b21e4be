/*
 * Lets the user set a time with three wheels, either one time of day or a start followed by an
 * end. The chosen rows live in the picker's state; a wheel reports row changes upward and is drawn
 * from the row it gets back. When the step or the start changes, a timer converts the target time
 * to rows and scrolls the wheels there. Apply reads the rows back as a 24-hour time and then
 * finishes, moves on to the end step, or shows an error if the range is under an hour.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BodyText, Colors, H7Text, PrimaryYellowButton } from '../mobile-components';
import { minsToAMPM, getTodayMomentDate } from '../shell/dates';
import { IMG } from '../shell/images';
import { Collapsible } from './Collapsible';

/**
 * Scroll offsets are turned into rows and back with this number, so it must equal the drawn height
 * of a row.
 */
export const ROW_HEIGHT = 47;
export const MIN_RANGE_ERROR = 'Minimum one hour is required.';

/**
 * Hours run from 0 to 23. The range carries no date: an end earlier than the start belongs to the
 * next day.
 */
export interface TimeRange {
  startHours: number;
  startMins: number;
  endHours: number;
  endMins: number;
}

export interface TimePickerSheetChildProps {
  singleSelect?: boolean;
  isStartTime?: boolean;
  /**
   * Used only if startMins is a number too; otherwise the picker opens at the current time. Both
   * are read when the picker is created, and later changes have no effect.
   */
  startHours?: number;
  startMins?: number;
  singleSelectHeading?: string;
  /**
   * Single mode passes a Date for today, range mode the four numbers.
   */
  onApply?: (result: { time: Date } | TimeRange) => void;
  /**
   * Called after a single time is applied and by the cross, but not after a range. Without it the
   * cross is not drawn.
   */
  onClose?: () => void;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * The step has to divide 60 evenly, as 5 and 15 do: 15 gives 0, 15, 30 and 45.
 */
const steps = (step: number) => Array.from({ length: 60 / step }, (_, i) => i * step);

/**
 * Row r holds hour r + 1, so 12 is in the last row. wheelRows and rowsToTime both rely on this
 * order.
 */
export const HOURS = Array.from({ length: 12 }, (_, i) => i + 1);

/** The minutes a wheel offers: 5-minute steps for one time, quarters for a start, the start's phase pair for an end. */
export function minuteList(singleSelect: boolean, endStep: boolean, startMins = 0): number[] {
  if (singleSelect) return steps(5);
  if (!endStep) return steps(15);
  // Start minutes 15 and 45 both leave 15 and get [15, 45]; 0 and 30 get [0, 30]. The range thus
  // lasts a multiple of 30 minutes.
  return startMins % 30 === 15 ? [15, 45] : [0, 30];
}

/** Wheel rows for a time; minutes round to the step and a round-up to 60 carries into the next hour. */
export function wheelRows(hours: number, mins: number, step: number, minutes: number[]) {
  // For 23:58 in quarters, 1380 + 60 makes 1440, which wraps to 0, or midnight. The second
  // addition is for negative totals, because % keeps their sign.
  const total = (((hours * 60 + Math.round(mins / step) * step) % 1440) + 1440) % 1440;
  const h = Math.floor(total / 60);
  const m = total % 60;
  // Hours 0 and 12 both become 12 and land in row 11, and 13 becomes 1 in row 0. A minute missing
  // from the list falls back to the first row.
  return { hourRow: (h % 12 || 12) - 1, minuteRow: Math.max(0, minutes.indexOf(m)), ampmRow: h < 12 ? 0 : 1 };
}

/** 24-hour time of the wheels' rows. */
export function rowsToTime(hourRow: number, minute: number, ampmRow: number): { hours: number; mins: number } {
  // Row 11 is hour 12, which % turns into 0, so it yields 0 for AM and 12 for PM.
  return { hours: ((hourRow + 1) % 12) + (ampmRow === 1 ? 12 : 0), mins: minute };
}

/** Length of a range in minutes; an end earlier than the start is on the next day. */
export function rangeLength(startHours: number, startMins: number, endHours: number, endMins: number): number {
  // From 23:00 to 0:00 the difference is -1380, which wraps to 60. Equal times give 0, so a full
  // day cannot be expressed.
  return (((endHours * 60 + endMins - (startHours * 60 + startMins)) % 1440) + 1440) % 1440;
}

interface WheelProps {
  label: string;
  entries: string[];
  row: number;
  onRow: (row: number) => void;
  scrollRef: (view: ScrollView | null) => void;
  deceleration?: number;
}

/**
 * Keeps no row of its own: the highlight follows the row prop, so a report through onRow shows
 * only once the parent has stored it.
 */
function Wheel({ label, entries, row, onRow, scrollRef, deceleration }: WheelProps) {
  const view = useRef<ScrollView | null>(null);
  // a tapped row turns into the band, as a thumb's scroll would bring it there
  const choose = (next: number) => {
    // at once: a sliding scroll would report the rows it passes as chosen on the way
    view.current?.scrollTo({ y: next * ROW_HEIGHT, animated: false });
    onRow(next);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Picks the nearest row, for example offset 100 / 47 = 2.13, so row 2. The limits matter when
    // a scroll bounces past either end.
    const next = Math.min(entries.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT)));
    // Scroll events arrive many times within one row, and only a change of row should update the
    // parent.
    if (next !== row) onRow(next);
  };
  // Two blanks at each end let the first and last entries reach the middle of the five visible
  // rows. This is why an entry's row is its index here minus 2.
  const rows = ['', '', ...entries, '', ''];
  return (
    <ScrollView
      ref={(v) => {
        // The view is needed twice: here for taps and in the parent for positioning. Both receive
        // null when the wheel goes away.
        view.current = v;
        scrollRef(v);
      }}
      accessibilityLabel={label}
      style={S.wheel}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      decelerationRate={deceleration}
      snapToInterval={ROW_HEIGHT}
    >
      {rows.map((text, i) => {
        // Rows fade with their distance from the chosen one: 0.4 next to it, 0.2 two away, and
        // invisible beyond that.
        const distance = Math.abs(i - 2 - row);
        const selected = text !== '' && distance === 0;
        return (
          <TouchableOpacity key={i} accessibilityRole="button" style={S.row} disabled={text === ''} onPress={() => choose(i - 2)} aria-pressed={selected}>
            <BodyText
              text={text}
              style={[selected ? S.selected : S.plain, !selected && { opacity: distance === 1 ? 0.4 : distance === 2 ? 0.2 : 0 }]}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/** Three wheels and "Apply": one time of day, or a visit's start and then its end. */
export function TimePickerSheetChild({ singleSelect = false, startHours, startMins, singleSelectHeading, onApply, onClose }: TimePickerSheetChildProps) {
  const initial = useRef<{ hours: number; mins: number } | null>(null);
  if (initial.current === null) {
    // Checks for numbers and not for truthiness, so midnight with hour 0 and minute 0 is accepted.
    if (typeof startHours === 'number' && typeof startMins === 'number') initial.current = { hours: startHours, mins: startMins };
    else {
      const now = getTodayMomentDate();
      initial.current = now.isValid() ? { hours: now.hour(), mins: now.minute() } : { hours: 0, mins: 0 };
    }
  }
  const [endStep, setEndStep] = useState(false);
  // Holds the opening time unrounded, such as 10:53, until the first Apply of a range replaces it
  // with the wheels' value.
  const [start, setStart] = useState(initial.current);
  const [rows, setRows] = useState({ hourRow: 0, minuteRow: 0, ampmRow: 0 });
  const [error, setError] = useState('');
  // The order is hours, minutes, AM or PM, and positionAt scrolls the wheels by the same indexes.
  const wheels = useRef<(ScrollView | null)[]>([null, null, null]);

  // The list changes in the same render as the step, but the rows follow only when the timer
  // fires. After a start at 10:45, minute row 3 briefly meets a list of two, so the readers of
  // that row need a limit or a fallback.
  const minutes = minuteList(singleSelect, endStep, start.mins);
  const step = singleSelect ? 5 : 15;

  // Uses only setters and the ref, so the empty dependency list is enough, and its stable identity
  // keeps the effect below from running again on every render.
  const positionAt = useCallback((hours: number, mins: number, list: number[], stepSize: number) => {
    const next = wheelRows(hours, mins, stepSize, list);
    setRows(next);
    setError('');
    [next.hourRow, next.minuteRow, next.ampmRow].forEach((row, i) => wheels.current[i]?.scrollTo?.({ y: row * ROW_HEIGHT, animated: false }));
  }, []);

  // the later of two positionings scheduled in one turn wins: each clears the one before it
  useEffect(() => {
    // The end is proposed one hour after the start, and 23 wraps to 0. Its minutes come from a
    // quarter-hour wheel, so rounding leaves them alone and they are in the end list.
    const target = endStep ? { hours: (start.hours + 1) % 24, mins: start.mins } : start;
    const timer = setTimeout(() => positionAt(target.hours, target.mins, minutes, step), 0.5);
    // Also stops the timer on unmount, so it cannot set state or scroll afterwards.
    return () => clearTimeout(timer);
    // the minute list follows from the step and the start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endStep, start, positionAt]);

  const apply = () => {
    const { hours, mins } = rowsToTime(rows.hourRow, minutes[rows.minuteRow] ?? minutes[0], rows.ampmRow);
    if (singleSelect) {
      const time = new Date();
      // Sets today's date in the device's time zone, with seconds and milliseconds at zero.
      time.setHours(hours, mins, 0, 0);
      onApply?.({ time });
      onClose?.();
      return;
    }
    if (!endStep) {
      // A new object counts as a change even for the same time. It is batched with the step change
      // below, so the wheels are positioned once, for the end.
      setStart({ hours, mins });
      setError('');
      setEndStep(true);
      return;
    }
    // Rejects equal times as well, since their length is 0. The step and rows stay as they are, so
    // the user can correct the end.
    if (rangeLength(start.hours, start.mins, hours, mins) < 60) {
      setError(MIN_RANGE_ERROR);
      return;
    }
    onApply?.({ startHours: start.hours, startMins: start.mins, endHours: hours, endMins: mins });
  };

  // The start itself is kept, so the change of step puts the wheels back on the time chosen
  // before.
  const backToStart = () => {
    setError('');
    setEndStep(false);
  };

  // Builds on the latest rows, so two wheels that report in the same batch do not overwrite each
  // other.
  const setRow = (key: 'hourRow' | 'minuteRow' | 'ampmRow') => (row: number) => setRows((r) => ({ ...r, [key]: row }));

  return (
    <View style={S.root}>
      <View style={S.header}>
        <H7Text text={singleSelectHeading ?? 'Select Time Slot'} style={S.heading} />
        {onClose ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Image source={IMG.cross_24} style={S.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Collapsible expanded={endStep}>
        <View style={S.line} />
        <View style={S.startRow}>
          <BodyText text="Start Time" style={S.startLabel} />
          <BodyText text={minsToAMPM(start.hours * 60 + start.mins, false, true)} style={S.startValue} />
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change start time" onPress={backToStart}>
            <Image source={IMG.edit_pencil_20} style={S.pencil} />
          </TouchableOpacity>
        </View>
        <View style={S.line} />
      </Collapsible>
      {!singleSelect ? <BodyText text={`What time does the visit ${endStep ? 'end' : 'start'}?`} style={S.sub} /> : null}
      <View style={S.wheels}>
        <Wheel
          label="Hours"
          entries={HOURS.map(pad2)}
          row={rows.hourRow}
          onRow={setRow('hourRow')}
          scrollRef={(v) => (wheels.current[0] = v)}
          deceleration={0.7}
        />
        <Wheel
          label="Minutes"
          entries={minutes.map(pad2)}
          row={Math.min(rows.minuteRow, minutes.length - 1)}
          onRow={setRow('minuteRow')}
          scrollRef={(v) => (wheels.current[1] = v)}
          deceleration={0.4}
        />
        <Wheel label="AM or PM" entries={['AM', 'PM']} row={rows.ampmRow} onRow={setRow('ampmRow')} scrollRef={(v) => (wheels.current[2] = v)} />
        <View pointerEvents="none" style={[S.frame, { top: 91 }]} />
        <View pointerEvents="none" style={[S.frame, { top: 143 }]} />
      </View>
      <PrimaryYellowButton text="Apply" onPress={apply} />
      {error !== '' ? (
        <View style={S.error}>
          <Image source={IMG.error} style={S.errorIcon} />
          <BodyText text={error} style={S.errorText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The wheels' height of 235 is five rows of 47, which puts the chosen row at 94 to 141, between
 * the frame lines at 91 and 143. A change to the row height needs all three adjusted.
 */
const S = StyleSheet.create({
  root: { padding: 16, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { flex: 1 },
  icon: { width: 24, height: 24 },
  line: { height: 1, backgroundColor: Colors.gray300 },
  startRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  startLabel: { flex: 1, color: Colors.gray600 },
  startValue: { fontWeight: '500', color: Colors.slate, marginRight: 8 },
  pencil: { width: 20, height: 20 },
  sub: { marginTop: 12 },
  wheels: { height: 235, flexDirection: 'row', marginVertical: 8 },
  wheel: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: 24, lineHeight: 30, fontWeight: '700', color: Colors.teal500 },
  plain: { fontSize: 16 },
  frame: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.gray300 },
  error: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF1F2', borderRadius: 8, padding: 12, marginTop: 12 },
  errorIcon: { width: 20, height: 20, marginRight: 8 },
  errorText: { color: Colors.red800, flex: 1 },
});
