/*
 * Runs the two care pro selection screens against a fake host: one edits a booking draft, the
 * other a visit already booked. Each test starts from a new host, draft, navigation and alert
 * listener, renders a screen, lets the requests finish and then checks the rows, the posted bodies
 * or the recorded bridge calls. The answers in `hasRead` and `update` are shared variables which a
 * test replaces before the request that needs them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BookingViewManager } from '../../booking/BookingViewManager';
import { fakeNavigation, hearAlerts, ok, settle } from '../../booking/steps2/testParts';
import { freshStores, RECIPIENT } from '../../booking/testKit';
import { installFakeHost, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { CareProSelectionScreen } from './CareProSelectionScreen';
import { RequestedCareProSelectionScreen } from './RequestedCareProSelectionScreen';

/**
 * The ids mix numbers and text on purpose, and one name is partly in capitals, so that id
 * comparison and case-blind search are both exercised.
 */
const CANDIDATES = [
  { cp_id: 101, cp_name: 'Siti binte Rahman', number_of_visits: 5 },
  { cp_id: 'cp-2', cp_name: 'Grace Lee', number_of_visits: 3 },
  { cp_id: 103, cp_name: 'ANAND Kumar', number_of_visits: 8 },
];

let fake: FakeHost;
let draft: BookingViewManager;
let navigation: ReturnType<typeof fakeNavigation>;
let alerts: ReturnType<typeof hearAlerts>;
/**
 * `fake.respond` looks these two up at request time, so assigning a new answer takes effect
 * without installing the host again.
 */
let hasRead: { status: number; body?: unknown; error?: unknown };
let update: { status: number; body?: unknown; error?: unknown };

/**
 * Replaces `fake` as a whole. A test that calls it again for iOS must do so before rendering, and
 * then sees only the requests and calls of the new host.
 */
const setUpHost = (OS: 'android' | 'ios' = 'android') => {
  fake = installFakeHost({ OS });
  fake.respond = (req: FakeRequest) => {
    // Has to come before the next check: this path also starts with the shorter prefix and would
    // otherwise be answered with the candidate list.
    if (req.path.startsWith('self-serve/recipients/pcp/has_read')) return hasRead;
    if (req.path.startsWith('self-serve/recipients/pcp/')) return ok({ pcp: CANDIDATES });
    if (req.path === 'self-serve/update-appointment') return update;
    // Other paths simply succeed, among them the confirm-appointment post of the booking draft.
    return ok({ is_success: true });
  };
};

beforeEach(() => {
  setUpHost();
  hasRead = ok({ is_success: true });
  update = ok({ is_success: true });
  draft = freshStores({ country: 'Singapore' });
  // Lower case on purpose: the confirm path keeps `hpc`, while the marker request is expected to
  // carry `HPC`.
  draft.serviceType = 'hpc';
  draft.recipient = { ...RECIPIENT };
  navigation = fakeNavigation();
  alerts = hearAlerts();
});
afterEach(() => alerts.stop());

/**
 * `getByRole` throws unless exactly one checkbox has this name, so a missing row fails the test
 * here.
 */
const row = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => row(name).getAttribute('aria-checked') === 'true';
const posts = (path: string) => fake.requests.filter((r) => r.method === 'POST' && r.path === path);

