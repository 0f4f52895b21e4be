/*
 * Turns what happens in the app into named analytics events with a flat parameter map. A call on
 * Track runs a callback under safely, which builds the map and passes it to send; send drops
 * undefined members and hands the result to track. Two events, 'Payment Step' and 'Service
 * Selected', go to trackAF instead, without passing through send. The code keeps no state of its
 * own: what the caller does not pass is read at call time from UserManager, bookTabContext, the
 * self-assessment summaries and the clock. Events do not depend on each other, so no order of
 * calls is needed here.
 */
import { bookTabContext, selfCaSummaries } from '../bookingContext';
import { track, trackAF } from '../bridge';
import { commaJoined, isBlank, isObjEmpty, stripCurrency } from '../common';
import { PREF_TITLE_GENDER, PREF_TITLE_LANG, PREF_TITLE_PET, PREF_TITLE_PREFERRED_CP, PREF_TITLE_RACE, PREF_TITLE_RELIGION, preferenceValuesText, prefCount } from '../constants';
import { dateDiffDays, dateDiffHours, formatDate, formatTime, type DateInput } from '../dates';
import type { CareProPreferences, CareRecipient, Visit } from '../types';
import { UserManager } from '../UserManager';
import {
  getApptScheduledAFTrackingParams,
  getApptScheduledTrackingParams,
  getTCApptTrackingParams,
  type TrackedBookingRequest,
  type TrackedHPCServices,
  type TrackedProcedure,
} from './bookingTracking';

// The analytics catalogue: one static operation per event. Names and keys are what the analytics
// services receive, odd spellings included. An operation never throws and never blocks its caller.

type Params = Record<string, unknown>;

// Members that are not set are not sent; "no parameters" stays distinct from an empty map.
function withoutUnset(params: Params): Params {
  // Builds a copy, so a map passed in by a caller is never changed. Only undefined is dropped:
  // null, '', 0 and false stay. For example { cr_age: undefined, cr_gender: '' } becomes {
  // cr_gender: '' }, which is why some builders fall back to '' to keep a key present.
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * Calls track with the name alone when params is undefined. A map whose members are all undefined
 * still counts as a map and goes out as {}.
 */
function send(name: string, params?: Params): void {
  if (params === undefined) track(name);
  else track(name, withoutUnset(params));
}

/**
 * Runs the work at once and turns a thrown error into a console warning, so the calling screen
 * carries on. Only code inside the callback is covered, so lookups and calculations belong in
 * there and not in the arguments. The event text is used for the warning alone and may differ from
 * the name that is sent.
 */
function safely(event: string, work: () => void): void {
  try {
    work();
  } catch (e) {
    // The error is logged and not rethrown; an event whose parameters could not be built is
    // dropped whole, not sent in part.
    console.warn(`analytics event ${event} failed`, e);
  }
}

/**
 * Makes an operation for an event without parameters. Track's static fields call this while the
 * class is being evaluated, so this constant has to stand above the class; the event itself is
 * sent only when the returned function is called.
 */
const event = (name: string) => () => safely(name, () => send(name));

/** Leaves out keys whose value is blank (numbers and booleans count as blank). */
function whenSet(params: Params): Params {
  // Stricter than withoutUnset, which removes undefined alone. If every value is blank the result
  // is {}, and the event is still sent, with an empty map.
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) if (!isBlank(value)) out[key] = value;
  return out;
}

/**
 * Lets the builders map, count and search without null checks: anything that is not an array
 * becomes []. Elements are not checked, so null entries stay in the list, and callers read them
 * with p?.name.
 */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Goes by truthiness, so undefined, null, 0 and '' all give 'no'. Any non-empty string gives
 * 'yes', even the string 'no', so do not pass it an answer that is already text.
 */
const yesNo = (flag: unknown): string => (flag ? 'yes' : 'no');
/**
 * Reports only whether a text was filled in, so the text itself is not sent. The second argument
 * replaces the default word where an event uses another one, as proceed_to_cancellation_e does.
 */
const specified = (text: unknown, none = 'non_specified'): string => (isBlank(text) ? none : 'specified');
/**
 * Treats 0 and false as real values; only undefined, null and '' count as missing. This is what
 * lets a zero fee or a zero duration through.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
/**
 * Rounds to the nearest whole hour, so a difference of 26.4 is sent as 26 and 26.6 as 27. The
 * clock is read on each call, so the same start time can give different values in two events.
 */
const leadHours = (start: DateInput): number => Math.round(dateDiffHours(new Date(), start));
const leadDays = (start: DateInput): number => Math.round(dateDiffDays(new Date(), start));
/**
 * Accepts a number or a list and always returns text: a list of three gives '3', the number 3
 * gives '3', and null or undefined gives '0'.
 */
const count = (value: number | unknown[] | null | undefined): string => String(Array.isArray(value) ? value.length : (value ?? 0));

/**
 * Only start_date, location.name and instructions are read by ipcaParams. The index signatures let
 * callers pass a fuller request object, and its other fields are not sent.
 */
export interface TrackedIPCARequest {
  start_date?: string;
  location?: { name?: string; [key: string]: unknown };
  instructions?: string;
  [key: string]: unknown;
}

/**
 * Which price is reported depends on how the booking is paid: total_price for pay-as-you-go,
 * additional_total_price when a package is used. See confirm_appointment_button.
 */
export interface TrackedPriceOption {
  total_price?: string | number;
  additional_total_price?: string | number;
  [key: string]: unknown;
}

/**
 * The two booking_will_use texts are expected to start with the number of hours, followed by a
 * blank, because hoursOf keeps only what stands before the first blank. total_hours and
 * package_total are reported for prepaid bookings only.
 */
export interface TrackedCheckoutPackage {
  package_id?: string;
  booking_will_use?: string;
  booking_will_use_with_payg?: string;
  total_hours?: number | string;
  package_total?: number | string;
  [key: string]: unknown;
}

/**
 * save_amount is never sent. Its presence alone decides whether the package counts as prepaid when
 * the confirm and cancel events are built.
 */
export interface TrackedAvailablePackage {
  package_id?: string;
  total_duration?: number | string;
  rate?: number | string;
  save_amount?: unknown;
  terms_policy?: { items?: { title?: string }[] }[];
  [key: string]: unknown;
}

/**
 * visit_duration serves two purposes: it holds either a length in hours or some other text, and
 * chargeParams tells them apart by looking for 'hour' in it.
 */
