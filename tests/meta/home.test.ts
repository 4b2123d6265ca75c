import { describe, expect, it, vi } from 'vitest';
import { bootHome, goHome, profile, relaunch, warnings } from './helpers';
import { HOME_SCENE, MODE_BUTTONS } from '../../src/meta/home-scene';
import { Node } from '../../src/engine/node';
import { MERGE_SCENE } from '../../src/merge/constants';
import { installFeatures, type Registration } from '../../src/core/features';
import { buildScene } from '../../src/engine/layout';

/**
 * Button names in scene order, which the expected lists below rely on: position 0 is
 * `btn_heChengLong` and position 1 is `btn_xiGuaLong`.
 */
const MODES = MODE_BUTTONS.map((m) => m.node);

/**
 * The lock badge is the `suo` child of a mode button.
 */
const badge = (t: ReturnType<typeof bootHome>, mode: string) => t.shown(`${mode}/suo`);

describe('arriving at the home screen', () => {
  // Today's sign-in is still open here, so it is the first arrival alone that keeps the window
  // shut. That arrival also clears both first-time flags, which lets later returns behave
  // differently.
  it('never opens the sign-in window on the first arrival of a launch, even when today is open', () => {
    const t = bootHome();
    t.step(1);
    expect(t.game.playerData.signInfo.allow).toBe(true);
    expect(t.find('signWindow')).toBeNull();
    expect(t.game.GlobalVariable.firstToHome).toBe(false);
    expect(t.game.GlobalVariable.firstGame).toBe(false);
  });

  it.each([
    ['today open', { days: 2, allow: true }, true],
    ['today claimed', { days: 3, allow: false }, false],
  ])('on a return from a game, %s: sign-in window opened = %s', (_, signInfo, opened) => {
    const t = bootHome({ modeScenes: true });
    // Set on the live profile before leaving, so that the return to the home screen decides on
    // these values.
    t.game.playerData.signInfo = signInfo;
    t.tap('btn_maFaLong');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    goHome(t);
    t.step(0.5);
    expect(t.shown('signWindow')).toBe(opened);
  });

  it('keeps one handle on the live controller and drops it when a mode loads', () => {
    const t = bootHome({ modeScenes: true });
    // The component is found by its class name and compared by identity: the global handle must be
    // the very instance on the canvas, not an earlier one.
    expect(t.game.HomeManage).toBe(t.find('Canvas')!.components.find((c) => c.constructor.name === 'HomeManage'));
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    expect(t.game.HomeManage).toBeNull();
  });

  it('writes the coin balance every frame', () => {
    const t = bootHome();
    expect(t.text('btn_coin/coinNum')).toBe('20');
    // Only the live value changes, with no call that announces it, so the label can follow only if
    // it is refreshed by the frame itself.
    t.game.playerData.coin = 4321;
    t.step(1 / 60);
    expect(t.text('btn_coin/coinNum')).toBe('4321');
  });
});

