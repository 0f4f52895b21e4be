/*
 * Lets the user pick single days, give each a time range, and edit or remove them. The entries
 * live here, and update passes every change on to the step as visit dates; a ref remembers the
 * last list passed on, so changes made by the step can be told apart and taken over. A picked day
 * goes through the calendar, a question if the day is already used, and then the time sheet. When
 * the step raises its continue flag, overlaps are checked here before onContinue runs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BodySubText, Colors, H7Text, LinkButton, PrimaryWhiteButton } from '../../mobile-components';
import { BookingViewManager, ServicesHelper } from '../../booking';
import { Track } from '../../shell/analytics/Track';
import { IMG } from '../../shell/images';
import type { VisitDate } from '../../shell/types';
import { localDateOf, ymdFromLocal } from '../../shell/wallTime';
import { GenericModalSheet, MonthCalendar, TimePickerSheetChild, type TimeRange } from '../../widgets';
import { Banners } from '../parts/banners';
import { AppointmentBox } from './AppointmentBox';
import { useBookingFrequency } from './BookingFrequencyContext';
import { entriesFromVisitDates, entriesToVisitDates, entryStartIso, hasTime, oneOffOverlaps, type NonRecurringVisitEntry } from './oneOff';
import { OverlappingAppointments } from './OverlappingAppointments';
import { readUpcomingSpans, type Span } from './upcoming';
import { bannersFor, startOrDay } from './visitStatus';

/**
 * Compares by content, since the lists are rebuilt on each update and their references differ even
 * when the dates are equal.
 */
const sameList = (a: VisitDate[], b: VisitDate[]) => JSON.stringify(a) === JSON.stringify(b);

