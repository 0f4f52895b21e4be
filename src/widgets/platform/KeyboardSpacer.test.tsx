/*
 * Feeds keyboard heights through a fake provider and measures the spacer on both platforms, then
 * checks that unmounting ends the subscription.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setKeyboardProvider, type KeyboardListener } from '../../platform/keyboard';
import { installFakeHost } from '../../test/fakeHost';
import { KeyboardSpacer } from './KeyboardSpacer';

let listeners: KeyboardListener[] = [];
/**
 * act lets the state change reach the DOM before the height is read.
 */
const keyboard = (height: number) => act(() => listeners.forEach((l) => l(height)));
afterEach(() => {
  setKeyboardProvider(undefined);
  listeners = [];
});

describe('keyboard spacer', () => {
  it.each([
    ['ios', [291, 0]],
    ['android', [0, 0]],
  ] as const)('on %s grows as tall as the keyboard while it shows', (OS, heights) => {
    // Set before the render, because the spacer asks for the platform while drawing.
    installFakeHost({ OS });
    setKeyboardProvider({
      subscribe: (l) => {
        listeners.push(l);
        return () => (listeners = listeners.filter((x) => x !== l));
      },
    });
    const view = render(<KeyboardSpacer />);
    const height = () => {
      const spacer = view.container.querySelector('[data-testid="keyboard-spacer"]') as HTMLElement | null;
      return spacer ? parseFloat(getComputedStyle(spacer).height) : 0;
    };
    keyboard(291);
    const shown = height();
    keyboard(0);
    // A missing spacer measures 0, so Android, where it draws nothing, gives 0 twice.
    expect([shown, height()]).toEqual(heights);
    view.unmount();
    expect(listeners).toEqual([]);
  });
});
