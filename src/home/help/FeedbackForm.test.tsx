/*
 * Drives the help request form against a fake host: the topic request gets a canned answer, while
 * upload, removal and submission calls are parked with their callbacks. A test opens the form,
 * acts on it by button name or placeholder, then uses answer to release one parked callback, so
 * the state between a call and its reply can be checked. The host, the submit count, the parked
 * calls, the photo result and the camera mode are shared variables, reset before each test. The
 * photo provider reads the last two when it is called, so a test may change them after setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImagePickerProvider, type PickResult } from '../../platform/imagePicker';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { FeedbackForm } from './FeedbackForm';
import type { ZendeskTicket } from './types';

let fake: FakeHost;
/**
 * Counts onFormSubmitted calls, which shows whether the form reported success before or only after
 * the host replied.
 */
let submitted: number;
// host callbacks held until a test answers them
let held: { op: string; arg: unknown; cb: (...a: unknown[]) => void }[];
let pick: PickResult;
/**
 * 'granted' passes the first permission check. The other modes fail that check and differ only
 * when the form asks: 'fail' rejects, the rest resolve to 'denied'.
 */
let camera: 'granted' | 'denied' | 'ask-deny' | 'fail';

/**
 * Label, value and tag differ, so an assertion can tell them apart: the open list shows "Visit and
 * care pro", the chosen field shows "Visits" and the ticket carries "visit".
 */
const TOPICS = [
  { label: 'Billing', value: 'Billing and payments', tag: 'billing' },
  { label: 'Visits', value: 'Visit and care pro', tag: 'visit' },
];

beforeEach(() => {
  fake = installFakeHost();
  submitted = 0;
  held = [];
  pick = { assets: [{ uri: 'blob:photo/1', base64: 'QUJD', type: 'image/png' }] };
  camera = 'granted';
  fake.respond = () => ({ status: 200, body: { data: { nature_of_inquiry: TOPICS } } });
  // Each replacement both records the call for callsOf and keeps its callback. Nothing replies by
  // itself, so the form stays busy until a test calls answer.
  for (const op of ['attachImageZendesk', 'deleteImageZendesk', 'submitFeedbackZendesk']) {
    (fake.bridge as any)[op] = (arg: unknown, cb: (...a: unknown[]) => void) => {
      fake.calls.push({ op, args: [arg] });
      held.push({ op, arg, cb });
    };
  }
  setImagePickerProvider({
    launchCamera: () => Promise.resolve(pick),
    launchImageLibrary: () => Promise.resolve(pick),
    cameraPermission: (ask) => {
      // A call with ask false is the silent check, one with ask true stands for the dialog. Only
      // the second can reject, so 'fail' reaches the form as an error and not as a refusal.
      if (camera === 'granted') return Promise.resolve('granted');
      if (!ask) return Promise.resolve('denied');
      return camera === 'fail' ? Promise.reject(new Error('No dialog')) : Promise.resolve('denied');
    },
  });
});
// The provider is installed outside the rendered form and would outlive it, so it is taken back
// after each test.
afterEach(() => setImagePickerProvider(undefined));

const open = async (props: Partial<Parameters<typeof FeedbackForm>[0]> = {}) => {
  render(
    <FeedbackForm
      article={{}}
      userInfo={{ first_name: 'Mei', country: 'Singapore' }}
      phoneModel="Pixel"
      appVersion="1.0"
      onFormSubmitted={() => submitted++}
      {...props}
    />,
  );
  // Flushing inside act applies the topic answer and the redraw it causes before the test's first
  // assertion.
  await act(() => fake.flush());
};
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.click(button(name));
/**
 * A missing attribute counts as enabled, because only the exact text "true" matches.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const typeIn = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Replies to the oldest parked call of this op and removes it, so a later answer for the same op
 * reaches the next call. The call must already have been made.
 */
const answer = async (op: string, ...args: unknown[]) => {
  const i = held.findIndex((h) => h.op === op);
  const [h] = held.splice(i, 1);
  await act(async () => h.cb(...args));
};
/**
 * A zero timer fires after the promise callbacks already queued, so a resolved library pick has
 * reached the upload call by the time this returns.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Fills just what Submit requires. Visit date and photo stay empty, as both are optional.
 */
