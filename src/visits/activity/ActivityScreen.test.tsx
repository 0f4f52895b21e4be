/*
 * Runs the whole activity screen against a fake host that answers by request path, and checks
 * which requests go out, in which order, and what is then drawn. Each test may change the answers
 * or the store's filter flag first, then calls open(), which renders the screen and lets the two
 * chained loads finish. Later steps empty the request log, trigger something (a bus message, a
 * press, a pull) and compare the new requests. The store and the user manager are singletons, so
 * they are reset before every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postMessage } from '../../shell/bus';
import { HomeViewModel } from '../../shell/HomeViewModel';
import { MSG_REFRESH_ACTIVITY_TAB, MSG_SELECT_ACTIVITY_UPCOMING, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ActivityScreen, PULL_TO_REFRESH_MS } from './ActivityScreen';

let fake: FakeHost;
const ZONES = { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } };
/**
 * The extra fields are spread last, so a test can replace any default, such as the status, as well
 * as add proposals.
 */
const raw = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  service_type: 'hpc',
  visit_status: 'Confirmed',
  care_recipient_name: `Recipient ${id}`,
  visit_location: { country: 'Singapore' },
  visit_schedule: { start_date_iso: '2030-06-05T01:00:00Z', end_date_iso: '2030-06-05T03:00:00Z' },
  carepros: [{ id: 'cp-1', first_name: 'Grace', last_name: 'Lee', is_rated: false, visit_summary_available: true }],
  ...extra,
});
/**
 * The fake host reads these when a request arrives, not when it is installed, so a test can still
 * change them before calling open().
 */
let upcoming: unknown[];
let past: unknown[];
let upcomingStatus: number;
/**
 * Paths are listed in the order the requests were sent, which is how the tests prove that upcoming
 * visits are asked for before past ones.
 */
const gets = () => fake.requests.filter((r) => r.method === 'GET').map((r) => r.path);

beforeEach(() => {
  fake = installFakeHost();
  upcoming = [raw('u1'), raw('u2', { pre_assignment_time_proposals: [{ carepro_id: 'cp-2', proposed_time: '2030-06-05T02:00:00Z', proposal_id: 'p1' }] })];
  past = [raw('h1', { visit_status: 'Completed' })];
  upcomingStatus = 200;
  fake.respond = (req) => {
    // Matched by prefix because the upcoming path carries a query string, while the history path
    // is compared whole.
    if (req.path.startsWith('visits/upcoming')) return upcomingStatus === 200 ? { status: 200, body: { data: upcoming } } : { status: 500, error: { message: 'down' } };
    if (req.path === 'visits/history') return { status: 200, body: { data: past } };
    return { status: 404, error: { message: 'no' } };
  };
  // The store outlives a test, so visits left over from the previous one would be drawn before the
  // first answer arrives.
  const store = HomeViewModel.instance;
  store.formatedUpcomingVisits = [];
  store.formatedHistoryVisits = [];
  store.upcomingVisits = [];
  store.historyVisits = [];
  store.isActivityOpeningFromHomeBanner = false;
  UserManager.instance.user = { country: 'Singapore', timezones: ZONES };
});
// Runs after a failed test too, so the fake clock of the pull-to-refresh test can't leak into the
// next one.
afterEach(() => vi.useRealTimers());

async function open(strict = false) {
  const view = render(strict ? <StrictMode><ActivityScreen /></StrictMode> : <ActivityScreen />);
  // Two rounds are needed because the loads are chained: the history request is sent only after
  // the upcoming one has been answered.
  await act(() => fake.flush());
  await act(() => fake.flush());
  return view;
}

