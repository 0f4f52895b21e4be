/*
 * Lists the visits of the ongoing schedule as cards, under a count and any banners. The schedule
 * lives in the surrounding context: a deletion writes a new one there, and editing is passed to
 * the parent by index.
 */
import { View } from 'react-native';
import { H7Text } from '../../mobile-components';
import { Track } from '../../shell/analytics/Track';
import { Banners } from '../parts/banners';
import { VisitCard } from '../parts/VisitCard';
import { useBookingFrequency } from './BookingFrequencyContext';
import { keptAppts, type ScheduleEditorState } from './schedule';
import { bannersFor, startOrDay, visitStatus } from './visitStatus';

export interface AppointmentsListProps {
  /** Marks a schedule's overlaps; the list runs it after a deletion. */
  calculateOverlaps: (s: ScheduleEditorState) => ScheduleEditorState;
  /**
   * The index counts in the full appts list, deleted visits included.
   */
  editApptTime: (index: number) => void;
}

/** The schedule's visits, once the timing question is answered. */
export function AppointmentsList({ calculateOverlaps, editApptTime }: AppointmentsListProps) {
  const { ongoingSchedule: s, setOngoingSchedule } = useBookingFrequency();
  // Only undefined means unanswered; false is an answer and shows the list.
  if (s.haveSameTime === undefined) return <View style={{ height: 24 }} />;
  const kept = keptAppts(s);
  const n = kept.length;
  const banners = bannersFor(kept.map((a) => ({ start: startOrDay(a.startDate, a.date), day: a.date, timed: a.startDate !== undefined })));

  const remove = (index: number) => {
    Track.delete_appointment_draft_button();
    // The visit is marked, not taken out, so the others keep their index: after deleting the
    // second of three, the third is still at 2.
    const appts = (s.appts ?? []).map((a, i) => (i === index ? { ...a, deleted: true } : a));
    // Overlap marks are worked out again before storing, since the old ones still took the deleted
    // visit into account.
    setOngoingSchedule(calculateOverlaps({ ...s, appts }));
  };

  return (
    <View style={{ marginTop: 16 }}>
      <H7Text text={`${n} Visit${n > 1 ? 's' : ''}`} />
      <Banners banners={banners} />
      {(s.appts ?? []).map((a, index) =>
        a.deleted ? null : (
          <VisitCard
            key={`${a.date}-${index}`}
            day={a.date}
            startIso={a.startDate}
            endIso={a.endDate}
            nextDay={a.nextDay}
            hasOverlap={a.hasOverlap}
            status={visitStatus(startOrDay(a.startDate, a.date), a.startDate !== undefined).type}
            onEdit={() => {
              Track.edit_appointment_draft_button();
              editApptTime(index);
            }}
            onDelete={() => remove(index)}
          />
        ),
      )}
    </View>
  );
}