export interface TrackedCharge {
  type?: string;
  is_cancelled?: boolean;
  is_refund?: boolean;
  is_payg?: boolean;
  charge_status?: string;
  amount?: string | number;
  currency?: string;
  visit_duration?: string | number;
  visit_time?: string;
  [key: string]: unknown;
}

/**
 * Shared by ipca_next_payments_button and ipca_scheduled_e, so a key added or renamed here changes
 * both events. A null request or recipient is read as an empty object. Here cr_age carries
 * approximate_age, and cr_infections is 'yes' only for a strict true, so an unanswered question is
 * sent as 'no'.
 */
function ipcaParams(request: TrackedIPCARequest | null | undefined, recipient: CareRecipient | null | undefined): Params {
  const req = request ?? {};
  const cr = recipient ?? {};
  return {
    category: 'HPC_N',
    starting_from: bookTabContext.starting_from,
    place: UserManager.instance.country() ?? '',
    cr_age: cr.approximate_age ?? '',
    cr_languages: commaJoined(list(cr.spoken_languages), cr.spoken_languages_details),
    cr_infections: cr.have_infectious_diseases === true ? 'yes' : 'no',
    ipca_location_name: req.location?.name ?? '',
    ipca_date: formatDate(req.start_date),
    ipca_start_time: formatTime(req.start_date),
    ipca_lead_time_days: leadDays(req.start_date),
    ipca_lead_time_hours: leadHours(req.start_date),
    special_instructions: specified(req.instructions),
  };
}

/**
 * Maps the charge's type to the word used in the events. An unknown or missing type gives '', and
 * since '' is not undefined the Charge_type key is still sent.
 */
function chargeType(charge: TrackedCharge): string {
  switch (charge.type) {
    case 'visit':
      // Cancellation is tested first, so a visit charge marked both cancelled and refunded is
      // reported as 'cancellation_fee'. Only a visit with neither flag is reported as 'visit'.
      return charge.is_cancelled === true ? 'cancellation_fee' : charge.is_refund === true ? 'refund' : 'visit';
    case 'ca':
      return 'IPCA';
    case 'package':
      return 'package_purchase';
    case 'adjustment':
      return 'adjustment';
    case 'claims':
      return 'claims';
    case 'teleconsult':
      return 'teleconsultation';
    default:
      return '';
  }
}

/**
 * Spreads one charge over separate amount keys and fills those that do not apply with the text
 * '{}', so the keys are present for every charge. With visit_duration '3 hours',
 * Charge_amount_hours is '3 hours' and Charge_amount_procedure is '{}'; a text without 'hour'
 * lands the other way round.
 */
function chargeParams(charge: TrackedCharge | null | undefined, withVisitDate: boolean): Params {
  const c = charge ?? {};
  // Turned into text first, because the field may be a number and the pattern test and both amount
  // keys work on text. undefined here means that neither key gets a value.
  const duration = given(c.visit_duration) ? String(c.visit_duration) : undefined;
  // Matches the letters 'hour' anywhere and in any case, so '1 Hour' and '2.5 hours' both count as
  // hours.
  const isHours = duration !== undefined && /hour/i.test(duration);
  const params: Params = {
    Charge_status: c.charge_status ?? '',
    Charge_type: chargeType(c),
    Charge_amount_PAYG: c.is_payg === true ? `${c.amount ?? ''} ${c.currency ?? ''}` : '{}',
    Charge_amount_hours: duration !== undefined && isHours ? duration : '{}',
    Charge_amount_procedure: duration !== undefined && !isHours ? duration : '{}',
  };
  // Only report_issue_charges_e asks for this key; charge_view_e goes out without it.
  if (withVisitDate) params.visit_date = given(c.visit_time) ? c.visit_time : '{}';
  return params;
}

/**
 * Gives the selected, confirm and cancel events of a package the same keys. package_price is
 * calculated as duration times rate: 10 and 40 give 400. quantum carries total_duration as it came
 * and is left out when undefined, and package_procedures is the title of the first item in the
 * first terms entry.
 */
function packageParams(pkg: TrackedAvailablePackage | null | undefined, payAsYouGo: boolean): Params {
  const p = pkg ?? {};
  // A missing, zero or non-numeric factor becomes 1, so the product is never NaN or 0 on that
  // account. With a rate of 40 and no duration, the price is sent as 40.
  const duration = Number(p.total_duration) || 1;
  const rate = Number(p.rate) || 1;
  return {
    package_id: p.package_id ?? '',
    quantum: p.total_duration,
    package_price: duration * rate,
    package_procedures: list(list(p.terms_policy)[0]?.items)[0]?.title,
    pay_as_you_go: payAsYouGo,
  };
}

/**
 * No package at all, or one without a save_amount, counts as pay-as-you-go. A save_amount of 0 is
 * a value, so that package counts as prepaid.
 */
const isPayAsYouGoPackage = (pkg: TrackedAvailablePackage | null | undefined): boolean =>
  !pkg || pkg.save_amount === undefined || pkg.save_amount === null || pkg.save_amount === '';

/**
 * Puts the decision into the event name: prefix 'cp_pre' with 'approve' gives
 * 'cp_pre_accept_proposal'. The comparison is exact, and any other action, including 'accept',
 * gives the decline name.
 */
function proposalEvent(prefix: string, action: string, params: Params | undefined): void {
  const name = `${prefix}_${action === 'approve' ? 'accept' : 'decline'}_proposal`;
  safely(name, () => send(name, params));
}

/** Text before the first blank of a package's hours text. */
const hoursOf = (text: unknown): string | undefined => (isBlank(text) ? undefined : String(text).split(' ')[0]);

/**
 * Never instantiated: the constructor is private and all members are static. None of them uses
 * `this`, so a member can be handed over directly as a callback. Member names are free to differ
 * from event names; the string passed to send or event() is what is reported, so renaming a member
 * changes no data while editing the string does.
 */
export class Track {
  private constructor() {}

  // onboarding, sign-up and log-in
  static get_started_button = event('get_started_button');
  static care_pro_app_button = event('care_pro_app_button');
  static login_s = event('login_s');
  static login_email_continue = event('login_email_continue');
  static account_creation_s = event('account_creation_s');
  static place_of_care_s = event('place_of_care_s');
  static enter_phone_sec = event('enter_phone_sec');
  static send_otp_button = event('send_otp_button');
  static verify_otp_s = event('verify_otp_s');
  static account_created_e = event('account_created_e');

