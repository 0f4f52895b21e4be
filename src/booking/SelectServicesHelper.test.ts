/*
 * Exercises the personal-care request holder through its singleton: option lists, toggles, the
 * manual transfer rule, checklist text and escort instructions. The outer setup rebuilds the
 * stores and the configuration before each test, and the cases then either call the toggles or
 * assign servicesReq directly. Some results also depend on the signed-in user's country, the
 * recipient's mobility level, the first visit date and the location, so those cases set these
 * values on the other stores before asking the helper.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fakeHost';
import { UserManager } from '../shell/UserManager';
import type { BookingViewManager } from './BookingViewManager';
import { SelectServicesHelper } from './SelectServicesHelper';
import { freshStores, restoreClock, SG_ADDRESS, useBookingClock } from './testKit';
import type { HPCServiceRequest, MedicalEscortDetails } from './types';

let m: BookingViewManager;
let h: SelectServicesHelper;

/**
 * Holds no more_nursing_procedures key, so that list must come out empty. The last two entries are
 * single records rather than arrays, which is the shape their getters expect.
 */
const SETTINGS = {
  adl_services: [{ title: 'Toileting' }, { title: 'Meal Arrangement' }, { title: 'Staying Active' }],
  nursing_procedures: [{ title: 'Wound Care' }, { title: 'Injection' }],
  additional_requirements: { title: 'Manual Transfer', bed_type: [], transfer_type: [] },
  vital_signs: { title: 'Vital Signs Monitoring' },
};

beforeAll(useBookingClock);
afterAll(restoreClock);

beforeEach(() => {
  installFakeHost();
  m = freshStores({ country: 'Singapore' }, { service_settings: SETTINGS });
  m.serviceType = 'hpc';
  h = SelectServicesHelper.instance;
});

describe('option lists', () => {
  it('filters by title in lower case, keeps the configured order, and is empty without configuration', () => {
    expect(h.adlServicesQuried('').map((o) => o.title)).toEqual(['Toileting', 'Meal Arrangement', 'Staying Active']);
    // Two spaces count as a blank query. Were they used as a filter, no title would contain them
    // and the result would be empty.
    expect(h.adlServicesQuried('  ').length).toBe(3);
    // The query is lower-cased as well as the title, so ING finds the "ing" in Toileting and in
    // Staying, while Meal Arrangement has none.
    expect(h.adlServicesQuried('ING').map((o) => o.title)).toEqual(['Toileting', 'Staying Active']);
    expect(h.moreNursingProceduresQuried('')).toEqual([]);
    expect(h.vitalSignsQuried('vital')).toBe(true);
    expect(h.additionalRequirementsQuried('wound')).toBe(false);
    // The same helper object sees the change because it looks the configuration up on each call
    // instead of keeping a copy.
    UserManager.instance.config = {};
    expect(h.nursingProceduresQueried('')).toEqual([]);
    expect(h.getVitalSigns()).toEqual({});
    expect(h.vitalSignsQuried('vital')).toBe(false);
    // A blank query matches before the option is looked up, so the answer is true even with
    // nothing configured, unlike the query just above.
    expect(h.vitalSignsQuried('')).toBe(true);
  });
});

