/*
 * Holds the state of one in-person care assessment booking and sends its requests, from draft and
 * slots to booking and payment. Screens write the public fields directly, call notify() to tell
 * subscribers, and read the checks and texts, which are worked out from those fields on each call.
 * Choosing a recipient comes first, since drafts are loaded and saved under the recipient's id.
 * Answers can arrive late, so the draft, slot, suburb and district requests compare what they
 * asked for with the current state before storing anything. Signing out clears the whole store.
 */
import { CareProfileViewManager } from '../account';
import { Track } from '../shell/analytics/Track';
import { GENERIC_FAILURE_TEXT, isList, readDone } from '../shell/answers';
import { API_AU_CITIES, API_AU_SUBURBS, API_IPCA_SLOTS, API_POST_DISTRICT, API_SCHEDULE_IPCA, API_SCHEDULE_IPCA_DRAFT, apiPath } from '../shell/api';
import { setBookingZoneFrom } from '../shell/bookingContext';
import { callGetApi, callPostApi } from '../shell/bridge';
import { copyObject, getLocationText, isBlank, isObjEmpty } from '../shell/common';
import { ERR_GENERIC, serviceMap } from '../shell/constants';
import { bookingDayStart, dateToIsoStringBooking, getMomentDate } from '../shell/dates';
import { onSignOut } from '../shell/signOut';
import { StoreSignal } from '../shell/store';
import type { CardInfo, CareLocation, CareRecipient } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import type { IPCARequest } from './types';

// The one In-Person Care Assessment booking under way, with every request it makes.

type AnyRecord = Record<string, any>;

export interface IPCASlot {
  start_date: string;
  end_date: string;
}

export interface City {
  _id?: string;
  region_name?: string;
}

/** Pays a client secret through the card provider; the booking passes false to the host. */
export interface IPCAPayment {
  /**
   * A blank error in the callback means the provider reported no failure. scheduleIPCA reads that
   * text only for cards; for other methods the server check decides.
   */
  makePayment(clientSecret: string, isCard: boolean, callback: (error: string) => void, viaHost?: boolean, hostFlag?: boolean): void;
}

/** Confirms a payment with the server; the payment subsystem provides it. */
export type VerifyPayment = (clientSecret: string, isCard: boolean, callback: (success: boolean | undefined) => void) => void;

/**
 * Compared with errorTitle by exact text in isIPCADisabled(), so a change in wording on either
 * side would switch the button back on.
 */
export const ALREADY_EXISTS = 'Care Assessment already exists';

/**
 * Fields that must be filled in for a home address, by the user's country. A country without an
 * entry here can never pass addressFormHasError().
 */