  /**
   * The index becomes part of the event name, so 2 is sent as 'onboarding_2_s' and each page is an
   * event of its own. A warning shows the plain 'onboarding_s' for all of them.
   */
  static onboarding_s(index: number): void {
    safely('onboarding_s', () => send(`onboarding_${index}_s`));
  }
  static login(fromScreen: string): void {
    safely('login', () => send('login', { from_screen: fromScreen }));
  }
  static login_click(source: string): void {
    safely('login_click', () => send('login_click', { source }));
  }
  /**
   * The source is optional. When it is blank the key is left out and the event goes with an empty
   * map; login_fail does the same.
   */
  static login_success(source?: string): void {
    safely('login_success', () => send('login_success', whenSet({ source })));
  }
  static login_fail(source?: string): void {
    safely('login_fail', () => send('login_fail', whenSet({ source })));
  }
  static selected_place_e(place: string): void {
    safely('selected_place_e', () => send('selected_place_e', { place }));
  }
  static signup_with_button(mode: string): void {
    safely('signup_with_button', () => send('signup_with_button', { mode }));
  }
  static signup_result_e(result: 'success' | 'fail' | string, mode: string): void {
    safely('signup_result_e', () => send('signup_result_e', { result, mode }));
  }
  static submit_otp_button(mode: string): void {
    safely('submit_otp_button', () => send('submit_otp_button', { mode }));
  }
  /**
   * The error key is added only when there is an error to report, so a successful answer carries
   * the response alone.
   */
  static otp_api_response(response: unknown, error?: unknown): void {
    safely('otp_api_response', () => send('otp_api_response', given(error) ? { response, error } : { response }));
  }

  // care profiles and choice of the care recipient
  static myself_careprofile_button = event('myself_careprofile_button');
  static loved_one_careprofile_button = event('loved_one_careprofile_button');
  static success_continue_careprofile_button = event('success_continue_careprofile_button');
  static cr_select_button = event('cr_select_button');

  /**
   * The date of birth goes out as cr_age here and the approximate age under its own key, unlike
   * ipcaParams, where cr_age is the approximate age. A missing dob removes its key, while the
   * fields that fall back to '' keep theirs.
   */
  static create_profile_careprofile_button(recipient: CareRecipient | null | undefined): void {
    safely('create_profile_careprofile_button', () => {
      const cr = recipient ?? {};
      send('create_profile_careprofile_button', {
        cr_age: cr.dob,
        cr_approximateage: cr.approximate_age ?? '',
        cr_gender: cr.gender ?? '',
        cr_languages: commaJoined(list(cr.spoken_languages), cr.spoken_languages_details),
        cr_relationship: cr.relationship ?? '',
        cr_engagementreason: commaJoined(list(cr.reason_for_engagement), cr.others_reason_for_engagement),
      });
    });
  }
  static cr_add_new_button(category: string): void {
    safely('cr_add_new_button', () => send('cr_add_new_button', { category }));
  }
  static cr_edit_button(category: string): void {
    safely('cr_edit_button', () => send('cr_edit_button', { category }));
  }
  /**
   * Reports 'new' with no type for a missing or empty recipient, and 'existing' for one that has
   * data, together with the relationship when it is known.
   */
  static track_cr_selected_button(recipient?: CareRecipient | null): void {
    safely('cr_selected_button', () => {
      const existing = !isObjEmpty(recipient);
      const params: Params = { cr_status: existing ? 'existing' : 'new' };
      if (existing && recipient) {
        const userId = UserManager.instance.user?.id;
        // The user's own profile wins over any stored relationship. The blank check on the id
        // matters: without it, a recipient with no id and a session with no user would compare
        // undefined with undefined and be reported as 'myself'. For 'Others' the relationship
        // typed in by the user is used in place of that word.
        const type =
          !isBlank(recipient.id) && recipient.id === userId
            ? 'myself'
            : recipient.relationship === 'Others'
              ? recipient.others_relationship
              : recipient.relationship;
        // cr_type is left out when no relationship is known, so cr_status 'existing' can arrive on
        // its own.
        if (!isBlank(type)) params.cr_type = type;
      }
      send('cr_selected_button', params);
    });
  }

  // service introduction and IPCA booking
  static hpcn_continue_intro_button = event('hpcn_continue_intro_button');
  static home_intro_button = event('home_intro_button');
  static ipca_learn_button = event('ipca_learn_button');
  static ipca_learn_book_button = event('ipca_learn_book_button');
  static ipca_learn_back_button = event('ipca_learn_back_button');
  static schedule_ipca_button = event('schedule_ipca_button');
  static skip_ipca_button = event('skip_ipca_button');
  static confirm_ipca_button = event('confirm_ipca_button');
  /**
   * The name sent has capitals that the member name lacks. The string is the reported name and
   * must keep its exact case; the same holds for start_selfca_button below.
   */
  static start_ipca_button = event('start_IPCA_button');
  static start_selfca_button = event('Start_SelfCA_button');

  /**
   * In this event ipca_location_name is one of two fixed words, while ipcaParams sends the name of
   * the location itself under the same key.
   */
  static ipca_location_continue_button(inFacility: boolean): void {
    safely('ipca_location_continue_button', () =>
      send('ipca_location_continue_button', { ipca_location_name: inFacility ? 'hospital_facility' : 'home' }),
    );
  }
  /**
   * Uses the same four date keys as ipcaParams, with the same formatting, so this step can be
   * compared with the later payment and scheduled events.
   */
  static ipca_date_time_continue_button(start: DateInput): void {
    safely('ipca_date_time_continue_button', () =>
      send('ipca_date_time_continue_button', {
        ipca_date: formatDate(start),
        ipca_start_time: formatTime(start),
        ipca_lead_time_days: leadDays(start),
        ipca_lead_time_hours: leadHours(start),
      }),
    );
  }
  /**
   * Text is passed through as it is, because yesNo would turn the string 'no' into 'yes'. Only a
   * boolean is translated.
   */
  static ipca_recent_infection_continue_button(hasInfection: boolean | string): void {
    safely('ipca_recent_infection_continue_button', () =>
      send('ipca_recent_infection_continue_button', {
        cr_infections: typeof hasInfection === 'string' ? hasInfection : yesNo(hasInfection),
      }),
    );
  }
  static ipca_next_payments_button(request: TrackedIPCARequest, recipient: CareRecipient | null | undefined): void {
    safely('ipca_next_payments_button', () => send('ipca_next_payments_button', ipcaParams(request, recipient)));
  }
  /**
   * Sends the same map as ipca_next_payments_button, but built afresh, so the lead times are
   * measured from this moment and may be smaller than in the earlier event.
   */
  static ipca_scheduled_e(request: TrackedIPCARequest, recipient: CareRecipient | null | undefined): void {
    safely('ipca_scheduled_e', () => send('ipca_scheduled_e', ipcaParams(request, recipient)));
  }

