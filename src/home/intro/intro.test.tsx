/*
 * Exercises the introduction and medicine delivery screens against a fake host that records the
 * calls made to it. The tests reset the stores, render a screen, and compare what was drawn,
 * navigated to or recorded. Fake timers separate what a click does at once from what follows after
 * a delay, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { freshHome } from '../testKit';
import { listen, unlisten } from '../../shell/bus';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';
import { MedicineDeliveryScreen } from '../medicine/MedicineDeliveryScreen';
import { QuickIntroToOurServicesScreen } from './QuickIntroToOurServicesScreen';

let fake: FakeHost;
/**
 * Read afresh on every call, because the record grows while a test runs.
 */
const ops = () => fake.calls.map((c) => c.op);

describe('service introduction and medicine delivery', () => {
  beforeEach(() => {
    // The tests compare whole lists of calls, so nothing recorded by an earlier test may remain.
    fake = installFakeHost();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // Within Malaysia the state decides: Selangor shows the card and Johor does not.
  it.each([
    ['Singapore', '', true],
    ['Malaysia', 'Selangor', true],
    ['Malaysia', 'Johor', false],
    ['Australia', 'Victoria', false],
  ])('%s %s: home therapy card %s', (country, state, shown) => {
    freshHome({ country, state });
    render(<QuickIntroToOurServicesScreen navigation={{ navigate: vi.fn() }} />);
    expect(screen.queryByText('Check out Home Therapy') !== null).toBe(shown);
  });

  it('moves inside the stack for the care plan and "Learn More"', () => {
    freshHome();
    const navigate = vi.fn();
    render(<QuickIntroToOurServicesScreen navigation={{ navigate }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Set up your Care Plan' }));
    fireEvent.click(screen.getByRole('button', { name: 'Learn More' }));
    // Comparing the full call list also checks the order and rules out a third navigation.
    expect(navigate.mock.calls).toEqual([['IPCARecommendedScreen'], ['HPCDetailScreen', { hideModal: true }]]);
    // Two clicks leave a single tracked event, so one of the two buttons reports nothing.
    expect(fake.callsOf('track').map(([n]) => n)).toEqual(['hpcn_continue_intro_button']);
  });

  // The columns are the case name, the button's accessible name, the tracked events, the host
  // calls made during the click, and those added within the next 50 ms.
  it.each([
    ['the cross', 'Close', [], ['dissmissComponent', 'closeCurrentActivity'], []],
    ['"Back to Home"', 'Back to Home', ['home_intro_button'], ['dissmissComponent'], ['closeCurrentActivity', 'homeTab']],
    ['"Check out Home Therapy"', 'Check out Home Therapy', [], ['dissmissComponent'], ['closeCurrentActivity', 'homeTab']],
  ])('%s ends the introduction', (_case, button, events, atOnce, later) => {
    freshHome();
    render(<QuickIntroToOurServicesScreen navigation={{ navigate: vi.fn() }} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(fake.callsOf('track').map(([n]) => n)).toEqual(events);
    // Tracking goes through the host as well, so it is filtered out here and checked by itself
    // above.
    const host = () => ops().filter((o) => o !== 'track');
    expect(host()).toEqual(atOnce);
    expect(fake.callsOf('dissmissComponent')).toEqual([['QuickIntroToOurServicesStack']]);
    // This is exactly the delay in leaveIntroForHome, so its timer fires; the cross sets no timer
    // and adds nothing.
    act(() => vi.advanceTimersByTime(50));
    expect(host()).toEqual([...atOnce, ...later]);
  });

  it.each([
    ['hm', 'Home Doctor'],
    ['tc', 'Tele-Consultation'],
  ] as const)('a %s card closes the screen, then tells the catalogue and opens the booking', (type, title) => {
    freshHome();
    const heard: unknown[] = [];
    const listener = { onMessage: (_n: string, d: unknown) => heard.push(d) };
    listen(listener, MSG_SWITCH_SCREEN);
    render(<MedicineDeliveryScreen />);
    // The pattern fixes just the start of the accessible name, so text after the title does not
    // matter.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(ops()).toEqual(['closeCurrentActivity']);
    // One millisecond short of the 300 in consultDoctor: nothing may be heard yet, and the last
    // millisecond below releases both the message and the booking.
    act(() => vi.advanceTimersByTime(299));
    expect(heard).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(heard).toEqual([{ screen: type, starting_from: 'explore_s' }]);
    expect(fake.callsOf('openActivity')).toEqual([['BookingNavigatorStack', { serviceType: type }, false]]);
    // Ends this row's subscription so that it does not outlive the test.
    unlisten(listener);
  });
});
