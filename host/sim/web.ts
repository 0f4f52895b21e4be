/*
 * Wraps a fetch function for the app's GET requests and keeps their log. The newest override whose
 * `match` occurs in the address answers; without one, the request goes to `fetchFn` with no
 * credentials. Failures are logged and still thrown, so the caller sees them as with a real fetch.
 */
import type { HttpAnswer, HttpFetcher } from '../../src/platform/httpGet';

// Plain GETs the app makes outside the host (the guidance document): logged, and answered by an
// override when a test set one, else fetched from the simulator's own pages.

export type WebOverride = { status: number; body?: unknown } | 'fail';

export interface SimWeb {
  requests: { url: string; status: number | 'failed' }[];
  overrides: { match: string; answer: WebOverride; times?: number }[];
}

export const newSimWeb = (): SimWeb => ({ requests: [], overrides: [] });

const answerOf = (status: number, text: string): HttpAnswer => ({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(text) });

export function simWebFetcher(sim: SimWeb, fetchFn: typeof fetch): HttpFetcher {
  return async (url) => {
    const i = sim.overrides.findLastIndex((o) => url.includes(o.match));
    if (i >= 0) {
      const o = sim.overrides[i];
      // With times: 2, the first call leaves 1; the second reaches 0 and removes the override, yet
      // still answers from `o`. Without `times` the override stays.
      if (o.times !== undefined && --o.times <= 0) sim.overrides.splice(i, 1);
      if (o.answer === 'fail') {
        sim.requests.push({ url, status: 'failed' });
        throw new TypeError('Failed to fetch');
      }
      sim.requests.push({ url, status: o.answer.status });
      // A missing body is sent as the text 'null'.
      return answerOf(o.answer.status, typeof o.answer.body === 'string' ? o.answer.body : JSON.stringify(o.answer.body ?? null));
    }
    try {
      const res = await fetchFn(url, { method: 'GET', credentials: 'omit' });
      sim.requests.push({ url, status: res.status });
      return res;
    } catch (e) {
      sim.requests.push({ url, status: 'failed' });
      throw e;
    }
  };
}
