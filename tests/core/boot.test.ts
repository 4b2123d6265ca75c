/*
 * Boots the game in the test harness and checks how it gets from the loading scene to the home
 * scene, and what it does with local storage on the way. Cases that only need a finished start
 * call boot, with storage filled beforehand where it matters, and then read the game's state, the
 * storage, the logs and the errors. Cases that watch the loading or make something fail create the
 * game themselves and call reachHome later, because the watch or the fault has to be in place
 * before start-up runs on.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame, type TestGameOptions } from '../../src/testing/harness';
import { percentText } from '../../src/core/game-load';
import { AppList } from '../../src/platform/app-list';
import { reachHome } from '../helpers';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { LOAD_SCENE } from '../../src/core/load-scene';

const K = AppList[0]!.storageName;

function boot(opts: TestGameOptions = {}) {
  const t = createTestGame(opts);
  reachHome(t);
  return t;
}

describe('start-up sequence', () => {
  it('goes from the loading scene to the home scene with the bar full', () => {
    const t = createTestGame();
    expect(t.sceneName()).toBe(LOAD_SCENE);
    expect(t.text('proLabel')).toBe('');
    // A Set keeps the order in which values were first added, so its last element is the last new
    // text the bar showed.
    const seen = new Set<string>();
    t.runUntil(() => {
      const s = t.text('proLabel');
      if (s) seen.add(s);
      // The wait also ends at the agreement window, where start-up can stop before the home scene;
      // reachHome goes on from there.
      return t.sceneName() === HOME_SCENE || t.find('AgreementWindow') !== null;
    }, 10);
    expect([...seen].at(-1)).toBe('100%');
    reachHome(t);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.errors).toEqual([]);
  });

  it('keeps the hint window and the loading overlay across the switch, hidden', () => {
    const t = boot();
    const hint = t.find('hintWindow');
    const overlay = t.find('loadingWindow');
    expect(hint?.parent?.name).toBe(HOME_SCENE);
    expect(hint?.zIndex).toBe(111);
    expect(t.shown('hintWindow')).toBe(false);
    // Compares identity: the node found in the home scene must be the very one the game kept, not
    // a new copy.
    expect(overlay).toBe(t.game.GlobalVariable.loadingWindow);
    expect(t.shown('loadingWindow')).toBe(false);
  });

  it('publishes services that work: the chosen profile row, audio, hint window, math, one configuration, the stored profile', () => {
    // The second app is chosen on purpose: a game that always took the first profile row would
    // fail here.
    const t = boot({ app: AppList[1]!.chineseName });
    const g = t.game;
    expect(g.App.storageName).toBe(AppList[1]!.storageName);
    // Drops the sounds recorded during start-up, so that the list below holds just the button
    // click.
    t.audio.clearRecords();
    g.GlobalVariable.Source.onPlayBtnEffect();
    expect(t.audio.names('effect')).toEqual(['buttonClick']);
    g.GlobalVariable.hintText!.onShowHintText('测试');
    expect(t.shown('hintWindow')).toBe(true);
    expect(t.text('hintWindow/panel/label_hintText')).toBe('测试');
    // An angle of 90 with length 2 gives (-2, 0). Sine and cosine leave a tiny remainder in
    // floating point, hence the rounding to nine decimals.
    const left = g.Utils.MathMgr.getMoveVector(90, 2);
    expect([left.x, left.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([-2, 0]);
    expect(g.GameConfig).toBe(g.ServerConfig);
    expect(g.playerData).toMatchObject(JSON.parse(t.storage.get('playerData')!) as object);
    g.playerData.coin = 31;
    g.PlayerConfig!.savePlayerData();
    expect(JSON.parse(t.storage.get('playerData')!).coin).toBe(31);
  });

  it.each([
    [1, 3, '33.3%'],
    [1, 2, '50%'],
    [3, 8, '37.5%'],
    [2, 5, '40%'],
    [0, 4, '0%'],
    [4, 4, '100%'],
    [0, 0, '0%'],
  ])('shows %i of %i as %s', (done, total, text) => {
    // One decimal at most, left out when it is zero: 3 of 8 is 37.5%, 1 of 2 is 50%. A total of 0
    // gives 0% and not the NaN of 0 / 0.
    expect(percentText(done, total)).toBe(text);
  });
});

describe('local storage at start-up', () => {
  it("removes the game's own keys on the first run of an app profile, keeps the origin's others, and creates the profile", () => {
    // The profile's storage key is absent, which makes this a first run. The old
    // playerData-unreadable entry belongs to the game and must go; otherGame must stay.
    const t = boot({ storage: { otherGame: 'x', 'playerData-unreadable': '{coin: 9' } });
    const dump = t.storage.dump();
    expect(
      Object.keys(dump)
        .filter((k) => !k.startsWith('agreement-'))
        .sort(),
    ).toEqual([K, 'otherGame', 'playerData'].sort());
    // Written as "{}" at the wipe; the home's settings button then fills in the three switches.
    expect(JSON.parse(dump[K]!)).toEqual({ SettingConfig: { 震动: true, 音乐: true, 音效: true } });
    expect(t.game.playerData.coin).toBe(20);
    // The home clears firstGame on its first start; isGuidance stays until a return.
    expect(t.game.GlobalVariable.isGuidance).toBe(true);
  });

  it('keeps the stored profile and settings on a later run, adding only what an older build lacked', () => {
    // Months count from 0 in Date.UTC, so 11 is December. gem is left out to see it added as 0,
    // and custom is there to see an extra field survive.
    const stored = { coin: 999, signInfo: { days: 2, allow: false }, lastOnLineTime: Date.UTC(2026, 11, 23, 8), custom: [1] };
    const t = boot({
      storage: { [K]: JSON.stringify({ SettingConfig: { 震动: true, 音乐: false, 音效: true } }), playerData: JSON.stringify(stored), keep: 'me' },
    });
    expect(t.game.playerData.coin).toBe(999);
    expect(t.game.playerData.custom).toEqual([1]);
    expect(t.game.playerData.gem).toBe(0);
    expect(t.game.StorageInfo.SettingConfig?.音乐).toBe(false);
    // The stored switches already apply at start-up: music off means volume 0, while the effects
    // stay at 1.
    expect(t.audio.getMusicVolume()).toBe(0);
    expect(t.audio.getEffectsVolume()).toBe(1);
    expect(t.storage.get('keep')).toBe('me');
    expect(t.game.GlobalVariable.firstGame).toBe(false);
  });

  it.each([
    ['text that is not JSON', '{coin: 5'],
    ['JSON that is not a record', '42'],
    ['a JSON list', '[1,2]'],
  ])('sets an unreadable profile (%s) aside and starts a new one', (_title, text) => {
    // The "{}" under the settings key marks this as a later run; without it the first-run wipe
    // would clear the damaged profile before it could be set aside.
    const t = boot({ storage: { [K]: '{}', playerData: text } });
    expect(t.storage.get('playerData-unreadable')).toBe(text);
    expect(t.game.playerData.coin).toBe(20);
    expect(JSON.parse(t.storage.get('playerData')!).coin).toBe(20);
    expect(t.logs.some((l) => l.text.includes('playerData-unreadable'))).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('treats unreadable settings as empty without wiping the profile', () => {
    // The settings key exists although its text cannot be parsed. Its presence is what counts, so
    // this is not taken for a first run and the 77 coins remain.
    const t = boot({ storage: { [K]: 'not json', playerData: JSON.stringify({ coin: 77, signInfo: { days: 1, allow: true }, lastOnLineTime: 1 }) } });
    expect(t.game.playerData.coin).toBe(77);
    expect(t.storage.get('playerData-unreadable')).toBeNull();
    expect(t.logs.some((l) => l.text.includes('settings record unreadable'))).toBe(true);
  });

  it('plays on in memory when storage refuses every write', () => {
    const t = createTestGame();
    // Set after the game is created but before start-up runs on, so the saves made on the way home
    // are refused.
    t.memoryStorage.refuseWrites = true;
    reachHome(t);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.game.playerData.coin).toBe(20);
    expect(t.logs.some((l) => l.level === 'warn' && l.text.includes('save refused'))).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it('goes on without sounds when the sound folder fails to load', () => {
    const t = createTestGame();
    t.game.resources.failPaths.add('package/sounds/');
    reachHome(t);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.logs.some((l) => l.level === 'error' && l.text.startsWith('声音1加载出错'))).toBe(true);
    t.game.GlobalVariable.Source.onPlayBtnEffect();
    // The request for a click sound must neither throw nor play anything when the sounds are
    // missing.
    expect(t.audio.played.filter((p) => p.kind === 'effect')).toEqual([]);
  });

  it('logs nothing at all when the build is not a debug build', () => {
    const t = createTestGame({ isDebug: false });
    // The same failure logs an error in the case above, so an empty log here shows that the
    // messages are held back, not that there was nothing to report.
    t.game.resources.failPaths.add('package/sounds/');
    reachHome(t);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.logs).toEqual([]);
  });
});
