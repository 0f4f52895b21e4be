/*
 * Stands in for the native host in unit tests. Operations called through the bridge are logged,
 * and GET and POST calls also become request records that go to the test's responder. Answers
 * arrive asynchronously, so a test awaits flush before it checks their effects. Events go through
 * an in-memory listener table whose counts a test can read.
 */
import { installHost, type AppEvents, type HostBridge } from '../shell/host';

export interface FakeRequest {
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  withLoader: boolean;
  withErrorAlert: boolean;
}

export interface FakeAnswer {
  status: number;
  body?: unknown;
  error?: unknown;
}

export type Responder = (req: FakeRequest) => FakeAnswer | undefined | Promise<FakeAnswer | undefined>;

/** A recording host for unit tests: every operation is logged; requests go to `respond`. */
export interface FakeHost {
  bridge: HostBridge;
  events: AppEvents & { emit(event: string, payload?: unknown): void; count(event: string): number };
  calls: { op: string; args: unknown[] }[];
  requests: FakeRequest[];
  /** Answer requests; return undefined to leave a request unanswered. */
  respond: Responder;
  /** Resolves once every answer so far has been delivered. */
  flush(): Promise<void>;
  callsOf(op: string): unknown[][];
}

/**
 * Callbacks receive text: a string passes unchanged, while { message: 'Not found' } becomes its
 * JSON form.
 */
const text = (v: unknown): string | undefined => (v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v));

export function installFakeHost(opts: { OS?: 'android' | 'ios' } = {}): FakeHost {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const pending: Promise<unknown>[] = [];
  const fake: FakeHost = {
    calls: [],
    requests: [],
    // Looked up anew for each request, so a test may replace it after installing the host.
    respond: () => ({ status: 404, error: { message: 'Not found' } }),
    bridge: undefined as unknown as HostBridge,
    events: {
      addListener(event, handler) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(handler);
        return { remove: () => listeners.get(event)?.delete(handler) };
      },
      emit(event, payload) {
        // Loops over a copy, so a handler that removes itself or adds another does not change the
        // round in progress.
        for (const h of [...(listeners.get(event) ?? [])]) h(payload);
      },
      count: (event) => listeners.get(event)?.size ?? 0,
    },
    async flush() {
      // Delivering an answer can start further requests, so it repeats until the queue stays
      // empty. A responder promise that never settles keeps this waiting.
      while (pending.length) await Promise.allSettled(pending.splice(0));
    },
    callsOf: (op) => fake.calls.filter((c) => c.op === op).map((c) => c.args),
  };

  const answer = (req: FakeRequest, cb: (s: number, b?: string, e?: string) => void) => {
    fake.requests.push(req);
    pending.push(
      Promise.resolve(fake.respond(req)).then((a) => {
        if (a) cb(a.status, text(a.body), text(a.error));
      }),
    );
  };

  const handlers: Partial<HostBridge> = {
    callGetApi: (path, withLoader, withErrorAlert, cb) => answer({ method: 'GET', path, withLoader, withErrorAlert }, cb),
    callPostApi: (path, body, withLoader, withErrorAlert, cb) =>
      answer({ method: 'POST', path, body: JSON.parse(body), withLoader, withErrorAlert }, cb),
  };

  fake.bridge = new Proxy({ OS: opts.OS ?? 'android' } as HostBridge, {
    get(target, prop) {
      // Properties a test put on the bridge replace the recorded operation.
      if (prop in target) return (target as unknown as Record<string | symbol, unknown>)[prop];
      // Symbol lookups, such as those made when a value is printed, must not look like host
      // operations.
      if (typeof prop !== 'string') return undefined;
      return (...args: unknown[]) => {
        // Logged before the handler runs, so GET and POST calls appear here as well as in
        // requests. Operations without a handler return undefined.
        fake.calls.push({ op: prop, args });
        const h = (handlers as Record<string, (...a: unknown[]) => void>)[prop];
        return h?.(...args);
      };
    },
  });
  installHost(fake.bridge, fake.events);
  return fake;
}
