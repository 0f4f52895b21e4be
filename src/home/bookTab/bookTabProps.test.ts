/*
 * Checks how the host's props for the book tab reach the static `AllServices` context and
 * `UserManager`, and which way back "book_pop" takes. A recorder on the bus collects the screen
 * switch messages, so a test can also show that none was posted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AllServices } from '../../shell/bookingContext';
import { listen, unlisten } from '../../shell/bus';
import { MSG_SWITCH_SCREEN } from '../../shell/messages';
import { UserManager } from '../../shell/UserManager';
import { freshHome } from '../testKit';
import { applyBookTabProps, bookNavPop, updateBookTabProps } from './bookTabProps';

let fake: FakeHost;
/**
 * Emptied through its length and never replaced, because `recorder` pushes into this same array.
 */
const heard: unknown[] = [];
const recorder = { onMessage: (_n: string, data: unknown) => heard.push(data) };

describe('book tab props', () => {
  beforeEach(() => {
    fake = installFakeHost();
    freshHome();
    heard.length = 0;
    // The recorder outlives a single test, so it is taken off before it is added again.
    unlisten(recorder);
    listen(recorder, MSG_SWITCH_SCREEN);
  });

  const made = { card_details: { ending_at: '4242' }, activity_name: 'hpc', starting_from: 'explore_s', visit_id: 'v-1', skip_ipca: true, fpx_enabled: true, cr_id: 'cr-1', account_deletion_requested: false };

  it('copies every prop when the tab is made, and posts nothing', () => {
    applyBookTabProps(made);
    const { initialScreen, starting_from, visitId, skipIPCA, fpxEnabled, crId, accountDeletionRequested } = AllServices;
    expect({ initialScreen, starting_from, visitId, skipIPCA, fpxEnabled, crId, accountDeletionRequested }).toEqual({
      initialScreen: 'hpc',
      starting_from: 'explore_s',
      visitId: 'v-1',
      skipIPCA: true,
      fpxEnabled: true,
      crId: 'cr-1',
      accountDeletionRequested: false,
    });
    expect(UserManager.instance.cardInfo).toEqual({ ending_at: '4242' });
    expect(heard).toEqual([]);
  });

  it('on an update copies what changed except the card and the origin, and a new activity asks the catalogue for it', () => {
    applyBookTabProps(made);
    // The activity is unchanged, so the new card and the origin 'home' are ignored and no message
    // goes out.
    updateBookTabProps(made, { ...made, card_details: { ending_at: '1111' }, starting_from: 'home', fpx_enabled: false, visit_id: 'v-2' });
    expect([AllServices.fpxEnabled, AllServices.visitId, AllServices.starting_from]).toEqual([false, 'v-2', 'explore_s']);
    expect(UserManager.instance.cardInfo).toEqual({ ending_at: '4242' });
    expect(heard).toEqual([]);

    const next = { ...made, activity_name: 'ht', starting_from: 'deeplink' };
    // Only with a new activity does the origin follow: 'explore_s' becomes 'deeplink', in the
    // context and in the message alike.
    updateBookTabProps(made, next);
    expect([AllServices.initialScreen, AllServices.starting_from]).toEqual(['ht', 'deeplink']);
    expect(heard).toEqual([{ screen: 'ht', starting_from: 'deeplink' }]);
  });

  it.each([
    ['a deeper screen', 'android', true, 'goBack'],
    ['the first screen on Android', 'android', false, 'closeCurrentActivity'],
    ['the first screen on iOS', 'ios', false, 'onBackPress'],
  ] as const)('"book_pop" on %s', (_case, OS, canGoBack, expected) => {
    fake = installFakeHost({ OS });
    const calls: string[] = [];
    bookNavPop({ isReady: () => true, canGoBack: () => canGoBack, goBack: () => calls.push('goBack') });
    // `goBack` writes to `calls` itself and the host's calls are added here, so comparing with a
    // single entry proves that exactly one way back was taken.
    calls.push(...fake.calls.map((c) => c.op));
    expect(calls).toEqual([expected]);
    if (expected === 'closeCurrentActivity') expect(fake.callsOf('closeCurrentActivity')).toEqual([[false]]);
  });
});
