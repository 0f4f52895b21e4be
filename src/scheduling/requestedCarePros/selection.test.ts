/*
 * Checks the pure helpers behind the care pro choosers without rendering: name search, toggling by
 * id, and the filter on service codes.
 */
import { describe, expect, it } from 'vitest';
import { knownType, matching, toggleCp } from './selection';

/**
 * The records hold just the fields the helpers read; the cast to `never[]` lets them pass as full
 * care pros.
 */
const cps = [
  { cp_id: 101, cp_name: 'Siti binte Rahman' },
  { cp_id: 'cp-2', cp_name: "Mary O'Brien" },
  { cp_id: 103, cp_name: 'ANAND Kumar' },
] as never[];

describe('choosing requested care pros', () => {
  it.each([
    ['rahman', ['Siti binte Rahman']],
    ['kum', ['ANAND Kumar']],
    ["o'b", ["Mary O'Brien"]],
    // plain text, not a pattern
    ['(', []],
    ['', ['Siti binte Rahman', "Mary O'Brien", 'ANAND Kumar']],
  ])('a search for %j finds %j', (search, names) => {
    expect(matching(cps, search).map((c: any) => c.cp_name)).toEqual(names);
  });

  // Tapping 103 and then 101 gives [103, 101], not the list order. Toggling the text '103' matches
  // the number 103 and removes it, which leaves [101].
  it('keeps the order of taps and compares ids as text', () => {
    let selection = toggleCp([], cps[2]);
    selection = toggleCp(selection, cps[0]);
    expect(selection.map((c: any) => c.cp_id)).toEqual([103, 101]);
    // the visit details may spell the id as text
    selection = toggleCp(selection, { cp_id: '103', cp_name: 'ANAND Kumar' });
    expect(selection.map((c: any) => c.cp_id)).toEqual([101]);
  });

  // Known codes come back in capitals; a path fragment or a non-text value such as 7 gives
  // undefined.
  it.each([
    ['hpc', 'HPC'],
    ['HT', 'HT'],
    ['../x', undefined],
    [7, undefined],
  ])('service type %j reaches a path as %j', (type, code) => expect(knownType(type)).toBe(code));
});
