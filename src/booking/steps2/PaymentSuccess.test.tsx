/*
 * Checks the timing and the exits of PaymentSuccess against a fake host that records bridge calls.
 * Fake timers let each test stop one millisecond before a change and then step over it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { PaymentSuccess } from './PaymentSuccess';

let fake: FakeHost;
beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Each recorded call is an array of its arguments, so a[0] is the event name and a[1] its payload.
 */
const ended = () => fake.callsOf('track').filter((a) => a[0] === 'matching_animation_end_s');
/**
 * act lets React apply the state changes that the timers cause before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PaymentSuccess', () => {
  // The times are (steps - 1) × interval: 1 × 2000 = 2000 for a care assessment and 3 × 1200 =
  // 3600 for the others.
  it.each([
    ['a care assessment', { type: 'ca', isFirstVisit: false }, 2000, 'Visit requested!'],
    ['a later visit', { type: 'hpc', isFirstVisit: false }, 3600, 'Visit requested!'],
    ['a first visit', { type: 'tc', isFirstVisit: true }, 3600, 'You have successfully book your first visit!'],
  ])('%s shows its result after its pacing and ends the animation once, one interval later', (_n, props, at, text) => {
    render(<PaymentSuccess json={JSON.stringify(props)} />);
    advance(at - 1);
    expect(screen.getByText('Booking your visit')).toBeTruthy();
    advance(1);
    expect(screen.getByText(text)).toBeTruthy();
    const interval = props.type === 'ca' ? 2000 : 1200;
    advance(interval - 1);
    expect(ended()).toHaveLength(0);
    advance(1);
    // Ten more intervals would bring further events if the interval had not been cleared.
    advance(10 * interval);
    expect(ended()).toHaveLength(1);
    expect(ended()[0][1]).toBeUndefined();
  });

  it('leaves once, in three steps 50 ms apart, before the end event', () => {
    render(<PaymentSuccess json={JSON.stringify({ type: 'hpc', isFirstVisit: true })} />);
    advance(3600);
    const details = screen.getByRole('button', { name: 'View booking details' });
    fireEvent.click(details);
    // The second click falls on the guard in leave, hence the single dismissal expected below.
    fireEvent.click(details);
    expect(fake.callsOf('dissmissComponent')).toEqual([['PaymentSuccess']]);
    expect(fake.callsOf('gotoUpcomingVisits')).toHaveLength(0);
    // Two steps of 50 ms lead to the final navigation.
    advance(100);
    expect(fake.callsOf('gotoUpcomingVisits')).toEqual([[false]]);
    expect(fake.callsOf('homeTab')).toHaveLength(0);
    advance(5000);
    // Without leaving, the end event would have come 1200 ms after the result.
    expect(ended()).toHaveLength(0);
  });

  it('"Continue" of the later result goes to the home tab', () => {
    render(<PaymentSuccess json={JSON.stringify({ type: 'ht' })} />);
    advance(3600);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    advance(100);
    expect(fake.callsOf('homeTab')).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['malformed', '{"type":'],
  ])('a %s json shows the later-visit result with the long pacing and is reported', (_n, json) => {
    render(<PaymentSuccess json={json} />);
    advance(3599);
    expect(screen.queryByText('Visit requested!')).toBeNull();
    advance(1);
    expect(screen.getByText('Visit requested!')).toBeTruthy();
    expect(fake.callsOf('recordException')).toHaveLength(1);
  });
});
