/*
 * Keeps three lists of address options in step: the exported constant, the names the phone sources
 * read, and the README table. Sources and README are searched as text, so no phone code runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ADDRESS_OPTIONS } from './address';

const root = resolve(__dirname, '../..');
const readme = readFileSync(resolve(root, 'README.md'), 'utf8');

// the README's parameter table: the rows after its "| parameter | values |" header, up to the first line that is no row
function readmeParameters(): string[] {
  const lines = readme.split('\n');
  const start = lines.findIndex((l) => /^\|\s*parameter\s*\|\s*values\s*\|/.test(l));
  const rows: string[] = [];
  // Adding 2 skips the header and the separator row beneath it.
  for (const line of lines.slice(start + 2)) {
    if (!line.startsWith('|')) break;
    // A row starts with `|`, so index 0 is empty and index 1 is the first cell, which may name
    // several options.
    rows.push(...[...line.split('|')[1].matchAll(/`([^`]+)`/g)].map((m) => m[1]));
  }
  return rows;
}

// what the phone document reads from its address
function readByThePhone(): string[] {
  const dir = resolve(root, 'host/phone');
  const sources = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .map((f) => readFileSync(resolve(dir, f), 'utf8'));
  return [...new Set(sources.flatMap((s) => [...s.matchAll(/params\.get\('([^']+)'\)/g)].map((m) => m[1])))];
}

describe('the simulator address', () => {
  it('hands on every option the phone reads', () => {
    // Without this, a pattern that matched nothing would give an empty list and the next check
    // would pass.
    expect(readByThePhone().length).toBeGreaterThan(5);
    expect(ADDRESS_OPTIONS).toEqual(expect.arrayContaining(readByThePhone()));
  });

  it('lists every option in the README parameter table', () => {
    expect([...readmeParameters()].sort()).toEqual([...ADDRESS_OPTIONS].sort());
  });
});
