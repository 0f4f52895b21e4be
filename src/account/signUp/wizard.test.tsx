/*
 * Walks the sign-up wizard through its four steps, from choosing a method to entering the phone
 * code, against a fake host and, for the list of states, a stubbed fetch. The view model's
 * stepIndex decides which step is drawn, so a test sets it before rendering and reads it
 * afterwards to see where the wizard went. Server answers are looked up by request path, and the
 * recorded paths and bodies show what was sent and in which order. The host, the view model and
 * the sign-in providers are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignInProviders } from '../../platform/socialSignIn';
import { UserManager } from '../../shell/UserManager';
import { installFakeHost, type FakeAnswer, type FakeHost, type FakeRequest } from '../../test/fakeHost';
import { SignUpViewModel } from '../SignUpViewModel';
import { emailFormReady, phoneDigits } from './signUpRules';
import { SignUpScreen, type SignUpNav } from './SignUpScreen';

let fake: FakeHost;
let vm: SignUpViewModel;
/**
 * Expected where a failed answer offers no error_message to show; a bare message such as "Not
 * found" is not passed on to the user.
 */
const GENERIC = 'Something went wrong. Please try again.';

beforeEach(() => {
  fake = installFakeHost();
  (fake.bridge as unknown as { isDebug: (cb: (t: boolean) => void) => void }).isDebug = (cb) => cb(false);
  (SignUpViewModel as unknown as { _instance?: unknown })._instance = undefined;
  vm = SignUpViewModel.instance;
  // With no provider set, a press on a social button fails, which the failed Google sign-up below
  // relies on.
  setSignInProviders({ google: undefined, apple: undefined });
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the stubbed fetch of the state-sheet tests away again, so it cannot answer in a later
  // test.
  vi.unstubAllGlobals();
});

/**
 * satisfies checks the object against SignUpNav but keeps the mock types, so the tests can still
 * inspect the calls. addListener has to return a function, since its result is used to
 * unsubscribe.
 */
const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => false, addListener: () => () => {} }) satisfies SignUpNav;
const paths = () => fake.requests.map((r) => r.path);
const tracked = (name: string) => fake.callsOf('track').filter((c) => c[0] === name);
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
/**
 * Sets the field's whole value in one change event, so a second call replaces the text and does
 * not append to it.
 */
