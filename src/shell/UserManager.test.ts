/*
 * Pins down the user store: what it fetches, what it keeps when an answer is unusable, and what it
 * derives from the user, the recipients and the card. The fetching tests set the fake host's
 * reply, start a request, flush, and then look at fields, callbacks and hooks; the others assign
 * fields directly and ask a question. Each test begins with a new instance, so leftovers of one
 * cannot decide another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeAnswer, type FakeHost } from '../test/fakeHost';
import { GPaymentVars } from './constants';
import { UserManager } from './UserManager';
import type { CareRecipient } from './types';

let fake: FakeHost;
let um: UserManager;

/**
 * Installs one fixed reply for whatever request follows; call it before the request is made.
 */
function answer(a: FakeAnswer | undefined) {
  fake.respond = () => a;
}

beforeEach(() => {
  fake = installFakeHost();
  // With the private field emptied, the next read of `instance` creates a new manager. The package
  // state below lives outside the manager, so it needs a reset of its own.
  (UserManager as unknown as { _instance?: UserManager })._instance = undefined;
  um = UserManager.instance;
  GPaymentVars.defaultPackageState = undefined;
});

/**
 * The card sits inside the user record, so a single user answer has to fill both `user` and
 * `cardInfo`.
 */
const seededUser = { id: 'co-1', first_name: 'Mei', country: 'Singapore', card_details: { ending_at: '4242', error_code: 'expired_card' } };

describe('instance', () => {
  // Reading the instance must stay free of side effects: the user and configuration are empty
  // objects, not undefined, and no request goes out until a getter is called.
  it('is created on first use, once, and makes no request', () => {
    expect(UserManager.instance).toBe(um);
    expect(fake.requests).toEqual([]);
    expect(um.user).toEqual({});
    expect(um.config).toEqual({});
    expect(um.country()).toBeUndefined();
  });
});

