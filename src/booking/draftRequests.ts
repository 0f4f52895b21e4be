/*
 * Carries out the server calls of the booking form on a BookingViewManager passed in by the
 * caller; the module keeps no state of its own. The two load functions pour an answer into the
 * manager through one shared routine, and the confirm body is later built from those same fields.
 * Loading also writes to the SelectServicesHelper and ServicesHelper singletons, so the services
 * step and the time zone follow the loaded data. Callbacks run last, when the fields are already
 * set, and may run synchronously if a call is refused before any request.
 */
import {
  API_GET_CR,
  API_GET_HM_CR_INFO,
  API_GET_HPC_CR_INFO,
  API_GET_HT_CR_INFO,
  API_HM_CONFIRM,
  API_HPC_CONFIRM,
  API_HT_CONFIRM,
  API_POST_PCP_HAS_READ,
  API_TC_CONFIRM_V2,
  API_TC_SLOTS,
  API_UPSERT,
  apiPath,
  pcpPath,
  serviceDraftPath,
} from '../shell/api';
import { Track, type TrackedCheckoutPackage } from '../shell/analytics/Track';
import { callGetApi, callPostApi } from '../shell/bridge';
import { copyObject, isBlank, isObjEmpty, removeNull } from '../shell/common';
import { formatDateMoment, isHMExpired, isHPCNTExpired, parseDate } from '../shell/dates';
import type { CareLocation, CareRecipient, RequestedCarePro } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { answerData, failureText, isFailedAnswer, isRecord, list, type AnyRecord } from './answers';
import { emptyLocation, isBookableType, SESSION_EXPIRED, type BookingViewManager } from './BookingViewManager';
import { SelectServicesHelper } from './SelectServicesHelper';
import { ServicesHelper } from './ServicesHelper';
import type { BookCallback, ConfirmAppointmentRequest, HPCServiceRequest, LoadCallback, RecentBookingInfo, RecentInfoCallback } from './types';

// Loading, saving and booking the draft, the teleconsultation slots, previous care pros and the
// recipient save. Every answer is read the same way (answers.ts) and writes fields before notify.

export const EMPTY_DATA = 'Empty data';
export const EMPTY_RECIPIENT_ID = 'Empty recipient id';
export const UNKNOWN_SERVICE = 'Please choose a service to book';

/**
 * Drafts and real bookings share these paths. A type without an entry gives undefined despite the
 * declared value type, which is why bookService tests the path as well.
 */
const CONFIRM_PATHS: Readonly<Record<string, string>> = {
  tc: API_TC_CONFIRM_V2,
  hm: API_HM_CONFIRM,
  ht: API_HT_CONFIRM,
  hpc: API_HPC_CONFIRM,
};

const RECENT_INFO_PATHS: Readonly<Record<string, string>> = {
  tc: API_GET_CR,
  hm: API_GET_HM_CR_INFO,
  ht: API_GET_HT_CR_INFO,
  hpc: API_GET_HPC_CR_INFO,
};

/** Universal-time ISO text of a date; absent stays absent (never "now"). */
function utcIso(value: string | undefined): string | undefined {
  // An invalid Date is still an object and `toISOString` throws on it, so its time is tested
  // first. For example, `2030-02-06T10:00:00+08:00` becomes `2030-02-06T02:00:00.000Z`.
  const d = parseDate(value);
  return d && !Number.isNaN(d.getTime()) ? d.toISOString() : undefined;
}

/**
 * Only null is turned into undefined; an empty text, zero or `false` passes through unchanged.
 */
const orAbsent = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The prefill event and the booking zone of a loaded address. */
function applyLoadedLocation(location: CareLocation): void {
  if (!isBlank(location.name)) Track.locations_selected_e('prefill', location.name);
  // Australia spans several time zones, so the country alone does not settle the zone. For an
  // Australian user an address without a city leaves the current zone in place.
  if (!UserManager.instance.isAU() || !isBlank(location.city)) ServicesHelper.instance.setTimeZone(location);
}

