/*
 * Drives the sign-up model against a fake host and checks what it sends, what it stores and what
 * its callbacks receive. A test queues the host's answers, sets model fields, starts a request,
 * lets the host flush, then compares the recorded calls with the expected ones. The attribution
 * wait is stepped with fake timers, while the token sign-in tests load fresh modules and wait in
 * real time. Because the model is a singleton, it is rebuilt before each test, after the fake host
 * has been installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import { UserManager } from '../shell/UserManager';
import { SignUpViewModel } from './SignUpViewModel';

let fake: FakeHost;
let vm: SignUpViewModel;

beforeEach(() => {
  fake = installFakeHost();
  // Clearing the private static makes the getter on the next line build a new model, so fields set
  // by one test do not reach the next.
  (SignUpViewModel as unknown as { _instance?: unknown })._instance = undefined;
  vm = SignUpViewModel.instance;
});
// Runs after a failed test too, so fake timers left on by a broken assertion do not stall the
// tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Answers are used up in request order. An unplanned extra request gets a 500, so it shows up as a
 * failure and not as a repeated success.
 */
function answers(...list: FakeAnswer[]) {
  fake.respond = () => list.shift() ?? { status: 500, error: { message: 'no more answers' } };
}
/**
 * Filters one shared call list, so the order between 'track' and 'trackAF' events is kept and can
 * be compared.
 */
const tracked = () => fake.calls.filter((c) => c.op === 'track' || c.op === 'trackAF').map((c) => [c.op, ...c.args]);

/**
 * Collects every callback call, so an expectation such as [[true]] also proves that the callback
 * ran exactly once. The second flush leaves room for a request started by the first answer, such
 * as the cancel inside sendCode.
 */
async function run<T extends unknown[]>(start: (cb: (...a: T) => void) => void): Promise<T[]> {
  const calls: T[] = [];
  start((...a) => calls.push(a));
  await fake.flush();
  await fake.flush();
  return calls;
}

describe('sign-up state', () => {
  it.each([
    ['Malaysia', 'MY', '60'],
    ['Australia', 'AU', '61'],
    ['Singapore', 'SG', '65'],
    ['', 'SG', '65'],
    ['France', 'SG', '65'],
    [undefined, 'SG', '65'],
  ])('%s → %s, +%s', (country, code, calling) => {
    vm.loginModel = { ...vm.loginModel, country: country as string };
    expect([vm.getCountryCode(), vm.getCallingCode()]).toEqual([code, calling]);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['email', undefined],
    ['google', 'Continue with Google'],
    ['apple', 'Continue with Apple'],
  ])('button title for the method "%s"', (method, title) => {
    vm.previousLoginMethod = method;
    expect(vm.alertButtonTitle()).toBe(title);
  });

  it('clearData resets the records and texts, and leaves the reset address, the log-in form flag and the hidden back arrow', () => {
    // The fields that clearData resets get values other than their defaults here; otherwise a
    // missed reset would go unnoticed.
    Object.assign(vm, {
      loginModel: { request_type: 'login', campaign: 'c', medium: 'm', source: 's', country: 'Australia', email: { password: 'secret' } },
      sendCodeModel: { country_code: '+61', phone: '412345678', country: 'Australia' },
      cancelRequestModel: { request_id: 'r1' },
      verfiyCodeModel: { request_id: 'r1', code: '1234', city: 'VIC' },
      resetPasswordModel: { email: 'a@b.co' },
      errorTitle: 'x',
      errorSubTitle: 'y',
      previousLoginMethod: 'google',
      stepIndex: 4,
      continueWithEmail: true,
      continueLoginWithEmail: true,
      hideBackButtonInPhoneNumberScreen: true,
    });
    vm.clearData();
    expect(vm).toMatchObject({
      loginModel: { request_type: 'register', campaign: '', medium: '', source: '' },
      sendCodeModel: { country_code: '', phone: '', country: '' },
      cancelRequestModel: { request_id: '' },
      verfiyCodeModel: { request_id: '', code: '' },
      resetPasswordModel: { email: 'a@b.co' },
      errorTitle: '',
      errorSubTitle: '',
      previousLoginMethod: '',
      stepIndex: 1,
      continueWithEmail: false,
      continueLoginWithEmail: true,
      hideBackButtonInPhoneNumberScreen: true,
    });
    // toMatchObject above ignores surplus keys, so this exact comparison is what proves that the
    // country and the typed password are gone from the login record.
    expect(vm.loginModel).toEqual({ request_type: 'register', campaign: '', medium: '', source: '' });
  });
});

