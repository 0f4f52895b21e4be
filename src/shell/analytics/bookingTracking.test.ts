/*
 * Pins the maps that the booking tracking builders return for home visits and teleconsultations,
 * and the preference text inside them. The clock is held and the shared UserManager singleton
 * refilled before each test, since lead times and place come from those two and not from
 * arguments. Object comparisons ignore key order, so order has its own checks on Object.keys.
 * Those checks also show absent keys, because some keys are left out when blank while others stay
 * as empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../UserManager';
import {
  getApptScheduledAFTrackingParams,
  getApptScheduledTrackingParams,
  getTCApptTrackingParams,
  preferenceCSV,
  type TrackedBookingRequest,
} from './bookingTracking';
import type { CareRecipient } from '../types';

const NOW = new Date('2025-03-05T00:00:00Z');
/**
 * Turns an offset in hours from NOW into an ISO text; fractions and negative offsets work, so -0.5
 * gives 2025-03-04T23:30:00.000Z.
 */
const inHours = (h: number) => new Date(NOW.getTime() + h * 3600 * 1000).toISOString();

beforeEach(() => {
  // Only Date is faked, timers keep running for real. The builders call new Date() themselves, so
  // without a held clock the expected hours would drift.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  UserManager.instance.user = { id: 'co-1', country: 'Singapore' };
  // Keeps the preference settings of the preferenceCSV test from reaching other tests, as the
  // afterEach resets user only.
  UserManager.instance.config = {};
});

afterEach(() => {
  vi.useRealTimers();
  UserManager.instance.user = {};
});

const recipient: CareRecipient = {
  currently_on_medication: true,
  gender: 'Female',
  dob: '1950-02-01',
  medical_conditions: ['Diabetes', 'Dementia'],
  other_medical_conditions: 'Gout',
  mobility_level: 'Wheelchair',
  reason_for_engagement: ['Companionship'],
  others_reason_for_engagement: 'Respite',
  recently_hospitalised: false,
};

describe('service keys', () => {
  it('home medical: procedure names, and the consumables of those that have them', () => {
    const request: TrackedBookingRequest = {
      services: ['Doctor Consultation'],
      procedures: [
        { name: 'Wound Dressing', consumables: ['Gauze', 'Saline'] },
        { name: 'Injection' },
      ],
    };
    expect(getApptScheduledTrackingParams(request, recipient, [1], 'hm')).toMatchObject({
      HM_service: 'Doctor Consultation',
      procedures: 'Wound Dressing, Injection',
      consumables: 'Gauze, Saline',
    });
  });

  it('personal care: an empty daily list still gives ADL_selected, blanks are left out', () => {
    const params = getApptScheduledTrackingParams({ services: { daily_services: [] } }, recipient, [2], 'hpc')!;
    // ADL_selected depends on daily_services being a list, not on its content, while the other hpc
    // keys need a text that is not blank.
    expect(params.ADL_selected).toBe('');
    expect(Object.keys(params)).not.toContain('procedures');
    expect(Object.keys(params)).not.toContain('HPC_N_add_requirements');
  });

  it('personal care: requirements and the transfer type, the latter in the full map only', () => {
    const request: TrackedBookingRequest = {
      services: {
        daily_services: ['Companionship', 'Meal Arrangement'],
        nursing_procedures: [{ name: 'Tube Feeding', consumables: ['Syringe'] }],
        additional_requirements: [{ name: 'Vital Signs' }, { name: 'Manual Transfer', data: { usual_transfer_type: 'Hoist' } }],
      },
    };
    const full = getApptScheduledTrackingParams(request, recipient, [2], 'hpc')!;
    expect(full).toMatchObject({
      ADL_selected: 'Companionship, Meal Arrangement',
      procedures: 'Tube Feeding',
      consumables: 'Syringe',
      HPC_N_add_requirements: 'Vital Signs, Manual Transfer',
      HPC_N_transfer_type: 'Hoist',
    });
    // The attribution builder has serviceKeys leave out the transfer type; the requirement name
    // Manual Transfer itself still goes through.
    const af = getApptScheduledAFTrackingParams(request, [2], 'hpc')!;
    expect(af.HPC_N_add_requirements).toBe('Vital Signs, Manual Transfer');
    expect(Object.keys(af)).not.toContain('HPC_N_transfer_type');
  });

  it('home therapy joins the service names; another type adds no service keys', () => {
    expect(getApptScheduledTrackingParams({ services: ['Physiotherapy', 'Speech Therapy'] }, recipient, [1], 'ht')!.HT_service).toBe(
      'Physiotherapy, Speech Therapy',
    );
    // No branch of serviceKeys matches tc, so the first key is the first one the builder itself
    // appends.
    expect(Object.keys(getApptScheduledAFTrackingParams({}, [1], 'tc')!)[0]).toBe('num_of_appointments');
  });
});