describe('activity screen', () => {
  it('loads upcoming visits, then past ones, and shows the upcoming cards', async () => {
    await open();
    expect(gets()).toEqual(['visits/upcoming?include_drafts=true', 'visits/history']);
    expect(fake.requests.every((r) => r.withLoader && r.withErrorAlert)).toBe(true);
    expect(screen.getByText('Recipient u1')).toBeTruthy();
    expect(screen.queryByText('Recipient h1')).toBeNull();
    // Both lists are already in the store by now, so switching tabs just picks the other one.
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByText('Recipient h1')).toBeTruthy();
  });

  it('asks for no past visits when the upcoming ones failed', async () => {
    // Set before open(), because the screen sends its first request as soon as it mounts.
    upcomingStatus = 500;
    await open();
    expect(gets()).toEqual(['visits/upcoming?include_drafts=true']);
    // a failure is not an empty list
    expect(screen.queryByText('No upcoming appointments')).toBeNull();
    expect(screen.getByText('This content could not be loaded. Please try again.')).toBeTruthy();
  });

  it.each([MSG_REFRESH_ACTIVITY_TAB, MSG_SUBMITTED_TIME_PROPOSAL_CALLBACK])('reloads both lists on %s', async (message) => {
    await open();
    // Drops the requests made while opening, so the comparison below counts only the reload.
    fake.requests.length = 0;
    act(() => postMessage(message));
    await act(() => fake.flush());
    await act(() => fake.flush());
    expect(gets()).toEqual(['visits/upcoming?include_drafts=true', 'visits/history']);
  });

  // Only is_upcoming === true selects Upcoming, so an empty payload lands on History just like an
  // explicit false.
  it.each<[unknown, string]>([
    [{ is_upcoming: false }, 'History'],
    [{}, 'History'],
    [{ is_upcoming: true }, 'Upcoming'],
  ])('picks the tab from %j without reloading', async (payload, tab) => {
    await open();
    // Starts from the opposite tab; otherwise the check could pass without the message having done
    // anything.
    fireEvent.click(screen.getByRole('tab', { name: tab === 'History' ? 'Upcoming' : 'History' }));
    fake.requests.length = 0;
    act(() => postMessage(MSG_SELECT_ACTIVITY_UPCOMING, payload));
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    expect(fake.requests).toEqual([]);
  });

  it('keeps exactly one subscription while open, and none after', async () => {
    // In development StrictMode runs each effect, its cleanup, and the effect again. A listener
    // not removed by the cleanup would answer the message twice and double the requests expected
    // below.
    const { unmount } = await open(true);
    fake.requests.length = 0;
    act(() => postMessage(MSG_REFRESH_ACTIVITY_TAB));
    await act(() => fake.flush());
    await act(() => fake.flush());
    expect(gets()).toEqual(['visits/upcoming?include_drafts=true', 'visits/history']);
    unmount();
    fake.requests.length = 0;
    // Posted without act because the screen is gone and there is no state left to update.
    postMessage(MSG_REFRESH_ACTIVITY_TAB);
    expect(fake.requests).toEqual([]);
  });

  describe('filter flag', () => {
    it('shows only visits with proposals and "View all", which clears the flag and reloads', async () => {
      HomeViewModel.instance.isActivityOpeningFromHomeBanner = true;
      await open();
      // Of the two default visits only u2 carries a proposal, so u1 is filtered out until the flag
      // is cleared.
      expect(screen.queryByText('Recipient u1')).toBeNull();
      expect(screen.getByText('Recipient u2')).toBeTruthy();
      fake.requests.length = 0;
      fireEvent.click(screen.getByRole('button', { name: 'View all' }));
      // Checked before any flush: the flag is cleared by the press itself, not by the answer to
      // the reload.
      expect(HomeViewModel.instance.isActivityOpeningFromHomeBanner).toBe(false);
      await act(() => fake.flush());
      await act(() => fake.flush());
      expect(gets()).toEqual(['visits/upcoming?include_drafts=true', 'visits/history']);
      expect(screen.getByText('Recipient u1')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
    });

    it('shows the whole list with "View all" when no visit carries a proposal, and no button on History', async () => {
      // With no proposals to show, the filter falls back to the full list, but the flag is still
      // set and so the button stays.
      upcoming = [raw('u1')];
      HomeViewModel.instance.isActivityOpeningFromHomeBanner = true;
      await open();
      expect(screen.getByText('Recipient u1')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'View all' })).toBeTruthy();
      fireEvent.click(screen.getByRole('tab', { name: 'History' }));
      expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
    });
  });

  it('pull-to-refresh reloads, after 2000 ms, the list of the tab shown then', async () => {
    const view = await open();
    // The fake clock starts after the screen has opened and before the pull, so that it controls
    // the timer the pull creates.
    vi.useFakeTimers();
    fake.requests.length = 0;
    const refresh = findRefresh(view.container);
    act(() => refresh());
    // The tab changes while the timer is waiting. The screen reads the current tab when the timer
    // fires, so history is requested although the pull began on Upcoming.
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    // At 1999 ms nothing may have been sent; the one further millisecond below completes the 2000.
    act(() => vi.advanceTimersByTime(PULL_TO_REFRESH_MS - 1));
    expect(fake.requests).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(gets()).toEqual(['visits/history']);
  });
});

// react-native-web draws no refresh control; reach the list's onRefresh through its props
function findRefresh(container: HTMLElement): () => void {
  const node = container.querySelector('[role="tablist"]')?.nextElementSibling as (HTMLElement & Record<string, any>) | null;
  // React DOM keeps a node's fiber under a property whose name starts with this prefix and ends in
  // a random suffix, so the key has to be searched for.
  const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber'));
  let fiber = key ? node![key] : undefined;
  // Climbs from the list's DOM node through its parent fibers until one has an onRefresh, either
  // on its refreshControl element or directly among its props.
  while (fiber) {
    const props = fiber.memoizedProps;
    if (props?.refreshControl?.props?.onRefresh) return props.refreshControl.props.onRefresh;
    if (typeof props?.onRefresh === 'function') return props.onRefresh;
    fiber = fiber.return;
  }
  // Failing here gives a clear message if the markup or React's internals change, instead of a
  // later call on undefined.
  throw new Error('no refresh control');
}
