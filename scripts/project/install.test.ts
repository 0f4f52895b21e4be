/*
 * Requires a true or false entry under allowScripts for every locked package that has install
 * scripts. A new dependency of that kind fails here until someone decides.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const json = (file: string) => JSON.parse(readFileSync(resolve(root, file), 'utf8'));

describe('a fresh install', () => {
  it('has a recorded decision for every package with install scripts', () => {
    const lock = json('package-lock.json');
    const allow: Record<string, boolean> = json('package.json').allowScripts ?? {};
    const withScripts = Object.entries<any>(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    expect(withScripts.length).toBeGreaterThan(0);
    expect(withScripts.filter((name) => typeof allow[name] !== 'boolean')).toEqual([]);
  });
});
