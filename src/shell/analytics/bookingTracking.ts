/*
 * Turns a booking request, its recipient and the visit durations into the parameter maps for one
 * booking. The two home visit builders start from the object serviceKeys returns and append their
 * own keys to it; the teleconsultation builder fills its own object. Each builder runs inside
 * built, so a throw while reading the input ends in a console warning and undefined. Beyond the
 * arguments, the results depend on the current time and on the country UserManager gives.
 */
import { commaJoined, isBlank } from '../common';
import { PREF_TITLE_LANG, PREF_TITLE_PET, PREF_TITLE_PREFERRED_CP, PREF_TITLE_RACE, PREF_TITLE_RELIGION, preferenceValuesText, prefCount } from '../constants';
import { dateDiffHours, dateFromYYYYMMDD, timeStringToMins } from '../dates';
import type { CareProPreferences, CareRecipient, OngoingSchedule, VisitDate } from '../types';
import { UserManager } from '../UserManager';

// Flat parameter maps of the checkout's analytics events. They take the booking values as
// arguments (the booking model owns those records) and send nothing. Key order is part of the
// contract: maps are built in the order the analytics services expect.

export type TrackingValue = string | number | boolean | string[];
export type TrackingParams = Record<string, TrackingValue>;

/** A procedure as the booking request carries it. */
export interface TrackedProcedure {
  name?: string;
  consumables?: string[];
  [key: string]: unknown;
}

