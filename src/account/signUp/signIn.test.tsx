/*
 * Checks the log-in screen and the onboarding guide by rendering them against a fake host that
 * records bridge calls and requests. A test queues the server's answers, acts through labels and
 * roles as a user would, then reads the recorded calls, the navigation mocks and the view model.
 * The host and the SignUpViewModel singleton are rebuilt before each test, so nothing typed or
 * stored in one test reaches the next. The hand-over test also swaps in a fake clock, which the
 * shared clean-up takes away again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignInProviders, type GoogleSignInProvider } from '../../platform/socialSignIn';
import { CARE_PRO_APP_STORE_URLS } from '../../shell/settings';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../../test/fakeHost';
import { SignUpViewModel } from '../SignUpViewModel';
import { pageAt, TavrinGuideScreen } from './TavrinGuideScreen';
import { SocialEmailSignInScreen } from './SocialEmailSignInScreen';

let fake: FakeHost;
let vm: SignUpViewModel;

const google = (): GoogleSignInProvider => ({
  configure: () => {},
  hasServices: async () => {},
  signIn: async () => ({ idToken: 'id-token-1', id: 'g-1', email: 'grace@example.com', givenName: 'Grace', familyName: 'Koh', photo: '' }),
});

beforeEach(() => {
  fake = installFakeHost();
  (fake.bridge as unknown as { isDebug: (cb: (t: boolean) => void) => void }).isDebug = (cb) => cb(false);
  // The singleton has to be dropped before the next line reads it; otherwise vm would be the
  // previous test's object, with its e-mail and step still set.
  (SignUpViewModel as unknown as { _instance?: unknown })._instance = undefined;
  vm = SignUpViewModel.instance;
  setSignInProviders({ google: google(), apple: undefined });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each match is the full argument list with the event name first, which is why the expectations
 * below compare nested arrays.
 */
const tracked = (name: string) => fake.callsOf('track').filter((c) => c[0] === name);
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => false });
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * Answers are used up in order, one per request. A request beyond the list gets a 500, so an
 * unplanned extra call fails visibly instead of passing as another success.
 */
const logins = (...list: FakeAnswer[]) => {
  fake.respond = () => list.shift() ?? { status: 500, error: { message: 'no more answers' } };
};

function logIn(params: object = {}) {
  const nav = navigation();
  render(<SocialEmailSignInScreen navigation={nav} route={{ params }} />);
  return nav;
}

/**
 * Starts from the list of methods, opens the form and fills both fields, but leaves Continue to
 * the caller so that a test can change the clock or the answers first.
 */
