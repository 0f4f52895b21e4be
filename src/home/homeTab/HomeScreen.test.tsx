/*
 * Renders the home page against a recording host and checks which requests, host calls and
 * analytics events come out, and in what order. `mount` installs the host, resets the shared state
 * and waits for the page; `requests` and `calls` then read the host's logs. `host` is one variable
 * shared by the whole suite, so a test has to install its own before it reads a log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installRecordingHost } from '../../../host/testing/recordingHost';
import { listen, postMessage, unlisten } from '../../shell/bus';
import { MSG_OPEN_CO_PROFILE, MSG_REFRESH_HOME_RECENT_LIST, MSG_REFRESH_HOME_SCREEN, MSG_SELECT_ACTIVITY_UPCOMING, MSG_SWITCH_BOOK_TAB } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { freshHome } from '../testKit';
import { HomeScreen } from './HomeScreen';

type Host = ReturnType<typeof installRecordingHost>;
let host: Host;
const nav = { navigate: vi.fn() };
/**
 * Flattens a logged request to one string, such as `config -` or `visits/history loader`, so a
 * single array comparison checks path, order and loader together.
 */
const requests = () => host.logs.requests.map((r) => `${r.path} ${r.withLoader ? 'loader' : '-'}`);
const calls = (op: string) => host.logs.hostCalls.filter((c) => c.op === op).map((c) => c.args);

// the page starts its reload once it has been painted
const painted = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));

/**
 * The paint has to come first, since the page sends nothing before it. The repeated passes are
 * needed because the reload is a chain: later requests leave only after earlier answers have come
 * in.
 */
async function settle(times = 4) {
  await painted();
  for (let i = 0; i < times; i++) await act(() => host.settle());
}

/**
 * The user's fields go into the server's state before `freshHome` reads the country from it, and
 * both come before the render, so the first drawing and the later answers agree.
 */
async function mount(country: 'SG' | 'MY' | 'AU' = 'SG', user: Record<string, unknown> = {}) {
  host = installRecordingHost({ country });
  Object.assign(host.server.state.user, user);
  freshHome({ country: host.server.state.user.country });
  nav.navigate.mockReset();
  const view = render(<HomeScreen navigation={nav} />);
  await settle();
  return view;
}

