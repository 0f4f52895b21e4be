import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setSignInProviders, SignInError, type AppleSignInProvider, type GoogleSignInProvider } from '../platform/socialSignIn';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { SIGN_IN_FAILED, SocialLoginHelper } from './SocialLoginHelper';

let fake: FakeHost;
let helper: SocialLoginHelper;
/**
 * A zero timeout fires after the promise jobs already queued, so a whole chain of immediately
 * resolved steps has finished by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function google(overrides: Partial<GoogleSignInProvider> = {}): GoogleSignInProvider {
  // The overrides are spread last, so a test replaces one method and keeps the successful answers
  // of the others.
  return {
    configure: vi.fn(),
    hasServices: vi.fn(async () => {}),
    signIn: vi.fn(async () => ({ idToken: 'g-token', id: 'g-1', email: 'mei@example.com', givenName: 'Mei', familyName: 'Tan', photo: 'https://x/p.png' })),
    ...overrides,
  };
}

function apple(overrides: Partial<AppleSignInProvider> = {}): AppleSignInProvider {
  return {
    isSupported: () => true,
    logIn: vi.fn(async () => ({ user: 'a-1', identityToken: 'a-token', email: '', givenName: 'Mei', familyName: '' })),
    credentialState: vi.fn(async () => 'AUTHORIZED'),
    ...overrides,
  };
}

beforeEach(() => {
  fake = installFakeHost();
  // Answers true at once, which makes the helper choose the testing client id.
  (fake.bridge as unknown as Record<string, unknown>).isDebug = (cb: (t: boolean) => void) => cb(true);
  // Dropping the stored instance forces a new one; otherwise the finished Google setup and the
  // remembered Apple user would leak into the next test.
  (SocialLoginHelper as unknown as { _instance?: unknown })._instance = undefined;
  helper = SocialLoginHelper.instance;
});

describe('social sign-in', () => {
  it('sets Google up on first use only, with the testing client id and offline access', async () => {
    const provider = google();
    setSignInProviders({ google: provider });
    expect(provider.configure).not.toHaveBeenCalled();
    const cb = vi.fn();
    helper.googleSignIn(cb);
    await settle();
    helper.googleSignIn(cb);
    await settle();
    expect(provider.configure).toHaveBeenCalledTimes(1);
    expect(provider.configure).toHaveBeenCalledWith({ webClientId: 'sim-testing.apps.homecare.example', offlineAccess: true });
    expect(cb.mock.calls[0]).toEqual([
      { social_token: 'g-token', social_id: 'g-1', first_name: 'Mei', last_name: 'Tan', avatar_url: 'https://x/p.png' },
      { email: 'mei@example.com', password: 'g-token', first_name: 'Mei', last_name: 'Tan' },
    ]);
  });

  // An undefined override means that no Google provider is installed at all, so the failure
  // already comes from the setup step.
  it.each<[string, Partial<GoogleSignInProvider> | undefined]>([
    ['cancelled', { signIn: async () => Promise.reject(new SignInError('cancelled')) }],
    ['already in progress', { signIn: async () => Promise.reject(new SignInError('in_progress')) }],
    ['without services', { hasServices: async () => Promise.reject(new SignInError('services_missing')) }],
    ['failing otherwise', { signIn: async () => Promise.reject(new Error('boom')) }],
    ['not installed', undefined],
  ])('Google %s gives the one error record', async (_name, overrides) => {
    setSignInProviders({ google: overrides ? google(overrides) : undefined });
    const cb = vi.fn();
    helper.googleSignIn(cb);
    await settle();
    await settle();
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(cb.mock.calls).toEqual([[undefined, undefined, SIGN_IN_FAILED]]);
  });

  it('Apple: the parts with an empty photo, then the credential state of the remembered user', async () => {
    const provider = apple();
    setSignInProviders({ apple: provider });
    const states: string[] = [];
    // No one has signed in yet, so this reports 'N/A' before the call returns; 'AUTHORIZED'
    // follows after the sign-in.
    helper.fetchAndUpdateCredentialState((s) => states.push(s));
    const cb = vi.fn();
    helper.appleSignIn((s) => states.push(s), cb);
    await settle();
    await settle();
    expect(provider.logIn).toHaveBeenCalledWith(['email', 'fullName']);
    expect(cb.mock.calls[0]).toEqual([
      { social_token: 'a-token', social_id: 'a-1', first_name: 'Mei', last_name: '', avatar_url: '' },
      { email: '', password: 'a-token', first_name: 'Mei', last_name: '' },
    ]);
    expect(states).toEqual(['N/A', 'AUTHORIZED']);
  });

  it('Apple: a cancel gives the error record; a failing state check reports its code', async () => {
    setSignInProviders({ apple: apple({ logIn: async () => Promise.reject(new SignInError('cancelled')) }) });
    const cb = vi.fn();
    helper.appleSignIn(() => {}, cb);
    await settle();
    expect(cb.mock.calls).toEqual([[undefined, undefined, SIGN_IN_FAILED]]);

    const states: string[] = [];
    // Here the log-in succeeds and the state check alone rejects, so code 1000 arrives through the
    // report function as 'Error: 1000'.
    setSignInProviders({ apple: apple({ credentialState: async () => Promise.reject(Object.assign(new Error('x'), { code: 1000 })) }) });
    helper.appleSignIn((s) => states.push(s), () => {});
    await settle();
    await settle();
    expect(states).toEqual(['Error: 1000']);
  });
});
