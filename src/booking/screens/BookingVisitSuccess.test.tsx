/*
 * Plays the success sheet on a fake clock and checks its two stages, its tolerance of odd launch
 * data and the sequence behind its two exit buttons. The sheet receives its properties as a JSON
 * string, as it does from the code that opens it, so the tests serialize theirs first. Host calls
 * are read from the fake host, while the home refresh is observed through a real listener on the
 * message bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { listen, unlisten } from '../../shell/bus';
import { MSG_REFRESH_HOME_SCREEN } from '../../shell/messages';
import { BookingVisitSuccess } from './BookingVisitSuccess';

let fake: FakeHost;
/**
 * Counts only the end-of-animation event, so other tracked events do not disturb the numbers.
 */
const ends = () => fake.callsOf('track').filter(([name]) => name === 'matching_animation_end_s').length;
const json = (props: object) => JSON.stringify(props);
const GIVEN = { title: 'Visit requested', subTitle: 'We will notify you soon.', isFirstVisit: false };

beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('visit requested sheet', () => {
  it('requests for 2 s, then shows the given result, and ends its animation once at 4 s', () => {
    render(<BookingVisitSuccess json={json(GIVEN)} />);
    expect(screen.getByText('Requesting your visit')).toBeTruthy();
    // Stops one millisecond short of the switch; the next advance of 1 ms lands exactly on 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByText('Visit requested')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Visit requested')).toBeTruthy();
    expect(screen.getByText('We will notify you soon.')).toBeTruthy();
    expect(ends()).toBe(0);
    act(() => vi.advanceTimersByTime(2000));
    // Another 6 s would hold three more ticks of the 2 s timer, so a count still at one shows that
    // the timer stopped itself.
    act(() => vi.advanceTimersByTime(6000));
    expect(ends()).toBe(1);
  });

  it('shows the first-visit text instead of the given one', () => {
    render(<BookingVisitSuccess json={json({ ...GIVEN, isFirstVisit: true })} />);
    act(() => vi.advanceTimersByTime(2000));
    // The identity normalizer keeps the line break, which the default one would collapse before
    // comparing.
    expect(screen.getByText('You have successfully \nbook your first visit!', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText('Visit requested')).toBeNull();
  });

  it('sends no end event when closed before 4 s', () => {
    const { unmount } = render(<BookingVisitSuccess json={json(GIVEN)} />);
    // At 3 s the result is already showing, but the tick at 4 s that sends the event is still
    // pending when the sheet unmounts.
    act(() => vi.advanceTimersByTime(3000));
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(ends()).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a record as title', { title: { text: 'Visit requested' }, subTitle: 'Soon.' }, ['Soon.']],
    ['a list holding a record as sub-title', { title: 'Visit requested', subTitle: [{ a: 1 }] }, ['Visit requested']],
    ['numbers', { title: 42, subTitle: 7 }, ['42', '7']],
  ])('draws only texts and numbers from its props (%s), and keeps working', (_name, props, shown) => {
    // Keeps error output that the odd values may cause out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<BookingVisitSuccess json={json(props)} />);
    act(() => vi.advanceTimersByTime(2000));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('button', { name: 'View visit details' })).toBeTruthy();
    expect(fake.callsOf('recordException')).toEqual([]);
  });

  it('starts with no launch props without failing', () => {
    // The first stage uses none of the launch values, so it must draw even when the string cannot
    // be parsed.
    render(<BookingVisitSuccess json="not json" />);
    expect(screen.getByText('Requesting your visit')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['View visit details', 'booking_success_view_details_button', 'gotoUpcomingVisits'],
    ['Back to home', 'booking_success_home_button', 'homeTab'],
  ])('"%s" tracks, dismisses the sheet, closes the host screen, then goes on and refreshes home', (button, event, last) => {
    const heard: string[] = [];
    const listener = { onMessage: (name: string) => heard.push(name) };
    listen(listener, MSG_REFRESH_HOME_SCREEN);
    render(<BookingVisitSuccess json={json(GIVEN)} />);
    act(() => vi.advanceTimersByTime(2000));
    // Empties the list in place, leaving only what the click causes.
    fake.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: button }));
    const ops = () => fake.calls.map((c) => c.op);
    expect(ops()).toEqual(['track', 'dissmissComponent']);
    expect(fake.calls[0].args[0]).toBe(event);
    expect(fake.calls[1].args).toEqual(['BookingVisitSuccess']);
    act(() => vi.advanceTimersByTime(50));
    expect(ops()).toEqual(['track', 'dissmissComponent', 'closeCurrentActivity']);
    // The refresh must not be heard after the first 50 ms; it belongs to the second timer,
    // together with the last host call.
    expect(heard).toEqual([]);
    act(() => vi.advanceTimersByTime(50));
    expect(ops().slice(3)).toEqual([last]);
    if (last === 'gotoUpcomingVisits') expect(fake.callsOf('gotoUpcomingVisits')).toEqual([[false]]);
    expect(heard).toEqual([MSG_REFRESH_HOME_SCREEN]);
    // The bus outlives the rendered sheet, so the listener has to be removed by hand.
    unlisten(listener);
  });
});
