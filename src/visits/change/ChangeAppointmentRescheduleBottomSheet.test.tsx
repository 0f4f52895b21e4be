/*
 * Walks through the rescheduling wizard against a fake host: opening, choosing a kind of change,
 * giving a reason, picking a day and time, and the result. The helpers build on one another, each
 * taking the wizard one stage further: open, toReason, toBreakdown. The visit is in Perth while
 * the phone is set to Melbourne, so a time computed in the phone's zone gives a wrong instant.
 * Only the clock's date is faked; delays run in real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeBus } from '../../shell/bus';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { endModalFades } from '../../widgets/testing/widgetTesting';
import { installFakeHost, type FakeAnswer, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import type { ChangeAppointmentReviewProps } from '../review/types';
import { ChangeAppointmentRescheduleBottomSheet } from './ChangeAppointmentRescheduleBottomSheet';

// The price step is another component: a small one in its place shows what the wizard hands it.
const reviews: ChangeAppointmentReviewProps[] = [];
// Vitest hoists this call, so the wizard gets the small review in place of the real one. The props
// it records let the tests read the json handed over and call completion themselves.
vi.mock('../review/ChangeAppointmentReviewScreen', () => ({
  ChangeAppointmentReviewScreen: forwardRef<unknown, ChangeAppointmentReviewProps>(function Review(props, ref) {
    // The wizard draws the confirm area through this ref, which is why "Review confirm area" can
    // be expected on screen although the review does not render it.
    useImperativeHandle(ref, () => ({ bottomView: () => <span>Review confirm area</span> }), []);
    // one entry per review built
    useState(() => reviews.push(props));
    return <span>Review of the new time</span>;
  }),
}));

const ZONES = { is_single_tz: false, timezones: { Melbourne: 'Australia/Melbourne', Perth: 'Australia/Perth' } };
// Fri 11 Jan 2030, 09:00 on a Melbourne phone (06:00 in Perth)
const NOW = new Date('2030-01-10T22:00:00Z');
/**
 * The slash in the id is deliberate test data: unescaped it would split the request path into two
 * segments, whereas the expected path contains v%2F1.
 */
const perthVisit: Visit = {
  id: 'v/1',
  service_type: 'hpc',
  status: 'Scheduled',
  care_recipient_id: 'cr-1',
  visit_location: { country: 'Australia', city: 'Perth' },
  // Sun 20 Jan 2030, 09:00 - 11:00 in Perth
  visit_schedule: { start_date_iso: '2030-01-20T01:00:00.000Z', end_date_iso: '2030-01-20T03:00:00.000Z', start_timestamp: 1894669200 },
  carepros: [null],
};
/**
 * Covers the two routes through the wizard. The schedule type has reasons, one of which needs a
 * written detail; the location type has none and ends in contacting support.
 */
const TYPES = [
  {
    title: 'Change Date/Time',
    description: 'Pick a new time.',
    change_type: 'schedule',
    change_reasons: [{ title: 'Change of plans' }, { title: 'Others', is_detail_required: true, placeholder: 'Tell us why' }],
  },
  { title: 'Change Location', description: 'Our team helps.', change_type: 'location' },
];

let fake: FakeHost;
/**
 * Answers are looked up by exact path when the request is answered, so a test can replace one
 * entry after the setup. A path without an entry gets a 404.
 */
let answers: Record<string, FakeAnswer | undefined>;
const originalTZ = process.env.TZ;
/**
 * Waits in real time, since the setup fakes nothing but Date. Running it inside act lets React
 * apply the state updates that happen meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const paths = () => fake.requests.map((r) => r.path);
/**
 * The extra fields are spread last, so they override the defaults.
 */
const start = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ visit_ids: ['v/1'], cr_id: 'cr-1', cr_name: 'Joan Smith', phone: '+61300000000', visit_data_timestamp: 1700000000000, time_zones: ZONES, service_type: 'hpc', ...extra });

beforeEach(() => {
  process.env.TZ = 'Australia/Melbourne';
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Emptied in place because the mocked review keeps pushing to this same array.
  reviews.length = 0;
  fake = installFakeHost();
  UserManager.instance.user = { country: 'Australia' };
  answers = {
    'visits/upcoming?include_drafts=true&cr_id=cr-1': { status: 200, body: { data: [perthVisit] } },
    'careowner/get_reschedule_details': { status: 200, body: { data: { change_appointment_types: TYPES } } },
    'careowner/visits/v%2F1': { status: 200, body: { data: { has_complete_visit: true, carepro_details: [null], preferred_carepros: [{ cp_id: 'cp-1', cp_name: 'Grace Lee' }] } } },
  };
  fake.respond = (req: FakeRequest) => answers[req.path] ?? { status: 404, error: { message: 'Not found' } };
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalTZ;
  observeBus(undefined);
});

