/*
 * Tests the soak itself: that its part files match the number of parts, and that runs with a
 * planted fault end in the expected failure. Most faults are planted by replacing a prototype
 * method, after which runSoak plays seeded events and the test matches the reported problem.
 * Prototypes are shared by every game in the process, so each group that plants puts the real
 * methods back after each test. The shop-list and number checks are called directly on small
 * profiles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { sceneByName } from '../../src/testing/soak/scenes';
import { SOAK_PARTS } from './short-soak';
import { runSoak } from '../../src/testing/soak/run';
import { INVARIANTS, shopListProblem, unsoundNumbers } from '../../src/testing/soak/invariants';
import { PlatformUtils } from '../../src/platform/platform-utils';
import type { TestGame } from '../../src/testing/harness';
import type { PlatformAdapter } from '../../src/platform/adapter';
import { RewardedVideo } from '../../src/platform/adapters/shared/rewarded-video';
import { VideoRewardWindowScript } from '../../src/meta/video-reward-window';
import { pressedNode, type Pressed } from '../../src/components/window-base';
import { MemoryStorage } from '../../src/engine/services/memory';
import { gameLoad } from '../../src/core/game-load';
import { SaveBook } from '../../src/engine/services/save-book';
import { PlayerConfig } from '../../src/core/player-config';

describe('the short soak', () => {
  it('has one file for each part, so every scene runs', () => {
    // The digits in the pattern keep short-soak.ts and this file out. With SOAK_PARTS at 4 the
    // list must be short-1 to short-4, so raising the constant without adding a file fails here.
    const files = readdirSync(import.meta.dirname).filter((f) => /^short-\d+\.test\.ts$/.test(f));
    expect(files.sort()).toEqual(Array.from({ length: SOAK_PARTS }, (_, i) => `short-${i + 1}.test.ts`));
  });
});

describe('the checker fails', () => {
  const coinWindow = sceneByName('CoinWindow')!;
  // Read while the group is being set up, before any test plants a fault, so these are the real
  // methods.
  const real = (['playADFailed', 'playADSuccess'] as const).map((k) => [k, Object.getOwnPropertyDescriptor(PlatformUtils.prototype, k)!] as const);
  afterEach(() => {
    for (const [k, d] of real) Object.defineProperty(PlatformUtils.prototype, k, d);
  });
  /** A facade fault planted for one test. */
  const plant = (name: 'playADFailed' | 'playADSuccess', value: (this: PlatformUtils) => void) =>
    Object.defineProperty(PlatformUtils.prototype, name, { configurable: true, value });

  it('on a broken invariant, with a seed and event index that replay the same failure', () => {
    // Nothing in the game is changed here: ordinary play can reach 400 coins, so the added rule is
    // sure to have something to catch.
    const capped = [
      ...INVARIANTS,
      { name: 'coins below 400', check: (t: TestGame) => (t.game.playerData.coin >= 400 ? `coin ${t.game.playerData.coin}` : null) },
    ];
    const r = runSoak({ scene: coinWindow, seed: 5, events: 3000, invariants: capped });
    const f = r.failure!;
    expect(f).not.toBeNull();
    expect(f.problem).toMatch(/^coins below 400: coin \d+/);
    expect(f.trace.length).toBeGreaterThan(0);
    // The index counts from zero, so the replay needs one event more than its value: a failure at
    // index 41 takes 42 events, and 41 events stop just before it.
    const again = runSoak({ scene: coinWindow, seed: f.seed, events: f.index + 1, invariants: capped });
    expect(again.failure).toMatchObject({ index: f.index, problem: f.problem });
    // one event short of it, the run is clean
    expect(runSoak({ scene: coinWindow, seed: f.seed, events: f.index, invariants: capped }).failure).toBeNull();
  });

  it('when a failed video still grants its reward', () => {
    // The reward callback runs although the video failed, which the checker must tell from a
    // completed one.
    plant('playADFailed', function () {
      this.playADSuccess();
    });
    const r = runSoak({ scene: coinWindow, seed: 5, events: 3000 });
    expect(r.failure?.problem).toMatch(/^video reward: .*did not complete/);
  });

  it('when a video grants twice', () => {
    plant('playADSuccess', function () {
      // The callback is cleared before it is called, as for a single grant; the second call below
      // is the fault.
      const cb = this.nativeCallBack;
      this.nativeCallBack = null;
      cb?.();
      cb?.();
    });
    const r = runSoak({ scene: coinWindow, seed: 5, events: 3000 });
    expect(r.failure?.problem).toMatch(/^video reward: .*granted twice/);
  });
});

