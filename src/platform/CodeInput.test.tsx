/*
 * Checks how CodeInput reduces text to its digits, first through codeDigits alone and then through
 * the rendered field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CodeInput, codeDigits } from './CodeInput';

/**
 * CodeInput displays only the value it is given, so a parent must store each change for it to
 * show.
 */
function Held({ start = '' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return <CodeInput value={code} onChange={setCode} />;
}

describe('code input', () => {
  it.each([
    ['12', '12'],
    ['1a2 b3', '123'],
    ['+65 1234', '6512'],
    ['987654', '9876'],
    ['', ''],
  ])('keeps %j as %j', (text, kept) => {
    // For example, '+65 1234' becomes 651234 and is cut to 6512.
    expect(codeDigits(text)).toBe(kept);
  });

  it('a pasted code fills every cell; it takes no focus by itself', () => {
    render(<Held />);
    const field = screen.getByLabelText('Verification code') as HTMLInputElement;
    expect(document.activeElement).not.toBe(field);
    fireEvent.change(field, { target: { value: '4 8-1 5' } });
    expect(field.value).toBe('4815');
    expect(['4', '8', '1', '5'].every((d) => screen.getByText(d))).toBe(true);
  });
});
