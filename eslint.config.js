import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** Only src/render and main.ts draw; repeated in every block below that sets import rules. */
const noDrawing = { group: ['pixi.js', 'pixi.js/*'], message: 'Only src/render and main.ts draw.' };

const MODES = ['merge', 'arena', 'eatfish', 'meta'];

/** An import of one of the given top-level src folders, by any relative path. */
function folders(names, message) {
  return { regex: `^(\\.\\./)+(${names.join('|')})(/|$)`, message };
}

// Each folder lists the folders it may not reach. Dependencies point one way (game folders ->
// engine); modes meet only through a declared context, core or platform.
const LAYERS = [
  {
    files: ['src/engine/**/*.ts'],
    deny: folders(['core', 'platform', 'components', 'art', 'sound', 'render', 'setup', 'match', ...MODES], 'The engine imports nothing of the game.'),
  },
  ...MODES.map((mode) => ({
    files: [`src/${mode}/**/*.ts`],
    deny: folders(
      MODES.filter((m) => m !== mode),
      'Modes do not import each other: go through a declared context, core or platform.',
    ),
  })),
  // What the arena and eat-fish share sits between the modes and what they stand on.
  { files: ['src/match/**/*.ts'], deny: folders(MODES, 'The match kit serves the modes; it imports none of them.') },
  { files: ['src/core/**/*.ts'], deny: folders(['match', ...MODES], 'Core boots the game; modes register themselves.') },
  { files: ['src/platform/**/*.ts'], deny: folders(['core', 'match', ...MODES], 'The platform layer sits below core and the modes.') },
  { files: ['src/components/**/*.ts'], deny: folders(['match', ...MODES], 'Components are reusable: no mode folder.') },
  { files: ['src/render/**/*.ts'], deny: folders(['core', 'platform', 'components', 'sound', 'match', ...MODES], 'The renderer sees only the engine and art.') },
];
const PLATFORM_DENY = LAYERS.find((l) => l.files[0] === 'src/platform/**/*.ts').deny;

// The host entries (src/hosts) stand beside main.ts: they create the services and the view.
const browserOnly = ['src/main.ts', 'src/hosts/**', 'src/render/**', 'src/engine/services/browser.ts', 'src/engine/services/audio-web.ts', 'tools/**'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-hosts/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts'],
    languageOptions: { globals: { ...globals.es2022 } },
    rules: {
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
      'no-restricted-imports': ['error', { patterns: [noDrawing] }],
    },
  },
  // ---- Layer rules. A later no-restricted-imports replaces an earlier one for the same files,
  // so each block lists every pattern that applies to its folder. ----
  ...LAYERS.map(({ files, deny }) => ({
    files,
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: files[0].startsWith('src/render') ? [deny] : [noDrawing, deny] }] },
  })),
  {
    // The configuration is built before any window runs, and knows nothing of the facade: what
    // follows it runs from the facade or boot.
    files: ['src/platform/config/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noDrawing,
            PLATFORM_DENY,
            { regex: '(^|/)platform/windows(/|$)|^\\.\\./windows(/|$)', message: 'platform/config does not import platform/windows.' },
            { regex: '(^|/)platform-utils$', message: 'platform/config does not call back into the facade.' },
          ],
        },
      ],
    },
  },
  // ---- end of layer rules ----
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
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
