/*
 * Guards the proportions of the package header image.
 */
import { describe, expect, it } from 'vitest';
import { IMG } from '../../shell/images';

describe('the package sheet’s header picture', () => {
  it('has the header’s shape (361 by 73), so drawing it to cover the header cuts nothing away', () => {
    const { width, height } = IMG.package_detail;
    // 361 / 73 is about 4.945, so ratios between roughly 4.925 and 4.965 pass.
    expect(Math.abs(width / height - 361 / 73)).toBeLessThan(0.02);
  });
});
