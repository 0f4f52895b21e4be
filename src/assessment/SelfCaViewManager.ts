/*
 * Holds one care recipient's record while it is being assessed, next to a copy of what was last
 * saved. A record comes in through take, the section rules and summary texts read it, and
 * upsertCareRecipient posts it and brings the saved copy up to date once the server accepts. The
 * service type decides how much the rules ask for: they stop early for 'ht'. The fields are plain
 * and mutable, so whoever changes one directly has to call notify for subscribers to hear of it.
 * The address lookups work on localLocation, separately from the record, and the suburb lookup
 * needs the city list loaded first.
 */
import { API_AU_CITIES, API_AU_SUBURBS, API_POST_DISTRICT, API_UPSERT, apiPath } from '../shell/api';
import { callGetApi, callPostApi } from '../shell/bridge';
import { copyObject, getLocationText, isBlank, isObjEmpty, removeNull } from '../shell/common';
import { serviceMap } from '../shell/constants';
import { HomeViewModel } from '../shell/HomeViewModel';
import { StoreSignal } from '../shell/store';
import type { CareLocation, CareRecipient, ConfigOption } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { onSignOut } from '../shell/signOut';
import { isHPCCrReady, isHTCrReady } from './readiness';
import { listDescription, selfCaSummaries as summaries } from './selfCaSummaries';

// The self care assessment's process-wide store: the record under assessment, the rule of each of
// its five sections, the address step's lookups and the save.

type Recipient = CareRecipient | undefined | null;
type AnyRecord = Record<string, any>;

/**
 * The address holds only the city's name; region_name is matched against it to find the _id that
 * the suburb request needs.
 */
export interface City {
  _id?: string;
  region_name?: string;
}

/** The five sections, in the order the hub lists them and the steps run. */
export const SelfCASection = ['Mobility', 'Living Arrangements', 'Medical History', 'Wellbeing', 'Additional Case Background'] as const;
/**
 * The type shares the constant's name, so one import gives both the ordered list and the union of
 * its strings.
 */
export type SelfCASection = (typeof SelfCASection)[number];

/**
 * Keyed by the country as UserManager reports it, not by the country field of the address itself.
 */
