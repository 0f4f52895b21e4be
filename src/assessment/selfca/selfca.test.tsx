/*
 * Drives the self care assessment screens and their option pickers through the rendered page and
 * checks what they hand to the host and the navigation. Before each test the two manager
 * singletons are dropped and a fake host is installed, so records, configuration and recorded
 * requests start anew. The picker tests pass their lists in directly. The step tests put a record
 * into the manager or the route parameters before rendering, because a step edits a deep copy
 * taken when it opens. The hub tests feed the record through a registered booking context and move
 * the screen with emitted blur and focus events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBookingContext } from '../../shell/bookingContext';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { SelfCaViewManager } from '../SelfCaViewManager';
import { LivingArrangementsScreen } from './LivingArrangementsScreen';
import { MedicalConditionsSelectionScreen, filterConditions } from './MedicalConditionsSelectionScreen';
import { MedicalHistoryScreen } from './MedicalHistoryScreen';
import { MobilityAidsPicker, tapAid } from './MobilityAidsPicker';
import { MobilityComponentScreen } from './MobilityComponentScreen';
import { MultiSelectComponent } from './MultiSelectComponent';
import { optionList } from './parts';
import { SelfCAMainScreen } from './SelfCAMainScreen';
import { SingleSelectComponent } from './SingleSelectComponent';
import { WellbeingScreen } from './WellbeingScreen';

/**
 * Marks just "Others" with is_details_required, the flag detailsOption looks for, so that chip is
 * the one that calls for a text.
 */
const entries = (...values: string[]) => values.map((value) => ({ value, is_details_required: value === 'Others' }));
/**
 * The search test relies on these descriptions: "blood" stands in three of them and in no value.
 * beforeEach installs a structured clone, so a test that changes the configuration leaves this
 * object as it is.
 */
const SELF_CA_OPTIONS = {
  mobility_details: { mobility_levels: [{ title: 'Independent' }, { title: 'Fully Dependent' }], mobility_aids: entries('No mobility aids', 'Walking stick', 'Wheelchair', 'Others') },
  types_of_housing: entries('HDB flat', 'Condominium', 'Others'),
  aggression_levels: entries('Calm', 'Anxious', 'Others'),
  medical_conditions: [
    { value: 'Diabetes', description: 'High blood sugar' },
    { value: 'Hypertension', description: 'High blood pressure' },
    { value: 'Stroke', description: 'Loss of blood flow to the brain' },
    { value: 'Others', description: '', is_details_required: true },
  ],
};

/**
 * A navigation whose calls are recorded and whose events the test fires itself. getState reports
 * the hub below the mobility step, whichever screen is rendered.
 */
function nav() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: vi.fn(() => ({ routes: [{ name: 'SelfCAMainScreen' }, { name: 'MobilityComponentScreen' }] }) as any),
    addListener: vi.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      // The unsubscribe does nothing, so a callback stays listed after an unmount and a later emit
      // would still run it.
      return () => {};
    }),
    // Runs the listeners inside act, so the state changes they cause are rendered before the next
    // expectation reads the page.
    emit: (event: string) => act(() => (listeners[event] ?? []).forEach((cb) => cb())),
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A missing aria-disabled attribute reads as enabled, since just the text "true" counts.
 */
const disabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') === 'true';
const chip = (name: string) => screen.getByRole('button', { name, exact: true } as any);
const selected = (name: string) => chip(name).getAttribute('aria-pressed') === 'true';
const aids = optionList(SELF_CA_OPTIONS.mobility_details.mobility_aids);

let fake: FakeHost;
/**
 * A function rather than a constant, because beforeEach clears _instance and a reference taken at
 * load would point to a dropped manager.
 */
const m = () => SelfCaViewManager.instance;
/**
 * Sets the answer to a recipient save alone; requests to other paths get an empty recipient list
 * with status 200. A later call replaces the answer, which lets one test fail a save and then let
 * the next one through.
 */
