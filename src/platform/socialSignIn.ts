import { installed } from './providers';
// Google and Apple sign-in behind provider slots. A phone build or the simulator installs the
// providers; without one a sign-in fails as unavailable. Identity tokens pass through, never logged.

export type SignInErrorCode = 'cancelled' | 'in_progress' | 'services_missing' | 'failed';

export class SignInError extends Error {
  constructor(readonly code: SignInErrorCode) {
    super(`Sign-in ${code}`);
  }
}

export interface GoogleUser {
  idToken: string;
  id: string;
  email: string;
  givenName: string;
  familyName: string;
  photo: string;
}

export interface GoogleSignInProvider {
  configure(opts: { webClientId: string; offlineAccess: boolean }): void;
  /** Rejects when the device's sign-in services are missing. */
  hasServices(): Promise<void>;
  signIn(): Promise<GoogleUser>;
}

export interface AppleCredential {
  user: string;
  identityToken: string;
  email: string;
  givenName: string;
  familyName: string;
}

export interface AppleSignInProvider {
  isSupported(): boolean;
  logIn(scopes: ('email' | 'fullName')[]): Promise<AppleCredential>;
  /** The credential state of a user: "AUTHORIZED", "REVOKED", "NOT_FOUND" or the provider's own text. */
  credentialState(user: string): Promise<string>;
  /** Apple's notice that a credential was revoked; returns the unsubscribe. */
  onCredentialRevoked?(listener: () => void): () => void;
}


export function setSignInProviders(next: { google?: GoogleSignInProvider; apple?: AppleSignInProvider }): void {
  if ('google' in next) installed.google = next.google;
  if ('apple' in next) installed.apple = next.apple;
}

export function googleProvider(): GoogleSignInProvider {
  if (!installed.google) throw new SignInError('services_missing');
  return installed.google;
}

export function appleProvider(): AppleSignInProvider {
  if (!installed.apple) throw new SignInError('services_missing');
  return installed.apple;
}

export function appleSupported(): boolean {
  return installed.apple?.isSupported() ?? false;
}

/** Listens for Apple's credential-revoked notice, where the provider gives one. */
export function onAppleCredentialRevoked(listener: () => void): () => void {
  return installed.apple?.onCredentialRevoked?.(listener) ?? (() => {});
}
