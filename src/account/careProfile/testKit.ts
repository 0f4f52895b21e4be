/*
 * Prepares the state an account screen needs before it is drawn, and shortens the queries and
 * waits that follow. The stores are singletons, so they are dropped and filled again to keep one
 * test's data out of the next.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { configFor } from '../../../host/server/fixtures/config';
import type { FakeHost } from '../../test/fakeHost';
import { UserManager } from '../../shell/UserManager';
import { CareProfileViewManager } from '../CareProfileViewModel';

// Shared pieces of the account screen tests.

export function freshAccountStores(country = 'Singapore', config: Record<string, unknown> = configFor('SG', 'SGD')) {
  // Both are cleared before either `instance` is read below; references taken earlier still point
  // at the old objects.
  (CareProfileViewManager as unknown as { _instance?: unknown })._instance = undefined;
  (UserManager as unknown as { _instance?: unknown })._instance = undefined;
  const users = UserManager.instance;
  users.user = { id: 'co-1', first_name: 'Mei', last_name: 'Tan', country };
  users.config = config;
  return CareProfileViewManager.instance;
}

/**
 * The default index of 1 makes `canGoBack` answer true; pass 0 for a first screen.
 */
export function fakeNavigation(index = 1) {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    canGoBack: vi.fn(() => index > 0),
    setOptions: vi.fn(),
    getState: vi.fn(() => ({ index, routes: [] }) as any),
  };
}

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const isDisabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') === 'true';
/**
 * `act` lets React apply the state changes caused by the flushed answers before the test goes on.
 */
export const settle = (fake: FakeHost) => act(() => fake.flush());
export const ok = (data: unknown) => ({ status: 200, body: { data } });
