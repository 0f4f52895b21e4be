import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { createServer } from 'vite';
import { BARE_ROOT, CONFIG } from './builds';
import { measure, type RunResult } from './pageRun';

/**
 * The first load of a freshly started dev server (its transform cache empty; the pre-bundled
 * libraries cached in `cacheDir`, as on any start after the first).
 */
export async function devFirstLoad(browser: Browser, which: 'simulator' | 'bare', cacheDir: string): Promise<RunResult> {
  process.env.NODE_ENV = 'development';
  const server = await createServer({
    configFile: CONFIG,
    logLevel: 'warn',
    cacheDir: join(cacheDir, which),
    server: { port: 0, host: '127.0.0.1', strictPort: false },
    ...(which === 'bare' ? { root: BARE_ROOT, publicDir: false } : {}),
  });
  try {
    await server.listen();
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('The dev server did not start');
    return await measure(browser, which === 'bare' ? base : `${base}?session=signed-in`, { framed: which === 'simulator', timeoutMs: 60_000 });
  } finally {
    await server.close();
  }
}
