import { isFailedAnswer, isRecord } from '../shell/answers';
import { answerErrorText } from '../shell/bridge';

// How the booking model reads the host's answers; the readability rules are the shell's.

export { isFailedAnswer, isRecord, type AnyRecord } from '../shell/answers';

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
