/*
 * Drives the booking's address step against a fake host that answers its requests, for Singapore,
 * Malaysia and Australia. A test calls `start` to build a fresh draft and the answers, may seed
 * addresses in the draft, then opens the screen; `settle` lets pending requests finish. Results
 * are read from the draft itself, the requests sent, the screen's texts and the mocked navigation.
 * Search results arrive as new route params, so those tests rerender the screen with a `loc`
 * instead of driving a search.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../../../shell/messages';
import type { CareLocation } from '../../../shell/types';
import { installFakeHost, type FakeHost } from '../../../test/fakeHost';
import type { BookingViewManager } from '../../BookingViewManager';
import { ServicesHelper } from '../../ServicesHelper';
import { freshStores, RECIPIENT } from '../../testKit';
import { LocationComponentScreen } from './LocationComponentScreen';

let fake: FakeHost;
let draft: BookingViewManager;
const navigation = { navigate: vi.fn(), goBack: vi.fn() };
const heard: string[] = [];
const listener = { onMessage: (name: string) => heard.push(name) };

const ok = (data: unknown) => ({ status: 200, body: { data } });
/**
 * 'Gotham' has no time zone of its own; a test below uses that name to reach the fallback.
 */
const CITIES = [{ _id: 'c-mel', region_name: 'Melbourne' }, { _id: 'c-per', region_name: 'Perth' }, { _id: 'c-x', region_name: 'Gotham' }];

/**
 * Needs `fake` from `beforeEach` and must run before `open`, so that the screen finds the draft
 * and the answers when it mounts. Tests that seed the draft do so between the two calls.
 */
function start(country: string, type = 'hpc') {
  draft = freshStores({ country });
  draft.serviceType = type;
  draft.recipient = { ...RECIPIENT };
  fake.respond = (req) => {
    if (req.path === 'care_recipient/city-states') return ok({ cities: country === 'Malaysia' ? [{ _id: 's1', region_name: 'Selangor' }, { _id: 's2', region_name: 'Penang' }] : CITIES });
    if (req.path.startsWith('suburb-state-postcode/')) return ok({ suburb_state_postcode: ['Subiaco, WA, 6008'] });
    // The area list depends on the state sent: Penang has 'George Town', any other state
    // 'Petaling'.
    if (req.path === 'districts') return ok({ districts: (req.body as { state: string }).state === 'Penang' ? ['George Town'] : ['Petaling'] });
    if (req.path.includes('confirm-appointment')) return ok({ is_success: true });
    return { status: 404, error: { message: 'Not found' } };
  };
}

const open = (params: object = { from: 'MainBookingScreen' }) => render(<LocationComponentScreen navigation={navigation} route={{ params }} />);
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
/**
 * Flushes the fake host's pending answers inside `act`, so the redraws they cause are done before
 * the next check.
 */
const settle = () => act(() => fake.flush());

beforeEach(() => {
  fake = installFakeHost();
  navigation.navigate.mockClear();
  heard.length = 0;
  // Paired with `unlisten` below, so that the listener does not stay on the bus after a test.
  listen(listener, MSG_SHOW_ERROR_ALERT);
});
afterEach(() => unlisten(listener));