const saveAnswer = (answer: { status: number; body?: unknown; error?: unknown }) => {
  fake.respond = (req) => (req.path === 'self-serve/recipient' ? answer : { status: 200, body: { data: { recipients: [] } } });
};
const OK = { status: 200, body: { data: { is_success: true, id: 'cr-1' } } };

// The order matters: the singletons go first, or the user and the configuration would be written
// to instances about to be dropped, and saveAnswer needs the fake host to be in place.
beforeEach(() => {
  (SelfCaViewManager as unknown as { _instance?: unknown })._instance = undefined;
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  UserManager.instance.user = { country: 'Singapore' };
  UserManager.instance.config = { care_recipient_info: structuredClone(SELF_CA_OPTIONS) as any };
  fake = installFakeHost();
  saveAnswer(OK);
});
// Stands here and not at the end of the timer test, so that a failed expectation there can't leave
// fake timers running for the tests after it.
afterEach(() => vi.useRealTimers());

describe('pickers', () => {
  // Columns are the chosen aids, the tapped one and the result. A tap adds at the end or removes,
  // except that "No mobility aids" and real aids exclude each other: tapping it replaces both aids
  // with it alone, and tapping "Wheelchair" drops it again.
  it.each<[string[], string, string[]]>([
    [[], 'Walking stick', ['Walking stick']],
    [['Walking stick'], 'Wheelchair', ['Walking stick', 'Wheelchair']],
    [['Walking stick', 'Wheelchair'], 'Walking stick', ['Wheelchair']],
    [['Walking stick', 'Wheelchair'], 'No mobility aids', ['No mobility aids']],
    [['No mobility aids'], 'No mobility aids', []],
    [['No mobility aids'], 'Wheelchair', ['Wheelchair']],
  ])('aids %j, tap %s → %j', (list, tap, next) => {
    expect(tapAid(list, tap)).toEqual(next);
  });

  it('keeps the other-aid text while "Others" stays chosen, and closing without Apply writes nothing', () => {
    const held = ['Others'];
    const onPress = vi.fn();
    render(<MobilityAidsPicker list={aids} selectedItems={held} otherText="Hoist" onPress={onPress} />);
    fireEvent.click(chip('Wheelchair'));
    expect(screen.getByDisplayValue('Hoist')).toBeTruthy();
    // The picker works on its own list: "Wheelchair" is chosen on the page by now, yet the
    // caller's array is unchanged.
    expect(held).toEqual(['Others']);
    // Takes "Others" out, which leaves "Wheelchair" alone and needs no text, so Apply is open.
    fireEvent.click(chip('Others'));
    expect(disabled('Apply')).toBe(false);
    // Puts "Others" back, now behind "Wheelchair". The earlier "Hoist" doesn't count any more, so
    // Apply waits for a new text.
    fireEvent.click(chip('Others'));
    expect(disabled('Apply')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('Other mobility aids'), { target: { value: 'Crutches' } });
    fireEvent.click(button('Apply'));
    expect(onPress).toHaveBeenCalledWith(['Wheelchair', 'Others'], 'Crutches');
  });

  it('single choice: "Others" needs its text, re-tapping the chosen chip clears it', () => {
    const onPress = vi.fn();
    render(<SingleSelectComponent list={optionList(SELF_CA_OPTIONS.types_of_housing)} selectedItem="Others" otherText="Shophouse" onPress={onPress} />);
    expect(screen.getByDisplayValue('Shophouse')).toBeTruthy();
    // The first tap moves the choice from "Others" to "Condominium", the second clears it, and
    // with nothing chosen Apply is disabled.
    fireEvent.click(chip('Condominium'));
    fireEvent.click(chip('Condominium'));
    expect(disabled('Apply')).toBe(true);
    fireEvent.click(chip('HDB flat'));
    fireEvent.click(button('Apply'));
    // the text goes back whatever the choice
    expect(onPress).toHaveBeenCalledWith('HDB flat', 'Shophouse');
  });

  it('multi choice: an empty list or a details option without text disables Apply; the list given stays as it was', () => {
    const held = ['Calm'];
    const onPress = vi.fn();
    render(<MultiSelectComponent list={optionList(SELF_CA_OPTIONS.aggression_levels)} selectedItems={held} onPress={onPress} />);
    // "Calm" was the sole choice, so this tap empties the list.
    fireEvent.click(chip('Calm'));
    expect(disabled('Apply')).toBe(true);
    fireEvent.click(chip('Others'));
    expect(disabled('Apply')).toBe(true);
    // This picker uses the option's own name as the placeholder, unlike the aids picker with its
    // "Other mobility aids".
    fireEvent.change(screen.getByPlaceholderText('Others'), { target: { value: 'Withdrawn' } });
    fireEvent.click(button('Apply'));
    expect(onPress).toHaveBeenCalledWith(['Others'], 'Withdrawn');
    expect(held).toEqual(['Calm']);
  });

  // The search ignores case and looks at values and descriptions. "(" must simply find nothing;
  // used as a raw regular expression it would throw. An empty search gives the whole list in its
  // order.
  it.each([
    ['DIA', ['Diabetes']],
    ['blood', ['Diabetes', 'Hypertension', 'Stroke']],
    ['(', []],
    ['', SELF_CA_OPTIONS.medical_conditions.map((c) => c.value)],
  ])('conditions search %j', (q, values) => {
    expect(filterConditions(optionList(SELF_CA_OPTIONS.medical_conditions), q).map((c) => c.value)).toEqual(values);
  });
});

