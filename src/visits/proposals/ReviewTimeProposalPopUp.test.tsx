/*
 * Drives the time-proposal pop-up through a fake host and fake timers, and checks the texts, the
 * requests and the order of host calls. Setup before each test rebuilds the host, the timers, the
 * message listener and a user in Singapore. The queue `answers` holds the outcomes of coming
 * requests; once it is empty, requests succeed. A test opens the pop-up from launch json, presses
 * buttons by name, and calls settle() so that host answers and modal fades are finished before it
 * looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen, unlisten } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK } from '../../shell/messages';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { endModalFades, wait } from '../../widgets/testing/widgetTesting';
import { ReviewTimeProposalPopUp } from './ReviewTimeProposalPopUp';

let fake: FakeHost;
let answers: boolean[];
const heard: string[] = [];
const listener = { onMessage: (name: string) => heard.push(name) };
const originalTZ = process.env.TZ;
beforeAll(() => {
  // A zone other than the user's: in June London is at UTC+1 and Singapore at UTC+8, so 02:00Z
  // must read 10:00 AM, and 3:00 AM would show that the machine's zone was used.
  process.env.TZ = 'Europe/London';
});
afterAll(() => {
  process.env.TZ = originalTZ;
});

/**
 * Each number is an hour later: proposal 1 is 02:00Z, 10:00 AM in Singapore, and proposal 3 is
 * 04:00Z, noon. The hour is built with a leading zero, so n must stay below 9.
 */
const proposal = (n: number) => ({ carepro_id: `cp-${n}`, carepro_name: `Care Pro ${n}`, proposed_time: `2030-06-05T0${n + 1}:00:00.000Z`, proposal_id: `prop-${n}` });
/**
 * The booked time is 01:00Z to 03:00Z, which the list shows as 9:00 AM - 11:00 AM.
 */
const raw = (extra: Partial<Visit>): Visit => ({
  id: 'v-1',
  service_type: 'hpc',
  visit_status: 'Scheduled',
  visit_location: { country: 'Singapore' },
  visit_schedule: { start_date_iso: '2030-06-05T01:00:00.000Z', end_date_iso: '2030-06-05T03:00:00.000Z' },
  carepros: [null],
  ...extra,
});
const ONE = raw({ pre_assignment_time_proposals: [proposal(1)] });
const THREE = raw({ pre_assignment_time_proposals: [proposal(1), proposal(2), proposal(3)] });
const POST = raw({ visit_status: 'Confirmed', post_assignment_proposed_time: '2030-06-05T05:00:00.000Z' });

/**
 * Builds the two shapes the pop-up accepts: an array with the raw visit from the visit page, and
 * one already formatted visit from other sources.
 */
const json = (action: string, v: Visit, source = 'visit_upcoming') =>
  JSON.stringify({ action, source, data: source === 'visit_details' ? [v] : HomeViewModel.instance.parseVisits([v], true)[0] });
const posts = (): FakeRequest[] => fake.requests.filter((r) => r.method === 'POST');
/**
 * Requests and tracking are filtered out, so the remaining host calls can be compared as one
 * ordered list.
 */
const ops = () => fake.calls.map((c) => c.op).filter((op) => !['callPostApi', 'track'].includes(op));
const events = () => fake.callsOf('track').map((a) => [a[0], a[1]]);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const settle = async () => {
  // Answers come before fades, since an answer can open a dialog whose fade then has to be ended
  // as well.
  await act(() => fake.flush());
  endModalFades();
};

beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
  answers = [];
  // Emptied in place, because the listener keeps pushing to this same array.
  heard.length = 0;
  listen(listener, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK);
  UserManager.instance.user = { country: 'Singapore', timezones: { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } } };
  fake.respond = () => {
    // With [false, false] the first two requests fail with 400 and a third would succeed.
    const ok = answers.length ? answers.shift() : true;
    return { status: ok ? 200 : 400, body: { data: { is_success: ok } } };
  };
});
afterEach(() => {
  // The bus outlives a test; a listener left on it would go on hearing messages of the next one.
  unlisten(listener);
  vi.useRealTimers();
});

