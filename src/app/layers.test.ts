/*
 * Reads the source tree as text, derives which top-level folders of src import which, and fails if
 * those imports form a circle. The file list feeds the graph, and a depth-first search looks for
 * the circle. A hand-made graph confirms that the search does report one.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The lint rule keeps imports pointing down; this keeps folders of one layer from importing each
// other in a circle.

const SRC = join(__dirname, '..');

/**
 * Test folders, test files and test kits are left out, so their imports across folders add no
 * edges.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'test' || name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/[tT]estKit\.ts$|testParts\.ts$/.test(name) ? [path] : [];
  });
}

function folderGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  // The first path segment under src: app/router/x.ts gives app. Splitting on both slashes covers
  // Windows paths.
  const folderOf = (path: string) => relative(SRC, path).split(/[\\/]/)[0];
  for (const file of sources(SRC)) {
    const from = folderOf(file);
    const text = readFileSync(file, 'utf8');
    // Matches static from clauses, type-only ones included, and dynamic import() calls. Only
    // specifiers starting with a dot count, so packages are ignored.
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.[^'"]+)['"]/g)) {
      // In app/entries.tsx, '../shell/api' resolves to a path under shell, giving the edge app to
      // shell.
      const to = folderOf(normalize(join(dirname(file), m[1])));
      if (to !== from && !to.startsWith('..') && !/\.tsx?$/.test(to)) {
        if (!graph.has(from)) graph.set(from, new Set());
        graph.get(from)!.add(to);
      }
    }
  }
  return graph;
}

function findCycle(graph: Map<string, Set<string>>): string[] | undefined {
  // A node is open while it is on the current path and done once everything reachable from it has
  // been searched.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (node: string): string[] | undefined => {
    if (state.get(node) === 'done') return undefined;
    // Reaching an open node closes a circle. The slice drops the lead-in: with path a, b, c and an
    // edge from c to b, the result is b, c, b.
    if (state.get(node) === 'open') return [...path.slice(path.indexOf(node)), node];
    state.set(node, 'open');
    path.push(node);
    for (const next of graph.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(node, 'done');
    return undefined;
  };
  // Folders need not be connected, so the search starts from each key; done nodes return at once.
  for (const node of graph.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('folders of src', () => {
  it('import each other without a circle', () => {
    expect(findCycle(folderGraph())).toBeUndefined();
  });

  it('finds a circle when there is one', () => {
    const graph = new Map([
      ['booking', new Set(['assessment'])],
      ['assessment', new Set(['shell', 'booking'])],
    ]);
    // The walk goes booking, assessment, then shell, which has no edges and is done, then booking
    // again, still open.
    expect(findCycle(graph)).toEqual(['booking', 'assessment', 'booking']);
  });
});