describe('registration and log-in', () => {
  const start = async () => {
    // Fake timers must be in place before processSignUp runs, because it schedules its attribution
    // wait straight away.
    vi.useFakeTimers();
    const calls: [boolean, boolean?][] = [];
    vm.processSignUp((...a) => calls.push(a));
    return calls;
  };
  // The recorded first argument is the model's own callback, so calling it plays the host's answer
  // in the order source, campaign, medium. `i` selects which processSignUp call is being answered.
  const answerAttribution = (i = 0) => (fake.callsOf('getAppsFlyerData')[i][0] as (s: string, c: string, m: string) => void)('ads', 'spring', 'cpc');
  // Call this only after advancing past the wait: going back to real timers drops fake ones that
  // have not fired, and the request would not be sent.
  const finish = async () => {
    vi.useRealTimers();
    await fake.flush();
    await fake.flush();
  };

  it('waits 50 ms for the attribution; a late answer fills only the next request', async () => {
    answers({ status: 200, body: { success: false, message: 'No' } }, { status: 200, body: { success: false, message: 'No' } });
    Object.assign(vm.loginModel, { type: 'email', email: { email: 'a@b.co', password: 'pw12345678' } });
    await start();
    // One millisecond short of ATTRIBUTION_WAIT_MS nothing may have been sent; the next
    // millisecond completes the 50 and releases the request.
    vi.advanceTimersByTime(49);
    expect(fake.requests).toEqual([]);
    vi.advanceTimersByTime(1);
    // The attribution arrives after the request has left, so its body must still hold the empty
    // strings even though the login record is now filled.
    answerAttribution();
    await finish();
    expect(fake.requests[0]).toMatchObject({ path: 'login', withLoader: true, withErrorAlert: false, body: { source: '', campaign: '', medium: '' } });
    vi.useFakeTimers();
    vm.processSignUp(() => {});
    // This answer comes before the 50 ms have passed, so the second body carries the attribution.
    answerAttribution(1);
    vi.advanceTimersByTime(50);
    await finish();
    expect(fake.requests[1].body).toMatchObject({ source: 'ads', campaign: 'spring', medium: 'cpc' });
  });

  // The last two columns are the flag handed to saveToken and the callback's arguments. They must
  // agree, and an absent phone_verified has to give false, not undefined.
  it.each<[string, Record<string, unknown>, boolean, [boolean, boolean]]>([
    ['verified', { phone_verified: true }, true, [true, true]],
    ['not verified', { phone_verified: false }, false, [true, false]],
    ['without the flag', {}, false, [true, false]],
  ])('a registration answered %s: token saved, events sent, the host told the same', async (_name, extra, saved, callback) => {
    answers({ status: 200, body: { success: true, bearer_token: 'b-1', refresh_token: 'r-1', ...extra } });
    // Starts as true so that the assertion below can tell that a successful answer switched it
    // off.
    vm.hideBackButtonInPhoneNumberScreen = true;
    Object.assign(vm.loginModel, { type: 'google', source: 'ads', campaign: 'spring' });
    const calls = await start();
    vi.advanceTimersByTime(50);
    await finish();
    expect(calls).toEqual([callback]);
    expect(fake.callsOf('saveToken')).toEqual([['b-1', 'r-1', saved]]);
    expect(UserManager.instance.bearerToken).toBe('b-1');
    expect(vm.hideBackButtonInPhoneNumberScreen).toBe(false);
    // The order matters: the two registration events go out before the token is saved, and
    // login_success follows the callback.
    expect(tracked()).toEqual([
      ['track', 'signup_result_e', { result: 'success', mode: 'google' }],
      ['trackAF', 'Account Created (self)', { source: 'ads', campaign: 'spring' }],
      ['track', 'login_success', { source: 'ads' }],
    ]);
  });

  // Columns after the request type and answer are the title, the subtitle and the remembered
  // method. A 'google' account adds a second subtitle line with the name capitalised, while
  // 'email' adds none. The numeric type 401 becomes the text '401', and answers without usable
  // words fall back to the generic title.
  it.each<[string, 'register' | 'login', FakeAnswer, string, string, string]>([
    ['an account of another method', 'register', { status: 200, body: { success: false, message: 'This email account is already registered.', sub_message: 'Log in instead.', type: 'google' } }, 'This email account is already registered.', 'Log in instead.\nYour previous login method: Google', 'google'],
    ['an e-mail account', 'register', { status: 200, body: { success: false, message: 'Taken', sub_message: 'Log in.', type: 'email' } }, 'Taken', 'Log in.', 'email'],
    ['an error with a description', 'login', { status: 401, error: { message: 'Wrong e-mail or password', error_description: 'Check them' } }, 'Wrong e-mail or password', 'Check them', ''],
    ['an error with only a type', 'login', { status: 401, error: { message: 'Refused', type: 401 } }, 'Refused', '401', ''],
    ['an error with neither', 'login', { status: 500, error: { message: 'Down' } }, 'Down', '', ''],
    ['a caregiver account', 'login', { status: 200, body: { success: false, message: 'You are a Carepro, and you have downloaded the wrong app.' } }, "It seems like you're trying to log in as a Care Professional", 'Please download the Tavrin Care Pro app and log in.', ''],
    ['no body and no error', 'login', { status: 0 }, 'Something went wrong. Please try again.', '', ''],
    ['a 200 that is not JSON', 'login', { status: 200, body: 'Bad gateway' }, 'Something went wrong. Please try again.', '', ''],
    ['a 200 with a list', 'login', { status: 200, body: [] }, 'Something went wrong. Please try again.', '', ''],
    ['a success without a usable token', 'login', { status: 200, body: { success: true, bearer_token: 7 } }, 'Something went wrong. Please try again.', '', ''],
  ])('refused: %s', async (_name, requestType, answer, title, sub, method) => {
    answers(answer);
    Object.assign(vm.loginModel, { request_type: requestType, type: 'email', source: 'ads' });
    const calls = await start();
    vi.advanceTimersByTime(50);
    await finish();
    // A refusal passes a single argument, so phoneVerified is absent and not false.
    expect(calls).toEqual([[false]]);
    expect([vm.errorTitle, vm.errorSubTitle, vm.previousLoginMethod]).toEqual([title, sub, method]);
    // Exactly one failure event is expected, chosen by request type: a failed registration does
    // not also count as a failed log-in.
    expect(tracked()).toEqual([requestType === 'register' ? ['track', 'signup_result_e', { result: 'fail', mode: 'email' }] : ['track', 'login_fail', { source: 'ads' }]]);
    expect(fake.callsOf('saveToken')).toEqual([]);
  });

  it('the token sign-in stays off without a configured address: an Apple sign-in without e-mail goes to the server', async () => {
    answers({ status: 200, body: { success: true, bearer_token: 'b', phone_verified: true } });
    Object.assign(vm.loginModel, { request_type: 'login', type: 'apple', email: { email: '', password: 'apple-identity-token' }, social: { social_token: 'apple-identity-token' } });
    await start();
    vi.advanceTimersByTime(50);
    await finish();
    expect(fake.requests.map((r) => r.path)).toEqual(['login']);
    // The eligibility check comes before the build question, so a sign-in that fails it goes to
    // the server without asking the host.
    expect(fake.callsOf('isDebug')).toEqual([]);
  });
});