async function open(action: string, v: Visit, source?: string) {
  render(<ReviewTimeProposalPopUp json={json(action, v, source)} />);
  await settle();
}

describe('time-proposal pop-up', () => {
  it('accepts the single proposal, shows "Updating Time" and closes 500 ms after "Okay"', async () => {
    await open('approve', ONE);
    expect(screen.getByText('Accept new time?')).toBeTruthy();
    // The default text matching folds whitespace into single blanks; the identity normalizer keeps
    // the line break, which is part of what is checked.
    expect(screen.getByText('Your visit start time will be\n10:00 AM on 5 Jun.', { normalizer: (t) => t })).toBeTruthy();
    expect(events()).toEqual([['cp_pre_accept_proposal', { source: 'visit_upcoming', country: 'SG', visit_id: 'v-1' }]]);
    press('Confirm');
    await settle();
    // The last two values are the loader and the error alert: no host alert, as the pop-up shows a
    // failure in its own dialog.
    expect(posts().map((r) => [r.path, r.body, r.withLoader, r.withErrorAlert])).toEqual([
      [
        'self-serve/resolve-time-proposal/pre-vta',
        { action: 'approve', visit_id: 'v-1', pre_assignment_proposed_time: '2030-06-05T02:00:00.000Z', stop_future_proposals: false, proposal_id: 'prop-1' },
        true,
        false,
      ],
    ]);
    expect(heard).toEqual([MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK]);
    expect(screen.getByText('Updating Time')).toBeTruthy();
    press('Okay');
    // 499 ms and then 1 more pin the delay to exactly 500.
    wait(499);
    expect(ops()).toEqual([]);
    wait(1);
    expect(ops()).toEqual(['closeCurrentActivity']);
  });

  it('goes from the list to "Keep original time?", back with the same choice, and keeps the booked time for good', async () => {
    await open('review', THREE);
    expect(events()).toEqual([['cp_pre_review_proposal', { source: 'visit_upcoming', country: 'SG', visit_id: 'v-1' }]]);
    expect(screen.getByText('Visit Date: Wed, 5 Jun 2030')).toBeTruthy();
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // This is the booked time, so "Next" leads to the wording for keeping the original time.
    fireEvent.click(screen.getByRole('radio', { name: '9:00 AM - 11:00 AM' }));
    press('Next');
    endModalFades();
    expect(screen.getByText('Keep original time?')).toBeTruthy();
    expect(screen.getByText('No further time proposals for this visit')).toBeTruthy();
    press('Cancel');
    endModalFades();
    expect(screen.getByRole('radio', { name: '9:00 AM - 11:00 AM' }).getAttribute('aria-checked')).toBe('true');
    // Twice the second after which a direct confirmation closes on "Cancel": having come from the
    // list, this one must stay open.
    wait(2000);
    expect(ops()).toEqual([]);
    press('Next');
    endModalFades();
    fireEvent.click(screen.getByRole('checkbox'));
    press('Confirm');
    await settle();
    // Keeping the booked time sends 01:00Z, the original start, and the ticked box.
    expect(posts()[0].body).toEqual({ action: 'reject', visit_id: 'v-1', pre_assignment_proposed_time: '2030-06-05T01:00:00.000Z', stop_future_proposals: true });
    expect(events().map(([name]) => name)).toEqual(['cp_pre_review_proposal', 'proposal_turned_off_by_CO']);
    // No "Updating Time" step comes here; the pop-up closes on the answer.
    expect(ops()).toEqual(['closeCurrentActivity']);
  });

  it.each<['android' | 'ios', string]>([
    ['android', 'dissmissComponent'],
    ['ios', 'closeCurrentActivity'],
  ])('on %s, "Cancel" of a direct confirmation closes the pop-up a second later', async (os, op) => {
    fake = installFakeHost({ OS: os });
    await open('reject', ONE);
    press('Cancel');
    wait(999);
    expect(ops()).toEqual([]);
    wait(1);
    expect(ops()).toEqual([op]);
    if (op === 'dissmissComponent') expect(fake.callsOf(op)[0]).toEqual(['']);
  });

  it('after a failure, "Retry" sends the same answer again; then "Cancel" closes', async () => {
    // One failure for the first press and one for "Retry".
    answers = [false, false];
    await open('reject', ONE);
    fireEvent.click(screen.getByRole('checkbox'));
    press('Confirm');
    await settle();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(heard).toEqual([]);
    press('Retry');
    await settle();
    expect(posts()).toHaveLength(2);
    // The error dialog has no checkbox, so the tick must have been remembered from the first
    // press.
    expect(posts()[1].body).toEqual(posts()[0].body);
    expect(posts()[0].body).toMatchObject({ stop_future_proposals: true });
    press('Cancel');
    wait(1000);
    expect(ops()).toEqual(['dissmissComponent']);
  });

  it('"chat with us" closes the pop-up after a second, then opens the chat a second later', async () => {
    answers = [false];
    await open('approve', ONE);
    press('Confirm');
    await settle();
    fireEvent.click(screen.getByRole('link', { name: 'chat with us' }));
    wait(1000);
    expect(ops()).toEqual(['closeCurrentActivity']);
    wait(1000);
    expect(ops()).toEqual(['closeCurrentActivity', 'contactTavrinChat']);
  });

  it.each<[string, Visit, string]>([
    ['accepting', POST, 'approve'],
    ['declining', POST, 'reject'],
  ])('%s a post proposal sends the post form and closes at once', async (_case, v, action) => {
    await open(action, v);
    // Approve is tracked as "accept" and reject as "decline", while the request body keeps the
    // original word.
    expect(events()[0][0]).toBe(`cp_post_${action === 'approve' ? 'accept' : 'decline'}_proposal`);
    press('Confirm');
    await settle();
    expect(posts()[0]).toMatchObject({ path: 'self-serve/resolve-time-proposal/post-vta', body: { action, visit_id: 'v-1', post_assignment_proposed_time: '2030-06-05T05:00:00.000Z' } });
    expect(ops()).toEqual(['closeCurrentActivity']);
  });

  it('opened from the visit page, formats the raw visit, reloads that page and posts nothing', async () => {
    await open('approve', POST, 'visit_details');
    // 05:00Z is 1:00 PM in Singapore; the raw visit holds no such text, so the pop-up has to
    // format it.
    expect(screen.getByText('Your visit start time will be\n1:00 PM on 5 Jun.', { normalizer: (t) => t })).toBeTruthy();
    press('Confirm');
    await settle();
    expect(ops()).toEqual(['reloadVisitDetails', 'closeCurrentActivity']);
    // The visit page is reloaded directly, so the message for the other sources must not go out.
    expect(heard).toEqual([]);
  });

  it.each<[string, string]>([
    ['not JSON', 'oops'],
    ['no visit', JSON.stringify({ action: 'approve', source: 'visit_upcoming' })],
    ['a visit without proposals', JSON.stringify({ action: 'approve', source: 'visit_upcoming', data: HomeViewModel.instance.parseVisits([raw({})], true)[0] })],
  ])('dismisses itself for %s', async (_case, text) => {
    // Rendered directly, since open() can build nothing but json with a visit in it.
    render(<ReviewTimeProposalPopUp json={text} />);
    await settle();
    expect(fake.callsOf('dissmissComponent')).toEqual([['ReviewTimeProposalPopUp']]);
  });

  it('for "profile" dismisses itself before opening the care pro, masked', async () => {
    await open('profile', ONE);
    // The order counts: dismissed after the profile had opened, the pop-up could take the profile
    // away instead.
    expect(ops()).toEqual(['dissmissComponent', 'openActivity']);
    expect(fake.callsOf('openActivity')[0]).toEqual(['CPProfile', { cp_id: 'cp-1', user_country: 'Singapore', isMaskedProfile: true }, true]);
  });

  it('dismisses itself once the list is closed', async () => {
    await open('review', THREE);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    wait(250);
    // The sheet goes first under its own name, and the pop-up follows because it heard of that
    // closing.
    expect(fake.callsOf('dissmissComponent')).toEqual([['SelectTimeProposalsBottomSheet'], ['ReviewTimeProposalPopUp']]);
  });
});