describe('steps', () => {
  // The record holds mobility answers alone, so the assessment is not complete and the save leads
  // to the next step instead of the hub. The server first answers 500 to show that a failed save
  // moves on too but earns no "Draft Saved".
  it('a save: one POST however often pressed, then the next step; "Draft Saved" only after a save the server took', async () => {
    const n = nav();
    m().recipient = { id: 'cr-1', height: '150', weight: '48', mobility_level: 'Independent', mobility_aids: ['Walking stick'] };
    saveAnswer({ status: 500, error: { message: 'Down' } });
    const { unmount } = render(<MobilityComponentScreen navigation={n as any} route={{}} />);
    fireEvent.click(button('Next: Living Arrangements'));
    // The first save is still waiting for its answer, which comes with the flush below, so this
    // press has to be ignored.
    fireEvent.click(button('Next: Living Arrangements'));
    expect(screen.getByText('Saving draft...')).toBeTruthy();
    await act(() => fake.flush());
    expect(fake.requests.filter((r) => r.path === 'self-serve/recipient')).toHaveLength(1);
    expect(n.navigate).toHaveBeenCalledWith('LivingArrangementsScreen');
    expect(screen.queryByText('Draft Saved')).toBeNull();
    saveAnswer(OK);
    // The failed save must have released the busy mark, or this press would send nothing.
    fireEvent.click(button('Next: Living Arrangements'));
    await act(() => fake.flush());
    expect(screen.getByText('Draft Saved')).toBeTruthy();
    unmount();
  });

  it('Australia always asks for the written transfer steps; heavier levels show the uploads', () => {
    UserManager.instance.user = { country: 'Australia' };
    m().recipient = { height: 150, weight: 48, mobility_level: 'Fully Dependent', mobility_aids: ['Wheelchair'] };
    render(<MobilityComponentScreen navigation={nav() as any} route={{}} />);
    // Height, weight, level and aids are all given; the written transfer steps alone hold the
    // button back.
    expect(disabled('Next: Living Arrangements')).toBe(true);
    expect(screen.getByText('Please upload photos of the care recipient’s home environment. (Optional)')).toBeTruthy();
    expect(screen.queryByText('No video?')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText(/^Example: I lift my mum/), { target: { value: 'Two of us lift her' } });
    expect(disabled('Next: Living Arrangements')).toBe(false);
  });

  it('the address row hands a blank address to the address step without writing it into the record', () => {
    const n = nav();
    m().recipient = { id: 'cr-1', housing_type: 'HDB flat', living_arrangement: 'Lives alone', lift_accessibility: 'No lift', pet: 'None' };
    render(<LivingArrangementsScreen navigation={n as any} route={{}} />);
    fireEvent.click(screen.getByText('Add an address'));
    // Skips the screen name and takes the parameters of the first navigate call.
    const [, params] = n.navigate.mock.calls[0];
    expect(params.loc).toEqual({ street_name: '', country: 'Singapore' });
    // The blank address travels beside the record, not in it, so the step still counts the address
    // as unanswered and keeps its button disabled.
    expect(params.recipient.location).toBeUndefined();
    expect(disabled('Next: Medical History')).toBe(true);
  });

  it('home therapy: no address or pets, and the button drops "Next: "', () => {
    m().serviceType = 'ht';
    m().recipient = { housing_type: 'HDB flat', living_arrangement: 'Lives alone', lift_accessibility: 'No lift' };
    render(<LivingArrangementsScreen navigation={nav() as any} route={{}} />);
    expect(screen.queryByText('Add an address')).toBeNull();
    expect(screen.queryByText('Does the care recipient own any pet(s)?')).toBeNull();
    // The record has neither address nor pet, yet the step is complete for this service type. A
    // string name has to match in full, so a leftover "Next: " would fail here.
    expect(disabled('Medical History')).toBe(false);
  });

  it('medical history: a Yes to conditions needs one; re-tapping the allergy answer keeps its details', () => {
    m().recipient = { recently_hospitalised: false, medical_conditions: [], allergy: true, allergy_details: 'Peanuts', currently_on_medication: false, have_medical_equipment: false };
    render(<MedicalHistoryScreen navigation={nav() as any} route={{}} />);
    // An empty condition list counts as a No, so the step starts out complete.
    expect(disabled('Next: Wellbeing')).toBe(false);
    // Climbs from the question text to the element around it; the first radio found in there is
    // the Yes.
    const row = (q: string) => screen.getByText(q).parentElement!;
    fireEvent.click(row('Does the care recipient have any allergies?').querySelector('[role="radio"]')!);
    expect(screen.getByDisplayValue('Peanuts')).toBeTruthy();
    fireEvent.click(row('Does the care recipient have pre-existing medical conditions?').querySelector('[role="radio"]')!);
    expect(disabled('Next: Wellbeing')).toBe(true);
  });

  it('conditions: an "Others" text marks the chip and a tap on it adds "Others"', () => {
    const n = nav();
    // The record carries the text "Gout" but no "Others" in its list. The chip shows as chosen
    // because of the text, while the tap goes by the list and therefore adds the entry instead of
    // removing it.
    render(<MedicalConditionsSelectionScreen navigation={n as any} route={{ params: { recipient: { medical_conditions: ['Stroke'], other_medical_conditions: 'Gout' } } }} />);
    expect(selected('Others')).toBe(true);
    fireEvent.click(chip('Others'));
    fireEvent.click(button('Save and continue'));
    expect(n.navigate.mock.calls[0][1].recipient).toMatchObject({ medical_conditions: ['Stroke', 'Others'], other_medical_conditions: 'Gout' });
  });

  it('wellbeing: a home therapy save writes an empty speech list after a No', async () => {
    m().serviceType = 'ht';
    m().recipient = { id: 'cr-1', alertness_level: 'Alert', aggression_level: ['Calm'], have_speech_impairment: false, trouble_swallowing: false };
    render(<WellbeingScreen navigation={nav() as any} route={{}} />);
    expect(screen.queryByText('Does the care recipient have any vision difficulties?')).toBeNull();
    fireEvent.click(button('Additional Information'));
    await act(() => fake.flush());
    // The record had no speech list at all, so the empty one in the request was written by the
    // save.
    expect(fake.requests.find((r) => r.path === 'self-serve/recipient')?.body).toMatchObject({ speech_impairments: [] });
  });
});

