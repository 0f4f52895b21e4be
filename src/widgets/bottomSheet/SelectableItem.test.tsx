/*
 * Checks that the memoised chip still redraws when nothing but its handler or style changes, by
 * rerendering one mounted chip with new props and reading its colours, margin and click target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { Colors } from '../../mobile-components/styles/Colors';
import { SelectableItem } from './SelectableItem';

describe('SelectableItem', () => {
  it('shows new props at once: a new onPress and style reach the chip without a change of text or selection', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<SelectableItem text="Johor" onPress={first} itemStyle={{ marginTop: 1 }} />);
    // The width limit is the screen width less 64, so 296 means a screen 360 wide.
    expect(rnStyle(screen.getByRole('button'))).toMatchObject({ backgroundColor: Colors.white, borderColor: Colors.HxDCDCDC, maxWidth: 296 });
    // Text and selection stay the same here; a memo comparison that looked at those two alone
    // would keep the first handler and the margin of 1.
    rerender(<SelectableItem text="Johor" onPress={second} itemStyle={{ marginTop: 9 }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Johor' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(rnStyle(screen.getByRole('button')).marginTop).toBe(9);
    rerender(<SelectableItem text="Johor" isSelected onPress={second} />);
    expect(rnStyle(screen.getByRole('button'))).toMatchObject({ backgroundColor: Colors.teal100, borderColor: Colors.teal400 });
  });
});
