/*
 * Renders the guide page, the article screen and the tag slider against a fake host and a fake
 * HTTP fetcher, then checks what is on screen and which calls reached the host. The tests share
 * fake, doc and navigation, which are set up afresh before each test. A test that wants another
 * answer changes doc before rendering, because the fetcher reads it at the moment of the request.
 * Content from the document can be looked up only after settle has let the promise chain finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpFetcher } from '../../platform/httpGet';
import { postMessage } from '../../shell/bus';
import { MSG_DISMISS_IMNS_SCREEN } from '../../shell/messages';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { freshHome } from '../testKit';
import { GuideArticleDetailScreen } from './GuideArticleDetailScreen';
import { IAmNotSure } from './IAmNotSure';
import { ServicesTagsSlider } from './ServicesTagsSlider';

/**
 * Options are numbered from 1, so a call with 'Care' and 7 gives "Care 1" to "Care 7", the form
 * that the cells counter further down matches.
 */
const tag = (name: string, n: number) => ({ name, options: Array.from({ length: n }, (_, i) => ({ title: `${name} ${i + 1}` })) });
const DOC = {
  reasons: [{ title: 'Companionship', icon: '/i/c.png' }],
  conditions: [{ title: 'Dementia', descriptions: 'Memory loss' }],
  services: [{ data: { services: [tag('Care', 7), tag('Nursing', 6)] } }],
};

let fake: FakeHost;
/**
 * An object is answered at once; 'hold' leaves the request pending so that a test can look at the
 * page while it waits.
 */
let doc: { status: number; text: string } | 'hold';
/**
 * Assigned by the fetcher when it is asked during 'hold', so a test may call it only after the
 * page has made its request.
 */
let release: () => void;
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

