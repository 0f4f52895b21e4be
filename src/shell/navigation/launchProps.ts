import { useEffect, useRef } from 'react';
import { reportFailure } from '../failureHandler';

/** The `json` start parameters, read without a report: the record, or why there is none. */
export function readLaunchJson(props: { json?: unknown } | undefined): { record?: Record<string, any>; problem?: Error; missing?: boolean } {
  const text = props?.json;
  if (text === undefined || text === null || text === '') return { missing: true, problem: new TypeError('Launch props json is missing') };
  if (typeof text === 'object') {
    // a list would spread its indices as props
    if (!Array.isArray(text)) return { record: text as Record<string, any> };
    return { problem: new TypeError('Launch props json is not a record') };
  }
  if (typeof text !== 'string') return { problem: new TypeError('Launch props json is not a text') };
  try {
    const value = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return { record: value };
    return { problem: new TypeError('Launch props json is not a record') };
  } catch {
    return { problem: new SyntaxError('Launch props json is not valid JSON') };
  }
}

/** The parsed `json` start parameters; none when missing, empty or not a JSON record (reported unless missing). */
export function parseLaunchJson(props: { json?: unknown } | undefined): Record<string, any> | undefined {
  const { record, problem, missing } = readLaunchJson(props);
  if (problem && !missing) reportFailure(problem);
  return record;
}

/** A launch prop drawn as text: a text or a number; anything else (a record, a list) counts as missing. */
export function launchText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An entry whose start parameters leave it nothing to show reports why, once, and has the host
 * close it (`close`), instead of showing an empty card. Pass no problem when there is something to show.
 */
export function useCloseWhenNothingToShow(problem: Error | undefined, close: () => void): void {
  const done = useRef(false);
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!problem || done.current) return;
    done.current = true;
    reportFailure(problem);
    latest.current();
  }, [problem]);
}

/** The first route named by the start parameters, when it is a route of that stack. */
export function pickInitialRoute(parsed: Record<string, any> | undefined, routes: readonly string[], fallback: string): string {
  const name = parsed?.initialRouteName;
  return typeof name === 'string' && routes.includes(name) ? name : fallback;
}