describe('full map', () => {
  const request: TrackedBookingRequest = {
    services: ['Physiotherapy'],
    visit_dates: [{ start_date: inHours(30) }, { start_date: inHours(-0.5) }, { start_date: inHours(50.4) }],
    special_instructions: 'Ring twice',
    ongoing_schedule: { frequency: 'weekly', no_end_date: true },
    selected_preferences: { preferences: [{ title: 'Language', values: ['English'] }] },
  };

  it('has its keys in order', () => {
    // Object.keys lists these keys in the order they were added, so this fails when an assignment
    // in the builder moves.
    expect(Object.keys(getApptScheduledTrackingParams(request, { ...recipient, approximate_age: '75' }, [2, 3, 3], 'ht')!)).toEqual([
      'HT_service', 'total_duration', 'num_of_appointments', 'min_lead_time_hours', 'max_lead_time_hours', 'special_instructions',
      'ongoing_schedule', 'end_date', 'cr_on_medication', 'place', 'cr_gender', 'cr_age', 'cr_existing_conditions', 'cr_mobility',
      'engagement_reason', 'hospitalization', 'cp_preferrences', 'source',
    ]);
  });

  it('sums the durations, counts them, and takes lead times without sign', () => {
    // Offsets of 30, -0.5 and 50.4 hours count as 30, 0.5 and 50.4; rounding the least and
    // greatest gives 1 and 50. The total is 2 + 3 + 3 = 8, and the count of 3 comes from the
    // durations, not from the visit dates.
    expect(getApptScheduledTrackingParams(request, recipient, [2, 3, 3], 'ht')).toMatchObject({
      total_duration: 8,
      num_of_appointments: 3,
      min_lead_time_hours: 1,
      max_lead_time_hours: 50,
      special_instructions: 'specified',
      ongoing_schedule: 'weekly',
      end_date: 'non_specified',
      cr_on_medication: 'yes',
      place: 'Singapore',
      cr_gender: 'Female',
      cr_age: '1950-02-01',
      cr_existing_conditions: 'Diabetes, Dementia, Gout',
      cr_mobility: 'Wheelchair',
      engagement_reason: 'Companionship: Respite',
      hospitalization: 'no',
      cp_preferrences: 'English, None, None, None, 0_pcps',
      source: 'app',
    });
  });

  it('keeps its start values without visit dates, and reads an hpc instructions record', () => {
    const params = getApptScheduledTrackingParams({ services: {}, instructions: { special_instructions: 'Side gate' } }, {}, [], 'hpc')!;
    // With no start to compare, the least lead time stays at its start value of 10000000000 and
    // the greatest at 0.
    expect(params).toMatchObject({
      total_duration: 0,
      num_of_appointments: 0,
      min_lead_time_hours: 10000000000,
      max_lead_time_hours: 0,
      special_instructions: 'specified',
      ongoing_schedule: '',
      end_date: 'specified',
      cr_on_medication: 'no',
      cr_existing_conditions: 'No medical conditions',
      engagement_reason: '',
    });
    expect(Object.keys(params)).not.toContain('cp_preferrences');
    expect(Object.keys(params)).not.toContain('cr_gender');
  });

  // Text in approximate_age wins over dob, but a bare number counts as blank, so 75 gives way to
  // dob or, without one, to no key at all. Reading the absent key gives undefined.
  it.each<[string, CareRecipient, string | undefined]>([
    ['a numeric approximate age and no date of birth', { approximate_age: 75 }, undefined],
    ['neither age nor date of birth', {}, undefined],
    ['an approximate age as text', { approximate_age: '75', dob: '1950-01-01' }, '75'],
    ['a numeric approximate age and a date of birth', { approximate_age: 75, dob: '1950-01-01' }, '1950-01-01'],
  ])('cr_age with %s', (_label, cr, age) => {
    expect(getApptScheduledTrackingParams({}, cr, [], 'ht')!.cr_age).toBe(age);
  });

  it('reports no conditions when only an other condition is given', () => {
    expect(getApptScheduledTrackingParams({}, { medical_conditions: [], other_medical_conditions: 'Gout' }, [], 'ht')!.cr_existing_conditions).toBe(
      'No medical conditions',
    );
  });

  it('gives no map when the request cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Reading services of undefined or null throws inside the builder; the caller gets undefined
    // instead of the exception.
    expect(getApptScheduledTrackingParams(undefined as never, recipient, [1], 'ht')).toBeUndefined();
    expect(getApptScheduledAFTrackingParams(null as never, [1], 'ht')).toBeUndefined();
  });
});

