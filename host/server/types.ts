/**
 * A handler here turns a parsed request and the country's server state into an answer,
 * synchronously, and the helpers at the end build the common answers.
 */
export type Method = 'GET' | 'POST';

export interface SimRequest {
  method: Method;
  /** Path without the query. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  body?: any;
  /** The bearer token the host sent, if any. */
  bearer?: string;
}

export interface SimAnswer {
  status: number;
  body?: unknown;
  error?: unknown;
}

export type CountryCode = 'SG' | 'MY' | 'AU';

export type Handler = (req: SimRequest, state: import('./state').ServerState) => SimAnswer;

export const ok = (data: unknown): SimAnswer => ({ status: 200, body: { data } });
export const success = (extra: Record<string, unknown> = {}): SimAnswer => ({ status: 200, body: { data: { is_success: true, ...extra } } });
/**
 * Leaves the body unset: the message travels only in the separate error field.
 */
export const fail = (status: number, message: string): SimAnswer => ({ status, error: { message } });
