/*
 * Holds the booking that is being put together in one shared object, and decides whether it may be
 * submitted. Screens write fields directly and call `notify`; the checks and checklist texts are
 * then worked out from those fields on demand, with an empty text standing for an unfinished step.
 * Loading, saving and pricing are handed to `draftRequests` and `pricing`, which receive the
 * manager itself and so work on the same live fields. At import it also registers two hooks: one
 * through which the shell reaches the draft, and one that resets it at sign-out.
 */
import type { CheckoutPackage } from '../payment/types';
import { API_AU_CITIES, API_POST_DISTRICT, apiPath, API_AU_SUBURBS } from '../shell/api';
import { registerBookingContext } from '../shell/bookingContext';
import { callGetApi, callPostApi } from '../shell/bridge';
import { copyObject, getLocationText, isBlank } from '../shell/common';
import { PREF_TITLE_PREFERRED_CP } from '../shell/constants';
import {
  formatDateMoment,
  getDurationString,
  isHMExpired,
  isHMInvalidDate,
  isHPCNTExpired,
  isHPCNTInvalidDate,
  isPastDate,
  parseDate,
} from '../shell/dates';
import { StoreSignal } from '../shell/store';
import type {
  CardInfo,
  CareLocation,
  CareProPreferences,
  CareRecipient,
  OngoingSchedule,
  PreferenceEntry,
  RequestedCarePro,
  VisitDate,
} from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { answerData, isFailedAnswer, isRecord, list } from './answers';
import * as requests from './draftRequests';
import * as pricing from './pricing';
import { SelectServicesHelper } from './SelectServicesHelper';
import { ServicesHelper } from './ServicesHelper';
import type {
  AutoSelection,
  BookCallback,
  BookingDraft,
  BookingNavigation,
  BreakdownCallback,
  BreakdownOption,
  CityState,
  HPCServiceRequest,
  LoadCallback,
  PriceBreakdown,
  ProcedureEntry,
  RecentBookingInfo,
  RecentInfoCallback,
  TCSlotDay,
} from './types';
import { onSignOut } from '../shell/signOut';

/**
 * These texts are stored in `apptDateError`, and a non-blank value there is what blocks the
 * booking, so none of them may become blank.
 */
export const SESSION_EXPIRED = 'Session expired. Please select visit start time again';
export const DATE_PASSED = 'The date(s) selected has passed. Please choose another date.';
export const DATE_INVALID = 'The date selected is invalid. Please choose another date.';
export const BOOKABLE_TYPES: readonly string[] = ['tc', 'hm', 'ht', 'hpc'];

/**
 * The predicate's list of literals is written by hand: a type added to `BOOKABLE_TYPES` must be
 * added here too, or the compiler will narrow to the wrong set.
 */
export const isBookableType = (type: unknown): type is 'tc' | 'hm' | 'ht' | 'hpc' =>
  typeof type === 'string' && BOOKABLE_TYPES.includes(type);

/**
 * Keyed by the exact text that `UserManager.country()` returns. A country without an entry has no
 * form that can pass, because `addressFormHasError` reports an error for it.
 */
