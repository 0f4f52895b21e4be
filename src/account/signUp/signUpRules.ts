import { isBlank, isIOS, validateEmail } from '../../shell/common';
import { CARE_PRO_APP_STORE_URLS } from '../../shell/settings';

// The wizard's steps and the rules of its forms, apart from the screens that draw them.

export interface SignUpStep {
  label: string;
  progress: string;
  heading: string;
  description?: string;
}

const STEPS: Record<number, SignUpStep> = {
  1: { label: 'Step 1 of 4', progress: '25%', heading: "Let's create your Tavrin account" },
  2: { label: 'Step 2 of 4', progress: '50%', heading: 'Where is care needed?' },
  3: { label: 'Step 3 of 4', progress: '75%', heading: 'Please enter your phone number', description: 'We’ll contact you for Tavrin services.' },
  4: { label: 'Step 3 of 4', progress: '75%', heading: 'Verify phone number', description: 'Please enter the code sent to you' },
};

/** The step drawn for a step index; anything out of range draws the first. */
export function signUpStep(index: number): SignUpStep {
  return STEPS[index] ?? STEPS[1];
}

export const MIN_PASSWORD = 8;
export const MIN_PHONE_DIGITS = 7;
export const MAX_PHONE_DIGITS = 15;
export const OTHERS = 'Others';
/** Part of the server's refusal of an address taken by another account. */
export const ALREADY_REGISTERED = 'email account is already registered';

export interface EmailForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}

export const emailInError = (email: string) => email !== '' && !validateEmail(email);
export const passwordInError = (password: string) => password !== '' && password.length < MIN_PASSWORD;
export const confirmationInError = (password: string, confirmation: string) =>
  confirmation !== '' && (confirmation.length < MIN_PASSWORD || confirmation !== password);

/** The sign-up form's Continue: a valid e-mail, a long enough password confirmed, both names. */
export function emailFormReady(f: EmailForm): boolean {
  return (
    validateEmail(f.email) &&
    f.password.length >= MIN_PASSWORD &&
    f.confirmation === f.password &&
    !isBlank(f.firstName) &&
    !isBlank(f.lastName)
  );
}

/** What the number field keeps of a typed text: its digits, at most 15. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_PHONE_DIGITS);
}

export const phoneReady = (digits: string, agreed: boolean) => agreed && digits.length >= MIN_PHONE_DIGITS;

/** The state sheet's Apply: an entry chosen and, for "Others", a typed name. */
export const stateChoiceReady = (chosen: string, otherName: string) => chosen !== '' && (chosen !== OTHERS || !isBlank(otherName));

/** The caregiver app's store page of this platform. */
export function careProAppStorePage(): string {
  return isIOS() ? CARE_PRO_APP_STORE_URLS.ios : CARE_PRO_APP_STORE_URLS.android;
}