describe('getUserInfo', () => {
  it('asks for the user without a loader by default, with the host error message', async () => {
    answer({ status: 200, body: { data: seededUser } });
    um.getUserInfo();
    um.getUserInfo(true);
    await fake.flush();
    expect(fake.requests.map((r) => [r.method, r.path, r.withLoader, r.withErrorAlert])).toEqual([
      ['GET', 'user', false, true],
      ['GET', 'user', true, true],
    ]);
  });

  // The order matters to both listeners: the fields are set, the caller's callback hears `true`,
  // and only then does the shared hook run.
  it('takes the user and its card on success, then runs the hook last', async () => {
    answer({ status: 200, body: { data: seededUser } });
    const order: string[] = [];
    um.userFetched = () => order.push('hook');
    um.getUserInfo(false, (ok) => order.push(`callback ${ok}`));
    await fake.flush();
    expect(um.user).toEqual(seededUser);
    expect(um.cardInfo).toEqual(seededUser.card_details);
    expect(order).toEqual(['callback true', 'hook']);
  });

  // An answer without usable data must not wipe what is already known. The caller learns of the
  // failure through `false`; the hook runs all the same and takes no sign of success, so it means
  // the request has finished, not that the user is new.
  it.each<[string, FakeAnswer]>([
    ['an error body without data', { status: 401, body: { error_message: 'Unauthorised' }, error: { message: 'Unauthorised' } }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
    ['a 200 without data', { status: 200, body: {} }],
    ['no body at all', { status: 500 }],
  ])('keeps user and card and calls back false on %s', async (_label, a) => {
    um.user = { id: 'kept' };
    um.cardInfo = { ending_at: '1111' };
    answer(a);
    const cb = vi.fn();
    const hook = vi.fn();
    um.userFetched = hook;
    um.getUserInfo(false, cb);
    await fake.flush();
    expect(um.user).toEqual({ id: 'kept' });
    expect(um.cardInfo).toEqual({ ending_at: '1111' });
    expect(cb).toHaveBeenCalledWith(false);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // Unsubscribing comes before the clearing, so a notice sent by the clearing must not be counted.
  // One call in total shows that the listener heard the new user and nothing after `stop`.
  it('tells subscribers about a new user', async () => {
    answer({ status: 200, body: { data: seededUser } });
    const seen = vi.fn();
    const stop = um.subscribe(seen);
    um.getUserInfo();
    await fake.flush();
    stop();
    um.clearCachedData();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe('getConfig', () => {
  const config = { visit_creation_cutoff_hours: 48, default_package_state: { state_id: 'st-1', state_name: 'Selangor' } };

  // Unlike the user answer, the configuration is the body itself, with no `data` around it. The
  // package state is also stored under other keys: `state_id` becomes `_id` and `state_name`
  // becomes `region_name`.
  it('stores the whole body and the default package state, without a callback too', async () => {
    answer({ status: 200, body: config });
    const hook = vi.fn();
    um.configFetched = hook;
    um.getConfig();
    await fake.flush();
    expect(fake.requests[0]).toMatchObject({ method: 'GET', path: 'config', withLoader: true, withErrorAlert: true });
    expect(um.config).toEqual(config);
    expect(GPaymentVars.defaultPackageState).toEqual({ _id: 'st-1', region_name: 'Selangor' });
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // An empty state object counts as none. Copying it would replace Johor with an entry whose
  // fields are undefined.
  it('leaves the package state alone when the configuration has none', async () => {
    GPaymentVars.defaultPackageState = { _id: 'old', region_name: 'Johor' };
    answer({ status: 200, body: { visit_creation_cutoff_hours: 24, default_package_state: {} } });
    um.getConfig(false);
    await fake.flush();
    expect(fake.requests[0].withLoader).toBe(false);
    expect(GPaymentVars.defaultPackageState).toEqual({ _id: 'old', region_name: 'Johor' });
  });

  // The callback receives the raw body and no success flag, so it may be handed an error body or
  // plain text such as `OK`. Callers must not take it for a configuration unchecked.
  it.each<[string, FakeAnswer]>([
    ['an error', { status: 500, body: { error_message: 'Down' } }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
  ])('keeps the configuration on %s and still hands the body over', async (_label, a) => {
    um.config = { visit_creation_cutoff_hours: 12 };
    answer(a);
    const cb = vi.fn();
    um.getConfig(true, cb);
    await fake.flush();
    expect(um.config).toEqual({ visit_creation_cutoff_hours: 12 });
    expect(cb).toHaveBeenCalledWith(a.body);
  });
});

describe('getRecipients', () => {
  const recipients = [{ id: 'cr-1', first_name: 'Ah Kow' }];
  const myself = { id: 'me', first_name: 'Mei', relationship: 'Myself' };

  // One answer carries both the list of recipients and the user's own profile, and the two are
  // replaced together.
  it('replaces both lists on success, with the default flags', async () => {
    answer({ status: 200, body: { data: { recipients, myself } } });
    const cb = vi.fn();
    um.getRecipients(cb);
    await fake.flush();
    expect(fake.requests[0]).toMatchObject({ path: 'self-serve/recipients', withLoader: true, withErrorAlert: true });
    expect(um.recipientsList).toEqual(recipients);
    expect(um.myself).toEqual(myself);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['an error', { status: 404, error: { message: 'Not found' } }],
    ['a 200 without data', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 200, body: 'OK' }],
  ])('keeps both lists on %s and still calls back', async (_label, a) => {
    um.recipientsList = recipients;
    um.myself = myself;
    answer(a);
    const cb = vi.fn();
    const hook = vi.fn();
    um.recipentFetched = hook;
    um.getRecipients(cb);
    await fake.flush();
    // Compares by identity: after a failure the same objects must still be in place, not equal
    // copies.
    expect(um.recipientsList).toBe(recipients);
    expect(um.myself).toBe(myself);
    // Both the callback and the hook run after a failure too, so neither proves that the lists are
    // fresh.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('country questions', () => {
  // Home therapy depends on the state within Malaysia: Selangor has it, Johor does not. An
  // unlisted country such as Japan gives the same answers as no country: an empty letter and both
  // services off.
  it.each([
    [{ country: 'Singapore' }, 'SG', true, true],
    [{ country: 'Malaysia', state: 'Selangor' }, 'MY', false, true],
    [{ country: 'Malaysia', state: 'Johor' }, 'MY', false, false],
    [{ country: 'Australia', state: 'VIC' }, 'AU', false, false],
    [{ country: 'Japan' }, '', false, false],
    [{}, '', false, false],
  ])('%j: letter %s, teleconsultation %s, home therapy %s', (user, letter, tc, ht) => {
    um.user = user;
    expect(um.getCountryLetter()).toBe(letter);
    expect(um.isTeleleConsultantAvailable()).toBe(tc);
    expect(um.isHTAvailable()).toBe(ht);
  });

  // A user without a country, as before the first fetch, still gets a number to call: the
  // Singapore one.
  it.each([
    ['Singapore', '+6560000000'],
    ['Malaysia', '+60300000000'],
    ['Australia', '+61300000000'],
    [undefined, '+6560000000'],
  ])('the hotline of %s is %s', (country, number) => {
    um.user = { country };
    expect(um.vavoduVantact()).toBe(number);
  });
});

describe('care profiles', () => {
  // Holds just enough to count as complete by its fields alone, with no assessment in it. Cases
  // below spread it and spoil one field, so a `false` can be traced to that field.
  const full: CareRecipient = {
    avatar_url: 'https://cdn.example/a.png',
    salutation: 'Mr',
    first_name: 'Ah Kow',
    last_name: 'Tan',
    gender: 'Male',
    dob: '1940-01-01',
    relationship: 'Father',
    spoken_languages: ['English'],
    reason_for_engagement: ['Companionship'],
  };

  // There are two shortcuts past the fields: a verified self assessment, or an assessment visit
  // that is Completed. A Scheduled one does not help, so the missing date of birth decides.
  // Languages are judged by their first entry, hence `['', 'English']` fails despite the second.
  it.each<[string, CareRecipient, boolean]>([
    ['every field filled', full, true],
    ['a verified self assessment without a photo', { self_ca_verified: true }, true],
    ['a completed assessment visit', { ipca: { status: 'Completed' } }, true],
    ['a scheduled assessment and no date of birth', { ...full, dob: undefined, ipca: { status: 'Scheduled' } }, false],
    ['an empty language list', { ...full, spoken_languages: [] }, false],
    ['a language list whose first entry is empty', { ...full, spoken_languages: ['', 'English'] }, false],
  ])('isCareProfileComplete with %s is %s', (_label, recipient, expected) => {
    expect(um.isCareProfileComplete(recipient)).toBe(expected);
  });

  // The own profile needs no relationship, but the first name is checked ahead of the assessment
  // shortcut: `self_ca_verified` alone is enough for a recipient above and not enough here.
  it('judges the own profile without the relationship, and not at all without a first name', () => {
    expect(um.isMySelfCareProfileComplete()).toBe(false);
    um.myself = { ...full, relationship: undefined };
    expect(um.isMySelfCareProfileComplete()).toBe(true);
    um.myself = { self_ca_verified: true };
    expect(um.isMySelfCareProfileComplete()).toBe(false);
  });

  // Each part brings its own blank, so the result ends in one, as in `Mei Lim `; only the fallback
  // `Care Owner` does not. The own profile is used once it has an id: `Dr` without an id is
  // ignored and the user's name is shown.
  it('coName reads the own profile when it has an id, each part followed by a blank', () => {
    expect(um.coName()).toBe('Care Owner');
    um.user = { first_name: 'Mei', last_name: 'Lim' };
    expect(um.coName()).toBe('Mei Lim ');
    um.myself = { id: 'me', salutation: 'Ms', first_name: 'Mei' };
    expect(um.coName()).toBe('Ms Mei ');
    um.myself = { salutation: 'Dr' };
    expect(um.coName()).toBe('Mei Lim ');
  });

  // The same id can appear in the list and as the own profile, and the own profile wins.
  it('getRecipientByID prefers the own profile, and finds nothing for a blank id', () => {
    const twin = { id: 'me', first_name: 'Listed' };
    um.recipientsList = [twin, { id: 'cr-2' }];
    expect(um.getRecipientByID('me')).toEqual(twin);
    um.myself = { id: 'me', first_name: 'Mei' };
    expect(um.getRecipientByID('me')).toBe(um.myself);
    expect(um.getRecipientByID('cr-2')).toEqual({ id: 'cr-2' });
    expect(um.getRecipientByID('nobody')).toBeUndefined();
    // An empty own profile has an undefined id too, so a bare comparison with the undefined
    // argument would match it. A blank id must find nothing.
    um.myself = {};
    expect(um.getRecipientByID(undefined)).toBeUndefined();
  });
});

describe('getCardErrorMessage', () => {
  // The texts are fragments in lower case, not whole sentences. `do_not_honor` gets the general
  // words `card error` in place of a specific cause.
  it.each([
    ['insufficient_funds', 'insufficient funds'],
    ['card_velocity_exceeded', 'credit limit exceeded'],
    ['expired_card', 'expired card'],
    ['incorrect_number', 'invalid card number'],
    ['incorrect_cvc', 'wrong CVC'],
    ['do_not_honor', 'card error'],
  ])('%s → %s', (code, words) => {
    um.cardInfo = { error_code: code };
    expect(um.getCardErrorMessage()).toBe(words);
  });

  // Null means that there is nothing to report, which differs from the general `card error` for a
  // code that is present.
  it('is null without a card or a code', () => {
    expect(um.getCardErrorMessage()).toBeNull();
    um.cardInfo = { ending_at: '4242' };
    expect(um.getCardErrorMessage()).toBeNull();
  });
});

describe('clearCachedData', () => {
  // The empty values are not all alike: user, configuration and card return to `{}` and the
  // banners to `[]`, but the recipients, own profile and token become undefined. Readers of those
  // three must cope with undefined after a log-out.
  it('returns to the start state with an empty card, and drops the token', () => {
    Object.assign(um, {
      user: seededUser,
      config: { visit_creation_cutoff_hours: 48 },
      recipientsList: [{ id: 'cr-1' }],
      myself: { id: 'me' },
      adsBanners: [{ id: 'b' }],
      cardInfo: { ending_at: '4242' },
      isFirstTimeLogin: true,
      bearerToken: 'secret-token',
      userFetched: vi.fn(),
    });
    const oldHook = um.userFetched;
    um.clearCachedData();
    expect(um).toMatchObject({ user: {}, config: {}, adsBanners: [], cardInfo: {}, isFirstTimeLogin: false });
    expect(um.recipientsList).toBeUndefined();
    expect(um.myself).toBeUndefined();
    expect(um.bearerToken).toBeUndefined();
    // The hook must be replaced by a harmless function, not removed: this call would throw on
    // undefined, and the old hook belongs to the session that ended.
    um.userFetched();
    expect(oldHook).not.toHaveBeenCalled();
  });
});

describe('answers that come after a log-out', () => {
  it('leave the emptied stores empty and call nobody back', async () => {
    const { installFakeHost } = await import('../test/fakeHost');
    const fake = installFakeHost();
    let answer: (() => void) | undefined;
    // The reply is a promise that the test settles by hand, which lets the log-out fall between
    // the request and its answer. The answer itself is a good one, so nothing but the log-out is a
    // reason to ignore it.
    fake.respond = () => new Promise((r) => (answer = () => r({ status: 200, body: { data: { id: 'co-1', country: 'Singapore' } } })));
    const store = UserManager.instance;
    const called: boolean[] = [];
    store.getUserInfo(false, (ok) => called.push(ok));
    store.clearCachedData();
    answer?.();
    await fake.flush();
    expect(store.user).toEqual({});
    // Not even `false` is reported: a request overtaken by the log-out ends in silence, so callers
    // must not count on the callback to end a waiting state.
    expect(called).toEqual([]);
  });
});
