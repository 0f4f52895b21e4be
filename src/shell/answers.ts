import { answerErrorText } from './bridge';
import { ERR_GENERIC } from './constants';

// Whether a server answer can be used. A 200 whose body is empty, not JSON, a list, or a record
// without the expected `data` is no answer at all: a screen treats it as a failure, never as
// "nothing there" or "done".

export type AnyRecord = Record<string, any>;

export const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null && !Array.isArray(value);
export const isList = (value: unknown): value is any[] => Array.isArray(value);

/** Said where an action's answer brought no words of its own. */
export const GENERIC_FAILURE_TEXT = ERR_GENERIC;
/** Said where a fetch failed, in place of the empty state. */
export const NOT_LOADED_TEXT = 'This content could not be loaded. Please try again.';

function hasError(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  if (typeof error === 'string') return error.trim() !== '';
  if (isRecord(error)) return Object.keys(error).length > 0;
  return true;
}

/** A status outside 200-299 fails even with an empty error, so a 500 without text is never taken for success. */
export function isFailedAnswer(status: number, error: unknown): boolean {
  return !(status >= 200 && status <= 299) || hasError(error);
}

/** `data` of a successful answer when it has the shape asked for (a record unless told), else undefined. */
export function readData<T = AnyRecord>(
  status: number,
  body: unknown,
  error: unknown,
  accept: (data: unknown) => data is T = isRecord as (data: unknown) => data is T,
): T | undefined {
  if (isFailedAnswer(status, error) || !isRecord(body)) return undefined;
  return accept(body.data) ? body.data : undefined;
}

/** `data` of an action's answer that says it was done (`is_success` true), else undefined. */
export function readDone(status: number, body: unknown, error: unknown): AnyRecord | undefined {
  const data = readData(status, body, error);
  return data?.is_success === true ? data : undefined;
}

/**
 * What a screen says of an answer it cannot use: the answer's own error text, else the generic
 * one; undefined when the host has already shown its alert (a failed status, `hostAlerted` on).
 */
export function failureToTell(status: number, body: unknown, error: unknown, hostAlerted = true): string | undefined {
  if (hostAlerted && !(status >= 200 && status <= 299)) return undefined;
  return answerErrorText(body, error) || GENERIC_FAILURE_TEXT;
}
