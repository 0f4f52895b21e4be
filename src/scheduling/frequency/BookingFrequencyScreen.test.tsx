/*
 * Drives the whole schedule step through its visible controls against a fake host: opening,
 * saving, one-off dates and the home doctor's hours. Each test fills the shared draft first, then
 * opens the screen, and checks what is shown, what was posted and where navigation went. Device
 * and booking sit in different zones, so a time read in the wrong one shows up as a wrong hour or
 * day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookingViewManager } from '../../booking/BookingViewManager';
import { freshStores, RECIPIENT, restoreClock, useBookingClock } from '../../booking/testKit';
import { fakeNavigation, hearAlerts, isDisabled, ok, settle } from '../../booking/steps2/testParts';
import { installFakeHost, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { BookingFrequencyScreen } from './BookingFrequencyScreen';

// The device is in New York, the booking in Singapore; now is Tue 5 Feb 2030, 10:00 there.
let fake: FakeHost;
let draft: BookingViewManager;
let navigation: ReturnType<typeof fakeNavigation>;
let alerts: ReturnType<typeof hearAlerts>;
let upcoming: unknown[];
/**
 * What the fake host answers to a save. It is read when the request comes, so a test can replace
 * it after the setup has run.
 */
let saveAnswer: { status: number; body?: unknown; error?: unknown };

/**
 * Every POST counts as a save here.
 */
const saves = () => fake.requests.filter((r) => r.method === 'POST');
const radio = (name: string, nth = 0) => screen.getAllByRole('radio', { name })[nth];
const checked = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true';
/**
 * A short real pause inside act, so timers and the state changes they cause are done before the
 * next look.
 */
const wait = (ms = 5) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  useBookingClock();
  fake = installFakeHost();
  upcoming = [];
  saveAnswer = ok({ is_success: true });
  // Upcoming visits are matched by path before the method is looked at. Both answers come from
  // variables at call time, so changing them before open() is enough.
  fake.respond = (req: FakeRequest) => (req.path.startsWith('visits/upcoming') ? ok(upcoming) : req.method === 'POST' ? saveAnswer : undefined);
  draft = freshStores({ country: 'Singapore' });
  draft.serviceType = 'ht';
  draft.recipient = { ...RECIPIENT };
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
afterEach(() => {
  alerts.stop();
  restoreClock();
});

/**
 * The draft must be filled before this call, since the screen is rendered from it here.
 */
const open = async () => {
  render(<BookingFrequencyScreen navigation={navigation as never} />);
  await settle(fake);
};

// Thu 7 Feb 2030 in Singapore
const visit = (startH: number, endH: number, day = '07') => ({ start_date: `2030-02-${day}T${String(startH - 8).padStart(2, '0')}:00:00.000Z`, end_date: `2030-02-${day}T${String(endH - 8).padStart(2, '0')}:00:00.000Z` });

