/*
 * Builds the lint setup from general to specific: ignored output folders, recommended rule sets,
 * project-wide changes, then the import layering of src/. In a flat config a later matching entry
 * overrides an earlier one, so the switched-off TypeScript rules must come after the recommended
 * sets.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint-rules/layers.js';

/**
 * The first entry holds nothing but ignores, which makes them global; the ignores in the last
 * entry narrow that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    // the layering of src/; tests and the simulator may reach any layer
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**', 'src/**/*TestKit.ts', 'src/**/testKit.ts', 'src/**/testParts.ts'],
    plugins: { layers },
    rules: { 'layers/no-upward-import': 'error' },
  },
);
