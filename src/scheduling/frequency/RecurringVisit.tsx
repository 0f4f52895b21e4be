/*
 * Edits a recurring schedule in stages: frequency, weekdays, start and end date, then timings,
 * each stage opening once the earlier ones are filled in. The schedule lives in the booking
 * context, and nearly all changes come from helpers in the schedule module whose result is stored
 * back there. Only the open calendar and the open time sheet are local state. Upcoming visits are
 * fetched once and kept in a ref, against which appointments are checked for overlaps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { BodyText, BodySubText, DatePickerDropdown, H7Text, SelectableItemWithInfo } from '../../mobile-components';
import { BookingViewManager, ServicesHelper } from '../../booking';
import { isTimeAfter6PM } from '../../shell/dates';
import { IMG } from '../../shell/images';
import { formatYmd, localDateOf, ymdFromPicked } from '../../shell/wallTime';
import { CalenderDialog, GenericModalSheet, SingleChoiceQuestionComponent } from '../../widgets';
import { AppointmentsList } from './AppointmentsList';
import { useBookingFrequency } from './BookingFrequencyContext';
import { InfoBox } from './InfoBox';
import { MonthlyRepeatMode } from './MonthlyRepeatMode';
import { DayChips } from './DayChips';
import {
  calculateOverlaps,
  chooseFrequency,
  computeOngoingAppts,
  FREQ_EVERY_MONTH,
  FREQUENCY,
  isTimed,
  keptAppts,
  setScheduleDate,
  toggleNoEndDate,
  toggleWeekday,
  type ScheduleEditorState,
} from './schedule';
import { readUpcomingSpans, type Span } from './upcoming';
import { VisitTimings } from './VisitTimings';

/** The recurring schedule editor of the schedule step. */
export function RecurringVisit() {
  const { isRecurringVisit, ongoingSchedule: s, setOngoingSchedule, appointmentType } = useBookingFrequency();
  // A ref, not state: the overlaps callback can keep one identity and still read the visits that
  // arrived last.
  const upcomingRef = useRef<Span[]>([]);
  // Names the date the calendar is open for; undefined keeps it closed. For the end date the start
  // date is passed as the first valid day.
  const [picking, setPicking] = useState<'start' | 'end' | undefined>();
  // Index into appts of the appointment whose time is being set. 0 is a real index, so the sheet
  // tests against undefined and not for truthiness.
  const [timing, setTiming] = useState<number | undefined>();

  // fetched once with the step, whatever the answer
  useEffect(() => {
    ServicesHelper.instance.getUpcomingVisits(BookingViewManager.instance.recipient?.id, (visits) => {
      const spans = readUpcomingSpans(visits);
      upcomingRef.current = spans;
      // times may already be set (a reloaded schedule): mark them against the visits that arrived
      setOngoingSchedule((prev) => (prev.appts?.length ? calculateOverlaps(prev, spans) : prev));
    });
  }, [setOngoingSchedule]);

  const overlaps = useCallback((next: ScheduleEditorState) => calculateOverlaps(next, upcomingRef.current), []);
  // Placed after the hooks so their order stays fixed; the fetch above therefore also runs for a
  // No or an open question.
  if (isRecurringVisit !== true) return null;

  // A monthly schedule repeats by date or by weekday of the month, so it needs no weekday chips,
  // which are hidden for it.
  const daysChosen = s.frequency === FREQ_EVERY_MONTH || (s.daysOfWeek ?? []).length > 0;
  const datesEnabled = !!s.frequency && daysChosen;
  // No end date counts as a full answer in place of an end, but a start is needed either way.
  const datesSet = !!s.start && (!!s.end || s.noEndDate === true);
  // A monthly schedule also keeps the question once a repeat option has been chosen, even if a
  // date is unset at that moment.
  const askTimings = datesSet || (s.frequency === FREQ_EVERY_MONTH && s.monthlySameDate !== undefined);

  const answerTimings = (same: boolean) => {
    if (same) {
      const next = { ...s, haveSameTime: true };
      setOngoingSchedule(next);
      // The index refers to the full list, deleted appointments included, as the time sheet
      // expects. With the first one deleted and the second without a time, the sheet opens for
      // index 1; if the first kept one is already timed, or none is left, it stays closed.
      const first = (next.appts ?? []).findIndex((a) => !a.deleted);
      if (first >= 0 && !isTimed(next.appts![first])) setTiming(first);
      return;
    }
    // computeOngoingAppts changes the object it receives, so it gets a copy of the schedule. The
    // answer is set after it, so the recompute runs with the previous answer and cannot overwrite
    // the new one.
    const next = { ...s };
    computeOngoingAppts(next);
    next.haveSameTime = false;
    setOngoingSchedule(next);
  };

  return (
    <View>
      <H7Text text="How often do you need care?" style={S.section} />
      <View style={S.chips}>
        {FREQUENCY.map((f) => (
          <SelectableItemWithInfo key={f} text={f} isSelected={s.frequency === f} onPress={() => setOngoingSchedule(chooseFrequency(s, f))} />
        ))}
      </View>

      {s.frequency !== FREQ_EVERY_MONTH ? (
        <>
          <H7Text text="Which days of the week do you need care?" style={S.section} />
          <DayChips
            days={s.daysOfWeek ?? []}
            disabled={!s.frequency}
            onToggle={(day) => {
              // With the first frequency the weekdays are not chosen one by one, so a tap on a
              // chip changes nothing.
              if (s.frequency === FREQUENCY[0]) return;
              setOngoingSchedule(toggleWeekday(s, day));
            }}
          />
        </>
      ) : null}

      <H7Text text="When does the schedule start and end?" style={S.section} />
      <View style={S.dates}>
        <View style={S.dateField}>
          <BodySubText text="Start Date" />
          <DatePickerDropdown
            value={formatYmd(s.start)}
            placeholder="Start Date"
            hasError={s.startError}
            disabled={!datesEnabled}
            onPress={() => datesEnabled && setPicking('start')}
          />
        </View>
        <View style={S.dateField}>
          <BodySubText text="End Date" />
          <DatePickerDropdown
            value={formatYmd(s.end)}
            placeholder="End Date"
            hasError={s.endError}
            disabled={!datesEnabled || s.noEndDate === true}
            onPress={() => datesEnabled && !s.noEndDate && setPicking('end')}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="No end date"
        accessibilityState={{ checked: s.noEndDate === true, disabled: !datesEnabled }}
        disabled={!datesEnabled}
        onPress={() => setOngoingSchedule(toggleNoEndDate(s))}
        style={S.checkRow}
      >
        <Image source={s.noEndDate ? IMG.checkbox_checked : IMG.checkbox_unchecked} style={S.check} />
        <BodyText text="No end date" />
      </Pressable>

      {s.frequency === FREQ_EVERY_MONTH && datesSet ? <MonthlyRepeatMode computeOngoingAppts={computeOngoingAppts} /> : null}
      {keptAppts(s).length > 0 ? <InfoBox /> : null}

      {askTimings ? (
        <View style={S.section}>
          <SingleChoiceQuestionComponent title="Do all these appointments have the same timings?" hasOtherDetails={s.haveSameTime} togglePress={answerTimings} />
        </View>
      ) : (
        <View style={S.blank} />
      )}

      <AppointmentsList calculateOverlaps={overlaps} editApptTime={setTiming} />

      {picking ? (
        <CalenderDialog
          visible
          date={picking === 'start' ? (s.start ? localDateOf(s.start) : undefined) : s.end ? localDateOf(s.end) : undefined}
          validFirstDate={picking === 'end' && s.start ? localDateOf(s.start) : undefined}
          dontAllowPastDates
          dontAllowTodayDate={appointmentType === 'hm' && isTimeAfter6PM()}
          setShowDatePicker={(show) => !show && setPicking(undefined)}
          onPress={(date) => {
            // The last argument says which end is being set: true for the start date, false for
            // the end date. picking is still the value from this drawing, and clearing it
            // afterwards closes the calendar.
            setOngoingSchedule(setScheduleDate(s, ymdFromPicked(date), picking === 'start'));
            setPicking(undefined);
          }}
        />
      ) : null}

      <GenericModalSheet show={timing !== undefined} onClose={() => setTiming(undefined)}>
        {timing !== undefined ? (
          <VisitTimings schedule={s} index={timing} calculateOverlaps={overlaps} onClose={() => setTiming(undefined)} onStore={setOngoingSchedule} />
        ) : null}
      </GenericModalSheet>
    </View>
  );
}

/**
 * blank is 24 points high, the same as the top margin of a section, and keeps a gap above the
 * appointment list while the timings question is hidden.
 */
const S = StyleSheet.create({
  section: { marginTop: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  dates: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dateField: { flex: 1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  check: { width: 20, height: 20, marginRight: 8 },
  blank: { height: 24 },
});