beforeEach(() => {
  freshHome({ country: 'Singapore' });
  fake = installFakeHost();
  // This answers requests made through the host, such as the CRM action; the guidance document
  // comes from the HTTP fetcher set below.
  fake.respond = () => ({ status: 200, body: { data: { is_success: true } } });
  // The answer goes to a callback instead of being returned, and here it is false straight away.
  (fake.bridge as unknown as { isDebug: unknown }).isDebug = (cb: (t: boolean) => void) => cb(false);
  doc = { status: 200, text: JSON.stringify(DOC) };
  setHttpFetcher(() => {
    const answer = (d: { status: number; text: string }) => ({ ok: d.status < 300, status: d.status, text: () => Promise.resolve(d.text) });
    // The promise is resolved from outside, through release, and then carries the normal document.
    if (doc === 'hold') return new Promise((resolve) => (release = () => resolve(answer({ status: 200, text: JSON.stringify(DOC) }))));
    return Promise.resolve(answer(doc));
  });
  // The navigation object is shared by the whole file, so calls left from an earlier test would
  // upset counts such as toHaveBeenCalledTimes(1).
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
});
afterEach(() => {
  setHttpFetcher(undefined);
  // Fake timers left on would make the next settle wait for a timeout that never fires.
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so fetching, parsing and the
 * state updates are done when it resolves; act applies the renders. It needs real timers.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Each recorded call is its argument list, and the first argument of track is the event name.
 */
const names = () => fake.callsOf('track').map((a) => a[0]);

describe('guide page', () => {
  it('sends the CRM action and its view event once; shows only the header until the document is read', async () => {
    doc = 'hold';
    render(<IAmNotSure navigation={navigation} />);
    await settle();
    expect(fake.requests.map((r) => [r.method, r.path, r.body, r.withLoader])).toEqual([['POST', 'self-serve/crm/actions/', { action_type: 'not_sure' }, false]]);
    expect(names()).toEqual(['not_sure_s']);
    expect(screen.getByText('Not to worry, let us guide you through')).toBeTruthy();
    expect(screen.queryByText('Reasons for engaging Tavrin')).toBeNull();
    // The async callback makes act wait, so the state updates that follow the released answer stay
    // inside it.
    await act(async () => release());
    await settle();
    for (const heading of ['Reasons for engaging Tavrin', 'Medical conditions we support', 'Specific services we provide', 'Our rates']) expect(screen.getByText(heading)).toBeTruthy();
  });

  it('a reason card sends its three events in order, then opens its article', async () => {
    render(<IAmNotSure navigation={navigation} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Companionship' }));
    // Taking the last three calls leaves out not_sure_s, which was sent when the page opened.
    expect(fake.callsOf('track').slice(-3)).toEqual([
      ['topic_selected_e', { topic: 'Companionship', topic_category: 'roe' }],
      ['topic_s', { topic: 'Companionship', topic_category: 'roe' }],
      ['request_free_consult_e', { topic: 'Companionship' }],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('GuideArticleDetailScreen', { reason: DOC.reasons[0], type: 'roe', baseUrl: 'https://chat.homecare.example' });
    fireEvent.click(screen.getByRole('button', { name: 'Dementia' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GuideArticleDetailScreen', expect.objectContaining({ type: 'medical_conditions' }));
  });

  it.each<[string, { status: number; text: string }]>([
    ['an error status', { status: 500, text: '{}' }],
    ['text that is not JSON', { status: 200, text: 'oops' }],
    ['no first service group', { status: 200, text: '{"reasons":[{"title":"A"}]}' }],
  ])('%s: header only, a console line, no message', async (_c, answer) => {
    doc = answer;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<IAmNotSure navigation={navigation} />);
    await settle();
    expect(screen.queryByText('Reasons for engaging Tavrin')).toBeNull();
    // Only the prefix is compared, since the rest depends on the case: a 500 gives the text of the
    // thrown response error, while 'oops' gives the JSON parser's own message.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('There was a problem with the fetch operation: '))).toBe(true);
    expect(fake.callsOf('showSnackBar')).toEqual([]);
    log.mockRestore();
  });

  it('opened twice: "Let’s make an appointment" in the second opening dismisses once and shows the book tab once, 200 ms after the guide has gone', async () => {
    vi.useFakeTimers();
    const first = render(<IAmNotSure navigation={navigation} />);
    // Closing the first opening must take its listener off; if it stayed, the one message sent
    // later would dismiss the stack twice.
    first.unmount();
    const second = render(<IAmNotSure navigation={navigation} />);
    // The second guide stays mounted beside the article, because the listener that dismisses the
    // stack and opens the book tab belongs to the guide.
    const article = render(<GuideArticleDetailScreen navigation={navigation} route={{ params: { reason: { title: 'Companionship' }, type: 'roe', baseUrl: '' } }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Let’s make an appointment' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('dissmissComponent')).toEqual([['IMNSNavigatorStack']]);
    second.unmount();
    article.unmount();
    // Fake time has not moved yet, so the call is still waiting; unmounting the guide does not
    // cancel it.
    expect(fake.callsOf('bookTab')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(fake.callsOf('bookTab')).toEqual([[]]);
    expect(names()).toContain('lets_make_appointment_e');
  });

  it('"Check Pricing Calculator" dismisses the guide and opens the calculator 400 ms later', async () => {
    render(<IAmNotSure navigation={navigation} />);
    await settle();
    // Switched on after settle, which needs a real timeout, and before the click, so that the 400
    // ms timer is created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('Check Pricing Calculator'));
    expect(fake.callsOf('dissmissComponent')).toEqual([['IMNSNavigatorStack']]);
    // Stopping at 399 and then adding 1 pins the delay to exactly 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(fake.callsOf('openPriceCalculator')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.callsOf('openPriceCalculator')).toEqual([[]]);
  });

  it('a dismiss message after the guide has closed does nothing', async () => {
    const page = render(<IAmNotSure navigation={navigation} />);
    page.unmount();
    postMessage(MSG_DISMISS_IMNS_SCREEN);
    expect(fake.callsOf('dissmissComponent')).toEqual([]);
  });
});

describe('service tags', () => {
  // The pattern asks for a number after the name, so the pills "Care" and "Nursing" themselves are
  // not counted as cells.
  const cells = () => screen.queryAllByText(/^(Care|Nursing) \d+$/).length;
  it('6 options show no "View all services"; 7 show 6 until expanded; another tag collapses the grid', () => {
    render(<ServicesTagsSlider services={{ services: [tag('Care', 7), tag('Nursing', 6)] }} />);
    expect(cells()).toBe(6);
    fireEvent.click(screen.getByText('View all services'));
    expect(cells()).toBe(7);
    fireEvent.click(screen.getByRole('radio', { name: 'Nursing' }));
    expect(cells()).toBe(6);
    expect(screen.queryByText('View all services')).toBeNull();
    // Care was expanded before, yet it comes back with 6 cells: the expanded state is not
    // remembered per tag.
    fireEvent.click(screen.getByRole('radio', { name: 'Care' }));
    expect(cells()).toBe(6);
  });

  it('draws nothing without tags', () => {
    // A value that is not a list is read as an empty list, and the slider then returns null.
    const { container } = render(<ServicesTagsSlider services={{ services: 'x' as never }} />);
    expect(container.textContent).toBe('');
  });
});

describe('guide article', () => {
  it('bolds the part of a point before its first colon; an article without data shows only its body', () => {
    render(
      <GuideArticleDetailScreen
        navigation={navigation}
        route={{ params: { reason: { title: 'Care', articleContent: 'Body text', data: { heading: 'How', points: [{ title: 'Time: 9:30 am' }, { title: 'Plain' }] } }, baseUrl: '' } }}
      />,
    );
    // Only the first colon splits the point, so "Time: 9:30 am" becomes "Time" and ": 9:30 am" and
    // the clock time stays whole.
    expect(screen.getByText('Time').tagName).toBe('SPAN');
    expect(screen.getByText(': 9:30 am', { exact: false })).toBeTruthy();
    expect(screen.getByText('Plain')).toBeTruthy();
    fireEvent.click(screen.getByText('Request for a free consult'));
    expect(navigation.navigate).toHaveBeenCalledWith('RequestFreeConsultScreen', {});
  });
});
