/*
 * Renders the element that `err_string` returns and checks that its text appears with a 10-pixel
 * top margin.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { err_string } from './errString';

describe('err_string', () => {
  it('shows the text as an error line below its field', () => {
    render(err_string('Please enter a valid email'));
    expect(getComputedStyle(screen.getByText('Please enter a valid email')).marginTop).toBe('10px');
  });
});
