/*
 * Drives the settings page and the account deletion flow against a fake host, with fake timers so
 * that delays can be checked to the millisecond. Each describe block has its own open helper,
 * which decides how the host answers before it renders the screen. The tests then press controls,
 * let answers through with flush, and compare the drawn text with the calls the host recorded.
 * Host, stores and navigation are set up anew before each test, and the shared deletion flag is
 * reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountDeletion } from '../../shell/constants';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { button, fakeNavigation, freshAccountStores, isDisabled, ok } from '../careProfile/testKit';
import { AccountDeletionMainScreen, deletionRequested, nextEnabled } from './AccountDeletionMainScreen';
import { AccountDeletionRequestedComponent } from './AccountDeletionRequestedComponent';
import { AccountSettingsScreen } from './AccountSettingsScreen';

let fake: FakeHost;
let navigation: ReturnType<typeof fakeNavigation>;
/**
 * Runs inside act so that state changes caused by the answers are drawn before the next assertion;
 * callers have to await it.
 */
const flush = () => act(() => fake.flush());
/**
 * The cast exposes checked and disabled, which the tests read directly from the switch element.
 */
const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * Keeps just the bodies, in the order the requests were recorded, so one comparison covers both
 * the number of saves and their content.
 */
const posts = () => fake.requests.filter((r) => r.method === 'POST').map((r) => r.body);

beforeEach(() => {
  // Has to happen before a component renders, so that the timeouts it sets are the ones
  // advanceTimersByTime moves.
  vi.useFakeTimers();
  fake = installFakeHost();
  freshAccountStores();
  navigation = fakeNavigation();
});
afterEach(() => {
  vi.useRealTimers();
  // The accepted deletion leaves this module-level flag true, and it would outlive the rendered
  // component.
  accountDeletion.requested = false;
});

describe('account settings', () => {
  // GET receives the load answer and other methods go to save, which reports success unless a test
  // supplies its own.
  function open(load: FakeAnswer, save: (req: FakeRequest) => FakeAnswer = () => ok({ is_success: true })) {
    fake.respond = (req) => (req.method === 'GET' ? load : save(req));
    render(<AccountSettingsScreen navigation={navigation} />);
  }

  it('loads 300 ms after opening; two toggles within 550 ms send two saves, the later with both on', async () => {
    open(ok({ is_visits_email_on: false, is_visits_sms_on: false }));
    // One millisecond short of the load delay nothing may be sent; the next millisecond triggers
    // the GET.
    act(() => vi.advanceTimersByTime(299));
    expect(fake.requests).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    await flush();
    expect(fake.requests).toMatchObject([{ method: 'GET', path: 'user/notification_setting', withLoader: true, withErrorAlert: true }]);
    fireEvent.click(toggle('Email'));
    // Email is pressed at 0 ms and SMS at 200 ms. The clock then stops at 550 ms, when only the
    // first save is due, and at 750 ms, when the second is.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(toggle('SMS/Text Message'));
    act(() => vi.advanceTimersByTime(350));
    // SMS is already on at this point, yet the first body still carries false because it was fixed
    // when Email was pressed.
    expect(posts()).toEqual([{ is_visits_email_on: true, is_visits_sms_on: false }]);
    act(() => vi.advanceTimersByTime(200));
    expect(posts()).toEqual([
      { is_visits_email_on: true, is_visits_sms_on: false },
      { is_visits_email_on: true, is_visits_sms_on: true },
    ]);
    await flush();
    expect(screen.getByText('Account settings updated!')).toBeTruthy();
    // The banner's timer starts when a save's answer arrives, so 800 ms after the flush it has run
    // out.
    act(() => vi.advanceTimersByTime(800));
    expect(screen.queryByText('Account settings updated!')).toBeNull();
  });

  // Two ways to end up without values: a status other than 200, and a 200 whose body has no data
  // record.
  it.each<[string, FakeAnswer]>([
    ['a refused load', { status: 500, error: { message: 'down' } }],
    ['a load without data', { status: 200, body: {} }],
  ])('%s keeps the switches disabled, so nothing unloaded is written', async (_name, load) => {
    open(load);
    act(() => vi.advanceTimersByTime(300));
    await flush();
    expect(toggle('Email').disabled).toBe(true);
    fireEvent.click(toggle('Email'));
    // Goes past the 550 ms save delay, so a save scheduled by the click would have been sent by
    // now.
    act(() => vi.advanceTimersByTime(600));
    expect(posts()).toEqual([]);
    expect(screen.getByText('Your settings could not be loaded. Please try again later.')).toBeTruthy();
  });

  // The last column tells whether the page shows its own alert: true for a 200 answer without
  // success, false for a 500, which the page leaves to the host.
  it.each<[string, FakeAnswer, boolean]>([
    ['refused', { status: 500, error: { message: 'down' } }, false],
    ['answered without success', { status: 200, body: { data: { is_success: false } } }, true],
  ])('a save %s puts the switch back', async (_name, answer, ours) => {
    open(ok({ is_visits_email_on: true, is_visits_sms_on: false }), () => answer);
    act(() => vi.advanceTimersByTime(300));
    await flush();
    expect(toggle('Email').checked).toBe(true);
    fireEvent.click(toggle('Email'));
    // The switch moves at the press, before the save goes out at 550 ms; only the answer brings it
    // back.
    expect(toggle('Email').checked).toBe(false);
    act(() => vi.advanceTimersByTime(550));
    await flush();
    expect(toggle('Email').checked).toBe(true);
    expect(screen.queryByText("We couldn't update your settings") !== null).toBe(ours);
  });

  it('back dismisses the settings page; "Delete account" hands on the user\'s flag', () => {
    UserManager.instance.user.account_deletion_requested = true;
    // The clock is never advanced here, so the load does not run: leaving the page and opening
    // deletion work without loaded settings.
    open(ok({}));
    fireEvent.click(button('Back'));
    expect(fake.callsOf('dissmissComponent')).toEqual([['AccountSettingsScreen']]);
    fireEvent.click(button('Delete account'));
    expect(navigation.navigate).toHaveBeenCalledWith('AccountDeletionMainScreen', { account_deletion_requested: true });
  });
});

