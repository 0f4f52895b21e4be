/*
 * Runs `linkify` over one sentence per row and compares the whole list of parts, so the plain text
 * around a link is checked as well as its address.
 */
import { describe, expect, it } from 'vitest';
import { linkify } from './linkify';

describe('links inside a text', () => {
  // The full stop after "terms" stays outside the link, and "30" is too short for a phone number,
  // which needs at least eight characters.
  it.each([
    ['Write to care@example.com today.', [{ text: 'Write to ' }, { text: 'care@example.com', href: 'mailto:care@example.com' }, { text: ' today.' }]],
    ['Call +65 6123 4567 now', [{ text: 'Call ' }, { text: '+65 6123 4567', href: 'tel:+6561234567' }, { text: ' now' }]],
    ['See www.example.com/terms.', [{ text: 'See ' }, { text: 'www.example.com/terms', href: 'https://www.example.com/terms' }, { text: '.' }]],
    ['Open https://example.com/a?b=1', [{ text: 'Open ' }, { text: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1' }]],
    ['javascript:alert(1) stays text', [{ text: 'javascript:alert(1) stays text' }]],
    ['Valid for 30 days', [{ text: 'Valid for 30 days' }]],
  ])('%s', (text, parts) => {
    expect(linkify(text)).toEqual(parts);
  });
});
