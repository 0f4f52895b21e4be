/*
 * Checks how a found place is laid over the address under edit, and how its region names are then
 * matched to the entries of a pick list. The last group runs both steps in the order they depend
 * on: merge first, then settle state and area on the merged object.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CareLocation } from '../shell/types';
import { mergePlace, regionIn, settleMalaysianRegion } from './placeMerge';

describe('mergePlace', () => {
  it('puts what the place knows over the address and keeps the rest', () => {
    const before: CareLocation = { name: 'Home', unit_number: '#05-01', city: 'Melbourne', state: 'Selangor', street_name: 'Old Road', has_special_instructions: true, special_instructions: 'Lift A' };
    const found: CareLocation = { place_id: 'p1', street_name: 'Chapel Street', country: '', postcode: '3181', suburb: 'Windsor' };
    const merged = mergePlace(before, found);
    // The found country is an empty string, so no country key may appear, while city and state
    // stay from before.
    expect(merged).toEqual({ ...before, place_id: 'p1', street_name: 'Chapel Street', postcode: '3181', suburb: 'Windsor' });
    expect(merged).not.toBe(before);
    // The merge works on a copy, so the address passed in keeps its old street.
    expect(before.street_name).toBe('Old Road');
  });
});

describe('regionIn', () => {
  const STATES = ['Selangor', 'Kuala Lumpur', 'Penang'];
  // Names are compared with a space at both ends: " lumpur " does not contain " kuala lumpur ", so
  // the part does not find the whole.
  it.each([
    ['the same name, any case', 'selangor', 'Selangor'],
    ['an entry inside a longer official name', 'Wilayah Persekutuan Kuala Lumpur', 'Kuala Lumpur'],
    ['a name the list lacks', 'Sabah', undefined],
    ['only whole words count', 'Lumpur', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, name, expected) => {
    expect(regionIn(name, STATES)).toBe(expected);
  });
});

describe('settleMalaysianRegion', () => {
  const AREAS: Record<string, string[]> = { 'Kuala Lumpur': ['Bukit Bintang', 'Cheras'], Selangor: ['Petaling'] };
  // Answers at once, so the target is settled when the call returns and nothing is awaited.
  const lookups = { getStringsCityStates: () => Object.keys(AREAS), getDistrict: (s: string, done: (a: string[]) => void) => done(AREAS[s] ?? []) };
  it.each([
    ['the place names a listed state and area', { state: 'Selangor', district: 'Petaling' }, { state: 'Wilayah Persekutuan Kuala Lumpur', district: 'Bukit Bintang' }, { state: 'Kuala Lumpur', district: 'Bukit Bintang' }],
    ['the place knows no state: the one picked and its area stay', { state: 'Selangor', district: 'Petaling' }, {}, { state: 'Selangor', district: 'Petaling' }],
    ['a new state without a known area drops an area of the old one', { state: 'Selangor', district: 'Petaling' }, { state: 'Kuala Lumpur', district: 'Nowhere' }, { state: 'Kuala Lumpur' }],
    ['nothing known before or found', {}, {}, {}],
  ])('%s', (_name, before: CareLocation, found: CareLocation, expected) => {
    // In the third row Petaling is first put back from the earlier address, then dropped because
    // Kuala Lumpur's areas lack it.
    const target = mergePlace(before, found);
    const done = vi.fn();
    settleMalaysianRegion(target, before, found, lookups, () => true, done);
    expect({ state: target.state, district: target.district }).toEqual({ state: undefined, district: undefined, ...expected });
  });
});
