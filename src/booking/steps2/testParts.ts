import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { listen, unlisten } from '../../shell/bus';
import { MSG_SHOW_ERROR_ALERT } from '../../shell/messages';
import type { FakeHost } from '../../test/fakeHost';

// Shared pieces of the step tests: a recording navigation, the heard error alerts and button state.

export function fakeNavigation() {
  const focus: (() => void)[] = [];
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    getState: vi.fn(() => ({ routes: [{ name: 'MainBookingScreen' }] }) as any),
    addListener: vi.fn((_event: string, cb: () => void) => {
      focus.push(cb);
      return () => {};
    }),
    focus: () => focus.forEach((cb) => cb()),
  };
}

export function hearAlerts() {
  const heard: string[] = [];
  const listener = { onMessage: (name: string) => heard.push(name) };
  listen(listener, MSG_SHOW_ERROR_ALERT);
  return { heard, stop: () => unlisten(listener) };
}

export const button = (name: string) => screen.getByRole('button', { name });
export const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
export const settle = (fake: FakeHost) => act(() => fake.flush());
export const ok = (data: unknown) => ({ status: 200, body: { data } });

/** The callback the screen handed to the last call of a host operation. */
export function lastCallback(fake: FakeHost, op: string): (...args: unknown[]) => void {
  const calls = fake.callsOf(op);
  return calls[calls.length - 1].slice(-1)[0] as (...args: unknown[]) => void;
}
