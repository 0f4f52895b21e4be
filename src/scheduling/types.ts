// Records of visit scheduling and care pro preferences that booking and the shell read or fill.

export interface VisitDate {
  start_date: string;
  end_date: string;
  /** Written by the booking's date validation. */
  error?: string;
}

export interface OngoingSchedule {
  /** The text of the checklist's date row; other fields go to the server as they are. */
  dates_label?: string;
  [field: string]: unknown;
}

export interface RequestedCarePro {
  cp_id: string;
  cp_name?: string;
  avatar_url?: string;
  number_of_visits?: number;
}

export interface PreferenceEntry {
  /** A preference title, or "PreferredCP" for requested care pros. */
  title: string;
  values?: (string | RequestedCarePro)[];
  /** An older single value or list. */
  value?: unknown;
  detail?: string;
}

export interface CareProPreferences {
  carepro_type?: string;
  /** 1 when absent. */
  number_of_cps?: number;
  preferences?: PreferenceEntry[];
}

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
