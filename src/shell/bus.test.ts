/*
 * Exercises the message bus through its exported functions, with a fake host installed so that
 * failure reports can be read back. Listeners made by the helper append to one shared log, so a
 * single array comparison checks who was reached, in what order and with what data. The bus keeps
 * its subscriptions and scroll name in module state that outlives a test, so each test gets a
 * fresh message name and its listeners are removed afterwards. Delayed posts run on fake timers,
 * which must be installed before the post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { listen, postMessage, postScrollTo, setScrollEventName, unlisten, type BusListener } from './bus';

let fake: FakeHost;
let seq = 0;
let name: string;
const heard: string[] = [];
/**
 * Holds the listeners that afterEach must unsubscribe. The helper adds its own; a test that builds
 * and subscribes a listener object by hand has to push it here.
 */
const made: object[] = [];

function listener(label: string, extra?: (msg: string, data: unknown) => void): BusListener {
  const l = {
    onMessage(msg: string, data?: unknown) {
      // The log entry is written before `extra` runs, so a listener that throws or posts again
      // still appears first. Absent data leaves the bare label; { n: 1 } sent to B gives
      // 'B:{"n":1}'.
      heard.push(data === undefined ? label : `${label}:${JSON.stringify(data)}`);
      extra?.(msg, data);
    },
  };
  made.push(l);
  return l;
}

beforeEach(() => {
  fake = installFakeHost();
  name = `test_message_${++seq}`;
  heard.length = 0;
});

afterEach(() => {
  // splice(0) empties the array while handing back its contents, so no listener is carried into
  // the next test.
  made.splice(0).forEach(unlisten);
  setScrollEventName(undefined);
  vi.useRealTimers();
});

describe('delivery order and identity', () => {
  it('reaches the newest listener first', () => {
    listen(listener('A'), name);
    listen(listener('B'), name);
    postMessage(name, { n: 1 });
    expect(heard).toEqual(['B:{"n":1}', 'A:{"n":1}']);
  });

  it('delivers once per message to a listener subscribed twice', () => {
    const a = listener('A');
    listen(a, name, name);
    listen(a, name);
    postMessage(name);
    expect(heard).toEqual(['A']);
  });

  it('removes by object identity only', () => {
    const handler = vi.fn();
    const subscribed = { onMessage: handler };
    made.push(subscribed);
    listen(subscribed, name);
    // This object shares the handler function but has no subscription record of its own, so
    // unlisten returns early and the first object stays subscribed.
    unlisten({ onMessage: handler });
    postMessage(name, 'x');
    expect(handler).toHaveBeenCalledWith(name, 'x');
  });

  it('unlisten removes from every name, and a later listen starts again', () => {
    const other = `${name}_other`;
    const a = listener('A');
    listen(a, name, other);
    unlisten(a);
    postMessage(name);
    postMessage(other);
    expect(heard).toEqual([]);
    // unlisten emptied the listener's set of names, so only `other` is subscribed now and the two
    // posts add a single 'A'.
    listen(a, other);
    postMessage(name);
    postMessage(other);
    expect(heard).toEqual(['A']);
  });

  it('skips listeners without a handler and ignores unknown ones', () => {
    const silent = {};
    made.push(silent);
    listen(silent, name);
    listen(listener('A'), name);
    unlisten({});
    expect(() => postMessage(name)).not.toThrow();
    expect(heard).toEqual(['A']);
  });

  it('loses a message nobody listens to, and reports nothing', () => {
    postMessage(name, 'lost');
    const late = listener('late');
    listen(late, name);
    expect(heard).toEqual([]);
    expect(fake.callsOf('recordException')).toEqual([]);
  });
});