/** The fields a saved draft and a recent booking have in common. */
function applyLoadedFields(m: BookingViewManager, data: AnyRecord): void {
  // For hpc this value is replaced further down, because that type keeps its instructions in a
  // nested record.
  m.specialInstruction = orAbsent(data.special_instructions);
  // recent info stays in `recentBooking`; preferences get normalised in place, so take a copy
  m.prefs = orAbsent(copyObject(data.selected_preferences));
  m.attachments = orAbsent(data.attachments);
  m.expected_outcome = orAbsent(data.expected_outcome);
  m.procedures = orAbsent(data.procedures);
  // Only the fields of the current type are written. Those of the other types keep their values,
  // so a caller that needs them empty has to clear the form beforehand, as getBookingDraft does.
  switch (m.serviceType) {
    case 'tc':
      m.start_slot = orAbsent(data.start_time);
      m.end_slot = orAbsent(data.end_time);
      m.tcDoctorId = orAbsent(data.doctor_id);
      break;
    case 'hm':
      m.medical_services = Array.isArray(data.services) ? data.services : undefined;
      break;
    case 'ht':
      m.therapy_services = Array.isArray(data.services) ? data.services : undefined;
      break;
    case 'hpc': {
      // one shared record until the services step next opens
      const services: HPCServiceRequest = isRecord(data.services) ? data.services : {};
      // Without a usable record this is an empty object rather than undefined, since
      // getBookingDraft reads `medical_escort` from it directly.
      m.servicesRequest = services;
      SelectServicesHelper.instance.servicesReq = services;
      const instructions = isRecord(data.instructions) ? data.instructions : {};
      m.specialInstruction = orAbsent(instructions.special_instructions);
      m.medical_escort_instructions = orAbsent(instructions.medical_escort_instructions);
      break;
    }
    default:
      break;
  }
  m.symptoms = orAbsent(data.symptoms);
  m.other_symptoms = orAbsent(data.other_symptoms);
}

/**
 * Clears the form, then fills it from the saved draft. The callback gets an empty text on success
 * and otherwise one of the codes above; a failed request and a missing draft both end as
 * EMPTY_DATA. The host's own error alert is switched off.
 */
export function getBookingDraft(m: BookingViewManager, callback: LoadCallback, withLoader?: boolean): void {
  // the picture of an identity photo taken in this booking is shown while the recipient holds that photo
  const photo = { data: m.idPhotoBase64, of: m.idPhotoOf };
  // Runs before the checks below, so even a refused load leaves no values from an earlier booking.
  // The photo has to be copied out before this line to be put back after it.
  m.clearScreen();
  if (!isBlank(photo.data) && !isBlank(photo.of) && m.recipient?.id_photo_url === photo.of) {
    m.idPhotoBase64 = photo.data;
    m.idPhotoOf = photo.of;
  }
  const crId = m.recipient?.id;
  if (isBlank(crId)) {
    callback(EMPTY_RECIPIENT_ID);
    return;
  }
  if (!isBookableType(m.serviceType)) {
    m.checkPrefs();
    callback(EMPTY_DATA);
    return;
  }
  callGetApi(
    serviceDraftPath(String(crId), m.serviceType),
    (status, body, error) => {
      const data = answerData(status, body, error);
      if (!isRecord(data)) {
        m.checkPrefs();
        m.notify();
        callback(EMPTY_DATA);
        return;
      }
      // An undefined `isFirstVisit` counts as a returning visitor here and sets the flag to true.
      m.saveAndGoBackToMainScreen = !m.isFirstVisit;
      if (isRecord(data.location)) {
        m.localLocation = data.location;
        applyLoadedLocation(data.location);
      }
      applyLoadedFields(m, data);
      m.visit_dates = orAbsent(data.visit_dates);
      m.ongoing_schedule = orAbsent(data.ongoing_schedule);
      // Has to follow the address, services and visit dates, because the text is built from them.
      // A saved text that is not blank is kept as it is.
      if (m.isHPC() && isBlank(m.medical_escort_instructions) && !isObjEmpty(m.servicesRequest.medical_escort)) {
        m.medical_escort_instructions = SelectServicesHelper.instance._getMedicalEscortInstructions();
      }
      m.checkPrefs();
      m.notify();
      SelectServicesHelper.instance.notify();
      callback('');
    },
    withLoader,
    false,
  );
}

/**
 * Unlike getBookingDraft this does not clear the form, and after a failure it leaves every field
 * untouched. Visit dates are not written either. A type that cannot be booked gives an empty text
 * without `info`, so callers cannot rely on the second argument even when there is no error.
 */