const HOME: Record<string, (keyof CareLocation)[]> = {
  Singapore: ['block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['block_number', 'street_name', 'state', 'district', 'postcode', 'country'],
  Australia: ['street_number', 'street_name', 'suburb', 'city', 'postcode', 'country'],
};
/**
 * The same for a facility, which adds name, floor and ward; bed_number is kept but not required.
 * For Australia the facility list asks for the state where the home list asks for the city.
 */
const FACILITY: Record<string, (keyof CareLocation)[]> = {
  Singapore: ['facility_name', 'floor', 'ward', 'block_number', 'street_name', 'postcode', 'country'],
  Malaysia: ['facility_name', 'floor', 'ward', 'block_number', 'street_name', 'district', 'state', 'postcode', 'country'],
  Australia: ['facility_name', 'floor', 'ward', 'street_number', 'street_name', 'suburb', 'state', 'postcode', 'country'],
};
/**
 * Removed from a home address before it is sent; see checkAndDeleteFaciltyParams().
 */
const FACILITY_FIELDS = ['facility_name', 'floor', 'ward', 'bed_number'] as const;

const AU_STATE_CITY: Record<string, string> = {
  NSW: 'Sydney', ACT: 'Sydney', VIC: 'Melbourne', QLD: 'Brisbane', WA: 'Perth', SA: 'Adelaide', TAS: 'Hobart', NT: 'Darwin',
};

/**
 * Sets the booking zone from an address. An Australian address names its zone by its city; one
 * without a city takes the capital of its state, and one without either leaves the zone alone.
 */
export function setZoneFromAddress(loc: CareLocation | undefined): void {
  if (!loc || isObjEmpty(loc)) return;
  if (loc.country === 'Australia' && isBlank(loc.city)) {
    // The state is trimmed and upper-cased first, so ' vic ' gives Melbourne. An unknown state
    // finds no city, and the zone stays as it was.
    const city = AU_STATE_CITY[String(loc.state ?? '').trim().toUpperCase()];
    if (city) setBookingZoneFrom({ ...loc, city });
    return;
  }
  setBookingZoneFrom(loc);
}

const isRecord = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Unwraps the data object of an answer. An empty body, plain text, a list or data: null all give
 * undefined, so callers can test d?.is_success without checking the shape first.
 */
const dataOf = (body: unknown): AnyRecord | undefined => (isRecord(body) && isRecord(body.data) ? body.data : undefined);
/**
 * An empty string and an empty object count as no error, so callers go on to check is_success as
 * well.
 */
const hasError = (error: unknown) => error !== undefined && error !== null && error !== '' && !(isRecord(error) && Object.keys(error).length === 0);

const shown = (v: unknown): v is string => typeof v === 'string' && !isBlank(v);

/** The failure title of an answer: the error's message, else the body's error_message, else a generic text. */
export function failureTitle(body: unknown, error: unknown): string {
  // Blank texts are skipped rather than shown: an error message of ' ' with an error_message of ''
  // falls all the way through to ERR_GENERIC. The body's own message is tried last.
  if (isRecord(error) && shown(error.message)) return error.message;
  if (shown(error)) return error;
  if (isRecord(body) && shown(body.error_message)) return body.error_message;
  if (isRecord(body) && shown(body.message)) return body.message;
  return ERR_GENERIC;
}

export class IPCAViewManager {
  private static _instance: IPCAViewManager | undefined;
  /**
   * Built on first use, so the user's country is read at that moment and not when the module
   * loads.
   */
  static get instance(): IPCAViewManager {
    return (IPCAViewManager._instance ??= new IPCAViewManager());
  }

  readonly userVM = UserManager.instance;
  recipient: CareRecipient = {};
  isFacility = false;
  localLocation: CareLocation = { street_name: '', country: this.userVM.country() ?? '' };
  addressSearchQuery: string | undefined = undefined;
  slotsList: IPCASlot[] = [];
  start_slot: string | undefined = undefined;
  end_slot: string | undefined = undefined;
  slotExistErr: boolean | undefined = undefined;
  /** The slots of the date last asked for could not be loaded: no slots are offered, and the screen says so. */
  slotsFailed = false;
  /**
   * Three states: undefined is unanswered, false is "No", true means the details are in
   * ipcaInfectionPrecaution.
   */
  hasOtherDetails: boolean | undefined = undefined;
  ipcaInfectionPrecaution: string | undefined = undefined;
  cardInfo: CardInfo = {};
  selectedPaymentMethod = '';
  /**
   * What the server returned for the last successful draft save. While it is empty, the next save
   * also registers the recipient for the assessment.
   */
  reqDraft: IPCARequest = {};
  /**
   * Raised when a draft is asked for, not when it arrives, so each fill of the store asks once.
   */
  isDraftFetched = false;
  orignalCityStatesList: City[] = [];
  districtsList: string[] = [];
  suburbsList: string[] = [];
  errorTitle = '';
  errorSubTitle = '';
  /** The date the last slot request asked for; answers for another date are dropped. */
  private slotsAskedFor: string | undefined = undefined;
  /** A booking is under way: a second press books nothing. */
  booking = false;

  private readonly changes = new StoreSignal();
  subscribe(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }
  notify(): void {
    this.changes.notify();
  }

  /**
   * A new recipient object and an undefined slotsAskedFor also make draft and slot answers still
   * on their way fail their comparison, so they cannot refill a cleared store.
   */
  clearAll(): void {
    this.recipient = {};
    this.addressSearchQuery = undefined;
    this.isFacility = false;
    this.localLocation = { street_name: '', country: this.userVM.country() ?? '' };
    this.slotsList = [];
    this.start_slot = undefined;
    this.end_slot = undefined;
    this.slotExistErr = undefined;
    this.slotsFailed = false;
    this.ipcaInfectionPrecaution = undefined;
    this.hasOtherDetails = undefined;
    this.cardInfo = {};
    this.selectedPaymentMethod = '';
    this.orignalCityStatesList = [];
    this.districtsList = [];
    this.suburbsList = [];
    this.isDraftFetched = false;
    this.reqDraft = {};
    this.errorTitle = '';
    this.errorSubTitle = '';
    this.slotsAskedFor = undefined;
    this.booking = false;
    this.notify();
  }

  /**
   * Prepares a blank draft with the user's own state, city and country. Recipient, payment method
   * and loaded slots are kept. It does not notify, so subscribers hear of the change only with a
   * later notify().
   */
  resetDraftState(): void {
    this.start_slot = undefined;
    this.end_slot = undefined;
    this.ipcaInfectionPrecaution = undefined;
    this.hasOtherDetails = undefined;
    const user = this.userVM.user ?? {};
    this.localLocation = { street_name: '', state: user.state, city: user.city, country: this.userVM.country() ?? '' };
    this.reqDraft = {};
    this.isDraftFetched = true;
  }

  // ---- requests ----

  getIPCADraft(done?: () => void): void {
    const id = this.recipient?.id;
    // Returns without calling done, so a caller must not wait for it when the draft was already
    // asked for or no recipient has an id.
    if (this.isDraftFetched || isBlank(id)) return;
    this.resetDraftState();
    // Compared by identity below: choosing another object counts as a change even if it carries
    // the same id.
    const askedFor = this.recipient;
    callGetApi(
      apiPath(API_SCHEDULE_IPCA_DRAFT, id),
      (_status, body) => {
        const d = dataOf(body);
        // an answer for a recipient no longer chosen is dropped
        if (d?.is_success === true && this.recipient === askedFor) {
          this.start_slot = d.start_date ?? undefined;
          this.end_slot = d.end_date ?? undefined;
          // an empty location is no address: the new draft's stays, with the user's country
          if (isRecord(d.location) && !isObjEmpty(d.location)) {
            this.localLocation = isBlank(d.location.country) ? { ...d.location, country: this.localLocation.country } : d.location;
            // the times restored read in the zone of the address they belong to
            setZoneFromAddress(this.localLocation);
          }
          this.ipcaInfectionPrecaution = d.ipca_infection_precaution ?? undefined;
          // '' restores as "No" and any other non-blank text as "Yes" with details. A missing or
          // null value leaves the question open, so the user still has to answer it.
          if (d.ipca_infection_precaution !== undefined && d.ipca_infection_precaution !== null) this.hasOtherDetails = !isBlank(d.ipca_infection_precaution);
          this.notify();
        }
        done?.();
      },
      false,
      false,
    );
  }

  /**
   * Leaves out slots and precaution while they are undefined, but sends an empty precaution,
   * because '' is how a "No" is saved and later restored. The location is the live object, not a
   * copy.
   */
  private request(draft: boolean): AnyRecord {
    const body: AnyRecord = { cr_id: this.recipient?.id ?? '', draft };
    if (this.start_slot !== undefined) body.start_date = this.start_slot;
    if (this.end_slot !== undefined) body.end_date = this.end_slot;
    body.location = this.localLocation;
    if (this.ipcaInfectionPrecaution !== undefined) body.ipca_infection_precaution = this.ipcaInfectionPrecaution;
    return body;
  }

  getIPCARequest(): IPCARequest {
    return copyObject(this.request(false)) as IPCARequest;
  }

  /**
   * Changes localLocation itself, so after switching to a home and saving, the facility details
   * are gone from the form too. Call it before request() so that the body matches.
   */
  checkAndDeleteFaciltyParams(): void {
    if (this.isFacility) return;
    for (const f of FACILITY_FIELDS) delete this.localLocation[f];
  }

  scheduleIPCADraft(done?: (error?: string) => void, withLoader = true): void {
    // Nothing can be saved without an id, so done is called straight away with no error.
    if (isBlank(this.recipient?.id)) {
      done?.();
      return;
    }
    this.checkAndDeleteFaciltyParams();
    const body = this.request(true);
    // Runs until a save has succeeded: a failed first save leaves reqDraft empty and the next one
    // registers the recipient again.
    if (isObjEmpty(this.reqDraft)) {
      const r = this.recipient as AnyRecord;
      r.ipca_opted_in = true;
      const hpc = serviceMap.hpc;
      const cats: unknown[] = Array.isArray(r.service_cat) ? r.service_cat : (r.service_cat = []);
      // The check keeps a repeated save from adding the category twice. ['Home Therapy'] becomes
      // ['Home Therapy', 'Home Personal Care & Nursing'] and stays that way.
      if (!cats.includes(hpc)) cats.push(hpc);
      // the care profile store saves the record; its answer is not read
      CareProfileViewManager.instance.postData(r, () => {});
    }
    callPostApi(
      API_SCHEDULE_IPCA,
      body,
      (_status, answer, error) => {
        const d = dataOf(answer);
        if (!hasError(error) && d?.is_success === true) {
          this.reqDraft = {
            cr_id: d.cr_id,
            draft: d.draft,
            start_date: d.start_date,
            end_date: d.end_date,
            location: d.location,
            instructions: d.instructions,
            ipca_infection_precaution: d.ipca_infection_precaution,
          };
          this.notify();
          done?.();
        } else done?.(isRecord(error) && typeof error.message === 'string' ? error.message : undefined);
      },
      withLoader,
      true,
    );
  }

  postIPCASlots(date: Date | string, done?: () => void): void {
    // the day tapped, from its start in the booking zone, whatever the phone's clock and zone
    const selected = dateToIsoStringBooking(bookingDayStart(date));
    // Overwritten by each new request. If Wednesday's answer arrives after Thursday was asked for,
    // it no longer matches and is dropped, though its done still runs.
    this.slotsAskedFor = selected;
    callPostApi(
      API_IPCA_SLOTS,
      { cr_id: this.recipient?.id ?? '', selected_date: selected, location: this.localLocation },
      (status, body, error) => {
        const d = readDone(status, body, error);
        // only the answer for the date last asked for counts
        if (this.slotsAskedFor === selected) {
          // A successful answer without a slots field counts as an empty day, while a failed
          // answer or slots that are not a list give undefined. That difference decides between
          // "no slots" and "could not be loaded" below.
          const slots = d && (d.slots === undefined || isList(d.slots)) ? ((d.slots ?? []) as IPCASlot[]) : undefined;
          // slots of another date are never offered for this one
          this.slotsList = slots ?? [];
          this.slotsFailed = slots === undefined;
          this.slotExistErr = slots !== undefined && slots.length === 0;
          this.notify();
        }
        done?.();
      },
      false,
      true,
    );
  }

  /** Books and pays; done reports success with nothing and failure with its title. */
  scheduleIPCA(method: string, payment: IPCAPayment | null | undefined, verify: VerifyPayment, done: (failure?: string) => void): void {
    // A press while a booking runs is ignored entirely, and its done is never called.
    if (this.booking) return;
    this.booking = true;
    // Every outcome goes through here, so the lock is released whether the booking fails or
    // succeeds. The fields are set before notify() and done, so both see the final state.
    const finish = (failure?: string) => {
      this.booking = false;
      if (failure !== undefined) {
        this.errorTitle = failure;
        this.errorSubTitle = '';
      }
      this.notify();
      done(failure);
    };
    Track.confirm_ipca_button();
    const isCard = method === 'card';
    this.checkAndDeleteFaciltyParams();
    const body = this.request(false);
    // Sent only for a card used once. A card marked saveForFuture, or a method other than card,
    // goes without the token.
    if (isCard && !isObjEmpty(this.cardInfo) && !this.cardInfo.saveForFuture && this.cardInfo.token) body.stripe_token = this.cardInfo.token;
    body.payment_method = method;
    const order = ['cr_id', 'draft', 'stripe_token', 'start_date', 'end_date', 'location', 'ipca_infection_precaution', 'payment_method'];
    const sent: AnyRecord = {};
    // Only the keys listed above are sent, in that order, and undefined ones are left out; an
    // empty precaution still goes through as the "No" answer.
    for (const k of order) if (body[k] !== undefined) sent[k] = body[k];
    callPostApi(
      API_SCHEDULE_IPCA,
      sent,
      (_status, answer, error) => {
        // a failure with no words of its own still says something in the alert
        if (hasError(error)) return finish(failureTitle(answer, error) || GENERIC_FAILURE_TEXT);
        const d = dataOf(answer);
        // No error is not enough: a 200 with plain text, null data or is_success false also ends
        // here, before any payment starts.
        if (d?.is_success !== true) return finish(failureTitle(answer, undefined) || GENERIC_FAILURE_TEXT);
        // Takes the card token out, so the analytics event never carries it.
        const { stripe_token: _token, ...tracked } = sent;
        Track.ipca_scheduled_e(tracked, this.recipient);
        const secret = typeof d.client_secret === 'string' ? d.client_secret : '';
        // By this point the server has accepted the booking; only the payment is left to fail.
        if (!payment) return finish('Payment is not ready. Please try again.');
        payment.makePayment(
          secret,
          isCard,
          (hostError) => {
            if (isCard && !isBlank(hostError)) return finish(String(hostError));
            // the booking counts as done only when the server confirms the payment
            verify(secret, isCard, (success) => (success === true ? finish() : finish('We could not confirm your payment. Please try again.')));
          },
          true,
          false,
        );
      },
      true,
      false,
    );
  }

  /**
   * An empty answer keeps the old list and does not call done. An answer with a body but no list
   * of cities empties the list and does call it.
   */
  getCityStates(done?: (cities: City[]) => void): void {
    callGetApi(API_AU_CITIES, (_status, body) => {
      if (body === undefined || body === null || body === '') return;
      const cities = dataOf(body)?.cities;
      this.orignalCityStatesList = Array.isArray(cities) ? cities : [];
      done?.(this.orignalCityStatesList);
    });
  }

  /**
   * Needs the list from getCityStates(), because the chosen city is held by name and the request
   * wants its _id. It does nothing when the name is not in the list, and drops the answer if the
   * city has changed meanwhile.
   */
  getSuburbStatePostal(done?: () => void): void {
    const cityName = this.localLocation.city;
    const city = this.orignalCityStatesList.find((c) => c.region_name === cityName);
    if (!city) return;
    callGetApi(apiPath(API_AU_SUBURBS, city._id), (_status, body) => {
      if (body === undefined || body === null || body === '' || this.localLocation.city !== cityName) return;
      const list = dataOf(body)?.suburb_state_postcode;
      this.suburbsList = Array.isArray(list) ? list : [];
      done?.();
    });
  }

  getDistrict(state: string, done?: (areas: string[]) => void): void {
    callPostApi(
      API_POST_DISTRICT,
      { state },
      (_status, body) => {
        const d = dataOf(body);
        if (d) {
          const list = Array.isArray(d.districts) ? d.districts.map(String) : [];
          // The store takes the list only while the state is still the one asked for, but done
          // gets it in any case. An unreadable answer gives done an empty list and leaves the
          // stored one alone.
          if (this.localLocation.state === state) this.districtsList = list;
          done?.(list);
        } else done?.([]);
      },
      false,
      true,
    );
  }

  getStringsCityStates(): string[] {
    return this.orignalCityStatesList.map((c) => String(c.region_name ?? ''));
  }

  getSuburbStatePostalCodeString(): string {
    const l = this.localLocation;
    // Skips blank parts, so a suburb and postcode without a state read 'Parkville, 3050' with no
    // stray comma.
    return [l.suburb, l.state, l.postcode].filter((p) => !isBlank(p)).join(', ');
  }

  // ---- checks ----

  private blank = (f: keyof CareLocation) => isBlank((this.localLocation as AnyRecord)[f]);
  hasBlockNumberError = () => this.blank('block_number');
  hasStreetNumberError = () => this.blank('street_number');
  hasStreetNameError = () => this.blank('street_name');
  hasPostcodeError = () => this.blank('postcode');
  hasDistrictError = () => this.blank('district');
  hasStateError = () => this.blank('state');
  hasSuburbError = () => this.blank('suburb');
  hasCityError = () => this.blank('city');
  hasCountryError = () => this.blank('country');
  hasFacilityNameError = () => this.blank('facility_name');
  hasFloorError = () => this.blank('floor');
  hasWardError = () => this.blank('ward');
  hasSpecialInstructionError = () => this.blank('special_instructions');

  addressFormHasError(): boolean {
    // Uses the user's country, not the one in the address. With no list for that country the form
    // always has an error, so the booking button stays off.
    const required = (this.isFacility ? FACILITY : HOME)[this.userVM.country() ?? ''];
    if (!required) return true;
    return required.some((f) => this.blank(f));
  }

  hasInstructionError(): boolean {
    const has = this.localLocation.has_special_instructions;
    // Unanswered counts as an error. After a yes the text must be filled in; after a no there is
    // nothing left to check.
    if (has === undefined) return true;
    if (has === true) return this.hasSpecialInstructionError();
    return false;
  }

  /**
   * True as soon as one thing is missing. It builds on the text getters, so an invalid date or a
   * "Yes" without details gives an empty text and keeps the button off.
   */
  isIPCADisabled(): boolean {
    return (
      this.addressFormHasError() ||
      this.hasInstructionError() ||
      isBlank(this.getDateText()) ||
      isBlank(this.getOtherDetailText()) ||
      isBlank(this.selectedPaymentMethod) ||
      isBlank(this.recipient?.id) ||
      this.errorTitle === ALREADY_EXISTS
    );
  }

  // ---- texts ----

  getAddressText(): string | undefined {
    const text = getLocationText(this.localLocation);
    // Too short a text is treated as an unfinished address, and one containing the word
    // 'undefined' as built from a missing part; neither is shown.
    if (!text || text.length < 20 || text.includes('undefined')) return undefined;
    const instructions = this.localLocation.special_instructions;
    return isBlank(instructions) ? text : `${text}\n${String(instructions).trim()}`;
  }

  getDateText(): string {
    if (isBlank(this.start_slot) || isBlank(this.end_slot)) return '';
    const start = getMomentDate(this.start_slot!);
    const end = getMomentDate(this.end_slot!);
    // An unreadable slot gives an empty text instead of 'Invalid date', and so also keeps booking
    // disabled. Only the start's date is printed; the end adds just its time.
    if (!start.isValid() || !end.isValid()) return '';
    return `${start.format('ddd DD MMMM YYYY')}, ${start.format('hh:mm a')} - ${end.format('hh:mm a')}`;
  }

  getOtherDetailText(): string {
    if (this.hasOtherDetails === undefined || this.hasOtherDetails === null) return '';
    // A "Yes" with blank details gives an empty text, which isIPCADisabled() reads as unanswered.
    if (this.hasOtherDetails) return String(this.ipcaInfectionPrecaution ?? '').trim();
    return 'No';
  }

  /**
   * Reads the last saved draft, not the form, so edits do not count until a save has succeeded.
   * Even an empty instructions value is enough here, but a missing one is not.
   */
  hasAddressInDraft(): boolean {
    return !isObjEmpty(this.reqDraft.location) && this.reqDraft.instructions !== undefined;
  }
  hasDateInDraft(): boolean {
    return !isBlank(this.reqDraft.start_date) && !isBlank(this.reqDraft.end_date);
  }
  hasOtherDetailsInDraft(): boolean {
    return this.reqDraft.ipca_infection_precaution !== undefined && this.reqDraft.ipca_infection_precaution !== null;
  }

  // ---- recipients ----

  getAllRecipients(): CareRecipient[] {
    // Works on a copy, because adding the user below would otherwise change the list held by the
    // user store.
    const list: CareRecipient[] = copyObject(this.userVM.recipientsList ?? []) ?? [];
    const me = this.userVM.myself;
    if (me) {
      // Matches by id when the user has one, otherwise by first name, last name and salutation
      // together, so the user is not offered twice.
      const same = (r: CareRecipient) =>
        me.id !== undefined ? r.id === me.id : r.first_name === me.first_name && r.last_name === me.last_name && r.salutation === me.salutation;
      if (!list.some(same)) list.unshift(me);
    }
    // Applied after the user is added, so a user who has already opted in drops out too. With A
    // opted in, B not, and the user absent from the list, the result is the user followed by B.
    return list.filter((r) => !r.ipca_opted_in);
  }

  getDefaultRecipient(): CareRecipient | undefined {
    // Only suggests: it does not set recipient, and it gives undefined when nobody is left to
    // offer.
    return isObjEmpty(this.recipient) ? this.getAllRecipients()[0] : this.recipient;
  }
}

// Registered when the module loads, but the instance is looked up at sign-out, so whichever store
// is current then gets cleared.
onSignOut('IPCAViewManager', () => IPCAViewManager.instance.clearAll());