describe('toggles', () => {
  it('flips a daily service, never adds it twice, and clears the continue warning', () => {
    h.continuePressed = true;
    // Without a second argument the call flips the entry: absent becomes present here, and the
    // third toggle turns it off again.
    h.toggleDailyServices('Toileting');
    expect(h.continuePressed).toBe(false);
    // An explicit true asks for a state, not a flip, so a title that is already present stays
    // there once.
    h.toggleDailyServices('Toileting', true);
    expect(h.servicesReq.daily_services).toEqual(['Toileting']);
    h.toggleDailyServices('Toileting');
    expect(h.servicesReq.daily_services).toEqual([]);
    // Switching off a title that was never chosen must leave the list as it is.
    h.toggleDailyServices('Bathing', false);
    expect(h.servicesReq.daily_services).toEqual([]);
  });

  it('replaces a procedure of the same name and ignores switching off one never chosen', () => {
    h.toggleNursingServices({ name: 'Wound Care', count: 1 }, true);
    // The whole entry is replaced, so the count becomes 3 and not 1 + 3 = 4, and the consumables
    // come from the newer entry.
    h.toggleNursingServices({ name: 'Wound Care', count: 3, consumables: ['Saline'] }, true);
    h.toggleNursingServices({ name: 'Injection', count: 1 }, false);
    expect(h.servicesReq.nursing_procedures).toEqual([{ name: 'Wound Care', count: 3, consumables: ['Saline'] }]);
    expect(h.isNursingSelected({ title: 'Wound Care' })).toBe(true);
  });

  it('leaves the continue warning up while additional requirements change', () => {
    h.continuePressed = true;
    h.toggleADLServices({ name: 'Vital Signs Monitoring' }, true);
    expect(h.continuePressed).toBe(true);
    // The selection test compares the option's title with the stored entry's name, so both have to
    // carry the same text.
    expect(h.isVitalSignSelected({ title: 'Vital Signs Monitoring' })).toBe(true);
    h.toggleNursingServices({ name: 'Injection', count: 1 }, true);
    expect(h.continuePressed).toBe(false);
  });

  it('counts meals and companionship as chosen by their own fields', () => {
    // Meal Arrangement is listed without any meals, and Companionship has details without being
    // listed. The expectations show that the list decides for neither of them, while Medical
    // Escort is judged by the list alone.
    h.servicesReq = { daily_services: ['Meal Arrangement', 'Medical Escort'], companionship_details: 'Chess' };
    expect(h.isDailyServiceSelected('Meal Arrangement')).toBe(false);
    expect(h.isDailyServiceSelected('Companionship')).toBe(true);
    expect(h.isDailyServiceSelected('Medical Escort')).toBe(true);
  });
});

describe('manual transfer rule', () => {
  // Only the first row fails. Each later row changes something about it, such as the transfer
  // entry, mobility, service or country, and that is enough to fulfil the rule.
  it.each<[string, string | undefined, string, HPCServiceRequest, boolean]>([
    ['SG, fully dependent, toileting', 'Singapore', 'Fully Dependent', { daily_services: ['Toileting'] }, false],
    ['SG, with the transfer entry', 'Singapore', 'Fully Dependent', { daily_services: ['Toileting'], additional_requirements: [{ name: 'Manual Transfer' }] }, true],
    ['SG, another mobility level', 'Singapore', 'Independent', { daily_services: ['Toileting'] }, true],
    ['SG, a service that needs no transfer', 'Singapore', 'Maximum Assistance', { daily_services: ['Light Housekeeping'] }, true],
    ['MY, fully dependent, toileting', 'Malaysia', 'Fully Dependent', { daily_services: ['Toileting'] }, true],
    ['AU, moderate assistance, escort', 'Australia', 'Moderate Assistance', { daily_services: ['Medical Escort'] }, true],
  ])('%s: fulfilled %s', (_name, country, mobility, req, fulfilled) => {
    UserManager.instance.user = { country };
    m.recipient = { id: 'cr-1', mobility_level: mobility };
    // The request is assigned as well as passed, because isValid reads the stored one while the
    // other two methods judge their argument.
    h.servicesReq = req;
    expect(h.fullfillManualTransferRequirement(req)).toBe(fulfilled);
    expect(h.isValid()).toBe(fulfilled);
    // Compares strictly with false, since an empty string is a legitimate subtitle and would also
    // be falsy.
    expect(h.getServicesSubtitle(req) === false).toBe(!fulfilled);
  });

  it('takes manual transfer alone for a valid request that still needs another service', () => {
    // Vital signs do not lift the need for another service. Only daily services or nursing
    // procedures do, as the injection added below shows.
    h.servicesReq = { additional_requirements: [{ name: 'Manual Transfer', data: {} }, { name: 'Vital Signs Monitoring' }] };
    expect(h.isNonMTRequired()).toBe(true);
    expect(h.isValid()).toBe(true);
    h.servicesReq.nursing_procedures = [{ name: 'Injection', count: 1 }];
    expect(h.isNonMTRequired()).toBe(false);
  });

  it('finds an empty or missing request invalid, and one with only an escort valid', () => {
    h.servicesReq = {};
    expect(h.isValid()).toBe(false);
    // An empty array and an empty escort object count as nothing chosen, although the request
    // itself has keys.
    h.servicesReq = { daily_services: [], medical_escort: {} };
    expect(h.isValid()).toBe(false);
    h.servicesReq = { medical_escort: { name: 'Ann' } };
    expect(h.isValid()).toBe(true);
  });
});