/** The one-off dates editor of the schedule step. */
export function NonRecurringVisit() {
  const ctx = useBookingFrequency();
  const { isRecurringVisit, datesForNonRecurringVisits: stepDates, setDatesForNonRecurringVisits, isContinueForNonRecurring, setIsContinueForNonRecurring, onContinue } = ctx;
  const [entries, setEntries] = useState<NonRecurringVisitEntry[]>(() => entriesFromVisitDates(stepDates));
  const [calendarOpen, setCalendarOpen] = useState(() => stepDates.length === 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Index of the entry being edited; undefined means the sheet is for the entry added last.
  const [editTarget, setEditTarget] = useState<number | undefined>();
  // True while the last entry was just added and has not been given a time, which tells closeSheet
  // whether to take it back.
  const [pickedNew, setPickedNew] = useState(false);
  // The full list as it would be with the second visit on an already used day, held back until the
  // user answers Yes or No.
  const [pending, setPending] = useState<NonRecurringVisitEntry[] | undefined>();
  const [upcoming, setUpcoming] = useState<Span[]>([]);
  const [showOverlap, setShowOverlap] = useState(false);
  // The list this editor last sent to the step or took from it. Equal content means there is
  // nothing to take over.
  const mirrored = useRef<VisitDate[]>(stepDates);

  useEffect(() => {
    ServicesHelper.instance.getUpcomingVisits(BookingViewManager.instance.recipient?.id, (visits) => setUpcoming(readUpcomingSpans(visits)));
  }, []);

  // a list the step changed itself (emptied by a Yes, or set from the draft) is taken over
  useEffect(() => {
    // Without this check the editor's own updates would come back here and rebuild the entries,
    // drop a pending question and close the calendar.
    if (sameList(stepDates, mirrored.current)) return;
    mirrored.current = stepDates;
    setPending(undefined);
    if (stepDates.length === 0) {
      setEntries([]);
      setCalendarOpen(true);
    } else {
      setEntries(entriesFromVisitDates(stepDates));
      setCalendarOpen(false);
    }
  }, [stepDates]);

  const update = (next: NonRecurringVisitEntry[]) => {
    setEntries(next);
    const dates = entriesToVisitDates(next);
    // Set before the step's state, so the effect above already finds the matching list when the
    // new dates arrive.
    mirrored.current = dates;
    setDatesForNonRecurringVisits(dates);
  };

  // zone conversions for every entry and visit: once per change, not per drawing
  const overlaps = useMemo(() => oneOffOverlaps(entries, upcoming), [entries, upcoming]);

  // Continue of the step: ask about overlaps first
  useEffect(() => {
    if (!isContinueForNonRecurring) return;
    // With an overlap the flag stays up while the dialog is open; Back and Continue there both
    // lower it.
    if (overlaps.some((o) => o.others || o.upcoming)) {
      setShowOverlap(true);
      return;
    }
    // Lowered before going on, so that a later press raises it anew and this effect runs again.
    setIsContinueForNonRecurring(false);
    onContinue();
    // the flag alone starts the check
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isContinueForNonRecurring]);

  // Has to stay below the hooks, which React needs in the same order on every drawing, whatever
  // the answer is.
  if (isRecurringVisit !== false) return null;

  // The new entry must be the last in the list, because the sheet finds it by position once
  // editTarget is cleared.
  const openSheetForNew = (next: NonRecurringVisitEntry[]) => {
    update(next);
    setPickedNew(true);
    setEditTarget(undefined);
    setCalendarOpen(false);
    setSheetOpen(true);
  };

  const pickDay = (date: Date) => {
    const day = ymdFromLocal(date);
    const added: NonRecurringVisitEntry = { date: day, time: {}, nextDay: false };
    // The same day may be used twice, but only after the user confirms it. Until then the entries
    // stay as they are.
    if (entries.some((e) => e.date === day)) setPending([...entries, added]);
    else openSheetForNew([...entries, added]);
  };

  // With no entries this is -1 and targetEntry is undefined, hence the optional access where the
  // sheet reads its start time.
  const target = editTarget ?? entries.length - 1;
  const targetEntry = entries[target];

  const apply = (picked: { time: Date } | TimeRange) => {
    // The sheet's callback can also deliver a single time; this check narrows the type to a range
    // and ignores anything else.
    if (!('startHours' in picked)) return;
    const { startHours, startMins, endHours, endMins } = picked;
    const next = entries.map((e, i) =>
      i === target ? { ...e, time: { startHours, startMins, endHours, endMins }, nextDay: endHours * 60 + endMins <= startHours * 60 + startMins } : e,
    );
    update(next);
    setSheetOpen(false);
    setCalendarOpen(false);
    setEditTarget(undefined);
    setPickedNew(false);
  };

  const closeSheet = () => {
    setSheetOpen(false);
    // Kept in a local variable because entries still holds the old list after update, and the
    // calendar check below needs the new one.
    let next = entries;
    // a day picked for this sheet does not stay without a time
    if (pickedNew && editTarget === undefined) {
      next = entries.slice(0, -1);
      update(next);
    }
    setPickedNew(false);
    setEditTarget(undefined);
    if (next.length === 0) setCalendarOpen(true);
  };

  const remove = (index: number) => {
    Track.delete_appointment_draft_button();
    // Removes by position, since two entries may share a day.
    const next = entries.filter((_, i) => i !== index);
    update(next);
    // The pending list was built from the entries before the removal, so a later Yes would bring
    // the removed visit back.
    setPending(undefined);
    if (next.length === 0) setCalendarOpen(true);
  };

  // An entry without a time is placed by its day alone, and timed tells bannersFor which of the
  // two it got.
  const banners = bannersFor(entries.map((e) => ({ start: startOrDay(entryStartIso(e), e.date), day: e.date, timed: hasTime(e) })));
  const n = entries.length;
  const pendingDay = pending?.[pending.length - 1]?.date;

  return (
    <View>
      <Banners banners={banners} />
      {n > 0 ? <H7Text text={n === 1 ? '1 Visit' : `${n} Visits`} style={S.heading} /> : null}
      {entries.map((e, i) => (
        <AppointmentBox
          key={`${e.date}-${i}`}
          date={e.date}
          time={e.time}
          nextDay={e.nextDay}
          hasOverlap={overlaps[i]?.others || overlaps[i]?.upcoming}
          onEdit={() => {
            Track.edit_appointment_draft_button();
            setEditTarget(i);
            // Closing the sheet after an edit must leave the entry in place, so the marker for a
            // fresh day is cleared.
            setPickedNew(false);
            setSheetOpen(true);
          }}
          onDelete={() => remove(i)}
        />
      ))}

      {calendarOpen ? (
        <View style={S.calendar}>
          {n > 0 ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close calendar" onPress={() => setCalendarOpen(false)} style={S.cross}>
              <Image source={IMG.cross_24} style={S.crossIcon} />
            </TouchableOpacity>
          ) : null}
          <MonthCalendar
            width={Dimensions.get('window').width - 64}
            dontAllowPastDates
            selectedDate={pendingDay ? localDateOf(pendingDay) : undefined}
            onDateSelected={pickDay}
          />
        </View>
      ) : null}

      {pending ? (
        <View style={S.question}>
          <View style={S.questionRow}>
            <Image source={IMG.info_icon_20} style={S.infoIcon} />
            <BodySubText text="You already have an appointment on this day. Do you want to continue?" style={S.questionText} />
          </View>
          <View style={S.answers}>
            <View style={S.answer}>
              <PrimaryWhiteButton text="Yes" onPress={() => {
                const next = pending;
                setPending(undefined);
                openSheetForNew(next);
              }} />
            </View>
            <View style={S.answer}>
              <PrimaryWhiteButton text="No" onPress={() => setPending(undefined)} />
            </View>
          </View>
        </View>
      ) : null}

      {n > 0 && !calendarOpen ? (
        <View style={S.more}>
          <LinkButton
            text="Add more visits"
            onPress={() => {
              Track.add_new_appointment_draft_button();
              setCalendarOpen(true);
            }}
          />
        </View>
      ) : null}

      <GenericModalSheet show={sheetOpen} onClose={closeSheet}>
        {sheetOpen ? (
          <TimePickerSheetChild
            singleSelect={false}
            isStartTime
            startHours={targetEntry?.time.startHours}
            startMins={targetEntry?.time.startMins}
            onClose={closeSheet}
            onApply={apply}
          />
        ) : null}
      </GenericModalSheet>
      <OverlappingAppointments showOverlappingMessage={showOverlap} setShowOverlappingMessage={setShowOverlap} />
    </View>
  );
}

const S = StyleSheet.create({
  heading: { marginTop: 16 },
  calendar: { marginTop: 16, backgroundColor: Colors.white, borderRadius: 8, padding: 16 },
  cross: { alignSelf: 'flex-end' },
  crossIcon: { width: 24, height: 24 },
  question: { marginTop: 12, backgroundColor: Colors.red100, borderRadius: 8, padding: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  infoIcon: { width: 20, height: 20, marginRight: 8 },
  questionText: { flex: 1 },
  answers: { flexDirection: 'row', gap: 12, marginTop: 12 },
  answer: { flex: 1 },
  more: { marginTop: 16 },
});