  // self care assessment
  static self_ca_mobility_section_button = event('self_ca_mobility_section_button');
  static self_ca_living_arrangement_section_button = event('self_ca_living_arrangement_section_button');
  static self_ca_medical_history_section_button = event('self_ca_medical_history_section_button');
  static self_ca_wellbeing_section_button = event('self_ca_wellbeing_section_button');
  static self_ca_mobility_sample_photo_button = event('self_ca_mobility_sample_photo_button');
  static self_ca_success_screen_e = event('self_ca_success_screen_e');
  static self_ca_success_back_to_home_button = event('self_ca_success_back_to_home_button');

  /**
   * Mixes three kinds of values: fields copied from the recipient, descriptions worked out by the
   * self-assessment summaries, and flags that say only whether a summary or memo exists. The
   * summaries are fetched inside the callback, so a failure there costs the event and not the
   * saving of the profile.
   */
  static cr_profile_save_button(recipient: CareRecipient | null | undefined): void {
    safely('cr_profile_save_button', () => {
      const cr = recipient ?? {};
      const s = selfCaSummaries();
      send('cr_profile_save_button', {
        cr_aggression: s.getAggressionDes(cr),
        cr_alertness: cr.alertness_level,
        cr_existing_conditions: commaJoined(list(cr.medical_conditions)),
        engagement_reason: commaJoined(list(cr.reason_for_engagement)),
        cr_living_arrangement: cr.living_arrangement,
        hospitalization: cr.recently_hospitalised,
        hospitalization_summary: specified(cr.hospitalisation_summary),
        hospitalization_memo: list(cr.doctor_memo).length > 0 ? 'uploaded' : 'not_uploaded',
        cr_housing: s.getHousingTypeDes(cr),
        cr_lift_accessibility: s.getLiftTypeDes(cr),
        cr_mobility: cr.mobility_level,
      });
    });
  }
  /**
   * Photos and videos are reported as counts, with 0 when there is no list. The transfer steps
   * feed two keys: the text itself, left out when undefined, and a specified or non_specified flag
   * that is always present.
   */
  static self_ca_mobility_submit_button(recipient: CareRecipient | null | undefined): void {
    safely('self_ca_mobility_submit_button', () => {
      const cr = recipient ?? {};
      send('self_ca_mobility_submit_button', {
        cr_mobility_height: cr.height,
        cr_mobility_weight: cr.weight,
        cr_mobility: cr.mobility_level,
        cr_mobility_aids: commaJoined(list(cr.mobility_aids)),
        cr_mobility_change_text: cr.other_mobility_aids,
        count_home_env_pics_uploaded: list(cr.home_environment_photos).length,
        count_manual_transfer_vid_uploaded: list(cr.manual_transfer_videos).length,
        cr_mobility_video_upload_text: cr.manual_transfer_steps_details,
        manual_transfer_description: specified(cr.manual_transfer_steps_details),
      });
    });
  }
  /**
   * The household, housing and lift values are descriptions from the summaries, not the raw
   * answers; only pet is copied directly from the recipient.
   */
  static self_ca_living_arrangement_submit_button(recipient: CareRecipient | null | undefined): void {
    safely('self_ca_living_arrangement_submit_button', () => {
      const cr = recipient ?? {};
      const s = selfCaSummaries();
      send('self_ca_living_arrangement_submit_button', {
        cr_household_members: s.getLivingTypeDes(cr),
        cr_housing: s.getHousingTypeDes(cr),
        cr_lift_accessibility: s.getLiftTypeDes(cr),
        cr_pets: cr.pet,
      });
    });
  }
  /**
   * The two upload counts treat a missing list differently: doctor_memo without a list is sent as
   * 0, while medication_photos without one leaves its key out, so an empty list and no list can be
   * told apart there.
   */
  static self_ca_medical_history_submit_button(recipient: CareRecipient | null | undefined): void {
    safely('self_ca_medical_history_submit_button', () => {
      const cr = recipient ?? {};
      send('self_ca_medical_history_submit_button', {
        cr_recently_hospitalised: cr.recently_hospitalised,
        cr_recently_hospitalised_reason_text: cr.hospitalisation_summary,
        cr_recently_hospitalised_photo_upload: list(cr.doctor_memo).length,
        cr_on_medication: cr.currently_on_medication,
        current_medication: cr.medication_details,
        cr_current_medication_photo_upload: Array.isArray(cr.medication_photos) ? cr.medication_photos.length : undefined,
        cr_has_drug_allergy: cr.allergy,
        cr_has_medical_equipment: cr.have_medical_equipment,
        cr_medical_equipments: commaJoined(list(cr.medical_equipments)),
      });
    });
  }
  /**
   * Each impairment is reported twice, as a yes or no flag and as a description from the
   * summaries. An unanswered flag is sent as 'no', the same as a denied one.
   */
  static self_ca_wellbeing_submit_button(recipient: CareRecipient | null | undefined): void {
    safely('self_ca_wellbeing_submit_button', () => {
      const cr = recipient ?? {};
      const s = selfCaSummaries();
      send('self_ca_wellbeing_submit_button', {
        cr_alertness: cr.alertness_level,
        cr_emotional_state: s.getAggressionDes(cr),
        cr_has_visual_impairment: yesNo(cr.have_visual_impairment),
        cr_has_hearing_impairment: yesNo(cr.have_hearing_impairment),
        cr_has_speech_impairment: yesNo(cr.have_speech_impairment),
        cr_visual_impairment: s.getVisionDes(cr),
        cr_hearing_impairment: s.getHearingDes(cr),
        cr_speech_impairment: s.getSpeechDes(cr),
      });
    });
  }

  // booking steps
  static service_selection_search = event('service_selection_search');
  static service_selection_learn_button = event('service_selection_learn_button');
  static service_choose_address_button = event('service_choose_address_button');
  static service_add_new_address_button = event('service_add_new_address_button');
  static service_add_new_address_search = event('service_add_new_address_search');
  static edit_appointment_draft_button = event('edit_appointment_draft_button');
  static delete_appointment_draft_button = event('delete_appointment_draft_button');
  static add_new_appointment_draft_button = event('add_new_appointment_draft_button');

