import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: build the simulator, serve it, drive it with Chromium through `window.hostSim`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    // generous: a loaded CI machine draws the gallery pages several times slower than a laptop
    testTimeout: 60_000,
    // a screen loaded on demand can take seconds to settle there too (expect.poll gives up after 1 s by default)
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    // on CI a browser test that lost a race with the machine gets one more try; locally it fails at once
    retry: process.env.CI ? 1 : 0,
    // each worker drives a Chromium of its own, itself several processes
    maxWorkers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  },
});