describe('mode buttons from the remote mode table', () => {
  it('shows the default table: the first two modes locked, the other three open', () => {
    const t = bootHome();
    expect(MODES.map((m) => badge(t, m))).toEqual([true, true, false, false, false]);
    expect(MODES.every((m) => t.shown(m))).toBe(true);
  });

  it.each([[{ isShow: false, isLock: true }], [{ isShow: false, isLock: false }]])(
    'hides a mode whose entry has isShow false, whatever its lock: %o',
    (entry) => {
      const t = bootHome({ config: { modelInfo: { btn_kc: entry, btn_maFaLong: { isShow: true, isLock: false } } } });
      expect(t.shown('btn_kc')).toBe(false);
      expect(t.shown('btn_maFaLong')).toBe(true);
    },
  );

  it('lets a stored unlock win over a remote lock', () => {
    // With no unlock stored, the remote lock holds, and it still holds after a relaunch. This is
    // the baseline for the third boot, which differs in its stored profile.
    const t = bootHome({ config: { modelInfo: { btn_kc2: { isShow: true, isLock: true }, btn_kc: { isShow: true, isLock: true } } } });
    expect(badge(t, 'btn_kc2')).toBe(true);
    const t2 = relaunch(t, { config: { modelInfo: { btn_kc2: { isShow: true, isLock: true }, btn_kc: { isShow: true, isLock: true } } } });
    expect(badge(t2, 'btn_kc2')).toBe(true);
    // The stored texts are copied and only `playerData` is replaced, with an unlock for one of the
    // two locked modes. The other mode stays locked, which shows that the unlock is matched by
    // button name.
    const withUnlock = bootHome({
      storage: { ...t.storage.dump(), playerData: JSON.stringify({ ...profile(t), modelUnlock: { btn_kc2: true } }) },
      now: t.clock.now(),
      config: { modelInfo: { btn_kc2: { isShow: true, isLock: true }, btn_kc: { isShow: true, isLock: true } } },
    });
    expect(badge(withUnlock, 'btn_kc2')).toBe(false);
    expect(badge(withUnlock, 'btn_kc')).toBe(true);
    // The unlock is also written into the configuration table in memory, so later readers of
    // `isLock` see the mode as open.
    expect((withUnlock.game.ServerConfig.modelInfo as Record<string, { isLock: boolean }>).btn_kc2!.isLock).toBe(false);
  });

  it('orders the buttons by the key order of the table, not the scene order', () => {
    // This order differs from the scene order on purpose; otherwise the test could pass without
    // any sorting.
    const keys = ['btn_kc2', 'btn_maFaLong', 'btn_heChengLong', 'btn_kc', 'btn_xiGuaLong'];
    const t = bootHome({ config: { modelInfo: Object.fromEntries(keys.map((k) => [k, { isShow: true, isLock: false }])) } });
    t.step(0.1);
    const grid = t.find('modelContent')!;
    // `sortedChildren` gives the order after sorting, which the positions checked below must
    // follow as well.
    expect(grid.sortedChildren().map((c) => c.name)).toEqual(keys);
    // First key top left, second top right, and so on down the grid.
    const first = t.find('btn_kc2')!;
    const second = t.find('btn_maFaLong')!;
    const last = t.find('btn_xiGuaLong')!;
    expect(first.y).toBeGreaterThan(last.y);
    expect(first.x).toBeLessThan(second.x);
    expect(first.y).toBe(second.y);
    // The place of each key is recorded in its entry as `zIndex`, counted from 0.
    expect(Object.values(t.game.ServerConfig.modelInfo as Record<string, { zIndex: number }>).map((e) => e.zIndex)).toEqual([0, 1, 2, 3, 4]);
  });

  // Any table that is not a plain record is treated as if it held no entries, so the buttons stay
  // in scene order, visible and unlocked, without an error.
  it.each([
    ['missing', undefined],
    ['a list', [{ isShow: false }]],
    ['a text', 'btn_kc'],
    ['null', null],
    ['a number', 5],
  ])('with a table that is %s, every button keeps its place, shows, and has no badge', (_, modelInfo) => {
    const t = bootHome({ config: { modelInfo } });
    expect(t.errors).toEqual([]);
    expect(
      t
        .find('modelContent')!
        .sortedChildren()
        .map((c) => c.name),
    ).toEqual(MODES);
    expect(MODES.map((m) => [t.shown(m), badge(t, m)])).toEqual(MODES.map(() => [true, false]));
  });

  // The first key lacks the `btn_` prefix and so matches no button. Flags count only as real
  // booleans: the texts 'no' and 'yes' neither hide nor lock a mode.
  it('ignores keys that name no button and entries that are not records, leaving those modes open', () => {
    const t = bootHome({
      config: {
        modelInfo: {
          heChengLong: { isShow: false, isLock: true },
          btn_kc: 'locked',
          btn_kc2: null,
          btn_maFaLong: { isShow: 'no', isLock: 'yes' },
          btn_xiGuaLong: { isLock: true },
        },
      },
    });
    expect(t.errors).toEqual([]);
    expect(MODES.map((m) => t.shown(m))).toEqual([true, true, true, true, true]);
    // A lock given as text is no lock; a real one still counts when isShow is absent.
    expect(MODES.map((m) => badge(t, m))).toEqual([false, true, false, false, false]);
  });

  it('takes a table from a fetched configuration document', () => {
    const doc = { modelInfo: { btn_maFaLong: { isShow: true, isLock: true }, btn_kc: { isShow: false, isLock: false } } };
    // A named host and a remote document make the boot fetch its configuration, in exactly one
    // request.
    const t = bootHome({ host: '微信', remoteConfig: doc });
    expect(t.requests.length).toBe(1);
    expect(badge(t, 'btn_maFaLong')).toBe(true);
    expect(t.shown('btn_kc')).toBe(false);
    // Modes the document does not name are open.
    expect(badge(t, 'btn_heChengLong')).toBe(false);
  });
});

