// Records shared across subsystems, as the server sends them.

export type CountryName = 'Singapore' | 'Malaysia' | 'Australia';

/** Keyed by country name when `is_single_tz`, else by city name; values are IANA zone names. */
export interface TimeZoneMap {
  is_single_tz?: boolean;
  timezones?: Record<string, string>;
}

/** The saved card, or a card entered for one booking only (`token`, `saveForFuture`). */
export interface CardInfo {
  ending_at?: string;
  image?: string;
  is_expired?: boolean;
  error_code?: string;
  token?: string;
  saveForFuture?: boolean;
  [key: string]: unknown;
}

export interface User {
  id?: string;
  salutation?: string;
  first_name?: string;
  last_name?: string;
  country?: CountryName | string;
  state?: string;
  city?: string;
  /** The host sometimes hands this over as JSON text. */
  timezones?: TimeZoneMap | string;
  card_details?: CardInfo;
  account_deletion_requested?: boolean;
  fpx_enabled?: boolean;
  is_gst_applicable?: boolean;
  avatar_url?: string;
  customer_since?: string;
  upcoming_visits?: number;
  upcoming_hours?: number;
  completed_visits?: number;
  completed_hours?: number;
  email_address?: string;
  /** Without the calling code. */
  phone?: string;
  /** "+" and the calling code. */
  country_code?: string;
  [key: string]: unknown;
}

/** One entry of a configured option list; lists differ in which members they carry. */
export interface ConfigOption {
  title?: string;
  value?: string;
  description?: string;
  icon_url?: string;
  is_detail_required?: boolean;
  is_details_required?: boolean;
  [key: string]: unknown;
}

export interface ConfigOptionGroup {
  title?: string;
  description?: string;
  values?: ConfigOption[];
  [key: string]: unknown;
}

export interface CareRecipientInfo {
  cp_preferences?: ConfigOptionGroup[];
  salutations?: string[];
  male_relationships?: string[];
  female_relationships?: string[];
  spoken_languages?: ConfigOption[];
  reason_of_engagement?: ConfigOptionGroup[];
  mobility_details?: { mobility_levels?: ConfigOption[]; mobility_aids?: ConfigOption[]; [key: string]: unknown };
  types_of_housing?: ConfigOption[];
  living_arrangements?: ConfigOption[];
  lift_accessibilities?: ConfigOption[];
  alertness_levels?: ConfigOption[];
  aggression_levels?: ConfigOption[];
  visual_impairments?: ConfigOption[];
  hearing_impairments?: ConfigOption[];
  speech_impairments?: ConfigOption[];
  medical_equipments?: ConfigOption[];
  medical_conditions?: ConfigOption[];
  [key: string]: unknown;
}

export interface ServicesPricingModel {
  currency?: string;
  currency_symbol?: string;
  ipca_rate?: number | string;
  hpc_rate_start?: number | string;
  hpc_rate_end?: number | string;
  physiotherapy_rate_start?: number | string;
  physiotherapy_rate_end?: number | string;
  speech_therapy_rate_start?: number | string;
  speech_therapy_rate_end?: number | string;
  doctor_consultation_rate_start?: number | string;
  doctor_consultation_rate_end?: number | string;
  medication_delivery_rate_start?: number | string;
  tele_consultation_rate_start?: number | string;
  [key: string]: unknown;
}

/** The whole body of the configuration answer (not its `data`); any list may be missing. */
export interface ServerConfig {
  visit_creation_cutoff_hours?: number;
  default_package_state?: { state_id?: string; state_name?: string };
  care_recipient_info?: CareRecipientInfo;
  /** Per-service option lists and settings; their shapes belong to the booking steps. */
  service_settings?: Record<string, any>;
  services_pricing_model?: ServicesPricingModel;
  [key: string]: unknown;
}

/** The one address record: booking, care recipient and assessment addresses. */
export interface CareLocation {
  name?: string;
  place_id?: string;
  block_number?: string;
  street_number?: string;
  unit_number?: string;
  street_name?: string;
  building_name?: string;
  facility_name?: string;
  floor?: string;
  ward?: string;
  bed_number?: string;
  district?: string;
  state?: string;
  suburb?: string;
  city?: string;
  postcode?: string;
  country?: CountryName | string;
  has_special_instructions?: boolean;
  special_instructions?: string;
  [key: string]: unknown;
}

