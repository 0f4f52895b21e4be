/*
 * Renders the ticket in both selection states and reads the fill from the style of the element
 * found by its accessibility label, with no press involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Colors } from '../../mobile-components';
import { rnStyle } from '../../mobile-components/testing/rnStyle';
import { PackageBG } from './PackageBG';

describe('PackageBG', () => {
  it.each<[string, boolean, string]>([
    ['chosen', true, Colors.teal500],
    ['not chosen', false, Colors.white],
  ])('a %s card is filled %s', (_name, chosen, fill) => {
    render(<PackageBG isSelected={chosen} accessibilityLabel="card" />);
    expect(rnStyle(screen.getByLabelText('card')).backgroundColor).toBe(fill);
  });
});