  static booking_sub_section_selected(category: string, subSection: string): void {
    safely('booking_sub_section_selected', () =>
      send('booking_sub_section_selected', { category, sub_section: subSection }),
    );
  }
  static service_section_selected(category: string, section: string): void {
    safely('service_section_selected', () => send('service_section_selected', { category, section }));
  }
  /**
   * One of three methods that send 'service_selected_button', each with its own set of keys, so
   * the keys present show which kind of service was chosen. Blank values are left out here.
   */
  static service_selected_button(request: TrackedHPCServices | null | undefined): void {
    safely('service_selected_button', () => {
      const r = request ?? {};
      const requirements = list(r.additional_requirements);
      const procedures = list(r.nursing_procedures);
      // Names and consumables are gathered over all procedures into one text each, so the link
      // between a consumable and its procedure is not kept. The transfer type comes from the first
      // requirement named exactly 'Manual Transfer'; if there is none, the lookup gives undefined
      // and the key is dropped.
      send(
        'service_selected_button',
        whenSet({
          procedures: commaJoined(procedures.map((p) => p?.name)),
          consumables: commaJoined(procedures.flatMap((p) => list(p?.consumables))),
          ADL_selected: commaJoined(list(r.daily_services)),
          HPC_N_add_requirements: commaJoined(requirements.map((q) => q?.name)),
          HPC_N_transfer_type: requirements.find((q) => q?.name === 'Manual Transfer')?.data?.usual_transfer_type,
        }),
      );
    });
  }
  static service_selected_button_ht(services: string[] | null | undefined): void {
    safely('service_selected_button', () => send('service_selected_button', { HT_service: commaJoined(list(services)) }));
  }
  /**
   * Here procedures is sent as an array of names, while service_selected_button sends one joined
   * text under the same key. Neither this method nor the HT one filters its map with whenSet.
   */
  static service_selected_button_hm(services: string[] | null | undefined, procedures: TrackedProcedure[] | null | undefined): void {
    safely('service_selected_button', () => {
      const procs = list(procedures);
      send('service_selected_button', {
        HM_service: commaJoined(list(services)),
        procedures: procs.map((p) => p?.name),
        consumables: commaJoined(procs.flatMap((p) => list(p?.consumables))),
      });
    });
  }
  /**
   * Reports only whether something is attached, not how many: an empty or missing list gives 'na'.
   */
  static memo_prescription_added_e(attachments: unknown[] | null | undefined): void {
    safely('memo_prescription_added_e', () =>
      send('memo_prescription_added_e', { uploaded: list(attachments).length === 0 ? 'na' : 'uploaded' }),
    );
  }
  /**
   * The text decides whether the event is sent at all, and it is not included in it. A blank text
   * sends nothing.
   */
  static expected_outcome_added_e(text: string | null | undefined): void {
    safely('expected_outcome_added_e', () => {
      if (!isBlank(text)) send('expected_outcome_added_e');
    });
  }
  /**
   * Without preferences there is no event. The five preference texts are left out when blank, but
   * pcps_selected stands outside whenSet and is always present: three preferred give '3_pcps',
   * none gives '0_pcps'. The spelling of the keys is part of the data and has to stay as it is.
   */
  static service_cp_preferences_submit(preferences: CareProPreferences | null | undefined): void {
    safely('service_cp_preferences_submit', () => {
      if (!preferences) return;
      const text = (title: string) => preferenceValuesText(title, preferences);
      send('service_cp_preferences_submit', {
        ...whenSet({
          cp_prefererence_gender: text(PREF_TITLE_GENDER),
          cp_prefererence_language: text(PREF_TITLE_LANG),
          cp_prefererence_pets: text(PREF_TITLE_PET),
          cp_prefererence_race: text(PREF_TITLE_RACE),
          cp_prefererence_religion: text(PREF_TITLE_RELIGION),
        }),
        pcps_selected: `${prefCount(PREF_TITLE_PREFERRED_CP, preferences)}_pcps`,
      });
    });
  }
  static add_appointments_sec(instructions?: string | null): void {
    safely('add_appointments_sec', () => send('add_appointments_sec', { special_instructions: specified(instructions) }));
  }
  static when_selected_e(type: 'ongoing' | 'adhoc' | string): void {
    safely('when_selected_e', () => send('when_selected_e', { type }));
  }
  /**
   * Shares the event name 'when_selected_e' with the method above but sends a start time in place
   * of a type.
   */
  static tc_when_selected_e(startTime: string): void {
    safely('when_selected_e', () => send('when_selected_e', { TM_start_time: startTime }));
  }
  /**
   * The duration is sent unrounded, unlike the lead times, so a draft of an hour and a half is not
   * reported as two.
   */
  static appointment_draft_created_e(start: DateInput, end: DateInput): void {
    safely('appointment_draft_created_e', () =>
      send('appointment_draft_created_e', { draft_duration: dateDiffHours(start, end) }),
    );
  }
  static service_special_instructions_submit(specialInstructions?: string | null, escortInstructions?: string | null): void {
    safely('service_special_instructions_submit', () =>
      send('service_special_instructions_submit', {
        special_instructions: specified(specialInstructions),
        medical_escort_special_instructions: specified(escortInstructions),
      }),
    );
  }
  /**
   * The first three health arguments may all be null, and so may the flags; only a strict true
   * gives 'yes', so an unanswered question looks the same as a 'no'. currentMedication and
   * drugAllergy are both texts, and so are the two flags both booleans, so swapped arguments would
   * compile.
   */
  static cr_completed_declaration_e(
    symptoms: string[] | null | undefined,
    currentMedication: string | null | undefined,
    drugAllergy: string | null | undefined,
    hasDrugAllergy: boolean | null | undefined,
    onMedication: boolean | null | undefined,
  ): void {
    // health details stay in the app: only whether each text was given leaves it
    safely('cr_completed_declaration_e', () =>
      send('cr_completed_declaration_e', {
        symptoms,
        current_medication: yesNo(!isBlank(currentMedication)),
        drug_allergy: yesNo(!isBlank(drugAllergy)),
        cr_has_drug_allergy: yesNo(hasDrugAllergy === true),
        cr_on_medication: yesNo(onMedication === true),
      }),
    );
  }
  /**
   * A null location name is sent as null, while an undefined one removes the key. The event name
   * differs by one letter from location_selected_e, which belongs to the wallet.
   */
  static locations_selected_e(filled: 'prefill' | 'manual' | string, locationName: string | null | undefined): void {
    safely('locations_selected_e', () => send('locations_selected_e', { filled, location_name: locationName }));
  }
  /**
   * This event and the two address events after it report only whether instructions were given,
   * under the same key, so the steps can be compared.
   */
  static service_add_new_address_special_instructions(hasInstructions: boolean): void {
    safely('service_add_new_address_special_instructions', () =>
      send('service_add_new_address_special_instructions', { address_special_instructions: yesNo(hasInstructions) }),
    );
  }
  static service_save_new_address_button(hasInstructions: boolean): void {
    safely('service_save_new_address_button', () =>
      send('service_save_new_address_button', { address_special_instructions: yesNo(hasInstructions) }),
    );
  }
  static service_address_submit(hasInstructions: boolean): void {
    safely('service_address_submit', () =>
      send('service_address_submit', { address_special_instructions: yesNo(hasInstructions) }),
    );
  }
  /** `candidates` and `selected` are counts or the lists themselves. */
  static edit_pcp(source: string, candidates: number | unknown[], selected: number | unknown[]): void {
    safely('edit_pcp', () =>
      send('edit_pcp', { source, max_pcp_num: count(candidates), selected_pcp_num: count(selected) }),
    );
  }
  /**
   * Takes the selected list before the candidates, the reverse of edit_pcp. Both parameters have
   * the same type, so the compiler will not notice if they are swapped.
   */
  static updated_pcp(source: string, selected: number | unknown[], candidates: number | unknown[]): void {
    safely('updated_pcp', () =>
      send('updated_pcp', { source, updated_pcp_num: count(selected), max_pcp_num: count(candidates) }),
    );
  }

