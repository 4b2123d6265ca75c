// The host package's scripts from the bundler's chunks: which chunk goes to which package, and the
// module table that joins them at run time.
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { moduleScripts, placeChunks, type OutChunk } from '../../tools/hosts/module-files';

/**
 * By default a chunk is neither entry nor mode nor physics under `RULES` and imports nothing. `o`
 * is spread last, so a test names just the fields that matter to it.
 */
const chunk = (fileName: string, code: string, o: Partial<OutChunk> = {}): OutChunk => ({
  fileName,
  code,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  moduleIds: [],
  ...o,
});

/** entry → (dynamic) shop windows, a mode; the mode and the entry share `kit`, the mode alone `board` and the physics. */
const CHUNKS = [
  chunk(
    'game.js',
    'const kit = require("./kit.js"); globalThis.log.push("entry " + kit.name); globalThis.startMode = () => Promise.resolve().then(() => require("./mode.js")).then((m) => globalThis.log.push(m.run()));',
    {
      isEntry: true,
      imports: ['kit.js'],
      dynamicImports: ['mode.js'],
    },
  ),
  chunk('kit.js', 'exports.name = "kit";'),
  chunk('mode.js', 'const b = require("./board.js"); exports.run = () => "mode " + b.size + " " + require("./physics.js").g;', {
    facadeModuleId: '/src/merge/register.ts',
    imports: ['board.js', 'physics.js', 'kit.js'],
  }),
  chunk('board.js', 'exports.size = 3;'),
  chunk('physics.js', 'exports.g = 10;', { moduleIds: ['/node_modules/planck/dist/planck.mjs'] }),
];
/**
 * `mode.js` matches the first rule and `physics.js` the second. `kit.js` and `board.js` match
 * neither, so their package follows from which chunks import them.
 */
const RULES = {
  isModeEntry: (c: OutChunk) => c.facadeModuleId === '/src/merge/register.ts',
  isPhysics: (c: OutChunk) => c.moduleIds.some((m) => m.includes('planck')),
};

describe('placing chunks', () => {
  it('keeps what the entry reaches without a mode in main, the mode in the first package, physics in the last', () => {
    // The empty string stands for the main package. `kit.js` is imported by the mode as well, but
    // it stays in main because the entry requires it before any package is loaded.
    expect(Object.fromEntries(placeChunks(CHUNKS, RULES, ['bao1', 'bao2']))).toEqual({
      'game.js': '',
      'kit.js': '',
      'mode.js': 'bao1',
      'board.js': 'bao1',
      'physics.js': 'bao2',
    });
  });

  it('puts everything in main where the host loads no packages', () => {
    expect(new Set(placeChunks(CHUNKS, RULES, []).values())).toEqual(new Set(['']));
  });
});

describe('the scripts at run time', () => {
  // Runs only the main script, in a fresh context. The package scripts are handed back unrun, so
  // the test decides when they arrive, as a host would.
  const run = (packages: readonly string[]) => {
    const scripts = moduleScripts(CHUNKS, placeChunks(CHUNKS, RULES, packages), packages);
    const ctx = vm.createContext({ log: [] as string[] });
    ctx.globalThis = ctx;
    vm.runInContext(scripts.main, ctx);
    return { ctx, scripts, start: () => (ctx.startMode as () => Promise<void>)(), log: ctx.log as string[] };
  };

  it('the main script starts the entry; a mode waits for its packages, then runs once they are in', async () => {
    const t = run(['bao1', 'bao2']);
    expect(t.log).toEqual(['entry kit']);
    // `startMode` requires `mode.js` inside a `then`, so the missing module shows as a rejection
    // and not as a throw. The same call must work later, so the failure may not be remembered.
    await expect(t.start()).rejects.toThrow('module mode.js is not loaded');
    // The packages must run in the same context as main to reach its module table. Afterwards
    // `mode 3 10` is built from `board.size` = 3 in `bao1` and `physics.g` = 10 in `bao2`.
    for (const name of ['bao1', 'bao2']) vm.runInContext(t.scripts.packages[name]!, t.ctx);
    await t.start();
    expect(t.log).toEqual(['entry kit', 'mode 3 10']);
  });

  it('without packages the main script holds all', async () => {
    const t = run([]);
    await t.start();
    expect(t.log).toEqual(['entry kit', 'mode 3 10']);
  });

  it('a module whose code throws is tried again on the next require', () => {
    const flaky = [
      chunk(
        'game.js',
        'try { require("./f.js"); } catch (e) { globalThis.log.push("first: " + e.message); } globalThis.log.push("second: " + require("./f.js").ok);',
        { isEntry: true, imports: ['f.js'] },
      ),
      chunk('f.js', 'globalThis.n = (globalThis.n || 0) + 1; if (globalThis.n === 1) throw new Error("boom"); exports.ok = true;'),
    ];
    const scripts = moduleScripts(flaky, placeChunks(flaky, RULES, []), []);
    const ctx = vm.createContext({ log: [] as string[] });
    ctx.globalThis = ctx;
    vm.runInContext(scripts.main, ctx);
    // `f.js` counts its runs in `globalThis.n`: at 1 it throws, at 2 it sets `ok`. If the exports
    // of the failed run were kept, the second line would read `second: undefined`.
    expect(ctx.log).toEqual(['first: boom', 'second: true']);
  });
});