describe('unlocking a mode by video', () => {
  // One tap covers the whole path here: the missing bridge counts as a completed video, the unlock
  // is saved under the button name, and the mode starts. The relaunch reads that record back,
  // while the other locked mode keeps its badge.
  it('unlocks at once where no video bridge exists, records it, and the unlock survives a restart', () => {
    const t = bootHome({ modeScenes: true });
    expect(badge(t, 'btn_heChengLong')).toBe(true);
    t.tap('btn_heChengLong');
    t.runUntil(() => t.sceneName() === 'Model_heChengLong', 5);
    expect(t.sceneName()).toBe('Model_heChengLong');
    expect(profile(t).modelUnlock).toEqual({ btn_heChengLong: true });
    const again = relaunch(t);
    expect(badge(again, 'btn_heChengLong')).toBe(false);
    expect(badge(again, 'btn_xiGuaLong')).toBe(true);
  });

  it('changes nothing when the video is closed early, and unlocks when one is watched to the end', () => {
    const t = bootHome({ nativeBridge: 'android', modeScenes: true });
    // The raw stored text is kept, so the later comparison catches any write to the profile and
    // not just one to the unlock table.
    const before = t.storage.get('playerData');
    t.tap('btn_xiGuaLong');
    expect(t.nativeEvents.map((e) => e.name)).toContain('showvideoAD');
    t.sendNative('playADFailed');
    t.step(1);
    expect(badge(t, 'btn_xiGuaLong')).toBe(true);
    expect(t.storage.get('playerData')).toBe(before);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // The mode scene was not even built, which is stronger than still being on the home screen.
    expect(t.launches[MERGE_SCENE]).toBeUndefined();

    // After a failed video the mode can be tried again with a new tap, and only the success that
    // follows it unlocks.
    t.tap('btn_xiGuaLong');
    t.sendNative('playADSuccess');
    t.runUntil(() => t.sceneName() === MERGE_SCENE, 5);
    expect(t.sceneName()).toBe(MERGE_SCENE);
    expect(profile(t).modelUnlock).toEqual({ btn_xiGuaLong: true });
  });

  // This mode has no lock, yet its tap is recorded too, so a remote lock set later would lose to
  // the stored unlock.
  it('records an open mode when it is tapped', () => {
    const t = bootHome({ modeScenes: true });
    t.tap('btn_kc');
    expect(profile(t).modelUnlock).toEqual({ btn_kc: true });
  });

  it.each([
    ['not a table', '"all"'],
    ['a list', '["btn_heChengLong"]'],
  ])('replaces a stored modelUnlock that is %s, with a log line', (_, stored) => {
    const first = bootHome();
    // Puts the broken value in as the last key of the stored text, so `{...}` becomes
    // `{...,"modelUnlock":"all"}`. When a key occurs twice, JSON parsing keeps the last one, so
    // the broken value wins even if the profile already had this key.
    const text = JSON.stringify(profile(first)).replace(/}$/, `,"modelUnlock":${stored}}`);
    const t = bootHome({ storage: { ...first.storage.dump(), playerData: text }, now: first.clock.now() });
    expect(t.errors).toEqual([]);
    expect(t.game.playerData.modelUnlock).toEqual({});
    expect(warnings(t).some((w) => w.includes('modelUnlock'))).toBe(true);
    // The broken value unlocks nothing: the list names this very button, and it still shows its
    // lock.
    expect(badge(t, 'btn_heChengLong')).toBe(true);
  });
});