describe('the hostile-storage checker fails', () => {
  const undo: (() => void)[] = [];
  afterEach(() => {
    // splice(0) empties the list as it hands it over, so no undo runs again after a later test.
    for (const u of undo.splice(0)) u();
  });
  // Expects the method to be the prototype's own, since its descriptor is saved for the undo
  // before being replaced.
  function plant<T extends object>(proto: T, name: keyof T & string, value: (this: T, ...a: never[]) => unknown): void {
    const real = Object.getOwnPropertyDescriptor(proto, name)!;
    Object.defineProperty(proto, name, { configurable: true, writable: true, value });
    undo.push(() => Object.defineProperty(proto, name, real));
  }

  // Each row holds a function, so its fault is planted when its test runs and not while the table
  // is built.
  it.each([
    [
      'failingReads',
      'a failed read taken for a key never written',
      () =>
        plant(MemoryStorage.prototype, 'read', function (this: MemoryStorage, key: string) {
          // Successful reads pass through untouched; a failed one is reported as a key without a
          // value.
          const r = realRead.call(this, key);
          return r.ok ? r : { ok: true, text: null };
        }),
    ],
    [
      'fullThenFree',
      'refused writes never retried, and a missing settings record taken for a first run that clears storage',
      () => {
        plant(SaveBook.prototype, 'flush', () => {});
        plant(gameLoad.prototype, 'getLocalStorage', function (this: gameLoad) {
          // The check comes before the real load, so a record that merely could not be written
          // leads to everything else being cleared too.
          const storage = this.game.services.storage;
          if (!storage.getItem(this.game.App.storageName)) storage.clear();
          realLoad.call(this);
        });
      },
    ],
    [
      'refusesEveryNth',
      'a coin granted at launch',
      () =>
        plant(PlayerConfig.prototype, 'onUpdateTimeInfo', function (this: PlayerConfig) {
          (this as unknown as { game: { playerData: { coin: number } } }).game.playerData.coin++;
          realReset.call(this);
        }),
    ],
  ] as const)('on %s when the game has %s', (fault, _what, planted) => {
    planted();
    // The scene name is built from the row, so each fault name needs a matching GameHome/storage-
    // entry in the scene table.
    const r = runSoak({ scene: sceneByName(`GameHome/storage-${fault}`)!, seed: 2, events: 3000 });
    expect(r.failure?.problem).toMatch(/launch on \w+ storage: /);
  });
});
/**
 * Captured when the module loads, before any test runs, so the planted versions can call the real
 * methods without calling themselves.
 */
const realRead = MemoryStorage.prototype.read;
const realLoad = gameLoad.prototype.getLocalStorage;
const realReset = PlayerConfig.prototype.onUpdateTimeInfo;

describe('shop lists', () => {
  // A 2 marks the item in use, and each list present needs exactly one: [1,0,1] has none and
  // [2,2,0] has two. A profile without lists has no problem.
  it.each([
    [{ shopInfo_role: [2, 0, 1], shopInfo_weapon: [1, 2], shopInfo_map: [0, 0, 2] }, null],
    [{ shopInfo_role: [1, 0, 1] }, 'shopInfo_role has 0 items in use: [1,0,1]'],
    [{ shopInfo_map: [2, 2, 0] }, 'shopInfo_map has 2 items in use: [2,2,0]'],
    [{ coin: 5 }, null],
  ])('%o', (profile, problem) => {
    expect(shopListProblem(profile)).toBe(problem);
  });
});

