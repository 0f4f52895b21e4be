/*
 * Holds the answer to the recurring question, the one-off dates and the schedule being edited, and
 * shares them with both editors through a context. State starts from the draft in
 * BookingViewManager and goes back into it only when onContinue runs, which then saves and
 * navigates. A recurring schedule is saved straight from the button. One-off dates take a detour:
 * the button raises a flag, and the one-off editor checks for overlaps before it calls onContinue
 * itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, PrimaryYellowButton } from '../../mobile-components';
import { BookingViewManager, saveDraftThen, StepProgress, useSaving } from '../../booking';
import { Track } from '../../shell/analytics/Track';
import { navigateTo } from '../../shell/navigation/navigateTo';
import { ScreenName } from '../../shell/navigation/ScreenName';
import type { VisitDate } from '../../shell/types';
import { NavBarIPCA, SingleChoiceQuestionComponent } from '../../widgets';
import { BookingFrequencyContext, type BookingFrequencyState } from './BookingFrequencyContext';
import { NonRecurringVisit } from './NonRecurringVisit';
import { RecurringVisit } from './RecurringVisit';
import { isScheduleEmpty, isTimed, keptAppts, scheduleFromDraft, scheduleToDraft, type ScheduleEditorState } from './schedule';
import { startOrDay, visitStatus } from './visitStatus';

/**
 * Bar width and label belong together: step 4 of 7 is 57.14 percent, step 3 of 6 is 50. A type
 * without an entry takes the hpc row.
 */
const PROGRESS: Record<string, [string, string]> = {
  hm: ['57.142857142857146%', 'Step 4 of 7'],
  ht: ['50%', 'Step 3 of 6'],
  hpc: ['50%', 'Step 3 of 6'],
};

type Nav = Parameters<typeof navigateTo>[0] & { goBack: () => void };

/**
 * The schedule is tested first because a recurring draft carries visit_dates as well. An empty
 * visit_dates array still counts as a No; undefined leaves the question unanswered.
 */
function initialAnswer(m: BookingViewManager): boolean | undefined {
  if (m.ongoing_schedule) return true;
  if (Array.isArray(m.visit_dates)) return false;
  return undefined;
}

/** Whether Continue may be pressed: dates or a timed schedule, without a blocking start. */
export function canContinue(answer: boolean | undefined, dates: VisitDate[], schedule: ScheduleEditorState): boolean {
  // One blocking date is enough to refuse: three dates of which one has status error give false.
  if (answer === false) return dates.length > 0 && !dates.some((d) => visitStatus(Date.parse(d.start_date ?? '')).type === 'error');
  if (answer === true) {
    if (isScheduleEmpty(schedule)) return false;
    const kept = keptAppts(schedule);
    // The length test is needed because every and some on an empty list would let a schedule
    // without appointments through.
    return kept.length > 0 && (schedule.appts ?? []).every(isTimed) && !kept.some((a) => visitStatus(startOrDay(a.startDate, a.date), a.startDate !== undefined).type === 'error');
  }
  return false;
}

