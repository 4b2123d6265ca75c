// The layers of src/, checked by dependency-cruiser over static, dynamic and type-only imports
// alike (`npm run lint`). A dependency is allowed only when a row below allows it, so a file in
// a folder that no row names can import nothing and be imported by nothing.

/** Top-level folders of src/ and the folders each may import besides itself. */
export const LAYERS = {
  engine: [],
  sound: ['engine'],
  platform: ['engine'],
  components: ['engine'],
  // The art reads the skin table to draw the shop's dragons; nothing else of the game.
  art: ['engine', 'core/player-data.ts'],
  render: ['engine', 'art'],
  core: ['engine', 'platform', 'components', 'art', 'sound'],
  match: ['engine', 'platform', 'components', 'core', 'art'],
  merge: ['engine', 'platform', 'components', 'core', 'art', 'match'],
  arena: ['engine', 'platform', 'components', 'core', 'art', 'match'],
  eatfish: ['engine', 'platform', 'components', 'core', 'art', 'match'],
  meta: ['engine', 'platform', 'components', 'core', 'art', 'match'],
  // The QA simulator: fetched by main.ts in debug builds, and used by the tests.
  qa: ['engine', 'platform', 'components'],
  hosts: ['engine', 'platform', 'core', 'render', 'sound', 'setup.ts', 'build-settings.ts'],
  testing: ['engine', 'platform', 'components', 'core', 'art', 'sound', 'match', 'merge', 'arena', 'eatfish', 'meta', 'qa', 'setup.ts', 'build-settings.ts'],
};

/** The files at the top of src/ and what each may import. */
export const ENTRIES = {
  // The browser entry wires everything, and alone may fetch the QA simulator.
  'main.ts': ['engine', 'platform', 'core', 'render', 'sound', 'hosts', 'qa', 'setup.ts', 'build-settings.ts'],
  // The standard game options: the one place that names every mode's registration.
  'setup.ts': ['engine', 'platform', 'core', 'merge', 'arena', 'eatfish', 'meta'],
  'build-settings.ts': ['core', 'platform', 'config-base.ts'],
  'config-base.ts': [],
};

/** npm packages and the folders that may import them. */
const PACKAGES = {
  'pixi.js': ['render', 'hosts', 'main.ts'],
  planck: ['engine'],
};

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A folder's files, or one file, under src/. */
const under = (name) => (name.endsWith('.ts') ? `^src/${esc(name)}$` : `^src/${esc(name)}/`);

const allowed = [
  ...Object.entries({ ...LAYERS, ...ENTRIES }).map(([name, targets]) => ({
    from: { path: under(name) },
    to: { path: [name, ...targets].map(under) },
  })),
  ...Object.entries(PACKAGES).map(([pkg, users]) => ({
    from: { path: users.map(under) },
    to: { dependencyTypes: ['npm'], path: `^node_modules/${esc(pkg)}/` },
  })),
  // WeChat's published type definitions check the WeChat adapter's calls (types only).
  { from: { path: under('platform/adapters/wechat') }, to: { dependencyTypes: ['npm-dev'], path: '^node_modules/minigame-api-typings/' } },
  // The host packages' pick of pixi's modules, by file: pixi's exports name none of them.
  { from: { path: under('hosts/shared/pixi-parts.ts') }, to: { path: '^node_modules/pixi\\.js/lib/' } },
  // Node's own modules serve the headless tools only.
  { from: { path: under('testing') }, to: { dependencyTypes: ['core'] } },
];

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'config-before-windows',
      comment: 'The configuration is built before any window runs and knows nothing of the facade.',
      severity: 'error',
      from: { path: '^src/platform/config/' },
      to: { path: ['^src/platform/windows/', '^src/platform/platform-utils\\.ts$'] },
    },
    {
      name: 'resolvable',
      comment: 'An import that does not resolve cannot be placed in a layer.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  allowed,
  allowedSeverity: 'error',
  options: {
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(test|bench)\\.ts$' },
    // Packages' subpath exports ("pixi.js/unsafe-eval") resolve as the bundler does.
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'default'], mainFields: ['module', 'main'] },
  },
};
