/*
 * Checks the percentage and colour rules as tables, then one rendered strip. The expiry cases
 * depend on the current time, so the clock is fixed at 9:00 local time on 10 March 2027 and real
 * timers return after each case.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expiredDateColor, expiredProgressBarColor, packageCardBottomView, remainingPercent } from './packageCardViews';

describe('package card parts', () => {
  // The first two rows sit on either side of the low limit, at 20 and 30 percent; the third shows
  // expiry overriding the normal colour.
  it.each<[number, number, number, boolean, string]>([
    [10, 2, 20, false, '#FF8888'],
    [10, 3, 30, false, '#32BDC7'],
    [10, 3, 30, true, '#DBDBDB'],
  ])('%i hours with %i left is %i%% and coloured %s', (total, left, percent, expired, colour) => {
    const p = remainingPercent({ total_duration: total, remaining_duration: left });
    expect(p).toBe(percent);
    expect(expiredProgressBarColor(expired, p, left)).toBe(colour);
  });

  describe('expiry strip', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2027, 2, 10, 9));
    });
    afterEach(() => vi.useRealTimers());

    // The second row pins that a past date alone does not grey the strip: that takes the expired
    // flag.
    it.each<[string, Date, boolean, string]>([
      ['in five days', new Date(2027, 2, 15, 9), false, '#FFF4F4'],
      ['past but not marked expired', new Date(2027, 2, 1, 9), false, '#FFF4F4'],
      ['in a month', new Date(2027, 3, 10, 9), false, '#EDF6F8'],
      ['expired', new Date(2027, 2, 1, 9), true, 'rgba(242,242,242,1)'],
    ])('%s', (_name, date, expired, colour) => {
      expect(expiredDateColor(expired, date.toISOString())).toBe(colour);
    });

    it('reads "Today" for a package expiring today', () => {
      render(packageCardBottomView(false, new Date(2027, 2, 10, 18).toISOString()));
      expect(screen.getByText('Expiry: Today')).toBeTruthy();
    });
  });
});