describe('starting a mode', () => {
  // Three buttons lead to the same scene, so the stored key is what tells the loaded scene which
  // mode was chosen.
  it.each([
    ['btn_maFaLong', 'moFaLong', 'Model_moFaLong'],
    ['btn_kc', 'kc', 'Model_moFaLong'],
    ['btn_kc2', 'kc2', 'Model_moFaLong'],
    ['btn_heChengLong', 'heChengLong', 'Model_heChengLong'],
    ['btn_xiGuaLong', 'xiGuaLong', MERGE_SCENE],
  ])('%s stores "%s" and loads %s behind the loading overlay', (button, key, scene) => {
    const t = bootHome({ modeScenes: true });
    // The overlay is fetched before the tap so that the same node can be checked after the scene
    // has changed.
    const overlay = t.game.GlobalVariable.loadingWindow!;
    t.tap(button);
    t.runUntil(() => t.sceneName() === scene, 5);
    expect(t.sceneName()).toBe(scene);
    expect(t.game.TouchGameName).toBe(key);
    expect(overlay.active).toBe(false);
    expect(t.launches[scene]).toBe(1);
  });

  it('always runs the "tangbing" merge variant', () => {
    const t = bootHome({ modeScenes: true });
    // Another variant is set first, so the expectation proves that the tap overwrites it.
    t.game.GlobalVariable.Model_level = 'jingdian';
    t.tap('btn_xiGuaLong');
    expect(t.game.GlobalVariable.Model_level).toBe('tangbing');
  });

  it('starts once for two quick taps', () => {
    const t = bootHome({ modeScenes: true });
    // The spy still calls the real method, so the load goes ahead and can be counted.
    const load = vi.spyOn(t.game.director, 'loadScene');
    t.tap('btn_kc');
    t.tap('btn_kc');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    t.step(0.5);
    expect(load.mock.calls.filter(([name]) => name === 'Model_moFaLong')).toHaveLength(1);
    expect(t.launches.Model_moFaLong).toBe(1);
  });

  it('starts once when another window asks twice before the first start is under way', () => {
    const t = bootHome({ modeScenes: true });
    const load = vi.spyOn(t.game.director, 'loadScene');
    t.game.HomeManage!.onStartGame(null, 'kc');
    // The second request names another mode. It must be dropped whole: no second load, and the
    // stored key stays 'kc'.
    t.game.HomeManage!.onStartGame(null, 'moFaLong');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    t.step(0.5);
    expect(load.mock.calls.map(([name]) => name)).toEqual(['Model_moFaLong']);
    expect(t.game.TouchGameName).toBe('kc');
  });

  // The last column holds the total fetches after each attempt: a rejected fetch gives 1 then 2,
  // while a chunk that arrived without its scene stays at 1.
  it.each([
    // a failed fetch is tried again; code that arrived but lacks the scene is not fetched twice
    ['cannot be fetched', () => Promise.reject(new Error('offline')), [1, 2]],
    ['loads without its scene', () => Promise.resolve({ register: () => undefined }), [1, 1]],
  ])('stays home, overlay hidden, when a mode chunk %s, and again on the next tap', async (_case, load, fetchCounts) => {
    const t = bootHome();
    let fetches = 0;
    const chunk = { folder: 'later', scenes: ['Model_later'], modes: { later: 'Model_later' } };
    // The comma expression counts the call first and then returns the promise of the case under
    // test.
    installFeatures(t.game, [{ ...chunk, load: () => (fetches++, load()) }]);
    const overlay = t.game.GlobalVariable.loadingWindow!;
    for (const attempt of [1, 2]) {
      t.game.HomeManage!.onStartGame(null, 'later');
      expect(overlay.active).toBe(true);
      // Promise callbacks do not run while the game clock is stepped by hand, so a real timer turn
      // is needed before the step that lets the game react.
      await new Promise((r) => setTimeout(r, 0));
      t.step(0.5);
      expect(t.sceneName()).toBe(HOME_SCENE);
      expect(overlay.active).toBe(false);
      expect(fetches).toBe(fetchCounts[attempt - 1]);
    }
    // One warning for each of the two attempts.
    expect(warnings(t).filter((w) => w.includes('could not prepare Model_later')).length).toBe(2);
  });

  it('enters a mode once its chunk has arrived behind the loading overlay', async () => {
    const t = bootHome();
    const scene = 'Model_later';
    // The scene becomes known to the director only when this function is run, that is, once the
    // chunk has been loaded.
    const register: Registration = (g) =>
      g.director.registerScene({ name: scene, build: (game) => buildScene(game, scene, [{ name: 'Canvas', w: 720, h: 1280 }]) });
    installFeatures(t.game, [{ folder: 'later', scenes: [scene], modes: { later: scene }, load: async () => ({ register }) }]);
    t.game.HomeManage!.onStartGame(null, 'later');
    // Nothing has been awaited yet, so the chunk cannot have arrived. Game time alone must not
    // change the scene.
    t.step(0.2);
    expect(t.sceneName()).toBe(HOME_SCENE);
    await new Promise((r) => setTimeout(r, 0));
    t.runUntil(() => t.sceneName() === scene, 3);
    expect(t.sceneName()).toBe(scene);
  });

  it('stays home with a log line for a mode key that no folder routes; the merge game routes its own', () => {
    const t = bootHome();
    expect(t.game.sceneRoutes.modeScene('xiGuaLong')).toBe(MERGE_SCENE);
    expect(t.game.sceneRoutes.modeScene('noSuchMode')).toBeNull();
    t.game.HomeManage!.onStartGame(null, 'noSuchMode');
    t.step(1);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.game.GlobalVariable.loadingWindow!.active).toBe(false);
    expect(warnings(t).some((w) => w.includes('noSuchMode'))).toBe(true);
  });

  it('stays home, with the overlay hidden and a log line, when the build lacks the mode scene', () => {
    const t = bootHome({ modeScenes: true });
    // The real method is bound before the spy replaces it; taken afterwards, the mock would end up
    // calling itself. Only one scene is reported as missing, and the others get their true answer.
    const has = t.game.director.hasScene.bind(t.game.director);
    vi.spyOn(t.game.director, 'hasScene').mockImplementation((n) => n !== 'Model_moFaLong' && has(n));
    t.tap('btn_maFaLong');
    t.step(1);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.game.GlobalVariable.loadingWindow!.active).toBe(false);
    // The controller is still registered because the home scene was never left.
    expect(t.game.HomeManage).not.toBeNull();
    expect(warnings(t).some((w) => w.includes('Model_moFaLong'))).toBe(true);
    // The home still works afterwards.
    t.tap('btn_sign');
    t.step(0.5);
    expect(t.shown('signWindow')).toBe(true);
  });
});