describe('hub', () => {
  // A record on which all five sections hold. The false values are answers, not gaps.
  const COMPLETE = {
    id: 'cr-1', first_name: 'Ah Hua', height: '150', weight: '48', mobility_level: 'Independent', mobility_aids: ['Walking stick'],
    housing_type: 'HDB flat', living_arrangement: 'Lives alone', lift_accessibility: 'No lift', location: { name: 'Home' }, pet: 'None',
    recently_hospitalised: false, medical_conditions: [], allergy: false, currently_on_medication: false, have_medical_equipment: false,
    alertness_level: 'Alert', aggression_level: ['Calm'], have_speech_impairment: false, have_visual_impairment: false, have_hearing_impairment: false,
    case_background: 'x',
  };
  let booking: { recipient: Record<string, unknown>; type: string };
  beforeEach(() => {
    booking = { recipient: { ...COMPLETE }, type: 'hpc' };
    // The callbacks read booking when they are called, so a test can change its type or recipient
    // up to the moment it renders.
    registerBookingContext({ recipient: () => booking.recipient, serviceType: () => booking.type });
  });

  it('shows the saved record’s ticks but completes only on a return of focus, once, after 1500 and 50 ms', () => {
    // Set before the render, so that timers the hub starts are under the test's control.
    vi.useFakeTimers();
    const n = nav();
    const view = render(<SelfCAMainScreen navigation={n as any} route={{ params: { from: 'hpc' } }} />);
    expect(screen.getAllByRole('button', { name: /, complete$/ })).toHaveLength(5);
    expect(screen.getByText('Draft Saved')).toBeTruthy();
    // A focus without a blur before it is the first showing, not a return; even 2000 ms later
    // nothing has been opened.
    n.emit('focus');
    act(() => vi.advanceTimersByTime(2000));
    expect(fake.callsOf('openActivity')).toHaveLength(0);
    n.emit('blur');
    n.emit('focus');
    // A second return while the first completion is still waiting must not start another one.
    n.emit('blur');
    n.emit('focus');
    act(() => vi.advanceTimersByTime(1500));
    expect(fake.callsOf('dissmissComponent')).toEqual([['']]);
    // the host takes the dismissed hub away; the completed page still follows
    view.unmount();
    // Completes the 1550 ms. The second timer has to survive the unmount, or the completed page
    // would not open.
    act(() => vi.advanceTimersByTime(50));
    expect(fake.callsOf('openActivity').map((c) => c[0])).toEqual(['SelfCASessionCompleted']);
    expect(m().recipient).toEqual({});
  });

  it('a working copy that the server has not taken does not complete', () => {
    const n = nav();
    booking.recipient = { id: 'cr-1' };
    render(<SelfCAMainScreen navigation={n as any} route={{ params: { from: 'hpc' } }} />);
    // The manager gets a complete record while the booking still holds just an id. The hub judges
    // by the saved record, so the return of focus completes nothing.
    m().recipient = { ...COMPLETE };
    n.emit('blur');
    n.emit('focus');
    expect(screen.queryByText('Draft Saved')).toBeNull();
    expect(fake.callsOf('dissmissComponent')).toHaveLength(0);
  });

  it('home therapy: no recipient header or IPCA link; completion closes the stack and asks the booking to reload', () => {
    const n = nav();
    booking.type = 'ht';
    booking.recipient = { ...COMPLETE, trouble_swallowing: false };
    render(<SelfCAMainScreen navigation={n as any} route={{ params: { from: 'ht' } }} />);
    expect(screen.queryByText('Tell us about your care recipient')).toBeNull();
    expect(screen.queryByText('Book an In-Person Care Assessment (IPCA)')).toBeNull();
    n.emit('blur');
    n.emit('focus');
    // No timer is advanced here: home therapy closes at once, without the 1500 ms wait of the
    // personal-care hub.
    expect(fake.callsOf('closeCurrentActivity')).toHaveLength(1);
  });

  // A text that merely begins with "ht", missing parameters and a number: none of them may select
  // home therapy.
  it.each([[{ from: 'ht<script>' }], [undefined], [{ from: 42 }]])('launch props %j open the personal-care variant', (params) => {
    render(<SelfCAMainScreen navigation={nav() as any} route={{ params: params as any }} />);
    expect(screen.getByText('Tell us about your care recipient')).toBeTruthy();
    expect(m().serviceType).toBe('hpc');
  });
});