  // checkout, card and booking result
  static time_unavailable_e = event('time_unavailable_e');
  static booking_success_view_details_button = event('booking_success_view_details_button');
  static booking_success_home_button = event('booking_success_home_button');
  static stripe_screen_s = event('stripe_screen_s');
  static stripe_save_card_api_response = event('stripe_save_card_api_response');

  /**
   * Uses the same builder as appointment_scheduled_e, so the step before payment and the finished
   * booking describe the request with the same keys. If the builder returns undefined, the event
   * is sent by name alone.
   */
  static next_payments_button(
    request: TrackedBookingRequest,
    recipient: CareRecipient | null | undefined,
    durations: number[] | null | undefined,
    type: string,
  ): void {
    safely('next_payments_button', () =>
      send('next_payments_button', getApptScheduledTrackingParams(request, recipient, durations, type)),
    );
  }
  /**
   * Sends the same event as next_payments_button, with the parameters for a session-based booking;
   * appointment_scheduled_eTC pairs with it through the same builder.
   */
  static next_payments_buttonTC(
    sessionId: string | null | undefined,
    date: string,
    time: string,
    symptoms: unknown,
    recipient: CareRecipient | null | undefined,
  ): void {
    safely('next_payments_button', () =>
      send('next_payments_button', getTCApptTrackingParams(sessionId, date, time, symptoms, recipient)),
    );
  }
  /**
   * Goes to trackAF and so does not pass through send. The choice between no parameters and a map,
   * and the removal of undefined members, are therefore repeated here.
   */
  static next_payment_step(request: TrackedBookingRequest, durations: number[] | null | undefined, type: string): void {
    safely('Payment Step', () => {
      const params = getApptScheduledAFTrackingParams(request, durations, type);
      if (params === undefined) trackAF('Payment Step');
      else trackAF('Payment Step', withoutUnset(params));
    });
  }
  /** Sent after every booking or draft hand-over, whatever the answer. */
  static confirm_appointment_button(
    option: TrackedPriceOption | null | undefined,
    paygPackageId: string | null | undefined,
    _paygTotal?: number | string | null,
    selectedPackage?: TrackedCheckoutPackage | null,
  ): void {
    safely('confirm_appointment_button', () => {
      // The presence of a pay-as-you-go package id alone decides which branch is reported; every
      // value below follows from it, even if a selected package is passed as well.
      const payg = !isBlank(paygPackageId);
      const pkg = selectedPackage ?? {};
      // If nothing is left after the currency is stripped, '0' is sent, so the amount key always
      // has a value.
      const dollars = (value: unknown) => stripCurrency(value) || '0';
      // Pay-as-you-go prefers its own hours text and falls back to the general one. With '5 hours'
      // for pay-as-you-go and '2 hours' in booking_will_use, a pay-as-you-go booking reports '5'
      // and a prepaid one '2'. If neither text is there, the map below uses '0'.
      const hours = payg ? (hoursOf(pkg.booking_will_use_with_payg) ?? hoursOf(pkg.booking_will_use)) : hoursOf(pkg.booking_will_use);
      const params: Params = {
        used_package_id: payg ? 'NA' : (pkg.package_id ?? ''),
        basket_hours: hours ?? '0',
        estimated_basket_dollars: payg ? dollars(option?.total_price) : dollars(option?.additional_total_price),
        item: payg ? 'pay-as-you-go' : 'prepaid',
      };
      // Size and price describe a bought package, so they are added for prepaid bookings only; a
      // member missing from the package is dropped by send.
      if (!payg) {
        params.quantum = pkg.total_hours;
        params.package_price = pkg.package_total;
      }
      send('confirm_appointment_button', params);
    });
  }
  static appointment_scheduled_e(
    request: TrackedBookingRequest,
    recipient: CareRecipient | null | undefined,
    durations: number[] | null | undefined,
    type: string,
    visitIds?: string[] | null,
  ): void {
    safely('appointment_scheduled_e', () => {
      const params = getApptScheduledTrackingParams(request, recipient, durations, type);
      // Chooses between two forms of the event: with ids, a visit_id member is added to the map;
      // without them, the builder's map goes out as it is.
      const withIds = !isBlank(visitIds);
      // with visit ids the event is only worth sending with its map
      if (params === undefined) {
        // When the builder gives no map, the plain event is still sent for a booking without ids;
        // with ids nothing is sent at all.
        if (!withIds) send('appointment_scheduled_e');
        return;
      }
      // The spread makes a new map, so the one from the builder is not changed. visit_id comes
      // last and would replace a member of the same name.
      send('appointment_scheduled_e', withIds ? { ...params, visit_id: commaJoined(visitIds) } : params);
    });
  }
  static appointment_scheduled_eTC(
    sessionId: string | null | undefined,
    date: string,
    time: string,
    symptoms: unknown,
    recipient: CareRecipient | null | undefined,
  ): void {
    safely('appointment_scheduled_e', () =>
      send('appointment_scheduled_e', getTCApptTrackingParams(sessionId, date, time, symptoms, recipient)),
    );
  }
  /**
   * With nobody logged in, both members are undefined and are dropped, so the event still goes
   * out, with an empty map.
   */
  static add_card_button(): void {
    safely('add_card_button', () => {
      const user = UserManager.instance.user ?? {};
      send('add_card_button', { co_id: user.id, co_country: user.country });
    });
  }
  static service_payment_save_future_use(checked: boolean): void {
    safely('service_payment_save_future_use', () =>
      send('service_payment_save_future_use', { payment_save_future: checked ? 'checked' : 'unchecked' }),
    );
  }

