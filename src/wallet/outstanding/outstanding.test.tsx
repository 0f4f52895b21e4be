/*
 * Exercises the acknowledgement screen on its own and inside WalletStack, judging both by the
 * calls a fake host records. A new fake host is installed before each test, so calls and requests
 * of one test do not count in the next. Real timers come back after each test because two of them
 * switch to fake ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { preloadScreens } from '../../test/preloadScreens';
import { WalletStack } from '../../app/stacks';
import { PaymentAcknowledgement } from './PaymentAcknowledgement';

let fake: FakeHost;
beforeAll(preloadScreens);
beforeEach(() => {
  fake = installFakeHost();
});
afterEach(() => vi.useRealTimers());

/**
 * Flattens the recorded calls into strings such as "openTabBar(1)", so one toEqual checks names,
 * arguments and order together. Function arguments are dropped, as their source text would
 * otherwise land in the string.
 */
const ops = () => fake.calls.map((c) => `${c.op}(${c.args.filter((a) => typeof a !== 'function').join(',')})`);

describe('payment acknowledgement', () => {
  it('holds the result and the button back for the two seconds of the bar', () => {
    vi.useFakeTimers();
    render(<PaymentAcknowledgement route={{ params: { title: 'Payment Successful', buttonText: 'Book a visit', showProgress: true } }} />);
    expect(screen.getByText('Processing your payment')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.queryByText('Book a visit')).toBeNull();
    // 1900 + 200 = 2100 ms, so the two checks sit just before and just after the two-second mark.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    fireEvent.click(screen.getByText('Book a visit'));
    expect(ops()).toEqual(['closeCurrentActivity(false)', 'openTabBar(1)']);
  });

  it('opened by the host on the result page, closes the stack and selects the book tab', async () => {
    render(<WalletStack json={JSON.stringify({ initialRouteName: 'PaymentAcknowledgement', title: 'Payment completed', buttonText: 'Book a visit' })} />);
    fireEvent.click(await screen.findByText('Book a visit'));
    expect(ops()).toEqual(['closeCurrentActivity(false)', 'openTabBar(1)']);
  });

  it('starts on the outstanding payments, whose rows open one visit and whose "Proceed" takes no payment and reports none', async () => {
    // The fake clock has to move by itself here, or the polling of findAllByText could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<WalletStack />);
    const rows = await screen.findAllByText('SGD 180.00');
    expect(rows).toHaveLength(3);
    fireEvent.click(rows[2]);
    const proceed = screen.getByRole('button', { name: /Proceed/ });
    expect(proceed.getAttribute('aria-disabled')).toBe('true');
    // Clicks despite aria-disabled, to show that the press itself has no effect.
    fireEvent.click(screen.getByText('Proceed'));
    act(() => vi.advanceTimersByTime(2100));
    for (const text of ['Processing your payment', 'Payment Successful', 'Book a visit']) expect(screen.queryByText(text)).toBeNull();
    expect(ops()).toEqual(['openVisitDetail(aRFsucdgRvf,false)']);
    expect(fake.requests).toEqual([]);
  });
});
