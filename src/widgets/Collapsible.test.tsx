/*
 * Checks the two phases of the folding block: before its content has been measured, when the style
 * alone holds it shut or open, and after, when the height is animated. Layout is simulated by
 * calling the content's `onLayout` by hand, and fake timers move the animation along.
 */
import './testing/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rnProps, rnStyle } from '../mobile-components/testing/rnStyle';
import { useAnimationTimers } from './testing/realAnimations';
import { Collapsible } from './Collapsible';

/**
 * The text's parent is the measured content view; that view's parent is the clipping one whose
 * height the tests read.
 */
const outer = () => screen.getByText('Inside').parentElement!.parentElement!;
// jsdom lays nothing out: hand the content's layout callback a measured height
const layout = (height: number) => rnProps(screen.getByText('Inside').parentElement!).onLayout({ nativeEvent: { layout: { height, width: 100, x: 0, y: 0 } } });

describe('Collapsible', () => {
  beforeEach(() => useAnimationTimers());
  afterEach(() => vi.useRealTimers());

  it('holds a folded block shut and shows an open one at its natural height until measured', () => {
    const view = render(
      <Collapsible expanded={false}>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(rnStyle(outer()).maxHeight).toBe(0.0001);
    expect(rnStyle(outer()).overflow).toBe('hidden');
    view.rerender(
      <Collapsible expanded>
        <Text>Inside</Text>
      </Collapsible>,
    );
    expect(rnStyle(outer()).maxHeight).toBeUndefined();
  });

  it('animates between 0 and the measured height in 150 ms', () => {
    const view = render(
      <Collapsible expanded={false}>
        <Text>Inside</Text>
      </Collapsible>,
    );
    act(() => layout(80));
    expect(rnStyle(outer()).height).toBe(0);
    view.rerender(
      <Collapsible expanded>
        <Text>Inside</Text>
      </Collapsible>,
    );
    // Half of the 150 ms run must lie strictly between the ends. The next 100 ms bring the total
    // to 175, past the end, so the height has settled at 80.
    act(() => vi.advanceTimersByTime(75));
    const mid = rnStyle(outer()).height as number;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(80);
    act(() => vi.advanceTimersByTime(100));
    expect(rnStyle(outer()).height).toBe(80);
  });
});
