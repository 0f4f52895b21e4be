/*
 * Signs a user in through the installed Google or Apple provider and hands the result to a
 * callback as a social part and an e-mail part, or as one fixed error record for any failure.
 * Google needs a configure step first, which runs lazily and is shared by later sign-ins. Apple
 * needs none, but its user id is kept on the singleton so that the credential state can be asked
 * for afterwards.
 */
import { appleProvider, googleProvider } from '../platform/socialSignIn';
import { isDebug } from '../shell/bridge';
import { GOOGLE_WEB_CLIENT_ID } from '../shell/settings';

/** The social part of the account record. */
export interface SocialPart {
  social_token: string;
  social_id: string;
  first_name: string;
  last_name: string;
  avatar_url: string;
}

/** The e-mail part of the account record; a social sign-in's identity token stands in `password`. */
export interface EmailPart {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
}

export interface SignInFailure {
  title: string;
  description: string;
}

export type SignInCallback = (social?: SocialPart, email?: EmailPart, error?: SignInFailure) => void;

export const SIGN_IN_FAILED: SignInFailure = { title: 'An error has occurred', description: 'Log-in cancelled.' };

/**
 * Providers may leave fields out; anything that is not a string becomes '', so the records never
 * carry null or undefined.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function parts(token: unknown, id: unknown, email: unknown, first: unknown, last: unknown, photo: unknown): [SocialPart, EmailPart] {
  const social = { social_token: text(token), social_id: text(id), first_name: text(first), last_name: text(last), avatar_url: text(photo) };
  return [social, { email: text(email), password: social.social_token, first_name: social.first_name, last_name: social.last_name }];
}

// Runs a Google or Apple sign-in and turns it into the two parts of the account record.
export class SocialLoginHelper {
  private static _instance: SocialLoginHelper | undefined;
  static get instance(): SocialLoginHelper {
    return (SocialLoginHelper._instance ??= new SocialLoginHelper());
  }

  /**
   * Held in memory only, so a new instance reports 'N/A' until an Apple sign-in succeeds.
   */
  private appleUser: string | undefined = undefined;
  private configured: Promise<void> | undefined = undefined;

  // set up on first use, so that loading the app asks the host nothing
  private configureGoogle(): Promise<void> {
    // The promise itself is stored, so two quick sign-ins wait for the same setup instead of
    // configuring twice.
    this.configured ??= new Promise<void>((resolve, reject) => {
      try {
        isDebug((testing) => {
          // The outer try cannot catch an error thrown in a callback that runs later, so this one
          // turns it into a rejection.
          try {
            googleProvider().configure({ webClientId: testing ? GOOGLE_WEB_CLIENT_ID.testing : GOOGLE_WEB_CLIENT_ID.production, offlineAccess: true });
            resolve();
          } catch (e) {
            reject(e);
          }
        });
      } catch (e) {
        reject(e);
      }
    }).catch((e) => {
      // Forgetting the failed attempt lets the next sign-in try again, while the rethrow still
      // fails the current one.
      this.configured = undefined;
      throw e;
    });
    return this.configured;
  }

  googleSignIn(callback: SignInCallback): void {
    // An error thrown by the callback itself lands in the catch below; the flag, set before the
    // call, stops a second answer.
    let answered = false;
    const once: SignInCallback = (...args) => {
      if (answered) return;
      answered = true;
      callback(...args);
    };
    this.configureGoogle()
      .then(() => googleProvider().hasServices())
      .then(() => googleProvider().signIn())
      .then((u) => once(...parts(u.idToken, u.id, u.email, u.givenName, u.familyName, u.photo)))
      .catch(() => once(undefined, undefined, SIGN_IN_FAILED));
  }

  appleSignIn(report: (state: string) => void, callback: SignInCallback): void {
    let answered = false;
    // Starting inside a then turns an error thrown by appleProvider() into a rejection that the
    // catch handles.
    Promise.resolve()
      .then(() => appleProvider().logIn(['email', 'fullName']))
      .then((c) => {
        // Must be stored before the state check, which reads it at once.
        this.appleUser = c.user;
        this.fetchAndUpdateCredentialState(report);
        answered = true;
        callback(...parts(c.identityToken, c.user, c.email, c.givenName, c.familyName, ''));
      })
      .catch(() => {
        if (!answered) callback(undefined, undefined, SIGN_IN_FAILED);
      });
  }

  fetchAndUpdateCredentialState(report: (state: string) => void): void {
    const user = this.appleUser;
    if (user === undefined) {
      report('N/A');
      return;
    }
    Promise.resolve()
      .then(() => appleProvider().credentialState(user))
      .then((state) => report(state === 'AUTHORIZED' ? 'AUTHORIZED' : String(state)))
      .catch((e: unknown) => report(`Error: ${(e as { code?: unknown })?.code ?? 'unknown'}`));
  }
}