/** "Visit date and time": one-off dates or a recurring schedule for the draft. */
export function BookingFrequencyScreen({ navigation }: { navigation: Nav }) {
  const draft = BookingViewManager.instance;
  const appointmentType = draft.serviceType || 'hpc';
  const [isRecurringVisit, setIsRecurringVisit] = useState<boolean | undefined>(() => initialAnswer(draft));
  // When the draft has a schedule, its visit_dates were written along with that schedule, so they
  // must not show up as one-off dates.
  const [datesForNonRecurringVisits, setDatesForNonRecurringVisits] = useState<VisitDate[]>(() =>
    !draft.ongoing_schedule && Array.isArray(draft.visit_dates) ? draft.visit_dates.map((v) => ({ start_date: v.start_date, end_date: v.end_date })) : [],
  );
  const [ongoingSchedule, setOngoingSchedule] = useState<ScheduleEditorState>(() =>
    draft.ongoing_schedule ? scheduleFromDraft(draft.ongoing_schedule, draft.visit_dates, []) : {},
  );
  const [isContinueForNonRecurring, setIsContinueForNonRecurring] = useState(false);
  const scrollViewRef = useRef<ScrollView | null>(null);
  const { saving, begin, end } = useSaving();
  // Keeps the event to one per mounted screen even if React runs the effect again, as Strict Mode
  // does in development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    Track.add_appointments_sec();
  }, []);

  // read at press time, so the one-off editor's call sees the latest list
  const latest = useRef({ isRecurringVisit, datesForNonRecurringVisits, ongoingSchedule });
  latest.current = { isRecurringVisit, datesForNonRecurringVisits, ongoingSchedule };

  // begin refuses while a save is under way, so a second call changes nothing in the draft.
  const onContinue = useCallback(() => {
    if (!begin()) return;
    const now = latest.current;
    const m = BookingViewManager.instance;
    if (now.isRecurringVisit === true) {
      // Without records the draft keeps the dates and schedule it had, and the save still goes
      // ahead.
      const records = scheduleToDraft(now.ongoingSchedule);
      if (records) {
        m.visit_dates = records.visit_dates;
        m.ongoing_schedule = records.ongoing_schedule;
      }
    } else if (now.datesForNonRecurringVisits.length > 0) {
      m.visit_dates = now.datesForNonRecurringVisits.map((v) => ({ start_date: v.start_date, end_date: v.end_date }));
      // A leftover schedule would make initialAnswer reopen this draft as recurring.
      delete m.ongoing_schedule;
    }
    m.notify();
    saveDraftThen(end, () => {
      end();
      navigateTo(navigation, m.saveAndGoBackToMainScreen ? ScreenName.MainBookingScreen : ScreenName.CareProPreferencesScreen);
    });
  }, [begin, end, navigation]);

  const answer = (yes: boolean) => {
    Track.when_selected_e(yes ? 'ongoing' : 'adhoc');
    setIsRecurringVisit(yes);
    // Only one kind of answer may hold data. The one-off editor notices the emptied list and
    // clears its own entries; a No likewise resets the schedule to an empty object.
    if (yes && datesForNonRecurringVisits.length > 0) setDatesForNonRecurringVisits([]);
    if (!yes && !isScheduleEmpty(ongoingSchedule)) setOngoingSchedule({});
  };

  // Memoized so that a change of saving alone does not redraw the context's consumers. The state
  // setters and the scroll ref keep their identity, so they are not listed as dependencies.
  const context: BookingFrequencyState = useMemo(
    () => ({
      appointmentType,
      isRecurringVisit,
      datesForNonRecurringVisits,
      setDatesForNonRecurringVisits,
      ongoingSchedule,
      setOngoingSchedule,
      scrollViewRef,
      isContinueForNonRecurring,
      setIsContinueForNonRecurring,
      onContinue,
    }),
    [appointmentType, isRecurringVisit, datesForNonRecurringVisits, ongoingSchedule, isContinueForNonRecurring, onContinue],
  );

  const [percentage, step] = PROGRESS[appointmentType] ?? PROGRESS.hpc;
  const enabled = canContinue(isRecurringVisit, datesForNonRecurringVisits, ongoingSchedule);
  // For one-off dates this only raises the flag. It must be lowered again after each attempt, or
  // the next press would change no state and start no check.
  const pressContinue = () => {
    if (!enabled || saving) return;
    if (isRecurringVisit === true) onContinue();
    else setIsContinueForNonRecurring(true);
  };

  return (
    <BookingFrequencyContext.Provider value={context}>
      <View style={S.screen}>
        <NavBarIPCA title="Visit date and time" leftPressed={() => navigation.goBack()} isLoading={saving} hideRightText={!saving} />
        <StepProgress percentage={percentage} step={step} />
        <ScrollView ref={scrollViewRef} style={S.flex} contentContainerStyle={S.content} keyboardShouldPersistTaps="handled">
          <SingleChoiceQuestionComponent title="Will this be a recurring visit?" hasOtherDetails={isRecurringVisit} togglePress={answer} />
          <RecurringVisit />
          <NonRecurringVisit />
        </ScrollView>
        <View style={S.footer}>
          <PrimaryYellowButton
            text={draft.saveAndGoBackToMainScreen ? 'Save and continue' : 'Continue to Care Pro details'}
            disabled={!enabled || saving}
            onPress={pressContinue}
          />
        </View>
      </View>
    </BookingFrequencyContext.Provider>
  );
}

const S = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  footer: { padding: 16 },
});
