/*
 * Checks the wording rules directly through cancelledTexts and renders the dialog just for its
 * button. The wording depends on the country of the shared UserManager user as well as on the
 * props, so that user is set before every test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { AppointmentCancelledComponent, cancelledTexts } from './AppointmentCancelledComponent';

beforeEach(() => {
  // One test below switches the shared user to Malaysia; setting it again here keeps that from
  // reaching the others.
  UserManager.instance.user = { country: 'Singapore' };
});

describe('visit cancelled dialog', () => {
  // In the second row the server's message is dropped too, because its detail is empty: title and
  // text are taken from the server as a pair or not at all.
  it.each<[string, object, string, string]>([
    ['the server texts', { message: 'Cancelled!', detail: 'All done' }, 'Cancelled!', 'All done'],
    ['a message without detail', { message: 'Cancelled!', detail: '' }, 'Visit cancelled', 'Your appointment has been cancelled. There is no cancellation fee'],
    ['several, no fee', { isMultiple: true }, 'Visits cancelled', 'Your appointments have been cancelled. There is no cancellation fee'],
    [
      'a fee',
      { price: 'SGD 40.00', request_waiver_by_date: '2030-06-20T04:00:00.000Z' },
      'Visit cancelled',
      'Your visit has been cancelled.\n A SGD 40.00 fee has been charged. You can request for a waiver by 20 Jun 2030, subject to approval.',
    ],
    ['several with a fee, no date', { price: 'SGD 80.00', isMultiple: true }, 'Visits cancelled', 'Your visits have been cancelled.\n A SGD 80.00 fee has been charged. You can request for a waiver by , subject to approval.'],
  ])('%s', (_case, props, title, text) => {
    expect(cancelledTexts(props)).toEqual({ title, text });
  });

  // JavaScript reads a bare '2030-06-20' as midnight UTC, which is 17:00 on 19 June in Los
  // Angeles. Formatting that instant in the device zone would name the day before.
  it('reads a date-only waiver date as that day on a device far behind', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(cancelledTexts({ price: 'SGD 40.00', request_waiver_by_date: '2030-06-20' }).text).toContain('by 20 Jun 2030,');
    } finally {
      process.env.TZ = tz;
    }
  });

  it('names no fee outside Singapore', () => {
    UserManager.instance.user = { country: 'Malaysia' };
    expect(cancelledTexts({ price: 'RM 40.00' }).text).toBe('Your visit has been cancelled.');
  });

  it('"Okay" hides the dialog and calls dismiss', () => {
    const dismiss = vi.fn();
    render(<AppointmentCancelledComponent visible dismiss={dismiss} />);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
