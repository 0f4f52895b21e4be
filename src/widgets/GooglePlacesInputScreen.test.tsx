/*
 * Tests the address search in two parts. The mapping from a place's components to an address is
 * checked as a table of place, user country and expected result. The screen is then driven through
 * a fake places provider and fake timers: typing, waiting out the pause, letting the answers
 * settle, choosing a suggestion and looking at what was dispatched to the opener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStores } from '../booking/testKit';
import { setPlacesProvider, type PlaceDetails, type PlacesProvider } from '../platform/places';
import { GooglePlacesInputScreen, placeToCareLocation, type PlaceCountry } from './GooglePlacesInputScreen';

/**
 * Builds one address component; the remaining arguments become its list of types.
 */
const comp = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * One fixture serves both parts: it is mapped for users of two countries, and the fake provider
 * returns it as the details of any suggestion.
 */
const AU_PLACE = {
  place_id: 'p-au',
  address_components: [
    comp('42', 'street_number'),
    comp('Chapel Street', 'route'),
    comp('Windsor', 'locality', 'political'),
    comp('Victoria', 'administrative_area_level_1', 'political'),
    comp('Australia', 'country', 'political'),
    comp('3181', 'postal_code'),
  ],
};

describe('placeToCareLocation', () => {
  it.each([
    [
      'an Australian place for an Australian user',
      AU_PLACE,
      'AU',
      { place_id: 'p-au', street_number: '42', block_number: '42', street_name: 'Chapel Street', suburb: 'Windsor', state: 'Victoria', country: 'Australia', postcode: '3181' },
    ],
    [
      'the same place for a Singapore user, without suburb and state',
      AU_PLACE,
      'SG',
      { place_id: 'p-au', street_number: '42', block_number: '42', street_name: 'Chapel Street', country: 'Australia', postcode: '3181' },
    ],
    ['a place without a number or id', { address_components: [comp('Orchard Road', 'route'), comp('238801', 'postal_code')] }, 'SG', { place_id: '', street_name: 'Orchard Road', country: '', postcode: '238801' }],
    ['a later component of the same rule overwrites', { place_id: 'x', address_components: [comp('A', 'route'), comp('B', 'route')] }, 'SG', { place_id: 'x', street_name: 'B', country: '' }],
    ['a district and a state', { place_id: 'y', address_components: [comp('Petaling', 'district'), comp('Selangor', 'state')] }, 'SG', { place_id: 'y', street_name: '', country: '', district: 'Petaling', state: 'Selangor' }],
    [
      'a Kuala Lumpur place for a Malaysian user: its region names go along as state and area',
      {
        place_id: 'kl',
        address_components: [
          comp('Jalan Bukit Bintang', 'route'),
          comp('Bukit Bintang', 'sublocality_level_1', 'sublocality', 'political'),
          comp('Kuala Lumpur', 'locality', 'political'),
          comp('Wilayah Persekutuan Kuala Lumpur', 'administrative_area_level_1'),
          comp('Malaysia', 'country', 'political'),
        ],
      },
      'MY',
      { place_id: 'kl', street_name: 'Jalan Bukit Bintang', district: 'Bukit Bintang', state: 'Wilayah Persekutuan Kuala Lumpur', country: 'Malaysia' },
    ],
    ['no components', { place_id: 'z', address_components: [] }, 'AU', { place_id: 'z', street_name: '', country: '' }],
  ] as [string, PlaceDetails, PlaceCountry, object][])('%s', (_name, place, country, expected) => {
    // `toEqual` ignores keys that are undefined but fails on additional ones that hold a value, so
    // a suburb or state set for the wrong country breaks the row.
    expect(placeToCareLocation(place, country)).toEqual(expected);
  });
});

