/*
 * Sends sign-in requests through a whole SimServer as JSON text and checks the answers together
 * with what the server stored. A fresh server and an empty bearer precede each test. A test that
 * has to act as an account copies the token from its log-in answer into the shared `bearer`, and
 * later posts send it along. Phone codes and mails are read from the store's outboxes, since the
 * answers leave them out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimServer } from '../SimServer';
// every handler at once, as the phone has them from its first request on
import '../handlerTable';
import { configureSignIn, issueIdentityToken, SEEDED_PASSWORD, signInStore } from './accountSignIn';

let server: SimServer;
let bearer: string | undefined;

/**
 * Reads `server` and `bearer` at the moment of the call, so assigning `bearer` between two posts
 * changes who the next one acts as. JSON.stringify drops undefined fields, so `country: undefined`
 * reaches the handler as a missing field.
 */
const post = (path: string, body: unknown) => server.answer('POST', path, JSON.stringify(body), bearer);
const bodyOf = (a: { body?: unknown }) => a.body as Record<string, any>;

/**
 * `extra` is spread last and replaces top-level fields whole: a case that changes just the
 * password still has to pass the complete `email` record.
 */
const register = (extra: Record<string, unknown> = {}) => ({
  request_type: 'register',
  type: 'email',
  country: 'Singapore',
  campaign: '',
  medium: '',
  source: '',
  email: { email: 'new.owner@example.com', password: 'longenough', first_name: 'New', last_name: 'Owner' },
  ...extra,
});
/**
 * The names may stay blank because the log-in branch does not read them.
 */
const logIn = (email: string, password: string) => ({ request_type: 'login', type: 'email', email: { email, password, first_name: '', last_name: '' } });

beforeEach(() => {
  // Tests that read `sms[0]` or count mails rely on starting with a store of their own.
  server = new SimServer('SG');
  bearer = undefined;
});

describe('registration and log-in', () => {
  it('registers by e-mail with an unverified phone and keeps only a salted hash', () => {
    const answer = bodyOf(post('login', register()));
    expect(answer).toMatchObject({ success: true, phone_verified: false });
    expect(answer.bearer_token).toMatch(/^bearer-/);
    const account = signInStore(server.state).accounts.get('new.owner@example.com')!;
    // Searches the whole record as text, so the password would be found under whatever field it
    // was kept.
    expect(JSON.stringify(account)).not.toContain('longenough');
    expect(server.state.user).toMatchObject({ email_address: 'new.owner@example.com', country: 'Singapore' });
    // Registering makes the new account the served owner, which empties the recipients the
    // simulator started with.
    expect(server.state.recipients).toEqual([]);
  });

  // The last column is the method named in the refusal. It is undefined except for the taken
  // address, because the other refusals carry no `type` key. 'short12' has 7 characters, one below
  // the limit of 8.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a taken address of another method', register({ email: { email: 'google.user@example.com', password: 'longenough', first_name: 'A', last_name: 'B' } }), 'This email account is already registered.', 'google'],
    ['a short password', register({ email: { email: 'x@example.com', password: 'short12', first_name: 'A', last_name: 'B' } }), 'Your password needs at least 8 characters.', undefined],
    ['blank names', register({ email: { email: 'x@example.com', password: 'longenough', first_name: ' ', last_name: 'B' } }), 'Please enter your name.', undefined],
    ['no country', register({ country: undefined }), 'Please choose where care is needed.', undefined],
  ])('refuses %s', (_name, body, message, type) => {
    const answer = bodyOf(post('login', body));
    expect(answer).toMatchObject({ success: false, message });
    expect(answer.type).toBe(type);
  });

  // Without `type` and `email` the handler stops at its first check, before it looks at any
  // account.
  it('answers "Bad request" for a record without method or e-mail', () => {
    expect(bodyOf(post('login', { request_type: 'register', country: 'Singapore' }))).toMatchObject({ success: false, sub_message: 'Bad request' });
  });

  // Both cases must read alike, so that the answer does not tell whether an address has an
  // account.
  it.each<[string, string, string]>([
    ['an unknown address', 'nobody@example.com', SEEDED_PASSWORD],
    ['a wrong password', 'meiling.tan@example.com', 'wrong-password'],
  ])('gives one message for %s', (_name, email, password) => {
    expect(bodyOf(post('login', logIn(email, password)))).toMatchObject({ success: false, message: 'Incorrect email or password.' });
  });

  // A boolean outcome is the `phone_verified` value of a successful log-in; a string is the
  // message of a refusal.
  it.each<[string, boolean | string]>([
    ['meiling.tan@example.com', true],
    ['unverified@example.com', false],
    ['carepro@example.com', 'You are a Carepro, and you have downloaded the wrong app.'],
  ])('log-in of %s', (email, outcome) => {
    const answer = bodyOf(post('login', logIn(email, SEEDED_PASSWORD)));
    if (typeof outcome === 'string') expect(answer).toMatchObject({ success: false, message: outcome });
    else expect(answer).toMatchObject({ success: true, phone_verified: outcome });
  });

  it('takes a social sign-in only with a token its provider issued for that id and e-mail', () => {
    const token = issueIdentityToken(server.state, 'google', 'g-9', 'g9@example.com');
    // The defaults match the issued token, so each refusal below changes exactly one thing: the
    // token, the id, then the e-mail.
    const social = (t: string, id = 'g-9', email = 'g9@example.com') => ({
      request_type: 'register',
      type: 'google',
      country: 'Australia',
      email: { email, password: t, first_name: 'G', last_name: 'N' },
      social: { social_token: t, social_id: id, first_name: 'G', last_name: 'N', avatar_url: '' },
    });
    expect(bodyOf(post('login', social('made-up-token'))).success).toBe(false);
    expect(bodyOf(post('login', social(token, 'g-other'))).success).toBe(false);
    expect(bodyOf(post('login', social(token, 'g-9', 'other@example.com'))).success).toBe(false);
    // The three refusals before this leave the issued identity in the store, which is why the same
    // token still works here.
    expect(bodyOf(post('login', social(token)))).toMatchObject({ success: true, phone_verified: false });
    // the same identity logs in again, whatever the request type
    const again = issueIdentityToken(server.state, 'google', 'g-9', 'g9@example.com');
    // A known identity is signed in before `request_type` matters, so 'login' and 'register' end
    // the same way.
    expect(bodyOf(post('login', { ...social(again), request_type: 'login' })).success).toBe(true);
    expect(signInStore(server.state).accounts.get('g9@example.com')?.method).toBe('google');
  });
});

