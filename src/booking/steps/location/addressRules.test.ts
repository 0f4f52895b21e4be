/*
 * Pins down how the address rules change their arguments in place: saving into a list, splitting
 * suburb text and dropping a stale area. The checks look at the objects passed in as well as at
 * returned values.
 */
import { describe, expect, it } from 'vitest';
import type { CareLocation } from '../../types';
import { applySuburbText, keepDistrictIn, saveAddress } from './addressRules';

describe('saveAddress', () => {
  it('appends a new name, replaces an entry of the same name, and never lists a record twice', () => {
    const home: CareLocation = { name: 'Home', street_name: 'A' };
    const office: CareLocation = { name: 'Office', street_name: 'B' };
    const list = [home];
    expect(saveAddress(list, office)).toEqual([home, office]);
    const newHome: CareLocation = { name: 'Home', street_name: 'C' };
    saveAddress(list, newHome);
    expect(list).toEqual([newHome, office]);
    // Identity matters here: the list must hold the given record itself, not a copy.
    expect(list[0]).toBe(newHome);
    saveAddress(list, office);
    expect(list).toHaveLength(2);
    // a listed record renamed like another entry takes that entry's place
    office.name = 'Home';
    // Office sits at index 1 and now shares its name with newHome at index 0, so index 0 is
    // removed and one entry remains.
    saveAddress(list, office);
    expect(list).toEqual([office]);
  });
});

describe('applySuburbText', () => {
  it.each([
    ['Subiaco, WA, 6008', { suburb: 'Subiaco', state: 'WA', postcode: '6008' }],
    ['  Sandy Bay ,TAS,7005 ', { suburb: 'Sandy Bay', state: 'TAS', postcode: '7005' }],
    ['Windsor, VIC', { suburb: 'Windsor', state: 'VIC' }],
    ['Windsor', { suburb: 'Windsor' }],
    ['', {}],
  ])('%j', (text, expected) => {
    // Starting from old values proves that missing parts are deleted: "Windsor" must clear state
    // and postcode too.
    const loc: CareLocation = { suburb: 'old', state: 'old', postcode: 'old' };
    applySuburbText(loc, text);
    expect(loc).toEqual(expected);
  });
});

describe('keepDistrictIn', () => {
  it.each([
    ['Petaling', ['Petaling', 'Klang'], 'Petaling'],
    ['Petaling', ['George Town'], undefined],
    ['Petaling', [], undefined],
    [undefined, ['Klang'], undefined],
  ])('area %s with %j keeps %s', (district, districts, kept) => {
    const loc: CareLocation = district === undefined ? {} : { district };
    keepDistrictIn(loc, districts);
    expect(loc.district).toBe(kept);
  });
});
