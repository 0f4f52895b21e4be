import { answerErrorText } from '../shell/bridge';

// How the booking model reads the host's answers. A status outside 200-299 fails even with an
// empty error, so a 500 without text is never taken for a booking made.

export type AnyRecord = Record<string, any>;

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasError(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  if (typeof error === 'string') return error.trim() !== '';
  if (isRecord(error)) return Object.keys(error).length > 0;
  return true;
}

export function isFailedAnswer(status: number, error: unknown): boolean {
  return !(status >= 200 && status <= 299) || hasError(error);
}

/** The error's `message`, else the body's `error_message`, else "". */
export function failureText(body: unknown, error: unknown): string {
  return answerErrorText(body, error);
}

/** `data` of a successful answer, or undefined. */
export function answerData(status: number, body: unknown, error: unknown): unknown {
  if (isFailedAnswer(status, error) || !isRecord(body)) return undefined;
  return body.data === null ? undefined : body.data;
}

export const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
