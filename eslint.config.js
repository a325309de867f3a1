/*
 * Sets the lint rules for the whole workspace as one flat ESLint list, where a later entry adds to
 * or overrides earlier ones for the files it matches. The recommended JavaScript and TypeScript
 * sets come first, then globals by file type, then import limits by folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The first entry holds nothing but ignores, which makes them apply to the whole run instead of to
 * one rule set. If two entries set no-restricted-imports for the same file, the later options
 * replace the earlier patterns, so keep the folder globs apart.
 */
export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/dist-*/**',
      '**/node_modules/**',
      '**/test-results/**',
      '**/playwright-report/**',
      '**/*.generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
  {
    // The packages never reach into the app.
    files: ['component_library/**', 'tracking/**', 'cookie_manager/**', 'device_pay/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['qorshop', 'qorshop/*', '**/qorshop/**', 'sandbox', 'sandbox/*'] },
      ],
    },
  },
  {
    // Tests and benchmarks may start the sandbox; shipped code never reaches it.
    files: ['qorshop/src/**', 'qor_vitrane/src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*-test-support.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['sandbox', 'sandbox/*', '**/sandbox/**'] }],
    },
  },
);
