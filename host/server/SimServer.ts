/*
 * Plays the app's backend in memory. `request` is the asynchronous way in: it waits out the
 * latency, any holds and the loading of the handlers, then turns the result of `answer` into text.
 * `answer` decides in a fixed order: method, path, request body, overrides, then the first route
 * that fits both path and method. Handlers work on one `ServerState`, which is seeded on first use
 * and dropped by `reset` together with the overrides and holds.
 */
import { loadedHandlers, loadHandlers } from './loadHandlers';
import { ServerState } from './state';
import type { CountryCode, Method, SimAnswer, SimRequest } from './types';

export interface TextAnswer {
  status: number;
  body: string;
  error: string;
}

type PathMatcher = string | { test(path: string): boolean };
type OverrideAnswer = SimAnswer | ((req: { method: Method; path: string; body?: unknown }) => SimAnswer);

interface Override {
  method: Method;
  path: PathMatcher;
  answer: OverrideAnswer;
  /**
   * Uses left. Infinity stays Infinity when counted down; an entry at 0 stays in the list but is
   * skipped.
   */
  times: number;
}

interface Hold {
  method: Method;
  path: PathMatcher;
  released: Promise<void>;
}

/**
 * Compared with the path without its query, so a POST to `login?x=1` is left out of the record
 * too.
 */
const SECRET_PATHS = new Set(['login', 'user/reset_password', 'verify_phone/verify_code']);

/**
 * Strings go out as they are, without added quotes; undefined and null become an empty string,
 * while 0 or false are still written out.
 */
const toText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

// A path the server refuses before routing: outside input must not walk the API.
export function unsafePathReason(path: string): string | undefined {
  if (typeof path !== 'string' || path === '') return 'Path is empty';
  if (path.startsWith('/')) return 'Path must be relative';
  if (path.includes('//')) return 'Path has an empty segment';
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(path)) return 'Path has blanks or control characters';
  // The checks above also cover the query, so an unencoded `//` in a query value is refused. From
  // here on only the part before the `?` counts.
  const pathOnly = path.split('?')[0];
  if (pathOnly.split('/').some((seg) => seg === '..' || seg === '.' || safeDecode(seg) === '..' || safeDecode(seg) === '.')) {
    return 'Path walks up';
  }
  // Catches dots inside a longer segment, such as `1%2F..%2Fx`, which the comparison of whole
  // segments lets through. A name like `a..b` is refused as well.
  if (pathOnly.includes('..')) return 'Path walks up';
  return undefined;
}

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone `%`. Undefined equals neither
 * dot form, so such a segment passes this check and `answer` deals with it when matching routes.
 */
function safeDecode(seg: string): string | undefined {
  try {
    return decodeURIComponent(seg);
  } catch {
    return undefined;
  }
}

function matches(m: PathMatcher, path: string): boolean {
  // The text `user` matches both `user` and `user?x=1`; a text with a query needs exactly that
  // query.
  if (typeof m === 'string') return m === path || m === path.split('?')[0];
  // The test sees the query too, so `/^user$/` does not match `user?x=1`.
  return typeof m?.test === 'function' && m.test(path);
}

/** The in-memory server behind the host: answers asynchronously, like the network. */
/** How the signed-in account pays: online banking allowed, a saved card on file. */
export interface AccountOptions {
  fpx?: boolean;
  card?: boolean;
}

/**
 * The two options have opposite defaults: online banking is off unless `fpx` is true, and the
 * seeded card stays unless `card` is false.
 */
function applyAccount(state: ServerState, account: AccountOptions): ServerState {
  state.user.fpx_enabled = account.fpx === true;
  if (account.card === false) state.user.card_details = {};
  return state;
}

export class SimServer {
  latencyMs = 20;
  /**
   * Read when the state is seeded, so a change made after that shows only once `reset` has run.
   */
  account: AccountOptions = {};
  private overrides: Override[] = [];
  private holds: Hold[] = [];
  private seeded: ServerState | undefined;

  constructor(
    private country: CountryCode = 'SG',
    account: AccountOptions = {},
  ) {
    this.account = account;
  }

  /** The country's data, seeded when first asked for. */
  get state(): ServerState {
    return (this.seeded ??= applyAccount(new ServerState(this.country), this.account));
  }

  reset(country: CountryCode = this.country, account: AccountOptions = this.account): void {
    this.country = country;
    this.account = account;
    this.seeded = undefined;
    this.overrides = [];
    // Emptying the list does not resolve the promises: a request already held stays pending until
    // its own release is called, and is then answered from the new state.
    this.holds = [];
  }

  override(method: Method, path: PathMatcher, answer: OverrideAnswer, opts: { times?: number } = {}): void {
    this.overrides.push({ method, path, answer, times: opts.times ?? Infinity });
  }

