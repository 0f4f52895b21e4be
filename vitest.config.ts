import { defineConfig } from 'vitest/config';

// The date helpers convert between the device's zone and the booking zone; they also run under
// device zones whose clocks skip and repeat an hour.
const DEVICE_ZONES = ['UTC', 'Australia/Sydney', 'America/Los_Angeles'];
const DATE_TESTS = ['src/shell/dates*.test.ts'];
// visit times are shown and sent in the visit's zone: a phone in Melbourne with a visit in Perth, and alike
const VISIT_ZONES = ['Australia/Melbourne', 'Australia/Perth', 'America/Los_Angeles'];
const VISIT_TIME_TESTS = ['src/visits/*.zones.test.ts'];

export default defineConfig({
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: 'true' },
  esbuild: { jsx: 'automatic' },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/@react-navigation/, /react-native/] } },
    restoreMocks: true,
    // component tests render whole screens; a loaded machine can take seconds for one
    testTimeout: 20_000,
    hookTimeout: 60_000,
    // on CI a test that lost a race with the machine gets one more try; locally it fails at once
    retry: process.env.CI ? 1 : 0,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'] },
      },
      ...DEVICE_ZONES.map((zone) => ({
        extends: true as const,
        test: { name: `dates ${zone}`, include: DATE_TESTS, env: { TZ: zone, DEVICE_ZONE: zone } },
      })),
      ...VISIT_ZONES.map((zone) => ({
        extends: true as const,
        test: { name: `visit times ${zone}`, include: VISIT_TIME_TESTS, env: { TZ: zone, DEVICE_ZONE: zone } },
      })),
    ],
  },
});
