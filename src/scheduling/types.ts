// Records of visit scheduling and care pro preferences; the shared ones live with the shell's.
import type { RequestedCarePro } from '../shell/types';

export type { CareProPreferences, OngoingSchedule, PreferenceEntry, RequestedCarePro, VisitDate } from '../shell/types';

/** Start props of the requested care pros stack of a booked visit. */
export interface UpdatePCPVisitProps {
  visit_id: string;
  cr_id: string;
  cps: RequestedCarePro[];
  type: string;
  visit_data_timestamp?: number | string;
}

/** Start props of the requested care pros stack of a visit without preferred care pros. */
export interface UpdateNonPCPVisitProps {
  visitId: string;
  crId: string;
  preferredCPs: RequestedCarePro[];
  /** Upper case. */
  serviceType: string;
  visitDataTimestamp?: number | string;
}
