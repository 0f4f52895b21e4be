/*
 * Checks the committed icon font against the app's glyph table and against a fresh build. The font
 * file is read and parsed once, as the module loads, so a missing or unreadable file fails the
 * whole suite before any test runs. The tests then share that parsed font and the table, and only
 * the last ones build anew.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_TAVRIN_ICON, TavrinIcons } from '../../src/visits/summary/TavrinIcons';
import { buildFont, FONT_FILE, readTable } from './build-icon-font.mjs';
import { readTrueType } from './readTrueType.mjs';

const committed = readFileSync(FONT_FILE);
const font = readTrueType(committed);
/**
 * Kept in declaration order, because the comparison with readTable() below is sensitive to order.
 */
const table = Object.entries(TavrinIcons).map(([name, ch]) => ({ name, code: ch.codePointAt(0) }));

/**
 * Twice the enclosed area, negative for clockwise with y up: (0,0), (0,1), (1,1), (1,0) gives -2.
 */
const signedArea = (pts) => pts.reduce((sum, p, i) => sum + p.x * pts[(i + 1) % pts.length].y - pts[(i + 1) % pts.length].x * p.y, 0);

describe('icon font', () => {
  it('is read from the app table itself, family and all', () => {
    expect(readTable()).toEqual({ family: FONT_TAVRIN_ICON, entries: table });
    expect(table).toHaveLength(38);
    expect(font.family).toBe(FONT_TAVRIN_ICON);
  });

  it('is a whole file: every table present, every checksum right', () => {
    // The default sort goes by character code, which puts the capitals of OS/2 first.
    expect(font.tables.sort()).toEqual(['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post']);
    expect(font.badChecksums).toEqual([]);
    // TrueType sets the adjustment word in head so that the whole file sums to this constant.
    expect(font.fileChecksum).toBe(0xb1b0afba);
  });

  it('maps exactly the 38 code points of the table, each to the glyph of its name', () => {
    expect([...font.cmap.keys()].sort((a, b) => a - b)).toEqual(table.map((e) => e.code).sort((a, b) => a - b));
    for (const { name, code } of table) expect(font.names[font.cmap.get(code)]).toBe(name);
  });

  it('draws every mapped glyph, no two alike, inside the em box, with one advance', () => {
    const glyphs = [...font.cmap.values()].map((id) => font.glyphs[id]);
    for (const g of glyphs) {
      expect(g.contours.length, font.names[g.id]).toBeGreaterThan(0);
      expect(g.contours.every((c) => c.length >= 3)).toBe(true);
      expect(g.box.xMin).toBeGreaterThanOrEqual(0);
      expect(g.box.xMax).toBeLessThanOrEqual(font.unitsPerEm);
      expect(g.box.yMin).toBeGreaterThanOrEqual(font.descender);
      expect(g.box.yMax).toBeLessThanOrEqual(font.ascender);
      // the outer contour winds clockwise, as TrueType fills it
      const outer = g.contours.reduce((a, b) => (Math.abs(signedArea(b)) > Math.abs(signedArea(a)) ? b : a));
      expect(signedArea(outer), font.names[g.id]).toBeLessThan(0);
    }
    // Compares outline data as hex, so two names sharing one drawing would make the set smaller.
    expect(new Set(glyphs.map((g) => g.bytes)).size).toBe(38);
    expect(new Set(font.advances)).toEqual(new Set([font.unitsPerEm]));
  });

  it('builds again to the same bytes as the committed file', () => {
    const again = buildFont();
    expect(again.equals(buildFont())).toBe(true);
    expect(again.equals(committed), 'run npm run build:icons').toBe(true);
  });

  it('refuses a table whose names have no drawing', () => {
    // The extra name fails the comparison of names before anything is drawn.
    expect(() => buildFont({ family: 'f', entries: [...table, { name: 'rocket', code: 0xe900 }] })).toThrow(/missing rocket/);
  });
});