const REQUIRED_ADDRESS_FIELDS: Readonly<Record<string, readonly (keyof CareLocation)[]>> = {
  Singapore: ['name', 'block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['name', 'block_number', 'street_name', 'state', 'district', 'postcode', 'country'],
  Australia: ['name', 'street_number', 'street_name', 'suburb', 'city', 'postcode', 'country'],
};

/**
 * The fields `areSameLocation` compares. A field that is not listed, such as
 * `special_instructions`, cannot make two addresses differ.
 */
const SAME_LOCATION_FIELDS: readonly (keyof CareLocation)[] = [
  'name',
  'block_number',
  'street_name',
  'unit_number',
  'postcode',
  'district',
  'state',
  'country',
  'suburb',
  'street_number',
  'city',
  'facility_name',
  'building_name',
  'floor',
  'ward',
  'bed_number',
];

/**
 * Zero and false count as filled, since the value is turned into text before the trim; undefined,
 * null and whitespace do not.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value).trim() !== '';
/**
 * Refuses both a missing parse result and an Invalid Date, so that `getDateText` can return an
 * empty text instead of formatting an unusable date. The cast converts nothing; `parseDate` gets
 * the raw value.
 */
const readableDate = (value: unknown): boolean => {
  const d = parseDate(value as string);
  return d !== undefined && !Number.isNaN(d.getTime());
};

export function emptyLocation(): CareLocation {
  const country = UserManager.instance.country();
  // Leaves the `country` key out when it is unknown, rather than storing it as undefined.
  return country === undefined ? { street_name: '' } : { street_name: '', country };
}

const startRecentBooking = (): RecentBookingInfo => ({
  locations: [],
  services: {},
  is_first_visit: false,
  show_new_pcp_feature_badge: false,
});

// Only `service_types` of the recommendations is kept, so it can always be read.
function startRecipient(): CareRecipient {
  // Used when the manager is built, so a user who signs in later is not picked up here. The spread
  // is shallow: nested values other than `services_recommendations` are still shared with
  // `myself`.
  const myself = UserManager.instance.myself;
  if (!myself) return { services_recommendations: {} };
  return { ...myself, services_recommendations: { service_types: myself.services_recommendations?.service_types } };
}

/** `values` for an entry that has only the older `value`. */
function completeValues(entry: PreferenceEntry): void {
  // An entry that already has `values` is left alone, so running this again changes nothing.
  if (!entry || entry.value === undefined || entry.values !== undefined) return;
  // A string becomes a one-item list, 'Female' giving ['Female']. An array is assigned as it is,
  // so `value` and `values` are then the same array and an in-place edit of one shows in the
  // other.
  if (typeof entry.value === 'string') entry.values = [entry.value];
  else if (Array.isArray(entry.value)) entry.values = entry.value;
}

function valuesText(entry: PreferenceEntry): string {
  // `values` wins over the older `value`. List items may be plain texts or objects with a
  // `cp_name`: ['Female', { cp_name: 'X' }] reads 'Female, X'.
  const chosen = entry.values !== undefined ? entry.values : entry.value;
  if (chosen === undefined || chosen === null) return '';
  return Array.isArray(chosen) ? chosen.map((v) => (typeof v === 'string' ? v : String(v?.cp_name ?? ''))).join(', ') : String(chosen);
}

// The one booking draft of the process, its checks and texts; the requests live beside it.
export class BookingViewManager implements BookingDraft {
  private static _instance: BookingViewManager | undefined;
  static get instance(): BookingViewManager {
    // Built on first access, because the field initialisers below read `UserManager`; creating it
    // at import would run them before the user is loaded.
    return (BookingViewManager._instance ??= new BookingViewManager());
  }

  serviceType = '';
  recipient: CareRecipient = startRecipient();
  localLocation: CareLocation = emptyLocation();
  localLocations: CareLocation[] = [];
  addressSearchQuery?: string;
  servicesRequest: HPCServiceRequest = {};
  therapy_services?: string[];
  attachments?: string[];
  expected_outcome?: string;
  medical_services?: string[];
  /**
   * Starts as an empty list but is undefined after `clearScreen`, as `visit_dates` is. Readers
   * therefore wrap both in `list` or check for an array first.
   */
  procedures?: ProcedureEntry[] = [];
  specialInstruction?: string;
  medical_escort_instructions?: string;
  symptoms?: string[];
  other_symptoms?: string;
  medication_base64s?: string[];
  idPhotoBase64?: string;
  /** The recipient's `id_photo_url` that `idPhotoBase64` is the picture of. */
  idPhotoOf?: string;
  visit_dates?: VisitDate[] = [];
  ongoing_schedule?: OngoingSchedule;
  apptDateError?: string;
  /**
   * Shown to the user but not blocking: `isBookingDisabled` looks at `apptDateError` and not at
   * this.
   */
  apptDateWarning?: string;
  start_slot?: string;
  end_slot?: string;
  tcDoctorId?: string;
  slotsList: TCSlotDay[] = [];
  prefs?: CareProPreferences;
  recentBooking: RecentBookingInfo = startRecentBooking();
  isFirstVisit = false;
  isFirstVisitCompleted?: boolean;
  selectedPaymentMethod = '';
  cardInfo: CardInfo = {};
  preferredPkgId?: string;
  selectedPackage?: CheckoutPackage;
  paygTotal?: number;
  selectedBreakdown?: BreakdownOption;
  selectedPackageName?: string;
  total_price?: string;
  additional_price?: string;
  surcharge_price = 0;
  visitDurations?: number[];
  saveAndGoBackToMainScreen = false;
  errorTitle = '';
  errorSubTitle = '';
  onErrorOkPress?: () => void;
  orignalCityStatesList: CityState[] = [];
  suburbsList: string[] = [];
  districtsList: string[] = [];

  // One way to pay at a time: writing one payment id clears the other, so a booking never
  // carries both a pay-as-you-go id and purchased packages.
  private paygId?: string;
  private purchasedIds?: string[];

  get pay_as_you_go_package_id(): string | undefined {
    return this.paygId;
  }

  set pay_as_you_go_package_id(id: string | undefined) {
    this.paygId = id;
    // An empty string still counts as a choice and drops the purchased packages; only undefined or
    // null leaves them in place.
    if (id !== undefined && id !== null) this.purchasedIds = undefined;
  }

  get purchased_package_ids(): string[] | undefined {
    return this.purchasedIds;
  }

  set purchased_package_ids(ids: string[] | undefined) {
    this.purchasedIds = ids;
    // An empty array clears the pay-as-you-go id as well, so pass undefined to drop the packages
    // without touching that id.
    if (ids !== undefined && ids !== null) this.paygId = undefined;
  }

  private readonly changes = new StoreSignal();

  /** Hear every change an answer or a reset makes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  /** Screens call this after their own direct writes. */
  notify(): void {
    this.changes.notify();
  }

  // service types

  isTC(): boolean {
    return this.serviceType === 'tc';
  }

  isHM(): boolean {
    return this.serviceType === 'hm';
  }

  isHT(): boolean {
    return this.serviceType === 'ht';
  }

  isHPC(): boolean {
    return this.serviceType === 'hpc';
  }

  // address checks

  private blankField(field: keyof CareLocation): boolean {
    // A missing `localLocation` reads as blank in every field, so each of the checks below reports
    // an error instead of throwing.
    return isBlank(this.localLocation?.[field]);
  }

  hasNameError(): boolean {
    return this.blankField('name');
  }
  hasBlockNumberError(): boolean {
    return this.blankField('block_number');
  }
  hasStreetNumberError(): boolean {
    return this.blankField('street_number');
  }
  hasStreetNameError(): boolean {
    return this.blankField('street_name');
  }
  hasSuburbError(): boolean {
    return this.blankField('suburb');
  }
  hasCityError(): boolean {
    return this.blankField('city');
  }
  hasDistrictError(): boolean {
    return this.blankField('district');
  }
  hasStateError(): boolean {
    return this.blankField('state');
  }
  hasPostcodeError(): boolean {
    return this.blankField('postcode');
  }
  hasCountryError(): boolean {
    return this.blankField('country');
  }
  hasAddressSpecialInstructionError(): boolean {
    return this.blankField('special_instructions');
  }

  /** Decided by the user's country, not by the address's. */
  addressFormHasError(): boolean {
    // An unknown user country looks up the empty key, finds no list, and so counts as an error.
    const required = REQUIRED_ADDRESS_FIELDS[UserManager.instance.country() ?? ''];
    if (!required) return true;
    return required.some((field) => this.blankField(field));
  }

  hasAddressInstructionError(): boolean {
    // The question has to be answered: undefined or null is an error, false passes, and true
    // passes once the instructions are filled in.
    const answer = this.localLocation?.has_special_instructions;
    if (answer === undefined || answer === null) return true;
    return answer === true && this.blankField('special_instructions');
  }

  private hasNoPreferences(): boolean {
    return list(this.prefs?.preferences).length === 0;
  }

  /** Owned packages pay the whole visit: nothing is left to pay, so no card or bank is needed. */
  isPaidByPackages(): boolean {
    // All three conditions matter. With package ids set and an `additional_price` of '20.00', part
    // of the visit is still unpaid, so a payment method stays required.
    return list(this.purchased_package_ids).length > 0 && isBlank(this.pay_as_you_go_package_id) && isBlank(this.additional_price);
  }

  private hasNoPaymentMethod(): boolean {
    return isBlank(this.selectedPaymentMethod) && !this.isPaidByPackages();
  }

  /** Runs on every redraw of the checklist, so it also re-validates the visit dates. */
  isBookingDisabled(): boolean {
    // This branch neither cleans preferences nor validates visit dates; it takes `apptDateError`
    // as already stored. It also asks for a payment method without the exemption for owned
    // packages.
    if (this.isTC()) {
      return (
        isBlank(this.recipient?.id_number) ||
        isBlank(this.recipient?.id_photo_url) ||
        this.addressFormHasError() ||
        this.hasAddressInstructionError() ||
        isBlank(this.getPatientDeclearationText()) ||
        isBlank(this.getDateText()) ||
        isBlank(this.selectedPaymentMethod) ||
        !isBlank(this.apptDateError)
      );
    }
    // nothing may be booked, priced or saved without a known service
    if (!isBookableType(this.serviceType)) return true;
    // Has to come before the checks below, so that they see preferences without blank values. It
    // edits the arrays in place and does not notify, since this method runs during a redraw.
    this.removeEmptyStringInPreference();
    if (this.isHM()) {
      // Order matters here: the date text is tested first, so validation is skipped while no date
      // is chosen, and `apptDateError` is read after `validateAppointmentDate` has rewritten it.
      return (
        isBlank(this.getDateText()) ||
        !this.validateAppointmentDate() ||
        isBlank(this.getServiceProcedureText()) ||
        isBlank(this.getPatientDeclearationText()) ||
        this.addressFormHasError() ||
        this.hasNoPreferences() ||
        this.hasNoPaymentMethod() ||
        !isBlank(this.apptDateError)
      );
    }
    // Therapy and personal care do not need the patient declaration that 'hm' asks for, but a
    // rejected card blocks them while there is something to charge.
    return (
      isBlank(this.getDateText()) ||
      !this.validateAppointmentDate() ||
      isBlank(this.getServiceProcedureText()) ||
      this.addressFormHasError() ||
      this.hasNoPreferences() ||
      this.hasNoPaymentMethod() ||
      !isBlank(this.apptDateError) ||
      this.isShowCardError()
    );
  }

  /**
   * Works in two passes: each visit date is judged alone, and only if none failed is the whole set
   * tested for expiry. It rewrites the error and warning on each call without notifying, because
   * the checklist calls it while drawing and a notification could start another draw.
   */
  validateAppointmentDate(): boolean {
    this.apptDateWarning = undefined;
    this.apptDateError = undefined;
    const entries = list(this.visit_dates);
    let failed = false;
    // The message goes both on the entry and on the draft. When several dates fail, each keeps its
    // own text and the draft shows that of the last one: a past first date and an invalid second
    // date leave the second message in `apptDateError`.
    const fail = (entry: VisitDate, message: string | undefined) => {
      failed = true;
      const text = isBlank(message) ? DATE_INVALID : (message as string);
      if (entry) entry.error = text;
      this.apptDateError = text;
    };

    // The past-date test comes first for every service, so a passed date gets `DATE_PASSED`
    // whatever the service's own rule would say.
    for (const entry of entries) {
      const start = entry?.start_date;
      if (isPastDate(start)) {
        fail(entry, DATE_PASSED);
      } else if (this.isHM()) {
        let message: string | undefined;
        if (isHMInvalidDate(start, false, (m) => (message = m))) fail(entry, message);
      } else if (this.isHT() || this.isHPC()) {
        let message: string | undefined;
        let warning = false;
        // The callback can report a message while the date remains valid. If `invalid` is false
        // and `isWarning` was true, the text becomes a warning and the booking stays possible.
        // This relies on the callback having run before the function returns.
        const invalid = isHPCNTInvalidDate(start, false, (m, isWarning) => {
          message = m;
          warning = isWarning;
        });
        if (invalid) fail(entry, message);
        else if (warning) this.apptDateWarning = message;
      }
    }

    if (!failed) {
      let expiry: string | undefined;
      if (this.isHM() && isHMExpired(this.visit_dates, false)) {
        this.apptDateError = SESSION_EXPIRED;
      } else if ((this.isHT() || this.isHPC()) && isHPCNTExpired(this.visit_dates, false, (m) => (expiry = m))) {
        // a Singapore personal-care start inside the cut-off is a last-minute booking, warned above
        if (!(this.isHPC() && UserManager.instance.isSG())) this.apptDateError = isBlank(expiry) ? SESSION_EXPIRED : expiry;
      } else {
        // An entry's `error` is not cleared by this method, so one left by an earlier pass or set
        // elsewhere goes on blocking until the entry is replaced or its error removed.
        const earlier = entries.find((e) => !isBlank(e?.error));
        this.apptDateError = earlier ? earlier.error : undefined;
      }
    }
    return isBlank(this.apptDateError);
  }

  isShowCardError(): boolean {
    // A card error counts only while money is due, either through a pay-as-you-go package or an
    // additional price. With owned packages covering everything, it is ignored.
    return !isBlank(this.cardInfo?.error_code) && (!isBlank(this.pay_as_you_go_package_id) || !isBlank(this.additional_price));
  }

  // checklist texts, in the booking zone

  private zoned(date: unknown, pattern: string): string {
    return formatDateMoment(date as string, ServicesHelper.instance.timezone, pattern);
  }

  getDateText(): string {
    if (this.isTC()) {
      // Both ends must be readable, otherwise the text is empty and `isBookingDisabled` treats the
      // date step as unfinished.
      if (!readableDate(this.start_slot) || !readableDate(this.end_slot)) return '';
      return `${this.zoned(this.start_slot, 'ddd DD MMMM YYYY')}, ${this.zoned(this.start_slot, 'hh:mm a')} - ${this.zoned(this.end_slot, 'hh:mm a')}`;
    }
    const label = this.ongoing_schedule?.dates_label;
    // The label of an ongoing schedule takes the place of the text built from the first visit,
    // even when `visit_dates` is empty.
    if (typeof label === 'string' && label !== '') return label;
    const first = list(this.visit_dates)[0];
    if (!first || !readableDate(first.start_date) || !readableDate(first.end_date)) return '';
    const text = `${this.zoned(first.start_date, 'ddd DD MMM YYYY | hh:mm A - ')}${this.zoned(first.end_date, 'hh:mm A')}`;
    // Year-first dates sort as text in calendar order, so a string comparison is enough. Both are
    // taken in the booking zone: a visit from 10 PM to 6 AM there gets '+1' and its duration, even
    // if the device's zone puts both ends on one day.
    const laterDay = this.zoned(first.end_date, 'YYYY-MM-DD') > this.zoned(first.start_date, 'YYYY-MM-DD');
    return laterDay ? `${text} +1 (${getDurationString(first.start_date, first.end_date, true)})` : text;
  }

  getAddressText(): string {
    const line = getLocationText(this.localLocation) ?? '';
    // A line under 20 characters, or one containing the word 'undefined' from an absent part, is
    // treated as an incomplete address: 19 characters give an empty text, 20 are shown.
    if (line.length < 20 || line.includes('undefined')) return '';
    if (this.localLocation?.has_special_instructions === true) return `${line}\n${this.localLocation.special_instructions ?? ''}`;
    return line;
  }

  getPatientDeclearationText(): string {
    const r = this.recipient ?? {};
    const set = (v: unknown) => v !== undefined && v !== null;
    // Medication, allergy and symptoms must all have been answered; false is an answer, undefined
    // and null are not.
    if (!set(r.currently_on_medication) || !set(r.allergy) || !set(this.symptoms)) return '';
    let text = list(this.symptoms).join(', ');
    // Details are added only for a true answer. Symptoms ['Fever'] with medication details
    // 'Aspirin' and no allergy read 'Fever | Aspirin'.
    if (r.currently_on_medication === true) text += ` | ${r.medication_details ?? ''}`;
    if (r.allergy === true) text += ` | ${r.allergy_details ?? ''}`;
    return text;
  }

  getServiceProcedureText(): string {
    switch (this.serviceType) {
      case 'hm': {
        const services = list(this.medical_services).join(', ');
        const procedures = list(this.procedures);
        if (procedures.length === 0) return services;
        // One service 'Wound care' and a procedure 'Dressing' with count 2 read 'Wound care, 2x
        // Dressing'. With no services, the procedures stand alone without a leading comma.
        const done = procedures.map((p) => `${p?.count ?? ''}x ${p?.name ?? ''}`).join(', ');
        return services === '' ? done : `${services}, ${done}`;
      }
      case 'ht':
        return list(this.therapy_services).join(', ');
      case 'hpc':
        return SelectServicesHelper.instance.getServicesSubtitle(this.servicesRequest ?? {}) || '';
      default:
        return '';
    }
  }

  getPreferenceText(): string {
    const prefs = this.prefs;
    if (!prefs) return '';
    const parts: string[] = [];
    if (!isBlank(prefs.carepro_type)) parts.push(String(prefs.carepro_type));
    const count = prefs.number_of_cps ?? 1;
    // A single care pro is the default and is not mentioned.
    if (count > 1) parts.push(`${count} Care Pros`);
    for (const entry of list(prefs.preferences)) {
      if (!entry || entry.title === PREF_TITLE_PREFERRED_CP) continue;
      const values = valuesText(entry);
      // Entries without a chosen value are left out, and so is 'Others' when its detail is 'None',
      // as it would tell the reader nothing. Type 'Nurse', two care pros and Gender ['Female']
      // give 'Nurse, 2 Care Pros, Gender: Female'.
      if (values === '' || (entry.detail === 'None' && values === 'Others')) continue;
      parts.push(`${entry.title ?? ''}: ${values}`);
    }
    return parts.join(', ');
  }

  getSuburbStatePostalCodeString(): string {
    const l = this.localLocation ?? {};
    // Empty parts take their separator with them: suburb 'Carlton' and postcode 3053 without a
    // state read 'Carlton, 3053'.
    return (filled(l.suburb) ? `${l.suburb}, ` : '') + (filled(l.state) ? `${l.state}, ` : '') + (filled(l.postcode) ? String(l.postcode) : '');
  }

  getStringsCityStates(): string[] {
    return list(this.orignalCityStatesList).map((e) => e?.region_name ?? '');
  }

  // address lookups

  getCityStates(callback: (cities: CityState[]) => void): void {
    callGetApi(API_AU_CITIES, (status, body, error) => {
      // A failed or empty answer keeps the previous list and does not run `callback`, so a caller
      // cannot wait on it to learn of a failure.
      if (isFailedAnswer(status, error) || body === undefined || body === null || body === '') return;
      const data = isRecord(body) ? body.data : undefined;
      this.orignalCityStatesList = list(isRecord(data) ? data.cities : undefined);
      this.notify();
      callback(this.orignalCityStatesList);
    });
  }

  /** Suburbs of the chosen city; the address step reads `suburbsList` on its next draw. */
  getSuburbStatePostal(): void {
    const city = this.localLocation?.city;
    // Needs the list loaded by `getCityStates`. If two entries share a name, the last one wins;
    // the spread makes a copy first because `reverse` would otherwise reorder the stored list.
    const entry = [...list(this.orignalCityStatesList)].reverse().find((e) => e?.region_name === city);
    if (!entry || isBlank(entry._id)) return;
    callGetApi(apiPath(API_AU_SUBURBS, entry._id), (status, body, error) => {
      if (isFailedAnswer(status, error) || body === undefined || body === null || body === '') return;
      const data = isRecord(body) ? body.data : undefined;
      this.suburbsList = list(isRecord(data) ? data.suburb_state_postcode : undefined);
      this.notify();
    });
  }

  getDistrict(state: string, callback: (districts: string[]) => void): void {
    callPostApi(
      API_POST_DISTRICT,
      { state },
      (status, body, error) => {
        const data = answerData(status, body, error);
        // Unlike `getCityStates`, this calls back on failure too, with an empty list, while
        // `districtsList` keeps its earlier content.
        if (!isRecord(data)) {
          callback([]);
          return;
        }
        this.districtsList = list(data.districts);
        this.notify();
        callback(this.districtsList);
      },
      false,
    );
  }

  // recipients

  getAllRecipients(): CareRecipient[] {
    const store = UserManager.instance;
    const all: CareRecipient[] = copyObject(list(store.recipientsList));
    const myself = store.myself;
    if (myself) {
      // The signed-in user is matched by id when there is one, otherwise by first name, last name
      // and salutation together. Without a match the user is put at the front of the list.
      const byId = !isBlank(myself.id);
      const matches = (r: CareRecipient) =>
        byId
          ? r?.id === myself.id
          : r?.first_name === myself.first_name && r?.last_name === myself.last_name && r?.salutation === myself.salutation;
      if (!all.some(matches)) all.unshift(copyObject(myself));
    }
    return all;
  }

  getDefaultRecipient(): CareRecipient | undefined {
    // A draft recipient that already has an id is kept. Otherwise the list is searched from the
    // end for a complete profile, so the signed-in user, when added at the front, is considered
    // last. If none is complete the last recipient is returned, or undefined for an empty list.
    if (!isBlank(this.recipient?.id)) return this.recipient;
    const all = this.getAllRecipients();
    for (let i = all.length - 1; i >= 0; i--) {
      if (UserManager.instance.isCareProfileComplete(all[i])) return all[i];
    }
    return all[all.length - 1];
  }

  /** The same address unless a field set on both sides differs. */
  areSameLocation(a: CareLocation | null | undefined, b: CareLocation | null | undefined): boolean {
    // Blank matches anything: a unit '05-12' against no unit is the same place, while two
    // different postcodes are not. Two empty or null addresses are therefore equal. Since A can
    // match B and B match C while A and C differ, do not use this to group addresses.
    return SAME_LOCATION_FIELDS.every((field) => {
      const x = a?.[field];
      const y = b?.[field];
      return !filled(x) || !filled(y) || String(x) === String(y);
    });
  }

  // care pro preferences

  checkPrefs(): void {
    if (!this.isHT() && !this.isHPC()) return;
    const recent = this.recentBooking?.selected_preferences;
    // Preferences of the recent booking are taken over only when the draft has none, so choices
    // already made are not overwritten.
    if (!this.prefs && recent) this.prefs = copyObject(recent);
    if (this.prefs) list(this.prefs.preferences).forEach(completeValues);
    // Strictly false: while it is still undefined, meaning not yet known, the preferred care pro
    // entry stays.
    if (this.isFirstVisitCompleted === false && this.prefs && Array.isArray(this.prefs.preferences)) {
      this.prefs.preferences = this.prefs.preferences.filter((p) => p?.title !== PREF_TITLE_PREFERRED_CP);
    }
  }

  removeEmptyStringInPreference(): void {
    for (const entry of list(this.prefs?.preferences)) {
      const chosen = entry?.value !== undefined ? entry.value : entry?.values;
      if (!Array.isArray(chosen)) continue;
      // Runs backwards because `splice` shifts the later items down; going forwards would skip the
      // item after each removed one.
      for (let i = chosen.length - 1; i >= 0; i--) {
        const v = chosen[i];
        if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) chosen.splice(i, 1);
      }
    }
  }

  /** Adds, replaces or removes a home medical procedure; the last entry of that name counts. */
  toggleMedicalNursingServices(procedure: ProcedureEntry, on?: boolean | null): void {
    const procedures = list(this.procedures);
    let index = -1;
    procedures.forEach((p, i) => {
      // No early exit, so with duplicate names the index ends on the last match.
      if (p?.name === procedure.name) index = i;
    });
    // A found entry is removed only when `on` is false; true, null or undefined replace it, for
    // example to change its count. An entry that is not found is added only when `on` is true, so
    // an update without `on` cannot create one.
    if (index >= 0) {
      if (on === false) procedures.splice(index, 1);
      else procedures[index] = procedure;
    } else if (on === true) {
      if (Array.isArray(this.procedures)) this.procedures.push(procedure);
      else this.procedures = [procedure];
    }
    this.notify();
  }

  // resets

  clearScreen(): void {
    // Resets the details of the visit but keeps the service type, the recipient, the package
    // choice and the looked-up city, suburb and district lists, so the user can start again
    // without losing them.
    this.idPhotoBase64 = undefined;
    this.idPhotoOf = undefined;
    this.medication_base64s = undefined;
    this.symptoms = undefined;
    this.addressSearchQuery = undefined;
    this.specialInstruction = undefined;
    this.start_slot = undefined;
    this.end_slot = undefined;
    this.tcDoctorId = undefined;
    this.onErrorOkPress = undefined;
    this.total_price = undefined;
    this.medical_escort_instructions = undefined;
    this.therapy_services = undefined;
    this.medical_services = undefined;
    this.procedures = undefined;
    this.attachments = undefined;
    this.expected_outcome = undefined;
    this.prefs = undefined;
    this.visit_dates = undefined;
    this.ongoing_schedule = undefined;
    this.apptDateError = undefined;
    this.apptDateWarning = undefined;
    this.isFirstVisitCompleted = undefined;
    this.localLocation = emptyLocation();
    this.slotsList = [];
    this.errorTitle = '';
    this.errorSubTitle = '';
    this.saveAndGoBackToMainScreen = false;
    this.isFirstVisit = false;
    this.selectedPackageName = 'Pay as you go';
    this.servicesRequest = {};
    this.recentBooking = startRecentBooking();
    this.surcharge_price = 0;
    this.notify();
  }

  clearAll(): void {
    this.clearScreen();
    // Writes the private fields directly, which clears both ways to pay without going through the
    // setters.
    this.paygId = undefined;
    this.purchasedIds = undefined;
    this.preferredPkgId = undefined;
    this.selectedPackage = undefined;
    this.paygTotal = undefined;
    this.selectedBreakdown = undefined;
    this.orignalCityStatesList = [];
    this.districtsList = [];
    this.suburbsList = [];
    // `clearScreen` has already notified, but before the package choice and lists were reset, so
    // this second call is what announces them.
    this.notify();
  }

  /** Sets `errorTitle`, clears the subtitle of an earlier failure, and gives the title back. */
  setError(title: string): string {
    this.errorTitle = title;
    this.errorSubTitle = '';
    this.notify();
    return title;
  }

  // loading, saving and booking

  getBookingDraft(callback: LoadCallback, withLoader?: boolean): void {
    // This and the wrappers after it pass `this` on, not a copy, so fields changed by the user
    // while a request is running are the ones its answer meets.
    requests.getBookingDraft(this, callback, withLoader);
  }

  _getRecentCrInfo(callback: RecentInfoCallback): void {
    requests.getRecentCrInfo(this, callback);
  }

  bookService(draft: boolean, callback: BookCallback, withLoader = true): void {
    requests.bookService(this, draft, callback, withLoader);
  }

  getTCSlots(callback: (error?: string) => void): void {
    requests.getTCSlots(this, callback);
  }

  getTCDateAndTime(): { date: string; time: string } {
    return requests.getTCDateAndTime(this);
  }

  getCrPcpsByServiceType(callback: (error: string | null, pcps?: RequestedCarePro[]) => void): void {
    requests.getCrPcpsByServiceType(this, callback);
  }

  upsertPcpHasRead(callback: (error: string | null) => void): void {
    requests.upsertPcpHasRead(this, callback);
  }

  upsertCareRecipient(callback: (error: string, id?: string) => void, selfCaSubmitted = false): void {
    requests.upsertCareRecipient(this, callback, selfCaSubmitted);
  }

  // pricing and hand-off to payment

  verifyRequireFieldsForBreakdown(): boolean {
    return pricing.verifyRequireFieldsForBreakdown(this);
  }

  callBreakdownAPI(callback?: BreakdownCallback): void {
    pricing.callBreakdownAPI(this, callback);
  }

  _autoSelectPackages(breakdown: PriceBreakdown): AutoSelection {
    return pricing.autoSelectPackages(this, breakdown);
  }

  openPaymentBreakdown(
    callback: (error: string, params?: object, opened?: boolean) => void,
    navigation: BookingNavigation,
    onSilentFailure?: () => void,
  ): void {
    pricing.openPaymentBreakdown(this, callback, navigation, onSilentFailure);
  }
}

// The shell's date rules and analytics read the draft's service type through this seam.
registerBookingContext({
  // Each function looks the manager up when it is called, so registering does not build the draft.
  serviceType: () => BookingViewManager.instance.serviceType,
  paymentDraft: () => BookingViewManager.instance,
  recipient: () => BookingViewManager.instance.recipient,
  setTimeZone: (location) => ServicesHelper.instance.setTimeZone(location),
  clearDraft: () => {
    // `clearAll` does not touch the service selection, which lives in its own helper and has to be
    // cleared separately.
    SelectServicesHelper.instance.clearSelection();
    BookingViewManager.instance.clearAll();
  },
});

onSignOut('BookingViewManager', () => {
  // the draft's reset keeps its recipient: back to the one of nobody signed in
  const booking = BookingViewManager.instance;
  booking.clearAll();
  // Written out rather than taken from `startRecipient`, which would copy the user again if
  // `myself` were still set at this moment.
  booking.recipient = { services_recommendations: {} };
  // the draft's reset keeps these too; a one-off card token must not outlive the session
  booking.cardInfo = {};
  booking.localLocations = [];
});
