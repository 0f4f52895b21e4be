/*
 * Runs the simulator from a Vite development server started for these tests, instead of a build.
 * The server must be listening before a browser page opens, and its address is known only then, so
 * it is shared through baseUrl. After the Home tab check, each known name is opened in turn to
 * look for crashes and console errors.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';
import { NAMES, opensCleanly, watch } from './openEveryName';

// `npm start` serves every module on its own, with the development server's rewrites of index-file
// imports: the simulator must start there, and every name open, as in the build.
let server: ViteDevServer;
let baseUrl = '';
/**
 * A cache folder of its own keeps this run from sharing Vite's prepared dependencies with another
 * server of the project.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'homecare-dev-e2e-'));

beforeAll(async () => {
  server = await createServer({
    configFile: resolve(__dirname, '../vite.config.ts'),
    logLevel: 'warn',
    cacheDir,
    server: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  await server.listen();
  // The port was given as 0, so the system picks a free one and the real address can be read only
  // after listen().
  baseUrl = server.resolvedUrls?.local[0] ?? '';
  if (!baseUrl) throw new Error('The dev server did not start');
});

afterAll(async () => {
  // The server is still undefined if its creation failed, and the folder must be removed in that
  // case too.
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

/**
 * Passed as a function because baseUrl is still empty when this line runs.
 */
const browser = launchBrowser(() => baseUrl);

describe('the development server', () => {
  it('starts the simulator signed in and draws the Home tab', async () => {
    const s = await browser.open('?session=signed-in');
    const problems = watch(s);
    await expect.poll(() => s.inPhone((w) => (w.document.getElementById('tab-0')?.textContent ?? '').trim() !== '')).toBe(true);
    expect(await s.sim((h) => h.crashes())).toEqual([]);
    expect(problems).toEqual([]);
  });

  it.concurrent.each(NAMES)('opens %s without an error boundary or a console error', (name) => opensCleanly(() => browser.open('?session=none'), name));
});
