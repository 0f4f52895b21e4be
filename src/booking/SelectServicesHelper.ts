/*
 * Keeps one shared request of chosen services and answers questions about it. Option lists come
 * from the user's configuration, the toggles edit the request in place and notify subscribers, and
 * the selection tests, rules and text builders read it back. The manual transfer rule also takes
 * the recipient's mobility from the booking store, and both validity and checklist text depend on
 * it. The escort instructions combine the request with the booking's first visit and location. The
 * request lives until clearSelection runs, which is also registered for sign-out.
 */
import { COMPANIONSHIP_TEXT, MANUAL_TRANSFER_TXT, MEAL_ARRANGEMENT_TEXT } from '../shell/api';
import { getLocationText, isBlank, isManualTransferRequired, isObjEmpty } from '../shell/common';
import { dateToAMPM, parseDate } from '../shell/dates';
import { StoreSignal } from '../shell/store';
import { UserManager } from '../shell/UserManager';
import { isRecord, list } from './answers';
import { BookingViewManager } from './BookingViewManager';
import type { AdditionalRequirementEntry, HPCServiceRequest, ProcedureEntry, ServiceOption } from './types';
import { onSignOut } from '../shell/signOut';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A missing option or title is compared as empty text, so it matches nothing but an empty query.
 */
function matchesQuery(option: ServiceOption | undefined, query: string): boolean {
  return text(option?.title).toLowerCase().includes(query.toLowerCase());
}

/** Replaces or removes the entry of that name, or appends it when switched on. */
function toggleNamed<T extends { name: string }>(entries: T[] | undefined, entry: T, on: unknown): T[] | undefined {
  // The name is the key of an entry. Only the first match is touched, so the lists rely on names
  // being unique.
  const index = list(entries).findIndex((e) => e?.name === entry.name);
  if (index >= 0) {
    const next = entries!;
    // Only an explicit false removes. With undefined or null an existing entry is replaced by the
    // new one, so this is an update and not a flip.
    if (on === false) next.splice(index, 1);
    else next[index] = entry;
    return next;
  }
  // An entry that is not there yet is added only on an explicit true. Undefined, null and false
  // leave the list unchanged, unlike toggleDailyServices, where a missing flag flips the state.
  if (on !== true) return entries;
  if (!Array.isArray(entries)) return [entry];
  entries.push(entry);
  return entries;
}

// The personal-care service request while the services step and its forms edit it.
export class SelectServicesHelper {
  private static _instance: SelectServicesHelper | undefined;
  static get instance(): SelectServicesHelper {
    return (SelectServicesHelper._instance ??= new SelectServicesHelper());
  }

  /**
   * A plain public field: assigning it or editing it from outside tells nobody, so such code has
   * to call notify itself.
   */
  servicesReq: HPCServiceRequest = {};
  /**
   * Cleared by the daily service and nursing toggles, since either may supply the service that was
   * lacking.
   */
  continuePressed = false;

  private readonly changes = new StoreSignal();

  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  notify(): void {
    this.changes.notify();
  }

  // option lists

  getServicesList(key: string, query?: string | null): ServiceOption[] {
    const configured = UserManager.instance.config?.service_settings?.[key];
    const options: ServiceOption[] = Array.isArray(configured) ? configured : [];
    // Hands out the configured array itself and not a copy, so callers must not sort or change it.
    if (isBlank(query)) return options;
    return options.filter((o) => matchesQuery(o, String(query)));
  }

  nursingProceduresQueried(query?: string | null): ServiceOption[] {
    return this.getServicesList('nursing_procedures', query);
  }

  moreNursingProceduresQuried(query?: string | null): ServiceOption[] {
    return this.getServicesList('more_nursing_procedures', query);
  }

  adlServicesQuried(query?: string | null): ServiceOption[] {
    return this.getServicesList('adl_services', query);
  }

  private singleOption(key: string): ServiceOption {
    const option = UserManager.instance.config?.service_settings?.[key];
    // The empty record lets callers read a title without a null check, and
    // hasfilteredAdditionalRequirement recognises it as not configured.
    return isRecord(option) ? option : {};
  }

  getAdditionalRequirement(): ServiceOption {
    return this.singleOption('additional_requirements');
  }