/** The personal-care service request inside an hpc booking request. */
export interface TrackedHPCServices {
  daily_services?: string[];
  nursing_procedures?: TrackedProcedure[];
  additional_requirements?: { name?: string; data?: { usual_transfer_type?: string; [key: string]: unknown }; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** The fields of a price breakdown or confirm request that the maps read. */
export interface TrackedBookingRequest {
  /** Service names (ht, hm) or the personal-care service request (hpc). */
  services?: string[] | TrackedHPCServices;
  procedures?: TrackedProcedure[];
  selected_preferences?: CareProPreferences;
  visit_dates?: VisitDate[];
  special_instructions?: string;
  instructions?: { special_instructions?: string; medical_escort_instructions?: string; [key: string]: unknown };
  ongoing_schedule?: OngoingSchedule;
  [key: string]: unknown;
}

/**
 * Stands between unchecked request data and the array calls below: anything but an array, a text
 * included, counts as empty. An array comes back as the same object, not a copy.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const namesOf = (procedures: TrackedProcedure[] | undefined): string[] => list(procedures).map((p) => p?.name as string);
const consumablesOf = (procedures: TrackedProcedure[] | undefined): string[] => list(procedures).flatMap((p) => list(p?.consumables));

/**
 * Changes params in place. A blank value leaves the key out altogether instead of sending an empty
 * text.
 */
function putWhenSet(params: TrackingParams, key: string, value: string): void {
  if (!isBlank(value)) params[key] = value;
}

/**
 * Returns a fresh object that the callers go on filling. The type also decides which part of the
 * request is read: hm takes procedures from the request itself, hpc takes nursing_procedures from
 * inside services. An unknown type gives an empty object.
 */
function serviceKeys(request: TrackedBookingRequest, type: string, withTransferType: boolean): TrackingParams {
  const params: TrackingParams = {};
  if (type === 'ht') {
    params.HT_service = commaJoined(list(request.services as string[]));
  } else if (type === 'hm') {
    params.HM_service = commaJoined(list(request.services as string[]));
    putWhenSet(params, 'procedures', commaJoined(namesOf(request.procedures)));
    putWhenSet(params, 'consumables', commaJoined(consumablesOf(request.procedures)));
  } else if (type === 'hpc') {
    const services = (request.services ?? {}) as TrackedHPCServices;
    // An empty list still gives ADL_selected as an empty text; a missing one gives no key.
    if (Array.isArray(services.daily_services)) params.ADL_selected = commaJoined(services.daily_services);
    putWhenSet(params, 'procedures', commaJoined(namesOf(services.nursing_procedures)));
    putWhenSet(params, 'consumables', commaJoined(consumablesOf(services.nursing_procedures)));
    const requirements = list(services.additional_requirements);
    putWhenSet(params, 'HPC_N_add_requirements', commaJoined(requirements.map((r) => r?.name)));
    if (withTransferType) {
      // The name must match exactly and the first match wins. Without one the value is undefined,
      // which putWhenSet drops.
      const transfer = requirements.find((r) => r?.name === 'Manual Transfer');
      putWhenSet(params, 'HPC_N_transfer_type', transfer?.data?.usual_transfer_type as string);
    }
  }
  return params;
}

/** Rounded least and greatest hours from now to the visit starts, without sign. */
function leadTimes(visitDates: VisitDate[] | undefined): { min: number; max: number } {
  const now = new Date();
  // Returned as it is when no visit has a readable start.
  let min = 10000000000;
  let max = 0;
  for (const visit of list(visitDates)) {
    const start = visit?.start_date ? new Date(visit.start_date) : undefined;
    // An invalid date must be skipped, as one NaN would pass through Math.min and Math.max and
    // spoil both results.
    if (!start || Number.isNaN(start.getTime())) continue;
    const hours = dateDiffHours(now, start);
    min = Math.min(min, hours);
    max = Math.max(max, hours);
  }
  // Rounding comes last: 0.5 and 50.4 give 1 and 50.
  return { min: Math.round(min), max: Math.round(max) };
}

/**
 * Entries that are not numbers add 0, so one bad duration cannot turn the total into NaN; it still
 * counts in num_of_appointments.
 */
const sum = (durations: number[] | undefined): number => list(durations).reduce((a, b) => a + (Number(b) || 0), 0);
/**
 * Missing and false both read as no.
 */
const yesNo = (flag: unknown): string => (flag ? 'yes' : 'no');
const place = (): string => UserManager.instance.country() ?? '';

function hasSpecialInstructions(request: TrackedBookingRequest): boolean {
  return !isBlank(request.special_instructions) || !isBlank(request.instructions?.special_instructions);
}

/** approximate_age when it is filled, else dob. */
function crAge(recipient: CareRecipient): unknown {
  return isBlank(recipient.approximate_age) ? recipient.dob : recipient.approximate_age;
}

function existingConditions(recipient: CareRecipient): string {
  const conditions = list(recipient.medical_conditions);
  // Returns before other_medical_conditions is looked at, so that field counts only beside a
  // filled list: Diabetes and Dementia with Gout give "Diabetes, Dementia, Gout".
  if (conditions.length === 0) return 'No medical conditions';
  const joined = commaJoined(conditions);
  return isBlank(recipient.other_medical_conditions) ? joined : `${joined}, ${recipient.other_medical_conditions}`;
}

/**
 * Keeps a tracking failure from reaching the code that asked for the map. The callback must be
 * synchronous, as a rejected promise would not be caught here.
 */
function built<T>(name: string, build: () => T): T | undefined {
  try {
    return build();
  } catch (e) {
    console.warn(`tracking parameters of ${name} could not be built`, e);
    return undefined;
  }
}

/** The care pro preferences in one text: language, pet, race, religion, then the requested care pros. */
export function preferenceCSV(preferences: CareProPreferences | null | undefined): string {
  const parts = [PREF_TITLE_LANG, PREF_TITLE_PET, PREF_TITLE_RACE, PREF_TITLE_RELIGION]
    .map((title) => preferenceValuesText(title, preferences))
    .filter((text) => !isBlank(text));
  // Added after the blank filter, so the count closes the text even when it is 0.
  parts.push(`${prefCount(PREF_TITLE_PREFERRED_CP, preferences)}_pcps`);
  return commaJoined(parts);
}

/** The full map of a home visit booking. */
export function getApptScheduledTrackingParams(
  request: TrackedBookingRequest,
  recipient: CareRecipient | null | undefined,
  durations: number[] | null | undefined,
  type: string,
): TrackingParams | undefined {
  return built('appointment', () => {
    const cr = recipient ?? {};
    // Must come before the other assignments, since key order follows the order of insertion.
    const params = serviceKeys(request, type, true);
    const lead = leadTimes(request.visit_dates);
    params.total_duration = sum(durations ?? undefined);
    params.num_of_appointments = list(durations).length;
    params.min_lead_time_hours = lead.min;
    params.max_lead_time_hours = lead.max;
    params.special_instructions = hasSpecialInstructions(request) ? 'specified' : 'non_specified';
    params.ongoing_schedule = request.ongoing_schedule?.frequency ?? '';
    // Only an explicit true gives non_specified; a booking with no ongoing schedule reports
    // specified.
    params.end_date = request.ongoing_schedule?.no_end_date === true ? 'non_specified' : 'specified';
    params.cr_on_medication = yesNo(cr.currently_on_medication);
    params.place = place();
    // Checked for undefined and null only, so an empty gender text is passed on.
    if (cr.gender !== undefined && cr.gender !== null) params.cr_gender = cr.gender;
    const age = crAge(cr);
    if (!isBlank(age)) params.cr_age = age as string;
    params.cr_existing_conditions = existingConditions(cr);
    params.cr_mobility = cr.mobility_level ?? '';
    // The free text goes in as the second argument of commaJoined and ends up behind a colon, as
    // in "Companionship: Respite".
    params.engagement_reason = commaJoined(list(cr.reason_for_engagement), cr.others_reason_for_engagement);
    params.hospitalization = yesNo(cr.recently_hospitalised);
    if (request.selected_preferences) params.cp_preferrences = preferenceCSV(request.selected_preferences);
    params.source = 'app';
    return params;
  });
}

/** The shorter map of the same booking for the attribution service. */
export function getApptScheduledAFTrackingParams(
  request: TrackedBookingRequest,
  durations: number[] | null | undefined,
  type: string,
): TrackingParams | undefined {
  return built('payment step', () => {
    // Passing false leaves HPC_N_transfer_type out of this map.
    const params = serviceKeys(request, type, false);
    const lead = leadTimes(request.visit_dates);
    params.num_of_appointments = list(durations).length;
    params.min_lead_time_hours = lead.min;
    params.max_lead_time_hours = lead.max;
    params.total_duration = sum(durations ?? undefined);
    params.ongoing_schedule = request.ongoing_schedule?.frequency ?? '';
    params.place = place();
    if (request.selected_preferences) params.cp_preferrences = preferenceCSV(request.selected_preferences);
    return params;
  });
}

/**
 * The map of a teleconsultation booking. `date` is the slot's day ("YYYY-MM-DD"), `time` its start
 * and end joined by " - " ("9:30 am - 10:00 am").
 */
export function getTCApptTrackingParams(
  sessionId: string | null | undefined,
  date: string | null | undefined,
  time: string | null | undefined,
  symptoms: unknown,
  recipient: CareRecipient | null | undefined,
): TrackingParams | undefined {
  return built('teleconsultation', () => {
    const cr = recipient ?? {};
    // The defaults cover a time without the separator: the whole text becomes the start and the
    // end stays empty.
    const [startPart = '', endPart = ''] = String(time ?? '').split(' - ');
    const startText = startPart.toUpperCase();
    const day = dateFromYYYYMMDD(date ?? undefined);
    const minutes = timeStringToMins(startText);
    let lead = '0';
    // minutes is compared with undefined because 0, midnight, is a valid start.
    if (day && !Number.isNaN(day.getTime()) && minutes !== undefined) {
      // 9:30 AM is 570 minutes, so hour 9 and minute 30 are set in local time. day must carry them
      // before the difference is taken.
      day.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
      lead = dateDiffHours(new Date(), day).toFixed(2);
    }
    const params: TrackingParams = {};
    params.symptoms = symptoms as TrackingValue;
    params.place = place();
    params.TM_start_time = startText;
    params.min_lead_time_hours = lead;
    if (!isBlank(sessionId)) params.visit_id = sessionId as string;
    // Here end_date holds the end time of the slot, whereas in the full map it says whether an end
    // date is specified.
    params.end_date = endPart.toUpperCase();
    params.cr_on_medication = yesNo(cr.currently_on_medication);
    const age = crAge(cr);
    if (!isBlank(age)) params.cr_age = age as string;
    params.cr_existing_conditions = existingConditions(cr);
    return params;
  });
}