describe('choosing requested care pros for a booking', () => {
  // The search for "kum" leaves one row in view when Select All is pressed. Emptying the search
  // then shows all three ticked, which proves that the button works on the full list and not on
  // the filtered one.
  it('searches plain text in any case; Select All takes every candidate, also unseen ones', async () => {
    render(<CareProSelectionScreen navigation={navigation} />);
    await settle(fake);
    fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: 'kum' } });
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual(['ANAND Kumar']);
    fireEvent.click(screen.getByRole('button', { name: 'Select All' }));
    fireEvent.change(screen.getByPlaceholderText('Search by name'), { target: { value: '' } });
    expect(CANDIDATES.every((c) => ticked(c.cp_name))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect(CANDIDATES.some((c) => ticked(c.cp_name))).toBe(false);
  });

  it('Save is disabled without preferences, and adds the requested entry when the record has none', async () => {
    render(<CareProSelectionScreen navigation={navigation} />);
    await settle(fake);
    fireEvent.click(row('Grace Lee'));
    // A care pro is already ticked here, so it is the missing preferences that keep Save disabled.
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    // The draft is changed from outside React; `notify` inside `act` lets the screen redraw before
    // Save is pressed.
    act(() => {
      draft.prefs = { preferences: [{ title: 'Gender', values: ['Female'] }] };
      draft.notify();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle(fake);
    // Index 1 is the entry added behind Gender. It holds the chosen care pro under both `value`
    // and `values`.
    expect(draft.prefs?.preferences?.[1]).toEqual({ title: 'PreferredCP', value: [CANDIDATES[1]], values: [CANDIDATES[1]] });
    expect(posts('self-serve/hpc/confirm-appointment')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The preset has the id as the text '101' and the candidate has the number 101; they must count
  // as the same person both for the tick and for its removal.
  it('ticks a preset care pro whose id came as text, and untick removes it', async () => {
    draft.prefs = { preferences: [{ title: 'PreferredCP', value: [{ cp_id: '101', cp_name: 'Siti binte Rahman' }] }] };
    render(<CareProSelectionScreen navigation={navigation} />);
    await settle(fake);
    expect(ticked('Siti binte Rahman')).toBe(true);
    fireEvent.click(row('Siti binte Rahman'));
    expect(ticked('Siti binte Rahman')).toBe(false);
  });

  // The last two columns are the alerts expected and whether the badge flag is still true
  // afterwards: a 422 raises one error alert and leaves the flag set.
  it.each([
    ['read', ok({ is_success: true }), [], false],
    ['refused', { status: 422, error: { message: 'Nope' } }, ['MSG_SHOW_ERROR_ALERT'], true],
  ])('the NEW marker, %s, is cleared only on success', async (_n, answer, heard, stays) => {
    hasRead = answer;
    draft.recentBooking.show_new_pcp_feature_badge = true;
    render(<CareProSelectionScreen navigation={navigation} />);
    await settle(fake);
    expect(posts('self-serve/recipients/pcp/has_read')[0].body).toEqual({ service_type: 'HPC', cr_id: 'cr-1' });
    expect(alerts.heard).toEqual(heard);
    expect(draft.recentBooking.show_new_pcp_feature_badge).toBe(stays);
  });
});

describe('changing the requested care pros of a booked visit', () => {
  // The presence of `json` is what makes the screen treat itself as opened by the host. `extra` is
  // spread last, so it can override a field, as the unknown service type case does.
  const hostProps = (extra = {}) => ({
    json: JSON.stringify({ visitId: 'v-1', crId: 'cr-1', preferredCPs: [{ cp_id: '103', cp_name: 'ANAND Kumar' }], serviceType: 'HPC', visitDataTimestamp: 1700000000000, ...extra }),
  });

  it('sends the ids in the order tapped and closes the host screen after "Got it"', async () => {
    render(<RequestedCareProSelectionScreen navigation={navigation as never} route={{ params: hostProps() }} />);
    await settle(fake);
    expect(ticked('ANAND Kumar')).toBe(true);
    fireEvent.click(row('Grace Lee'));
    fireEvent.click(screen.getByRole('button', { name: 'Save and update' }));
    await settle(fake);
    // The preset keeps its place and its text id, '103', although the candidate list has the
    // number 103; Grace Lee was tapped later and follows as 'cp-2'.
    expect(posts('self-serve/update-appointment')[0].body).toEqual({ visit_id: 'v-1', preferred_carepros: ['103', 'cp-2'], visit_data_timestamp: 1700000000000 });
    const dialog = within(screen.getByRole('alert', { name: 'Care Pro preferences updated!' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Got it' }));
    // The fake records other bridge calls too, so the list is narrowed to the leaving and
    // reloading ones before their order is compared.
    expect(fake.calls.map((c) => c.op).filter((op) => ['closeCurrentActivity', 'popToRoot', 'reloadVisitDetails'].includes(op))).toEqual(['closeCurrentActivity', 'reloadVisitDetails']);
  });

  // Back goes straight to leaving the host screen; the reload belongs to "Got it" after a
  // successful save.
  it('on iOS the host screen goes with popToRoot, and back does not reload', async () => {
    setUpHost('ios');
    render(<RequestedCareProSelectionScreen navigation={navigation as never} route={{ params: hostProps() }} />);
    await settle(fake);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(fake.calls.map((c) => c.op).filter((op) => ['closeCurrentActivity', 'popToRoot', 'reloadVisitDetails'].includes(op))).toEqual(['popToRoot']);
  });

  // The two rows fail by different conditions: 409 lies outside 200 to 299, while the second
  // answer has data whose `is_success` is false.
  it.each([
    ['a refusal', { status: 409, error: { message: 'Changed meanwhile' } }],
    ['data that says it failed', ok({ is_success: false })],
  ])('%s shows no success and keeps the button', async (_n, answer) => {
    update = answer;
    render(<RequestedCareProSelectionScreen navigation={navigation as never} route={{ params: hostProps() }} />);
    await settle(fake);
    fireEvent.click(screen.getByRole('button', { name: 'Save and update' }));
    await settle(fake);
    expect(screen.queryByText('Care Pro preferences updated!')).toBeNull();
    // The saving state is reset on failure as well, so the user can try again with the same
    // selection.
    expect(screen.getByRole('button', { name: 'Save and update' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  // These params have no `json`, so "Got it" navigates within the app instead of closing a host
  // screen. The empty selection is also a valid update and goes out as an empty list.
  it('from the list screen, "Got it" returns to it with the visit id', async () => {
    const params = { visitId: 'v-1', crId: 'cr-1', preferredCPs: [], serviceType: 'HPC', visitDataTimestamp: 5 };
    render(<RequestedCareProSelectionScreen navigation={navigation as never} route={{ params }} />);
    await settle(fake);
    fireEvent.click(screen.getByRole('button', { name: 'Save and update' }));
    await settle(fake);
    expect(posts('self-serve/update-appointment')[0].body).toMatchObject({ preferred_carepros: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestedCareProListScreen', { visitId: 'v-1' });
  });

  // In the first row no crId can be read. In the second, `../../delete` is not among the known
  // service codes, so `knownType` gives undefined and the request is dropped before a path is
  // built.
  it.each([
    ['unreadable start parameters', { json: '{not json' }],
    ['an unknown service type', hostProps({ serviceType: '../../delete' })],
  ])('%s: no candidate request, no crash', async (_n, params) => {
    render(<RequestedCareProSelectionScreen navigation={navigation as never} route={{ params }} />);
    await settle(fake);
    expect(fake.requests.filter((r) => r.path.startsWith('self-serve/recipients/pcp/'))).toHaveLength(0);
    // The heading being drawn shows that the screen came up even with nothing to work on.
    expect(screen.getByText('Requested Care Pros')).toBeTruthy();
  });
});