describe('an Apple sign-in that shares no e-mail', () => {
  // Issues a fresh token on each call. Two calls with one id are therefore two sign-ins of the
  // same identity, and a different id is a different person.
  const apple = (id: string, requestType = 'register') => {
    const token = issueIdentityToken(server.state, 'apple', id, '');
    return {
      request_type: requestType,
      type: 'apple',
      country: 'Singapore',
      email: { email: '', password: token, first_name: 'Alan', last_name: 'Teo' },
      social: { social_token: token, social_id: id, first_name: 'Alan', last_name: 'Teo', avatar_url: '' },
    };
  };

  it('keys the account by the Apple identity: the phone code, its check and a later log-in all find it', () => {
    const first = bodyOf(post('login', apple('a-1')));
    expect(first).toMatchObject({ success: true, phone_verified: false });
    // From here on the posts act as the Apple account; its token leads to the key 'apple:a-1', as
    // there is no e-mail to key it by.
    bearer = first.bearer_token;
    const sent = post('verify_phone/send_code', { country_code: '+65', phone: '91234567', country: 'Singapore' });
    expect(sent.status).toBe(200);
    const { code } = signInStore(server.state).sms.at(-1)!;
    expect(post('verify_phone/verify_code', { request_id: bodyOf(sent).request_id, code }).status).toBe(200);
    bearer = undefined;
    // `phone_verified: true` shows that the code check and this log-in reached the same record. A
    // second account would still be unverified.
    expect(bodyOf(post('login', apple('a-1', 'login')))).toMatchObject({ success: true, phone_verified: true });
  });

  it('keeps two Apple identities without e-mail apart', () => {
    bearer = bodyOf(post('login', apple('a-1'))).bearer_token;
    post('verify_phone/send_code', { country_code: '+65', phone: '91234567', country: 'Singapore' });
    // The first identity is verified before the second appears. If both shared one key, the second
    // sign-in would find the first account and come back verified.
    const { code, requestId } = signInStore(server.state).sms.at(-1)!;
    post('verify_phone/verify_code', { request_id: requestId, code });
    // a second person, also sharing no e-mail, gets an account of their own, unverified
    expect(bodyOf(post('login', apple('a-2')))).toMatchObject({ success: true, phone_verified: false });
    // The seeded Apple account has an e-mail, so the filter leaves it out and counts just the two
    // made here.
    expect([...signInStore(server.state).accounts.values()].filter((a) => a.method === 'apple' && a.email === '')).toHaveLength(2);
  });
});

