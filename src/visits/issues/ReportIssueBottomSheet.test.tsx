/*
 * Drives the whole report sheet through a fake host: launch JSON goes in, taps and typing follow,
 * and the checks read the posted requests, the tracked events and the rejected() calls. The
 * helpers share the variables that beforeEach resets, so every test starts with an accepting
 * server and no uploads. Timers are faked because the close callback is delayed; answers arrive
 * only when the fake host is flushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { wait } from '../../widgets/testing/widgetTesting';
import { ReportIssueBottomSheet } from './ReportIssueBottomSheet';

let fake: FakeHost;
let success: boolean;
let uploads: number;
/**
 * The first issue serves as an ordinary list entry; the second also stands in as the preset
 * billing issue of the dispute cases.
 */
const ISSUES = [
  { icon: 'https://x.example/late.png', title: 'Care Pro arrived late', description: 'How late?', placeholder: 'Describe what happened' },
  { icon: 'javascript:alert(1)', title: 'Others', description: 'Anything else', placeholder: 'Describe the issue' },
];
beforeEach(() => {
  fake = installFakeHost();
  vi.useFakeTimers();
  success = true;
  uploads = 0;
  // The answer is built at request time, so a test can set success to false at any point before it
  // submits.
  fake.respond = () => ({ status: 200, body: { data: success ? { is_success: true, message: 'Thanks', detail: 'We will look into it.' } : { is_success: false } } });
  (fake.bridge as any).uploadAttachment = (_kind: string, cb: (url: string, path: string) => void) => cb(`s3://up/${++uploads}.jpg`, `blob:local/${uploads}`);
});
afterEach(() => vi.useRealTimers());

/**
 * The props are spread last, so a test can replace the visit id or the issue list as well as add
 * fields.
 */
const open = (props: Record<string, unknown>) => render(<ReportIssueBottomSheet json={JSON.stringify({ visit_id: 'v-1', reportable_issues: ISSUES, ...props })} />);
const posts = () => fake.requests.filter((r) => r.method === 'POST');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (text: string) => fireEvent.change(screen.getByLabelText('Details'), { target: { value: text } });
const tracked = () => fake.callsOf('track');
/**
 * The flush delivers the answer inside act, so the state changes it causes are rendered before the
 * next check.
 */
const submit = async () => {
  press('Submit');
  await act(() => fake.flush());
};

