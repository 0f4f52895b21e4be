/*
 * Tries the reading of a state list first on bare bodies, then through the whole request with a
 * fake fetch, so no network is needed. A body of the wrong shape makes readStates answer
 * undefined, which fetchStateList turns into a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchStateList, readStates } from './stateList';

/**
 * Has just the two members fetchStateList reads from a response, ok and json().
 */
const answer = (body: unknown, ok = true) => vi.fn(async () => ({ ok, json: async () => body }));

describe('state list', () => {
  it.each<[string, unknown, string[] | undefined]>([
    ['a list', { data: { states: ['Victoria', 'Queensland'] } }, ['Victoria', 'Queensland']],
    ['texts only, trimmed, once, without the server\'s "Others"', { data: { states: [' Victoria ', 7, null, '', '  ', 'Victoria', 'Others', { n: 1 }, 'Tasmania'] } }, ['Victoria', 'Tasmania']],
    ['states that are no list', { data: { states: 'Victoria' } }, undefined],
    ['no data', { states: ['Victoria'] }, undefined],
    ['a list at the top', [['Victoria']], undefined],
    ['text', 'Victoria', undefined],
  ])('reads %s', (_name, body, states) => {
    expect(readStates(body)).toEqual(states);
  });

  it('caps the list and its names', () => {
    const many = Array.from({ length: 150 }, (_, i) => `State ${i}`);
    // The loop stops at the 100th of the 150 names, so the overlong one behind them is not reached
    // here. The next check gives it alone: 101 characters is one over the limit, and the result is
    // an empty list, not undefined.
    expect(readStates({ data: { states: [...many, 'x'.repeat(101)] } })).toHaveLength(100);
    expect(readStates({ data: { states: ['x'.repeat(101)] } })).toEqual([]);
  });

  it('asks without credentials and hands back the names', async () => {
    const fetchFn = answer({ data: { states: ['Victoria'] } });
    expect(await fetchStateList('https://states.example/au/api/v1/states', { fetchFn })).toEqual(['Victoria']);
    expect(fetchFn).toHaveBeenCalledWith('https://states.example/au/api/v1/states', expect.objectContaining({ method: 'GET', credentials: 'omit' }));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refused request', async () => ({ ok: false, json: async () => ({}) })],
    ['a garbled answer', async () => ({ ok: true, json: async () => Promise.reject(new SyntaxError('bad json')) })],
    ['an unusable answer', async () => ({ ok: true, json: async () => ({ data: {} }) })],
    ['a network failure', async () => Promise.reject(new TypeError('offline'))],
  ])('rejects %s', async (_name, impl) => {
    // The four reasons differ (two errors of the module, two passed through from the fake), so any
    // truthy one will do.
    await expect(fetchStateList('u', { fetchFn: vi.fn(impl) as never })).rejects.toBeTruthy();
  });

  it('rejects after the timeout', async () => {
    vi.useFakeTimers();
    const pending = fetchStateList('u', { timeoutMs: 10_000, fetchFn: () => new Promise(() => {}) });
    // The expectation is attached before the clock moves, or the rejection would come with nobody
    // listening.
    const outcome = expect(pending).rejects.toThrow('State list timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
    vi.useRealTimers();
  });
});