  /** Keep matching requests pending until the returned release is called. */
  hold(method: Method, path: PathMatcher): () => void {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    const hold = { method, path, released };
    this.holds.push(hold);
    // Removes the hold by identity, so another hold on the same path stays, and then lets the
    // waiting requests go. Calling it twice does no harm.
    return () => {
      this.holds = this.holds.filter((h) => h !== hold);
      release();
    };
  }

  /** `bearer`: the token the host holds from a log-in, sent along as a real host would. */
  async request(method: Method, path: string, bodyText?: unknown, bearer?: string): Promise<TextAnswer> {
    const text = bodyText === undefined || typeof bodyText === 'string' ? (bodyText as string | undefined) : JSON.stringify(bodyText);
    const holds = this.holds.filter((h) => h.method === method && matches(h.path, path));
    // the handlers load while the first request waits out its latency
    const handlers = loadedHandlers() ? undefined : loadHandlers();
    handlers?.catch(() => undefined);
    // The holds were picked above, so one added during this wait does not affect this request.
    // Even at 0 ms the timer keeps the answer asynchronous.
    await new Promise((r) => setTimeout(r, this.latencyMs));
    await Promise.all(holds.map((h) => h.released));
    if (handlers && !loadedHandlers()) {
      try {
        // The empty catch above only keeps a failure during the wait from being reported as
        // unhandled; the same promise still rejects here, and the caller gets a 500 instead of a
        // rejection.
        await handlers;
      } catch (e) {
        return { status: 500, body: '', error: toText({ message: `Server error: ${(e as Error)?.message ?? String(e)}` }) };
      }
    }
    // Worked out only after the waiting, so it uses the state and overrides of this moment, not
    // those of the call.
    const answer = this.answer(method, path, text, bearer);
    return { status: answer.status, body: toText(answer.body), error: toText(answer.error) };
  }

  /** Resolves once the handlers have loaded; `answer` needs them. */
  async ready(): Promise<void> {
    await loadHandlers();
  }

  /** The answer, synchronously (for tests of the server itself; the handlers must have loaded). */
  answer(method: Method, path: string, bodyText?: string, bearer?: string): SimAnswer {
    if (method !== 'GET' && method !== 'POST') return { status: 405, error: { message: `Method ${String(method)} is not allowed` } };
    const unsafe = unsafePathReason(path);
    if (unsafe) return { status: 400, error: { message: unsafe } };

    let body: any;
    if (method === 'POST') {
      try {
        body = bodyText === undefined || bodyText === '' ? undefined : JSON.parse(bodyText);
      } catch {
        body = undefined;
      }
      // `typeof null` and `typeof []` are both 'object', hence the separate tests. An empty or
      // unreadable body is undefined by now and fails here too. This comes before the overrides,
      // so an overridden POST also needs a JSON object.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return { status: 400, error: { message: 'Request body must be a JSON object' } };
      }
    }

    // the newest matching override wins, as in mock libraries; a used-up one lets older ones answer again
    let o: Override | undefined;
    for (let i = this.overrides.length - 1; i >= 0 && !o; i -= 1) {
      const x = this.overrides[i];
      if (x.method === method && x.times > 0 && matches(x.path, path)) o = x;
    }
    if (o) {
      // Counted before the answer is made, so a function that throws has used up its turn as well.
      o.times -= 1;
      return typeof o.answer === 'function' ? o.answer({ method, path, body }) : o.answer;
    }

    const handlers = loadedHandlers();
    if (!handlers) throw new Error('The simulated server has not loaded its handlers: await server.ready()');
    const { allRoutes, matchTemplate } = handlers;
    const [pathOnly, queryText = ''] = path.split('?', 2);
    // A path known only under another method is remembered but the search goes on, as a later
    // route may accept this method. Only after the whole table does it become a 405 rather than a
    // 404.
    let methodMismatch = false;
    for (const route of allRoutes()) {
      let params: Record<string, string> | undefined;
      try {
        params = matchTemplate(route.template, pathOnly);
      } catch {
        return { status: 400, error: { message: 'Path is not well encoded' } };
      }
      if (!params) continue;
      if (route.method !== method) {
        methodMismatch = true;
        continue;
      }
      const req: SimRequest = { method, path: pathOnly, query: new URLSearchParams(queryText), params, body, bearer };
      // account records carry passwords and identity tokens: they are not kept
      if (method === 'POST' && !SECRET_PATHS.has(pathOnly)) this.state.posted.push({ path: pathOnly, body });
      // The POST is already recorded here, so `posted` also holds requests the handler refuses;
      // those answered by an override never get this far.
      try {
        return route.handler(req, this.state);
      } catch (e) {
        return { status: 500, error: { message: `Server error: ${(e as Error)?.message ?? String(e)}` } };
      }
    }
    if (methodMismatch) return { status: 405, error: { message: `Method ${method} is not allowed on ${pathOnly}` } };
    return { status: 404, error: { message: `Not found: ${pathOnly}` } };
  }
}