export interface CareRecipient {
  // identity
  id?: string;
  salutation?: string;
  first_name?: string;
  last_name?: string;
  avatar_url?: string;
  gender?: string;
  dob?: string;
  approximate_age?: string | number;
  relationship?: string;
  others_relationship?: string;
  id_number?: string;
  id_photo_url?: string;
  // profile
  spoken_languages?: string[];
  spoken_languages_details?: string;
  reason_for_engagement?: string[];
  others_reason_for_engagement?: string;
  location?: CareLocation;
  // health
  currently_on_medication?: boolean;
  medication_details?: string;
  medication_photos?: string[];
  allergy?: boolean;
  allergy_details?: string;
  medical_conditions?: string[];
  other_medical_conditions?: string;
  mobility_level?: string;
  mobility_aids?: string[];
  other_mobility_aids?: string;
  height?: string | number;
  weight?: string | number;
  recently_hospitalised?: boolean;
  hospitalisation_summary?: string;
  doctor_memo?: unknown[];
  alertness_level?: string;
  have_infectious_diseases?: boolean;
  have_medical_equipment?: boolean;
  medical_equipments?: string[];
  have_visual_impairment?: boolean;
  have_hearing_impairment?: boolean;
  have_speech_impairment?: boolean;
  // home
  living_arrangement?: string;
  pet?: string;
  home_environment_photos?: unknown[];
  manual_transfer_videos?: unknown[];
  manual_transfer_steps_details?: string;
  // care plan
  /** true verified, false submitted and under review, absent none. */
  self_ca_verified?: boolean;
  ipca?: { status?: string; [key: string]: unknown };
  services_recommendations?: {
    adl_services?: string[];
    nursing_procedures?: string[];
    complex_nursing_procedures?: string[];
    therapy_services?: string[];
    medical_services?: string[];
    service_types?: string[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** The care owner's own profile: a recipient with the relationship "Myself". */
export type CareOwnerProfile = CareRecipient;

export interface RequestedCarePro {
  cp_id?: string;
  cp_name?: string;
  avatar_url?: string;
  number_of_visits?: number;
  [key: string]: unknown;
}

export interface PreferenceEntry {
  title?: string;
  /** Chosen texts, or requested care pros for "PreferredCP". */
  values?: (string | RequestedCarePro)[];
  /** Older single value or list; the booking keeps its requested care pros here too. */
  value?: string | (string | RequestedCarePro)[];
  detail?: string;
  [key: string]: unknown;
}

export interface CareProPreferences {
  carepro_type?: string;
  number_of_cps?: number;
  preferences?: PreferenceEntry[];
  [key: string]: unknown;
}

export interface VisitDate {
  start_date?: string;
  end_date?: string;
  error?: string;
  [key: string]: unknown;
}

export interface OngoingSchedule {
  dates_label?: string;
  frequency?: string;
  no_end_date?: boolean;
  [key: string]: unknown;
}

/** The input of the payment screen; its meaning belongs to checkout. */
export interface PaymentProps {
  type?: string;
  title?: string;
  response?: unknown;
  request?: unknown;
  for?: string;
  forAvatar?: string;
  services?: unknown;
  address?: unknown;
  preferences?: unknown;
  instructions?: unknown;
  date?: unknown;
  recipient?: CareRecipient;
  from?: string;
  doc_memo?: unknown;
  expected_outcome?: string;
  patient_declaration?: unknown;
  fromDeepLink?: boolean;
  payment_id?: string;
  [key: string]: unknown;
}

export interface PreAssignmentTimeProposal {
  carepro_id?: string;
  proposed_time?: string;
  [key: string]: unknown;
}

/** One upcoming or past visit as the server sends it. */
export interface Visit {
  id?: string;
  service_type?: string;
  visit_status?: string;
  status?: string;
  visit_type?: string;
  care_recipient_id?: string;
  care_recipient_name?: string;
  care_recipient_avatar?: string;
  carepros?: unknown[];
  visit_location?: CareLocation;
  visit_schedule?: {
    start_date_iso?: string;
    end_date_iso?: string;
    /** Seconds since the epoch. */
    start_timestamp?: number | string;
    /** Seconds since the epoch. */
    end_timestamp?: number | string;
    [key: string]: unknown;
  };
  post_assignment_proposed_time?: string | null;
  pre_assignment_time_proposals?: (PreAssignmentTimeProposal | null)[] | null;
  pre_assignment_approval_info?: { proposed_time?: string; [key: string]: unknown } | null;
  error?: unknown;
  [key: string]: unknown;
}

/** One selectable time of a visit. */
export interface TimeProposal {
  id?: string;
  value?: string;
  date?: string;
  startTime?: string;
  fromToTime?: string;
  fullDate?: string;
  isPostAssignment?: boolean;
  [key: string]: unknown;
}

/** A visit prepared for cards and lists, its times in the zone of the visit's location. */
export interface FormattedVisit {
  id?: string;
  title: string;
  cr_name?: string;
  status?: string;
  visit_type?: string;
  carepros?: unknown[];
  /** Short weekday, upper case. */
  day: string;
  /** Day of month without a leading zero. */
  date: string;
  /** Short month, upper case. */
  month: string;
  /** Two-digit year. */
  year: string;
  time: string;
  isUpcoming: boolean;
  originalTime: TimeProposal;
  postAssignmentProposedTime?: TimeProposal;
  preAssignmentTimeProposals?: (TimeProposal | null | undefined)[];
  preAssignmentApprovalInfo?: Record<string, unknown>;
  error?: unknown;
}

/** The body the time-proposal pop-up hands to the visits store; sent unchanged. */
export type ResolveTimeProposalRequest = Record<string, unknown>;

/** Start parameters of an entry component: one JSON text. */
export interface LaunchProps {
  json?: string;
}