describe('opening the step', () => {
  it('with an empty list of dates: No, the calendar open, Continue disabled; two upcoming requests', async () => {
    draft.visit_dates = [];
    await open();
    expect(checked(radio('No'))).toBe(true);
    expect(screen.getByText('February 2030')).toBeTruthy();
    expect(isDisabled('Continue to Care Pro details')).toBe(true);
    expect(fake.requests.filter((r) => r.path === 'visits/upcoming?include_drafts=true&cr_id=cr-1')).toHaveLength(2);
    expect(screen.getByText('Step 3 of 6')).toBeTruthy();
    fireEvent.click(radio('Yes'));
    fireEvent.click(radio('No'));
    // The whole log is compared in order, so it also shows that opening with No already chosen
    // logs no when_selected_e; those two come from the presses.
    expect(fake.callsOf('track').map(([name, params]) => [name, params])).toEqual([
      ['add_appointments_sec', { special_instructions: 'non_specified' }],
      ['when_selected_e', { type: 'ongoing' }],
      ['when_selected_e', { type: 'adhoc' }],
    ]);
  });

  it('with a schedule and its dates: Yes and the schedule rebuilt in the booking zone', async () => {
    draft.ongoing_schedule = { frequency: 'Every week', start_date: '2030-02-07', no_end_date: false, frequency_label: 'Every week on Thu', dates_label: 'From 7 Feb 2030 to 14 Feb 2030', end_date: '2030-02-14' };
    draft.visit_dates = [visit(9, 11), visit(9, 11, '14')];
    await open();
    expect(checked(radio('Yes'))).toBe(true);
    expect(screen.getByText('2 Visits')).toBeTruthy();
    // This sentence is none of the labels stored in the draft, so it has to be built from the
    // schedule.
    expect(screen.getByText('Every week, on Thursday, from 7 Feb 2030 to 14 Feb 2030')).toBeTruthy();
    // On the device's New York clock the first visit would read 8 PM to 10 PM of the evening
    // before.
    expect(screen.getAllByText('09:00 AM - 11:00 AM (2h)')).toHaveLength(2);
    expect(isDisabled('Continue to Care Pro details')).toBe(false);
  });

  it('marks reloaded visits that meet an upcoming visit once that answer arrives', async () => {
    draft.ongoing_schedule = { frequency: 'Every week', start_date: '2030-02-07', no_end_date: false, frequency_label: 'Every week on Thu', dates_label: 'x', end_date: '2030-02-07' };
    draft.visit_dates = [visit(9, 11)];
    // The host's timestamps are in seconds, Date.parse gives milliseconds. This visit runs 10:00
    // to 12:00 and so shares an hour with the draft's 9:00 to 11:00.
    const start = Date.parse(visit(10, 12).start_date) / 1000;
    // The start is a text and the end a number, and both forms have to be understood. The second
    // entry has no schedule at all and must not upset the marking.
    upcoming = [{ visit_schedule: { start_timestamp: String(start), end_timestamp: start + 7200 } }, { id: 'no schedule' }];
    await open();
    expect(screen.getByText('Overlaps with other appointments.')).toBeTruthy();
  });
});

