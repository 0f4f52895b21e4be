import type { TimeZoneMap } from '../shell/types';
import type { RequestedCarePro } from '../scheduling';

// Props and records of the visit sheets that the host event router opens.

export interface CancelAppointmentProps {
  visit_ids: string[];
  cr_id: string;
  cr_name: string;
  cr_avatar: string;
  visits: unknown[];
  fee_waiver_applicable?: boolean;
  time_zones?: TimeZoneMap;
}

export interface RescheduleProps {
  visit_ids: string[];
  cr_id: string;
  cr_name: string;
  cr_avatar: string;
  phone?: string;
  visit_data_timestamp: number;
  service_type: string;
  visits: unknown;
  time_zones?: TimeZoneMap;
}

export interface ChangeAppointmentProps {
  /** "started" for a visit whose start has passed, else "". */
  status: 'started' | '';
  phone?: string;
  visible: true;
}

/** As the host sends them. */
export type ReportIssueProps = Record<string, unknown>;

export interface CPProfileProps {
  cp_id: string;
  user_country: string;
  isMaskedProfile?: boolean;
}

export interface VisitDetail {
  care_recipient?: { id?: string; [field: string]: unknown };
  preferred_carepros?: RequestedCarePro[];
  service_type?: string;
  [field: string]: unknown;
}

/** Sent unchanged by the visits store. */
export type ResolveTimeProposalRequest = Record<string, unknown>;