describe('checklist text', () => {
  // Covers the pieces that are left out or shortened: a one-space companionship detail leaves the
  // bare title, a meal title without meals disappears, and the procedure count of 3 is not
  // printed. An empty request gives an empty string, whereas a missing one gives false.
  it.each<[string, HPCServiceRequest | undefined, string | false]>([
    ['meals and companionship', { daily_services: ['Meal Arrangement', 'Companionship'], meal_arrangement: ['Cook at home', 'Buy from outside'], companionship_details: ' ' }, 'Meal Arrangement: Cook at home, Buy from outside, Companionship'],
    ['no meal chosen', { daily_services: ['Meal Arrangement', 'Companionship'], companionship_details: 'Chess' }, 'Companionship: Chess'],
    ['requirements, then procedures without counts', { daily_services: ['Toileting'], additional_requirements: [{ name: 'Vital Signs Monitoring' }], nursing_procedures: [{ name: 'Injection', count: 3 }] }, 'Toileting, Vital Signs Monitoring, Injection'],
    ['an empty request', {}, ''],
    ['a missing request', undefined, false],
  ])('of %s', (_name, req, text) => {
    expect(h.getServicesSubtitle(req)).toBe(text);
  });
});

describe('medical escort instructions', () => {
  const escort: MedicalEscortDetails = {
    name: 'Ann Lim',
    phone: '91234567',
    is_medical_appointment: true,
    medical_appointment_time: '04:15 pm',
    medical_appointment_location: 'General Hospital',
  };

  beforeEach(() => {
    // 09:00 in Singapore; 20:00 the day before on the device
    m.visit_dates = [{ start_date: '2030-02-07T01:00:00.000Z', end_date: '2030-02-07T04:00:00.000Z' }];
    // Spreads the shared address into a new object, so clearing the unit number does not change
    // the constant for other tests.
    m.localLocation = { ...SG_ADDRESS, unit_number: '' };
  });

  it('reports time and place, then the appointment, and nothing after it without transport', () => {
    h.servicesReq = { medical_escort: escort };
    // 01:00 UTC is 09:00 in Singapore, eight hours ahead. The appointment time is copied as typed,
    // which is why its lower-case pm differs from the formatted visit time.
    expect(h._getMedicalEscortInstructions()).toBe(
      'Report at 09:00 AM at 123 Tampines Street 11, Singapore, 521123 to Ann Lim (91234567) \n\nAppointment: 04:15 pm. General Hospital\n\n',
    );
  });

  it('starts with the purpose without a phone, and ends with the transport', () => {
    // The phone is missing, so the whole report sentence is dropped even though the name, visit
    // and address are there.
    h.servicesReq = {
      medical_escort: { name: 'Ann Lim', is_medical_appointment: false, medical_appointment_detail: 'Eye check', is_providing_transportation: true, transportation_details: 'Taxi' },
    };
    expect(h._getMedicalEscortInstructions()).toBe('Medical Escort Description: Eye check\n\nTransportation: Taxi');
    h.servicesReq = { medical_escort: { is_providing_transportation: true } };
    // Absent details turn into empty text, so the labels stay and the word "undefined" never
    // reaches the instructions.
    expect(h._getMedicalEscortInstructions()).toBe('Medical Escort Description: \n\nTransportation: ');
  });

  // Each row takes away one thing the instructions need, after the setup above has supplied them
  // all.
  it.each<[string, (d: BookingViewManager) => void]>([
    ['no visit date', (d) => (d.visit_dates = undefined)],
    ['an empty visit list', (d) => (d.visit_dates = [])],
    ['no location', (d) => (d.localLocation = undefined as never)],
  ])('gives nothing with %s', (_name, change) => {
    h.servicesReq = { medical_escort: escort };
    change(m);
    expect(h._getMedicalEscortInstructions()).toBeUndefined();
  });

  it('gives nothing without escort details', () => {
    h.servicesReq = { medical_escort: {} };
    expect(h._getMedicalEscortInstructions()).toBeUndefined();
  });
});
