/*
 * Draws a one-off visit as a card. Date, time and nextDay are joined into one entry, from which
 * the start and end are derived; the status is then worked out from that start, or from the day
 * when there is none.
 */
import { VisitCard } from '../parts/VisitCard';
import { entryEndIso, entryStartIso, hasTime, type EntryTime, type NonRecurringVisitEntry } from './oneOff';
import { startOrDay, visitStatus } from './visitStatus';
import type { Ymd } from '../../shell/wallTime';

export interface AppointmentBoxProps {
  date: Ymd;
  time: EntryTime;
  nextDay: boolean;
  hasOverlap: boolean;
  onEdit: () => void;
  onDelete: () => void;
}

/** One one-off date with its time. */
export function AppointmentBox({ date, time, nextDay, hasOverlap, onEdit, onDelete }: AppointmentBoxProps) {
  const entry: NonRecurringVisitEntry = { date, time, nextDay };
  const timed = hasTime(entry);
  // Start and end are asked for only once hasTime has agreed, so an untimed entry hands the card
  // undefined for both.
  const start = timed ? entryStartIso(entry) : undefined;
  const end = timed ? entryEndIso(entry) : undefined;
  return (
    <VisitCard
      day={date}
      startIso={start}
      endIso={end}
      nextDay={nextDay}
      hasOverlap={hasOverlap}
      status={visitStatus(startOrDay(start, date), timed).type}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}