describe('timing', () => {
  it('delivers inside the call without a delay, with nested posts depth first', () => {
    const inner = `${name}_inner`;
    listen(listener('inner'), inner);
    listen(listener('A'), name);
    // B is newest and runs first; its post to `inner` finishes inside B's handler, before the
    // outer walk moves on to A.
    listen(listener('B', () => postMessage(inner)), name);
    postMessage(name);
    heard.push('returned');
    expect(heard).toEqual(['B', 'inner', 'A', 'returned']);
  });

  // A delay of 0 still goes through setTimeout; only undefined or null delivers inside the call.
  it.each([0, 100])('waits for a timer with a delay of %i ms', (delay) => {
    vi.useFakeTimers();
    listen(listener('A'), name);
    postMessage(name, undefined, delay);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(delay);
    expect(heard).toEqual(['A']);
  });

  it('runs delayed messages in timer order, to the listeners there at delivery', () => {
    vi.useFakeTimers();
    // Both posts precede the subscription. The listener list is looked up when the timer fires, so
    // A hears them, the 100 ms one first.
    postMessage(name, 'late', 300);
    postMessage(name, 'early', 100);
    listen(listener('A'), name);
    vi.advanceTimersByTime(300);
    expect(heard).toEqual(['A:"early"', 'A:"late"']);
  });
});

describe('changes during a walk', () => {
  it('a listener removed mid-walk still hears the message it has not been reached for', () => {
    const a = listener('A');
    listen(a, name);
    // unlisten stores a filtered copy of the list while the walk continues over the old array, so
    // A is dropped only from the second post on.
    listen(listener('B', () => unlisten(a)), name);
    postMessage(name);
    expect(heard).toEqual(['B', 'A']);
    postMessage(name);
    expect(heard).toEqual(['B', 'A', 'B']);
  });

  it('a listener added mid-walk first hears the next message', () => {
    const c = listener('C');
    // C joins a new list that the current walk does not see. On the second post C is the newest
    // and precedes A, and subscribing it again changes nothing.
    listen(listener('A', () => listen(c, name)), name);
    postMessage(name);
    expect(heard).toEqual(['A']);
    postMessage(name);
    expect(heard).toEqual(['A', 'C', 'A']);
  });
});

describe('failures', () => {
  it('reports a failing listener and still reaches the others', () => {
    listen(listener('A'), name);
    listen(
      listener('B', () => {
        throw new TypeError('boom');
      }),
      name,
    );
    // With C added last the order is C, B, A, so the failing listener has one neighbour before it
    // and one after it.
    listen(listener('C'), name);
    expect(() => postMessage(name)).not.toThrow();
    expect(heard).toEqual(['C', 'B', 'A']);
    const [[errorName, message, json]] = fake.callsOf('recordException') as [string, string, string][];
    expect([errorName, message]).toEqual(['TypeError', 'boom']);
    expect(JSON.parse(json)).toMatchObject({ message: 'boom', busMessage: name });
  });

  it('keeps going when a delayed delivery fails', () => {
    vi.useFakeTimers();
    listen(listener('A'), name);
    listen(
      listener('B', () => {
        throw new Error('late boom');
      }),
      name,
    );
    postMessage(name, undefined, 0);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(heard).toEqual(['B', 'A']);
    expect(fake.callsOf('recordException')).toHaveLength(1);
  });
});

describe('scroll messages', () => {
  it('does nothing until a scroll name is set, or without a target', () => {
    listen(listener('S'), name);
    // No scroll name is set yet, so this post is dropped even though its target is valid. The two
    // posts after setScrollEventName are dropped for their empty targets instead.
    postScrollTo({ ref: 'field' });
    setScrollEventName(name);
    postScrollTo(undefined);
    postScrollTo({});
    expect(heard).toEqual([]);
    postScrollTo({ ref: 'field', offset: 20 });
    expect(heard).toEqual(['S:{"ref":"field","offset":20}']);
  });

  it('treats a view handle as a target', () => {
    const view = document.createElement('div');
    const handler = vi.fn();
    const l = { onMessage: handler };
    made.push(l);
    listen(l, name);
    setScrollEventName(name);
    // An element's prototype is not Object.prototype, so the empty-target check lets it through
    // without counting its keys.
    postScrollTo(view);
    expect(handler).toHaveBeenCalledWith(name, view);
  });
});
