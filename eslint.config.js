import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import regexp from 'eslint-plugin-regexp';

// Which folder may import which, pixi.js included, is .dependency-cruiser.mjs's (`npm run lint`).

// The host entries (src/hosts) stand beside main.ts: they create the services and the view.
const browserOnly = ['src/main.ts', 'src/hosts/**', 'src/render/**', 'src/engine/services/browser.ts', 'src/engine/services/audio-web.ts', 'tools/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-hosts/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Type-aware rules: a condition the types say is always true or false is either dead code or a
  // type that lies, and then the type is made true.
  ...tseslint.configs.recommendedTypeChecked.map((c) => ({ ...c, files: ['**/*.ts'] })),
  {
    // A pattern that backtracks on crafted stored text would freeze boot on every launch.
    files: ['**/*.ts', '**/*.js', '**/*.mjs'],
    plugins: { regexp },
    rules: { 'regexp/no-super-linear-backtracking': 'error', 'regexp/no-super-linear-move': 'error' },
  },
  {
    files: ['**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 }, parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-unnecessary-condition': 'error',
      // The code writes `!` on index reads on purpose: the tsconfig has no noUncheckedIndexedAccess,
      // and the rule would strip the very marks that say "this index exists".
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // The engine's on(type, fn, target) calls fn with target as `this`, which the rule cannot see.
      '@typescript-eslint/unbound-method': 'off',
      // Loaders and bench entries are async by contract, whether or not they wait inside.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use game.random(): runs must be repeatable.' },
        { object: 'Date', property: 'now', message: 'Use game.now(): time comes from the clock service.' },
      ],
    },
  },
  {
    // Game code reaches the platform only through services.
    files: ['src/**/*.ts'],
    ignores: browserOnly,
    rules: {
      'no-restricted-globals': ['error', 'document', 'window', 'localStorage', 'navigator', 'fetch'],
    },
  },
  {
    files: browserOnly,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    files: ['**/*.test.ts', 'tests/**', 'tools/**', 'src/testing/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // Tests and tools read JSON they wrote themselves; a typed parse would only restate it.
    files: ['**/*.test.ts', 'tests/**', 'tools/**', 'bench/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
