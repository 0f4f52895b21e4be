/*
 * Drives the contact-support modal against a fake host and fake timers, once for Singapore with
 * its chat and once for Australia with its call. The order of host calls matters as much as their
 * presence, since the chat may open only after the activity has closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ChangeAppointmentBottomSheet } from './ChangeAppointmentBottomSheet';

let fake: FakeHost;
/**
 * Keeps just the four operations whose order is under test, so other host calls do not disturb the
 * comparison.
 */
const ops = () => fake.calls.map((c) => c.op).filter((op) => ['closeCurrentActivity', 'contactTavrinChat', 'callCareAdvisory', 'track'].includes(op));
beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('contact-support modal', () => {
  it('"Chat with us" sends the chat event, closes after 200 ms and opens the chat 500 ms later', () => {
    UserManager.instance.user = { country: 'Singapore' };
    render(<ChangeAppointmentBottomSheet json={JSON.stringify({ status: '', phone: '+6560000000', visible: true })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Chat with us' }));
    expect(fake.callsOf('track')).toEqual([['click_zendesk_live_chat', { origin: 'amend_visit', country: 'SG' }]]);
    act(() => vi.advanceTimersByTime(200));
    expect(ops()).toEqual(['track', 'closeCurrentActivity']);
    // The chat timer starts inside the close callback, so these 500 ms count from the close and
    // the chat opens 700 ms after the tap.
    act(() => vi.advanceTimersByTime(500));
    expect(ops()).toEqual(['track', 'closeCurrentActivity', 'contactTavrinChat']);
  });

  it('"Call us" elsewhere calls the number and the modal stays', () => {
    UserManager.instance.user = { country: 'Australia' };
    render(<ChangeAppointmentBottomSheet json={JSON.stringify({ status: 'started', phone: '+61300000000', visible: true })} />);
    expect(screen.getByText('Your appointment has already started')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Call us' }));
    // One second is longer than the 700 ms of the whole chat path, so a close scheduled by mistake
    // would have shown up by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.callsOf('callCareAdvisory')).toEqual([['+61300000000']]);
    expect(fake.callsOf('closeCurrentActivity')).toEqual([]);
  });
});
