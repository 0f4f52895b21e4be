import type { ReactNode } from 'react';
import type { VisitDate } from '../../shell/types';

/** What the reschedule wizard hands to its price step. */
export interface RescheduleReviewInput {
  /** One entry: the new start and end. */
  visit_dates: VisitDate[];
  visit_id: string;
  reason_for_reschedule: string;
  /** 0 when the visit list had none. */
  visit_data_timestamp: number;
  /** Service type code of the visit. */
  type: string;
}

export interface ChangeAppointmentReviewProps {
  json: RescheduleReviewInput;
  /** Called after each choice of payment option, so the wizard redraws the docked area. */
  refreshView: () => void;
  /** Called once with the result of the reschedule. */
  completion: (success: boolean, message: string, description: string) => void;
}

/** What the wizard holds of its review: the confirm area it docks at the bottom of its sheet. */
export interface ChangeAppointmentReviewHandle {
  bottomView(): ReactNode;
}
