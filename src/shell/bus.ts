import { reportFailure } from './failureHandler';

// The in-process message bus. Listeners are objects, known by identity; a message reaches the
// listeners subscribed when it is delivered, newest first, and is lost when nobody listens.

export interface BusListener {
  onMessage?(name: string, data?: any): void;
}

// Lists are replaced, never changed in place, so a walk in progress keeps its own snapshot.
const registry = new Map<string, readonly object[]>();
// The names each listener is subscribed to, without writing on the listener itself.
const subscriptions = new WeakMap<object, Set<string>>();
let scrollEventName: string | undefined;

export function listen(listener: object, ...names: string[]): void {
  if (!listener) return;
  let record = subscriptions.get(listener);
  if (!record) {
    record = new Set();
    subscriptions.set(listener, record);
  }
  for (const name of names) {
    const list = registry.get(name) ?? [];
    if (!list.includes(listener)) registry.set(name, [...list, listener]);
    record.add(name);
  }
}

export function unlisten(listener: object): void {
  if (!listener) return;
  const record = subscriptions.get(listener);
  if (!record) return;
  for (const name of record) {
    const list = registry.get(name);
    if (!list) continue;
    const rest = list.filter((l) => l !== listener);
    if (rest.length) registry.set(name, rest);
    else registry.delete(name);
  }
  record.clear();
}

function deliver(name: string, data: unknown): void {
  const list = registry.get(name);
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i--) {
    const listener = list[i] as BusListener;
    if (typeof listener.onMessage !== 'function') continue;
    try {
      listener.onMessage(name, data);
    } catch (e) {
      // reported without the payload, which can carry secrets; the others still hear the message
      reportFailure(e, { busMessage: name });
    }
  }
}

type BusObserver = (name: string, data: unknown) => void;
let observer: BusObserver | undefined;

/** A host that shows the app's messages (the simulator's log) hears each one as it is posted. */
export function observeBus(next: BusObserver | undefined): void {
  observer = next;
}

/** Without a delay the message is handled by every listener before this returns; with one (0 too), later. */
export function postMessage(name: string, data?: unknown, delay?: number): void {
  try {
    observer?.(name, data);
  } catch {
    // the observer only watches
  }
  if (delay === undefined || delay === null) {
    deliver(name, data);
    return;
  }
  setTimeout(() => deliver(name, data), delay);
}

export function setScrollEventName(name: string | undefined): void {
  scrollEventName = name;
}

// A view handle is never empty; only a missing value or a bare {} / [] is.
function isEmptyScrollTarget(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype) return Object.keys(data).length === 0;
  return false;
}

/** Posts under the scroll message name, when one is set and there is something to scroll to. */
export function postScrollTo(data: unknown): void {
  if (!scrollEventName || isEmptyScrollTarget(data)) return;
  postMessage(scrollEventName, data);
}
