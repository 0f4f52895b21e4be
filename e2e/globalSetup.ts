/*
 * Builds the app once before the browser tests, serves that build on a loopback port, and provides
 * its address and the browser's path, which the harness reads with inject. A missing browser is
 * reported before the build is started. The returned function is the teardown: it closes the
 * server first and then deletes the folder that server was reading from.
 */
import type { TestProject } from 'vitest/node';
import { build, preview } from 'vite';
import { resolve } from 'node:path';
import { rmSync } from 'node:fs';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    throw new Error(
      'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  const configFile = resolve(__dirname, '../vite.config.ts');
  // One folder per run, so runs side by side do not rebuild under each other's server.
  const outDir = resolve(__dirname, '../dist-e2e', String(process.pid));
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // Port 0 lets the system pick a free port, so the address can only be read from resolvedUrls
  // once the server is up.
  const server = await preview({ configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('The preview server did not start');
  project.provide('baseUrl', baseUrl);
  project.provide('chromium', chromium);
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
