import { vi } from 'vitest';
import { bookingZone } from '../shell/bookingContext';
import type { CareLocation, CareRecipient, ServerConfig, User } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { BookingViewManager } from './BookingViewManager';
import { SelectServicesHelper } from './SelectServicesHelper';
import { ServicesHelper } from './ServicesHelper';

// Shared set-up of the booking tests: fresh stores, a fixed clock and a device zone unlike the
// booking zone, so a text built in the wrong zone shows.

/** Tue 5 Feb 2030, 10:00 in Singapore; Mon 4 Feb, 21:00 on the device. */
export const NOW = new Date('2030-02-05T02:00:00.000Z');
export const DEVICE_ZONE = 'America/New_York';
export const HOUR = 3600 * 1000;

export const inHours = (hours: number): string => new Date(NOW.getTime() + hours * HOUR).toISOString();

const originalTZ = process.env.TZ;

export function useBookingClock(): void {
  process.env.TZ = DEVICE_ZONE;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
}

export function restoreClock(): void {
  vi.useRealTimers();
  process.env.TZ = originalTZ;
}

type Instance = { _instance?: unknown };

export function freshStores(user: User = { country: 'Singapore' }, config: ServerConfig = {}): BookingViewManager {
  for (const store of [UserManager, BookingViewManager, SelectServicesHelper, ServicesHelper]) {
    (store as unknown as Instance)._instance = undefined;
  }
  bookingZone.timezone = 'Asia/Singapore';
  UserManager.instance.user = user;
  UserManager.instance.config = config;
  return BookingViewManager.instance;
}

export const SG_ADDRESS: CareLocation = {
  name: 'Home',
  block_number: '123',
  street_name: 'Tampines Street 11',
  unit_number: '#05-12',
  postcode: '521123',
  country: 'Singapore',
  has_special_instructions: false,
};

export const RECIPIENT: CareRecipient = {
  id: 'cr-1',
  salutation: 'Mdm',
  first_name: 'Ah Hua',
  last_name: 'Tan',
  mobility_level: 'Independent',
  currently_on_medication: false,
  allergy: false,
};

/** A draft of that type that may be booked: every row filled, visits two days ahead. */
export function readyDraft(m: BookingViewManager, type: string): BookingViewManager {
  m.serviceType = type;
  m.recipient = { ...RECIPIENT };
  m.localLocation = { ...SG_ADDRESS };
  // 14:00 in Singapore, inside the home medical hours
  m.visit_dates = [{ start_date: '2030-02-07T06:00:00.000Z', end_date: '2030-02-07T09:00:00.000Z' }];
  m.prefs = { preferences: [{ title: 'Gender', values: ['Female'] }] };
  m.selectedPaymentMethod = 'card';
  m.symptoms = ['Fever'];
  if (type === 'hpc') m.servicesRequest = { daily_services: ['Personal Care & Hygiene'] };
  if (type === 'ht') m.therapy_services = ['Physiotherapy'];
  if (type === 'hm') m.medical_services = ['Doctor Visit'];
  if (type === 'tc') {
    m.recipient.id_number = 'S1234567A';
    m.recipient.id_photo_url = 's3://ids/cr-1.jpg';
    m.start_slot = '2030-02-06T02:00:00.000Z';
    m.end_slot = '2030-02-06T02:30:00.000Z';
    m.tcDoctorId = 'doc-1';
  }
  return m;
}