describe('Continue', () => {
  it('saves one-off dates without a schedule and goes on to the preferences', async () => {
    draft.visit_dates = [visit(9, 11)];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    await settle(fake);
    expect(saves()).toHaveLength(1);
    expect(saves()[0].body).toMatchObject({ draft: true, visit_dates: [visit(9, 11)] });
    // toMatchObject ignores extra keys, so the absence needs a check of its own.
    expect(saves()[0].body).not.toHaveProperty('ongoing_schedule');
    expect(navigation.navigate).toHaveBeenCalledWith('CareProPreferencesScreen', undefined);
  });

  it('a failed save shows the booking alert and stays; a second press saves again', async () => {
    draft.visit_dates = [visit(9, 11)];
    saveAnswer = { status: 422, body: { error_message: 'Visit dates are wrong' } };
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    await settle(fake);
    expect(alerts.heard).toEqual(['MSG_SHOW_ERROR_ALERT']);
    expect(draft.errorTitle).toBe('Visit dates are wrong');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The button has to work again after a failure, so the count reaches two.
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    await settle(fake);
    expect(saves()).toHaveLength(2);
  });

  it('a draft being resumed says "Save and continue" and returns to the checklist', async () => {
    draft.visit_dates = [visit(9, 11)];
    // Changes both the button's text and the way out: back to the checklist instead of on to the
    // preferences.
    draft.saveAndGoBackToMainScreen = true;
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Save and continue' }));
    await settle(fake);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'MainBookingScreen' }) }));
  });

  it('asks about overlapping dates; Back saves nothing, Continue saves them as they are', async () => {
    // The two visits merely touch at 11:00, yet both are marked: an end equal to the next start
    // counts as an overlap.
    draft.visit_dates = [visit(9, 11), visit(11, 12)];
    await open();
    expect(screen.getAllByText('Overlaps with other appointments.')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    // A function, because the dialog closes and opens again between the presses and has to be
    // found afresh.
    const dialog = () => within(screen.getByRole('alert', { name: 'Overlapping Appointments' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Back' }));
    await settle(fake);
    expect(saves()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    fireEvent.click(dialog().getByRole('button', { name: 'Continue' }));
    await settle(fake);
    expect(saves()).toHaveLength(1);
  });
});

describe('one-off dates', () => {
  it('asks before a second visit on a day; No leaves the list, closing the time sheet drops a new day', async () => {
    draft.visit_dates = [visit(9, 11)];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add more visits' }));
    fireEvent.click(screen.getByRole('button', { name: '7' }));
    expect(screen.getByText('You already have an appointment on this day. Do you want to continue?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('You already have an appointment on this day. Do you want to continue?')).toBeNull();
    expect(screen.getByText('1 Visit')).toBeTruthy();

    // The 9th is free, so no question comes. The day joins the list at once, before it has a time,
    // which is why closing the sheet has to take it out again.
    fireEvent.click(screen.getByRole('button', { name: '9' }));
    expect(screen.getByText('2 Visits')).toBeTruthy();
    expect(screen.getByText('Select Time Slot')).toBeTruthy();
    // Searched within the sheet's own heading block, so that no other Close on the screen can be
    // pressed.
    fireEvent.click(within(screen.getByText('Select Time Slot').parentElement!).getByRole('button', { name: 'Close' }));
    await wait();
    expect(screen.getByText('1 Visit')).toBeTruthy();
  });

  it('gives a picked day its time, kept in the order added', async () => {
    // The existing visit is later than the day picked next, so sorting by date would show up in
    // the saved order.
    draft.visit_dates = [visit(9, 11, '10')];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Add more visits' }));
    fireEvent.click(screen.getByRole('button', { name: '8' }));
    await wait();
    fireEvent.click(within(screen.getByLabelText('Hours')).getByText('10'));
    fireEvent.click(within(screen.getByLabelText('Minutes')).getByText('00'));
    fireEvent.click(within(screen.getByLabelText('AM or PM')).getByText('PM'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await wait();
    // The first Apply set the start; the same wheels now ask for the end. Minutes are not touched
    // again, so the expected 02:00 relies on them standing at 00.
    fireEvent.click(within(screen.getByLabelText('Hours')).getByText('02'));
    fireEvent.click(within(screen.getByLabelText('AM or PM')).getByText('AM'));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await wait();
    expect(screen.getByText('10:00 PM - 02:00 AM +1 (4h)')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue to Care Pro details' }));
    await settle(fake);
    // 10 PM on the 8th in Singapore is 14:00Z, and 2 AM on the 9th is 18:00Z, still the 8th in
    // UTC. The 10th stays first because it was added first.
    expect((saves()[0].body as { visit_dates: unknown }).visit_dates).toEqual([visit(9, 11, '10'), { start_date: '2030-02-08T14:00:00.000Z', end_date: '2030-02-08T18:00:00.000Z' }]);
  });
});

describe('the home doctor visit window, in the visit\'s zone', () => {
  const WINDOW = 'Please select visit start time between 11am-9pm.';
  // Thu 7 Feb 2030 in Singapore; the phone's own clock reads these hours 13 hours earlier
  it.each([
    ['5:15 PM is booked', '2030-02-07T09:15:00.000Z', '2030-02-07T10:15:00.000Z', false],
    ['10:45 PM is refused on the step', '2030-02-07T14:45:00.000Z', '2030-02-07T15:45:00.000Z', true],
  ])('%s', async (_label, start_date, end_date, refused) => {
    draft.serviceType = 'hm';
    draft.visit_dates = [{ start_date, end_date }];
    await open();
    // This service type has one step more than the other tests' ht, which reads 3 of 6 at the same
    // place.
    expect(screen.getByText('Step 4 of 7')).toBeTruthy();
    // 09:15Z is 5:15 PM in Singapore, inside the window, but 4:15 AM in New York, so the first row
    // would fail on the device's clock. 14:45Z is 10:45 PM in Singapore, past 9 PM, and blocks
    // Continue as well.
    expect(screen.queryByText(WINDOW) !== null).toBe(refused);
    expect(isDisabled('Continue to Care Pro details')).toBe(refused);
  });
});