async function emailForm(email: string, password: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Email' }));
  fireEvent.change(screen.getByLabelText('Your email'), { target: { value: email } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

describe('log-in screen', () => {
  it('opened with type "google" starts the Google log-in at once, as a registration unless an e-mail attempt came first', async () => {
    logins({ status: 200, body: { success: true, bearer_token: 'b', phone_verified: true } });
    logIn({ type: 'google' });
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // The provider's idToken and id come out as social_token and social_id. toMatchObject ignores
    // further fields, so the request may carry more than is listed here.
    expect(fake.requests[0].body).toMatchObject({
      request_type: 'register',
      type: 'google',
      social: { social_token: 'id-token-1', social_id: 'g-1' },
      email: { email: 'grace@example.com' },
    });
    expect(tracked('login_click')).toEqual([['login_click', { source: 'google' }]]);
  });

  it('opened with type "email" and an address shows the form with it; Continue takes any non-empty password', async () => {
    logIn({ type: 'email', email: 'mei@example.com' });
    await screen.findByDisplayValue('mei@example.com');
    expect(disabled('Continue')).toBe(true);
    // One character is enough here, unlike on the sign-up form, where MIN_PASSWORD asks for 8: an
    // existing password is for the server to judge.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'x' } });
    expect(disabled('Continue')).toBe(false);
  });

  it('a successful log-in hands over, sends login_success twice and clears the state 5 s later', async () => {
    logins({ status: 200, body: { success: true, bearer_token: 'b', refresh_token: 'r', phone_verified: true } });
    logIn();
    await emailForm('mei@example.com', 'pw');
    // The fake clock must be in place before Continue is pressed, or the clean-up timer would be a
    // real one that advanceTimersByTime cannot move. shouldAdvanceTime lets the clock also run by
    // itself, so waitFor can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(fake.callsOf('openDashboard')).toHaveLength(1));
    // The comparison covers the whole list, so it also proves that the second press of Continue
    // sent no second request.
    expect(fake.requests.map((r) => r.body)).toEqual([expect.objectContaining({ request_type: 'login', type: 'email', email: { email: 'mei@example.com', password: 'pw', first_name: '', last_name: '' } })]);
    expect(tracked('login_success')).toHaveLength(2);
    expect(vm.continueLoginWithEmail).toBe(false);
    // The password is still held right after the hand-over; it goes when the clean-up timer calls
    // clearData at 5000 ms.
    expect(vm.loginModel.email?.password).toBe('pw');
    act(() => vi.advanceTimersByTime(5000));
    expect(vm.loginModel.email).toBeUndefined();
  });

  // Columns are the case name, the server's answer, the alert title and the button that closes it.
  // An answer without phone_verified is treated like a false one, and the type in the 409 answer
  // decides which method the button offers.
  it.each<[string, FakeAnswer, string, string]>([
    ['wrong password', { status: 401, body: { success: false, message: 'Incorrect email or password.', sub_message: 'Please check them and try again.' } }, 'Incorrect email or password.', 'Okay'],
    ['unverified phone', { status: 200, body: { success: true, bearer_token: 'b', phone_verified: false } }, 'Please verify your phone number', 'Okay'],
    ['no phone flag', { status: 200, body: { success: true, bearer_token: 'b' } }, 'Please verify your phone number', 'Okay'],
    ['care pro', { status: 403, body: { success: false, message: 'You are a Carepro, and you have downloaded the wrong app.' } }, "It seems like you're trying to log in as a Care Professional", 'Okay'],
    ['another method', { status: 409, body: { success: false, message: 'This email account is already registered.', type: 'google' } }, 'This email account is already registered.', 'Continue with Google'],
  ])('%s: the alert and its button', async (name, answer, title, button) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The second answer is there for the "another method" case, whose button starts a Google
    // log-in and so a second request.
    logins(answer, { status: 200, body: { success: true, bearer_token: 'b', phone_verified: true } });
    const nav = logIn();
    await emailForm('mei@example.com', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: button }));
    if (name === 'wrong password') {
      // the form stays with what was typed
      expect(screen.getByDisplayValue('mei@example.com')).toBeTruthy();
      expect(fake.callsOf('openDashboard')).toHaveLength(0);
    }
    if (title === 'Please verify your phone number') {
      // The view model is moved to step 2, where the wizard asks for the country, while the route
      // param stays at 1; the two are checked separately.
      expect(vm.stepIndex).toBe(2);
      expect(nav.navigate).toHaveBeenCalledWith('SignUpScreen', { step: 1 });
    }
    if (name === 'care pro') await waitFor(() => expect(open).toHaveBeenCalledWith(CARE_PRO_APP_STORE_URLS.android, expect.anything(), expect.anything()));
    if (name === 'another method') await waitFor(() => expect(fake.requests.at(-1)?.body).toMatchObject({ type: 'google' }));
    open.mockRestore();
  });

  it('a failed Google sign-in shows the one error record', async () => {
    // Spreading google() keeps configure and hasServices working, so the failure comes from signIn
    // alone. It happens before a token exists, hence no request.
    setSignInProviders({ google: { ...google(), signIn: async () => Promise.reject(new Error('cancelled')) } });
    logIn();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await screen.findByText('An error has occurred');
    expect(screen.getByText('Log-in cancelled.')).toBeTruthy();
    expect(fake.requests).toHaveLength(0);
  });

  it('"Sign up" clears the sign-up state and opens the wizard; back leaves the form, then the screen', () => {
    const backButtonPressed = vi.fn();
    const nav = logIn({ backButtonPressed });
    // The country is set as a marker: its disappearance shows that "Sign up" cleared the model.
    // The navigate mock changes no screen, so the form stays mounted and the first Back below
    // leaves the form, the second the screen.
    vm.loginModel.country = 'Australia';
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(vm.loginModel.country).toBeUndefined();
    expect(nav.navigate).toHaveBeenCalledWith('SignUpScreen', { step: 1 });
    expect(tracked('login_email_continue')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backButtonPressed).toHaveBeenCalledOnce();
  });
});

describe('onboarding guide', () => {
  // The second row lies a fraction before the page edge and must still count as page 0. The last
  // row has fractions in both numbers and must reach page 3.
  it.each([
    [0, 360, 0],
    [359.6, 360, 0],
    [720, 360, 2],
    [1080.9, 360.4, 3],
  ])('offset %d of width %d is page %i', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });

  it('sends a page event only on a change, the third as onboarding_2_s, and "Log in" names the page', async () => {
    // Fixes the page width that the offsets below are multiples of. The height of 760 is above the
    // guide's short-window limit, so the picture keeps its full height.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 760, scale: 1, fontScale: 1 });
    const logIn = vi.fn();
    const getStarted = vi.fn();
    render(<TavrinGuideScreen route={{ params: { logIn, getStarted } }} />);
    expect(screen.getByText('Care where you are')).toBeTruthy();
    const scroller = screen.getByTestId('guide-pager');
    // past the pager's event throttle
    const scrollTo = async (x: number) => {
      // The test DOM has no layout and so no real scrolling; the position is defined by hand.
      // configurable is needed because the property is defined again on later calls.
      Object.defineProperty(scroller, 'scrollLeft', { value: x, configurable: true });
      fireEvent.scroll(scroller);
      await act(() => new Promise((r) => setTimeout(r, 30)));
    };
    const width = 360;
    await scrollTo(0);
    await scrollTo(width * 2);
    // Offsets 0, 720 and 725 give pages 0, 2 and 2. The first equals the starting page and the
    // last repeats the current one, so one event remains.
    await scrollTo(width * 2 + 5);
    expect(fake.callsOf('track').map((c) => c[0])).toEqual(['onboarding_2_s']);
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(logIn).toHaveBeenCalledOnce();
    expect(tracked('login')).toEqual([['login', { from_screen: 'onb3' }]]);
    await scrollTo(0);
    // Going back to the first page is a change like any other. By now the list also holds the
    // log-in event, so the check looks for a member and not an exact list.
    expect(fake.callsOf('track').map((c) => c[0])).toContain('onboarding_0_s');
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    expect(getStarted).toHaveBeenCalledOnce();
    expect(tracked('get_started_button')).toHaveLength(1);
  });
});
