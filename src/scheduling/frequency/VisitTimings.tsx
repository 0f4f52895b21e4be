import { Track } from '../../shell/analytics/Track';
import { TimePickerSheetChild, type TimeRange } from '../../widgets';
import { applyTimesTo, type ScheduleEditorState } from './schedule';

export interface VisitTimingsProps {
  schedule: ScheduleEditorState;
  calculateOverlaps: (s: ScheduleEditorState) => ScheduleEditorState;
  index: number;
  onClose: () => void;
  onStore: (s: ScheduleEditorState) => void;
}

/** The time sheet's content: a start and an end for one visit, or for all with the same timings. */
export function VisitTimings({ schedule, calculateOverlaps, index, onClose, onStore }: VisitTimingsProps) {
  const edited = schedule.appts?.[index];
  const apply = (picked: { time: Date } | TimeRange) => {
    if (!('startHours' in picked)) return;
    onClose();
    const next = calculateOverlaps(applyTimesTo(schedule, index, picked));
    onStore(next);
    const measured = schedule.haveSameTime === true ? next.appts?.[0] : next.appts?.[index];
    if (measured?.startDate && measured.endDate) Track.appointment_draft_created_e(measured.startDate, measured.endDate);
  };
  return (
    <TimePickerSheetChild
      singleSelect={false}
      isStartTime
      // the visit's own time when it has one, else the time of day now
      startHours={edited?.startHours}
      startMins={edited?.startMins}
      onClose={onClose}
      onApply={apply}
    />
  );
}