const REQUIRED_ADDRESS: Record<string, (keyof CareLocation)[]> = {
  Singapore: ['name', 'block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['name', 'block_number', 'street_name', 'state', 'district', 'postcode', 'country'],
  Australia: ['name', 'street_number', 'street_name', 'suburb', 'city', 'postcode', 'country'],
};

/**
 * Arrays are ruled out explicitly because typeof gives 'object' for them too.
 */
const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Present: not blank in the shared sense. */
const present = (value: unknown): boolean => !isBlank(value);

/** A yes/no answer is held (null is no answer: a save drops it, so the server would never hold it). */
const answered = (r: AnyRecord, key: string): boolean => r[key] !== undefined && r[key] !== null;

/** Height and weight may come back from the server as numbers; a number is an answer. */
const measured = (value: unknown): boolean => (typeof value === 'number' ? Number.isFinite(value) : present(value));

/**
 * Decides whether a request succeeded. An empty error string counts as no error, the status must
 * be 200 to 299 and the body an object. A body can still refuse: status 200 with data.is_success
 * false fails, while a body without data, or with data that lacks the flag, passes.
 */
function answerOk(status: number, body: unknown, error: unknown): boolean {
  if (error !== undefined && error !== null && error !== '') return false;
  if (status < 200 || status >= 300 || !isRecord(body)) return false;
  return !isRecord(body.data) || body.data.is_success !== false;
}

export class SelfCaViewManager {
  private static _instance: SelfCaViewManager | undefined;
  /**
   * Created on first use, so importing the module alone builds no manager.
   */
  static get instance(): SelfCaViewManager {
    return (SelfCaViewManager._instance ??= new SelfCaViewManager());
  }

  readonly userVM = UserManager.instance;
  recipient: CareRecipient = HomeViewModel.instance.recipient;
  /** The record as the server last took it; the ticks and "Draft Saved" follow it. */
  recipientDraft: CareRecipient = {};
  serviceType = '';
  /**
   * Field initialisers run in the order written, so userVM must stay declared above this line.
   */
  localLocation: CareLocation = { street_name: '', country: this.userVM.country() ?? '' };
  addressSearchQuery: string | undefined = undefined;
  orignalCityStatesList: City[] = [];
  suburbsList: string[] = [];
  districtsList: string[] = [];
  /** The city and the state the held suburb and area lists belong to. */
  suburbsOf: string | undefined = undefined;
  districtsOf: string | undefined = undefined;

  private readonly changes = new StoreSignal();
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
  notify(): void {
    this.changes.notify();
  }

  isHT(): boolean {
    return this.serviceType === 'ht';
  }

  /**
   * Without an argument the rules and texts read the held recipient. The result is the record
   * itself, not a copy, so callers here must only read from it.
   */
  private rec(r?: Recipient): AnyRecord {
    return (r ?? this.recipient ?? {}) as AnyRecord;
  }

  // ---- section rules ----

  isMobilityValid(r?: Recipient): boolean {
    const c = this.rec(r);
    return measured(c.height) && measured(c.weight) && present(c.mobility_level) && present(c.mobility_aids);
  }

  /**
   * The transfer steps are asked for only when needSteps is true; otherwise this is the same as
   * isMobilityValid.
   */
  mobilityValidate(needSteps = false, r?: Recipient): boolean {
    return this.isMobilityValid(r) && (!needSteps || present(this.rec(r).manual_transfer_steps_details));
  }

  /**
   * Living arrangement, housing and lift each need a listed choice or a free text. Outside 'ht'
   * the record also needs a non-empty location and an answer about pets.
   */
  livingValid(r?: Recipient): boolean {
    const c = this.rec(r);
    const pair = (a: string, b: string) => present(c[a]) || present(c[b]);
    if (!pair('living_arrangement', 'others_living_arrangement')) return false;
    if (!pair('housing_type', 'others_housing_type')) return false;
    if (!pair('lift_accessibility', 'others_lift_accessibility')) return false;
    // For 'ht' the address and the pets are not asked for, so the rule ends here.
    if (this.isHT()) return true;
    if (!isRecord(c.location) || Object.keys(c.location).length === 0) return false;
    if (!answered(c, 'pet')) return false;
    if (c.pet === 'None') return true;
    if (!present(c.pet)) return false;
    // String() lets this work for a single text and for a list: ['Dog', 'Others'] becomes
    // 'Dog,Others', which contains 'Others' and so needs others_pet.
    return !String(c.pet).includes('Others') || present(c.others_pet);
  }

  /**
   * Each yes/no question must be answered, and a yes needs its details; a no passes without them.
   * For hospital stays and medication either of two fields will do, a text or an attachment.
   */
  medicalHistoryValid(r?: Recipient): boolean {
    const c = this.rec(r);
    if (!answered(c, 'recently_hospitalised')) return false;
    if (c.recently_hospitalised === true && !present(c.hospitalisation_summary) && !present(c.doctor_memo)) return false;
    // Only null and undefined fail here, so an empty list of conditions passes as an answer.
    if (!answered(c, 'medical_conditions')) return false;
    if (this.isHT()) return true;
    if (!answered(c, 'allergy') || (c.allergy === true && !present(c.allergy_details))) return false;
    if (!answered(c, 'currently_on_medication')) return false;
    if (c.currently_on_medication === true && !present(c.medication_details) && !present(c.medication_photos)) return false;
    if (!answered(c, 'have_medical_equipment')) return false;
    return c.have_medical_equipment !== true || present(c.medical_equipments);
  }

  /**
   * Alertness, aggression and the speech question are asked for every service. After them 'ht'
   * needs only the swallowing answer, while the others need sight and hearing too, with details
   * for each impairment.
   */
  welBeingValid(r?: Recipient): boolean {
    const c = this.rec(r);
    if (!present(c.alertness_level)) return false;
    if (!present(c.aggression_level) && !present(c.others_aggression_level)) return false;
    if (!answered(c, 'have_speech_impairment')) return false;
    if (this.isHT()) return answered(c, 'trouble_swallowing');
    if (!answered(c, 'have_visual_impairment') || !answered(c, 'have_hearing_impairment')) return false;
    // A flag that is not true needs no details; a true one needs a listed choice or the free text.
    const detail = (flag: string, list: string, other: string) => c[flag] !== true || present(c[list]) || present(c[other]);
    return (
      detail('have_visual_impairment', 'visual_impairments', 'others_visual_impairments') &&
      detail('have_hearing_impairment', 'hearing_impairments', 'others_hearing_impairments') &&
      detail('have_speech_impairment', 'speech_impairments', 'others_speech_impairments')
    );
  }

  caseBackgroundValid(r?: Recipient): boolean {
    return present(this.rec(r).case_background);
  }

  /** Whether each section holds, in the order of `SelfCASection`. */
  sectionsDone(r?: Recipient): boolean[] {
    // The positions must follow SelfCASection, as callers get bare booleans. Passing false keeps
    // the transfer steps from counting towards completion.
    return [this.mobilityValidate(false, r), this.livingValid(r), this.medicalHistoryValid(r), this.welBeingValid(r), this.caseBackgroundValid(r)];
  }

  selfCAInfoCompleted(r?: Recipient): boolean {
    return this.sectionsDone(r).every(Boolean);
  }

  isSelfCADisabled(): boolean {
    return !this.selfCAInfoCompleted();
  }

  /**
   * An unanswered mobility level gives false, as do the two levels named here; any other level
   * gives true.
   */
  showAttachment(r?: Recipient): boolean {
    const level = this.rec(r).mobility_level;
    return present(level) && level !== 'Independent' && level !== 'Mild Assistance';
  }

  // ---- the chooser ----

  getAllRecipients(): CareRecipient[] {
    // Copied first, because the unshift below would otherwise add an entry to the list UserManager
    // holds.
    const list = [...(this.userVM.recipientsList ?? [])];
    const me = this.userVM.myself;
    if (me) {
      // The user may already be in the list. With an id only the id counts; without one, first
      // name, last name and salutation must all agree.
      const same = (r: CareRecipient) =>
        me.id !== undefined ? r.id === me.id : r.first_name === me.first_name && r.last_name === me.last_name && r.salutation === me.salutation;
      if (!list.some(same)) list.unshift(me);
    }
    // Recipients who already meet the service's readiness rule are left out, since there is
    // nothing more to assess for them.
    if (this.isHT()) return list.filter((r) => !isHTCrReady(r));
    return list.filter((r) => r.ipca_opted_in !== true && r.self_ca_verified !== true && !isHPCCrReady(r));
  }

  /**
   * A recipient already held wins, even if getAllRecipients would filter it out. Otherwise it is
   * the first of that list, or undefined when the list is empty.
   */
  getDefaultRecipient(): CareRecipient | undefined {
    if (!isObjEmpty(this.recipient)) return this.recipient;
    return this.getAllRecipients()[0];
  }

  /**
   * Both fields get new objects instead of being emptied, so a record still held elsewhere keeps
   * its data.
   */
  clearData(): void {
    this.recipient = {};
    this.recipientDraft = {};
  }

  /** Takes a record for assessment: the working copy and the saved copy both start from it. */
  take(record: CareRecipient | undefined, asIs = false): void {
    // With asIs the working copy is the caller's own object, so edits reach the caller too. The
    // saved copy is separate either way, or each edit would change it at once and look saved.
    const source = record ?? {};
    this.recipient = asIs ? source : copyObject(source);
    this.recipientDraft = copyObject(source);
    this.notify();
  }

  // ---- the save ----

  /**
   * Saves the working copy whole. `callback(id, ok)`: ok only when the server took it; then the
   * saved copy becomes what was sent, and a new record keeps the id the server gave it.
   */
  upsertCareRecipient(callback: (id: string | undefined, ok: boolean) => void, selfCaSubmitted = false): void {
    // Held in a constant so that a new id goes to the record that was sent, even if another
    // recipient is chosen before the answer comes.
    const record = this.recipient as AnyRecord;
    const service = serviceMap[this.serviceType];
    if (service) {
      // The service is added to the working record itself, creating the list if needed. The
      // includes check keeps repeated saves from adding it twice.
      const cats: unknown[] = Array.isArray(record.service_cat) ? record.service_cat : (record.service_cat = []);
      if (!cats.includes(service)) cats.push(service);
    }
    // The submitted flag comes after the spread, so it overrides any value the record carries.
    const body: AnyRecord = { ...removeNull(record), self_ca_submitted: selfCaSubmitted };
    // Taken at the time of sending: an edit made while the request runs is then missing from the
    // saved copy and still shows as unsaved.
    const sent = copyObject(record);
    callPostApi(
      API_UPSERT,
      body,
      (status, answer, error) => {
        const ok = answerOk(status, answer, error);
        // Stays undefined when the answer carries no text id, even if the save succeeded, so
        // callers should judge success by ok.
        const id = ok && isRecord(answer) && isRecord(answer.data) && typeof answer.data.id === 'string' ? answer.data.id : undefined;
        if (ok) {
          // Only a record without an id takes the server's one; an existing id is never replaced.
          if (isBlank(record.id) && id) record.id = id;
          this.recipientDraft = { ...sent, ...(id && isBlank(sent.id) ? { id } : {}) };
          this.notify();
        }
        // The callback runs after the saved copy is updated and before the recipients are fetched
        // again, so it must not count on a refreshed list.
        callback(id, ok);
        if (ok) this.userVM.getRecipients();
      },
      true,
      true,
    );
  }

  // ---- the address step ----

  addressFormHasError(): boolean {
    const required = REQUIRED_ADDRESS[this.userVM.country() ?? ''];
    // A country without an entry in the table counts as an error, so its address form cannot pass.
    if (!required) return true;
    const l = this.localLocation as AnyRecord;
    return required.some((f) => isBlank(l[f]));
  }

  /**
   * The question itself must be answered: undefined is an error, false is fine, and true needs the
   * instructions filled in.
   */
  hasAddressInstructionError(): boolean {
    const l = this.localLocation;
    if (l.has_special_instructions === true) return isBlank(l.special_instructions);
    return l.has_special_instructions !== false;
  }

  getCityStates(callback?: (cities: City[]) => void): void {
    callGetApi(
      API_AU_CITIES,
      (status, body, error) => {
        // On a failure the earlier list stays and the callback is not called, so it cannot serve
        // to end a loading state.
        if (!answerOk(status, body, error)) return;
        const cities = (body as AnyRecord).data?.cities;
        this.orignalCityStatesList = Array.isArray(cities) ? cities : [];
        callback?.(this.orignalCityStatesList);
      },
      true,
    );
  }

  /** Fetches the suburbs of the address's city; a late answer for another city is dropped. */
  getSuburbStatePostal(callback?: () => void): void {
    const cityName = this.localLocation.city;
    // The name has to be found in the loaded city list; until getCityStates has answered, this
    // returns without a request.
    const city = this.orignalCityStatesList.find((c) => c.region_name === cityName);
    if (!city || isBlank(city._id)) return;
    // A change of city empties the list at once, so the old city's suburbs are not offered
    // meanwhile. Fetching the same city again keeps them until the answer arrives.
    if (this.suburbsOf !== cityName) {
      this.suburbsList = [];
      this.suburbsOf = cityName;
    }
    callGetApi(
      apiPath(API_AU_SUBURBS, city._id),
      (status, body, error) => {
        if (this.localLocation.city !== cityName || !answerOk(status, body, error)) return;
        const list = (body as AnyRecord).data?.suburb_state_postcode;
        this.suburbsList = Array.isArray(list) ? list : [];
        this.suburbsOf = cityName;
        callback?.();
      },
      true,
    );
  }

  getStringsCityStates(): string[] {
    return this.orignalCityStatesList.map((c) => String(c.region_name ?? ''));
  }

  /**
   * Blank parts are dropped before joining, so a suburb 'Carlton' without a state and with
   * postcode '3053' gives 'Carlton, 3053', with no stray comma.
   */
  getSuburbStatePostalCodeString(): string {
    const l = this.localLocation;
    return [l.suburb, l.state, l.postcode].filter((p) => !isBlank(p)).join(', ');
  }

  /** The areas of a state; an answer for a state no longer chosen is handed back but not held. */
  getDistrict(state: string, callback?: (areas: string[]) => void): void {
    callPostApi(
      API_POST_DISTRICT,
      { state },
      (status, body, error) => {
        // A failure hands the callback an empty list but leaves the held areas alone; an empty
        // array from the server does replace them.
        const areas = answerOk(status, body, error) ? (body as AnyRecord).data?.districts : undefined;
        const list = Array.isArray(areas) ? areas.map(String) : [];
        if (this.localLocation.state === state && Array.isArray(areas)) {
          this.districtsList = list;
          this.districtsOf = state;
        }
        callback?.(list);
      },
      false,
    );
  }

  getAddressText(): string | undefined {
    const loc = (this.recipient as AnyRecord)?.location;
    const text = getLocationText(loc);
    // A text of fewer than 20 characters counts as no address: 19 gives undefined, 20 is shown.
    if (!text || text.length < 20) return undefined;
    return present(loc.special_instructions) ? `${text}\n${loc.special_instructions}` : text;
  }

  // ---- option lists ----

  private info(): AnyRecord {
    return (this.userVM.config?.care_recipient_info ?? {}) as AnyRecord;
  }
  options(key: string): ConfigOption[] {
    // Keys that start with 'mobility_' sit one level deeper: 'mobility_aids' is read from
    // mobility_details, 'medical_conditions' directly. A missing or malformed entry gives an empty
    // list.
    const list = key.startsWith('mobility_') ? this.info().mobility_details?.[key] : this.info()[key];
    return Array.isArray(list) ? list : [];
  }
  getFullMedicalConditions(): ConfigOption[] {
    return this.options('medical_conditions');
  }
  getMedicalEquipments(): ConfigOption[] {
    return this.options('medical_equipments');
  }

  // ---- summary texts ----

  getSummaryDescription = listDescription;
  /**
   * These are arrow fields, so they keep their manager when passed on as bare functions. A blank
   * level gives an empty text instead of 'undefined'.
   */
  getMobiltyLevelDes = (r?: Recipient) => (isBlank(this.rec(r).mobility_level) ? '' : String(this.rec(r).mobility_level));
  getAlertnessLevelDes = (r?: Recipient) => (isBlank(this.rec(r).alertness_level) ? '' : String(this.rec(r).alertness_level));
  getAggressionDes = (r?: Recipient) => summaries.getAggressionDes(this.rec(r));
  getVisionDes = (r?: Recipient) => summaries.getVisionDes(this.rec(r));
  getHearingDes = (r?: Recipient) => summaries.getHearingDes(this.rec(r));
  getSpeechDes = (r?: Recipient) => summaries.getSpeechDes(this.rec(r));
  /**
   * The free-text keys are not uniform: mobility aids and medical conditions use 'other_', medical
   * equipment uses 'others_'. They must match the record's own field names.
   */
  getMobiltyAidsDes = (r?: Recipient) => listDescription(this.rec(r).mobility_aids, this.rec(r).other_mobility_aids);
  getMedicalConditionsText = (r?: Recipient) => listDescription(this.rec(r).medical_conditions, this.rec(r).other_medical_conditions);
  getMedicalEquipmentText = (r?: Recipient) => listDescription(this.rec(r).medical_equipments, this.rec(r).others_medical_equipments);
  getHousingTypeDes = (r?: Recipient) => summaries.getHousingTypeDes(this.rec(r));
  getLivingTypeDes = (r?: Recipient) => summaries.getLivingTypeDes(this.rec(r));
  getLiftTypeDes = (r?: Recipient) => summaries.getLiftTypeDes(this.rec(r));
}

// A new session must not see the record of the one before.
onSignOut('SelfCaViewManager', () => SelfCaViewManager.instance.clearData());