describe('token sign-in with a configured address', () => {
  // The settings are constants read at import, so the registry is reset and the mock registered
  // before the model is imported. The fake host is imported again as well, so that it works with
  // the same fresh modules as the model.
  async function fresh(debug: boolean | undefined) {
    vi.resetModules();
    vi.doMock('../shell/settings', async (original) => ({
      ...(await original<object>()),
      TOKEN_SIGN_IN_EMAIL: 'review@homecare.example',
      TOKEN_SIGN_IN_REFRESH_TOKEN: 'abcdefghijklmnopqrstuvwxyz',
    }));
    const { installFakeHost: install } = await import('../test/fakeHost');
    const host = install();
    host.respond = () => ({ status: 200, body: { success: true, bearer_token: 'server-token', phone_verified: true } });
    const proxy = host.bridge as unknown as Record<string, unknown>;
    // Answers asynchronously, as a host would; with `undefined` the replacement below ignores the
    // callback and leaves the model to its own timeout.
    if (debug !== undefined) proxy.isDebug = (cb: (t: boolean) => void) => setTimeout(() => cb(debug));
    else proxy.isDebug = () => {};
    const { SignUpViewModel: VM } = await import('./SignUpViewModel');
    return { host, vm: VM.instance };
  }
  // Removes the mock for later imports; modules already loaded with the mocked settings keep them.
  afterEach(() => vi.doUnmock('../shell/settings'));

  it.each<[string, boolean | undefined, Record<string, unknown>, boolean]>([
    ['a testing build and the e-mail log-in', true, { request_type: 'login', type: 'email' }, true],
    ['a production build', false, { request_type: 'login', type: 'email' }, false],
    ['a build that does not answer', undefined, { request_type: 'login', type: 'email' }, false],
    ['a registration', true, { request_type: 'register', type: 'email' }, false],
    ['a Google sign-in', true, { request_type: 'login', type: 'google' }, false],
  ])('%s: token used %s', async (_name, debug, model, used) => {
    const { host, vm: model_vm } = await fresh(debug);
    Object.assign(model_vm.loginModel, model, { email: { email: 'review@homecare.example', password: 'typed-token' } });
    const calls: unknown[] = [];
    model_vm.processSignUp((...a) => calls.push(a));
    // Real time has to cover the slowest case, a host that stays silent: 50 ms for attribution
    // plus 1000 ms for the build question makes 1050, which leaves 150 to spare.
    await new Promise((r) => setTimeout(r, 1200));
    await host.flush();
    await host.flush();
    // Both routes end with the same callback arguments, so only the requests and the saved token
    // below tell them apart.
    expect(calls).toEqual([[true, true]]);
    if (used) {
      // The typed password itself is saved as the bearer token, with no request and no tracking
      // event.
      expect(host.requests).toEqual([]);
      expect(host.callsOf('saveToken')).toEqual([['typed-token', 'abcdefghijklmnopqrstuvwxyz', true]]);
      expect(host.callsOf('track')).toEqual([]);
    } else {
      expect(host.requests.map((r) => r.path)).toEqual(['login']);
      expect(host.callsOf('saveToken')[0][0]).toBe('server-token');
    }
  });
});