const type = (label: string | RegExp, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * A table entry is a fixed answer or a function of the request, for paths that must answer
 * differently in turn. A path that is not listed gets a 404, so an unplanned request does not
 * succeed.
 */
function answer(table: Record<string, FakeAnswer | ((req: FakeRequest) => FakeAnswer)>) {
  fake.respond = (req) => {
    const a = table[req.path];
    return typeof a === 'function' ? a(req) : (a ?? { status: 404, error: { message: 'Not found' } });
  };
}

function wizard(step: number, params: object = {}) {
  // The step has to be set before render, because the screen draws the step it finds in the view
  // model.
  vm.stepIndex = step;
  const nav = navigation();
  const view = render(<SignUpScreen navigation={nav} route={{ params }} />);
  return { nav, view };
}

describe('wizard steps', () => {
  // Entering the number and verifying it are two indexes but one step to the user: index 4 still
  // reads "Step 3 of 4" at 75%.
  it.each([
    [1, 'Step 1 of 4', '25%', "Let's create your Tavrin account", undefined],
    [2, 'Step 2 of 4', '50%', 'Where is care needed?', undefined],
    [3, 'Step 3 of 4', '75%', 'Please enter your phone number', 'We’ll contact you for Tavrin services.'],
    [4, 'Step 3 of 4', '75%', 'Verify phone number', 'Please enter the code sent to you'],
  ])('step %i shows "%s" at %s', (step, label, progress, heading, description) => {
    wizard(step);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuetext')).toBe(progress);
    expect(screen.getByText(heading)).toBeTruthy();
    if (description) expect(screen.getByText(description)).toBeTruthy();
  });

  it.each([
    ['android', false],
    ['ios', true],
  ])('on %s the Apple button shows: %s', (os, apple) => {
    // Replaces the host made in beforeEach and must come before the render, so that the screen
    // sees the platform under test.
    fake = installFakeHost({ OS: os as 'android' | 'ios' });
    setSignInProviders({
      apple: { isSupported: () => true, logIn: () => Promise.reject(new Error('cancelled')), credentialState: async () => 'AUTHORIZED' },
    });
    wizard(1);
    expect(screen.queryByRole('button', { name: 'Continue with Apple' }) !== null).toBe(apple);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  });

  it('a failed Google sign-up shows the alert and keeps step 1', async () => {
    wizard(1);
    // The alert is shown although nobody cancelled: an absent provider ends in the same message as
    // a cancelled log-in. The event is sent on the press, whatever the outcome.
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    await screen.findByText('Log-in cancelled.');
    expect(tracked('signup_with_button')).toEqual([['signup_with_button', { mode: 'google' }]]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(vm.stepIndex).toBe(1);
  });
});

describe('the e-mail form', () => {
  // A form that passes every rule. Each row below overrides just enough to break one of them; the
  // short password is set in both fields, so that length is the sole reason for the refusal.
  const ok = { firstName: 'Mei', lastName: 'Tan', email: 'mei@example.com', password: 'abcdefgh', confirmation: 'abcdefgh' };
  it.each<[string, Partial<typeof ok>, boolean]>([
    ['all filled', {}, true],
    ['a 7-character password', { password: 'abcdefg', confirmation: 'abcdefg' }, false],
    ['a confirmation that differs', { confirmation: 'abcdefgi' }, false],
    ['an empty e-mail', { email: '' }, false],
    ['an invalid e-mail', { email: 'mei@example' }, false],
    ['a first name of blanks', { firstName: '   ' }, false],
    ['a last name of blanks', { lastName: ' ' }, false],
  ])('%s: Continue %s', (_name, change, ready) => {
    expect(emailFormReady({ ...ok, ...change })).toBe(ready);
  });

  it('shows the errors as typed, and Continue stores the values untrimmed and goes to step 2', () => {
    wizard(1);
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    // The method is stored as soon as the form opens, before anything has been typed.
    expect(vm.loginModel.type).toBe('email');
    expect(tracked('signup_with_button')).toEqual([['signup_with_button', { mode: 'email' }]]);
    // An empty field is not marked as wrong, though it does keep Continue disabled.
    type('Your email', '');
    expect(screen.queryByText('Invalid Email.')).toBeNull();
    type('Your email', 'mei@example');
    expect(screen.getByText('Invalid Email.')).toBeTruthy();
    type('Password', 'abcdefg');
    // The two entries are equal, yet the mismatch text appears: confirmationInError also rejects a
    // confirmation shorter than 8 characters, and "abcdefg" has 7.
    type('Confirm Password', 'abcdefg');
    expect(screen.getByText('Passwords do not match. Please try again.')).toBeTruthy();
    expect(disabled('Continue')).toBe(true);
    // The blanks around the name pass the check, which refuses only names made up of nothing but
    // blanks, and they must reach the model unchanged.
    type('First Name', ' Mei ');
    type('Last Name', 'Tan');
    type('Your email', 'mei@example.com');
    type('Password', 'abcdefgh');
    type('Confirm Password', 'abcdefgh');
    expect(screen.getByText('Passwords must match.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(vm.loginModel.email).toEqual({ email: 'mei@example.com', password: 'abcdefgh', first_name: ' Mei ', last_name: 'Tan' });
    expect(vm.stepIndex).toBe(2);
  });

  it('back from the form shows the methods; back from the methods clears the state and shows the guide', () => {
    const backButtonPressed = vi.fn();
    wizard(1, { backButtonPressed });
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    // Serves as a marker for the clearing. The first Back goes from the form to the methods
    // without calling the host's callback; the second empties the model and calls it once.
    vm.loginModel.country = 'Australia';
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(backButtonPressed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect([vm.loginModel.country, backButtonPressed.mock.calls.length]).toEqual([undefined, 1]);
  });
});

describe('registration at step 2', () => {
  // Puts the model in the state the e-mail form leaves behind, plus a left-over verification
  // request whose fate the cases below check.
  const before = () => {
    vm.loginModel = { ...vm.loginModel, type: 'email', email: { email: 'mei@example.com', password: 'abcdefgh', first_name: 'Mei', last_name: 'Tan' } };
    vm.cancelRequestModel.request_id = 'old';
  };

  // The outcome gives the step the wizard ends on, whether the dashboard opens and which alert
  // shows. A missing phone_verified counts as unverified. The "Bad request" refusal returns to
  // step 1 without an alert, while another refusal stays on step 2 until its alert is closed.
  it.each<[string, FakeAnswer, { step: number; dashboard?: boolean; alert?: string }]>([
    ['verified phone', { status: 200, body: { success: true, bearer_token: 'b', phone_verified: true } }, { step: 2, dashboard: true }],
    ['unverified phone', { status: 200, body: { success: true, bearer_token: 'b', phone_verified: false } }, { step: 3 }],
    ['no phone flag', { status: 200, body: { success: true, bearer_token: 'b' } }, { step: 3 }],
    ['"Bad request"', { status: 400, body: { success: false, message: 'We could not process your request.', sub_message: 'Bad request' } }, { step: 1 }],
    ['another refusal', { status: 422, body: { success: false, message: 'Please enter your name.' } }, { step: 2, alert: 'Please enter your name.' }],
  ])('%s', async (_name, login, outcome) => {
    // the hand-over's 5 s clean-up must not fire into a later test: it dies with this one's fake clock
    vi.useFakeTimers({ shouldAdvanceTime: true });
    before();
    answer({ login });
    wizard(2);
    fireEvent.click(screen.getByRole('button', { name: 'Singapore' }));
    // Pressed twice on purpose: the country button sends the registration itself, and the second
    // press must not send another.
    fireEvent.click(screen.getByRole('button', { name: 'Singapore' }));
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    // waitFor proves that the request was sent; the flush lets its answer take effect before the
    // step is read.
    await act(() => fake.flush());
    expect(fake.requests[0].body).toMatchObject({ country: 'Singapore', type: 'email' });
    expect(vm.stepIndex).toBe(outcome.step);
    expect(fake.callsOf('openDashboard').length).toBe(outcome.dashboard ? 1 : 0);
    // A new registration must drop the old id. If 'old' were kept, the phone step would first try
    // to cancel a request that belongs to an earlier attempt.
    if (outcome.step === 3) expect(vm.cancelRequestModel.request_id).toBe('');
    if (outcome.alert) {
      expect(screen.getByText(outcome.alert)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
      // Closing the alert leads back to the first step, where the refused details can be changed.
      expect(vm.stepIndex).toBe(1);
    } else expect(screen.queryByRole('button', { name: 'Okay' })).toBeNull();
  });

  it('a taken address offers the other method and opens the log-in screen with it', async () => {
    before();
    answer({ login: { status: 409, body: { success: false, message: 'This email account is already registered.', sub_message: 'Please log in.', type: 'google' } } });
    const { nav } = wizard(2);
    fireEvent.click(screen.getByRole('button', { name: 'Singapore' }));
    await screen.findByText(/Your previous login method: Google/);
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    // The address is passed along with the method, and type "google" makes the log-in screen start
    // that log-in at once.
    expect(nav.navigate).toHaveBeenCalledWith('SocialEmailSignInScreen', { type: 'google', email: 'mei@example.com' });
  });
});

describe('the state sheet', () => {
  // Answers are functions, so a rejecting promise is not created until fetch is called and cannot
  // be reported as unhandled beforehand. Once the list is used up, further calls get a list with
  // Victoria alone.
  const stateList = (answers: (() => Promise<unknown>)[]) => {
    const fetchFn = vi.fn((_url: string, _init: object) => {
      const next = answers.shift() ?? (() => Promise.resolve({ data: { states: ['Victoria'] } }));
      return next().then((body) => ({ ok: true, json: () => Promise.resolve(body) }));
    });
    vi.stubGlobal('fetch', fetchFn);
    return fetchFn;
  };

  it('sends a listed state chosen after "Others" with the flag off; Apply waits for a typed name', async () => {
    const fetchFn = stateList([() => Promise.resolve({ data: { states: ['Victoria', 'Tasmania'] } })]);
    answer({ login: { status: 200, body: { success: true, bearer_token: 'b', phone_verified: false } } });
    wizard(2);
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    await screen.findByText('Select a State');
    // The list is fetched outside the host's request channel and without cookies, which is why it
    // does not appear in paths().
    expect(fetchFn.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' });
    fireEvent.click(screen.getByRole('button', { name: 'Others' }));
    expect(disabled('Apply')).toBe(true);
    // Three blanks are no name: stateChoiceReady wants a non-blank text when "Others" is chosen.
    fireEvent.change(screen.getByPlaceholderText('State or city'), { target: { value: '   ' } });
    expect(disabled('Apply')).toBe(true);
    fireEvent.change(screen.getByPlaceholderText('State or city'), { target: { value: 'Norfolk Island' } });
    expect(disabled('Apply')).toBe(false);
    // The typed "Norfolk Island" must be left behind by this later choice. The city becomes
    // Victoria and the flag goes back to false, since both follow the final choice.
    fireEvent.click(screen.getByRole('button', { name: 'Victoria' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(paths()).toEqual(['login']));
    expect(vm.verfiyCodeModel).toMatchObject({ city: 'Victoria', is_other_state_or_city: false });
    expect(tracked('selected_place_e')).toEqual([['selected_place_e', { place: 'Australia' }]]);
  });

  // Two ways to end up without a list: fetch itself rejects, or the answer holds a string where an
  // array is expected. Both must leave the step usable.
  it.each<[string, () => Promise<unknown>]>([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer without a list', () => Promise.resolve({ data: { states: 'Victoria' } })],
  ])('%s: the overlay goes, a message shows, and a second press works', async (_name, first) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Just the first answer is bad, so the second press gets the helper's default list and can
    // open the sheet.
    stateList([first]);
    wizard(2);
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    await screen.findByText("We couldn't load the states. Please try again.");
    expect(screen.queryByText('Select a State')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    await screen.findByText('Select a State');
    // "Others" is not in the fetched list, which holds Victoria alone; the sheet adds it.
    expect(screen.getByRole('button', { name: 'Others' })).toBeTruthy();
  });

  it('drops a state list that answers after the step was left', async () => {
    // Holds the promise's resolve function once fetch has been called, so the test decides when
    // the answer arrives.
    let answerLate: (body: unknown) => void = () => {};
    stateList([() => new Promise((resolve) => (answerLate = resolve))]);
    wizard(2);
    fireEvent.click(screen.getByRole('button', { name: 'Australia' }));
    // Waiting for the call matters: until then answerLate does nothing, and leaving the step
    // earlier would not test a late answer.
    await waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(vm.stepIndex).toBe(1);
    // The answer arrives while step 1 is on screen; it must neither open the sheet nor change the
    // step.
    await act(async () => answerLate({ data: { states: ['Victoria'] } }));
    expect(screen.queryByText('Select a State')).toBeNull();
    expect(screen.getByText("Let's create your Tavrin account")).toBeTruthy();
  });
});

describe('the phone step', () => {
  it('keeps digits only and waits for 7 of them and the ticked box', () => {
    expect(phoneDigits('+65 9123-4567 ext')).toBe('6591234567');
    expect(phoneDigits('1'.repeat(20))).toHaveLength(15);
    wizard(3);
    // The plus sign, the blank, the hyphen and the letter are dropped, which leaves 9123456:
    // exactly the minimum of 7 digits. The button then waits for the box alone.
    type('Mobile Number', '+91 23-45a6');
    expect((screen.getByLabelText('Mobile Number') as HTMLInputElement).value).toBe('9123456');
    expect(disabled('Send verification code')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(disabled('Send verification code')).toBe(false);
    // Six digits disable the button again even though the box stays ticked.
    type('Mobile Number', '912345');
    expect(disabled('Send verification code')).toBe(true);
  });

  // Clicking the checkbox toggles it, so a second call on the same screen would untick it. A test
  // that sends again presses the button directly.
  async function send(number = '91234567') {
    type('Mobile Number', number);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Send verification code' }));
  }

  it('cancels the pending code before sending a new one, and stops at a refused cancel', async () => {
    vm.loginModel.country = 'Singapore';
    vm.cancelRequestModel.request_id = 'r1';
    // The first cancel is refused and the second accepted. The 429 is shown as a text of the app's
    // own, not as the server's error_message.
    const cancels: FakeAnswer[] = [{ status: 429, error: { error_message: 'A cancel is requested too soon.' } }, { status: 200, body: { success: true } }];
    answer({
      'verify_phone/cancel_request': () => cancels.shift()!,
      'verify_phone/send_code': { status: 200, body: { success: true, request_id: 'r2' } },
    });
    wizard(3);
    await send();
    await screen.findByText('Please try again after 60 sec.');
    // While the cancel is refused no new code may be requested, so the list must not contain
    // send_code yet.
    expect(paths()).toEqual(['verify_phone/cancel_request']);
    fireEvent.click(screen.getByRole('button', { name: 'Send verification code' }));
    await waitFor(() => expect(vm.stepIndex).toBe(4));
    expect(paths()).toEqual(['verify_phone/cancel_request', 'verify_phone/cancel_request', 'verify_phone/send_code']);
    // The country code comes from the chosen country and travels apart from the number, which
    // keeps just the digits typed.
    expect(fake.requests[2].body).toEqual({ country_code: '+65', phone: '91234567', country: 'Singapore' });
    expect([vm.stepIndex, vm.cancelRequestModel.request_id]).toEqual([4, 'r2']);
  });

  // The server may have dropped the request already. This particular refusal must not block the
  // user, so sending goes on and the new id replaces the old one.
  it('a cancel answered "not found" means nothing is pending: the new code is sent', async () => {
    vm.loginModel.country = 'Singapore';
    vm.cancelRequestModel.request_id = 'dropped';
    answer({
      'verify_phone/cancel_request': { status: 404, body: { success: false, error_message: 'This request was not found.' }, error: { error_message: 'This request was not found.' } },
      'verify_phone/send_code': { status: 200, body: { success: true, request_id: 'r2' } },
    });
    wizard(3);
    await send();
    await waitFor(() => expect(vm.stepIndex).toBe(4));
    expect(paths()).toEqual(['verify_phone/cancel_request', 'verify_phone/send_code']);
    expect(vm.cancelRequestModel.request_id).toBe('r2');
  });

  // The text may stand in the error record or in the body, and error_message is the field that
  // counts. A status of 200 is not enough for success: a string, a list or an empty record is
  // handled as a failure.
  it.each<[string, FakeAnswer, string]>([
    ['a 500 with an error record without the text', { status: 500, body: { error_message: 'Our server is resting.' }, error: { message: 'Internal Server Error' } }, 'Our server is resting.'],
    ['a 401', { status: 401, error: { error_message: 'Please log in again.' } }, 'Please log in again.'],
    ['a 404 with only a message', { status: 404, error: { message: 'Not found' } }, GENERIC],
    ['a 200 that is not JSON', { status: 200, body: 'oops' }, GENERIC],
    ['a 200 list', { status: 200, body: [] }, GENERIC],
    ['a 200 empty record', { status: 200, body: {} }, GENERIC],
  ])('a failed send (%s) shows its text or a generic one and keeps the number', async (_name, failure, shown) => {
    vm.loginModel.country = 'Singapore';
    answer({ 'verify_phone/send_code': failure });
    wizard(3);
    await send('91234567');
    await screen.findByText(shown);
    expect(vm.stepIndex).toBe(3);
    expect((screen.getByLabelText('Mobile Number') as HTMLInputElement).value).toBe('91234567');
    // The button must work again after a failure, so the user can retry without retyping the
    // number.
    expect(disabled('Send verification code')).toBe(false);
  });

  // Status 0 with neither body nor error stands for no answer at all. It is handled apart from the
  // failures above: no text is awaited, and the user is sent to the log-in form.
  it('a send without any answer opens the e-mail log-in form', async () => {
    answer({ 'verify_phone/send_code': { status: 0 } });
    const { nav } = wizard(3);
    await send();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('SocialEmailSignInScreen', { type: 'email' }));
  });

  it('opened by the host at the phone step, the back arrow stays hidden there for the whole stay', () => {
    vm.hideBackButtonInPhoneNumberScreen = true;
    wizard(3);
    // The flag is used up when the screen opens, so it cannot affect a later visit. The screen has
    // to remember it for itself, as the arrow is still missing after a trip to the code step and
    // back.
    expect(vm.hideBackButtonInPhoneNumberScreen).toBe(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => {
      vm.stepIndex = 4;
      // Setting stepIndex does not redraw by itself; notify tells the screen that the model has
      // changed.
      vm.notify();
    });
    // at the code step the number can still be corrected
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(vm.stepIndex).toBe(3);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the code step', () => {
  // Runs after the outer beforeEach and therefore on the new view model. It supplies what the
  // phone step would have left: the number sent and the id of the pending request.
  beforeEach(() => {
    vm.sendCodeModel = { country_code: '+65', phone: '91234567', country: 'Singapore' };
    vm.cancelRequestModel.request_id = 'r1';
  });

  it('locks "Resend Code" for 60 s and stops its ticker when the step closes', async () => {
    // real time runs on beside, so the answers can be awaited
    vi.useFakeTimers({ shouldAdvanceTime: true });
    answer({
      'verify_phone/cancel_request': { status: 200, body: { success: true } },
      'verify_phone/send_code': { status: 200, body: { success: true, request_id: 'r2' } },
    });
    const { view } = wizard(4);
    const resend = () => fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    resend();
    await screen.findByText('A new code has been sent.');
    // Pressed during the lock: no request may follow, so the list still has two paths after 59
    // seconds.
    resend();
    act(() => vi.advanceTimersByTime(59_000));
    resend();
    expect(paths()).toEqual(['verify_phone/cancel_request', 'verify_phone/send_code']);
    act(() => vi.advanceTimersByTime(1000));
    resend();
    // The third path is the cancel that opens the next resend, which shows that the lock ended at
    // 60 seconds.
    expect(paths()).toHaveLength(3);
    view.unmount();
    act(() => vi.advanceTimersByTime(60_000));
    // A repeating ticker would still be counted after another minute, so zero shows that
    // unmounting stopped it.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The cancel's "not found" is swallowed here as on the phone step: the user sees the
  // confirmation and not the server's sentence.
  it('"Resend Code" after the server dropped the request (three wrong codes) sends a new code', async () => {
    answer({
      'verify_phone/cancel_request': { status: 404, body: { success: false, error_message: 'This request was not found.' }, error: { error_message: 'This request was not found.' } },
      'verify_phone/send_code': { status: 200, body: { success: true, request_id: 'r2' } },
    });
    wizard(4);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await screen.findByText('A new code has been sent.');
    expect(paths()).toEqual(['verify_phone/cancel_request', 'verify_phone/send_code']);
    expect(screen.queryByText('This request was not found.')).toBeNull();
    expect(vm.cancelRequestModel.request_id).toBe('r2');
  });

  it('"Resend Code" after a failed send, with nothing pending, sends a new code', async () => {
    // An empty id means that nothing is pending, so the cancel is skipped and send_code is the one
    // request.
    vm.cancelRequestModel.request_id = '';
    answer({ 'verify_phone/send_code': { status: 200, body: { success: true, request_id: 'r2' } } });
    wizard(4);
    fireEvent.click(screen.getByRole('button', { name: 'Resend Code' }));
    await screen.findByText('A new code has been sent.');
    expect(paths()).toEqual(['verify_phone/send_code']);
  });

  // The same rules for choosing a text apply as for a failed send, here with a null body as well.
  // The typed code stays in the field and the step does not change.
  it.each<[string, FakeAnswer, string]>([
    ['a 500 with the text in the body', { status: 500, body: { error_message: 'Try again later.' }, error: { message: 'Internal Server Error' } }, 'Try again later.'],
    ['a 404 with only a message', { status: 404, error: { message: 'Not found' } }, GENERIC],
    ['a 200 that is not JSON', { status: 200, body: 'oops' }, GENERIC],
    ['a 200 null', { status: 200, body: null }, GENERIC],
  ])('a failed check (%s) shows its text or a generic one and keeps the code', async (_name, failure, shown) => {
    answer({ 'verify_phone/verify_code': failure });
    wizard(4);
    type('Verification code', '1234');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText(shown);
    expect(vm.stepIndex).toBe(4);
    expect((screen.getByLabelText('Verification code') as HTMLInputElement).value).toBe('1234');
  });

  // An incomplete code is not sent in part: with "123" typed, the request carries an empty string,
  // and the server's refusal is what the user sees.
  it.each([
    ['three of four cells', '123', ''],
    ['four cells', '1234', '1234'],
  ])('Submit with %s sends "%s"', async (_name, typed, sent) => {
    answer({ 'verify_phone/verify_code': { status: 422, body: { success: false, error_message: 'The code is wrong. Please try again.' } } });
    wizard(4);
    type('Verification code', typed);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The second press comes while the first request is still open and must not send the code
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // one sentence a line, in place of the hint
    await screen.findByText(/The code is wrong\.\s+Please try again\./);
    expect(fake.requests.map((r) => r.body)).toEqual([{ request_id: 'r1', code: sent }]);
    expect(screen.queryByText(/The verification code was sent to/)).toBeNull();
    // The tracked error is the text as shown, with a line break after the first sentence where the
    // server's message had a blank.
    expect(tracked('otp_api_response')).toEqual([['otp_api_response', { response: 'fail', error: 'The code is wrong.\nPlease try again.' }]]);
  });

  // The third column, called before here, lists what must happen between the accepted code and the
  // page. Android needs no further calls, while iOS first loads the user through the bridge and
  // then makes two requests.
  it.each([
    ['android', [] as string[]],
    ['ios', ['fetchUser', 'user', 'self-serve/recipients']],
  ])('a right code on %s opens the account-created page', async (os, before) => {
    fake = installFakeHost({ OS: os as 'android' | 'ios' });
    // The replacement records itself in the host's call list, so it can be checked below, and
    // calls back at once so that the flow continues.
    (fake.bridge as unknown as { fetchUser: (cb: () => void) => void }).fetchUser = (cb) => {
      fake.calls.push({ op: 'fetchUser', args: [] });
      cb();
    };
    answer({
      'verify_phone/verify_code': { status: 200, body: { success: true } },
      user: { status: 200, body: { data: { id: 'co-1', country: 'Singapore' } } },
      'self-serve/recipients': { status: 200, body: { data: [] } },
    });
    const { nav } = wizard(4);
    type('Verification code', '1234');
    expect(screen.getByText('The verification code was sent to +65 91234567.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('AccountCreatedSuccessScreen'));
    // slice(1) leaves out the verify_code request. Bridge calls are put ahead of the requests
    // here, so the list proves the order of the two requests but not that fetchUser came before
    // them.
    const seen = [...fake.calls.filter((c) => c.op === 'fetchUser').map((c) => c.op), ...paths().slice(1)];
    expect(seen).toEqual(before);
    expect(tracked('account_created_e')).toHaveLength(1);
    expect(UserManager.instance).toBeTruthy();
  });
});