describe('account deletion', () => {
  // One reason that can stand alone and one that needs text, the two cases the "Next" rule tells
  // apart.
  const REASONS = [
    { title: 'Too expensive', is_detail_required: false },
    { title: 'Others', is_detail_required: true },
  ];
  // By default the screen gets a navigator and empty route parameters. Tests for a screen opened
  // alone pass props without navigation.
  function open(props: object = { navigation, route: { params: {} } }, remove: FakeAnswer = ok({ is_success: true })) {
    fake.respond = (req) => (req.method === 'GET' ? ok({ reasons: REASONS }) : remove);
    render(<AccountDeletionMainScreen {...props} />);
  }
  // Cuts an undefined second argument, so an event without parameters compares as a one-element
  // array.
  const events = () => fake.callsOf('track').map((c) => (c[1] === undefined ? [c[0]] : c));

  it.each<[string, string | undefined, boolean]>([
    ['nothing chosen', undefined, false],
    ['a reason without detail', 'x', true],
  ])('"Next" with %s', (_n, title, enabled) => {
    // Only the presence of the title matters: any text picks the first reason, and undefined
    // stands for no choice.
    expect(nextEnabled(title ? REASONS[0] : undefined, '')).toBe(enabled);
    // A single space does not count as detail where detail is required, while 'Moving' does.
    expect(nextEnabled(REASONS[1], ' ')).toBe(false);
    expect(nextEnabled(REASONS[1], 'Moving')).toBe(true);
  });

  it('a reason needing detail: mandatory feedback, then the confirmation, then the request and the notice', async () => {
    open();
    await flush();
    expect(events()).toEqual([['co_delete_account']]);
    fireEvent.click(screen.getByRole('radio', { name: 'Others' }));
    expect(screen.queryByText(/\(optional\)/)).toBeNull();
    expect(isDisabled('Next')).toBe(true);
    const field = screen.getByPlaceholderText('Share your feedback with us here');
    // Typing and then clearing leaves the field empty after an edit, which is the state in which
    // the mandatory message is expected.
    fireEvent.change(field, { target: { value: 'Moving' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('This field is mandatory')).toBeTruthy();
    expect(isDisabled('Next')).toBe(true);
    fireEvent.change(field, { target: { value: 'Moving' } });
    fireEvent.click(button('Next'));
    expect(screen.getByText("We're sorry to see you go.")).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: /Unsubscribe/ }));
    fireEvent.click(button('Delete account'));
    await flush();
    expect(posts()).toEqual([{ reason: 'Others', feedback: 'Moving', unsubscribe_email: true }]);
    // The opening event was checked above, so the slice leaves the events of the two later steps.
    expect(events().slice(1)).toEqual([
      ['co_delete_account_reason', { reason: 'Others' }],
      ['co_delete_account_confirm', { unsubscribe: true }],
    ]);
    expect(accountDeletion.requested).toBe(true);
    expect(screen.getByText('Your account deletion request has been submitted.')).toBeTruthy();
    fireEvent.click(button('Back to Home'));
    expect(fake.callsOf('dissmissComponent')).toEqual([['AccountDeletionMain']]);
    // The screen is dismissed at once but completion is reported 200 ms later: absent at 199 ms,
    // present one millisecond after. The expected [[]] means one call without arguments.
    act(() => vi.advanceTimersByTime(199));
    expect(fake.callsOf('deleteAccountCompleted')).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.callsOf('deleteAccountCompleted')).toEqual([[]]);
  });

  // As with the settings saves, the last column tells whether the screen shows its own alert: not
  // for the 422, but for the 200 that lacks success.
  it.each<[string, FakeAnswer, boolean]>([
    ['refused', { status: 422, error: { message: 'no' } }, false],
    ['answered 200 without success', { status: 200, body: { data: {} } }, true],
  ])('a deletion %s stays at the confirmation', async (_name, answer, ours) => {
    // Passing undefined keeps the default props, so only the answer to the deletion request
    // differs.
    open(undefined, answer);
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: 'Too expensive' }));
    expect(screen.getByText(/\(optional\)$/)).toBeTruthy();
    fireEvent.click(button('Next'));
    fireEvent.click(button('Delete account'));
    await flush();
    // Optional feedback left untouched is sent as an empty string, and the unsubscribe choice
    // defaults to false.
    expect(posts()).toEqual([{ reason: 'Too expensive', feedback: '', unsubscribe_email: false }]);
    expect(screen.getByText("We're sorry to see you go.")).toBeTruthy();
    expect(screen.queryByText('Your request could not be submitted') !== null).toBe(ours);
    expect(accountDeletion.requested).toBe(false);
  });

  it('back at the confirmation leaves the screen, not the stage; alone it closes the host screen', async () => {
    open();
    await flush();
    fireEvent.click(screen.getByRole('radio', { name: 'Too expensive' }));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Back'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  // The flag may be a route parameter or sit inside a JSON string, which itself comes either as a
  // direct prop or as a route parameter. With none of these it reads as false.
  it.each<[string, object, boolean]>([
    ['the route flag', { route: { params: { account_deletion_requested: true } } }, true],
    ['launch props alone', { json: JSON.stringify({ account_deletion_requested: true }) }, true],
    ['launch props in the stack', { route: { params: { json: '{"account_deletion_requested":true}' } } }, true],
    ['nothing', {}, false],
  ])('reads the flag from %s', (_n, props, requested) => {
    expect(deletionRequested(props)).toBe(requested);
  });

  it('opened alone with the flag: the notice at once, no header, reasons still asked', async () => {
    open({ json: JSON.stringify({ account_deletion_requested: true }) });
    await flush();
    expect(screen.getByText('Your account deletion request has been submitted.')).toBeTruthy();
    expect(screen.queryByText('Delete Account')).toBeNull();
    // The single recorded request also shows that opening with the flag does not submit the
    // deletion again.
    expect(fake.requests.map((r) => r.path)).toEqual(['careowner/get_delete_account_reasons']);
  });

  it('opened alone without a navigator: back closes the host screen', async () => {
    open({ json: '{}' });
    await flush();
    fireEvent.click(button('Back'));
    expect(fake.callsOf('closeCurrentActivity')).toEqual([[false]]);
  });

  it('the pending notice dismisses itself', () => {
    render(<AccountDeletionRequestedComponent />);
    expect(screen.getByText('Account deletion requested')).toBeTruthy();
    fireEvent.click(button('Back to Home'));
    expect(fake.callsOf('dissmissComponent')).toEqual([['AccountDeletionRequestedComponent']]);
  });
});