/**
 * The 120 ms wait gets past the 100 ms delay before the first request; flushing then delivers the
 * answers the fake host has held back.
 */
async function open(json = start()) {
  render(<ChangeAppointmentRescheduleBottomSheet json={json} />);
  await wait(120);
  await act(() => fake.flush());
}
/**
 * The reason prompt ends in ' * ' while it is marked as missing. The query throws when the prompt
 * is not on screen, so false really means shown but unmarked.
 */
const marked = () => screen.getByText(/Please tell us why you want to reschedule/).textContent?.endsWith(' * ');
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
async function toReason() {
  await open();
  press('Change Date/Time');
  press('Proceed to Reschedule Visit');
}
/**
 * Sets one time and applies it, always on the full hour. Each lookup is limited to its own column,
 * because a text such as 10 can also occur in the calendar. Call it twice, first for the start and
 * then for the end.
 */
async function pick(hours: string, half: 'AM' | 'PM') {
  fireEvent.click(within(screen.getByLabelText('Hours')).getByText(hours));
  fireEvent.click(within(screen.getByLabelText('Minutes')).getByText('00'));
  fireEvent.click(within(screen.getByLabelText('AM or PM')).getByText(half));
  press('Apply');
  await wait(5);
}
/**
 * The default day is the earliest one allowed, and the default times cross midnight, so the end
 * falls on the day after the tapped one.
 */
async function toBreakdown(day = '15') {
  await toReason();
  press('Change of plans');
  press('Next: Select New Schedule');
  press(day);
  await wait(5);
  await pick('10', 'PM');
  await pick('02', 'AM');
}

describe('opening', () => {
  it('asks for the visits 100 ms after opening, then the change types and the visit (its id as one path segment)', async () => {
    render(<ChangeAppointmentRescheduleBottomSheet json={start()} />);
    // Checking at 50 ms and again at 120 ms brackets the 100 ms delay from both sides.
    await wait(50);
    expect(paths()).toEqual([]);
    await wait(70);
    await act(() => fake.flush());
    expect(paths()).toEqual(['visits/upcoming?include_drafts=true&cr_id=cr-1', 'careowner/get_reschedule_details', 'careowner/visits/v%2F1']);
    expect(fake.requests.every((r) => r.withLoader && r.withErrorAlert)).toBe(true);
    expect(screen.getByText('Change Appointment Details')).toBeTruthy();
  });

  // These recipients cannot be used in a request. Since open waits beyond the initial delay, the
  // empty list of paths shows that the request was refused and not merely late.
  it.each([
    ['an empty recipient', { cr_id: '' }],
    ['a recipient that is not an id', { cr_id: { id: 'cr-1' } }],
    ['a recipient that is a path step', { cr_id: '..' }],
  ])('makes no request for %s and closes with one report', async (_name, extra) => {
    await open(start(extra));
    expect(paths()).toEqual([]);
    expect(fake.callsOf('dissmissComponent')).toEqual([['ChangeAppointmentRescheduleBottomSheet']]);
    expect(fake.callsOf('recordException')).toHaveLength(1);
  });

  // The middle case answers successfully but lists a different id, so v/1 is not found. The last
  // one also has status 200 and lacks only the data, which shows that the status alone is not
  // enough.
  it.each([
    ['no list of visits', 'visits/upcoming?include_drafts=true&cr_id=cr-1', { status: 500, error: { message: 'Down' } }],
    ['the visit no longer upcoming', 'visits/upcoming?include_drafts=true&cr_id=cr-1', { status: 200, body: { data: [{ ...perthVisit, id: 'other' }] } }],
    ['change types without data', 'careowner/get_reschedule_details', { status: 200, body: {} }],
  ])('closes on %s', async (_name, path, answer) => {
    answers[path] = answer as FakeAnswer;
    await open();
    await wait(300);
    expect(fake.callsOf('dissmissComponent')).toEqual([['ChangeAppointmentRescheduleBottomSheet']]);
    expect(screen.queryByText('Change Appointment Details')).toBeNull();
  });
});