describe('the offer gate before the eat-fish modes', () => {
  // Runs one full start and returns the scene it reached. It then goes back home and removes the
  // sign-in window that a return can open, so the next tap meets a plain home screen.
  const start = (t: ReturnType<typeof bootHome>, button: string) => {
    t.tap(button);
    t.runUntil(() => t.sceneName() !== HOME_SCENE, 3);
    const scene = t.sceneName();
    goHome(t);
    t.find('signWindow')?.destroy();
    return scene;
  };

  // Zero, a missing value and a number given as text all switch the offer off, even over three
  // starts in a row.
  it.each([[0], [undefined], ['2']])('never comes with push_kaishi %s', (every) => {
    const t = bootHome({ modeScenes: true, config: { push_kaishi: every } });
    const push = vi.spyOn(t.game.GlobalVariable, 'LoadPrefabData');
    for (let i = 0; i < 3; i++) expect(start(t, 'btn_kc')).toBe('Model_moFaLong');
    expect(push.mock.calls.some(([p]) => p === 'prefabs/UI/skinPushWindow')).toBe(false);
  });

  it('puts the offer window before every n-th gated start and goes on when it closes', () => {
    const t = bootHome({ modeScenes: true, config: { push_kaishi: 2 } });
    const opened: Node[] = [];
    // A bare node replaces the real window and is kept in `opened`, so the test can count the
    // openings and close the window itself.
    t.game.resources.registerPrefab('prefabs/UI/skinPushWindow', () => {
      const w = new Node('skinPushWindow');
      opened.push(w);
      return w;
    });
    expect(start(t, 'btn_maFaLong')).toBe('Model_moFaLong');
    // The merge and arena buttons do not count.
    expect(start(t, 'btn_xiGuaLong')).toBe(MERGE_SCENE);
    // With a value of 2, the first gated start brings the count to 1 and the merge start leaves it
    // there. The next gated start reaches 2, so the window opens and the count returns to 0.
    expect(t.game.GlobalVariable.pushWaitNum).toBe(1);
    t.tap('btn_kc2');
    t.step(1);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(opened).toHaveLength(1);
    expect(t.game.GlobalVariable.pushWaitNum).toBe(0);
    // Closing the window is played by calling the continuation stored on its node, which resumes
    // the start that was held back, with its key 'kc2'.
    (opened[0]!.callBack as () => void)();
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    expect(t.game.TouchGameName).toBe('kc2');
  });

  it('the skin offer refused with no video drawn goes on with the start', () => {
    // With 1 the offer comes before the very first start, and `randomVideo` 0 keeps the refusal
    // from leading to a video. The real window is used here, so its own refuse button has to run
    // the continuation.
    const t = bootHome({ modeScenes: true, config: { push_kaishi: 1, randomVideo: 0 } });
    t.tap('btn_kc');
    t.step(0.5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.shown('skinPushWindow')).toBe(true);
    t.tap('skinPushWindow/content/noButton');
    t.runUntil(() => t.sceneName() === 'Model_moFaLong', 5);
    expect(t.sceneName()).toBe('Model_moFaLong');
  });
});

