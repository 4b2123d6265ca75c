// Every host package, built as `npm run build:host -- --debug` builds it (the test reads the game
// through the debug handle), run in a Node VM that refuses code made from strings, against a
// recording fake of the host object. The fake canvases record what is painted on each; without
// WebGL pixi starts its canvas renderer, with the fake's WebGL its WebGL one.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildHostPackage, checkHostPackage, rpkPath, type BuiltPackage } from '../../tools/build-host';
import { readRpkSignature } from '../../tools/hosts/rpk';
import { HOST_PACKAGES, type HostPackage } from '../../tools/hosts/table';
import { AppList } from '../../src/platform/app-list';
import { hostTraits } from '../../src/platform/host-table';
import { PlatformList } from '../../src/platform/platform-list';
import { CONFIG_TIMEOUT_MS } from '../../src/platform/config/request';
import { loadPackage, type LoadedPackage } from './vm-host';
import { usesSubpackages } from '../../tools/hosts/package-files';
import { PACKAGE_FAILED_HINT } from '../../src/hosts/shared/mode-packages';
import type { FakeRuntimeOptions } from '../../src/testing/fake-runtime';

const APP = AppList[0]!;
// npm test builds every package once in its host step and names the folder here; run alone, the
// test builds its own.
const PREBUILT = process.env.HOST_PACKAGES_DIR;
/**
 * Keyed by package folder name and filled in `beforeAll`. The `describe.each` tables are made
 * before that hook runs, so they carry the table rows and the tests look the build up here when
 * they run.
 */
const built = new Map<string, BuiltPackage>();

beforeAll(async () => {
  const out = PREBUILT ? '' : mkdtempSync(join(tmpdir(), 'host-packages-'));
  // Both branches give a `BuiltPackage`, so the tests read `dir` and `error` the same way whether
  // the folder was checked or just built. The builds run one after another, which is why the hook
  // has a limit of two minutes.
  for (const p of HOST_PACKAGES)
    built.set(p.dir, PREBUILT ? checkHostPackage(p, join(PREBUILT, p.dir)) : await buildHostPackage(p, APP.chineseName, out, { debug: true }));
}, 120_000);

const entryOf = (p: HostPackage) => join(built.get(p.dir)!.dir, p.entry);
const globalOf = (p: HostPackage) => hostTraits(p.host).global!;
const pkg = (dir: string) => HOST_PACKAGES.find((p) => p.dir === dir)!;
/**
 * The fake's storage takes its arguments as one object for vivo and by position for the others.
 * `options` comes last, so a test can override this.
 */
const load = (p: HostPackage, options: FakeRuntimeOptions = {}) =>
  loadPackage(entryOf(p), globalOf(p), { storageCalls: p.host === PlatformList.VIVO ? 'object' : 'positional', ...options });

/** A configuration document with a marker the game keeps. */
const CONFIG = { status: 200, body: JSON.stringify({ quitShow: 37 }) };

/**
 * With nothing stored yet the text `null` is parsed, so the result is null and not a parse error;
 * callers use `?.` for that reason.
 */
const profileOf = (t: LoadedPackage) => JSON.parse(t.rt.storage.get('playerData') ?? 'null') as { modelUnlock?: Record<string, boolean> } | null;
/**
 * Matches by text alone, whatever level the line was logged at.
 */
const warnings = (t: LoadedPackage, text: string) => t.logs.filter((l) => l.text.includes(text));