describe('LocationComponentScreen', () => {
  // The service type decides both the step count and the next screen: hpc goes on to the visit
  // frequency, tc straight to a time slot.
  it.each([
    ['hpc', 'BookingFrequencyScreen', 'Step 2 of 6'],
    ['tc', 'TimeSlotScreen', 'Step 1 of 5'],
  ])('%s: a new address is saved, chosen and leads to %s', async (serviceType, next, stepText) => {
    start('Singapore', serviceType);
    open();
    await settle();
    expect(screen.getByText(stepText)).toBeTruthy();
    expect(button('Save address').getAttribute('aria-disabled')).toBe('true');
    type('Location Name (e.g. Home/Hostel)', 'Home');
    type('Building No.', '10');
    type('Street/Road Name', 'Tampines Central 1');
    type('Postal Code', '529536');
    // The address is filled in, but the special instructions question has no answer yet, and that
    // alone keeps Save disabled.
    expect(button('Save address').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('Yes'));
    type('Any pets, directions. Example: Please take lift A to level 9.', '   ');
    expect(button('Save address').getAttribute('aria-disabled')).toBe('true');
    type('Any pets, directions. Example: Please take lift A to level 9.', 'Lift A');
    fireEvent.click(button('Save address'));
    expect(screen.getByText('Select address')).toBeTruthy();
    expect(draft.localLocations).toHaveLength(1);
    expect(screen.getByText('Lift A')).toBeTruthy();
    fireEvent.click(button('Continue to visit date and time'));
    // Visible because the draft request has not been answered yet; the flush after it lets the
    // save finish and the screen move on.
    expect(screen.getByText('Saving draft...')).toBeTruthy();
    await settle();
    const save = fake.requests.find((r) => r.path.includes('confirm-appointment'));
    expect(save?.body).toMatchObject({ draft: true, location: { name: 'Home', block_number: '10', special_instructions: 'Lift A', country: 'Singapore' } });
    expect(navigation.navigate).toHaveBeenCalledWith(next);
  });

  it('keeps the step and shows the booking alert when the draft save fails', async () => {
    start('Singapore');
    draft.localLocations = [{ name: 'Home', block_number: '1', street_name: 'X Road', postcode: '123456', country: 'Singapore', has_special_instructions: false }];
    draft.localLocation = draft.localLocations[0];
    open();
    await settle();
    // Set after the screen has loaded, so that the failure meets the draft save and not the
    // loading before it.
    fake.respond = () => ({ status: 422, body: { error_message: 'Location is incomplete' } });
    fireEvent.click(button('Continue to visit date and time'));
    await settle();
    expect(heard).toEqual([MSG_SHOW_ERROR_ALERT]);
    expect(draft.errorTitle).toBe('Location is incomplete');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('Saving draft...')).toBeNull();
  });

  it('"No" to special instructions empties the text', async () => {
    start('Singapore');
    open();
    fireEvent.click(screen.getByText('Yes'));
    type('Any pets, directions. Example: Please take lift A to level 9.', 'Dog at home');
    fireEvent.click(screen.getByText('No'));
    expect(draft.localLocation).toMatchObject({ has_special_instructions: false, special_instructions: '' });
  });

  it('applies a search result once: the place fills what it knows, the name and answers typed stay', async () => {
    start('Singapore');
    // Kept in a variable to show that the search result is merged into a new object: 'Old Road'
    // must remain here while the draft gets 'Orchard Road'.
    const saved: CareLocation = { name: 'Old', unit_number: '#02-01', street_name: 'Old Road', country: 'Singapore', has_special_instructions: false };
    draft.localLocations = [saved];
    draft.localLocation = saved;
    const loc: CareLocation = { place_id: 'p1', street_name: 'Orchard Road', country: 'Singapore', postcode: '238801' };
    const view = open();
    view.rerender(<LocationComponentScreen navigation={navigation} route={{ params: { from: 'x', loc, searchQuery: '238801' } }} />);
    expect(screen.getByText('238801')).toBeTruthy();
    // The place wins where it has a value; the name 'Old', the unit '#02-01' and the instructions
    // answer come from the saved address.
    expect(draft.localLocation).toEqual({ ...saved, ...loc });
    expect(saved.street_name).toBe('Old Road');
    type('Location Name (e.g. Home/Hostel)', 'Mall');
    // The same `loc` object in new params must not count as a second search result and undo the
    // typing.
    view.rerender(<LocationComponentScreen navigation={navigation} route={{ params: { from: 'x', loc, searchQuery: '238801' } }} />);
    expect(draft.localLocation.name).toBe('Mall');
  });

  it('Malaysia: a Kuala Lumpur place fills State and Area from the lists; a place without a state keeps the one picked', async () => {
    start('Malaysia');
    // Captured before it is replaced, so other paths still get the answers from `start`.
    const respond = fake.respond;
    fake.respond = (req) => {
      if (req.path === 'care_recipient/city-states') return ok({ cities: [{ _id: 's1', region_name: 'Selangor' }, { _id: 's3', region_name: 'Kuala Lumpur' }] });
      if (req.path === 'districts') return ok({ districts: (req.body as { state: string }).state === 'Kuala Lumpur' ? ['Bukit Bintang', 'Cheras'] : ['Petaling'] });
      return respond!(req);
    };
    draft.localLocation = { name: 'Home', state: 'Selangor', district: 'Petaling', country: 'Malaysia' };
    const view = open();
    await settle();
    // The place's state is longer than the entry in the state list; it has to be stored as the
    // list's 'Kuala Lumpur', or the dropdown and the area request would not match.
    const kl: CareLocation = { place_id: 'kl', street_name: 'Jalan Bukit Bintang', district: 'Bukit Bintang', state: 'Wilayah Persekutuan Kuala Lumpur', country: 'Malaysia', postcode: '55100' };
    view.rerender(<LocationComponentScreen navigation={navigation} route={{ params: { loc: kl, searchQuery: 'Bukit' } }} />);
    await settle();
    expect(draft.localLocation).toMatchObject({ name: 'Home', state: 'Kuala Lumpur', district: 'Bukit Bintang', street_name: 'Jalan Bukit Bintang' });
    expect(screen.getByRole('button', { name: 'Kuala Lumpur' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bukit Bintang' })).toBeTruthy();

    // No state and no district here, so both picked values stay while the street changes.
    const noState: CareLocation = { place_id: 'x', street_name: 'Jalan Cheras', country: 'Malaysia' };
    view.rerender(<LocationComponentScreen navigation={navigation} route={{ params: { loc: noState, searchQuery: 'Cheras' } }} />);
    await settle();
    expect(draft.localLocation).toMatchObject({ state: 'Kuala Lumpur', district: 'Bukit Bintang', street_name: 'Jalan Cheras' });
  });

  it('Australia: choosing the first city keeps the suburb a search filled', async () => {
    start('Australia');
    // No city yet: a first choice replaces nothing, so the suburb, state and postcode from the
    // search stay. Changing from one city to another clears them, as a later test shows.
    draft.localLocation = { name: 'Home' };
    const view = open();
    await settle();
    const found: CareLocation = { place_id: 'w', street_number: '42', street_name: 'Chapel Street', suburb: 'Windsor', state: 'Victoria', postcode: '3181', country: 'Australia' };
    view.rerender(<LocationComponentScreen navigation={navigation} route={{ params: { loc: found, searchQuery: 'Chapel' } }} />);
    fireEvent.click(screen.getByRole('button', { name: 'City' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Melbourne' }));
    fireEvent.click(screen.getByText('Apply'));
    await settle();
    expect(draft.localLocation).toMatchObject({ city: 'Melbourne', suburb: 'Windsor', state: 'Victoria', postcode: '3181' });
  });

  it('Malaysia: another state keeps the area only when that state has it', async () => {
    start('Malaysia');
    draft.localLocation = { name: 'Home', block_number: '1', street_name: 'Jalan', state: 'Selangor', district: 'Petaling', postcode: '47300', country: 'Malaysia' };
    open();
    await settle();
    const chooseState = async (state: string) => {
      // The dropdown is named after its current value, so the name is read from the draft at the
      // time of the call.
      fireEvent.click(screen.getByRole('button', { name: draft.localLocation.state }));
      fireEvent.click(screen.getByRole('checkbox', { name: state }));
      fireEvent.click(screen.getByText('Apply'));
      await settle();
    };
    // Choosing the current state again: 'Petaling' is in its list and stays. Penang's list has
    // just 'George Town', so the area is emptied.
    await chooseState('Selangor');
    expect(draft.localLocation.district).toBe('Petaling');
    await chooseState('Penang');
    expect(draft.localLocation).toMatchObject({ state: 'Penang' });
    expect(draft.localLocation.district).toBeUndefined();
    expect(draft.districtsList).toEqual(['George Town']);
  });

  it('Australia: a new city clears suburb, state and postcode and loads its suburbs; an unknown city falls back and is reported', async () => {
    start('Australia');
    draft.localLocation = { name: 'Home', street_number: '1', street_name: 'Rokeby Road', suburb: 'Windsor', state: 'VIC', postcode: '3181', city: 'Melbourne', country: 'Australia', has_special_instructions: false };
    draft.localLocations = [draft.localLocation];
    open();
    await settle();
    fireEvent.click(screen.getByLabelText('Edit Home'));
    fireEvent.click(screen.getByRole('button', { name: 'Melbourne' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Perth' }));
    fireEvent.click(screen.getByText('Apply'));
    // Checked before `settle`: the old values go as soon as the city is applied, not when the new
    // suburbs arrive.
    expect(draft.localLocation.suburb).toBeUndefined();
    expect(draft.localLocation.postcode).toBeUndefined();
    await settle();
    expect(fake.requests.some((r) => r.path === 'suburb-state-postcode/c-per')).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Suburb/State/Postcode' }));
    // One entry fills three fields: 'Subiaco, WA, 6008' splits into suburb, state and postcode.
    fireEvent.click(screen.getByText('Subiaco, WA, 6008'));
    expect(draft.localLocation).toMatchObject({ suburb: 'Subiaco', state: 'WA', postcode: '6008' });

    // Put straight into the draft to reach the fallback: the time zone becomes Australia/Melbourne
    // and one exception is recorded.
    draft.localLocation.city = 'Gotham';
    fireEvent.click(button('Save address'));
    fireEvent.click(button('Continue to visit date and time'));
    expect(ServicesHelper.instance.timezone).toBe('Australia/Melbourne');
    expect(fake.callsOf('recordException')).toHaveLength(1);
  });

  it.each([
    ['the header back', () => fireEvent.click(screen.getByLabelText('Back'))],
    ['the system back', () => window.dispatchEvent(new Event('hardwareBackPress', { cancelable: true }))],
  ])('%s from "Add new address" returns to the saved addresses with the one chosen before', async (_name, back) => {
    start('Singapore');
    const saved: CareLocation = { name: 'Home', block_number: '1', street_name: 'X Road', postcode: '123456', country: 'Singapore', has_special_instructions: false };
    draft.localLocations = [saved];
    draft.localLocation = saved;
    // `beforeEach` clears `navigate` but not `goBack`, so calls left from earlier tests are
    // dropped here.
    navigation.goBack.mockClear();
    open();
    fireEvent.click(screen.getByText('Add new address'));
    expect(screen.getByPlaceholderText('Location Name (e.g. Home/Hostel)')).toBeTruthy();
    // `fireEvent` wraps itself in `act`, but a plain window event does not, so the wrapper covers
    // both ways back.
    act(back);
    expect(screen.getByText('Select address')).toBeTruthy();
    // Identity, not equality: leaving the new form gives back the very object chosen before.
    expect(draft.localLocation).toBe(saved);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // from the list, back leaves the step
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