const fill = () => {
  press('Select topic');
  press('Visit and care pro');
  typeIn('What is your inquiry about', 'Late visit');
  typeIn('Tell us more', 'She came late');
};
const tickets = () => fake.callsOf('submitFeedbackZendesk').map((a) => a[0] as ZendeskTicket);

describe('help request form', () => {
  it('needs topic, subject and description; rows show the value, the field the label; files once the host says so', async () => {
    await open();
    expect(fake.requests.map((r) => [r.path, r.withLoader, r.withErrorAlert])).toEqual([['careowner/get_nature_of_inquiry', true, true]]);
    expect(isDisabled('Submit')).toBe(true);
    press('Select topic');
    expect(screen.getByText('Billing and payments')).toBeTruthy();
    press('Visit and care pro');
    expect(button('Visits')).toBeTruthy();
    typeIn('What is your inquiry about', 'Late visit');
    expect(isDisabled('Submit')).toBe(true);
    // Three spaces are enough to enable Submit, since the form compares the description with an
    // empty text and doesn't trim it.
    typeIn('Tell us more', '   ');
    expect(isDisabled('Submit')).toBe(false);
    press('Submit');
    expect(fake.callsOf('track').map((a) => a[0])).toEqual(['click_zendesk_submit']);
    expect(fake.callsOf('track')[0][1]).toEqual({ article_title: 'Late visit', channel: 'mobile_SDK', country: 'SG' });
    expect(tickets()[0].subject).toBe('Late visit');
    expect(tickets()[0].customFields.at(-1)?.value).toBe('visit');
    // Checked on both sides of the reply: 0 while the call is parked, 1 once the host has answered
    // true.
    expect(submitted).toBe(0);
    await answer('submitFeedbackZendesk', true, null);
    expect(submitted).toBe(1);
  });

  it('an article with a title shows it read-only and needs no typed subject', async () => {
    await open({ article: { name: 'Refunds', title: 'How refunds work', labelNames: ['SLA:4', 'options:recent_visits'] } });
    expect(screen.getByText('How refunds work')).toBeTruthy();
    expect(screen.queryByPlaceholderText('What is your inquiry about')).toBeNull();
    press('Select topic');
    press('Billing and payments');
    typeIn('Tell us more', 'Where is my refund');
    press('Submit');
    // The screen shows the article's title, but the ticket's subject is its name. Of the two
    // labels only the options one becomes a tag; SLA:4 is left out.
    expect(tickets()[0]).toMatchObject({ subject: 'Refunds', tags: ['options:recent_visits'] });
  });

  it('while a submission runs a second press files nothing; a failure keeps every field and a retry files the same ticket', async () => {
    await open();
    fill();
    press('Submit');
    // The first submission is still parked here, so the form's busy check has to swallow this
    // press.
    press('Submit');
    expect(tickets()).toHaveLength(1);
    await answer('submitFeedbackZendesk', false, { message: 'Help desk is down' });
    expect(fake.callsOf('showSnackBar')).toEqual([['Help desk is down']]);
    expect(submitted).toBe(0);
    expect((screen.getByPlaceholderText('Tell us more') as HTMLTextAreaElement).value).toBe('She came late');
    expect(button('Visits')).toBeTruthy();
    press('Submit');
    expect(tickets()).toHaveLength(2);
    expect(tickets()[1].tags).toEqual(tickets()[0].tags);
    expect(tickets()[1].customFields.slice(1)).toEqual(tickets()[0].customFields.slice(1));
  });

  it('one photo: uploaded when picked, the button gone until removed; removal and upload failures keep the form as it was', async () => {
    await open();
    press('Upload Photo');
    press('Photo Library');
    await settle();
    expect(fake.callsOf('attachImageZendesk')).toEqual([['QUJD']]);
    await answer('attachImageZendesk', 'tok-1', null);
    expect(screen.queryByRole('button', { name: 'Upload Photo' })).toBeNull();
    press('Remove photo');
    // The first removal hasn't been answered, so the second press must not send the token again.
    press('Remove photo');
    expect(fake.callsOf('deleteImageZendesk')).toEqual([['tok-1']]);
    await answer('deleteImageZendesk', null, { message: 'Could not remove' });
    expect(fake.callsOf('showSnackBar')).toEqual([['Could not remove']]);
    // After a refused removal the photo and its token stay, which is why the ticket below still
    // lists tok-1.
    expect(button('Remove photo')).toBeTruthy();
    fill();
    press('Submit');
    expect(tickets()[0].uploadResponses).toEqual([{ uploadToken: 'tok-1' }]);
    await answer('submitFeedbackZendesk', false, { message: 'x' });
    press('Remove photo');
    await answer('deleteImageZendesk', true, null);
    press('Upload Photo');
    press('Camera');
    // The form waits 200 ms on Android before it checks the camera permission; 250 ms outlasts
    // that and the promise steps after it.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    await answer('attachImageZendesk', '', { message: 'Upload failed' });
    expect(fake.callsOf('showSnackBar').at(-1)).toEqual(['Upload failed']);
    expect(button('Upload Photo')).toBeTruthy();
  });

  it.each([
    ['submitFeedbackZendesk', 'Submit'],
    ['attachImageZendesk', 'Upload Photo'],
    ['deleteImageZendesk', 'Remove photo'],
  ])('a throwing %s ends the busy state, keeps every field, tells the person, and "%s" works again', async (op, retry) => {
    await open();
    fill();
    // Removal needs an attached photo, so one is uploaded through the normal recorder before the
    // throwing version is put in place.
    if (op === 'deleteImageZendesk') {
      press('Upload Photo');
      press('Photo Library');
      await settle();
      await answer('attachImageZendesk', 'tok-1', null);
    }
    const recorded = (fake.bridge as any)[op];
    // Throws once and puts the recorder back first, so the retry is recorded like a normal call.
    (fake.bridge as any)[op] = () => {
      (fake.bridge as any)[op] = recorded;
      throw new Error(`The host failed in ${op}`);
    };
    const start = () => {
      if (retry === 'Upload Photo') {
        press('Upload Photo');
        press('Photo Library');
      } else press(retry);
    };
    start();
    await settle();
    expect(screen.queryByLabelText('Working')).toBeNull();
    expect(fake.callsOf('showSnackBar')).toEqual([['Something went wrong. Please try again.']]);
    expect((screen.getByPlaceholderText('Tell us more') as HTMLTextAreaElement).value).toBe('She came late');
    expect((screen.getByPlaceholderText('What is your inquiry about') as HTMLInputElement).value).toBe('Late visit');
    expect(button('Visits')).toBeTruthy();
    start();
    await settle();
    // The throwing call recorded nothing, so the single entry is the retry. Its callback is still
    // parked, hence the spinner on the next line.
    expect(fake.callsOf(op)).toHaveLength(1);
    expect(screen.getByLabelText('Working')).toBeTruthy();
  });

  it.each([
    ['a cancelled pick', { didCancel: true }],
    ['an empty pick', { assets: [] }],
  ])('%s uploads nothing', async (_name, result) => {
    pick = result;
    await open();
    press('Upload Photo');
    press('Photo Library');
    await settle();
    expect(fake.callsOf('attachImageZendesk')).toEqual([]);
  });

  it.each([
    ['ask-deny', 'Camera permission denied'],
    ['fail', 'No dialog'],
  ] as const)('camera permission %s on Android shows "%s" and takes no photo', async (state, message) => {
    camera = state;
    await open();
    press('Upload Photo');
    press('Camera');
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // A refusal shows the form's fixed text, while a rejected request shows the error's own
    // message.
    expect(fake.callsOf('showSnackBar')).toEqual([[message]]);
    expect(fake.callsOf('attachImageZendesk')).toEqual([]);
  });

  it('without an answer body the topic field stays disabled and the form cannot be sent', async () => {
    fake.respond = () => ({ status: 500, error: { message: 'down' } });
    await open();
    press('Select topic');
    expect(screen.queryByText('Billing and payments')).toBeNull();
    // Subject and description are filled in, so the missing topic is the one thing left that keeps
    // Submit disabled.
    typeIn('What is your inquiry about', 'x');
    typeIn('Tell us more', 'y');
    expect(isDisabled('Submit')).toBe(true);
  });
});