describe('change types', () => {
  it('opens the care pro change over the wizard with the visit, its care pros and the service in capitals', async () => {
    await open();
    // The close buttons are filtered out, leaving the rows in display order. The care pro row is
    // not among the server's types; the wizard puts it between them.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((l) => l && l !== 'Close' && l !== 'Close sheet')).toEqual([
      'Change Date/Time',
      'Change Requested Care Pros List',
      'Change Location',
    ]);
    press('Change Requested Care Pros List');
    // The preferred care pros come from the visit detail, while the recipient and the timestamp
    // match the launch JSON. The service 'hpc' is passed on as 'HPC'.
    expect(fake.callsOf('openActivity')).toEqual([
      ['UpdateNonPCPVisitStack', { visitId: 'v/1', crId: 'cr-1', preferredCPs: [{ cp_id: 'cp-1', cp_name: 'Grace Lee' }], serviceType: 'HPC', visitDataTimestamp: 1700000000000 }, false],
    ]);
    expect(fake.callsOf('track')).toEqual([]);
    expect(screen.getByText('Change Appointment Details')).toBeTruthy();
  });

  // Unlike the list of visits and the change types, the visit detail is optional: its failure
  // costs one row and does not close the wizard.
  it('offers no care pro row when the visit detail fails; the rest works', async () => {
    answers['careowner/visits/v%2F1'] = { status: 404, error: { message: 'Not found' } };
    await open();
    expect(screen.queryByText('Change Requested Care Pros List')).toBeNull();
    press('Change Date/Time');
    expect(screen.getByText('Proceed to Reschedule Visit')).toBeTruthy();
  });

  it.each([
    ['Australia', 'Contact Tavrin', [['callCareAdvisory', ['+61300000000']]]],
    ['Singapore', 'Chat with Customer Support', [['contactTavrinChat', []]]],
  ])('another kind of change in %s ends in %s, the wizard staying open', async (country, button, hostOps) => {
    UserManager.instance.user = { country };
    await open();
    press('Change Location');
    // The event is sent on choosing the kind of change, before the user contacts anyone, so it is
    // read before the next press adds another.
    expect(fake.callsOf('track').at(-1)).toEqual(['proceed_to_change_appointment_e', { change_appointment_types: 'Change Location' }]);
    press(button);
    expect(fake.calls.filter((c) => ['callCareAdvisory', 'contactTavrinChat'].includes(c.op)).map((c) => [c.op, c.args])).toEqual(hostOps);
    if (country === 'Singapore') expect(fake.callsOf('track').at(-1)).toEqual(['click_zendesk_live_chat', { origin: 'amend_visit', country: 'SG' }]);
    press('Back');
    expect(screen.getByText('Change Date/Time')).toBeTruthy();
  });
});

describe('reason', () => {
  // The Next button is tried three times: with no reason, with a detail of spaces and with real
  // words. Only the last attempt moves on to the calendar.
  it('marks a missing reason and refuses a detail of spaces; a reason needing words empties the text and scrolls to the field', async () => {
    const posted: string[] = [];
    observeBus((name) => posted.push(name));
    await toReason();
    expect(screen.getByText('Joan Smith')).toBeTruthy();
    expect(screen.getByText('Sun 20 Jan 2030')).toBeTruthy();
    press('Next: Select New Schedule');
    expect(marked()).toBe(true);
    press('Others');
    expect(marked()).toBe(false);
    // The scroll message is not expected in the same tick as the press, hence the short wait.
    await wait(5);
    expect(posted).toContain('ChangeAppointmentRescheduleBottomSheet_scroll');
    fireEvent.change(screen.getByLabelText('Please provide more details'), { target: { value: '   ' } });
    press('Next: Select New Schedule');
    expect(marked()).toBe(true);
    expect(screen.queryByText('Select a date')).toBeNull();
    fireEvent.change(screen.getByLabelText('Please provide more details'), { target: { value: 'Family in town' } });
    press('Next: Select New Schedule');
    expect(screen.getByText('Select a date')).toBeTruthy();
    // Exactly one event is expected after three presses, so the two refused attempts must not be
    // tracked. It carries the title of the reason, not the words the user typed.
    expect(fake.callsOf('track').filter(([n]) => n === 'select_new_schedule_e')).toEqual([['select_new_schedule_e', { co_reschedule_reason: 'Others' }]]);
  });
});