describe('the home buttons', () => {
  it.each([
    ['btn_sign', 'signWindow'],
    ['btn_coin', 'getCoinWindow'],
  ])('%s opens %s, once however often it is tapped', (button, win) => {
    const t = bootHome();
    t.tap(button);
    t.step(0.2);
    // The second tap comes while the first window is still open, and must not stack another one on
    // it.
    t.tap(button);
    t.step(0.2);
    const canvas = t.find('Canvas')!;
    expect(canvas.children.filter((c) => c.name === win)).toHaveLength(1);
  });

  it.each([
    ['无', true],
    ['微信', false],
    ['百度', false],
  ])('on host %s the shortcut and more-games buttons are shown: %s', (host, shown) => {
    const t = bootHome({ host, remoteConfig: {} });
    expect(t.shown('Shortcut')).toBe(shown);
    expect(t.shown('MoreGame')).toBe(shown);
  });

  it('asks for the block ad at home start and passes the pressed shortcut button on', () => {
    // The spies are set after boot, so the return home is the arrival whose ad request is seen.
    const t = bootHome();
    const ad = t.game.adUtils!;
    const block = vi.spyOn(ad, 'executeShowBlockAdShow');
    const desk = vi.spyOn(ad, 'executeAdditionDesktop');
    goHome(t);
    expect(block).toHaveBeenCalledWith(50, 0.15, 1);
    t.find('signWindow')?.destroy();
    t.tap('Shortcut');
    // The button node itself is handed over, not its name.
    expect(desk).toHaveBeenCalledWith(t.find('Shortcut'));
  });

  it('plays the button sound on a tap', () => {
    const t = bootHome();
    // Counts only this one sound effect, and the check is relative to the count before the tap, so
    // sounds played earlier do not matter.
    const clicks = () => t.audio.played.filter((p) => p.kind === 'effect' && p.name === 'buttonClick').length;
    const before = clicks();
    t.tap('btn_sign');
    expect(clicks()).toBe(before + 1);
  });
});
