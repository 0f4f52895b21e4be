/*
 * Renders the prerequisite modal against a recording fake host and a fake clock, so wording,
 * handed-over state and delayed host calls can be checked without a real app shell. A click runs
 * the modal's action, the action writes to the shared view managers and calls the host, and the
 * recorded calls are compared as one ordered list. Delays are pinned from both sides: nothing may
 * happen one millisecond early, and the call must be there on the exact millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { CareProfileViewModel } from '../../account/CareProfileViewModel';
import { IPCAViewManager } from '../../assessment/IPCAViewManager';
import { SelfCaViewManager } from '../../assessment/SelfCaViewManager';
import type { CareRecipient } from '../../shell/types';
import { BookingPrerequisiteModal, type PrerequisiteType } from './BookingPrerequisiteModal';

const MOTHER: CareRecipient = { id: 'cr-1', first_name: 'Ah Hua', last_name: 'Tan', relationship: 'Mother' };
let fake: FakeHost;
/**
 * Reads the current fake at call time and flattens each call to operation plus arguments, so an
 * exact comparison also proves that no other host call was made.
 */
const hostOps = () => fake.calls.map((c) => [c.op, ...c.args]);

function show(type: PrerequisiteType, recipient: CareRecipient = MOTHER) {
  const onClose = vi.fn();
  render(<BookingPrerequisiteModal visible type={type} recipient={recipient} onClose={onClose} />);
  return onClose;
}

beforeEach(() => {
  fake = installFakeHost();
  // The fake clock must be in place before a click, because the action schedules its timer during
  // that click.
  vi.useFakeTimers();
  // Drops the stored singleton so that a recipient written by one case cannot satisfy the checks
  // of the next; the cast reaches a field the type does not expose.
  (CareProfileViewModel as unknown as { _instance?: unknown })._instance = undefined;
});
afterEach(() => vi.useRealTimers());

describe('booking prerequisite modal', () => {
  it.each<[PrerequisiteType, string, string, string]>([
    ['setup profile', 'Incomplete Care Profile', 'Please update your Care Profile before proceeding to book a visit.', 'Update Care Profile'],
    [
      'setup ca',
      'Your Care Plan is missing',
      'With this plan, we can better understand the care recipient’s needs and match the most suitable Care Pro for future visits.',
      'Set up your Care Plan',
    ],
    [
      'pending ipca',
      'Pending IPCA',
      'To book a Home Personal Care & Nursing appointment for Ah Hua Tan, the In-Person Care Assessment (IPCA) must be completed.',
      'View booking details',
    ],
    [
      'review in progress',
      'Review in progress',
      'We are in the midst of reviewing your self-care assessment submission.\nWe will update you once your review is completed and you can book a visit for Ah Hua Tan.',
      'Continue',
    ],
  ])('"%s" reads "%s"', (type, title, text, button) => {
    show(type);
    expect(screen.getByText(title)).toBeTruthy();
    // Compares the raw text content because the default text matching collapses the newline in the
    // review message to a space. Requiring no child elements leaves out wrappers, whose text
    // content would be the same.
    expect(screen.getByText((_c, el) => el?.textContent === text && el.children.length === 0)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each<[string, CareRecipient, 'myself' | 'cr']>([
    ['the owner', { ...MOTHER, relationship: 'Myself' }, 'myself'],
    ['a loved one', MOTHER, 'cr'],
  ])('"Update Care Profile" edits %s: closes the booking, then opens the profile form', (_name, recipient, slot) => {
    const onClose = show('setup profile', recipient);
    fireEvent.click(screen.getByRole('button', { name: 'Update Care Profile' }));
    const flow = CareProfileViewModel.instance;
    // Identity, not equality: the flow must receive the very object that the modal was given.
    expect(flow[slot]).toBe(recipient);
    expect(flow.isCareForMyself).toBe(slot === 'myself');
    expect(flow.addNewCR).toBe(false);
    expect(onClose).toHaveBeenCalled();
    // No timer is advanced here, since this action closes and opens within the click itself.
    expect(hostOps()).toEqual([
      ['closeCurrentActivity', false],
      ['openActivity', 'CareProfileNavigatorStack', { initialRouteName: 'CreateCareProfileScreen' }, false],
    ]);
  });

  it('"Set up your Care Plan" hands the recipient to the assessment and opens the plan 100 ms after closing', () => {
    // Seeds a leftover recipient, so the empty object expected below proves that the click cleared
    // it.
    SelfCaViewManager.instance.recipient = { id: 'old' };
    show('setup ca');
    fireEvent.click(screen.getByRole('button', { name: 'Set up your Care Plan' }));
    expect(IPCAViewManager.instance.recipient).toBe(MOTHER);
    expect(SelfCaViewManager.instance.recipient).toEqual({});
    expect(hostOps()).toEqual([['closeCurrentActivity', false]]);
    act(() => vi.advanceTimersByTime(99));
    expect(hostOps()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(hostOps()[1]).toEqual(['openActivity', 'QuickIntroToOurServicesStack', { initialRouteName: 'IPCARecommendedScreen' }, true]);
  });

  it('"View booking details" closes the booking and shows the upcoming visits 50 ms later', () => {
    show('pending ipca');
    fireEvent.click(screen.getByRole('button', { name: 'View booking details' }));
    act(() => vi.advanceTimersByTime(49));
    expect(hostOps()).toEqual([['closeCurrentActivity', false]]);
    act(() => vi.advanceTimersByTime(1));
    // The modal passes no argument here; the recorded false is filled in on the way to the host.
    expect(hostOps()).toEqual([['closeCurrentActivity', false], ['gotoUpcomingVisits', false]]);
  });

  it('"Continue" and a touch on the dimmed area only close', () => {
    const onClose = show('review in progress', { first_name: 'Lay Choo', last_name: 'Goh' });
    fireEvent.click(screen.getByLabelText('Close dialog'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Runs well past the 50 and 100 ms delays used by other types, so a host call scheduled late
    // would still be caught.
    act(() => vi.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalled();
    expect(hostOps()).toEqual([]);
  });
});