describe('new day and time (a Perth visit on a Melbourne phone)', () => {
  // It is 11 January in both cities, so 14 January is day plus 3 and 15 January day plus 4. The
  // message names the last refused day, which is why it says "after 14 Jan".
  it('refuses today plus 3 naming that day, accepts today plus 4', async () => {
    await toReason();
    press('Change of plans');
    press('Next: Select New Schedule');
    press('14');
    expect(screen.getByText(/Please select an appointment after 14 Jan\. If you wish to reschedule earlier, please call Tavrin\./)).toBeTruthy();
    expect(fake.callsOf('track').at(-1)).toEqual(['reschedule_date_selected_error_e', undefined]);
    expect(screen.queryByText('Select Time Slot')).toBeNull();
    press('15');
    await wait(5);
    expect(screen.getByText('Select Time Slot')).toBeTruthy();
    expect(screen.queryByText(/You can only reschedule/)).toBeNull();
  });

  // Perth is 8 hours ahead of UTC, so 10:00 PM on 15 January is 14:00Z and 02:00 AM on the 16th is
  // 18:00Z on the 15th. Read in Melbourne's zone, 11 hours ahead, the start would have been
  // 11:00Z.
  it('takes the tapped day as the visit’s own day: 10:00 PM to 02:00 AM on 15 Jan in Perth, 4 hours', async () => {
    await toBreakdown();
    expect(reviews).toHaveLength(1);
    expect(reviews[0].json).toEqual({
      visit_dates: [{ start_date: '2030-01-15T14:00:00.000Z', end_date: '2030-01-15T18:00:00.000Z' }],
      visit_id: 'v/1',
      reason_for_reschedule: 'Change of plans',
      visit_data_timestamp: 1700000000000,
      type: 'hpc',
    });
    expect(screen.getAllByText('Tue 15 Jan 2030')).toHaveLength(2);
    expect(screen.getAllByText('10:00 PM - 02:00 AM (4 hours)')).toHaveLength(2);
    expect(screen.getByText('from Sun 20 Jan 2030')).toBeTruthy();
    expect(screen.getByText('from 09:00 AM - 11:00 AM (2 hours)')).toBeTruthy();
    expect(screen.getByText('Review confirm area')).toBeTruthy();
    // The wizard itself sends no self-serve request on reaching this step; the review in its place
    // here makes none, so one appearing would come from the wizard.
    expect(paths().filter((p) => p.startsWith('self-serve/'))).toEqual([]);
  });

  it('the pen goes back to the calendar with the day kept; another day builds a new review for it', async () => {
    await toBreakdown();
    press('Change date and time');
    expect(screen.queryByText('Review of the new time')).toBeNull();
    expect(screen.getByRole('button', { name: '15' }).getAttribute('aria-pressed')).toBe('true');
    press('16');
    await wait(5);
    await pick('09', 'AM');
    await pick('11', 'AM');
    // An entry is added once per mount, so two entries prove that the second time built a new
    // review and did not just hand new props to the old one. 09:00 AM on 16 January in Perth is
    // 01:00Z.
    expect(reviews.map((r) => r.json.visit_dates)).toEqual([
      [{ start_date: '2030-01-15T14:00:00.000Z', end_date: '2030-01-15T18:00:00.000Z' }],
      [{ start_date: '2030-01-16T01:00:00.000Z', end_date: '2030-01-16T03:00:00.000Z' }],
    ]);
  });

  it('closing the time sheet keeps the calendar with the day marked; tapping it again reopens the sheet', async () => {
    await toReason();
    press('Change of plans');
    press('Next: Select New Schedule');
    press('15');
    await wait(5);
    // Several close buttons are on screen at once; the last one in document order belongs to the
    // time sheet.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await wait(600);
    endModalFades();
    await wait(5);
    expect(screen.queryByText('What time does the visit start?')).toBeNull();
    expect(screen.getByText('Select a date')).toBeTruthy();
    // The day is already selected, so this tap changes no value. The sheet has to open because of
    // the tap itself, not because the day changed.
    press('15');
    await wait(5);
    expect(screen.getByText('What time does the visit start?')).toBeTruthy();
  });
});

describe('result', () => {
  // The success flag decides the button label, while both texts come from the review as given. A
  // result with success false still takes the same route: it is tracked, reported to the host and
  // closed by the button.
  it.each([
    [true, 'Visit rescheduled', 'We let your Care Pro know.', 'Ok'],
    [false, 'This visit has been updated', 'Please open it again.', 'Back to Visit Details'],
  ])('success %s: the texts, the button, and the host told twice', async (success, message, description, button) => {
    await toBreakdown();
    act(() => reviews[0].completion(success, message, description));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByText('Rescheduling appointment for')).toBeNull();
    expect(fake.callsOf('track').at(-1)).toEqual(['appointment_rescheduled_e', undefined]);
    expect(fake.callsOf('appointmentCancelled')).toHaveLength(1);
    // A repeated completion must not tell the host again, so the count stays at 1. The second call
    // to the host belongs to the button, which then also closes the wizard.
    act(() => reviews[0].completion(success, message, description));
    expect(fake.callsOf('appointmentCancelled')).toHaveLength(1);
    press(button);
    expect(fake.callsOf('appointmentCancelled')).toHaveLength(2);
    await wait(300);
    expect(fake.callsOf('dissmissComponent')).toEqual([['ChangeAppointmentRescheduleBottomSheet']]);
  });
});
