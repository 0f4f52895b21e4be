/*
 * Answers the sign-in requests of the simulated server from a store kept per ServerState, which is
 * filled with seeded accounts on first use. A successful log-in or registration issues a bearer
 * token that leads to an account key, and makes that account the served owner. Sending a phone
 * code needs this token; the account key is then written into the pending request, and checking
 * the code uses that key to mark the phone as verified. Loading the module registers the routes.
 */
import { addRoutes } from '../routes';
import type { ServerState } from '../state';
import type { Handler, SimAnswer } from '../types';

// Registration, log-in, phone codes and password reset, checked as a real server would.
// Passwords are kept as salted hashes only; codes go to an outbox, never into answers.

export type Method = 'email' | 'google' | 'apple';

export interface Account {
  email: string;
  method: Method;
  salt: string;
  hash: string;
  /**
   * The provider's user id, absent for e-mail accounts. When `email` is empty it becomes part of
   * the account's key, so it must not change afterwards.
   */
  socialId?: string;
  first_name: string;
  last_name: string;
  country: string;
  phone_verified: boolean;
  /**
   * Country code and digits in one string, such as '+61412345679'; a code check writes it only
   * once the code was right.
   */
  phone?: string;
  /**
   * Filled by the code check for Australian accounts; the served owner shows it as `state`, not as
   * `city`.
   */
  city?: string;
  is_other_state_or_city?: boolean;
  /**
   * Such an account can exist and have a correct password, yet its log-in is refused with
   * CAREGIVER_MESSAGE.
   */
  caregiver?: boolean;
}

/**
 * Lives until the right code, a cancel, too many wrong codes, or a check that finds it expired. An
 * expired one may stay in the map; `sendCode` passes over it.
 */
interface PendingCode {
  id: string;
  phone: string;
  code: string;
  sentAt: number;
  /**
   * Counts wrong codes; reaching `otpMaxTries` deletes the request.
   */
  tries: number;
  /** The key of the account that asked. */
  account: string;
}

export interface SignInOptions {
  /**
   * Milliseconds after sending during which a cancel is refused; 0 allows it at once.
   */
  otpCancelAfterMs: number;
  otpLifeMs: number;
  otpMaxTries: number;
}

interface SignInStore {
  /** By e-mail; an Apple account without a shared e-mail by its identity (see `keyOf`). */
  accounts: Map<string, Account>;
  /** Bearer token → account key. */
  tokens: Map<string, string>;
  /** The key of the account the served owner belongs to. */
  active: string;
  /**
   * Identity token → what its provider vouches for. `login` compares the request with this entry
   * instead of trusting the posted id and e-mail.
   */
  identities: Map<string, { provider: 'google' | 'apple'; id: string; email: string }>;
  pending: Map<string, PendingCode>;
  /**
   * Messages are appended and stay here after their request is gone, so an index keeps pointing at
   * the same message.
   */
  sms: { to: string; code: string; requestId: string; at: number }[];
  mail: { to: string; kind: 'reset_password'; at: number }[];
  options: SignInOptions;
}

export const CAREGIVER_MESSAGE = 'You are a Carepro, and you have downloaded the wrong app.';
/** Test passwords of the seeded accounts (fixture data, obviously fake). */
export const SEEDED_PASSWORD = 'Sim-pass-1';

/**
 * Weak keys let a store be collected together with its server state.
 */
const stores = new WeakMap<ServerState, SignInStore>();
/**
 * Shared by all server states; it keeps request ids distinct even if their random part repeats.
 */
let counter = 0;
/**
 * Gives n characters from 0-9 and a-z: each draw is a whole number from 0 to 35, written as one
 * base-36 digit.
 */
const random = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 36).toString(36)).join('');

// a small salted, iterated hash: enough that the simulator never keeps a password itself
function hashOf(password: string, salt: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let round = 0; round < 64; round++) {
    // The two words of the previous round go into the text, so no round can be skipped or computed
    // out of order.
    const text = `${salt}:${round}:${password}:${h1}:${h2}`;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 2654435761);
      h2 = Math.imul(h2 ^ c, 1597334677);
    }
    // `h1` is mixed first, and the line for `h2` reads the new `h1`; swapping the two lines gives
    // different hashes.
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  }
  // Math.imul yields signed numbers, and `>>> 0` makes them unsigned: -1 becomes 4294967295,
  // written ffffffff rather than -1. Padding keeps the result at 16 digits.
  return (h2 >>> 0).toString(16).padStart(8, '0') + (h1 >>> 0).toString(16).padStart(8, '0');
}

// An Apple sign-in may share no e-mail: such an account is known by its Apple identity alone.
const keyOf = (a: Pick<Account, 'email' | 'method' | 'socialId'>): string => a.email || `${a.method}:${a.socialId ?? ''}`;