  getVitalSigns(): ServiceOption {
    return this.singleOption('vital_signs');
  }

  hasfilteredAdditionalRequirement(key: string, query?: string | null): boolean {
    // A blank query means no filter, so it passes whether or not the option is configured.
    if (isBlank(query)) return true;
    const option = this.singleOption(key);
    return !isObjEmpty(option) && matchesQuery(option, String(query));
  }

  additionalRequirementsQuried(query?: string | null): boolean {
    return this.hasfilteredAdditionalRequirement('additional_requirements', query);
  }

  vitalSignsQuried(query?: string | null): boolean {
    return this.hasfilteredAdditionalRequirement('vital_signs', query);
  }

  getDailyServices(): string[] {
    return list(this.servicesReq?.daily_services);
  }

  // toggles

  toggleDailyServices(title: string, on?: boolean | null): void {
    this.continuePressed = false;
    const req = this.servicesReq;
    // This is the request's own array when there is one, so the splice below edits the request.
    // When there is none it is a throwaway empty array, which is why adding has to assign a new
    // list instead of pushing here.
    const services = list(req.daily_services);
    const present = services.includes(title);
    // Undefined and null both mean flip; true and false ask for a fixed state, and asking for the
    // present state changes nothing.
    const switchOn = on === undefined || on === null ? !present : on;
    if (switchOn && !present) {
      if (Array.isArray(req.daily_services)) req.daily_services.push(title);
      else req.daily_services = [title];
    } else if (!switchOn && present) services.splice(services.indexOf(title), 1);
    this.notify();
  }

  toggleNursingServices(entry: ProcedureEntry, on?: boolean | null): void {
    this.continuePressed = false;
    // The result is assigned back because the first entry creates a new array; later calls return
    // the same one.
    this.servicesReq.nursing_procedures = toggleNamed(this.servicesReq.nursing_procedures, entry, on);
    this.notify();
  }

  /** Leaves `continuePressed` alone, so the continue warning stays up. */
  toggleADLServices(entry: AdditionalRequirementEntry, on?: boolean | null): void {
    this.servicesReq.additional_requirements = toggleNamed(this.servicesReq.additional_requirements, entry, on);
    this.notify();
  }

  // selection tests

  isDailyServiceSelected(title: string): boolean {
    // Meals and companionship count by what was filled in, so a listed title without details is
    // not selected.
    if (title === MEAL_ARRANGEMENT_TEXT) return !isBlank(this.servicesReq?.meal_arrangement);
    if (title === COMPANIONSHIP_TEXT) return !isBlank(this.servicesReq?.companionship_details);
    return this.getDailyServices().includes(title);
  }

  isNursingSelected(option: ServiceOption | null | undefined): boolean {
    return list(this.servicesReq?.nursing_procedures).some((e) => e?.name === option?.title);
  }

  /**
   * Looks through all additional requirements and not just vital signs, which is why isMTSelected
   * can delegate to it.
   */
  isVitalSignSelected(option: ServiceOption | null | undefined): boolean {
    return list(this.servicesReq?.additional_requirements).some((e) => e?.name === option?.title);
  }

  isMTSelected(option: ServiceOption | null | undefined): boolean {
    return this.isVitalSignSelected(option);
  }

  // rules

  private static hasManualTransfer(req: HPCServiceRequest | null | undefined): boolean {
    return list(req?.additional_requirements).some((e) => e?.name === MANUAL_TRANSFER_TXT);
  }

  /** False while the recipient's mobility and the chosen services call for a manual transfer entry. */
  fullfillManualTransferRequirement(req: HPCServiceRequest | null | undefined): boolean {
    const mobility = BookingViewManager.instance.recipient?.mobility_level;
    // The rule looks only at daily services and mobility; nursing procedures never call for the
    // transfer entry.
    if (!isManualTransferRequired(list(req?.daily_services), mobility)) return true;
    return SelectServicesHelper.hasManualTransfer(req);
  }

  /** Manual transfer alone is not a service. */
  isNonMTRequired(): boolean {
    const req = this.servicesReq;
    // Other additional requirements do not help: manual transfer plus vital signs still gives
    // true, and one injection makes it false.
    return SelectServicesHelper.hasManualTransfer(req) && isBlank(req?.daily_services) && isBlank(req?.nursing_procedures);
  }

