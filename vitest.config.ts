import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: 'true' },
  esbuild: { jsx: 'automatic' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/@react-navigation/, /react-native/] } },
    restoreMocks: true,
    // component tests render whole screens; a loaded machine can take seconds for one
    testTimeout: 20_000,
  },
});
