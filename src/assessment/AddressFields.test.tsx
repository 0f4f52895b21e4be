/*
 * Tests how a handed address is merged into the store and how the Australian form treats a change
 * of city. A small in-memory store stands in for the booking or assessment flow and answers its
 * callbacks at once, so there is no network to wait for. The user's country, set on the
 * UserManager singleton at the start of each test, selects the rules that apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CareLocation } from '../shell/types';
import { UserManager } from '../shell/UserManager';
import { installFakeHost } from '../test/fakeHost';
import { AddressFields, takeHandedAddress, type AddressStore } from './AddressFields';

/**
 * Takes the cities or states, the areas by state, and the address held at the start.
 */
function store(cities: string[], areas: Record<string, string[]>, localLocation: CareLocation = {}): AddressStore {
  return {
    localLocation,
    orignalCityStatesList: cities.map((region_name) => ({ region_name })),
    districtsList: [],
    suburbsList: [],
    getCityStates: (done) => done?.([]),
    getSuburbStatePostal: (done) => done?.(),
    // Written as a method because it needs this: it swaps the held list before calling back. A
    // state with no entry in areas gives an empty list.
    getDistrict(state, done) {
      this.districtsList = areas[state] ?? [];
      done?.(this.districtsList);
    },
    getStringsCityStates: () => cities,
    // Skips empty parts: Windsor, Victoria and 3181 give 'Windsor, Victoria, 3181', while a lone
    // suburb gives just its name.
    getSuburbStatePostalCodeString() {
      return [this.localLocation.suburb, this.localLocation.state, this.localLocation.postcode].filter(Boolean).join(', ');
    },
  };
}

beforeEach(() => {
  installFakeHost();
  // Drops the held singleton so the country set by one test does not carry over into the next.
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
});

describe('takeHandedAddress', () => {
  it('Malaysia: a found place keeps the state chosen when it names none, and names its own from the list when it does', () => {
    UserManager.instance.user = { country: 'Malaysia' };
    const s = store(['Selangor', 'Kuala Lumpur'], { Selangor: ['Petaling'], 'Kuala Lumpur': ['Bukit Bintang'] }, { name: 'Home', state: 'Selangor', district: 'Petaling' });
    // This place names neither state nor district, so Selangor and Petaling must survive while the
    // street is filled in.
    takeHandedAddress(s, { place_id: 'a', street_name: 'Jalan SS 2/24', country: 'Malaysia' }, 'SS 2', () => undefined);
    expect(s.localLocation).toMatchObject({ name: 'Home', state: 'Selangor', district: 'Petaling', street_name: 'Jalan SS 2/24' });
    expect(s.addressSearchQuery).toBe('SS 2');
    // The long state name is not in the list; the result must be the list's own 'Kuala Lumpur',
    // with the old Selangor area replaced.
    takeHandedAddress(s, { place_id: 'kl', street_name: 'Jalan Bukit Bintang', state: 'Wilayah Persekutuan Kuala Lumpur', district: 'Bukit Bintang', country: 'Malaysia' }, 'Bukit', () => undefined);
    expect(s.localLocation).toMatchObject({ name: 'Home', state: 'Kuala Lumpur', district: 'Bukit Bintang' });
  });

  it('the address the form opens with replaces what was held', () => {
    UserManager.instance.user = { country: 'Singapore' };
    const s = store([], {}, { name: 'Old', unit_number: '1' });
    const opening = { name: 'Home', street_name: 'Orchard Road' };
    // An undefined query marks the opening address, so the old unit_number must not remain.
    takeHandedAddress(s, opening, undefined, () => undefined);
    expect(s.localLocation).toEqual(opening);
    // The store must hold a copy, or edits in the form would change the caller's object.
    expect(s.localLocation).not.toBe(opening);
  });
});

describe('AddressFields', () => {
  it('Australia: the first city chosen keeps the suburb a search filled; another city clears it', async () => {
    UserManager.instance.user = { country: 'Australia' };
    const s = store(['Melbourne', 'Perth'], {}, { suburb: 'Windsor', state: 'Victoria', postcode: '3181', country: 'Australia' });
    render(<AddressFields store={s} onSearch={() => undefined} onChange={() => undefined} />);
    // The dropdown is found by its accessible name, which is the label while empty and the chosen
    // value afterwards; hence 'City' first, then 'Melbourne'.
    const pickCity = async (from: string, city: string) => {
      fireEvent.click(screen.getByRole('button', { name: from }));
      fireEvent.click(screen.getByText(city));
      await act(async () => fireEvent.click(screen.getByText('Apply')));
    };
    await pickCity('City', 'Melbourne');
    expect(s.localLocation).toMatchObject({ city: 'Melbourne', suburb: 'Windsor', state: 'Victoria', postcode: '3181' });
    await pickCity('Melbourne', 'Perth');
    // Melbourne to Perth is a real change of city, so the suburb of the old one has to go.
    expect(s.localLocation.city).toBe('Perth');
    expect(s.localLocation.suburb).toBeUndefined();
  });
});