describe.each(HOST_PACKAGES.map((p) => [p.dir, p] as const))('the %s package', (_, p) => {
  it('builds with no code made from strings and within its size limit', () => {
    expect(built.get(p.dir)!.error).toBeNull();
  });

  it('boots to home in a VM without string code, with storage and the configuration through the host', async () => {
    const t = await load(p, { request: () => CONFIG });
    expect(await t.toHome()).toBe(true);
    expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
    // The configuration: one host request with the time limit, and its answer in use.
    const requests = t.rt.script.calls.filter((c) => c.name === 'request');
    // Exactly one: a repeated request during boot would fail here as well as a missing one.
    expect(requests).toHaveLength(1);
    const req = requests[0]!.args[0] as { url: string; timeout: number; method: string };
    expect(req).toMatchObject({ method: 'GET', timeout: CONFIG_TIMEOUT_MS });
    expect(req.url).toContain(`/${APP.appName}/config`);
    // 37 comes from the body in `CONFIG`. Finding it in the game's configuration shows that the
    // answer was parsed and taken over, not merely received.
    expect(t.game().ServerConfig).toMatchObject({ quitShow: 37 });
    // The profile went to the host's storage; the home's labels were painted on host canvases.
    expect(profileOf(t)).not.toBeNull();
    expect(t.rt.texts).toContain('魔法龙吞吞');
  });

  it.each([
    ['without WebGL, by the canvas renderer', false, 'drawImage'],
    ['with WebGL', true, 'drawElements'],
  ])('paints the home on the screen canvas %s', async (_, webgl, paint) => {
    const t = await load(p, { webgl });
    expect(await t.toHome()).toBe(true);
    const screen = t.rt.screen()!;
    // Boot has painted on this canvas already. Emptying the record first means that the count
    // below comes from the next three frames alone, so a renderer that stopped after reaching home
    // would fail.
    screen.painted.length = 0;
    await t.frames(3);
    // Every frame draws the baked pictures and labels onto the screen (WebGL in batches).
    expect(screen.painted.filter((c) => c === paint).length).toBeGreaterThanOrEqual(3);
    expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

/** The host's package loading and notice calls, in order. */
const loads = (t: LoadedPackage) =>
  t.rt.script.calls
    .filter((c) => ['loadSubpackage', 'showLoading', 'hideLoading'].includes(c.name))
    .map((c) =>
      c.name === 'loadSubpackage'
        ? `load ${(c.args[0] as { name: string }).name}`
        : c.name === 'showLoading'
          ? `show ${(c.args[0] as { title: string }).title}`
          : 'hide',
    );

describe.each(HOST_PACKAGES.map((p) => [p.dir, p] as const))('the %s package and its on-demand packages', (_, p) => {
  it(
    usesSubpackages(p) ? "loads them in order behind the host's notice at a mode's first start, once" : 'has none: the modes are in the main package',
    async () => {
      const t = await load(p);
      await t.toHome();
      // Reaching home must not load any package; the first start of a mode does that.
      expect(loads(t)).toEqual([]);
      await t.tap('btn_maFaLong');
      expect(await t.until(() => t.sceneName() === 'Model_moFaLong', 600)).toBe(true);
      const first = usesSubpackages(p) ? ['show 加载中...', 'load bao1', 'load bao2', 'hide'] : [];
      // The whole list is compared, so this checks order and number together: the notice is up
      // before `bao1` is asked for, `bao2` follows it, and the notice goes last. A second load of
      // either package would make the list longer.
      expect(loads(t)).toEqual(first);
      expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
    },
  );
});

describe.each(HOST_PACKAGES.filter(usesSubpackages).map((p) => [p.dir, p] as const))('the %s package when an on-demand package fails', (_, p) => {
  it('leaves the player on the home with a hint; the next start loads them again', async () => {
    const t = await load(p);
    await t.toHome();
    // Answers are queued for the coming calls in order: the first load, `bao1`, succeeds and the
    // second, `bao2`, fails.
    t.rt.script.next('loadSubpackage', 'ok', 'fail');
    await t.tap('btn_maFaLong');
    await t.frames(60);
    expect(t.sceneName()).toBe(t.game().sceneRoutes.home);
    // `loads` records calls and not their outcomes, so the failed `bao2` is listed like a good
    // one. The closing `hide` is the point: the notice must go away after a failure too, or it
    // would stay over the home.
    expect(loads(t)).toEqual(['show 加载中...', 'load bao1', 'load bao2', 'hide']);
    expect(t.rt.texts).toContain(PACKAGE_FAILED_HINT);
    await t.tap('closeButton');
    await t.tap('btn_maFaLong');
    expect(await t.until(() => t.sceneName() === 'Model_moFaLong', 600)).toBe(true);
    // Two in total, one from each start. After a failure the sequence begins again from `bao1`,
    // although that package had loaded the first time; the queued answers are used up by then, so
    // this round succeeds.
    expect(loads(t).filter((l) => l === 'load bao1')).toHaveLength(2);
  });
});

describe.each([
  ['mini-game', 'wechat'],
  ['quick-game', 'vivo'],
])('the code in a %s package (%s)', (_, dir) => {
  it('of the modes is not in the main package: without its packages a mode cannot start, and the player stays home', async () => {
    // Running a package's script is replaced by doing nothing, so the modules it holds never get
    // into the main script's table.
    const t = await load(pkg(dir), { runPackage: () => {} });
    await t.toHome();
    await t.tap('btn_maFaLong');
    await t.frames(60);
    expect(t.sceneName()).toBe(t.game().sceneRoutes.home);
    // Staying home alone could also mean that the tap missed its button. The module table's
    // message shows that the start was tried and stopped for want of code.
    expect(t.logs.some((l) => l.text.includes('is not loaded'))).toBe(true);
  });

  it("of the shops comes with the packages at the shop's first open", async () => {
    const t = await load(pkg(dir));
    await t.toHome();
    await t.tap('btn_shop');
    // `find` may give nothing while the window is not there yet; `!!` turns that into a plain
    // false, and the wait goes on.
    expect(await t.until(() => !!t.find('shopWindow')?.activeInHierarchy, 300)).toBe(true);
    // Two calls, one for each of `bao1` and `bao2`: opening a shop brings in both packages, just
    // as starting a mode does.
    expect(t.rt.script.calls.filter((c) => c.name === 'loadSubpackage')).toHaveLength(2);
  });
});

describe.each(HOST_PACKAGES.map((p) => [p.dir, p] as const))('the %s package with createCanvas refused', (_, p) => {
  // Each row is wrapped twice because `it.each` spreads a row into arguments. `[[1, 2, 10]]`
  // arrives as the single list `[1, 2, 10]`, while `[1, 2, 10]` would arrive as three separate
  // numbers.
  it.each([[[1]], [[2]], [[10]], [[1, 2, 10]]])('on call(s) %j: logs it, makes the canvas again and paints the home, with no rejection left', async (calls) => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // A promise rejected inside the VM with no handler is still reported on Node's own process, so
    // it is collected there. The listener is named so that `finally` can remove exactly this one,
    // even when an assertion throws.
    process.on('unhandledRejection', onRejection);
    try {
      const t = await load(p, { canvasThrowsOn: calls });
      expect(await t.toHome()).toBe(true);
      const screen = t.rt.screen()!;
      screen.painted.length = 0;
      await t.frames(3);
      expect(screen.painted.filter((c) => c === 'drawImage').length).toBeGreaterThanOrEqual(3);
      // One line per refusal at most (a refused retry of the screen is not told again), no error.
      const told = warnings(t, 'createCanvas failed').length;
      // For `[1, 2, 10]` anything from one to three lines passes. None at all would mean that the
      // refusal was swallowed in silence.
      expect(told).toBeGreaterThanOrEqual(1);
      expect(told).toBeLessThanOrEqual(calls.length);
      expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
      // Node reports an unhandled rejection only after the pending microtasks have run. This short
      // real wait lets late reports come in before the list is read.
      await new Promise((ok) => setTimeout(ok, 10));
      expect(rejections).toEqual([]);
    } finally {
      // Left in place, the listener would outlive this test and add one more for each row.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('a screen canvas refused every time: one error line, no rejection, no home', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    try {
      // Makes the list 1 to 50, counted from 1 as the calls are. That is well past the six tries
      // the error line speaks of.
      const t = await load(p, { canvasThrowsOn: Array.from({ length: 50 }, (_, i) => i + 1) });
      // A fixed number of frames and no `toHome`, since there is no home to wait for. They give
      // the retries time to run out.
      await t.frames(400);
      // Comparing the whole list of error lines, and not searching it, also proves that giving up
      // is told once and that no other error follows from the missing screen.
      expect(t.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([expect.stringContaining('no screen canvas after 6 tries')]);
      expect(warnings(t, 'createCanvas failed')).toHaveLength(1);
      await new Promise((ok) => setTimeout(ok, 10));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});

describe.each([
  ['mini-game', 'bytedance'],
  ['quick-game', 'oppo'],
])('a %s package (%s) in play', (_, dir) => {
  const p = pkg(dir);

  it('starts a mode from a touch on its button', async () => {
    const t = await load(p);
    await t.toHome();
    await t.tap('btn_maFaLong');
    expect(await t.until(() => t.sceneName() === 'Model_moFaLong', 600)).toBe(true);
    // These names are recorded by the fake host, so the tap came in through the host's touch
    // events and not by a direct call to the button.
    expect(t.rt.script.names()).toEqual(expect.arrayContaining(['touch.start', 'touch.end']));
  });

  it('unlocks a mode by a rewarded video of the host, stored through the host', async () => {
    const t = await load(p);
    await t.toHome();
    await t.tap('btn_heChengLong');
    await t.frames(30);
    expect(t.rt.script.names()).toEqual(expect.arrayContaining(['createRewardedVideoAd', 'video.show']));
    // Read from the host's storage and not from the running game, so an unlock that was kept in
    // memory but not saved would fail.
    expect(profileOf(t)?.modelUnlock?.btn_heChengLong).toBe(true);
  });

  it('stops frames and suspends sound while hidden, and resumes both when shown again', async () => {
    const t = await load(p);
    await t.toHome();
    // A touch on an empty corner: the host holds audio until the first one.
    t.rt.touch('start', [{ identifier: 1, clientX: 2, clientY: 2 }]);
    t.rt.touch('end', [{ identifier: 1, clientX: 2, clientY: 2 }]);
    await t.frames(5);
    // The number of frame requests waiting while the game runs normally, kept as the measure for
    // the resumed state.
    const shown = t.pendingFrames();
    expect(t.rt.audioState()).toBe('running');
    expect(shown).toBeGreaterThan(0);
    t.rt.hide();
    await t.frames(5);
    // Zero waiting requests means that the loop has really stopped asking for frames, not that it
    // runs and paints nothing.
    expect([t.rt.audioState(), t.pendingFrames()]).toEqual(['suspended', 0]);
    t.rt.show();
    await t.frames(5);
    // The count must equal `shown` exactly. If showing the app started a second loop beside the
    // first, more requests would be waiting than before.
    expect([t.rt.audioState(), t.pendingFrames()]).toEqual(['running', shown]);
  });

  it.each([
    ['watched to the end', 'late', true],
    ['closed early', 'refuse', false],
  ] as const)('with the app hidden during a video %s (%s): unlocked = %s', async (_, answer, unlocked) => {
    const t = await load(p);
    await t.toHome();
    // Holds back the video's answer in both rows, so that the app is hidden and shown again while
    // the video is still open.
    t.rt.script.next('video.show', 'late');
    await t.tap('btn_heChengLong');
    t.rt.hide();
    await t.frames(10);
    t.rt.show();
    await t.frames(10);
    // The `late` row now delivers the held answer, which counts as watched to the end. The other
    // row leaves it held and sends the host's close event with `isEnded: false`.
    if (answer === 'late') t.rt.script.releaseLate();
    else {
      // The player closes the video before its end.
      const video = t.rt.ads.find((a) => a.kind === 'video')!;
      video.emit('close', { isEnded: false });
    }
    await t.frames(30);
    // A refused unlock may leave no entry at all, which reads as undefined; `?? false` makes it
    // comparable with the expected `false`.
    expect(profileOf(t)?.modelUnlock?.btn_heChengLong ?? false).toBe(unlocked);
  });
});

describe('an older host without some members', () => {
  // Each pair is the member taken from the host and the text its log line must carry after the
  // `[host]` prefix.
  const MISSING: [string, string][] = [
    ['createWebAudioContext', 'no createWebAudioContext'],
    ['vibrateShort', 'no vibrateShort'],
    ['onShow', 'no onShow/onHide'],
    ['request', 'no request API'],
    ['setStorageSync', 'no sync storage'],
  ];

  it.each(['bytedance', 'oppo'])('%s: each missing feature is off with one log line, and the game reaches home and a mode', async (dir) => {
    // All five members are taken away in the same run, so the fallbacks are also tested together.
    const t = await load(pkg(dir), { without: MISSING.map(([m]) => m) });
    expect(await t.toHome()).toBe(true);
    await t.tap('btn_maFaLong');
    expect(await t.until(() => t.sceneName() === 'Model_moFaLong', 600)).toBe(true);
    await t.frames(60);
    // Checked after home, a mode and 60 further frames: a feature that is asked for again and
    // again must still log its absence just once.
    for (const [, line] of MISSING) expect(warnings(t, `[host] ${line}`)).toHaveLength(1);
    expect(t.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('faults the host layer meets', () => {
  it('storage full at boot: home is reached, the refusal logged, and the next save after space frees keeps the progress', async () => {
    const t = await load(pkg('bytedance'));
    // Set after the package is loaded but before the game is driven to home, so the saves on that
    // way are the ones refused.
    t.rt.storageFull = true;
    expect(await t.toHome()).toBe(true);
    expect(warnings(t, 'storage write refused').length).toBeGreaterThan(0);
    t.rt.storageFull = false;
    await t.tap('btn_heChengLong');
    await t.frames(30);
    // The test does not repeat the refused save. It is enough that the next change, here the
    // unlock, is written once `storageFull` is off.
    expect(profileOf(t)?.modelUnlock?.btn_heChengLong).toBe(true);
  });

  it('a configuration request that never answers times out at its limit, is aborted, and boot goes on with the built-in values', async () => {
    const t = await load(pkg('oppo'), { request: () => 'never' });
    expect(await t.toHome()).toBe(true);
    expect(t.rt.script.names()).toContain('request.abort');
    expect(t.game().ServerConfig).not.toMatchObject({ quitShow: 37 });
  });

  it('a request that fails leaves the built-in values', async () => {
    const t = await load(pkg('wechat'), { request: () => 'fail' });
    expect(await t.toHome()).toBe(true);
    // Here the host itself ends the request with a failure, so there is nothing left to abort,
    // unlike the request that never answers.
    expect(t.rt.script.names()).not.toContain('request.abort');
  });
});

describe('the size gate in the build', () => {
  it('fails a package whose main package passes its limit, with the message naming it', async () => {
    // A copy with a lower limit, so the row shared by the other tests keeps its own. 512 * 1024 is
    // 524288 bytes, which the message prints as `512.0 KB`.
    const small = { ...pkg('wechat'), limit: 512 * 1024 };
    const r = await buildHostPackage(small, APP.chineseName, mkdtempSync(join(tmpdir(), 'host-over-')), { debug: true });
    // The size and the excess change with the game's code, so they are matched as any number; only
    // the package name, the limit and the wording are fixed.
    expect(r.error).toMatch(/^wechat: the main package is [\d.]+ KB, over the host's limit of 512\.0 KB by [\d.]+ KB/);
    expect(r.lines[0]).toContain('OVER THE LIMIT');
  });
});

describe('package files', () => {
  it.each(HOST_PACKAGES.filter((p) => p.family === 'minigame').map((p) => [p.dir, p] as const))(
    '%s: game.json is portrait, with the network limit and the on-demand packages boot loads',
    (_, p) => {
      const game = JSON.parse(readFileSync(join(built.get(p.dir)!.dir, 'game.json'), 'utf8'));
      expect(game).toMatchObject({ deviceOrientation: 'portrait', networkTimeout: { request: CONFIG_TIMEOUT_MS } });
      // The order matters as well as the names: it is the order in which the loading tests expect
      // the packages.
      expect(game.subpackages.map((s: { name: string }) => s.name)).toEqual(['bao1', 'bao2']);
      // A missing `game.js` makes the read throw, so this covers a wrong `root` as well as an
      // empty script.
      for (const s of game.subpackages) expect(readFileSync(join(built.get(p.dir)!.dir, s.root, 'game.js'), 'utf8')).not.toBe('');
    },
  );

  it.each(HOST_PACKAGES.filter((p) => p.family === 'quickgame').map((p) => [p.dir, p] as const))(
    "%s: manifest.json carries the app profile's package name, versions, portrait and a PNG icon, and the package has a signed .rpk",
    (_, p) => {
      const dir = built.get(p.dir)!.dir;
      const manifest = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8'));
      // The records of the hosts differ in type, so the cast goes through `unknown` to the fields
      // used here. `version` may be text or a number, hence the `Number` for `versionCode` below.
      const record = APP[hostTraits(p.host).record!] as unknown as { packageName: string; version: string | number };
      expect(manifest).toMatchObject({
        package: record.packageName,
        versionCode: Number(record.version),
        minPlatformVersion: p.minPlatformVersion,
        icon: '/logo.png',
      });
      // Each host's own template names the orientation its way.
      const orientation = { vivo: manifest.deviceOrientation, huawei: manifest.display?.orientation }[p.dir] ?? manifest.orientation;
      // For `oppo` the lookup by folder name finds no entry, so `manifest.orientation` is
      // compared. For `huawei` the value comes from `display.orientation`, where `?.` guards
      // against a manifest without `display`.
      expect(orientation).toBe('portrait');
      // The upload file beside the folder, signed with the debug key and reading back so.
      const back = readRpkSignature(readFileSync(rpkPath(dirname(dir), record.packageName, 'debug')));
      expect(back).toMatchObject({ signatureValid: true, contentIntact: true });
      // vivo's template starts game.js, the alliance's main.js.
      expect(existsSync(join(dir, p.dir === 'vivo' ? 'game.js' : 'main.js'))).toBe(true);
      // A PNG file starts with the byte 0x89 followed by the letters PNG. `subarray(1, 4)` takes
      // bytes 1 to 3, since the end is not included.
      expect(readFileSync(join(dir, 'logo.png')).subarray(1, 4).toString('ascii')).toBe('PNG');
    },
  );
});
