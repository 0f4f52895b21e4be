/*
 * Plays both sign-in services from queues that the caller owns and can refill between attempts.
 * Each attempt takes one outcome from its provider's queue, which becomes either a thrown
 * SignInError or an identity filled in from the fixture. A successful attempt then has the
 * server's handlers issue an identity token against the host's server state, and returns it with
 * the name and email.
 */
import type { AppleSignInProvider, GoogleSignInProvider } from '../../src/platform/socialSignIn';
import { SignInError } from '../../src/platform/socialSignIn';
import { loadedHandlers, loadHandlers } from '../server/loadHandlers';
import type { HostCore } from './HostCore';

// The simulated Google and Apple sign-in: a queued outcome, or the first identity of the fixture.

export interface SimIdentity {
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  photo?: string;
}

/** A queued account may name only some fields (the others are the fixture's); `email: null`: none shared. */
export type SignInOutcome = { account: Partial<Omit<SimIdentity, 'email'>> & { email?: string | null } } | 'cancelled' | 'in_progress' | 'no_services' | 'error';

export const SIM_IDENTITIES: Record<'google' | 'apple', SimIdentity> = {
  google: { id: 'g-new-1', email: 'new.google@example.com', givenName: 'Grace', familyName: 'Koh', photo: '' },
  apple: { id: 'a-new-1', email: '', givenName: 'Alan', familyName: 'Teo' },
};

export function simSignInProviders(host: HostCore, queues: Record<'google' | 'apple', SignInOutcome[]>) {
  // Removes the outcome it uses, so a queued failure hits one attempt and the next one moves on;
  // an empty queue signs in the fixture identity.
  const next = (provider: 'google' | 'apple'): SimIdentity => {
    const outcome = queues[provider].shift() ?? { account: SIM_IDENTITIES[provider] };
    if (outcome === 'cancelled') throw new SignInError('cancelled');
    if (outcome === 'in_progress') throw new SignInError('in_progress');
    if (outcome === 'no_services') throw new SignInError('services_missing');
    if (outcome === 'error') throw new SignInError('failed');
    const given = typeof outcome === 'object' && outcome !== null && typeof outcome.account === 'object' && outcome.account !== null ? outcome.account : {};
    // The later spread wins: queueing { account: { givenName: 'Ann' } } for google gives Ann Koh
    // with id g-new-1.
    const who = { ...SIM_IDENTITIES[provider], ...given };
    // A null email overrides the fixture's in the spread, then becomes an empty string here, as
    // SimIdentity requires text.
    return { ...who, email: typeof who.email === 'string' ? who.email : '' };
  };
  const google: GoogleSignInProvider = {
    configure: () => {},
    hasServices: async () => {
      // Only looks at the head of the queue and removes it just for this outcome; the others must
      // stay for signIn to consume.
      if (queues.google[0] === 'no_services') {
        queues.google.shift();
        throw new SignInError('services_missing');
      }
    },
    signIn: async () => {
      const who = next('google');
      // Handlers already loaded are used without waiting; otherwise the sign-in loads them first.
      const { issueIdentityToken } = loadedHandlers() ?? (await loadHandlers());
      const idToken = issueIdentityToken(host.server.state, 'google', who.id, who.email);
      return { idToken, id: who.id, email: who.email, givenName: who.givenName, familyName: who.familyName, photo: who.photo ?? '' };
    },
  };
  const apple: AppleSignInProvider = {
    isSupported: () => host.platform === 'ios',
    logIn: async () => {
      const who = next('apple');
      const { issueIdentityToken } = loadedHandlers() ?? (await loadHandlers());
      const identityToken = issueIdentityToken(host.server.state, 'apple', who.id, who.email);
      return { user: who.id, identityToken, email: who.email, givenName: who.givenName, familyName: who.familyName };
    },
    credentialState: async () => 'AUTHORIZED',
  };
  return { google, apple };
}
