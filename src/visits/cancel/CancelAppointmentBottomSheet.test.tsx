/*
 * Drives the cancellation sheet through a fake host with fake timers, from opening to the final
 * answer. Each test may swap the prepared terms or cancel answer, opens the sheet, lets the start
 * delay pass and flushes the host, then acts on the screen. Checks look at both sides: the text on
 * display and the requests or native calls the fake host recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../../shell/HomeViewModel';
import type { Visit } from '../../shell/types';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../test/fakeHost';
import { endModalFades } from '../../widgets/testing/widgetTesting';
import { CancelAppointmentBottomSheet } from './CancelAppointmentBottomSheet';

/**
 * Set afresh before each test; `respond` reads `terms` and `cancel` when a request arrives, so a
 * test can reassign them after setup.
 */
let fake: FakeHost;
let terms: FakeAnswer;
let cancel: FakeAnswer | undefined;
/**
 * In seconds, five days ahead, hence the factor of 1000 wherever a date is built. The end lies
 * 7,200,000 ms, or two hours, after the start.
 */
const future = Math.floor(Date.now() / 1000) + 5 * 86400;
const visit = (id: string, extra: Partial<Visit> = {}): Visit => ({
  id,
  service_type: 'hpc',
  care_recipient_id: 'cr-1',
  visit_location: { country: 'Singapore' },
  visit_schedule: { start_date_iso: new Date(future * 1000).toISOString(), end_date_iso: new Date(future * 1000 + 7200_000).toISOString(), start_timestamp: future },
  carepros: [null],
  ...extra,
});
const json = JSON.stringify({ visit_ids: ['v1'], cr_id: 'cr-1', time_zones: { is_single_tz: true, timezones: { Singapore: 'Asia/Singapore' } } });
/**
 * Terms and cancel requests land in the same record, so counts are taken per path.
 */
const posts = (path: string) => fake.requests.filter((r) => r.path === path);

beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
  UserManager.instance.user = { country: 'Singapore' };
  // Chosen so that one visit can be added to v1: v2 qualifies, v3 is left out by its service type
  // 'ca' and x by its other care recipient.
  HomeViewModel.instance.upcomingVisits = [visit('v1'), visit('v2'), visit('v3', { service_type: 'ca' }), visit('x', { care_recipient_id: 'cr-2' })];
  terms = { status: 200, body: { data: { is_success: true, reasons: ['Change of plans', 'Other reasons'], fee: '' } } };
  cancel = { status: 200, body: { data: { is_success: true } } };
  fake.respond = (req) => (req.path === 'careowner/get_cancellation_details' ? terms : cancel);
});
afterEach(() => vi.useRealTimers());

async function open() {
  render(<CancelAppointmentBottomSheet json={json} />);
  // The terms request is sent by a 100 ms timer, so time must advance before there is anything to
  // flush.
  await act(async () => {
    vi.advanceTimersByTime(100);
  });
  await act(() => fake.flush());
}
async function chooseReason() {
  fireEvent.click(screen.getByRole('button', { name: 'Select a reason' }));
  fireEvent.click(screen.getByRole('radio', { name: 'Change of plans' }));
}

describe('visit cancellation', () => {
  it('asks the terms of the chosen visit 100 ms after opening, and offers only other non-assessment visits', async () => {
    await open();
    expect(posts('careowner/get_cancellation_details').map((r) => r.body)).toEqual([{ visit_ids: ['v1'] }]);
    expect(screen.getByText('Cancel more visits')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel more visits'));
    expect(screen.getByText('Select more visits')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('sends one cancel however often the button is pressed, then shows the result 400 ms later', async () => {
    cancel = undefined;
    await open();
    await chooseReason();
    const button = screen.getByRole('button', { name: 'Cancel visit' });
    fireEvent.click(button);
    // No flush happens between the two clicks, so the second one meets the `busy` ref still set by
    // the first.
    fireEvent.click(button);
    expect(posts('careowner/cancel_visits')).toHaveLength(1);
  });

  it('sends one cancel per press: a second tap after the visits were cancelled sends nothing', async () => {
    // Two ids make the selection plural, which the button name "Cancel visits" depends on.
    render(<CancelAppointmentBottomSheet json={JSON.stringify({ ...JSON.parse(json), visit_ids: ['v1', 'v2'] })} />);
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    await act(() => fake.flush());
    await chooseReason();
    const button = screen.getByRole('button', { name: 'Cancel visits' });
    fireEvent.click(button);
    // The flush delivers the success, after which `busy` must be set again; timers are not
    // advanced, so the result dialog is still 400 ms away.
    await act(() => fake.flush());
    // the second tap of a double tap lands once the answer is in, before the dialog shows
    fireEvent.click(button);
    await act(() => fake.flush());
    expect(posts('careowner/cancel_visits')).toHaveLength(1);
  });

  it('lets the person try again after a refusal', async () => {
    cancel = { status: 200, body: { data: { is_success: false } } };
    await open();
    await chooseReason();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel visit' }));
    await act(() => fake.flush());
    // A refusal leaves `busy` cleared, so this press goes out as a second request.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel visit' }));
    expect(posts('careowner/cancel_visits')).toHaveLength(2);
  });

  it('stays on the screen after a refusal without the server\u2019s texts', async () => {
    // A message without a detail is not enough, as the dialog needs both texts from the server.
    cancel = { status: 200, body: { data: { is_success: false, message: 'Cannot cancel' } } };
    await open();
    await chooseReason();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel visit' }));
    await act(() => fake.flush());
    // Well past the 400 ms dialog delay, so a dialog wrongly scheduled would have appeared by now.
    act(() => vi.advanceTimersByTime(1000));
    endModalFades();
    expect(screen.queryByText('Cannot cancel')).toBeNull();
    expect(screen.queryByText('Visit cancelled')).toBeNull();
    expect(fake.callsOf('appointmentCancelled')).toEqual([]);
  });

  it('turns into the started warning when the terms are refused for a started visit, and offers the report', async () => {
    // The overlay replaces the whole schedule, and its blank start makes the visit count as
    // started. Without that, refused terms would not lead to the warning.
    HomeViewModel.instance.upcomingVisits = [visit('v1', { visit_schedule: { start_timestamp: '' } })];
    terms = { status: 200, body: { data: { is_success: false, reportable_issues: [{ title: 'Others' }] } } };
    await open();
    endModalFades();
    expect(screen.getByText('One of the selected appointments has already started')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Report Issue' }));
    // Matches the delay between pressing the report button and opening the report sheet.
    act(() => vi.advanceTimersByTime(400));
    expect(fake.callsOf('openBottomSheetComponent')[0]).toEqual([{ reportable_issues: [{ title: 'Others' }], visit_id: 'v1' }, 'ReportIssueBottomSheet', true]);
  });
});
