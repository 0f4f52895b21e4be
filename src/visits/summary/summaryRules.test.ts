/*
 * Checks the visit summary's small rules as tables of input and expected output: what counts as
 * filled, how a link or name becomes a file name, and how readings, alertness and procedures are
 * worded. The icon map is checked for its size, distinct code points and two fixed glyphs.
 */
import { describe, expect, it } from 'vitest';
import { alertnessText, isFilled, linkFileName, procedureRows, readingLabel, safeFileName } from './summaryRules';
import { TavrinIcons } from './TavrinIcons';

describe('visit summary rules', () => {
  it.each([
    ['', false], ['a', true], [[], false], [[1], true], [{}, false], [{ a: 1 }, true], [3, false], [true, false], [undefined, false], [null, false],
  ])('%j filled: %s', (value, expected) => expect(isFilled(value)).toBe(expected));

  // "%2E%2E%2Fsecret.pdf" has no slash until it is decoded to "../secret.pdf", so it needs the
  // second folder split. ".." loses its leading dots, is then empty and becomes the fallback.
  it.each([
    ['care-plan.pdf', 'care-plan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['a\\b\\c.txt', 'c.txt'],
    ['summary.pdf?token=secret#x', 'summary.pdf'],
    ['bad\u0000\u001fname.pdf', 'badname.pdf'],
    ['%2E%2E%2Fsecret.pdf', 'secret.pdf'],
    ['', 'file'],
    [undefined, 'file'],
  ])('file name %j becomes %j', (raw, expected) => expect(safeFileName(raw)).toBe(expected));

  it('names a document after its link, without the query', () => {
    expect(linkFileName('https://files.example/s/12/visit-12.pdf?sig=abc')).toBe('visit-12.pdf');
    expect(linkFileName('no-slash')).toBe('file');
  });

  it('reads tables: units, alertness levels, procedure counts', () => {
    expect(readingLabel('Heart Rate')).toBe('Reading (beats/min):');
    expect(readingLabel('Other')).toBe('Reading:');
    expect(alertnessText('Drowsy')).toBe('Sleepy, unresponsive, or eyes closed');
    expect(alertnessText('Sleeping')).toBeUndefined();
    expect(procedureRows({ 'Wound dressing': 2, Injection: 1 })).toEqual(['Wound dressing (x2)', 'Injection (x1)']);
  });

  // The length alone would still pass if two names shared a glyph; the set size catches that.
  it('maps the 38 glyphs to distinct private-use code points', () => {
    const codes = Object.values(TavrinIcons).map((c) => c.codePointAt(0)!);
    expect(codes).toHaveLength(38);
    expect(new Set(codes).size).toBe(38);
    expect(TavrinIcons.share.codePointAt(0)).toBe(0xe82c);
    expect(TavrinIcons.checkCircle.codePointAt(0)).toBe(0xe854);
  });
});
