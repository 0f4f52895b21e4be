import { reportFailure } from '../failureHandler';

/** The parsed `json` start parameters; none when missing, empty or not a JSON record. */
export function parseLaunchJson(props: { json?: unknown } | undefined): Record<string, any> | undefined {
  const text = props?.json;
  if (text === undefined || text === null || text === '') return undefined;
  if (typeof text === 'object') return text as Record<string, any>;
  try {
    const value = JSON.parse(String(text));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
    reportFailure(new TypeError('Launch props json is not a record'));
  } catch {
    reportFailure(new SyntaxError('Launch props json is not valid JSON'));
  }
  return undefined;
}

/** The first route named by the start parameters, when it is a route of that stack. */
export function pickInitialRoute(parsed: Record<string, any> | undefined, routes: readonly string[], fallback: string): string {
  const name = parsed?.initialRouteName;
  return typeof name === 'string' && routes.includes(name) ? name : fallback;
}