  // wallet, packages and charges
  static wallet_selected_e = event('wallet_selected_e');
  static pricing_item_do_not_show_e = event('pricing_item_do_not_show_e');
  static popupview_charges_s = event('popupview_charges_s');

  static location_selected_e(state: string): void {
    safely('location_selected_e', () => send('location_selected_e', { wallet_location: state }));
  }
  /**
   * Takes the pay-as-you-go flag from the caller, while the confirm and cancel events below work
   * it out from the package's save_amount.
   */
  static pricing_item_selected_e(pkg: TrackedAvailablePackage | null | undefined, payAsYouGo: boolean): void {
    safely('pricing_item_selected_e', () => send('pricing_item_selected_e', packageParams(pkg, payAsYouGo)));
  }
  static pricing_item_confirm_e(pkg: TrackedAvailablePackage | null | undefined): void {
    safely('pricing_item_confirm_e', () => send('pricing_item_confirm_e', packageParams(pkg, isPayAsYouGoPackage(pkg))));
  }
  static pricing_item_cancel_e(pkg: TrackedAvailablePackage | null | undefined): void {
    safely('pricing_item_cancel_e', () => send('pricing_item_cancel_e', packageParams(pkg, isPayAsYouGoPackage(pkg))));
  }
  static tl_show_all_button(title: string): void {
    safely('tl_show_all_button', () => {
      // Compares the section title as exact text. Any other title, including a translated or
      // reworded one, gives undefined and no event is sent, so these strings must change together
      // with the titles that callers pass.
      const name =
        title === 'Completed Charges'
          ? 'completed_charges_show_all_e'
          : title === 'Upcoming Charges'
            ? 'pending_charges_show_all_e'
            : title === 'Tele-Consult Charges'
              ? 'teleconsult_charges_show_all_e'
              : undefined;
      if (name) send(name);
    });
  }
  /**
   * One method covers both directions, and the event name alone says which: there are no
   * parameters. A warning names 'show_more_popup_e' in either case.
   */
  static show_more_popup_e(expands: boolean): void {
    safely('show_more_popup_e', () => send(expands ? 'show_more_popup_e' : 'show_less_popup_e'));
  }
  /**
   * Without a charge there is nothing to describe, so no event is sent. The issue report below
   * differs here.
   */
  static charge_view_e(charge: TrackedCharge | null | undefined): void {
    safely('charge_view_e', () => {
      if (charge) send('charge_view_e', chargeParams(charge, false));
    });
  }
  /**
   * Sent even without a charge, since an issue can be reported without one. The map then holds ''
   * for status and type and '{}' for the amounts and the visit date.
   */
  static report_issue_charges_e(charge?: TrackedCharge | null): void {
    safely('report_issue_charges_e', () => send('report_issue_charges_e', chargeParams(charge, true)));
  }

  // visits, time proposals, changes and cancellations
  static reschedule_date_selected_error_e = event('reschedule_date_selected_error_e');
  static appointment_rescheduled_e = event('appointment_rescheduled_e');
  /**
   * The event name sent has no 'cp_pre' in it and ends in capitals, so look for the string and not
   * the member name in the analytics data.
   */
  static cp_pre_proposal_turned_off_by_co = event('proposal_turned_off_by_CO');

  static cp_pre_review_proposal(params?: Params): void {
    safely('cp_pre_review_proposal', () => send('cp_pre_review_proposal', params));
  }
  /**
   * The action is not sent as a parameter; proposalEvent puts it into the event name. Leaving out
   * params sends the name alone, while an empty map is passed on as a map.
   */
  static cp_pre_accept_decline_proposal(action: string, params?: Params): void {
    proposalEvent('cp_pre', action, params);
  }
  static cp_post_accept_decline_proposal(action: string, params?: Params): void {
    proposalEvent('cp_post', action, params);
  }
  static co_change_appointment_e(): void {
    safely('co_change_appointment_e', () => send('co_change_appointment_e', { source: 'visit_details' }));
  }
  static proceed_to_change_appointment_e(changeType: string): void {
    safely('proceed_to_change_appointment_e', () =>
      send('proceed_to_change_appointment_e', { change_appointment_types: changeType }),
    );
  }
  static select_new_schedule_e(reason: string): void {
    safely('select_new_schedule_e', () => send('select_new_schedule_e', { co_reschedule_reason: reason }));
  }
  /**
   * This event says 'not_specified' for blank details where the other events say 'non_specified'.
   * Reports that combine them need to know both words.
   */
  static proceed_to_cancellation_e(details: string | null | undefined, visitCount: number): void {
    safely('proceed_to_cancellation_e', () =>
      send('proceed_to_cancellation_e', {
        cancellation_details: specified(details, 'not_specified'),
        count_visits_selected: visitCount,
      }),
    );
  }
  /** `fee` is the cancellation fee: applied when one is present (a number too), not when empty. */
  static confirm_cancellation_e(fee: unknown, primaryReason: string, secondaryReasons?: string[] | null): void {
    safely('confirm_cancellation_e', () => {
      // A boolean is taken at its word, because given(false) is true and would report a fee. So
      // false and '' give 'not_applied', while 0, '0' and true give 'applied'.
      const applied = typeof fee === 'boolean' ? fee : given(fee);
      send('confirm_cancellation_e', {
        cancellation_fee: applied ? 'applied' : 'not_applied',
        co_primary_cancellation_reason: primaryReason,
        co_secondary_cancellation_reasons: commaJoined(list(secondaryReasons)),
      });
    });
  }
  /**
   * A failed cancellation reports only the outcome and the visit ids. Reason, number of visits,
   * fee and lead times are added on success alone.
   */
  static visit_cancelled_s(success: boolean, visits: Visit[] | null | undefined, reason?: string, fee?: unknown): void {
    safely('visit_cancelled_s', () => {
      const chosen = list(visits);
      const params: Params = {
        cancellation_successful: success ? 'yes' : 'no',
        visit_id: commaJoined(chosen.map((v) => v?.id)),
      };
      if (success) {
        // Read once before the loop, so all visits are measured from the same moment and their
        // lead times can be compared.
        const now = new Date();
        // Starts far above any realistic number of hours, so the first visit replaces it. max
        // starts at 0, so the longest lead time is never reported below 0, even when the visits
        // have already begun.
        let min = 10000000000;
        let max = 0;
        for (const v of chosen) {
          // The timestamp is in seconds and is multiplied by 1000 below, because Date expects
          // milliseconds. It may arrive as text, and a missing or non-numeric one is read as 0.
          const seconds = Number(v?.visit_schedule?.start_timestamp ?? 0) || 0;
          const hours = dateDiffHours(now, new Date(seconds * 1000));
          min = Math.min(min, hours);
          max = Math.max(max, hours);
        }
        params.reason = reason;
        params.total_visits_cancelled = chosen.length;
        // A fee of 0 is still sent; only undefined, null and '' leave the key out.
        if (given(fee)) params.cancel_fee = fee;
        // Rounded only after the comparison, so the extremes are found on exact values. Visits 5.4
        // and 48.6 hours ahead are reported as 5 and 49.
        params.min_lead_time = Math.round(min);
        params.max_lead_time = Math.round(max);
      }
      send('visit_cancelled_s', params);
    });
  }

