/*
 * Shares the schedule step's state with the editors below it, so they read and change the same
 * dates and schedule. The step provides the value, and the editors fetch it through the hook.
 */
import { createContext, useContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import type { VisitDate } from '../../shell/types';
import type { ScheduleEditorState } from './schedule';

/** The schedule step's state, lent to both editors. */
export interface BookingFrequencyState {
  appointmentType: string;
  isRecurringVisit?: boolean;
  datesForNonRecurringVisits: VisitDate[];
  setDatesForNonRecurringVisits: (dates: VisitDate[]) => void;
  ongoingSchedule: ScheduleEditorState;
  /**
   * Takes a finished schedule or a function of the previous one.
   */
  setOngoingSchedule: (next: ScheduleEditorState | ((prev: ScheduleEditorState) => ScheduleEditorState)) => void;
  scrollViewRef: RefObject<ScrollView | null>;
  isContinueForNonRecurring: boolean;
  setIsContinueForNonRecurring: (on: boolean) => void;
  onContinue: () => void;
}

/**
 * The default is undefined, so the hook can tell a missing provider and throw at once.
 */
export const BookingFrequencyContext = createContext<BookingFrequencyState | undefined>(undefined);

export function useBookingFrequency(): BookingFrequencyState {
  const state = useContext(BookingFrequencyContext);
  if (!state) throw new Error('The schedule editors need the schedule step around them');
  return state;
}