describe('home page', () => {
  beforeEach(() => vi.useRealTimers());

  it('loads configuration and user without the loader, then recipients and visits with it, the past visits last', async () => {
    host = installRecordingHost({ country: 'SG' });
    freshHome({ country: 'Singapore' });
    // Holding back the user's answer makes the dependency visible: until `release` only the first
    // two requests exist, and the other three follow it.
    const release = host.server.hold('GET', 'user');
    render(<HomeScreen navigation={nav} />);
    await settle(1);
    expect(requests()).toEqual(['config -', 'user -']);
    release();
    await settle();
    expect(requests()).toEqual(['config -', 'user -', 'self-serve/recipients loader', 'visits/upcoming?include_drafts=true loader', 'visits/history loader']);
    expect(host.logs.analytics.map((a) => a.name)).toContain('explore_s');
    screen.getByText('Upcoming Visits');
    screen.getByText('Recent Visits');
  });

  it('failed upcoming visits stop the chain: no past visits, the page keeps what it had', async () => {
    host = installRecordingHost({ country: 'SG' });
    freshHome({ country: 'Singapore' });
    host.server.override('GET', /^visits\/upcoming/, { status: 500, error: { message: 'down' } });
    render(<HomeScreen navigation={nav} />);
    await settle();
    // `fullReload` asks for the past visits in the `then` of the upcoming ones, so the 500 above
    // skips that step.
    expect(requests().some((r) => r.startsWith('visits/history'))).toBe(false);
    // nothing was shown before: the page says the visits could not be loaded, once
    expect(screen.getAllByText('This content could not be loaded. Please try again.')).toHaveLength(1);
    expect(screen.queryByText('View All')).toBeNull();
  });

  // texts only the entries show: personal care, Singapore's and Malaysia's home therapy, the guide
  const MARKS = ['Services includes:', 'Physiotherapy, Speech & Occupational', 'Physiotherapy, Speech & Occupational Therapy', 'Unsure what you need?'];
  it.each([
    ['SG', {}, [0, 1, 3]],
    ['MY', { state: 'Selangor' }, [0, 2]],
    ['MY', { state: 'Johor' }, [0]],
    ['AU', {}, [0]],
  ] as const)('%s %j offers its entries', async (country, user, shown) => {
    await mount(country, user);
    // Turns the expected indexes into booleans: `[0, 2]` becomes true, false, true, false. The
    // text queries match whole strings, so the second mark is not found merely because the longer
    // third one is on the page.
    expect(MARKS.map((t) => screen.queryAllByText(t).length > 0)).toEqual(MARKS.map((_, i) => (shown as readonly number[]).includes(i)));
  });

  it('service entries open their detail screens, or the deletion notice while deletion is pending', async () => {
    await mount('SG');
    fireEvent.click(screen.getByRole('button', { name: 'Learn more' }));
    expect(nav.navigate).toHaveBeenCalledWith('HPCDetailScreen', { from: 'home' });
    // Assigning the record draws nothing by itself; `notify` on the next line runs the redraw that
    // the page has subscribed.
    UserManager.instance.user = { ...UserManager.instance.user, account_deletion_requested: true };
    act(() => UserManager.instance.notify());
    screen.getByText('Account deletion requested. Please contact Tavrin for any further enquiries.');
    nav.navigate.mockReset();
    fireEvent.click(screen.getByRole('button', { name: /^Home Therapy/ }));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(calls('openActivity')).toEqual([['AccountDeletionRequestedComponent', {}, true]]);
    fireEvent.click(screen.getByRole('button', { name: /^Unsure what you need\?/ }));
    expect(calls('openActivity').at(-1)).toEqual(['IMNSNavigatorStack', {}, true]);
    expect(host.logs.analytics.at(-1)).toMatchObject({ name: 'service_category_selected_button', params: { category: 'not_sure' } });
  });

  it('"View All" of the past visits shows the activity tab, then 100 ms later asks for its past list', async () => {
    await mount('SG');
    // Fake timers start only after the mount, because `settle` waits on real frames and timeouts.
    // The `beforeEach` brings the real ones back for the next test.
    vi.useFakeTimers();
    const heard: unknown[] = [];
    const listener = { onMessage: (_n: string, data: unknown) => heard.push(data) };
    listen(listener, MSG_SELECT_ACTIVITY_UPCOMING);
    // Index 1 is the link of the past visits, as the upcoming visits' heading is drawn above it.
    // This needs both lists to hold visits.
    fireEvent.click(screen.getAllByRole('button', { name: 'View All' })[1]);
    expect(calls('openTabBar')).toEqual([['2']]);
    act(() => vi.advanceTimersByTime(99));
    expect(heard).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(heard).toEqual([{ is_upcoming: false }]);
    unlisten(listener);
  });

  it('hears its messages while mounted', async () => {
    const view = await mount('SG');
    host.clearLogs();
    act(() => postMessage(MSG_REFRESH_HOME_RECENT_LIST));
    await settle();
    expect(requests()).toEqual(['visits/history loader']);
    act(() => postMessage(MSG_SWITCH_BOOK_TAB));
    act(() => postMessage(MSG_OPEN_CO_PROFILE));
    // The filter drops unrelated host calls. `bookTab` comes from the first message, `homeTab` and
    // then `openActivity` from the second.
    expect(host.logs.hostCalls.map((c) => c.op).filter((op) => ['bookTab', 'homeTab', 'openActivity'].includes(op))).toEqual(['bookTab', 'homeTab', 'openActivity']);
    host.clearLogs();
    UserManager.instance.isFirstTimeLogin = true;
    act(() => postMessage(MSG_REFRESH_HOME_SCREEN));
    await settle();
    expect(calls('openActivity')).toEqual([['CareProfileNavigatorStack', {}, false]]);
    view.unmount();
    // The logs are emptied after the unmount, so a request found below could only come from a
    // listener left behind.
    host.clearLogs();
    postMessage(MSG_REFRESH_HOME_SCREEN);
    expect(host.logs.requests).toEqual([]);
  });
});
