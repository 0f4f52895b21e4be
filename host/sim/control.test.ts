import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeControl } from './control';

// The README's table of `window.hostSim` controls is the contract tests and reviewers read.
const readme = readFileSync(resolve(__dirname, '../../README.md'), 'utf8');
// the first cell of each table row, every backticked name in it, without its arguments
const listed = new Set(
  readme
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .flatMap((line) => [...line.split('|')[1].matchAll(/`([^`(]+)/g)].map((m) => m[1])),
);

describe('README control list', () => {
  it('names every control the simulator offers', () => {
    const control = makeControl({} as never, document) as unknown as Record<string, unknown>;
    const names = Object.entries(control).flatMap(([key, value]) =>
      key === 'server' ? Object.keys(value as object).map((k) => `server.${k}`) : key === 'afterAppLoaded' ? [] : [key],
    );
    const missing = ['ready', 'reset', ...names].filter((name) => !listed.has(name));
    expect(missing).toEqual([]);
  });

  it('says that the newest matching override wins', () => {
    expect(readme).toMatch(/`server\.override[^\n]*newest matching override wins/);
  });
});