describe('phone codes', () => {
  beforeEach(() => {
    // Australia is needed because the state sent with a code is kept for Australian accounts
    // alone.
    bearer = bodyOf(post('login', register({ country: 'Australia' }))).bearer_token;
  });
  const send = (phone = '412345678') => bodyOf(post('verify_phone/send_code', { country_code: '+61', phone, country: 'Australia' }));

  it('sends a four-digit code to the outbox only, one pending request per number', () => {
    const first = send();
    expect(first).toEqual({ success: true, request_id: expect.any(String) });
    // Takes the first message of the outbox, the one place where a test can learn the code.
    const [sms] = signInStore(server.state).sms;
    expect(sms).toMatchObject({ to: '+61412345678', requestId: first.request_id, code: expect.stringMatching(/^\d{4}$/) });
    expect(JSON.stringify(first)).not.toContain(sms.code);
    // The refusal repeats the id of the request still pending, so the caller can go on with the
    // code already sent.
    expect(send()).toMatchObject({ success: false, request_id: first.request_id });
  });

  // Numbers of 6 and 16 digits lie just outside the accepted 7 to 15; the third case has a valid
  // length but ends in a letter.
  it.each([['123456'], ['1234567890123456'], ['41234567a']])('refuses the number %s', (phone) => {
    expect(send(phone)).toMatchObject({ success: false, error_message: 'Please enter a valid phone number.' });
  });

  it('needs the token of the account that logged in', () => {
    bearer = undefined;
    expect(post('verify_phone/send_code', { country_code: '+61', phone: '412345678', country: 'Australia' }).status).toBe(401);
  });

  it('refuses a cancel within 30 s, then allows it', () => {
    // Fake timers replace Date as well, so the handler's `Date.now()` moves with them.
    vi.useFakeTimers();
    const id = send().request_id;
    expect(bodyOf(post('verify_phone/cancel_request', { request_id: id })).error_message).toBe('A cancel is requested too soon.');
    // Exactly 30 000 ms is enough, because the handler refuses only while less than that has
    // passed.
    vi.advanceTimersByTime(30_000);
    expect(bodyOf(post('verify_phone/cancel_request', { request_id: id })).success).toBe(true);
    vi.useRealTimers();
  });

  it('voids a code after three wrong tries; a right code marks the phone and keeps the typed state', () => {
    const id = send().request_id;
    const code = signInStore(server.state).sms[0].code;
    // The code is random and could be '0000' itself, in which case the wrong one must be something
    // else.
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 3; i++) expect(bodyOf(post('verify_phone/verify_code', { request_id: id, code: wrong })).success).toBe(false);
    // The third wrong try deleted the request, so even the right code now meets the answer for an
    // expired one.
    expect(bodyOf(post('verify_phone/verify_code', { request_id: id, code })).error_message).toMatch(/expired/);

    configureSignIn(server.state, { otpCancelAfterMs: 0 });
    const id2 = send('412345679').request_id;
    // Index 1, since the outbox still holds the message of the voided request at index 0.
    const code2 = signInStore(server.state).sms[1].code;
    // The city is sent with spaces around it to show that it is stored trimmed.
    expect(bodyOf(post('verify_phone/verify_code', { request_id: id2, code: code2, city: ' Tasmania Island ', is_other_state_or_city: true })).success).toBe(true);
    expect(signInStore(server.state).accounts.get('new.owner@example.com')).toMatchObject({ phone_verified: true, phone: '+61412345679', city: 'Tasmania Island', is_other_state_or_city: true });
  });
});

describe('password reset', () => {
  // The number is how many reset mails must lie in the outbox: one for the seeded account, none
  // for the unknown address, though both get the same answer.
  it.each([['meiling.tan@example.com', 1], ['nobody@example.com', 0]])('answers %s the same; mails only a known account', (email, mails) => {
    expect(bodyOf(post('user/reset_password', { email }))).toEqual({ data: { success: true } });
    expect(signInStore(server.state).mail).toHaveLength(mails);
  });

  it('refuses a malformed address', () => {
    expect(bodyOf(post('user/reset_password', { email: 'not-an-address' })).data.success).toBe(false);
  });

  it('keeps no account record among the posted bodies', () => {
    post('login', logIn('meiling.tan@example.com', SEEDED_PASSWORD));
    // Turning all of `posted` into text finds the password at any depth.
    expect(JSON.stringify(server.state.posted)).not.toContain(SEEDED_PASSWORD);
  });
});
