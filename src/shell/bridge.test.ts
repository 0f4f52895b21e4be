/*
 * Checks the exact argument lists the bridge functions hand to the host and how the host's answers
 * come back. Each test starts with a fresh fake host, calls a function and then reads the recorded
 * calls, by operation through callsOf or in overall order through calls. Server answers are
 * scripted by setting fake.respond, and single host operations are replaced where a test needs a
 * failure or a chosen answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import * as bridge from './bridge';
import { CARD_ERROR_ARTICLE_IDS, CHAT_WEB_APP_URL } from './settings';
import { UserManager } from './UserManager';

let fake: FakeHost;
// A new host for each test keeps recorded calls from leaking into the next one, which matters
// because many checks read the first call or the complete list.
beforeEach(() => {
  fake = installFakeHost();
});

describe('server requests', () => {
  it.each([
    ['path and callback only', [] as unknown[], [true, true]],
    ['loader off', [false], [false, true]],
    ['error alert off', [true, false], [true, false]],
    ['flags passed but not set', [undefined, undefined], [true, true]],
  ])('callGetApi with %s', (_label, flags, expected) => {
    // The cast allows flags to be spread in as a list of any length. An empty list leaves the
    // arguments out, while the last row passes undefined explicitly; both have to end as true.
    (bridge.callGetApi as (...a: unknown[]) => void)('user', () => {}, ...flags);
    const [path, withLoader, withErrorAlert, cb] = fake.callsOf('callGetApi')[0];
    expect([path, withLoader, withErrorAlert]).toEqual(['user', ...expected]);
    expect(typeof cb).toBe('function');
  });

  it('callPostApi sends the JSON text of the body in host order', () => {
    bridge.callPostApi('self-serve/recipient', {}, () => {}, false);
    bridge.callPostApi('districts', { state: 'Selangor' }, () => {});
    bridge.callPostApi('self-serve/crm/actions/', undefined, () => {});
    // The fifth argument is the wrapped callback, a new function for each request that cannot be
    // compared by value, so it is cut off. In the first row false moves from fourth place in the
    // call to third place at the host.
    expect(fake.callsOf('callPostApi').map((c) => c.slice(0, 4))).toEqual([
      ['self-serve/recipient', '{}', false, true],
      ['districts', '{"state":"Selangor"}', true, true],
      ['self-serve/crm/actions/', '{}', true, true],
    ]);
  });

  it.each([
    ['JSON record', '{"data":{"a":1}}', { data: { a: 1 } }],
    ['JSON list', '[1,2]', [1, 2]],
    ['not JSON', 'OK', 'OK'],
    ['empty text', '', ''],
    ['not set', undefined, undefined],
    ['null', null, null],
    ['already a record', { data: 1 }, { data: 1 }],
    ['JSON number', '42', 42],
  ])('answer text: %s', (_label, input, parsed) => {
    expect(bridge.parseAnswerText(input)).toEqual(parsed);
  });

  it('passes status unchanged, parses body and error, and calls back at most once', () => {
    const cb = vi.fn();
    const wrapped = bridge.wrapAnswer(cb);
    wrapped(500, '{"error_message":"Bad"}', '{"message":"Failed"}');
    // Differs from the first answer in status, body and error, so a late answer that slipped
    // through would show in the check of the arguments as well as in the count.
    wrapped(200, '{}', '');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(500, { error_message: 'Bad' }, { message: 'Failed' });
  });

  it('delivers answers in the order the host calls back, and nothing for an unanswered request', async () => {
    const order: string[] = [];
    // Holds the resolver of the first request, so the test decides when that answer arrives.
    let answerFirst: (() => void) | undefined;
    fake.respond = (req) => {
      if (req.path === 'first') return new Promise((r) => (answerFirst = () => r({ status: 200, body: { data: 1 } })));
      if (req.path === 'never') return undefined;
      return { status: 200, body: { data: 2 } };
    };
    bridge.callGetApi('first', () => order.push('first'));
    bridge.callGetApi('second', () => order.push('second'));
    bridge.callGetApi('never', () => order.push('never'));
    // A timer runs after the promise steps already queued, so the second answer has been delivered
    // by now while the first is still held back.
    await new Promise((r) => setTimeout(r));
    answerFirst?.();
    await new Promise((r) => setTimeout(r));
    expect(order).toEqual(['second', 'first']);
  });

  it('reads the error text from the error record, else the body', () => {
    expect(bridge.answerErrorText({ error_message: 'from body' }, { message: 'from error' })).toBe('from error');
    expect(bridge.answerErrorText({ error_message: 'from body' }, '')).toBe('from body');
    expect(bridge.answerErrorText(undefined, undefined)).toBe('');
  });
});

describe('navigation and presentation defaults', () => {
  // Each row names the host operation, which can differ from the function called: openProfile
  // arrives as openActivity. The calls are wrapped in functions because the table is built before
  // beforeEach has installed a host.
  it.each([
    ['openActivity', () => bridge.openActivity('CPProfile', { cp_id: '1' }), ['CPProfile', { cp_id: '1' }, false]],
    ['openBottomSheetComponent', () => bridge.openBottomSheet({ a: 1 }, 'TagsBottomSheet'), [{ a: 1 }, 'TagsBottomSheet', false]],
    ['closeCurrentActivity', () => bridge.closeCurrentActivity(), [false]],
    ['gotoUpcomingVisits', () => bridge.gotoUpcomingVisits(), [false]],
    ['openEntryDetail', () => bridge.openEntryDetail('e1', ''), ['e1', '', 'imns']],
    ['getHelp', () => bridge.getHelp(), ['', '', '']],
    ['openUrl', () => bridge.openURl('https://example.com'), ['https://example.com']],
    ['openActivity', () => bridge.openProfile('cp-9', 'Malaysia', true), ['CPProfile', { cp_id: 'cp-9', user_country: 'Malaysia', isMaskedProfile: true }, true]],
  ])('%s gets its default arguments', (op, call, args) => {
    call();
    expect(fake.callsOf(op)).toEqual([args]);
  });

  it('openBottomSheet is openBottomSheetComponent', () => {
    expect(bridge.openBottomSheet).toBe(bridge.openBottomSheetComponent);
  });
});

describe('analytics before the operation', () => {
  it.each([
    [() => bridge.callCareAdvisory('+6561234567'), 'co_call_tavrin', 'callCareAdvisory'],
    [() => bridge.openCalculator(), 'price_calculator_s', 'openCalculator'],
    [() => bridge.openPriceCalculator(), 'price_calculator_s', 'openPriceCalculator'],
  ])('sends %#: the event, then the operation', (call, event, op) => {
    call();
    // Reads the full list of calls rather than one operation, since the order of event and
    // operation is the point here.
    expect(fake.calls.map((c) => c.op)).toEqual(['track', op]);
    expect(fake.calls[0].args[0]).toBe(event);
  });

  it('still calls the host when the analytics call fails', () => {
    const track = fake.bridge.track;
    // Makes the host's own track throw, so the error takes the real way through the bridge before
    // it is caught.
    (fake.bridge as { track: unknown }).track = () => {
      throw new Error('analytics down');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      bridge.callCareAdvisory('123');
    } finally {
      // Restored in a finally block, so the original is put back even if the call throws.
      (fake.bridge as { track: unknown }).track = track;
    }
    expect(fake.callsOf('callCareAdvisory')).toEqual([['123']]);
    expect(warn).toHaveBeenCalled();
  });
});

describe('help articles and addresses from settings', () => {
  it.each([
    ['Australia', CARD_ERROR_ARTICLE_IDS.Australia],
    ['Singapore', CARD_ERROR_ARTICLE_IDS.Singapore],
    ['Malaysia', CARD_ERROR_ARTICLE_IDS.other],
    [undefined, CARD_ERROR_ARTICLE_IDS.other],
  ])('card error article for %s', (country, id) => {
    // An undefined country is tested with a user that has no country field, not with a missing
    // user.
    UserManager.instance.user = country === undefined ? {} : { country };
    bridge.goToLearnMoreCardError();
    expect(fake.callsOf('getHelp')).toEqual([['', '', id]]);
  });

  it('the three card error articles differ', () => {
    // If two ids were equal, the table above would pass even with the countries mixed up.
    expect(new Set(Object.values(CARD_ERROR_ARTICLE_IDS)).size).toBe(3);
  });

  it.each([
    [true, CHAT_WEB_APP_URL.testing],
    [false, CHAT_WEB_APP_URL.production],
  ])('chat web app address for a testing build: %s', (testing, url) => {
    // This replacement answers at once, so the callback can be checked on the next line without
    // waiting.
    (fake.bridge as { isDebug: unknown }).isDebug = (cb: (t: boolean) => void) => cb(testing);
    const cb = vi.fn();
    bridge.getFirebaseBaseUrl(cb);
    expect(cb).toHaveBeenCalledWith(url);
  });
});

describe('openDeepLink', () => {
  it('opens only web and store addresses', async () => {
    const { Linking } = await import('react-native');
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
    // With every address reported as openable, only the scheme check can hold back the first one.
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    bridge.openDeepLink('javascript:alert(1)');
    bridge.openDeepLink('https://apps.example.com/app');
    // openDeepLink returns nothing to wait for; the timer lets its promise steps finish before the
    // calls are read.
    await new Promise((r) => setTimeout(r));
    expect(open.mock.calls).toEqual([['https://apps.example.com/app']]);
  });
});
