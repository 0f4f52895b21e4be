/*
 * Drives the simulated host through its bridge and reads back what stays presented, what an upload
 * callback gets and whether the server takes a simulated identity. The dismissal cases turn on how
 * the host picks an entry from its stack, and on whether that entry was presented in the current
 * turn. The sign-in cases pass the provider's result to the login request as the app would, so
 * provider and server have to agree on the token.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostCore } from './HostCore';
// every handler at once, as the phone has them from its first request on
import '../server/handlerTable';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

describe('host operations of the account screens', () => {
  // The rows follow the lookup order: the name itself or its alias first, then the stack that
  // contains the screen. AccountSettingsScreen is an alias of AccountSettingsStack.
  // AccountDeletionMain is looked up by itself first, so the settings stack closes only when no
  // such entry is presented.
  it.each<[string, string[], string, string[]]>([
    ['the settings page by its screen name closes its stack', ['AccountSettingsStack'], 'AccountSettingsScreen', ['HomeTab']],
    ['the deletion screen inside the settings stack closes that stack', ['AccountSettingsStack'], 'AccountDeletionMain', ['HomeTab']],
    ['the deletion screen alone closes only itself', ['AccountSettingsStack', 'AccountDeletionMain'], 'AccountDeletionMain', ['HomeTab', 'AccountSettingsStack']],
  ])('dismissing: %s', (_name, opened, dismissed, left) => {
    const host = new HostCore({ session: 'signed-in' });
    // Selects the Home tab. A tab is kept apart from the stack, so no dismissal below can remove
    // it.
    host.startSession();
    for (const name of opened) host.bridge.openActivity(name, {}, true);
    host.bridge.dissmissComponent(dismissed);
    expect(host.presented().map((p) => p.name)).toEqual(left);
  });

  // an empty name names the component that asks: the top one; never a tab root
  it.each<[string, [string, 'screen' | 'sheet'][], string[]]>([
    ['a screen', [['AccountSettingsStack', 'screen']], ['HomeTab']],
    ['a sheet over a screen', [['SelfCANavigatorStack', 'screen'], ['ConfirmCRBottomSheet', 'sheet']], ['HomeTab', 'SelfCANavigatorStack']],
    ['nothing over the tab', [], ['HomeTab']],
  ])('dismissing an empty name: %s', async (_name, opened, left) => {
    const host = new HostCore({ session: 'signed-in' });
    host.startSession();
    for (const [name, as] of opened) host.present(name, {}, as);
    // presented by the host once the opening turn is over
    await new Promise((r) => setTimeout(r));
    // Picks the topmost entry that is neither a host page nor presented in this turn. Without the
    // wait above, the entries would still count as new and nothing would close. With an empty
    // stack there is no such entry and the call does nothing.
    host.bridge.dissmissComponent('');
    expect(host.presented().map((p) => p.name)).toEqual(left);
  });

  it('an empty name right after the caller closed its own stack closes nothing more', async () => {
    const host = new HostCore({ session: 'signed-in' });
    host.startSession();
    host.present('SelfCANavigatorStack', {}, 'screen');
    host.present('IPCANavigatorStack', {}, 'screen');
    await new Promise((r) => setTimeout(r));
    // Removes the top entry and records the time and the entry now on top, SelfCANavigatorStack.
    host.bridge.dissmissComponent('IPCANavigatorStack');
    // Finds that record still recent and the same entry on top, so it returns early. Without the
    // record it would close SelfCANavigatorStack as well.
    host.bridge.dissmissComponent('');
    expect(host.presented().map((p) => p.name)).toEqual(['HomeTab', 'SelfCANavigatorStack']);
  });

  it('answers an avatar upload with a public https address, and a cancelled pick with an empty one', async () => {
    const host = new HostCore({ session: 'signed-in' });
    const cb = vi.fn();
    host.nextUpload({ name: 'me.png', type: 'image/png', size: 20, dataUrl: PNG });
    host.bridge.uploadAvatar('', '', cb);
    // A queued null stands for a pick the user cancelled.
    host.nextUpload(null);
    host.bridge.uploadAvatar('', '', cb);
    // the upload checks load with the first upload
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    // The last path segment has to start with "file-", so the picked name me.png cannot serve as
    // the stored one.
    expect(cb.mock.calls[0][0]).toMatch(/^https:\/\/[^/]+\/avatar\/file-[^/]+\.png$/);
    expect(cb.mock.calls[0][1]).toMatch(/^blob:/);
    expect(cb.mock.calls[1]).toEqual(['', '']);
  });
});

describe('simulated sign-in providers', () => {
  it('issue identity tokens the server takes, and play queued failures', async () => {
    const { simSignInProviders, SIM_IDENTITIES } = await import('./signIn');
    const host = new HostCore({ session: 'signed-out', platform: 'ios' });
    const queues = { google: [] as never[], apple: [] as never[] };
    const { google, apple } = simSignInProviders(host, queues);
    const user = await google.signIn();
    const answer = host.server.answer(
      'POST',
      'login',
      JSON.stringify({
        request_type: 'register',
        type: 'google',
        email: { email: user.email, password: user.idToken, first_name: '', last_name: '' },
        social: { social_token: user.idToken, social_id: user.id, first_name: '', last_name: '', avatar_url: '' },
      }),
    );
    expect((answer.body as { success: boolean }).success).toBe(true);
    expect(user.email).toBe(SIM_IDENTITIES.google.email);
    // Pushed after the providers were made, so this also shows that they read the queue at each
    // sign-in and not once at creation.
    (queues.apple as unknown[]).push('cancelled');
    await expect(apple.logIn(['email', 'fullName'])).rejects.toMatchObject({ code: 'cancelled' });
    expect(apple.isSupported()).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an account that shares no e-mail', { account: { email: null } }, ''],
    ['an account with its own e-mail', { account: { id: 'a-7', email: 'Seven@Example.com' } }, 'Seven@Example.com'],
  ])('an Apple sign-in of %s goes through', async (_name, outcome, email) => {
    const { simSignInProviders, SIM_IDENTITIES } = await import('./signIn');
    const host = new HostCore({ session: 'signed-out', platform: 'ios' });
    const queues = { google: [] as never[], apple: [outcome] as never[] };
    const credential = await simSignInProviders(host, queues).apple.logIn(['email', 'fullName']);
    // The queued account replaces only part of the default identity: the given name stays the
    // simulated one in both rows, and a null e-mail reaches the app as empty text.
    expect(credential).toMatchObject({ email, givenName: SIM_IDENTITIES.apple.givenName, user: expect.any(String) });
    const answer = host.server.answer(
      'POST',
      'login',
      JSON.stringify({
        request_type: 'register',
        type: 'apple',
        email: { email: credential.email, password: credential.identityToken, first_name: '', last_name: '' },
        social: { social_token: credential.identityToken, social_id: credential.user, first_name: '', last_name: '', avatar_url: '' },
      }),
    );
    // Registration has to succeed without an e-mail too, as the first row sends an empty one.
    expect((answer.body as { success: boolean }).success).toBe(true);
  });
});
