#!/usr/bin/env node
// Builds the app's icon font from the drawings in glyphs.mjs, at the code points of the app's own
// glyph table (src/visits/summary/TavrinIcons.ts), and writes it where the app loads it from.
// Offline and deterministic: no date, no randomness, integer coordinates only.
//
//   node scripts/icons/build-icon-font.mjs          write the font file
//   node scripts/icons/build-icon-font.mjs --check  fail when the committed file differs from a fresh build
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GLYPHS } from './glyphs.mjs';
import { writeTrueType } from './trueType.mjs';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const TABLE = resolve(REPO, 'src/visits/summary/TavrinIcons.ts');
export const FONT_FILE = resolve(REPO, 'src/assets/fonts/tavrin-cp-icon.ttf');

const ASCENDER = 850;
const DESCENDER = -150;
const EM = ASCENDER - DESCENDER;
const GRID = 24;
// 2025-01-01T00:00:00Z in seconds since 1904-01-01, the font format's epoch.
const CREATED = BigInt((Date.UTC(2025, 0, 1) - Date.UTC(1904, 0, 1)) / 1000);

/** The family name and the glyph names with their code points, read from the app's table. */
export function readTable(file = TABLE) {
  const text = readFileSync(file, 'utf8');
  const family = text.match(/FONT_TAVRIN_ICON = '([^']+)'/)?.[1];
  const block = text.match(/const CODES = \{([\s\S]*?)\} as const/)?.[1];
  if (!family || !block) throw new Error(`No icon table in ${file}`);
  const entries = [...block.matchAll(/([A-Za-z0-9_]+): 0x([0-9a-fA-F]+)/g)].map((m) => ({ name: m[1], code: parseInt(m[2], 16) }));
  return { family, entries };
}

const signedArea = (pts) => pts.reduce((sum, p, i) => {
  const q = pts[(i + 1) % pts.length];
  return sum + p.x * q.y - q.x * p.y;
}, 0);

/** Grid contours to font units: y up, integers, ink clockwise and holes anticlockwise. */
export function toFontUnits(shape) {
  const scale = EM / GRID;
  return shape
    .map(({ hole, points }) => {
      const pts = points
        .map((p) => ({ x: Math.round(p.x * scale), y: Math.round(ASCENDER - p.y * scale), on: p.on }))
        .filter((p, i, all) => {
          const next = all[(i + 1) % all.length];
          return all.length === 1 || p.x !== next.x || p.y !== next.y || p.on !== next.on;
        });
      const clockwise = signedArea(pts) < 0;
      return clockwise === !hole ? pts : pts.reverse();
    })
    .filter((pts) => pts.length >= 3);
}

/** A hollow box, drawn for any character the font lacks. */
function notdef() {
  const box = (x0, y0, x1, y1) => [
    { x: x0, y: y0, on: true },
    { x: x0, y: y1, on: true },
    { x: x1, y: y1, on: true },
    { x: x1, y: y0, on: true },
  ];
  return [box(150, -50, 850, 750), box(230, 30, 770, 670).reverse()];
}

export function buildFont(table = readTable()) {
  const names = table.entries.map((e) => e.name);
  const missing = names.filter((n) => !GLYPHS[n]);
  const extra = Object.keys(GLYPHS).filter((n) => !names.includes(n));
  if (missing.length || extra.length) throw new Error(`Glyph drawings out of step with the table: missing ${missing}, extra ${extra}`);
  const glyphs = [...table.entries].sort((a, b) => a.code - b.code).map((e) => ({ ...e, contours: toFontUnits(GLYPHS[e.name]()) }));
  return writeTrueType({
    family: table.family,
    version: '1.000',
    created: CREATED,
    ascender: ASCENDER,
    descender: DESCENDER,
    advance: EM,
    glyphs: [{ name: '.notdef', contours: notdef() }, ...glyphs],
  });
}

/** Whether the committed font file is what a fresh build gives. */
export function isCurrent() {
  return existsSync(FONT_FILE) && readFileSync(FONT_FILE).equals(buildFont());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    if (!isCurrent()) {
      console.error(`${relative(REPO, FONT_FILE)} is out of date: run npm run build:icons`);
      process.exit(1);
    }
  } else {
    const font = buildFont();
    mkdirSync(dirname(FONT_FILE), { recursive: true });
    writeFileSync(FONT_FILE, font);
    console.log(`${relative(REPO, FONT_FILE)}: ${font.length} bytes`);
  }
}
