/*
 * Holds ARCHITECTURE.md to the repository in both directions: the direct subfolders of src and
 * host must appear in it, and the paths it quotes must exist. Adding, moving or deleting a folder
 * can therefore need an edit to the document.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const doc = readFileSync(resolve(root, 'ARCHITECTURE.md'), 'utf8');
const folders = (dir: string) =>
  readdirSync(resolve(root, dir), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);

describe('the layout document', () => {
  it('names every folder of src/ and host/ in its tree', () => {
    // The tree is the text of the first fenced block. Adding 3 steps over the opening fence, which
    // the second search would otherwise find again.
    const tree = doc.slice(doc.indexOf('```'), doc.indexOf('```', doc.indexOf('```') + 3));
    const missing = [...folders('src'), ...folders('host').filter((f) => f !== 'public')].filter((f) => !tree.includes(`${f}/`));
    expect(missing).toEqual([]);
  });

  it('names files and folders that exist', () => {
    const paths = [...doc.matchAll(/`((?:src|host|e2e|scripts|eslint-rules)\/[\w./-]*)`/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would let the next check pass.
    expect(paths.length).toBeGreaterThan(5);
    expect(paths.filter((p) => !existsSync(resolve(root, p)))).toEqual([]);
  });

  it('names the lint rule that holds the layers', () => {
    const config = readFileSync(resolve(root, 'eslint.config.js'), 'utf8');
    const rule = /'(layers\/[\w-]+)'/.exec(config)?.[1];
    expect(rule).toBeDefined();
    expect(doc).toContain(`\`${rule}\``);
  });
});
