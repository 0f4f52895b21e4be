/*
 * Drives the host event router through a fake host, covering listener setup, failure reporting and
 * its requests. Failures, whether thrown while handling a host event or reaching the window, are
 * read back as recordException calls. The request cases use the shared instance and compare what
 * was sent and what the callback heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { AddEmitterListeners, HOST_EVENTS } from './AddEmitterListeners';

describe('AddEmitterListeners', () => {
  it('installs the failure handler, then one listener per event in order; a second add adds nothing', () => {
    const fake = installFakeHost();
    // Both wrappers below push into this one array, which is what makes the order between window
    // and host listeners checkable.
    const order: string[] = [];
    // Taken and bound before the spy is installed, so the replacement can still register for real
    // without calling itself.
    const addWindowListener = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, ...rest: any[]) => {
      order.push(`window:${type}`);
      return addWindowListener(type, ...(rest as [EventListener]));
    });
    const addListener = fake.events.addListener;
    fake.events.addListener = (event, handler) => {
      order.push(event);
      return addListener(event, handler);
    };
    const router = new AddEmitterListeners();
    router.add();
    router.add();
    // The list is exact, so a second add() that registered anything would lengthen it and fail
    // here.
    expect(order).toEqual(['window:error', 'window:unhandledrejection', ...HOST_EVENTS]);
    expect(HOST_EVENTS.map((e) => fake.events.count(e))).toEqual(HOST_EVENTS.map(() => 1));
    expect(AddEmitterListeners.shared).toBe(AddEmitterListeners.shared);
  });

  it('reports a failing event once, with name, message and stack, and handles the next one', () => {
    const fake = installFakeHost();
    const router = new AddEmitterListeners();
    router.add();
    // Makes one route fail: the deeplink to explore ends in openTabBar, so its handler throws.
    fake.bridge.openTabBar = () => {
      throw new RangeError('tab bar gone');
    };
    // The router has to catch the error itself; it must not travel back into the host's emitter.
    expect(() => fake.events.emit('deeplink', { type: 'app open', params: { screen: 'explore' } })).not.toThrow();
    const reports = fake.callsOf('recordException') as [string, string, string][];
    expect(reports.map((r) => r.slice(0, 2))).toEqual([['RangeError', 'tab bar gone']]);
    expect(JSON.parse(reports[0][2])).toMatchObject({ name: 'RangeError', message: 'tab bar gone', stack: expect.any(String) });

    // The listeners must survive the earlier failure. The second event proves it, with
    // account_settings arriving at the host as AccountSettingsStack.
    fake.events.emit('refreshBookTab');
    fake.events.emit('openScreen', { name: 'account_settings' });
    expect(fake.callsOf('openActivity')).toEqual([['AccountSettingsStack', {}, true]]);
  });

  // Each row builds its event inside the test. The thrown text has no name of its own and is
  // reported as Error; the rejection is a plain Event given a reason property.
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new TypeError('late failure'), cancelable: true }), ['TypeError', 'late failure']],
    ['a thrown text', () => new ErrorEvent('error', { error: 'plain text', cancelable: true }), ['Error', 'plain text']],
    ['a rejected promise', () => Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('no answer') }), ['Error', 'no answer']],
  ])('reports %s reaching the window once and keeps it quiet', (_label, make, expected) => {
    const fake = installFakeHost();
    new AddEmitterListeners().add();
    const event = make();
    window.dispatchEvent(event);
    expect((fake.callsOf('recordException') as string[][]).map((r) => r.slice(0, 2))).toEqual([expected]);
    // Holds only because the events are created cancelable; preventDefault() has no effect on
    // others.
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('router requests', () => {
  // Only a boolean true in is_success counts as success: the text 'true' gives [false], as does
  // the 400. For the 500 the callback is not called at all, so a caller cannot rely on hearing
  // back.
  it.each([
    [{ status: 200, body: { data: { is_success: true, booking_info: {} } } }, [[true, { is_success: true, booking_info: {} }]]],
    [{ status: 200, body: { data: { is_success: 'true' } } }, [[false]]],
    [{ status: 400, body: { data: { error: 'x' } } }, [[false]]],
    [{ status: 500, error: { message: 'down' } }, []],
  ])('answers the breakdown of a payment for %j', async (answer, expected) => {
    const fake = installFakeHost();
    fake.respond = () => answer;
    const heard: unknown[][] = [];
    AddEmitterListeners.shared._getBreakDownInfoWithPaymentId('pay 1', (...args) => heard.push(args));
    // The answer arrives asynchronously, so the callback has to be given time before heard is
    // compared.
    await fake.flush();
    // The id is escaped for the path: the space in 'pay 1' becomes %20.
    expect(fake.requests.map((r) => [r.path, r.withLoader, r.withErrorAlert])).toEqual([['self-serve/breakdown/pay%201', true, true]]);
    expect(heard).toEqual(expected);
  });

  it('asks nothing without an id', () => {
    const fake = installFakeHost();
    AddEmitterListeners.shared._getBreakDownInfoWithPaymentId('', () => {});
    AddEmitterListeners.shared.getVisitDetails(undefined, () => {});
    // Checked after both calls, so a request from either one would fail it.
    expect(fake.requests).toEqual([]);
  });
});
