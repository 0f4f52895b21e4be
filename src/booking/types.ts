import type { CheckoutPackage } from '../payment/types';
import type {
  CardInfo,
  CareLocation,
  CareProPreferences,
  CareRecipient,
  ConfigOption,
  OngoingSchedule,
  RequestedCarePro,
  VisitDate,
} from '../shell/types';

// Records of a service booking: the draft, the personal-care request and what the server sends back.

export type { CareLocation } from '../shell/types';

export type BookableType = 'tc' | 'hm' | 'ht' | 'hpc';

export interface MedicalEscortDetails {
  name?: string;
  phone?: string;
  is_medical_appointment?: boolean;
  medical_appointment_location?: string;
  /** "04:15 pm" */
  medical_appointment_time?: string;
  medical_appointment_detail?: string;
  is_providing_transportation?: boolean;
  transportation_details?: string;
  [key: string]: unknown;
}

export interface ManualTransferDetails {
  have_hoist?: boolean;
  is_additional_help?: boolean;
  additional_help?: string;
  co_accept_2_cps?: boolean;
  transfer_points?: string;
  bed_type?: string;
  usual_transfer_type?: string;
  [key: string]: unknown;
}

/** A chosen procedure, of a personal-care request or a home medical booking. */
export interface ProcedureEntry {
  name: string;
  /** 1 to 10 times per visit. */
  count?: number;
  /** Absent when the procedure's sheet never touched them. */
  consumables?: string[];
  [key: string]: unknown;
}

export interface AdditionalRequirementEntry {
  name: string;
  /** Only on the "Manual Transfer" entry. */
  data?: ManualTransferDetails;
  [key: string]: unknown;
}

/** The services of a personal-care booking; every field may be absent. */
export interface HPCServiceRequest {
  daily_services?: string[];
  meal_arrangement?: string[];
  companionship_details?: string;
  additional_requirements?: AdditionalRequirementEntry[];
  nursing_procedures?: ProcedureEntry[];
  medical_escort?: MedicalEscortDetails;
  [key: string]: unknown;
}

/** A configured service option. */
export interface ServiceOption extends ConfigOption {
  /** Meal options of "Meal Arrangement". */
  options?: ServiceOption[];
  /** Consumables a nursing procedure may need. */
  consumables?: string[];
  /** Groups of `home_medical`. */
  values?: ServiceOption[];
}

export interface CityState {
  _id?: string;
  region_name?: string;
  [key: string]: unknown;
}

export interface TCSlot {
  start_date_iso?: string;
  end_date_iso?: string;
  doctor_id?: string;
  [key: string]: unknown;
}

export interface TCSlotDay {
  date_iso?: string;
  slots?: TCSlot[];
  [key: string]: unknown;
}

/** Fields a saved draft and a recipient's booking information have in common. */
export interface LoadedBookingFields {
  special_instructions?: string;
  instructions?: { special_instructions?: string; medical_escort_instructions?: string; [key: string]: unknown };
  selected_preferences?: CareProPreferences;
  attachments?: string[];
  expected_outcome?: string;
  procedures?: ProcedureEntry[];
  /** Texts for hm and ht, a personal-care request for hpc. */
  services?: string[] | HPCServiceRequest;
  symptoms?: string[];
  other_symptoms?: string;
  start_time?: string;
  end_time?: string;
  doctor_id?: string;
  [key: string]: unknown;
}

/** The `data` of a saved draft: the body last saved with `draft` true. */
export interface ServiceBookingDraft extends LoadedBookingFields {
  location?: CareLocation;
  visit_dates?: VisitDate[];
  ongoing_schedule?: OngoingSchedule;
}

/** A recipient's booking information for one service type. */
export interface RecentBookingInfo extends LoadedBookingFields {
  locations?: CareLocation[];
  selected_location?: CareLocation;
  is_first_visit?: boolean;
  has_complete_visit?: boolean;
  show_new_pcp_feature_badge?: boolean;
}

