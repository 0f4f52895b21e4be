/*
 * Drives the web places provider with fake fetch functions, so no request leaves the test. One
 * case follows a search and a details lookup from the request address to the trimmed result; the
 * other checks what a refused request says.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPlacesProvider } from './places';

describe('createWebPlacesProvider', () => {
  it('sends the typed text as one encoded parameter and keeps only the named fields', async () => {
    const urls: string[] = [];
    const fetchFn = vi.fn(async (url: string) => {
      urls.push(url);
      return url.includes('/autocomplete/')
        ? { ok: true, json: async () => ({ status: 'OK', predictions: [{ place_id: 'p1', description: '1 Main St', extra: 1 }, { description: 'no id' }] }) }
        : { ok: true, json: async () => ({ status: 'OK', result: { place_id: 'p1', name: 'x', address_components: [{ long_name: '1', short_name: '1', types: ['street_number'] }] } }) };
    });
    const provider = createWebPlacesProvider('k3y', fetchFn);
    // The prediction without a `place_id` is dropped, and `extra` is not copied.
    expect(await provider.autocomplete('12 & a/b?c=d', { components: 'country:sg', language: 'en' })).toEqual([{ place_id: 'p1', description: '1 Main St' }]);
    // Reading the parameters back decodes them; an unencoded "&" would have cut the input off at
    // "12 ".
    const params = new URL(urls[0]).searchParams;
    expect([params.get('input'), params.get('components'), params.get('language')]).toEqual(['12 & a/b?c=d', 'country:sg', 'en']);
    expect(new URL(urls[0]).pathname).toBe('/maps/api/place/autocomplete/json');
    expect(await provider.details('p1', { language: 'en' })).toEqual({ place_id: 'p1', address_components: [{ long_name: '1', types: ['street_number'] }] });
  });

  it('fails without the address, so the key does not reach an error text', async () => {
    const provider = createWebPlacesProvider('s3cret', async () => ({ ok: true, json: async () => ({ status: 'REQUEST_DENIED' }) }));
    // If the search resolved, `error` would be an array and the text match below would fail.
    const error = await provider.autocomplete('x', { components: 'country:sg', language: 'en' }).catch((e: Error) => e.message);
    expect(error).toMatch(/REQUEST_DENIED/);
    expect(error).not.toMatch(/s3cret/);
  });
});