describe('issue report sheet', () => {
  it('files a general report with a photo, and shows the answer', async () => {
    open({});
    // Opening the sheet tracks one event. The report's own event is therefore at index 1 in the
    // checks that follow.
    expect(tracked().map((a) => a[0])).toEqual(['report_issue_s']);
    press('Care Pro arrived late');
    expect(screen.getByText('Upload a photo if applicabled')).toBeTruthy();
    type('She came an hour late');
    press('Upload Photo');
    // one photo only: no upload box and no add box afterwards
    expect(screen.queryByRole('button', { name: 'Upload Photo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add attachment' })).toBeNull();
    await submit();
    expect(posts().map((r) => [r.path, r.body])).toEqual([
      ['careowner/report_issue/v-1', { title: 'Care Pro arrived late', details: 'She came an hour late', photo: 's3://up/1.jpg', type: 'Dispute - General' }],
    ]);
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(screen.getByText('We will look into it.')).toBeTruthy();
    expect(tracked()[1]).toEqual(['reported_issue_e', { co_report_issue_type: 'Care Pro arrived late' }]);
  });

  // The event depends on the dispute type and its ids. The last row has no id and expects
  // undefined, meaning that nothing was tracked after the opening event.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['claims with only a claim item', { type: 'Dispute - Claims', claim_item_id: 'claim-1' }, ['adjustment_rejected_e', { incident_type: 'claims', co_report_issue_type: 'Others' }]],
    ['an extended visit with a care pro', { type: 'Dispute - Extended Visit', cp_id: 'cp-1' }, ['adjustment_rejected_e', { incident_type: 'extra_hours', co_report_issue_type: 'Others' }]],
    ['another dispute with an id', { type: 'Dispute - Billing', cp_id: 'cp-1' }, ['adjustment_rejected_e', { incident_type: 'service_discrepancy', co_report_issue_type: 'Others' }]],
    ['another dispute without ids', { type: 'Dispute - Billing' }, undefined],
  ])('a preset dispute: %s', async (_case, props, event) => {
    // A preset issue is selected from the start, so the list is never drawn and there is no list
    // for "Back" to return to.
    open({ ...props, billing_issue: ISSUES[1], reportable_issues: [] });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Care Pro arrived late' })).toBeNull();
    type('Not right');
    await submit();
    // The ids are expected only where the case gave them; toEqual would also accept a key that
    // holds undefined.
    expect(posts()[0].body).toEqual({ ...('cp_id' in props ? { cp_id: 'cp-1' } : {}), ...('claim_item_id' in props ? { claim_item_id: 'claim-1' } : {}), title: 'Others', details: 'Not right', type: props.type });
    expect(tracked()[1]).toEqual(event);
  });

  it('keeps "Submit" disabled for blank details and files one report for a double tap', async () => {
    open({});
    press('Others');
    type('   ');
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    type('Broken tap');
    // The request gets no answer, so the first report is still under way when the second tap
    // comes. One post in total shows that the tap was ignored.
    fake.respond = () => undefined;
    press('Submit');
    press('Submit');
    expect(posts()).toHaveLength(1);
  });

  it('stays on the issue with its text and photo after a refusal', async () => {
    success = false;
    open({});
    press('Others');
    type('Broken tap');
    // The photo is attached before the refusal, so its survival can be checked along with the
    // text.
    press('Upload Photo');
    await submit();
    expect(screen.getByLabelText('Details')).toHaveProperty('value', 'Broken tap');
    expect(screen.getByLabelText('Attached photo')).toBeTruthy();
    // The second post shows that a refusal releases the sending guard and the user can try again.
    await submit();
    expect(posts()).toHaveLength(2);
  });

  // Both steps have to empty two places: the photo kept by the sheet, checked through the request
  // body, and the upload block's own state, checked through the upload box being back.
  it.each<[string, (() => void)]>([
    ['"Back" and another issue', () => (press('Back'), press('Others'))],
    ['removing the photo', () => press('Remove attachment')],
  ])('sends no photo after %s', async (_case, step) => {
    open({});
    press('Care Pro arrived late');
    press('Upload Photo');
    step();
    type('Text');
    expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeTruthy();
    await submit();
    expect('photo' in (posts()[0].body as object)).toBe(false);
  });

  it('starts every report with an empty photo block', async () => {
    const first = open({});
    press('Others');
    press('Upload Photo');
    first.unmount();
    // Lets the clearing that unmounting puts in a microtask run before the next sheet opens.
    await act(async () => {});
    // A preset issue skips the choice from the list, which would also clear the upload state. The
    // empty box can thus only come from the clearing on unmount.
    open({ billing_issue: ISSUES[0] });
    expect(screen.getByRole('button', { name: 'Upload Photo' })).toBeTruthy();
  });

  it('calls rejected() 260 ms after closing the reported view, and not from the reporting view', async () => {
    const first = open({});
    fireEvent.click(screen.getByLabelText('Close sheet'));
    // Waits far longer than the delay, so a call that was merely late would still be caught.
    wait(1000);
    expect(fake.callsOf('rejected')).toEqual([]);
    first.unmount();
    open({});
    press('Others');
    type('Text');
    await submit();
    fireEvent.click(screen.getByLabelText('Close sheet'));
    // 259 ms and then 1 ms more pin the delay to exactly 260 ms.
    wait(259);
    expect(fake.callsOf('rejected')).toEqual([]);
    wait(1);
    expect(fake.callsOf('rejected')).toEqual([[]]);
  });

  // Unreadable JSON and a missing list end the same way: no issue to choose, no form and no
  // "Submit".
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['no issues', JSON.stringify({ visit_id: 'v-1' })],
  ])('shows only its picture and title for %s', (_case, text) => {
    render(<ReportIssueBottomSheet json={text} />);
    expect(screen.getByText('Report Issue')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close sheet']);
  });

  it('encodes the visit id as one segment and files nothing without one', async () => {
    // The slashes must be encoded. Left as they are, 'v/../1' would spread over several path
    // segments and could lead to another address.
    const first = open({ visit_id: 'v/../1' });
    press('Others');
    type('Text');
    await submit();
    expect(posts()[0].path).toBe('careowner/report_issue/v%2F..%2F1');
    first.unmount();
    open({ visit_id: '' });
    press('Others');
    type('Text');
    press('Submit');
    // Still the one post of the first sheet, since the second has an empty visit id and sends
    // nothing.
    expect(posts()).toHaveLength(1);
  });
});