export function getRecentCrInfo(m: BookingViewManager, callback: RecentInfoCallback): void {
  const crId = m.recipient?.id;
  if (isBlank(crId)) {
    callback(EMPTY_RECIPIENT_ID);
    return;
  }
  const base = RECENT_INFO_PATHS[m.serviceType];
  if (!isBookableType(m.serviceType) || !base) {
    callback('');
    return;
  }
  callGetApi(
    apiPath(base, crId),
    (status, body, error) => {
      const data = answerData(status, body, error);
      if (!isRecord(data)) {
        callback(EMPTY_DATA);
        return;
      }
      const info = data as RecentBookingInfo;
      applyLoadedFields(m, info);
      m.recentBooking = info;

      const own = m.recipient?.location;
      // The recipient's own address counts only with at least three fields; a record with just a
      // country and a name is passed over.
      const locations: CareLocation[] = isRecord(own) && Object.keys(own).length >= 3 ? [own] : [];
      for (const location of list(info.locations)) {
        // Each candidate is compared with everything already listed, the own address included, so
        // the first of several equal addresses is the one that stays.
        if (isRecord(location) && !locations.some((l) => m.areSameLocation(l, location))) locations.push(location);
      }
      m.localLocations = locations;
      if (isRecord(info.selected_location)) {
        m.localLocation = info.selected_location;
        applyLoadedLocation(info.selected_location);
      } else m.localLocation = emptyLocation();

      m.isFirstVisit = info.is_first_visit === true;
      // Undefined means that the server did not say, which is kept apart from an explicit `false`.
      m.isFirstVisitCompleted = typeof info.has_complete_visit === 'boolean' ? info.has_complete_visit : undefined;
      // The flag is only ever raised here. An answer without `is_first_visit` makes `isFirstVisit`
      // false but leaves this flag alone.
      if (info.is_first_visit === false) m.saveAndGoBackToMainScreen = true;
      m.checkPrefs();
      m.notify();
      SelectServicesHelper.instance.notify();
      callback('', info);
    },
    false,
    false,
  );
}

/**
 * Builds the same body for saving and booking, with `draft` as the only difference. Address,
 * preferences and lists are the manager's own objects, not copies, so changing them through the
 * body would change the form.
 */
export function buildConfirmBody(m: BookingViewManager, draft: boolean): ConfirmAppointmentRequest {
  const r: CareRecipient = m.recipient ?? {};
  const body: ConfirmAppointmentRequest = {
    cr_id: r.id,
    draft,
    location: m.localLocation,
    symptoms: m.symptoms,
    other_symptoms: m.other_symptoms,
    medication_details: r.medication_details,
    allergy_details: r.allergy_details,
    selected_preferences: m.prefs,
    ongoing_schedule: m.ongoing_schedule,
    visit_dates: m.visit_dates,
    pay_as_you_go_package_id: m.pay_as_you_go_package_id,
    purchased_package_ids: m.purchased_package_ids,
  };
  // The token goes along only for a card payment whose card is not to be saved. An undefined
  // `saveForFuture` counts as not saved.
  if (m.selectedPaymentMethod === 'card' && m.cardInfo?.saveForFuture !== true && !isBlank(m.cardInfo?.token)) {
    body.stripe_payment_token = m.cardInfo.token;
  }
  switch (m.serviceType) {
    case 'tc':
      body.start_time = utcIso(m.start_slot);
      body.end_time = utcIso(m.end_slot);
      body.doctor_id = m.tcDoctorId;
      break;
    case 'hm':
      body.services = m.medical_services;
      body.procedures = m.procedures;
      body.special_instructions = m.specialInstruction;
      break;
    case 'ht':
      body.services = m.therapy_services;
      body.special_instructions = m.specialInstruction;
      body.attachments = m.attachments;
      body.expected_outcome = m.expected_outcome;
      break;
    case 'hpc':
      body.services = m.servicesRequest;
      body.instructions = { special_instructions: m.specialInstruction, medical_escort_instructions: m.medical_escort_instructions };
      break;
    default:
      break;
  }
  return body;
}

/** True when a visit starts too soon to be booked; the rule shows its own snack bar. */
function startsTooSoon(m: BookingViewManager, body: ConfirmAppointmentRequest): boolean {
  // Home medical has its own rule, while therapy and hpc share another. Teleconsultations carry a
  // slot instead and are not refused here.
  if (m.isHM()) return isHMExpired(body.visit_dates);
  if (m.isHT() || m.isHPC()) return isHPCNTExpired(body.visit_dates);
  return false;
}

/**
 * Null as the callback's first argument means success. A failure can come with an empty text, for
 * example a bare status 500, so callers must compare with null and not test for a truthy error.
 */
export function bookService(m: BookingViewManager, draft: boolean, callback: BookCallback, withLoader = true): void {
  const path = CONFIRM_PATHS[m.serviceType];
  if (!isBookableType(m.serviceType) || !path) {
    callback(m.setError(UNKNOWN_SERVICE));
    return;
  }
  const body = buildConfirmBody(m, draft);
  // Drafts skip this check, so a form whose visit has come too close or already passed can still
  // be saved.
  if (!draft && startsTooSoon(m, body)) {
    callback(m.setError(SESSION_EXPIRED));
    return;
  }
  callPostApi(
    path,
    body,
    (status, answer, error) => {
      if (isFailedAnswer(status, error)) {
        callback(m.setError(failureText(answer, error)));
        return;
      }
      // the card token has done its work; callers pass the body on to analytics
      const sent: ConfirmAppointmentRequest = { ...body };
      // Deleting from the shallow copy leaves `body`, the object given to the bridge, with its
      // token intact.
      delete sent.stripe_payment_token;
      callback(null, sent, answer);
    },
    withLoader,
    false,
  );
  // Sent once the request has been handed over, without waiting for the answer. It therefore
  // counts drafts and bookings that fail later, but not calls refused above.
  Track.confirm_appointment_button(m.selectedBreakdown, m.pay_as_you_go_package_id ?? '', m.paygTotal, m.selectedPackage as TrackedCheckoutPackage | undefined);
}

