/*
 * Spies on Animated.timing to count the turns DropdownArrow starts, without waiting for any
 * animation to run.
 */
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DropdownArrow } from './DropdownArrow';

afterEach(() => vi.restoreAllMocks());

describe('DropdownArrow', () => {
  it('starts turned as it stands, and turns only when what it stands for opens or closes', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { rerender } = render(<DropdownArrow expanded={false} />);
    // Same state again: neither the first drawing nor this one may start a turn.
    rerender(<DropdownArrow expanded={false} />);
    expect(timing).not.toHaveBeenCalled();
    rerender(<DropdownArrow expanded />);
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of timing is its configuration; 1 stands for fully turned and 0 for the
    // resting position.
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
    rerender(<DropdownArrow expanded={false} />);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
  });
});