describe('the checker fails on a host SDK', () => {
  /** Methods replaced for one test, put back after it. */
  const planted: [object, string, PropertyDescriptor | undefined][] = [];
  afterEach(() => {
    for (const [proto, k, d] of planted.splice(0)) {
      // With no descriptor the method was inherited, so deleting the planted one lets the
      // inherited one show through again.
      if (d) Object.defineProperty(proto, k, d);
      else delete (proto as Record<string, unknown>)[k];
    }
  });
  const plant = (proto: object, name: string, value: (this: never, ...a: never[]) => unknown) => {
    planted.push([proto, name, Object.getOwnPropertyDescriptor(proto, name)]);
    Object.defineProperty(proto, name, { configurable: true, writable: true, value });
  };

  it('when one pending reward is paid by whichever video closes next', () => {
    plant(PlatformUtils.prototype, 'showAdapterVideo', function (this: PlatformUtils, adapter: PlatformAdapter, onReward?: () => void) {
      // One field serves all requests: if a second request comes while the first video plays, it
      // overwrites the callback, and the first video's close pays the second request.
      this.nativeCallBack = onReward ?? null;
      adapter.showVideo!(() => this.playADSuccess());
    });
    const r = runSoak({ scene: sceneByName('CoinWindow@OPPO')!, seed: 1, events: 3000 });
    expect(r.failure?.problem).toMatch(/^video reward: reward of video #\d+ granted but that video did not complete/);
  });

  it('when a video closed early pays', () => {
    type Close = { onScreen: Map<unknown, unknown>; end(req: unknown, watched: boolean): void };
    plant(RewardedVideo.prototype, 'closed', function (this: Close, ad: unknown) {
      const req = this.onScreen.get(ad);
      this.onScreen.delete(ad);
      // The request is ended as watched whatever the close reported. It is removed first, so the
      // fault is a wrong payment and not a double one.
      if (req) this.end(req, true);
    });
    const r = runSoak({ scene: sceneByName('CoinWindow@头条')!, seed: 1, events: 3000 });
    expect(r.failure?.problem).toMatch(/^video reward: reward of video #\d+ granted but that video did not complete/);
  });

  it('when a tap grants next to the video it asks for', () => {
    // Taken before planting; read inside the replacement, it would be the replacement itself.
    const real = VideoRewardWindowScript.prototype.onButtonClick;
    plant(VideoRewardWindowScript.prototype, 'onButtonClick', function (this: VideoRewardWindowScript, e: Pressed) {
      real.call(this, e);
      // The coin is added in the tap, before the video has ended, so it cannot be mistaken for the
      // reward.
      if (pressedNode(e)?.name === 'yesButton') this.game.playerData.coin += 1;
    });
    const r = runSoak({ scene: sceneByName('CoinWindow@华为')!, seed: 1, events: 3000 });
    expect(r.failure?.problem).toMatch(/^video reward: a video was asked for and not completed, yet the same tap granted coin/);
  });
});

describe('profile numbers', () => {
  // Nested lists and records are searched too, and the problem names the full path, as in
  // shopInfo_role[1]. SkinData_id may go down to -1 where the other numbers stop at 0.
  it.each([
    [{ coin: 20, power: 0, lastOnLineTime: 1798020000000, SkinData_id: -1, p_SmallLevel: [[1], [0]] }, []],
    [{ coin: -1 }, ['coin = -1 (below 0)']],
    [{ coin: 2.5 }, ['coin = 2.5 (not whole)']],
    [{ coin: NaN, power: Infinity }, ['coin = NaN', 'power = Infinity']],
    [{ signInfo: { days: -3 } }, ['signInfo.days = -3 (below 0)']],
    [{ shopInfo_role: [2, 0.5] }, ['shopInfo_role[1] = 0.5 (not whole)']],
    [{ SkinData_id: -2 }, ['SkinData_id = -2 (below -1)']],
  ])('%o', (profile, problems) => {
    expect(unsoundNumbers(profile)).toEqual(problems);
  });
});