/**
 * Needs no recipient or service type. Success calls back without an argument; a failure passes the
 * text and keeps the slots loaded earlier.
 */
export function getTCSlots(m: BookingViewManager, callback: (error?: string) => void): void {
  callGetApi(
    API_TC_SLOTS,
    (status, body, error) => {
      if (isFailedAnswer(status, error)) {
        callback(m.setError(failureText(body, error)));
        return;
      }
      const data = isRecord(body) ? body.data : undefined;
      m.slotsList = list(isRecord(data) ? data.available_slots : undefined);
      m.notify();
      callback();
    },
    false,
    false,
  );
}

/**
 * Gives the slot in the booking zone. With 02:00 to 02:30 UTC on 2030-02-06 and Asia/Singapore,
 * the date is `2030-02-06` and the time `10:00 am - 10:30 am`. Without a readable end the date is
 * still given but the time is empty.
 */
export function getTCDateAndTime(m: BookingViewManager): { date: string; time: string } {
  const zone = ServicesHelper.instance.timezone;
  const start = utcIso(m.start_slot);
  const end = utcIso(m.end_slot);
  const date = start ? formatDateMoment(start, zone, 'YYYY-MM-DD') : '';
  const time = start && end ? `${formatDateMoment(start, zone, 'h:mm a')} - ${formatDateMoment(end, zone, 'h:mm a')}` : '';
  return { date, time };
}

/**
 * The callback does not run for a type that cannot be booked, a blank id or an answer without
 * data, so callers should not wait for it to finish a step.
 */
export function getCrPcpsByServiceType(m: BookingViewManager, callback: (error: string | null, pcps?: RequestedCarePro[]) => void): void {
  const crId = m.recipient?.id;
  // only the four known codes reach the path
  if (!isBookableType(m.serviceType) || isBlank(crId)) return;
  callGetApi(pcpPath(String(crId), m.serviceType), (status, body, error) => {
    if (isFailedAnswer(status, error)) {
      callback(m.setError(failureText(body, error)));
      return;
    }
    const data = isRecord(body) ? body.data : undefined;
    if (data === undefined || data === null) return;
    callback(null, list(isRecord(data) ? data.pcp : undefined));
  });
}

export function upsertPcpHasRead(m: BookingViewManager, callback: (error: string | null) => void): void {
  const crId = m.recipient?.id;
  if (!isBookableType(m.serviceType) || isBlank(crId)) return;
  callPostApi(API_POST_PCP_HAS_READ, { service_type: m.serviceType.toUpperCase(), cr_id: crId }, (status, body, error) => {
    const data = answerData(status, body, error);
    // Status 200 is not enough: an answer whose `is_success` is not exactly true goes on to the
    // failure branch and the badge stays.
    if (isRecord(data) && data.is_success === true) {
      // cleared first, so a redraw inside the callback shows no stale badge
      if (m.recentBooking) m.recentBooking.show_new_pcp_feature_badge = false;
      m.notify();
      callback(null);
      return;
    }
    callback(m.setError(failureText(body, error)));
  });
}

export function upsertCareRecipient(m: BookingViewManager, callback: (error: string, id?: string) => void, selfCaSubmitted = false): void {
  // the held record keeps its photo; only the request leaves out one that is not a storage path
  const body: AnyRecord = removeNull(m.recipient ?? {});
  if (typeof body.id_photo_url !== 'string' || !body.id_photo_url.startsWith('s3://')) delete body.id_photo_url;
  body.self_ca_submitted = selfCaSubmitted;
  callPostApi(API_UPSERT, body, (status, answer, error) => {
    // The callback runs first and the recipients are fetched afterwards. `finally` makes that
    // fetch happen after a failed save too, and even when the callback throws.
    try {
      const data = answerData(status, answer, error);
      if (isRecord(data) && data.is_success === true) callback('', data.id);
      else callback(m.setError(failureText(answer, error)));
    } finally {
      UserManager.instance.getRecipients();
    }
  });
}
