import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { rnProp } from '../../mobile-components/testing/rnStyle';

/** The system back button as the simulator gives it to the top-most modal. */
export function pressBack(): void {
  act(() => {
    fireEvent.keyDown(document, { key: 'Escape' });
  });
}

// jsdom runs no CSS animations: end the platform modals' own fades, as a browser would.
export function endModalFades(): void {
  act(() => {
    for (const modal of document.querySelectorAll('[aria-modal="true"]')) {
      // The fading element sits a few levels above the dialog.
      for (let el = modal.parentElement; el && el !== document.body; el = el.parentElement) fireEvent.animationEnd(el);
    }
  });
}

/** Reports a layout of the nearest view at or above `node` that listens for one. */
export function layOut(node: Element, height: number, width = 360): void {
  const onLayout = rnProp(node, 'onLayout') as ((e: unknown) => void) | undefined;
  if (!onLayout) throw new Error('No view listens for its layout here');
  act(() => onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** Moves fake time on, letting the animation frames and effects it causes run. */
export function wait(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
