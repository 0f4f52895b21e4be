/*
 * Checks that providers installed together are the ones the toast, places and HTTP layers call,
 * and that a later setter swaps one without disturbing another. All of them share the single
 * `installed` object, so it is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installed, installProviders } from './providers';
import { showToast, setToastProvider } from './toast';
import { autocomplete } from './places';
import { httpGet } from './httpGet';

afterEach(() => {
  // The keys are deleted in place because the layers hold a reference to this same object; a new
  // object would not reach them.
  for (const key of Object.keys(installed)) delete installed[key as keyof typeof installed];
});

describe('platform providers', () => {
  it('installed in one call, each reaches the layer that uses it; a setter replaces only its own', async () => {
    const toast = vi.fn();
    const places = { autocomplete: vi.fn(async () => [{ description: 'Clementi', place_id: 'p1' }]), details: vi.fn() };
    const fetcher = vi.fn(async () => ({ ok: true, status: 200, text: async () => 'hi' }));
    installProviders({ toast, places: places as never, httpFetcher: fetcher });
    showToast({ type: 'success', text1: 'Saved', text2: '' });
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Saved', text2: '' });
    expect(await autocomplete('Cle', { language: 'en' } as never)).toEqual([{ description: 'Clementi', place_id: 'p1' }]);
    expect(await (await httpGet('https://example.test/a')).text()).toBe('hi');

    const other = vi.fn();
    setToastProvider(other);
    showToast({ type: 'error', text1: 'No', text2: '' });
    expect(other).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so the places provider must be the very object installed earlier.
    expect(installed.places).toBe(places);
  });
});