  isValid(): boolean {
    const req = this.servicesReq;
    if (!req || isObjEmpty(req)) return false;
    // Comes before the checks for content, because a lacking transfer entry makes the request
    // invalid however many services are chosen.
    if (!this.fullfillManualTransferRequirement(req)) return false;
    // One filled field is enough. Additional requirements count too, so manual transfer alone
    // passes here, and callers that want a real service must also ask isNonMTRequired.
    return (
      !isBlank(req.daily_services) ||
      !isBlank(req.companionship_details) ||
      !isBlank(req.meal_arrangement) ||
      !isBlank(req.additional_requirements) ||
      !isBlank(req.nursing_procedures) ||
      !isObjEmpty(req.medical_escort)
    );
  }

  /** The checklist text of a request; false while it is missing or lacks a required manual transfer. */
  getServicesSubtitle(req: HPCServiceRequest | null | undefined): string | false {
    // False and an empty string differ: a request with nothing chosen yields the empty string, so
    // callers should compare with false strictly.
    if (!req) return false;
    if (!this.fullfillManualTransferRequirement(req)) return false;
    const pieces: string[] = [];
    // Follows the order in which services were chosen. Meals or companionship details appear only
    // if their title is in this list.
    for (const title of list(req.daily_services)) {
      if (title === MEAL_ARRANGEMENT_TEXT) {
        const meals = list(req.meal_arrangement);
        // Without meals the title is skipped altogether, whereas companionship without details
        // still shows its title.
        if (meals.length > 0) pieces.push(`${MEAL_ARRANGEMENT_TEXT}: ${meals.join(', ')}`);
      } else if (title === COMPANIONSHIP_TEXT) {
        pieces.push(isBlank(req.companionship_details) ? COMPANIONSHIP_TEXT : `${COMPANIONSHIP_TEXT}: ${req.companionship_details}`);
      } else pieces.push(text(title));
    }
    for (const entry of list(req.additional_requirements)) pieces.push(text(entry?.name));
    for (const entry of list(req.nursing_procedures)) pieces.push(text(entry?.name));
    return pieces.join(', ');
  }

  /** The escort's instructions for the care pro, from the escort details, first visit and address. */
  _getMedicalEscortInstructions(): string | undefined {
    const escort = this.servicesReq?.medical_escort;
    const draft = BookingViewManager.instance;
    const location = draft.localLocation;
    const first = draft.visit_dates?.[0];
    // Escort details, a location and a first visit are all required. Undefined tells the caller
    // there is nothing to show, as distinct from text with empty parts.
    if (!escort || isObjEmpty(escort) || !location || isObjEmpty(location) || !first) return undefined;

    const startText = first.start_date ? dateToAMPM(parseDate(first.start_date)) : '';
    // The leading space belongs to the fragment, so a visit without a start time leaves no gap in
    // the sentence.
    const time = startText === '' ? '' : ` at ${startText}`;
    const place = ` at ${getLocationText(location) ?? ''}`;

    let out = '';
    // The report line needs both name and phone; with one of them blank the text starts at the
    // appointment or the description.
    if (!isBlank(escort.name) && !isBlank(escort.phone)) {
      out += `Report${time}${place} to ${escort.name} (${escort.phone}) \n\n`;
    }
    // Only a strict true selects the appointment form, so an unanswered question falls to the
    // description.
    if (escort.is_medical_appointment === true) {
      out += `Appointment: ${text(escort.medical_appointment_time)}. ${text(escort.medical_appointment_location)}\n\n`;
    } else {
      out += `Medical Escort Description: ${text(escort.medical_appointment_detail)}\n\n`;
    }
    if (escort.is_providing_transportation === true) out += `Transportation: ${text(escort.transportation_details)}`;
    return out;
  }

  clearSelection(): void {
    // Replaces the object instead of emptying it, so a reference taken earlier keeps the old
    // choices. The continuePressed flag is left as it was.
    this.servicesReq = {};
    this.notify();
  }
}

// The single instance outlives a session, so without this the next user would start with the
// previous user's choices.
onSignOut('SelectServicesHelper', () => SelectServicesHelper.instance.clearSelection());
