/*
 * Checks how host events are held while the router's code is still loading. Each test hands
 * listenToHostEvents a loader whose promise it settles itself, emits events through the fake host
 * and reads what the recorder heard.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { HOST_EVENTS } from './hostEvents';
import { listenToHostEvents, type EventRouter } from './listenToHostEvents';

function recorder(): EventRouter & { heard: string[] } {
  const heard: string[] = [];
  return { heard, route: (event, payload) => void heard.push(`${event}:${JSON.stringify(payload)}`) };
}

describe('listening to host events while the router loads', () => {
  it('listens to every event at once, loads the router with the first, and routes the events that waited in order', async () => {
    const fake = installFakeHost();
    const router = recorder();
    let loads = 0;
    // Holding resolve outside the promise keeps the load pending until the test has queued its
    // events.
    let arrive!: () => void;
    const routerIn = listenToHostEvents(() => {
      loads += 1;
      return new Promise((resolve) => (arrive = () => resolve(router)));
    });
    expect(HOST_EVENTS.map((e) => fake.events.count(e))).toEqual(HOST_EVENTS.map(() => 1));
    expect(loads).toBe(0);

    fake.events.emit('deeplink', { type: 'a' });
    fake.events.emit('refreshBookTab');
    fake.events.emit('push', { type: 'b' });
    expect(loads).toBe(1);
    expect(router.heard).toEqual([]);
    // Joins the load already under way, so the count of loads stays at 1.
    const asked = routerIn();
    arrive();
    await asked;
    expect(router.heard).toEqual(['deeplink:{"type":"a"}', 'refreshBookTab:undefined', 'push:{"type":"b"}']);

    // once in, an event is routed as it arrives
    fake.events.emit('openScreen', { name: 'x' });
    expect(router.heard.at(-1)).toBe('openScreen:{"name":"x"}');
    expect(loads).toBe(1);
  });

  it('reports a failed load once, drops what waited, and loads again with the next event', async () => {
    const fake = installFakeHost();
    const router = recorder();
    let fail!: (e: Error) => void;
    const attempts: Promise<EventRouter>[] = [new Promise((_, reject) => (fail = reject)), Promise.resolve(router)];
    const routerIn = listenToHostEvents(() => attempts.shift() as Promise<EventRouter>);
    fake.events.emit('deeplink', { type: 'lost' });
    fail(new Error('chunk gone'));
    // The load's own rejection handler reports the error, so this promise resolves rather than
    // rejects.
    await routerIn();
    expect((fake.callsOf('recordException') as string[][]).map((c) => c.slice(0, 2))).toEqual([['Error', 'chunk gone']]);
    // This event starts the second load and waits in the queue; 'lost' must not turn up beside it.
    fake.events.emit('refreshHomeScreen', 1);
    await routerIn();
    expect(router.heard).toEqual(['refreshHomeScreen:1']);
  });
});