  // home, guidance, help and account
  static explore_s = event('explore_s');
  static explore_recent_click = event('explore_recent_click');
  static explore_rate_cp_click = event('explore_rate_cp_click');
  static explore_read_vs_click = event('explore_read_vs_click');
  static home_banner_marketing_cta = event('home_banner_marketing_cta');
  static home_banner_view_care_plan_cta = event('home_banner_view_care_plan_cta');
  static price_calculator_s = event('price_calculator_s');
  static co_call_tavrin = event('co_call_tavrin');
  static not_sure_s = event('not_sure_s');
  static co_delete_account = event('co_delete_account');

  /** A service chosen in the catalogue or on the home page; the origin only when it is known. */
  static service_category_selected_button(category: string, startingFrom?: string): void {
    // The two maps differ in whether starting_from exists at all. Only undefined counts as
    // unknown: an empty text is sent as it is.
    safely('service_category_selected_button', () =>
      send('service_category_selected_button', startingFrom === undefined ? { category } : { category, starting_from: startingFrom }),
    );
  }
  /**
   * Sent through trackAF under a name with a space and capitals, alongside the catalogue event
   * above and not in its place: neither method calls the other.
   */
  static service_selected_af(category: string): void {
    safely('Service Selected', () => trackAF('Service Selected', { category }));
  }
  static home_banner_cta(type: string): void {
    safely('home_banner_cta', () => send('home_banner_cta', { type }));
  }
  static topic_selected_e(topic: string, topicCategory: string): void {
    safely('topic_selected_e', () => send('topic_selected_e', { topic, topic_category: topicCategory }));
  }
  static topic_s(topic: string, topicCategory: string): void {
    safely('topic_s', () => send('topic_s', { topic, topic_category: topicCategory }));
  }
  static track_lets_make_appointment_e(topic: string): void {
    safely('lets_make_appointment_e', () => send('lets_make_appointment_e', { topic }));
  }
  static track_request_free_consult_e(topic: string): void {
    safely('request_free_consult_e', () => send('request_free_consult_e', { topic }));
  }
  /**
   * Sends exactly the same event as track_request_free_consult_e, so calling both for one tap
   * would count it twice.
   */
  static request_free_consult_e(topic: string): void {
    safely('request_free_consult_e', () => send('request_free_consult_e', { topic }));
  }
  /**
   * The search and help events from here to click_message_us take optional texts and leave out the
   * blank ones, so a missing key means that the caller did not know the value.
   */
  static article_search(searchKey?: string, country?: string): void {
    safely('article_search', () => send('article_search', whenSet({ search_key: searchKey, country })));
  }
  static view_get_help_co(origin?: string, country?: string): void {
    safely('view_get_help_co', () => send('view_get_help_co', whenSet({ origin, country })));
  }
  static click_search_result(articleTitle?: string, country?: string): void {
    safely('click_search_result', () => send('click_search_result', whenSet({ article_title: articleTitle, country })));
  }
  /**
   * The origin comes last here and in click_category, but first in view_get_help_co and
   * click_zendesk_live_chat. All of these are optional strings, so a wrong order compiles and only
   * shows up in the data.
   */
  static click_articles(articleTitle?: string, country?: string, origin?: string): void {
    safely('click_articles', () => send('click_articles', whenSet({ article_title: articleTitle, country, origin })));
  }
  static click_category(categoryTitle?: string, country?: string, origin?: string): void {
    safely('click_category', () => send('click_category', whenSet({ category_title: categoryTitle, country, origin })));
  }
  static click_subcategories(subcategoryTitle?: string, country?: string): void {
    safely('click_subcategories', () =>
      send('click_subcategories', whenSet({ subcategory_title: subcategoryTitle, country })),
    );
  }
  static click_zendesk_submit(articleTitle?: string, channel?: string, country?: string): void {
    safely('click_zendesk_submit', () =>
      send('click_zendesk_submit', whenSet({ article_title: articleTitle, channel, country })),
    );
  }
  static click_zendesk_live_chat(origin?: string, country?: string): void {
    safely('click_zendesk_live_chat', () => send('click_zendesk_live_chat', whenSet({ origin, country })));
  }
  static click_message_us(country?: string): void {
    safely('click_message_us', () => send('click_message_us', whenSet({ country })));
  }
  static co_delete_account_reason(reason: string): void {
    safely('co_delete_account_reason', () => send('co_delete_account_reason', { reason }));
  }
  /**
   * The choice is passed on in whatever form the caller has it, with no yes or no wording. false
   * is sent as false; undefined removes the key and leaves an empty map.
   */
  static co_delete_account_confirm(unsubscribe: unknown): void {
    safely('co_delete_account_confirm', () => send('co_delete_account_confirm', { unsubscribe }));
  }
}