/** Body of the confirm request, for a draft save and for the booking. */
export interface ConfirmAppointmentRequest {
  cr_id?: string;
  draft: boolean;
  location?: CareLocation;
  symptoms?: string[];
  other_symptoms?: string;
  medication_details?: string;
  allergy_details?: string;
  selected_preferences?: CareProPreferences;
  ongoing_schedule?: OngoingSchedule;
  visit_dates?: VisitDate[];
  pay_as_you_go_package_id?: string;
  purchased_package_ids?: string[];
  stripe_payment_token?: string;
  start_time?: string;
  end_time?: string;
  doctor_id?: string;
  services?: string[] | HPCServiceRequest;
  procedures?: ProcedureEntry[];
  special_instructions?: string;
  attachments?: string[];
  expected_outcome?: string;
  instructions?: { special_instructions?: string; medical_escort_instructions?: string };
}

/** Body of the price request, by service type. */
export interface PriceBreakdownRequest {
  cr_id?: string;
  services?: string[] | HPCServiceRequest;
  procedures?: ProcedureEntry[];
  location?: CareLocation;
  symptoms?: string[];
  other_symptoms?: string;
  medication_details?: string;
  allergy_details?: string;
  special_instructions?: string;
  attachments?: string[];
  expected_outcome?: string;
  instructions?: { special_instructions?: string; medical_escort_instructions?: string };
  selected_preferences?: CareProPreferences;
  ongoing_schedule?: OngoingSchedule;
  visit_dates?: VisitDate[];
  /** tc: "YYYY-MM-DD" */
  date?: string;
  /** tc: "h:mm a - h:mm a" */
  time?: string;
  doctor_id?: string;
}

export type { BreakdownDetail, BreakdownOption, BreakdownVisitItem, PriceBreakdown, TCBreakdown } from '../payment/types';
import type { BreakdownOption } from '../payment/types';

export interface AutoSelection {
  breakdown: BreakdownOption | undefined;
  selectedPkgs: CheckoutPackage[];
}

/** The booking under way, as `BookingViewManager` holds it. */
export interface BookingDraft {
  serviceType: string;
  recipient: CareRecipient;
  localLocation: CareLocation;
  localLocations: CareLocation[];
  addressSearchQuery?: string;
  servicesRequest: HPCServiceRequest;
  therapy_services?: string[];
  attachments?: string[];
  expected_outcome?: string;
  medical_services?: string[];
  procedures?: ProcedureEntry[];
  specialInstruction?: string;
  medical_escort_instructions?: string;
  symptoms?: string[];
  other_symptoms?: string;
  medication_base64s?: string[];
  idPhotoBase64?: string;
  visit_dates?: VisitDate[];
  ongoing_schedule?: OngoingSchedule;
  apptDateError?: string;
  apptDateWarning?: string;
  start_slot?: string;
  end_slot?: string;
  tcDoctorId?: string;
  slotsList: TCSlotDay[];
  prefs?: CareProPreferences;
  recentBooking: RecentBookingInfo;
  isFirstVisit: boolean;
  isFirstVisitCompleted?: boolean;
  selectedPaymentMethod: string;
  cardInfo: CardInfo;
  pay_as_you_go_package_id?: string;
  purchased_package_ids?: string[];
  preferredPkgId?: string;
  selectedPackage?: CheckoutPackage;
  paygTotal?: number;
  selectedBreakdown?: BreakdownOption;
  selectedPackageName?: string;
  total_price?: string;
  additional_price?: string;
  surcharge_price: number;
  visitDurations?: number[];
  saveAndGoBackToMainScreen: boolean;
  errorTitle: string;
  errorSubTitle: string;
  onErrorOkPress?: () => void;
  orignalCityStatesList: CityState[];
  suburbsList: string[];
  districtsList: string[];
}

export type { RequestedCarePro };

/** Load callbacks: "" on success, else a code. */
export type LoadCallback = (error: string) => void;
export type RecentInfoCallback = (error: string, info?: RecentBookingInfo) => void;
/** null on success; any text, "" included, on failure. */
export type BookCallback = (error: string | null, sent?: ConfirmAppointmentRequest, answer?: any) => void;
export type BreakdownCallback = (answer: any, sent: PriceBreakdownRequest | null, error: string | null) => void;

export interface BookingNavigation {
  navigate(name: string, params?: object): void;
}
