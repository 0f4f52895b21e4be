/*
 * Checks the simulated place search through a helper that asks a question and runs the fake clock
 * until the answer is in. The cases cover the built-in country list, the query log, details by id
 * and the scripted queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCore } from './HostCore';
import { simPlacesProvider } from './places';

describe('simPlacesProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const ask = async (host: HostCore, input: string, components = 'country:sg') => {
    const answer = simPlacesProvider(host).autocomplete(input, { components, language: 'en' });
    // A scripted failure rejects while the timers run, before the caller awaits it; this handler
    // keeps it from being reported as unhandled. The returned promise still rejects.
    answer.catch(() => undefined);
    await vi.runAllTimersAsync();
    return answer;
  };

  it('answers from the country list, logs each query, and gives details by id', async () => {
    const host = new HostCore();
    expect((await ask(host, 'tampines')).map((p) => p.place_id)).toEqual(['sim-sg-1']);
    expect(await ask(host, 'tampines', 'country:au')).toEqual([]);
    // The query that found nothing is logged too.
    expect(host.logs.places).toEqual([
      { query: 'tampines', components: 'country:sg', language: 'en' },
      { query: 'tampines', components: 'country:au', language: 'en' },
    ]);
    const details = simPlacesProvider(host).details('sim-sg-1', { language: 'en' });
    await vi.runAllTimersAsync();
    expect((await details).address_components).toContainEqual({ long_name: '529536', types: ['postal_code'] });
  });

  it('takes scripted answers first: a list, nothing, or a failure', async () => {
    const host = new HostCore();
    // One entry is used per query, so the fourth query finds the queue empty and gets the country
    // list again.
    host.placesQueue.push([{ place_id: 'x', description: 'Scripted' }], [], 'fail');
    expect(await ask(host, 'a')).toEqual([{ place_id: 'x', description: 'Scripted' }]);
    expect(await ask(host, 'tampines')).toEqual([]);
    await expect(ask(host, 'tampines')).rejects.toThrow();
    expect(await ask(host, 'tampines')).toHaveLength(1);
  });
});