describe('attribution map', () => {
  it('carries nothing of the recipient, in its own order', () => {
    // An empty selected_preferences record is still truthy, so the preference text is built and
    // says None for each of its four titles.
    const params = getApptScheduledAFTrackingParams(
      { services: ['Physiotherapy'], visit_dates: [{ start_date: inHours(5) }], selected_preferences: {} },
      [2],
      'ht',
    );
    // toEqual also rejects extra keys, so a recipient value slipping into this map would fail
    // here.
    expect(params).toEqual({
      HT_service: 'Physiotherapy',
      num_of_appointments: 1,
      min_lead_time_hours: 5,
      max_lead_time_hours: 5,
      total_duration: 2,
      ongoing_schedule: '',
      place: 'Singapore',
      cp_preferrences: 'None, None, None, None, 0_pcps',
    });
    expect(Object.keys(params!)).toEqual(['HT_service', 'num_of_appointments', 'min_lead_time_hours', 'max_lead_time_hours', 'total_duration', 'ongoing_schedule', 'place', 'cp_preferrences']);
  });
});

describe('teleconsultation map', () => {
  it('gives the lead time as text with two decimals, and no visit id without a session', () => {
    // Set from local date parts because the slot is read in local time too: 07:00 on the 5th to
    // 09:30 on the 6th is 26.5 hours.
    vi.setSystemTime(new Date(2025, 2, 5, 7, 0));
    const params = getTCApptTrackingParams(undefined, '2025-03-06', '9:30 am - 10:00 am', 'Cough', { medical_conditions: ['Asthma'] });
    expect(params).toEqual({
      symptoms: 'Cough',
      place: 'Singapore',
      TM_start_time: '9:30 AM',
      min_lead_time_hours: '26.50',
      end_date: '10:00 AM',
      cr_on_medication: 'no',
      cr_existing_conditions: 'Asthma',
    });
  });

  it('names the session, and gives "0" for a day it cannot read', () => {
    // The unreadable day leaves the lead at its start text, without decimals, while the start and
    // end times are still filled from the time text.
    const params = getTCApptTrackingParams('ts-9', 'soon', '9:30 am - 10:00 am', 'Fever', { approximate_age: '40' })!;
    expect(params.visit_id).toBe('ts-9');
    expect(params.min_lead_time_hours).toBe('0');
    expect(params.cr_age).toBe('40');
    expect(Object.keys(params)).toEqual(['symptoms', 'place', 'TM_start_time', 'min_lead_time_hours', 'visit_id', 'end_date', 'cr_on_medication', 'cr_age', 'cr_existing_conditions']);
  });
});

describe('preferenceCSV', () => {
  it('sums up language, pet, race and religion and the requested care pros, without gender', () => {
    UserManager.instance.config = {
      care_recipient_info: { cp_preferences: [{ title: 'Pet', values: [{ value: 'Others', is_detail_required: true }] }] },
    };
    // Gender is not among the titles preferenceCSV asks for. Two languages take two
    // comma-separated pieces, so a piece's position does not tell its title; the requested care
    // pros appear only as a count.
    expect(
      preferenceCSV({
        preferences: [
          { title: 'Gender', values: ['Female'] },
          { title: 'Language', values: ['English', 'Malay'] },
          { title: 'Pet', values: ['Others'], detail: 'Rabbit' },
          { title: 'PreferredCP', values: [{ cp_id: 'a' }, { cp_id: 'b' }] },
        ],
      }),
    ).toBe('English, Malay, Others: Rabbit, None, None, 2_pcps');
    expect(preferenceCSV(undefined)).toBe('None, None, None, None, 0_pcps');
  });
});