function newAccount(fields: Omit<Account, 'salt' | 'hash'>, password: string): Account {
  // A new salt per account gives two accounts with the same password different hashes.
  const salt = random(12);
  return { ...fields, salt, hash: hashOf(password, salt) };
}

/**
 * The first call for a state copies the owner's details into the first seeded account, so later
 * changes to `s.user` do not alter that record. Its address is lower-cased because `login` looks
 * addresses up that way. It also starts as `active`, so logging in as the seeded owner keeps the
 * recipients and visits already there.
 */
export function signInStore(s: ServerState): SignInStore {
  let store = stores.get(s);
  if (!store) {
    const u = s.user ?? {};
    const seeded: Account[] = [
      newAccount({ email: String(u.email_address ?? 'owner@example.com').toLowerCase(), method: 'email', first_name: u.first_name ?? '', last_name: u.last_name ?? '', country: u.country ?? '', phone_verified: true, phone: u.phone }, SEEDED_PASSWORD),
      newAccount({ email: 'unverified@example.com', method: 'email', first_name: 'Una', last_name: 'Verified', country: u.country ?? 'Singapore', phone_verified: false }, SEEDED_PASSWORD),
      newAccount({ email: 'google.user@example.com', method: 'google', socialId: 'g-seeded', first_name: 'Gina', last_name: 'Lee', country: u.country ?? 'Singapore', phone_verified: true }, random(16)),
      newAccount({ email: 'apple.user@example.com', method: 'apple', socialId: 'a-seeded', first_name: 'Abe', last_name: 'Ng', country: u.country ?? 'Singapore', phone_verified: true }, random(16)),
      newAccount({ email: 'carepro@example.com', method: 'email', first_name: 'Cara', last_name: 'Pro', country: u.country ?? 'Singapore', phone_verified: true, caregiver: true }, SEEDED_PASSWORD),
    ];
    store = {
      accounts: new Map(seeded.map((a) => [a.email, a])),
      tokens: new Map(),
      active: seeded[0].email,
      identities: new Map(),
      pending: new Map(),
      sms: [],
      mail: [],
      options: { otpCancelAfterMs: 30_000, otpLifeMs: 5 * 60_000, otpMaxTries: 3 },
    };
    stores.set(s, store);
  }
  return store;
}

/** An identity token of a simulated provider, for that user id and e-mail. */
export function issueIdentityToken(s: ServerState, provider: 'google' | 'apple', id: string, email: string): string {
  const token = `${provider}-id-${random(24)}`;
  // Lower-cased because `login` compares it with an address it has lower-cased itself.
  signInStore(s).identities.set(token, { provider, id, email: (email ?? '').toLowerCase() });
  return token;
}

