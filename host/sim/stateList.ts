/*
 * Replaces the window's fetch so that the state-list addresses get a queued or default answer,
 * while other requests pass to the real fetch. The returned object is the caller's side of it:
 * `next` queues one answer, and `requests` gives copies of what was intercepted. Both work on a
 * queue and a log private to one install call.
 */
import { STATE_LIST_URLS } from '../../src/shell/settings';

// The state-list addresses answered by the simulator itself, in place of the outside service.

export type StateListAnswer = { status?: number; body?: unknown; delayMs?: number } | 'fail' | 'timeout' | 'garbled';

export const AU_STATES = ['New South Wales', 'Victoria', 'Queensland', 'Western Australia', 'South Australia', 'Tasmania', 'Australian Capital Territory', 'Northern Territory'];

export function installStateList(win: Window & typeof globalThis) {
  const queue: StateListAnswer[] = [];
  const requests: { url: string; credentials: string }[] = [];
  const addresses = new Set(Object.values(STATE_LIST_URLS).flatMap((u) => [u.testing, u.production]));
  // Taken before the replacement below; read later, win.fetch would be the wrapper and call itself
  // without end.
  const realFetch = win.fetch.bind(win);
  win.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The whole address must match, so one with an added query string goes to the real fetch.
    if (!addresses.has(url)) return realFetch(input, init);
    requests.push({ url, credentials: String(init?.credentials ?? 'same-origin') });
    const answer = queue.shift() ?? { body: { data: { states: AU_STATES } } };
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    // This promise never settles, so the caller has to give up by its own time limit.
    if (answer === 'timeout') return new Promise<Response>(() => {});
    if (answer === 'garbled') return new Response('<html>not json', { status: 200 });
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status ?? 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  return {
    next: (answer: StateListAnswer) => void queue.push(answer),
    requests: () => requests.map((r) => ({ ...r })),
  };
}
