/*
 * Renders the whole preferences screen on a fresh draft and a fake host, then drives it through
 * its radios and buttons. Each case starts with setUp, which fills the draft before rendering. The
 * host's reply is a replaceable function, so one case can let a save fail and then succeed.
 * Results are read from three places: the visible text, the recorded navigation and requests, and
 * the draft itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookingViewManager } from '../../booking/BookingViewManager';
import { fakeNavigation, hearAlerts, isDisabled, ok, settle } from '../../booking/steps2/testParts';
import { freshStores, RECIPIENT } from '../../booking/testKit';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { CareProPreferencesScreen } from './CareProPreferencesScreen';

/**
 * Wraps plain strings in the { value } objects that the configuration uses for its options.
 */
const values = (...v: string[]) => v.map((value) => ({ value }));
const CONFIG = {
  care_recipient_info: {
    cp_preferences: [
      { title: 'Gender', description: 'Preferred gender of the care pro', values: values('Male', 'Female') },
      { title: 'Language', description: 'Languages the care pro speaks', values: values('English', 'Malay', 'Others') },
      { title: 'Race', description: 'Preferred race of the care pro', values: values('Chinese', 'Others') },
      // no description: the built-in question and no options
      { title: 'Religion', values: values('Buddhist') },
      { title: 'Pet', description: 'Pets at home', values: values('Dog', 'Others') },
    ],
  },
};

let fake: FakeHost;
let draft: BookingViewManager;
let navigation: ReturnType<typeof fakeNavigation>;
let alerts: ReturnType<typeof hearAlerts>;

// Host, navigation and alert recorder are rebuilt for each case, so the counts and the list of
// heard alerts start empty.
beforeEach(() => {
  fake = installFakeHost();
  fake.respond = () => ok({ is_success: true });
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
afterEach(() => alerts.stop());

/**
 * The draft must be complete before render, because the screen reads its starting answers from it
 * once, on the first render.
 */
const setUp = (country: string, type = 'hpc') => {
  draft = freshStores({ country }, CONFIG);
  draft.serviceType = type;
  draft.recipient = { ...RECIPIENT };
  // The care pro type card needs services or procedures on the draft; without this line it would
  // stay hidden in Singapore too.
  draft.servicesRequest = { daily_services: ['Personal Care & Hygiene'] };
  render(<CareProPreferencesScreen navigation={navigation as never} />);
};
const answerAll = (answer: 'Yes' | 'No') => screen.getAllByRole('radio', { name: answer }).forEach((r) => fireEvent.click(r));
const CONTINUE = 'Continue to more instructions';

describe('CareProPreferencesScreen', () => {
  it.each([
    ['Singapore', 5, true],
    ['Australia', 3, false],
  ])('in %s asks %i questions; the type card shows outside Australia', (country, questions, typeCard) => {
    // Singapore asks about gender, language, race, religion and pets, which makes 5; Australia
    // leaves out race and religion, which makes 3.
    setUp(country);
    expect(screen.getAllByRole('radio', { name: 'No' })).toHaveLength(questions);
    // The same flag checks the religion question below, as both appear in Singapore and neither in
    // Australia.
    expect(!!screen.queryByText('What type of Care Pro do you prefer?')).toBe(typeCard);
    // the configuration has no religion question text: the built-in one
    expect(!!screen.queryByText('Would you prefer a Care Pro of a religion?')).toBe(typeCard);
    expect(isDisabled(CONTINUE)).toBe(true);
    answerAll('No');
    expect(isDisabled(CONTINUE)).toBe(false);
  });

  it('a language "Others" needs its text before it applies, and the card reads it back', () => {
    setUp('Singapore');
    answerAll('No');
    // Index 1 is the language question, since gender comes first on the screen. Switching it to
    // "Yes" with no language applied makes the form incomplete again.
    fireEvent.click(screen.getAllByRole('radio', { name: 'Yes' })[1]);
    expect(isDisabled(CONTINUE)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Select languages' }));
    fireEvent.click(screen.getByRole('button', { name: 'English' }));
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // still open, the field marked
    const field = screen.getByPlaceholderText('Please specify other language');
    fireEvent.change(field, { target: { value: 'Hokkien' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('English, Others: Hokkien')).toBeTruthy();
    expect(isDisabled(CONTINUE)).toBe(false);
  });

  it('a nurse asks for the fee note; Cancel keeps the card, I accept applies it', () => {
    setUp('Singapore');
    fireEvent.click(screen.getByRole('button', { name: /What type of Care Pro do you prefer\?/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Registered Nurse' }));
    // A function rather than a stored result, because the note is closed and opened again during
    // the case and has to be looked up afresh.
    const note = () => within(screen.getByRole('alert', { name: 'Important Note' }));
    expect(note().getByText(/Changing the care pro type to Registered Nurse will affect the appointment fees\./)).toBeTruthy();
    fireEvent.click(note().getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Select Care Professional type.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /What type of Care Pro do you prefer\?/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Enrolled Nurse' }));
    fireEvent.click(note().getByRole('button', { name: 'I accept' }));
    expect(screen.queryByText('Select Care Professional type.')).toBeNull();
    expect(screen.getByRole('button', { name: /What type of Care Pro do you prefer\?/ }).textContent).toContain('Enrolled Nurse');
  });

  it('writes the record, saves the draft and opens the special instructions; a failed save stays', async () => {
    setUp('Singapore');
    // Set after rendering, so it does not affect the answers on screen. It is picked up when
    // Continue is pressed, since the draft's record is read at that moment.
    draft.prefs = { preferences: [{ title: 'PreferredCP', value: [{ cp_id: 'cp-1' }] }] };
    answerAll('No');
    fake.respond = () => ({ status: 500, error: { message: 'Server down' } });
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await settle(fake);
    expect(alerts.heard).toEqual(['MSG_SHOW_ERROR_ALERT']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An empty string rather than undefined shows that the record was built and put on the draft
    // although the save failed.
    expect(draft.prefs?.carepro_type).toBe('');
    fake.respond = () => ok({ is_success: true });
    fireEvent.click(screen.getByRole('button', { name: CONTINUE }));
    await settle(fake);
    // The failed attempt may be recorded as well, so the last request is the one to look at.
    const body = fake.requests[fake.requests.length - 1].body as any;
    // The draft held this entry under "value" only; the request carries the same list under
    // "values" too. It is still found at index 5 after the second press, which starts from the
    // record the first press left on the draft.
    expect(body.selected_preferences.preferences[5]).toEqual({ title: 'PreferredCP', values: [{ cp_id: 'cp-1' }], value: [{ cp_id: 'cp-1' }] });
    expect(navigation.navigate).toHaveBeenCalledWith('SpecialInstructionScreen', undefined);
  });
});