describe('GooglePlacesInputScreen', () => {
  let provider: { autocomplete: ReturnType<typeof vi.fn>; details: ReturnType<typeof vi.fn> };
  // The routes list the opener beneath this screen, as when it was opened from there. The object
  // is shared by the tests of this block, which is why its mocks are cleared before each of them.
  const navigation = { goBack: vi.fn(), getState: vi.fn(() => ({ routes: [{ name: 'LocationComponentScreen' }, { name: 'GooglePlacesInputScreen' }] })), dispatch: vi.fn(), navigate: vi.fn() };

  beforeEach(() => {
    vi.useFakeTimers();
    // The Malaysian user decides the `country:my` restriction expected below.
    freshStores({ country: 'Malaysia' });
    provider = { autocomplete: vi.fn(async () => [{ place_id: 'p1', description: '8 Jalan SS 2/24' }]), details: vi.fn(async () => AU_PLACE) };
    setPlacesProvider(provider as unknown as PlacesProvider);
    // `mockClear` empties the recorded calls but keeps the implementation, so `getState` goes on
    // answering with the routes.
    Object.values(navigation).forEach((f) => f.mockClear());
  });
  afterEach(() => {
    // The provider is module-wide state; taking it out keeps the fake from reaching other tests.
    setPlacesProvider(undefined);
    vi.useRealTimers();
  });

  const open = () => render(<GooglePlacesInputScreen navigation={navigation as never} route={{ params: { from: 'LocationComponentScreen' } }} />);
  const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Search postal code or address'), { target: { value: text } });
  // Lets pending promise callbacks run inside `act`, so the state they set is rendered before the
  // next check. Advancing the fake timers starts a search but does not by itself wait for its
  // promise.
  const flush = () => act(async () => void (await Promise.resolve()));

  it('asks once, a second after the last keystroke, with the country and language', async () => {
    open();
    type('4');
    act(() => vi.advanceTimersByTime(500));
    type('47');
    act(() => vi.advanceTimersByTime(500));
    type('473');
    // Each keystroke restarts the wait. The last one falls at 1000 ms, so the search is due at
    // 2000; this stops at 1999 and the next step adds the missing millisecond.
    act(() => vi.advanceTimersByTime(999));
    expect(provider.autocomplete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(provider.autocomplete).toHaveBeenCalledTimes(1);
    expect(provider.autocomplete).toHaveBeenCalledWith('473', { components: 'country:my', language: 'en' });
    await flush();
    expect(screen.getByText('8 Jalan SS 2/24')).toBeTruthy();
  });

  it('drops an answer to an older query', async () => {
    let answerOld: (v: unknown) => void = () => undefined;
    // The first search stays open until `answerOld` is called, so that it can be answered after
    // the second one.
    provider.autocomplete.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    provider.autocomplete.mockImplementationOnce(async () => [{ place_id: 'new', description: 'Newer place' }]);
    open();
    type('old');
    act(() => vi.advanceTimersByTime(1000));
    type('new');
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    // The older answer arrives last. Without the ticket check in the screen it would replace the
    // newer list.
    answerOld([{ place_id: 'old', description: 'Older place' }]);
    await flush();
    expect(screen.getByText('Newer place')).toBeTruthy();
    expect(screen.queryByText('Older place')).toBeNull();
  });

  it.each([
    ['no suggestions', async () => []],
    ['a failed search', async () => Promise.reject(new Error('down'))],
  ])('%s leaves nothing to choose and says so', async (_name, answer) => {
    provider.autocomplete.mockImplementation(answer);
    open();
    type('zzz');
    // The pause is still running, so the screen must not yet claim that nothing was found.
    expect(screen.queryByText('No results found')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    // Buttons without text are left out of the count; a suggestion row would carry its
    // description.
    expect(screen.queryAllByRole('button').filter((b) => b.textContent !== '')).toHaveLength(0);
    expect(screen.getByText('No results found')).toBeTruthy();
    // An emptied field is no search, so the message has to go at once, without waiting for the
    // pause.
    type('');
    expect(screen.queryByText('No results found')).toBeNull();
  });

  it('takes the focus when it opens', () => {
    open();
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Search postal code or address'));
  });

  it('hands the place and the typed text back to the opener', async () => {
    open();
    type('Jalan');
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    fireEvent.click(screen.getByText('8 Jalan SS 2/24'));
    await flush();
    // The details are asked for by the suggestion's id, `p1`.
    expect(provider.details).toHaveBeenCalledWith('p1', { language: 'en' });
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action.payload.name).toBe('LocationComponentScreen');
    // The place's own id, `p-au`, wins over the suggestion's `p1`, and the typed text travels
    // along unchanged.
    expect(action.payload.params).toEqual({ loc: expect.objectContaining({ place_id: 'p-au', street_name: 'Chapel Street' }), searchQuery: 'Jalan' });
  });

  it('stays and hands nothing back when the details fail, and the cross goes back empty', async () => {
    // The search still works here; just the second step, fetching the details, fails.
    provider.details.mockRejectedValue(new Error('down'));
    open();
    type('Jalan');
    act(() => vi.advanceTimersByTime(1000));
    await flush();
    fireEvent.click(screen.getByText('8 Jalan SS 2/24'));
    await flush();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The title is still there, so the user can choose again.
    expect(screen.getByText('Google Places')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledWith();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