describe('phone codes and password reset', () => {
  // The success flag counts only in the body, so the 400 whose error record says `success: true`
  // is still a refusal. With neither body nor error, 'Permission Denied.' replaces the generic
  // text.
  it.each<[string, FakeAnswer, boolean, string, string[]]>([
    ['sent', { status: 200, body: { success: true, request_id: 'r-2' } }, true, '', ['verify_phone/send_code']],
    ['refused with the pending id', { status: 200, body: { success: false, error_message: 'Pending', request_id: 'r-1' } }, false, 'Pending', ['verify_phone/send_code', 'verify_phone/cancel_request']],
    ['refused by an error record claiming success', { status: 400, error: { success: true, error_message: 'Bad number' } }, false, 'Bad number', ['verify_phone/send_code']],
    ['refused with a nested message', { status: 400, error: { error: { message: 'Throttled' } } }, false, 'Throttled', ['verify_phone/send_code']],
    ['not answered by the host', { status: 0 }, false, 'Permission Denied.', ['verify_phone/send_code']],
  ])('send: %s', async (_name, answer, ok, title, paths) => {
    // The second answer serves the follow-up cancel and stays unused in the cases that send one
    // request.
    answers(answer, { status: 200, body: { success: true } });
    // A leftover id from an earlier request, there to show that any answer to sendCode clears it
    // first.
    vm.cancelRequestModel.request_id = 'old';
    expect(await run<[boolean]>((cb) => vm.sendCode(cb))).toEqual([[ok]]);
    expect(vm.errorTitle).toBe(title);
    expect(fake.requests.map((r) => r.path)).toEqual(paths);
    // Three outcomes: a sent code stores the new id, a refusal naming a pending request keeps that
    // id after cancelling it, and the other refusals leave it empty.
    expect(vm.cancelRequestModel.request_id).toBe(ok ? 'r-2' : paths.length > 1 ? 'r-1' : '');
  });

  // An undefined answer marks the case that must stop before any request is made. The 404 counts
  // as success, since the server then holds nothing to cancel.
  it.each<[string, string, FakeAnswer | undefined, boolean, string]>([
    ['no pending id', '', undefined, false, 'Request id is empty'],
    ['cancelled', 'r-1', { status: 200, body: { success: true } }, true, ''],
    ['too soon', 'r-1', { status: 429, error: { error_message: 'A cancel is requested too soon.', success: true } }, false, 'Please try again after 60 sec.'],
    ['not found: nothing pending', 'r-1', { status: 404, error: { error_message: 'This request was not found.' } }, true, ''],
    ['refused without a text', 'r-1', { status: 500, error: { message: 'Internal Server Error' } }, false, 'Something went wrong. Please try again.'],
  ])('cancel: %s', async (name, id, answer, ok, title) => {
    if (answer) answers(answer);
    vm.cancelRequestModel.request_id = id;
    expect(await run<[boolean]>((cb) => vm.cancelRequest(cb))).toEqual([[ok]]);
    expect(vm.errorTitle).toBe(title);
    expect(fake.requests).toHaveLength(answer ? 1 : 0);
    // A confirmed cancel leaves the id in place; only the 404 path empties it.
    if (ok) expect(vm.cancelRequestModel.request_id).toBe(name.startsWith('not found') ? '' : 'r-1');
  });

  // The wrong-code text is broken after each ". ", so its two sentences land on separate lines,
  // while the final full stop has no space after it and stays. The tracked error is that same
  // broken text.
  it.each<[string, FakeAnswer, boolean, string, unknown]>([
    ['right', { status: 200, body: { success: true } }, true, '', { response: 'pass' }],
    ['wrong', { status: 200, body: { success: false, error_message: 'The code is incorrect. Please try again.' } }, false, 'The code is incorrect.\nPlease try again.', { response: 'fail', error: 'The code is incorrect.\nPlease try again.' }],
  ])('verify: a %s code', async (_name, answer, ok, title, event) => {
    answers(answer);
    Object.assign(vm.verfiyCodeModel, { request_id: 'r-1', code: '1234' });
    expect(await run<[boolean]>((cb) => vm.verifyCode(cb))).toEqual([[ok]]);
    expect(vm.errorTitle).toBe(title);
    expect(fake.requests[0]).toMatchObject({ path: 'verify_phone/verify_code', body: { request_id: 'r-1', code: '1234' }, withLoader: true, withErrorAlert: false });
    expect(fake.callsOf('track')).toEqual([['otp_api_response', event]]);
  });

  // This endpoint nests its flag and message under `data`. A failure without that record gives an
  // empty title, even when the error has a message.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['sent', { status: 200, body: { data: { success: true } } }, true, ''],
    ['refused', { status: 200, body: { data: { success: false, error_message: 'Try later' } } }, false, 'Try later'],
    ['without data', { status: 500, error: { message: 'down' } }, false, ''],
  ])('reset: %s', async (_name, answer, ok, title) => {
    answers(answer);
    vm.resetPasswordModel.email = 'a@b.co';
    expect(await run<[boolean]>((cb) => vm.processResetPassword(cb))).toEqual([[ok]]);
    expect(vm.errorTitle).toBe(title);
    expect(fake.requests[0].body).toEqual({ email: 'a@b.co' });
  });
});
