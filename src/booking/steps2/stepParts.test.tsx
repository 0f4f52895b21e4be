/*
 * Checks that the shared multi-line input renders with the kit's regular font.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FONT_REGULAR } from '../../mobile-components';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { MedicationDetailsInput } from './stepParts';

describe('MedicationDetailsInput', () => {
  it('types in the kit’s regular font, not the system one', () => {
    render(<MedicationDetailsInput value="" onChangeText={() => undefined} />);
    // The font comes from the component's own details style, as no style is passed in; dropping
    // fontFamily there makes this fail.
    expect(rnStyle(screen.getByRole('textbox')).fontFamily).toBe(FONT_REGULAR);
  });
});