export function configureSignIn(s: ServerState, options: Partial<SignInOptions>): void {
  // Changes the options object in place. The limits are read when a request is checked, so codes
  // already sent follow the new values too.
  Object.assign(signInStore(s).options, options);
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const COUNTRIES = ['Singapore', 'Malaysia', 'Australia'];

/**
 * Leaves the `type` key out entirely when no method is given.
 */
const refused = (status: number, message: string, sub = '', type?: string): SimAnswer => ({
  status,
  body: { success: false, message, sub_message: sub, ...(type ? { type } : {}) },
});
/**
 * Puts the message into both `body` and `error`; `extra` adds fields such as the id of the pending
 * request to the body.
 */
const codeRefused = (status: number, message: string, extra: Record<string, unknown> = {}): SimAnswer => ({
  status,
  body: { success: false, error_message: message, ...extra },
  error: { error_message: message },
});

function signedIn(s: ServerState, account: Account): SimAnswer {
  const store = signInStore(s);
  const bearer = `bearer-${random(32)}`;
  // Stores the key and not the record, so a token leads to the account's current data. Tokens from
  // earlier log-ins stay in the map.
  store.tokens.set(bearer, keyOf(account));
  activate(s, account);
  return { status: 200, body: { success: true, bearer_token: bearer, refresh_token: `refresh-${random(32)}`, phone_verified: account.phone_verified } };
}

// The simulated server serves one owner at a time: the one who logged in last.
function activate(s: ServerState, account: Account): void {
  const store = signInStore(s);
  // A repeated log-in of the served owner keeps recipients and visits. Coming back after another
  // account has logged in starts empty, because the data replaced below is not saved anywhere.
  if (store.active === keyOf(account)) return;
  store.active = keyOf(account);
  s.user = {
    id: `co-${random(8)}`,
    first_name: account.first_name,
    last_name: account.last_name,
    country: account.country,
    state: account.city ?? '',
    city: '',
    timezones: s.user?.timezones,
    email_address: account.email,
    phone: account.phone ?? '',
    account_deletion_requested: false,
    upcoming_visits: 0,
    upcoming_hours: 0,
    completed_visits: 0,
    completed_hours: 0,
  };
  // Without these resets the new owner would see the recipients and visits of the previous one.
  s.recipients = [];
  s.myself = {};
  s.upcoming = [];
  s.history = [];
}

/**
 * Names the method of the existing account in `type`, so the app can point to the right way in.
 */
const emailAlreadyRegistered = (existing: Account) =>
  refused(409, 'This email account is already registered.', 'Please log in with the method you registered with.', existing.method);

/**
 * Handles log-in and registration for the three methods. The e-mail branch returns in every case,
 * so the code after it deals with Google and Apple alone.
 */
const login: Handler = (req, s) => {
  const store = signInStore(s);
  const b = req.body;
  const type = b?.type;
  const emailPart = isRecord(b?.email) ? b.email : undefined;
  if (!['email', 'google', 'apple'].includes(type) || !emailPart || !['register', 'login'].includes(b.request_type)) {
    return refused(400, 'We could not process your request.', 'Bad request');
  }
  // A missing or blank country passes here because a log-in needs none; registration by e-mail
  // checks it again further down.
  if (b.country !== undefined && b.country !== '' && !COUNTRIES.includes(b.country)) return refused(422, 'Please choose where care is needed.');
  const email = String(emailPart.email ?? '').trim().toLowerCase();

  if (type === 'email') {
    if (b.request_type === 'login') {
      // An account of another method is treated like a wrong password here, whatever was typed.
      const account = store.accounts.get(email);
      // one message for an unknown address and a wrong password
      if (!account || account.method !== 'email' || hashOf(String(emailPart.password ?? ''), account.salt) !== account.hash) {
        return refused(401, 'Incorrect email or password.', 'Please check them and try again.');
      }
      // Comes after the password check, so this message appears only to someone who knew the
      // password.
      if (account.caregiver) return refused(403, CAREGIVER_MESSAGE);
      return signedIn(s, account);
    }
    if (!EMAIL.test(email)) return refused(422, 'Please enter a valid email address.');
    if (String(emailPart.password ?? '').length < 8) return refused(422, 'Your password needs at least 8 characters.');
    if (!isText(emailPart.first_name) || !isText(emailPart.last_name)) return refused(422, 'Please enter your name.');
    if (!COUNTRIES.includes(b.country)) return refused(422, 'Please choose where care is needed.');
    // Looks across methods, since the map has one entry per address and a second registration
    // would overwrite the first.
    const existing = store.accounts.get(email);
    if (existing) return emailAlreadyRegistered(existing);
    const account = newAccount(
      { email, method: 'email', first_name: emailPart.first_name.trim(), last_name: emailPart.last_name.trim(), country: b.country, phone_verified: false },
      String(emailPart.password),
    );
    store.accounts.set(email, account);
    return signedIn(s, account);
  }

  // Google and Apple: the identity token must be one the provider issued, for this id and e-mail
  const social = isRecord(b.social) ? b.social : {};
  const identity = store.identities.get(String(social.social_token ?? ''));
  // The app may send no e-mail, and the identity's own is then used; one that is sent has to match
  // it.
  if (!identity || identity.provider !== type || identity.id !== social.social_id || (email !== '' && email !== identity.email)) {
    return refused(401, 'We could not verify your sign-in.', 'Please try again.');
  }
  // Matches by provider and id, or by e-mail. The test for an empty address is needed because
  // accounts without one would otherwise all match each other.
  const known = [...store.accounts.values()].find((a) => (a.method === type && a.socialId === identity.id) || (identity.email !== '' && a.email === identity.email));
  if (known) {
    // Reached when the address belongs to an account registered in another way.
    if (known.method !== type) return emailAlreadyRegistered(known);
    if (known.caregiver) return refused(403, CAREGIVER_MESSAGE);
    return signedIn(s, known);
  }
  const account = newAccount(
    {
      email: identity.email,
      method: type,
      socialId: identity.id,
      first_name: String(social.first_name ?? ''),
      last_name: String(social.last_name ?? ''),
      country: COUNTRIES.includes(b.country) ? b.country : '',
      phone_verified: false,
    },
    random(16),
  );
  // With an e-mail the key is that address; without one it is, for example, 'apple:a-1'.
  store.accounts.set(keyOf(account), account);
  return signedIn(s, account);
};

/**
 * Goes from token to key to record, and gives undefined for a missing or unknown token.
 */
function accountOf(s: ServerState, bearer: string | undefined): Account | undefined {
  const store = signInStore(s);
  const key = bearer ? store.tokens.get(bearer) : undefined;
  return key ? store.accounts.get(key) : undefined;
}

const sendCode: Handler = (req, s) => {
  const store = signInStore(s);
  const account = accountOf(s, req.bearer);
  if (!account) return { status: 401, error: { error_message: 'Please log in again.' } };
  // The empty default lets a request without a body end in the country code refusal instead of an
  // exception.
  const { country_code: cc, phone } = req.body ?? {};
  if (typeof cc !== 'string' || !/^\+\d{1,3}$/.test(cc)) return codeRefused(422, 'Please choose a country code.');
  if (typeof phone !== 'string' || !/^\d{7,15}$/.test(phone)) return codeRefused(422, 'Please enter a valid phone number.');
  const number = `${cc}${phone}`;
  const now = Date.now();
  // Compares the full number, whichever account asked. A request older than `otpLifeMs` no longer
  // blocks a new one.
  const pending = [...store.pending.values()].find((p) => p.phone === number && now - p.sentAt < store.options.otpLifeMs);
  if (pending) return codeRefused(409, 'A code was sent to this number already.', { request_id: pending.id });
  const id = `otp-${++counter}-${random(8)}`;
  // Draws 0 to 9999 and pads it to four digits, so 42 becomes '0042'. The code must stay a string
  // to keep its zeros.
  const code = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  store.pending.set(id, { id, phone: number, code, sentAt: now, tries: 0, account: keyOf(account) });
  store.sms.push({ to: number, code, requestId: id, at: now });
  return { status: 200, body: { success: true, request_id: id } };
};

const cancelRequest: Handler = (req, s) => {
  const store = signInStore(s);
  const pending = store.pending.get(String(req.body?.request_id ?? ''));
  if (!pending) return codeRefused(404, 'This request was not found.');
  if (Date.now() - pending.sentAt < store.options.otpCancelAfterMs) return codeRefused(429, 'A cancel is requested too soon.');
  // Deleting the request also frees the number for a new code.
  store.pending.delete(pending.id);
  return { status: 200, body: { success: true } };
};

const verifyCode: Handler = (req, s) => {
  const store = signInStore(s);
  const { request_id: id, code, city, is_other_state_or_city: other } = req.body ?? {};
  const pending = store.pending.get(String(id ?? ''));
  // At exactly `otpLifeMs` the code counts as expired, and `sendCode` stops blocking the number at
  // that same moment. An unknown, used or voided request gets the same answer.
  if (!pending || Date.now() - pending.sentAt >= store.options.otpLifeMs) {
    if (pending) store.pending.delete(pending.id);
    return codeRefused(410, 'This code has expired. Please request a new one.');
  }
  // Strict comparison with a string: the number 1234 does not match '1234'.
  if (code !== pending.code) {
    pending.tries += 1;
    // The last permitted wrong try is still answered as incorrect; the next attempt finds no
    // request and reads as expired.
    if (pending.tries >= store.options.otpMaxTries) store.pending.delete(pending.id);
    return codeRefused(422, 'The code you entered is incorrect. Please try again.');
  }
  // Removed before the account is updated, so a code works once.
  store.pending.delete(pending.id);
  const account = store.accounts.get(pending.account);
  if (account) {
    account.phone_verified = true;
    account.phone = pending.phone;
    if (account.country === 'Australia' && typeof city === 'string') {
      account.city = city.trim();
      account.is_other_state_or_city = other === true;
    }
    // `s.user` belongs to whoever logged in last. Without this check a code asked for by another
    // account would put its phone on the wrong owner.
    if (store.active === pending.account) {
      s.user.phone = pending.phone;
      if (account.city !== undefined) s.user.state = account.city;
    }
  }
  return { status: 200, body: { success: true } };
};

const resetPassword: Handler = (req, s) => {
  const store = signInStore(s);
  const email = String(req.body?.email ?? '').trim().toLowerCase();
  // The error sits inside `data` here, unlike in the phone code answers.
  if (!EMAIL.test(email)) return { status: 422, body: { data: { success: false, error_message: 'Please enter a valid email address.' } } };
  // the same answer for known and unknown addresses; only a known one gets mail
  if (store.accounts.get(email)?.method === 'email') store.mail.push({ to: email, kind: 'reset_password', at: Date.now() });
  return { status: 200, body: { data: { success: true } } };
};

addRoutes([
  { method: 'POST', template: 'login', handler: login },
  { method: 'POST', template: 'verify_phone/send_code', handler: sendCode },
  { method: 'POST', template: 'verify_phone/cancel_request', handler: cancelRequest },
  { method: 'POST', template: 'verify_phone/verify_code', handler: verifyCode },
  { method: 'POST', template: 'user/reset_password', handler: resetPassword },
]);
