import { recordException } from './bridge';

export interface FailureRecord {
  name: string;
  message: string;
  stack?: string;
}

/** Name, message and stack of anything thrown; the JSON of an Error alone is "{}". */
export function describeFailure(value: unknown): FailureRecord {
  try {
    if (value instanceof Error || (value && typeof value === 'object' && 'message' in value)) {
      const e = value as Error;
      return { name: String(e.name || 'Error'), message: String(e.message ?? ''), stack: typeof e.stack === 'string' ? e.stack : undefined };
    }
    return { name: 'Error', message: typeof value === 'string' ? value : safeJson(value) };
  } catch {
    return { name: 'Error', message: 'Unreadable failure' };
  }
}

function safeJson(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

/** Report to the host's crash reporter, with optional context fields; never throws. */
export function reportFailure(value: unknown, context?: Record<string, unknown>): void {
  try {
    const record = describeFailure(value);
    recordException(record.name, record.message, safeJson({ ...record, ...context }));
  } catch (e) {
    try {
      console.error('could not report a failure', e);
    } catch {
      // nothing more to do
    }
  }
}

let installed = false;

/** Uncaught errors and rejected promises go to the crash reporter; the app keeps running. */
export function installGlobalFailureHandler(target: Window | undefined = typeof window === 'undefined' ? undefined : window): void {
  if (installed || !target) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    reportFailure(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportFailure(event.reason);
  });
}

export function isGlobalFailureHandlerInstalled(): boolean {
  return installed;
}
