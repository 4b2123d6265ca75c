// A phone's storage, clock and page lifecycle misbehaving around launches: each table plays one
// fault the way a player meets it, then launches again on sound storage and counts what is left.
import { describe, expect, it } from 'vitest';
import { createTestGame, DEFAULT_NOW, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import type { MemoryNativeBridge, StorageFaults } from '../../src/engine/services/memory';
import type { PlatformUtils } from '../../src/platform/platform-utils';
import { AppList } from '../../src/platform/app-list';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { agreeIfAsked } from '../../src/testing/agreement';
import { createFakeHost } from '../../src/qa/host-fakes/fake-qg';
import { LogoutWindow } from '../../src/platform/windows/logout-window';

const K = AppList[0]!.storageName;
/**
 * Holds '1' once the agreement has been accepted; a launch seeded with it is not asked again.
 */
const CONSENT = `agreement-${K}`;
const DAY = 86400000;
const SETTINGS_MUSIC_OFF = JSON.stringify({ SettingConfig: { 震动: true, 音乐: false, 音效: true } });

interface Launch {
  t: TestGame;
  /** The agreement window had to be answered. */
  asked: boolean;
}

/** One launch to the home screen on `storage`, with `faults` from the first call on. */
function launch(storage: Record<string, string>, faults: StorageFaults = {}, o: TestGameOptions = {}): Launch {
  const t = createTestGame({ storage, ...o });
  // Set before agreeIfAsked drives the boot, so the boot's own reads and writes meet the fault.
  // The object is passed on as it is, so a predicate may change its answer in mid-run.
  t.memoryStorage.faults = faults;
  const asked = agreeIfAsked(t);
  t.step(0.2);
  return { t, asked };
}

function stored(t: TestGame): Record<string, unknown> {
  return JSON.parse(t.storage.get('playerData') ?? '{}') as Record<string, unknown>;
}

function profileText(coin: number, extra: Record<string, unknown> = {}): string {
  // `extra` is spread last and so overrides the fields before it, `coin` included. Day 2 is
  // already claimed, and the player was last online an hour before the default clock.
  return JSON.stringify({ coin, signInfo: { days: 2, allow: false }, lastOnLineTime: DEFAULT_NOW - 3600000, ...extra });
}

/** Play that earns coins and saves, the way every reward does. */
function earn(t: TestGame, coins: number): void {
  // Sets the balance to `coins`; it does not add to it.
  t.game.playerData.coin = coins;
  t.game.GlobalVariable.savePlayerData();
}

const warns = (t: TestGame, part: string) => t.logs.filter((l) => l.level !== 'log' && l.text.includes(part)).length;

describe('writes refused on the first run do not wipe the next launch', () => {
  // Read by the refusal predicates at each write. While it is true the fault is on; clearing it
  // mends the storage within the same run.
  let full = true;
  it.each([
    ['storage full during the first boot', { refuseWrite: () => full }],
    ['every third write refused during the first boot', { refuseWrite: (_k: string, n: number) => full && n % 3 === 0 }],
    ['every write of the settings record refused at boot', { refuseWrite: (k: string) => full && k === K }],
    ['the consent marker refused at boot', { refuseWrite: (k: string) => full && k.startsWith('agreement-') }],
  ] as [string, StorageFaults][])('%s', (_, faults) => {
    full = true;
    const first = launch({}, faults);
    expect(first.t.sceneName()).toBe(HOME_SCENE);
    full = false;
    // After this first good save the next launch must find a returning player, with the settings
    // record there again even where boot could not write it; taken for a first run, it would drop
    // the 620 coins.
    earn(first.t, 620);
    const next = launch(first.t.storage.dump());
    expect(next.t.game.playerData.coin).toBe(620);
    expect(next.t.game.GlobalVariable.isGuidance).toBe(false);
    expect(next.t.storage.get(K)).not.toBeNull();
    // Consent given once is not asked again because its write was refused.
    expect(next.asked).toBe(false);
  });

  it('a settings record never written beside a stored profile is written again, the profile kept', () => {
    // No settings record is seeded. That gap alone must not count as a first run while a profile
    // and the consent marker lie beside it.
    const { t } = launch({ [CONSENT]: '1', playerData: profileText(620), otherKey: 'x' });
    expect(t.game.playerData.coin).toBe(620);
    expect(t.game.GlobalVariable.isGuidance).toBe(false);
    expect(t.storage.get(K)).not.toBeNull();
    expect(t.storage.get('otherKey')).toBe('x');
  });

  it.each([
    ['on a working storage', {}],
    ['in a run whose read of the settings record failed', { failRead: (k: string) => k === K }],
  ] as [string, StorageFaults][])('the account deletion still resets the account %s', (_, faults) => {
    const { t } = launch({ [CONSENT]: '1', [K]: '{}', playerData: profileText(620) }, faults);
    t.memoryStorage.faults = {};
    const w = t.game.director.getScene()!.addComponent(LogoutWindow);
    w.executeConfirm();
    // The restart is only counted by the test view, so the launch that follows it is made by hand
    // on the dumped storage.
    expect(t.view.restarts).toBe(1);
    const next = launch(t.storage.dump());
    expect(next.asked).toBe(true);
    expect(next.t.game.playerData.coin).toBe(20);
    expect(next.t.game.GlobalVariable.isGuidance).toBe(true);
  });

  it('a launch after the deletion that cannot read the settings record saves no profile the reset would then wipe', () => {
    const { t } = launch({ [CONSENT]: '0', [K]: '' }, { failRead: (k) => k === K });
    earn(t, 220);
    // This run cannot see that a reset is due, so it must write no profile: the 220 coins would be
    // lost at the next launch, which reads the record and starts over at 20.
    expect(t.storage.get('playerData')).toBeNull();
    const next = launch(t.storage.dump());
    expect(next.t.game.playerData.coin).toBe(20);
    expect(next.t.game.GlobalVariable.isGuidance).toBe(true);
  });
});

describe('a failed read is not a missing key', () => {
  const before = () => ({
    [CONSENT]: '1',
    [K]: SETTINGS_MUSIC_OFF,
    playerData: profileText(5000),
    'playerData-unreadable': '{coin: 9',
    otherKey: 'x',
  });

  // The number is the balance this run plays with: 5000 when the profile itself could be read, 20
  // when it could not and a starting profile stands in.
  it.each([
    ['the settings record', (k: string) => k === K, 5000],
    ['the profile', (k: string) => k === 'playerData', 20],
    ['every key', () => true, 20],
    ['the first read of the settings record only', (k: string, n: number) => k === K && n <= 2, 5000],
  ] as [string, (k: string, n: number) => boolean, number][])(
    'of %s: the run plays on, nothing it could not read is written over',
    (_, fails, coinsThisRun) => {
      const start = before();
      const { t } = launch(start, { failRead: fails });
      expect(t.sceneName()).toBe(HOME_SCENE);
      expect(t.errors).toEqual([]);
      expect(t.game.playerData.coin).toBe(coinsThisRun);
      earn(t, t.game.playerData.coin + 100);
      t.game.director.loadScene(HOME_SCENE);
      t.step(0.5);
      const after = t.storage.dump();
      // A key whose read failed holds its old text; nothing the game owns was removed.
      for (const key of Object.keys(start)) expect(key in after, key).toBe(true);
      // An unread profile is not saved over: this run reaches 120, storage keeps the old text, and
      // the next launch has 5000 again. With a readable profile the save goes through and the next
      // launch has 5100.
      if (coinsThisRun === 20) expect(after.playerData).toBe(start.playerData);
      expect(after[K]).toBe(start[K]);
      const next = launch(after);
      expect(next.t.game.playerData.coin).toBe(coinsThisRun === 20 ? 5000 : 5100);
      expect(next.t.storage.get('playerData-unreadable')).toBe('{coin: 9');
      expect(next.t.game.StorageInfo.SettingConfig?.音乐).toBe(false);
    },
  );

  it('says so once, naming the key', () => {
    const { t } = launch(before(), { failRead: (k) => k === 'playerData' });
    earn(t, 40);
    earn(t, 50);
    expect(warns(t, '"playerData" could not be read')).toBe(1);
  });
});

describe('a crafted stored number is repaired, and boot goes on', () => {
  const run = (n: number) => '7'.repeat(n);
  // Text that is wholly a number counts, cut down to a whole one: `1e3` gives 1000 and `.5` gives
  // 0. Anything else falls back to 20, so `1e` does not count as 1. The rows with runs of 50,000
  // characters stop being numbers only at the last letter, the worst case for a pattern that
  // backtracks, and boot must still get through them.
  it.each([
    ['spaces around', '  1234  ', 1234],
    ['an exponent', '1e3', 1000],
    ['a fraction', '12.9', 12],
    ['a fraction without a whole part', '.5', 0],
    ['a sign', '+7', 7],
    ['a dot at the end', '12.', 12],
    ['an exponent without digits', '1e', 20],
    ['a 50,000-digit run and a letter', `${run(50_000)}x`, 20],
    ['two long digit runs around a dot, then a letter', `${run(50_000)}.${run(50_000)}x`, 20],
    ['a long run of spaces, then a letter', `${' '.repeat(50_000)}1x`, 20],
  ])('%s', (_, text, coin) => {
    const { t } = launch({ [CONSENT]: '1', [K]: '{}', playerData: profileText(0, { coin: text, gem: text, danScore: text }) });
    expect(t.sceneName()).toBe(HOME_SCENE);
    // No save is called here, so the equal stored value shows that the launch wrote the repaired
    // number itself.
    expect([t.game.playerData.coin, stored(t).coin]).toEqual([coin, coin]);
  });
});

describe('a first run removes only the keys the game owns', () => {
  it('keeps another app profile and unrelated keys of the same origin', () => {
    const other = AppList[1]!.storageName;
    // Nothing of this app's settings, consent or profile is stored, so this is a first run. It
    // clears the game's own leftover text and must not touch another app's keys, though they
    // follow the same naming.
    const { t } = launch({
      [other]: '{}',
      [`agreement-${other}`]: '1',
      otherGameCoins: JSON.stringify({ coin: 320 }),
      unrelated: 'keep',
      'playerData-unreadable-3': 'left by an uninstalled build',
    });
    const dump = t.storage.dump();
    expect(dump).toMatchObject({ [other]: '{}', [`agreement-${other}`]: '1', otherGameCoins: JSON.stringify({ coin: 320 }), unrelated: 'keep' });
    expect(dump['playerData-unreadable-3']).toBeUndefined();
    expect(t.game.playerData.coin).toBe(20);
    expect(t.game.GlobalVariable.isGuidance).toBe(true);
  });
});

describe('a moved clock neither resets the week nor pays a sign-in twice', () => {
  // Monday 2026-12-21 09:00 UTC.
  const MONDAY = Date.UTC(2026, 11, 21, 9);
  /** Launches at each time (a day number from Monday, fractions for the hour), claiming every sign-in offered. */
  function play(days: number[]): { claims: number; signInfo: unknown } {
    let storage: Record<string, string> = { [CONSENT]: '1', [K]: '{}' };
    let claims = 0;
    let signInfo: unknown = null;
    for (const d of days) {
      // Day 0 is Monday 09:00 UTC and 2.6 is Wednesday 23:24, so a smaller number after a larger
      // one is a clock moved back.
      const { t } = launch(storage, {}, { now: MONDAY + d * DAY });
      const info = t.game.playerData.signInfo;
      if (info.allow) {
        claims++;
        t.game.playerData.signInfo = { days: info.days + 1, allow: false };
        t.game.GlobalVariable.savePlayerData();
      }
      signInfo = t.game.playerData.signInfo;
      storage = t.storage.dump();
    }
    return { claims, signInfo };
  }

  // A jump back must not pay a day again, and a jump ahead must not block later days for good. In
  // the first row days 0 to 3 pay and 2.6 does not, giving 4; in the second, 3.2 is still Thursday
  // and day 4 adds the fifth. The row with day 800 claims on 0, 1 and 800, where a new week starts
  // at 1, then once more, ending at 2.
  it.each([
    ['back across midnight after the fourth day', [0, 1, 2, 3, 2.6], 4, { days: 4, allow: false }],
    ['back, then the real day again and the next one', [0, 1, 2, 3, 2.6, 3.2, 4], 5, { days: 5, allow: false }],
    ['a day ahead, then corrected', [0, 1, 3, 2, 2.5], 3, { days: 3, allow: false }],
    ['a day ahead, corrected, then a later real day', [0, 1, 3, 2, 4], 4, { days: 4, allow: false }],
    ['+1 day and -1 day at every launch of one real day', [0, 1, 0.01, 1.01, 0.02, 1.02, 0.03], 2, { days: 2, allow: false }],
    ['back a week from a Monday: no new week', [7, 0.5], 1, { days: 1, allow: false }],
    ['the next Monday after a jump back still starts a new week', [0, 1, 2, 1.5, 7], 4, { days: 1, allow: false }],
    ['years ahead once, then corrected: sign-ins go on from the next real day', [0, 1, 800, 2, 3], 4, { days: 2, allow: false }],
  ] as [string, number[], number, unknown][])('%s', (_, days, claims, signInfo) => {
    expect(play(days)).toEqual({ claims, signInfo });
  });
});

describe('the online gift counts play time, whatever the clock does', () => {
  it.each([
    ['moved back a day', -DAY],
    ['moved on a day', DAY],
  ])('a clock %s during the countdown neither pays early nor holds the gift back', (_, jump) => {
    const { t } = launch({ [CONSENT]: '1', [K]: '{}', playerData: profileText(50) });
    t.step(90, 0.5);
    // The gift falls due somewhere between 175 and 181 seconds of play, and the clock jumps about
    // halfway. Measured by the clock, a day forward would pay at once and a day back would put the
    // gift off by a day.
    t.clock.advance(jump);
    t.step(85, 0.5);
    expect(t.shown('btn_gift/lingqu')).toBe(false);
    t.step(6, 0.5);
    t.tap('btn_gift');
    expect(t.game.playerData.coin).toBe(350);
  });
});

describe('a video answered while the page runs no frames is granted and saved at once', () => {
  // A new profile starts with 20 coins: the coin window's video adds 300, the doubled sign-in
  // reward 400.
  it.each([
    ['the coin window', (t: TestGame) => t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getCoinWindow'), 'yesButton', 320],
    // Day 1's 200 coins, doubled by the video.
    ['the sign-in window', (t: TestGame) => t.tap('btn_sign'), 'getButton2', 420],
  ] as [string, (t: TestGame) => void, string, number][])('native bridge: %s pays and saves before the next frame', (_, open, button, coins) => {
    const { t } = launch({ [CONSENT]: '1', [K]: '{}' }, {}, { nativeBridge: 'android' });
    open(t);
    t.step(0.5);
    t.tap(button);
    // The page hides: no frame runs from here on.
    t.sendNative('playADSuccess');
    // No step comes between the answer and this check, so the reward has to be paid and saved
    // while the message is handled.
    expect(t.game.playerData.coin).toBe(coins);
    expect(stored(t).coin).toBe(coins);
  });

  it('a shell that answers inside the request itself pays once and leaves no video pending', () => {
    const { t } = launch({ [CONSENT]: '1', [K]: '{}' }, {}, { nativeBridge: 'android' });
    const bridge = t.game.services.nativeBridge as MemoryNativeBridge;
    const send = bridge.send.bind(bridge);
    // The answer arrives while the request is still being sent, before executeShowVideo returns. A
    // pending mark set after the send would then stay up for good.
    bridge.send = (name, text) => {
      send(name, text);
      if (name === 'showvideoAD') bridge.receive('playADSuccess');
    };
    let paid = 0;
    t.game.adUtils!.executeShowVideo(() => paid++);
    expect(paid).toBe(1);
    expect((t.game.adUtils as PlatformUtils).videoPending).toBe(false);
  });

  it('host video: the close pays and saves before the next frame', () => {
    const fake = createFakeHost('qg');
    const { t } = launch({ [CONSENT]: '1', [K]: '{}' }, {}, { host: 'OPPO', hostGlobals: fake.globals, remoteConfig: { allowLogin: false } });
    t.step(1);
    t.game.GlobalVariable.LoadPrefabData('prefabs/UI/getCoinWindow');
    t.step(0.2);
    // Set before the tap that asks for the video; the fake host then holds its answer until
    // releaseLate.
    fake.script.next('video.show', 'late');
    t.tap('yesButton');
    t.step(0.2);
    fake.script.releaseLate();
    expect(t.game.playerData.coin).toBe(320);
    expect(stored(t).coin).toBe(320);
  });
});

describe('small faults of stored data and services at boot', () => {
  const nest = (depth: number): unknown => {
    let v: unknown = 'leaf';
    for (let i = 0; i < depth; i++) v = { n: v };
    return v;
  };

  it('reads a profile that starts with a byte-order mark', () => {
    // JSON.parse rejects a leading byte-order mark, so it has to come off first, or the sound
    // profile would be set aside as unreadable.
    const { t } = launch({ [CONSENT]: '1', [K]: '{}', playerData: `\uFEFF${profileText(777)}` });
    expect(t.game.playerData.coin).toBe(777);
    expect(t.storage.get('playerData-unreadable')).toBeNull();
  });

  it.each([32, 200, 2000])('keeps a field of a later build nested %i levels deep whole', (depth) => {
    const later = nest(depth);
    const { t } = launch({ [CONSENT]: '1', [K]: '{}', playerData: profileText(5, { later }) });
    // The save makes `later` pass through both load and write, so neither may cut it short.
    earn(t, 6);
    expect(stored(t).later).toEqual(later);
    expect(t.errors).toEqual([]);
  });

  it('a storage that throws from every call does not hold the loading screen', () => {
    const { t } = launch({}, { throws: true });
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.game.playerData.coin).toBe(20);
  });

  it('a configuration request that never answers does not hold the loading screen', () => {
    const t = createTestGame({ host: '微信', storage: { [CONSENT]: '1', [K]: '{}' }, remoteConfig: 'never' });
    // The boot has to stop waiting for the configuration by itself within 30 seconds.
    expect(t.runUntil(() => t.sceneName() === HOME_SCENE, 30)).toBe(true);
    expect(t.logs.some((l) => l.text.includes('configuration'))).toBe(true);
  });
});
