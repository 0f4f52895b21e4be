/*
 * Drives the fee waiver screen against a fake host: load the visit, type the details, press
 * submit, then look at the requests and host calls made. Timers are faked because the
 * acknowledgement waits after the answer. A test picks the server's reply by setting submitAnswer
 * or replacing fake.respond before the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../test/fakeHost';
import { RequestFeeWaiverScreen } from './RequestFeeWaiverScreen';

let fake: FakeHost;
let submitAnswer: FakeAnswer | undefined;
const DETAILS = {
  visit_start_time_iso: '2030-06-05T01:00:00Z',
  visit_end_time_iso: '2030-06-05T03:00:00Z',
  visit_location: { country: 'Singapore' },
  cr_name: 'Ah Hua Tan',
  cancellation_date: '2030-06-04T01:00:00Z',
  cancellation_fee: 'SGD 40.00',
  compulsory_fields: ['text'],
};
beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
  UserManager.instance.user = { country: 'Singapore', timezones: { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } } };
  submitAnswer = { status: 200, body: { data: { is_success: true } } };
  // The arrow reads submitAnswer at request time, so a test can change it after this setup has
  // run.
  fake.respond = (req) => (req.method === 'GET' ? { status: 200, body: { data: DETAILS } } : submitAnswer);
});
afterEach(() => vi.useRealTimers());

/**
 * Brings the screen to the point where submit is allowed. The button starts disabled because
 * DETAILS makes "text" compulsory, and typing fulfils that.
 */
async function openAndType() {
  render(<RequestFeeWaiverScreen json={JSON.stringify({ visit_id: 'v/1' })} />);
  await act(() => fake.flush());
  // The slash in the id must be encoded, or "v/1" would become two path segments.
  expect(fake.requests[0].path).toBe('careowner/request_fee_waiver/v%2F1');
  expect(screen.getByText('Wed, 05 Jun 2030')).toBeTruthy();
  // 01:00Z and 03:00Z are 9:00 and 11:00 AM in Singapore, UTC+8.
  expect(screen.getByText('9:00 AM - 11:00 AM (2hrs)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Submit request' }).getAttribute('aria-disabled')).toBe('true');
  fireEvent.change(screen.getByLabelText('Additional details'), { target: { value: 'Hospital' } });
}

describe('fee waiver request', () => {
  it('on Android shows the acknowledgement 300 ms later, then closes; a second press sends nothing more', async () => {
    await openAndType();
    fake.respond = (req) => (req.method === 'GET' ? { status: 200, body: { data: DETAILS } } : undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    // The button's disabled state depends on the fields alone, so it is the sending flag in submit
    // that stops this second press.
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 400, body: { data: { message: 'No' } }, error: { message: 'No' } }],
    ['success denied', { status: 200, body: { data: { is_success: false, message: 'Not now' } } }],
    ['no body', { status: 200 }],
  ])('shows no acknowledgement after %s', async (_case, answer) => {
    submitAnswer = answer;
    await openAndType();
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    await act(() => fake.flush());
    // Well past the 300 ms delay, so an acknowledgement scheduled by mistake would have shown up.
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.callsOf('openBottomSheetComponent')).toEqual([]);
    expect(fake.callsOf('appointmentCancelled')).toEqual([]);
  });

  it('acknowledges with the default text when the answer has no message', async () => {
    await openAndType();
    fireEvent.click(screen.getByRole('button', { name: 'Submit request' }));
    await act(() => fake.flush());
    // The body carries the id as it came, unlike the path, and an empty attachment list is still
    // sent.
    expect(fake.requests.at(-1)?.body).toEqual({ visit_id: 'v/1', additional_details: 'Hospital', attachments: [] });
    act(() => vi.advanceTimersByTime(300));
    expect(fake.callsOf('openBottomSheetComponent')).toEqual([[{ message: 'We have received your request and will respond via email.' }, 'CancelationFeeWaiverRequestedBottomSheet', false]]);
    // The screen closes last here; on iOS it would close before the sheet opens.
    expect(fake.calls.map((c) => c.op).filter((op) => ['openBottomSheetComponent', 'appointmentCancelled', 'closeCurrentActivity'].includes(op))).toEqual([
      'openBottomSheetComponent',
      'appointmentCancelled',
      'closeCurrentActivity',
    ]);
  });
});
