import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

// In development every module is a request of its own, and an index file that only re-exports
// loads every module it names, used or not. This rewrites a named import from such an index into
// imports from the modules that define the names, as the production build's tree-shaking ends up
// loading. A module with code of its own (one that registers fonts, say) is never skipped: its
// names are imported from it.

/** How the dev server resolves an import without an extension, in order. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx'];

export interface Target {
  file: string;
  name: string;
}

interface Scan {
  mtimeMs: number;
  /** Exported name to the module that defines it; undefined for a name known only at run time. */
  exports: Map<string, Target>;
}

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The file a relative import names, resolved as the dev server does; undefined for anything else. */
function resolveRelative(importer: string, source: string): string | undefined {
  if (!source.startsWith('./') && !source.startsWith('../') && source !== '.' && source !== '..') return undefined;
  const base = resolve(dirname(importer), source);
  if (/\.[cm]?[jt]sx?$/.test(base) && isFile(base)) return base;
  for (const ext of EXTENSIONS) if (isFile(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (isFile(`${base}/index${ext}`)) return `${base}/index${ext}`;
  return undefined;
}

const withoutComments = (code: string): string => code.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');

const RE_EXPORT = /^\s*export\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3\s*;?/;
const STAR_EXPORT = /^\s*export\s+(type\s+)?\*\s*from\s*(['"])([^'"]+)\2\s*;?/;
const NAMESPACE_EXPORT = /^\s*export\s+(type\s+)?\*\s+as\s+([\w$]+)\s+from\s*(['"])([^'"]+)\3\s*;?/;

interface Specifier {
  name: string;
  as: string;
  type: boolean;
}

/** `a`, `type b`, `c as d` in braces. */
function specifiers(list: string): Specifier[] | undefined {
  const out: Specifier[] = [];
  for (const raw of list.split(',')) {
    const part = raw.trim();
    if (!part) continue;
    const m = /^(type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/.exec(part);
    if (!m) return undefined;
    out.push({ name: m[2], as: m[3] ?? m[2], type: !!m[1] });
  }
  return out;
}

interface ReExport {
  kind: 'names' | 'star' | 'namespace';
  list?: Specifier[];
  as?: string;
  /** The module it re-exports from, as written. */
  source: string;
}

/** The statements of a module made only of re-exports, or undefined if it has anything else. */
function reExports(code: string): ReExport[] | undefined {
  let rest = withoutComments(code);
  const out: ReExport[] = [];
  while (rest.trim() !== '') {
    let m: RegExpExecArray | null;
    if ((m = RE_EXPORT.exec(rest))) {
      const list = specifiers(m[2]);
      if (!list) return undefined;
      out.push({ kind: 'names', list: m[1] ? list.map((s) => ({ ...s, type: true })) : list, source: m[4] });
    } else if ((m = NAMESPACE_EXPORT.exec(rest))) out.push({ kind: 'namespace', as: m[2], source: m[4] });
    else if ((m = STAR_EXPORT.exec(rest))) out.push({ kind: 'star', source: m[3] });
    else return undefined;
    rest = rest.slice(m[0].length);
  }
  return out;
}

/** The names a module with code of its own exports, each defined (for this purpose) by itself. */
function ownExports(file: string, code: string, seen: Set<string>): Map<string, Target> {
  const text = withoutComments(code);
  const names = new Map<string, Target>();
  const add = (name: string) => names.set(name, { file, name });
  const declared = /^\s*export\s+(?:declare\s+)?(?:async\s+)?(?:abstract\s+)?(?:const\s+enum|function\*?|const|let|var|class|enum|type|interface|namespace)\s+([\w$]+)/gm;
  for (const m of text.matchAll(declared)) add(m[1]);
  if (/^\s*export\s+default\b/m.test(text)) add('default');
  for (const m of text.matchAll(/^\s*export\s+(?:type\s+)?\{([^}]*)\}(\s*from\s*(['"])([^'"]+)\3)?/gm)) for (const s of specifiers(m[1]) ?? []) add(s.as);
  for (const m of text.matchAll(/^\s*export\s+(?:type\s+)?\*\s+as\s+([\w$]+)/gm)) add(m[1]);
  for (const m of text.matchAll(/^\s*export\s+(?:type\s+)?\*\s*from\s*(['"])([^'"]+)\1/gm)) {
    const target = resolveRelative(file, m[2]);
    if (!target) continue;
    for (const name of exportsOf(target, seen).keys()) if (name !== 'default' && !names.has(name)) add(name);
  }
  return names;
}

const scans = new Map<string, Scan>();

/**
 * Exported name to the module that defines it. Through modules made only of re-exports this goes
 * on to the module they name; a module with code of its own is where its names stop.
 */
function exportsOf(file: string, seen = new Set<string>()): Map<string, Target> {
  let mtimeMs: number;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return new Map();
  }
  const cached = scans.get(file);
  if (cached && cached.mtimeMs === mtimeMs) return cached.exports;
  // an import circle through index files: the names of the inner round are not needed
  if (seen.has(file)) return new Map();
  seen.add(file);
  const code = readFileSync(file, 'utf8');
  const statements = reExports(code);
  let exports: Map<string, Target>;
  if (!statements) exports = ownExports(file, code, seen);
  else {
    exports = new Map();
    const stars: Map<string, Target>[] = [];
    for (const s of statements) {
      const target = resolveRelative(file, s.source);
      if (!target) {
        // a library's names: this module stays the place to import them from
        const names = s.kind === 'names' ? (s.list ?? []).map((x) => x.as) : s.as ? [s.as] : [];
        for (const n of names) exports.set(n, { file, name: n });
        continue;
      }
      if (s.kind === 'star') stars.push(exportsOf(target, seen));
      else if (s.kind === 'namespace' && s.as) exports.set(s.as, { file, name: s.as });
      else
        for (const x of s.list ?? []) {
          const inner = exportsOf(target, seen).get(x.name);
          exports.set(x.as, inner ?? { file: target, name: x.name });
        }
    }
    // names given by name win over names that come through `export *`
    for (const star of stars) for (const [n, t] of star) if (n !== 'default' && !exports.has(n)) exports.set(n, t);
  }
  scans.set(file, { mtimeMs, exports });
  return exports;
}

const IMPORT = /^import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])([^'"]+)\3\s*;?/gm;

const sourceFor = (importer: string, file: string): string => {
  const path = relative(dirname(importer), file).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
};

/**
 * The module's code with its named imports from re-export-only modules pointed at the modules that
 * define the names, and the files it now depends on; undefined when nothing changes.
 */
export function rewriteImports(importer: string, code: string): { code: string; via: string[] } | undefined {
  const via = new Set<string>();
  const next = code.replace(IMPORT, (whole, typeOnly: string | undefined, list: string, _q: string, source: string) => {
    if (typeOnly) return whole;
    const barrel = resolveRelative(importer, source);
    if (!barrel) return whole;
    const items = specifiers(list);
    if (!items) return whole;
    const table = exportsOf(barrel);
    const byFile = new Map<string, string[]>();
    const kept: string[] = [];
    for (const s of items) {
      // types are gone at run time; an unknown name keeps the import it had
      if (s.type) continue;
      const target = table.get(s.name);
      if (!target || target.file === barrel) {
        kept.push(s.name === s.as ? s.name : `${s.name} as ${s.as}`);
        continue;
      }
      const parts = byFile.get(target.file) ?? [];
      parts.push(target.name === s.as ? s.as : `${target.name} as ${s.as}`);
      byFile.set(target.file, parts);
    }
    if (byFile.size === 0) return whole;
    via.add(barrel);
    const lines = [...byFile].map(([file, parts]) => `import { ${parts.join(', ')} } from '${sourceFor(importer, file)}';`);
    if (kept.length) lines.push(`import { ${kept.join(', ')} } from '${source}';`);
    // as many lines as it took, so the lines below keep their numbers
    return lines.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
  });
  return via.size ? { code: next, via: [...via] } : undefined;
}

/** The dev server's half: the production build leaves unused modules out by itself. */
export function barrelImports(roots: string[]): Plugin {
  return {
    name: 'barrel-imports',
    apply: 'serve',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.[cm]?[jt]sx?$/.test(file) || file.includes('/node_modules/') || !roots.some((r) => file.startsWith(r))) return undefined;
      const out = rewriteImports(file, code);
      if (!out) return undefined;
      // an edited index file must rewrite its importers again
      for (const barrel of out.via) this.addWatchFile(barrel);
      return { code: out.code, map: null };
    },
  };
}
