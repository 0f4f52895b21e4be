import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';

export const REPO = resolve(__dirname, '../..');
export const CONFIG = resolve(REPO, 'vite.config.ts');
export const BARE_ROOT = resolve(__dirname, 'bare');

export type Owner = 'app' | 'library' | 'simulator';

/** A built script's gzip size, split by whose code it holds (in proportion to each module's output). */
export interface ScriptWeight {
  gzip: number;
  by: Record<Owner, number>;
}

export interface Built {
  outDir: string;
  /** By the file's address path, e.g. "/assets/index-abc.js". */
  scripts: Map<string, ScriptWeight>;
}

const isLibrary = (id: string) => id.includes('/node_modules/') || id.startsWith('\0') || !id.startsWith('/');

/**
 * Whose a module is: the app's (src/), the simulator's (host/), or a library. A library that only
 * the simulator reaches counts as the simulator's.
 */
export function ownerOf(id: string, appLibraries: Set<string>): Owner {
  // the bundler's own helpers serve every page
  if (id.startsWith('\0vite/')) return 'library';
  if (isLibrary(id)) return appLibraries.has(id) ? 'library' : 'simulator';
  return id.startsWith(`${REPO}/host/`) ? 'simulator' : 'app';
}

/** Collects the libraries that the app's own modules import, directly or through other libraries. */
function appLibrariesOf(found: Set<string>): Plugin {
  return {
    name: 'bench-app-libraries',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const queue = ids.filter((id) => !isLibrary(id) && !id.startsWith(`${REPO}/host/`));
      const seen = new Set(queue);
      while (queue.length) {
        const info = this.getModuleInfo(queue.pop() as string);
        for (const next of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])]) {
          if (seen.has(next) || !isLibrary(next)) continue;
          seen.add(next);
          found.add(next);
          queue.push(next);
        }
      }
    },
  };
}

function weigh(chunk: Rollup.OutputChunk, appLibraries: Set<string>): ScriptWeight {
  const gzip = gzipSync(chunk.code).length;
  const by: Record<Owner, number> = { app: 0, library: 0, simulator: 0 };
  const modules = Object.entries(chunk.modules);
  const total = modules.reduce((n, [, m]) => n + m.renderedLength, 0);
  if (total === 0) by.app = gzip;
  for (const [id, m] of modules) by[ownerOf(id, appLibraries)] += total ? (gzip * m.renderedLength) / total : 0;
  return { gzip, by };
}

/** The phone page as `npm run build` makes it, or the bare page with the same configuration. */
export async function buildPage(which: 'phone' | 'bare', outDir: string): Promise<Built> {
  // the script runner runs in development mode; the pages are measured as shipped
  process.env.NODE_ENV = 'production';
  const appLibraries = new Set<string>();
  const result = await build({
    configFile: CONFIG,
    logLevel: 'warn',
    plugins: [appLibrariesOf(appLibraries)],
    ...(which === 'bare'
      ? { root: BARE_ROOT, publicDir: false, build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(BARE_ROOT, 'index.html') } } }
      : { build: { outDir, emptyOutDir: true } }),
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const scripts = new Map<string, ScriptWeight>();
  for (const output of outputs) {
    for (const item of output.output) if (item.type === 'chunk') scripts.set(`/${item.fileName}`, weigh(item, appLibraries));
  }
  return { outDir, scripts };
}
