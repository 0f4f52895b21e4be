/*
 * Shows one month as a grid with Monday first and reports the day the user taps. The month on view
 * is kept in state as a date on its 1st, and each render turns it, together with today and the
 * rules from the props, into a flat list of cells that is cut into weeks. The arrows replace that
 * date, and so does a selected date that moves to another day. A tap only calls back with the
 * chosen date; the selected look changes when the owner passes a new selectedDate.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubTextMedium, CaptionText, Colors, H6Text } from '../mobile-components';
import { IMG } from '../shell/images';

export interface MonthCalendarProps {
  selectedDate?: Date | null;
  /**
   * The date handed over has the tapped day but the time of day of the shown month, which comes
   * from the selected date or, without one, from midnight.
   */
  onDateSelected?: (date: Date) => void;
  dontAllowPastDates?: boolean;
  dontAllowFutureDates?: boolean;
  dontAllowTodayDate?: boolean;
  /**
   * Days before this one are greyed and the day itself stays open. Its time of day plays no part.
   */
  validFirstDate?: Date | null;
  width?: number;
  fixedHeight?: boolean;
  /** Accepted for callers; days stay device-local. */
  timezone?: string;
}

export type CellLook = 'none' | 'greyed' | 'selected';

export interface CalendarCell {
  /** Blank padding cells have no day. */
  day?: number;
  look: CellLook;
  isToday: boolean;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/**
 * Packs a date into a number that sorts like the calendar and ignores the time: 15 June 2026 gives
 * 20260515, as months count from 0. Keys are for comparing only, since their differences are not
 * numbers of days.
 */
const dayKey = (d: Date): number => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
/**
 * An invalid Date is still a Date instance, so the time is tested for NaN as well.
 */
const isValidDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The 1st of the date's month, keeping its time of day. */
export function firstOfMonth(date: Date): Date {
  // setDate changes the object in place, so a copy protects the caller's date.
  const d = new Date(date.getTime());
  d.setDate(1);
  return d;
}

export function monthTitle(first: Date): string {
  return `${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
}

export function buildMonth(
  first: Date,
  today: Date,
  rules: Pick<MonthCalendarProps, 'selectedDate' | 'dontAllowPastDates' | 'dontAllowFutureDates' | 'dontAllowTodayDate' | 'validFirstDate'>,
): CalendarCell[] {
  const year = first.getFullYear();
  const month = first.getMonth();
  // getDay counts from Sunday as 0. The shift makes Monday 0 and Sunday 6, which is the number of
  // blanks before the 1st.
  const leading = (new Date(year, month, 1).getDay() + 6) % 7;
  // Day 0 of the following month is the last day of this one. For December, month 12 rolls into
  // the next year and still gives 31.
  const days = new Date(year, month + 1, 0).getDate();
  const todayKey = dayKey(today);
  const validKey = isValidDate(rules.validFirstDate) ? dayKey(rules.validFirstDate) : undefined;
  const selectedKey = isValidDate(rules.selectedDate) ? dayKey(rules.selectedDate) : undefined;

  // The first matching rule wins, so a selected day that a rule forbids is greyed and not shown as
  // selected.
  const lookOf = (key: number | undefined): CellLook => {
    // a blank cell counts as before every date
    const k = key ?? -Infinity;
    if (rules.dontAllowTodayDate && k === todayKey) return 'greyed';
    if (rules.dontAllowPastDates && k < todayKey) return 'greyed';
    if (rules.dontAllowFutureDates && k > todayKey) return 'greyed';
    // At -Infinity, blanks are greyed along with past days or days before the first valid date,
    // but not by the rule against future dates.
    if (validKey !== undefined && k < validKey) return 'greyed';
    // Without the check for undefined, a blank cell would match a missing selection and look
    // selected.
    if (key !== undefined && key === selectedKey) return 'selected';
    return 'none';
  };

  const cells: CalendarCell[] = [];
  for (let i = 0; i < leading; i++) cells.push({ look: lookOf(undefined), isToday: false });
  for (let day = 1; day <= days; day++) {
    // Must use the same formula as dayKey, or the comparisons with today, the selection and the
    // first valid date fail.
    const key = year * 10000 + month * 100 + day;
    cells.push({ day, look: lookOf(key), isToday: key === todayKey });
  }
  // Fills the last week, so that cutting the list into sevens leaves no short row.
  while (cells.length % 7 !== 0) cells.push({ look: lookOf(undefined), isToday: false });
  return cells;
}

/** The app's month grid, Monday first, in the device's calendar. */
export function MonthCalendar(props: MonthCalendarProps) {
  const { selectedDate, onDateSelected, width = Dimensions.get('window').width - 64, fixedHeight = false } = props;
  // today is fixed when the calendar is created
  const [today] = useState(startOfToday);
  // Runs on the first render only. A missing or invalid selection opens the current month.
  const [first, setFirst] = useState(() => firstOfMonth(isValidDate(selectedDate) ? selectedDate : today));
  // The counter's value is never read; raising it just forces another render after a tap.
  const [, setTick] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same instance in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The effect below depends on this number and not on the Date, since an owner may create a new
  // Date object on each render and that would undo the arrows.
  const selectedKey = isValidDate(selectedDate) ? dayKey(selectedDate) : undefined;
  const selectedTime = isValidDate(selectedDate) ? selectedDate.getTime() : undefined;
  useEffect(() => {
    if (selectedKey === undefined || selectedTime === undefined) return;
    // Returning the same object when the month already matches lets React keep the state as it is.
    setFirst((shown) => (dayKey(firstOfMonth(new Date(selectedTime))) === dayKey(shown) ? shown : firstOfMonth(new Date(selectedTime))));
    // only a change of day moves the month
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedKey]);

  const cells = buildMonth(first, today, props);

  const move = (by: number) => {
    const next = new Date(first.getTime());
    // Setting the day along with the month rules out spilling into a later month. Going back from
    // January gives month -1, which Date turns into December of the year before.
    next.setMonth(first.getMonth() + by, 1);
    setFirst(next);
  };

  const tap = (day: number) => {
    const chosen = new Date(first.getTime());
    chosen.setDate(day);
    onDateSelected?.(chosen);
    // Runs after the callback has returned. The owner may have removed the calendar by then, hence
    // the check of the mounted flag.
    setTimeout(() => {
      if (mounted.current) setTick((t) => t + 1);
    }, 0);
  };

  // For a width of 320, base is 45, extra is 12 and a column is 46.7 wide. The rows are then 332
  // wide and start 6 to the left, so they overhang both sides equally.
  const base = Math.floor(width / 7);
  const extra = base - 33;
  const column = base + Math.round((extra / 7) * 10) / 10;
  const rowStyle = { marginLeft: -extra / 2, width: width + extra };
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  return (
    <View style={[{ width }, fixedHeight && S.fixed]}>
      <View style={S.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Previous month" onPress={() => move(-1)}>
          <Image source={IMG.ic_chevron_right} style={[S.arrow, S.left]} />
        </TouchableOpacity>
        <View style={S.titleBox}>
          <H6Text text={monthTitle(first)} center />
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Next month" onPress={() => move(1)}>
          <Image source={IMG.ic_chevron_right} style={S.arrow} />
        </TouchableOpacity>
      </View>
      <View style={[S.row, rowStyle]}>
        {WEEKDAYS.map((w) => (
          <View key={w} style={[S.weekday, { width: column }]}>
            <CaptionText text={w} center />
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[S.row, rowStyle]}>
          {row.map((cell, c) => (
            <DayCell key={c} cell={cell} width={column} onPress={tap} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A blank cell keeps its column width but gets no button, which holds the other days under their
 * weekday.
 */
function DayCell({ cell, width, onPress }: { cell: CalendarCell; width: number; onPress: (day: number) => void }) {
  const { day, look, isToday } = cell;
  const greyed = look === 'greyed';
  const selected = look === 'selected';
  // Selection takes precedence over today. A greyed today keeps its green text and is merely faded
  // by the cell's opacity.
  const colour = selected ? Colors.white : isToday ? Colors.tavrin_green : Colors.slate;
  const tappable = day !== undefined && !greyed;
  return (
    <View style={[S.cell, { width }, greyed && S.greyed]}>
      {day !== undefined && (
        <TouchableOpacity
          accessibilityRole="button"
          aria-pressed={selected}
          accessibilityState={{ disabled: !tappable }}
          disabled={!tappable}
          onPress={() => onPress(day)}
          style={[S.circle, selected && S.selected]}
        >
          <BodySubTextMedium text={String(day)} style={{ color: colour }} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The fixed height keeps the calendar equally tall whether a month takes four rows or six. The
 * previous arrow is the next arrow's image turned by 180 degrees.
 */
const S = StyleSheet.create({
  fixed: { height: 356 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  arrow: { width: 24, height: 24 },
  left: { transform: [{ rotate: '180deg' }] },
  row: { flexDirection: 'row' },
  weekday: { alignItems: 'center', paddingVertical: 8 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  greyed: { opacity: 0.3 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.teal500 },
});
