/*
 * Exercises the ad and host services that the game reaches through adUtils and Platform, with the
 * native bridge, host SDK objects and host adapters replaced by recorders. A call goes into the
 * facade, and the tests look at what comes out: a native event, an adapter request, a cadence
 * report or a continuation. Much of it concerns pending answers, since a rewarded video, a login
 * and a package load leave the caller waiting until the test answers or lets time run out. An
 * adapter must be registered before the boot reaches the point of creating it, so those tests
 * build the game first and run it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from '../../src/engine/node';
import { Step } from '../../src/platform/api-types';
import { registerAdapter, type PlatformAdapter } from '../../src/platform/adapter';
import type { ScreenKind } from '../../src/platform/cadence-hook';
import { CELUE_DEFAULTS } from '../../src/platform/config/defaults';
import { PlatformList } from '../../src/platform/platform-list';
import { createTestGame } from '../../src/testing/harness';
import { CONSENT, K, bootHome, eventNames, facade, laterLaunch } from './helpers';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { LOAD_SCENE } from '../../src/core/load-scene';

describe('rewarded videos', () => {
  it('on a host whose SDK is missing, pays nothing and leaves the game running', () => {
    for (const host of ['OPPO', '头条', 'VIVO', 'QQ']) {
      const t = laterLaunch({ host });
      let rewards = 0;
      t.game.adUtils!.executeShowVideo(() => rewards++);
      // The half second leaves room for a reward or a pause that would arrive late.
      t.step(0.5);
      expect(rewards, host).toBe(0);
      // A request that cannot be served must not leave the director paused, because no answer will
      // come to resume it.
      expect(t.game.director.isPaused(), host).toBe(false);
    }
  });

  it('grants the reward before returning where there is no native bridge and no host video', () => {
    for (const host of ['无', '微信']) {
      const t = laterLaunch({ host });
      let rewards = 0;
      t.game.Platform!.executeShowAwardVideo(() => rewards++);
      // No step lies between the request and this check, so the reward has to be paid inside the
      // call. Callers on these hosts must be ready for their callback to run before the request
      // returns.
      expect(rewards, host).toBe(1);
      t.game.adUtils!.executeShowVideo(() => rewards++);
      expect(rewards, host).toBe(2);
    }
  });

  it.each(['android', 'ios'] as const)('waits for the %s native side and rewards only on success', (bridge) => {
    const t = laterLaunch({ nativeBridge: bridge });
    let rewards = 0;
    let failures = 0;
    t.game.Platform!.executeShowAwardVideo(
      () => rewards++,
      () => failures++,
    );
    expect(eventNames(t)).toContain('showvideoAD');
    // Time passes without an answer, which must not count as success.
    t.step(0.1);
    expect(rewards).toBe(0);
    t.sendNative('playADSuccess');
    t.step(0.05);
    expect(rewards).toBe(1);
    expect(failures).toBe(0);
  });

  // Each row: native answers after one request, and the rewards they should grant.
  it.each([
    ['success', ['playADSuccess'], 1],
    ['success twice', ['playADSuccess', 'playADSuccess'], 1],
    ['failure', ['playADFailed'], 0],
    ['failure, then a late success', ['playADFailed', 'playADSuccess'], 1],
    ['unknown events', ['playADOK', 'PLAYADSUCCESS', '', 'closeBanner'], 0],
    ['unknown, then success', ['somethingElse', 'playADSuccess'], 1],
  ])('native answers: %s', (_title, answers, expected) => {
    const t = laterLaunch({ nativeBridge: 'android' });
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    for (const a of answers) {
      t.sendNative(a);
      t.step(0.05);
    }
    // Success uses up the pending request, so a second one finds nothing and the total stays 1.
    // Failure leaves the request in place, which is why a late success still pays. Names are
    // matched exactly, so 'PLAYADSUCCESS' neither pays nor clears the request, and a proper
    // success after an unknown event still counts.
    expect(rewards).toBe(expected);
    expect(t.errors).toEqual([]);
  });

  it('ignores a success with nothing pending, and lets a new request replace an unanswered one', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    // This early success must not be remembered and paid out to the request made afterwards.
    t.sendNative('playADSuccess');
    t.step(0.05);
    const got: string[] = [];
    t.game.adUtils!.executeShowVideo(() => got.push('first'));
    t.game.adUtils!.executeShowVideo(() => got.push('second'));
    t.sendNative('playADSuccess');
    t.step(0.05);
    // There is one slot for a pending video. The second request overwrites the first, whose
    // callback is then never run.
    expect(got).toEqual(['second']);
  });

  it('lets the reward request another video', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    const got: string[] = [];
    // The slot has to be emptied before the reward runs. If it were cleared afterwards, the
    // request made inside the reward would be wiped and 'second' would never arrive.
    t.game.adUtils!.executeShowVideo(() => {
      got.push('first');
      t.game.adUtils!.executeShowVideo(() => got.push('second'));
    });
    t.sendNative('playADSuccess');
    t.step(0.05);
    t.sendNative('playADSuccess');
    t.step(0.05);
    expect(got).toEqual(['first', 'second']);
  });
});

describe('native bridge', () => {
  it('answers whether a bridge exists and sends name and text', () => {
    const none = laterLaunch();
    // Without a bridge the event is not lost silently: the call returns false and the event name
    // appears in the log.
    expect(none.game.adUtils!.js2JavaEvent('showBanner')).toBe(false);
    expect(none.logs.some((l) => l.text.includes('showBanner'))).toBe(true);
    const t = laterLaunch({ nativeBridge: 'ios' });
    expect(t.game.adUtils!.js2JavaEvent('showBanner', 'x')).toBe(true);
    expect(t.nativeEvents.at(-1)).toEqual({ name: 'showBanner', text: 'x' });
  });

  it.each([
    ['executeShake', 'zhendong'],
    ['clearAllAdvertising', 'closeBanner'],
    ['executeDestroyBanner', 'closeBanner'],
    ['executeShowInterstitial', 'closeBanner'],
    ['showIcon', 'showIcon'],
    ['closeIcon', 'closeIcon'],
  ] as const)('%s sends "%s"', (op, event) => {
    const t = laterLaunch({ nativeBridge: 'android' });
    const before = t.nativeEvents.length;
    (t.game.adUtils as unknown as Record<string, () => void>)[op]!();
    // Cutting off the events of the launch leaves those of this one call, and the exact match
    // allows no second event. For executeShowInterstitial that means the banner is closed and no
    // native interstitial is requested by the call itself.
    expect(eventNames(t).slice(before)).toEqual([event]);
  });
});

describe('continue gate', () => {
  it.each([Step.开始, Step.推送, Step.结算, Step.暂停界面, Step.游戏内返回按钮])('continues at once for step %i, before returning', (step) => {
    // A bridge is present so that an ad request would show up as a native event. Without one, the
    // unchanged count below would prove little.
    const t = laterLaunch({ nativeBridge: 'android' });
    const before = t.nativeEvents.length;
    let went = 0;
    t.game.adUtils!.executeContinue(step, () => went++);
    // Checked without a step in between: the continuation runs inside executeContinue, so code
    // placed after the call already sees its effects.
    expect(went).toBe(1);
    expect(t.nativeEvents.length).toBe(before);
  });

  it.each([Step.开始, Step.结算])('does nothing further for step %i without a continuation: no ad, no window, no warning', (step) => {
    const t = laterLaunch({ nativeBridge: 'android' });
    // Three counts stand for the three things that must not happen: an event for an ad, a child of
    // the scene for a window, a log line for a warning.
    const before = { events: t.nativeEvents.length, logs: t.logs.length, children: t.game.director.getScene()!.children.length };
    t.game.adUtils!.executeContinue(step);
    t.step(0.5);
    expect(t.nativeEvents.length).toBe(before.events);
    expect(t.game.director.getScene()!.children.length).toBe(before.children);
    // Plain log lines are allowed; warnings and errors are not.
    expect(t.logs.slice(before.logs).filter((l) => l.level !== 'log')).toEqual([]);
  });

  it('continues even when the step lists are missing or malformed', () => {
    // OPPO is chosen because the step lists are not completed there, so the string and the null
    // reach the gate as they are.
    const t = laterLaunch({ host: 'OPPO', remoteConfig: { kaishiyouxi: 'none', tuisong: null } });
    let went = 0;
    t.game.adUtils!.executeContinue(Step.开始, () => went++);
    t.game.adUtils!.executeContinue(Step.推送, () => went++);
    expect(went).toBe(2);
  });
});

describe('screen reports and the cadence hook', () => {
  it('closes the banner and hands every report to the cadence with its kind', () => {
    const t = laterLaunch({ nativeBridge: 'android' });
    const seen: [ScreenKind, boolean, boolean][] = [];
    let finishes = 0;
    // Replacing the cadence with a recorder cuts the chain right after the facade, so the
    // arguments are seen as handed over, before any counting or timing rule acts on them.
    facade(t).cadence = { report: (k, s, a) => seen.push([k, s, a]), finishLogic: () => finishes++ };
    const before = t.nativeEvents.length;
    const ad = t.game.adUtils!;
    ad.executeShowFinishAdvertising(true);
    ad.executeShowPauseAdvertising(false);
    ad.executeShowOtherAdvertising(true, false);
    ad.executeShowGameAdvertising();
    ad.executeShowFinishLogic();
    // An argument the caller leaves out arrives as true: executeShowFinishAdvertising(true) gives
    // true, true and executeShowGameAdvertising() gives the same. A false that was passed is kept,
    // in either position.
    expect(seen).toEqual([
      ['result', true, true],
      ['pause', false, true],
      ['other', true, false],
      ['game', true, true],
    ]);
    expect(finishes).toBe(1);
    // Four closes belong to the four reports; executeShowFinishLogic adds none.
    expect(eventNames(t).slice(before)).toEqual(['closeBanner', 'closeBanner', 'closeBanner', 'closeBanner']);
  });

  it('picks the interstitial kind from the kind word and the scene', () => {
    const t = laterLaunch();
    const seen: ScreenKind[] = [];
    facade(t).cadence = { report: (k) => seen.push(k), finishLogic: () => {} };
    const api = t.game.Platform!;
    api.executeShowInterstitial();
    api.executeShowInterstitial('inGame');
    api.executeShowInterstitial('endGame');
    api.executeShowInterstitial('pause');
    // The scene is registered empty under the name of a mode, so the name alone can change the
    // outcome.
    t.game.director.registerScene({ name: 'Model_moFaLong', build: () => new Scene('Model_moFaLong') });
    t.game.director.loadScene('Model_moFaLong');
    t.step(0.05);
    api.executeShowInterstitial();
    api.executeShowInterstitial('inGame');
    api.executeShowInterstitial('endGame');
    // The first four entries come from the home scene and the last three from the mode scene. No
    // word and 'inGame' follow the scene, giving 'other' at home and 'game' in the mode, while
    // 'endGame' gives 'result' in both.
    expect(seen).toEqual(['other', 'other', 'result', 'pause', 'game', 'game', 'result']);
  });

  it('never calls the share continuations', () => {
    const t = laterLaunch();
    let calls = 0;
    t.game.Platform!.executeShareRecorderVideo(
      () => calls++,
      () => calls++,
    );
    t.step(1);
    // Neither the success nor the failure callback runs, so nothing a caller needs may depend on
    // them.
    expect(calls).toBe(0);
  });
});

describe('host buttons', () => {
  it.each([
    ['无', [true, true, true]],
    ['头条', [true, false, true]],
    ['华为', [false, true, false]],
    ['OPPO', [true, true, false]],
    ['VIVO', [false, true, false]],
    ['QQ', [true, true, true]],
    ['微信', [false, false, true]],
    ['快手', [false, false, true]],
    ['魅族', [false, true, false]],
    ['OPPO_APK', [false, false, false]],
  ] as const)('on %s shows more-games, shortcut and share as %j', (host, [more, shortcut, share]) => {
    // The game is not run at all here: adUtils exists and knows its host as soon as the game is
    // created.
    const t = createTestGame({ host });
    const ad = t.game.adUtils!;
    // Each node starts with the opposite of the expected value, so a setter that does nothing
    // fails in both directions.
    const nodes = [{ active: !more }, { active: !shortcut }, { active: !share }];
    ad.setMoreButtonStatus(nodes[0]!);
    ad.setShortcutButtonStatus(nodes[1]!);
    ad.setShareButtonStatus(nodes[2]!);
    expect(nodes.map((n) => n.active)).toEqual([more, shortcut, share]);
  });

  it('skips a layout without the button and still sets the others', () => {
    const t = createTestGame({ host: '华为' });
    const ad = t.game.adUtils!;
    const shortcut = { active: false };
    const logs = t.logs.length;
    // A null node stands for a layout that has no such button. The nulls come before and after the
    // real node to show that neither call disturbs the shortcut, which 华为 shows.
    ad.setMoreButtonStatus(null);
    ad.setShortcutButtonStatus(shortcut);
    ad.setShareButtonStatus(null);
    expect(shortcut.active).toBe(true);
    expect(t.logs.slice(logs).filter((l) => l.level !== 'log')).toEqual([]);
  });
});

/** A host adapter stand-in that records what the facade asks of it. */
function recordingAdapter(log: string[], extra: Partial<PlatformAdapter> = {}): PlatformAdapter {
  // The extra entries are spread last, so a test can override one of these or add another, as the
  // login tests do with executeLogin.
  return {
    showStartVideo: () => log.push('showStartVideo'),
    showSystemBanner: () => log.push('showSystemBanner'),
    showMoreGame: () => log.push('showMoreGame'),
    showBlockAdShow: (a, b, c) => log.push(`block ${a} ${b} ${c}`),
    additionDesktop: (n) => log.push(`additionDesktop ${n ? 'node' : 'none'}`),
    showToast: (s) => log.push(`toast ${s}`),
    isSatisfy: () => true,
    ...extra,
  };
}

describe('host adapter slot', () => {
  it('creates the adapter once, after the configuration, and asks it for the launch video once', () => {
    const log: string[] = [];
    let made = 0;
    const t = createTestGame({ host: 'OPPO', storage: { [CONSENT]: '1', [K]: '{}' } });
    // Registration has to come before the first step, because the boot looks for a factory once
    // the configuration is ready.
    registerAdapter(t.game, PlatformList.OPPO, () => {
      made++;
      return recordingAdapter(log);
    });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 10);
    expect(made).toBe(1);
    expect(log.filter((l) => l === 'showStartVideo')).toEqual(['showStartVideo']);
    const ad = facade(t);
    ad.executeShowStartVideo();
    ad.executeShowStartVideo();
    // A second initialize must keep the existing adapter; a new one would lose whatever state the
    // first holds and could ask for the launch video again.
    ad.initialize();
    expect(made).toBe(1);
    expect(log.filter((l) => l === 'showStartVideo')).toHaveLength(1);
    expect(ad.isSeeKaiPing).toBe(true);
  });

  it('asks nothing and marks nothing without an adapter', () => {
    const t = laterLaunch({ host: '微信' });
    const ad = facade(t);
    expect(ad.platform).toBeNull();
    ad.executeShowStartVideo();
    // The flag records that an adapter was asked, not that the method was called, so it stays
    // false here.
    expect(ad.isSeeKaiPing).toBe(false);
    let called = 0;
    ad.isAdditionDesktop(
      () => called++,
      () => called++,
    );
    // With nobody to answer, neither callback runs; a caller gets no sign of failure from this
    // method.
    expect(called).toBe(0);
    expect(ad.isSatisfyCondition()).toBe(false);
  });

  it('passes the home requests on to the adapter, the block ad on QQ only', () => {
    for (const host of [PlatformList.QQ, PlatformList.OPPO]) {
      const log: string[] = [];
      const t = createTestGame({ host: PlatformList[host], storage: { [CONSENT]: '1', [K]: '{}' } });
      registerAdapter(t.game, host, () => recordingAdapter(log));
      t.runUntil(() => t.sceneName() === HOME_SCENE, 10);
      // The home makes adapter requests of its own on arrival. They are given half a second to
      // finish and are then dropped from the log.
      t.step(0.5);
      // The array is emptied in place because the adapter's closures keep writing to this very
      // array.
      log.length = 0;
      const ad = t.game.adUtils!;
      ad.executeShowBlockAdShow(50, 0.15, 1);
      ad.executeShowMoreGame();
      ad.executeAdditionDesktop({ active: true });
      ad.executeShowToast('hi');
      ad.executeShowBanner();
      expect(ad.isSatisfyCondition()).toBe(true);
      const expected = ['showMoreGame', 'additionDesktop node', 'toast hi', 'showSystemBanner'];
      // The block ad was requested first, so on QQ its entry leads the list with the three
      // arguments unchanged. On OPPO the same call leaves no trace, and the rest is equal.
      expect(log).toEqual(host === PlatformList.QQ ? ['block 50 0.15 1', ...expected] : expected);
    }
  });

  it.each([PlatformList.无, PlatformList.OPPO_APK, PlatformList.APK_华为])('gives host %i no adapter slot', (host) => {
    // PlatformList is a numeric enum, so indexing it with the number gives back the host name that
    // createTestGame expects.
    const t = createTestGame({ host: PlatformList[host] });
    // The refusal is reported by the return value and does not throw, so a caller has to look at
    // it.
    expect(registerAdapter(t.game, host, () => ({}))).toBe(false);
    t.runUntil(() => t.game.Platform !== null, 10);
    expect(facade(t).platform).toBeNull();
  });

  it('sets the trigger times and counts from the cadence record, again at every call while there is no adapter', () => {
    const t = laterLaunch({
      host: '微信',
      remoteConfig: { celue: { ...CELUE_DEFAULTS, bannerTime: 30, interstitialTime: 10, overCount: 3, pauseCount: 4, otherCount: 5, gameCount: 6 } },
    });
    const ad = facade(t);
    // Setting one count to 0 and letting two seconds pass makes the values of the launch differ
    // from the expected ones, so the second initialize must really write them again.
    ad.overResidueCount = 0;
    t.step(2);
    ad.initialize();
    const now = t.game.now();
    // The cadence record is in seconds and the clock in milliseconds: bannerTime 30 becomes now +
    // 30000 and interstitialTime 10 becomes now + 10000.
    expect([ad.bannerTriggerTime, ad.interstitialTriggerTime]).toEqual([now + 30000, now + 10000]);
    expect([ad.overResidueCount, ad.pauseResidueCount, ad.otherResidueCount, ad.gameResidueCount]).toEqual([3, 4, 5, 6]);
  });
});

describe('Huawei login before the home', () => {
  // Builds a 华为 game whose login stays open until the test calls login(). The returned order list
  // mixes the moment of adapter creation with the adapter's own calls, so one array shows the
  // whole sequence.
  function huawei(allowLogin: boolean, adapter: boolean) {
    const order: string[] = [];
    let loginDone: (() => void) | null = null;
    const t = createTestGame({ host: '华为', remoteConfig: { allowLogin, celue: CELUE_DEFAULTS } });
    if (adapter) {
      registerAdapter(t.game, PlatformList.华为, () => {
        // Storage is read at the moment the factory runs, which shows whether consent had already
        // been saved by then.
        order.push(t.game.services.storage.getItem(CONSENT) ? 'adapter after consent' : 'adapter before consent');
        // The callback is kept, not called, and that holds the boot in the load scene.
        return recordingAdapter(order, { executeLogin: (done) => ((loginDone = done), order.push('login asked')) });
      });
    }
    // login is a function because loginDone is assigned later; returning the variable itself would
    // hand out the null it holds now.
    return { t, order, login: () => loginDone?.() };
  }

  it('creates the adapter only after consent and enters the home only after the login', () => {
    const { t, order, login } = huawei(true, true);
    t.runUntil(() => t.shown('agreeButton'), 10);
    // The agreement is on screen and the adapter does not exist yet, so nothing of the host can
    // run before the player agrees.
    expect(order).toEqual([]);
    t.tap('agreeButton');
    t.step(1);
    expect(order).toEqual(['adapter after consent', 'login asked']);
    // A full second after consent the login is still unanswered, and the boot has not gone past
    // it.
    expect(t.sceneName()).toBe(LOAD_SCENE);
    login();
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // The launch video is requested last, after the login has been answered.
    expect(order.at(-1)).toBe('showStartVideo');
  });

  it('enters the home right after consent when the login is off', () => {
    const { t, order } = huawei(false, true);
    t.runUntil(() => t.shown('agreeButton'), 10);
    t.tap('agreeButton');
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(order).not.toContain('login asked');
  });

  // The host overlay turns the login on; a failed fetch leaves it on with no adapter to run it.
  it.each([
    [
      'no adapter, the fetch failed',
      () => {
        const t = createTestGame({ host: '华为', remoteConfig: 'error' });
        // Clearing the table removes any factory the game registered for itself, so no adapter can
        // be created.
        t.game.adapterFactories = {};
        return t;
      },
    ],
    [
      'an adapter without a login',
      () => {
        const t = createTestGame({ host: '华为', remoteConfig: { allowLogin: true, celue: CELUE_DEFAULTS } });
        registerAdapter(t.game, PlatformList.华为, () => recordingAdapter([]));
        return t;
      },
    ],
  ])('goes on to the home with a log line when the login cannot run: %s', (_title, make) => {
    const t = make();
    t.runUntil(() => t.shown('agreeButton'), 10);
    // Confirms the starting point of both rows: the login is switched on, so the home is reached
    // in spite of it, not because it was off.
    expect(t.game.ServerConfig.allowLogin).toBe(true);
    t.tap('agreeButton');
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // Exactly one warning, so the missing login is reported but not repeated.
    expect(t.logs.filter((l) => l.level === 'warn' && l.text.includes('no adapter can log in'))).toHaveLength(1);
    // The save must be written on this path too. If the entry is absent, the text 'null' makes the
    // match fail, where parsing undefined would throw.
    expect(JSON.parse(t.storage.get('playerData') ?? 'null')).toMatchObject({ coin: t.game.playerData.coin });
    expect(t.errors).toEqual([]);
  });

  it('reads a login switch of the wrong type as off', () => {
    // The string 'true' is truthy, so a plain truth test would turn the login on; it has to be a
    // real boolean.
    const t = createTestGame({ host: '华为', remoteConfig: { allowLogin: 'true' } });
    t.runUntil(() => t.shown('agreeButton'), 10);
    t.tap('agreeButton');
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
  });
});

describe('on-demand packages', () => {
  // Builds a qg object that records its calls and answers at once, inside loadSubpackage. The
  // argument names the package that fails; null lets them all succeed.
  function fakeQg(fail: string | null) {
    const log: string[] = [];
    return {
      log,
      qg: {
        showLoading: (o: { title: string }) => log.push(`show ${o.title}`),
        hideLoading: () => log.push('hide'),
        loadSubpackage: (o: { name: string; success: () => void; fail: (e: unknown) => void }) => {
          log.push(`load ${o.name}`);
          if (o.name === fail) o.fail(new Error('network'));
          else o.success();
        },
      },
    };
  }

  it('loads the packages in order behind the host notice, then continues', () => {
    const { log, qg } = fakeQg(null);
    const t = laterLaunch({ host: 'OPPO', hostGlobals: { qg } });
    let done = 0;
    t.game.adUtils!.loadSubpackage(() => done++);
    // The second load is requested after the first has succeeded, and the notice is taken down
    // before the continuation's result is checked. Since the fake answers at once, the whole chain
    // finishes without a step.
    expect(log).toEqual(['show 加载中...', 'load bao1', 'load bao2', 'hide']);
    expect(done).toBe(1);
  });

  it('stops at a failed package with the notice left up', () => {
    const { log, qg } = fakeQg('bao1');
    const t = laterLaunch({ host: 'VIVO', hostGlobals: { qg } });
    let done = 0;
    t.game.adUtils!.loadSubpackage(() => done++);
    // Without a failure continuation the chain just ends: bao2 is not requested, hide is missing
    // and done stays 0. A caller that needs to react must pass the second callback.
    expect(log).toEqual(['show 加载中...', 'load bao1']);
    expect(done).toBe(0);
  });

  it.each([
    ['a failed package', 'bao2', ['show 加载中...', 'load bao1', 'load bao2', 'hide'], 'package bao2 failed to load', 0],
    ['a package that never answers, after the time limit', 'never', ['show 加载中...', 'load bao1', 'hide'], 'package bao1 did not answer in 60 s', 61],
  ])('with a failure continuation: %s takes the notice down and is told once', (_, fail, expected, why, wait) => {
    const { log, qg } = fakeQg(fail);
    // 'never' matches no package, so the usual fake would report success. This replacement records
    // the request and gives no answer, which leaves the time limit as the only way out.
    if (fail === 'never') qg.loadSubpackage = (o: { name: string }) => log.push(`load ${o.name}`);
    const t = laterLaunch({ host: 'OPPO', hostGlobals: { qg } });
    const told: string[] = [];
    let done = 0;
    t.game.adUtils!.loadSubpackage(
      () => done++,
      (w) => told.push(w),
    );
    // The first row fails at once and needs no time. The second waits 61 s, just past the limit of
    // 60 s named in its message.
    t.step(wait);
    expect(log).toEqual(expected);
    // A list with one entry shows that the failure is told once, and done at 0 that the two
    // continuations exclude each other.
    expect([done, told]).toEqual([0, [why]]);
  });

  it('a host without the package call fails at once with the continuation, notice down', () => {
    // This wx object can show and hide the notice but has no loadSubpackage. The lack is noticed
    // at the first package, hence the name bao1 in the message, without waiting for the time
    // limit.
    const t = laterLaunch({ host: '微信', hostGlobals: { wx: { showLoading() {}, hideLoading() {} } } });
    const told: string[] = [];
    t.game.adUtils!.loadSubpackage(
      () => told.push('done'),
      (w) => told.push(w),
    );
    expect(told).toEqual(['host cannot load packages; stopped at bao1']);
  });

  it('continues at once on hosts without packages', () => {
    const t = laterLaunch({ host: '魅族' });
    let done = 0;
    t.game.adUtils!.loadSubpackage(() => done++);
    expect(done).toBe(1);
  });
});

describe('getRandomIntNum', () => {
  it('draws every whole number from 0 to 100, the two ends half as often', () => {
    // A fixed seed makes the draws repeatable, so the closeness checks below cannot fail by chance
    // from one run to the next.
    const t = createTestGame({ seed: 99 });
    const counts = new Array<number>(101).fill(0);
    const n = 202000;
    let outside = 0;
    for (let i = 0; i < n; i++) {
      const d = t.game.adUtils!.getRandomIntNum(0, 100);
      // A fraction or a value beyond the ends goes into outside instead of creating a stray entry
      // in the array.
      if (Number.isInteger(d) && d >= 0 && d <= 100) counts[d]!++;
      else outside++;
    }
    expect(outside).toBe(0);
    // The expected count for an inner number is 202000 / 100 = 2020. The shares are those of an
    // even spread over 0 to 100 rounded to the nearest whole number: 50 collects 49.5 to 50.5,
    // while 0 collects just 0 to 0.5, about 1010 draws.
    const inner = n / 100;
    // One digit of precision allows a difference below 0.05, about 101 draws out of 2020.
    expect(counts[0]! / inner).toBeCloseTo(0.5, 1);
    expect(counts[100]! / inner).toBeCloseTo(0.5, 1);
    expect(counts[50]! / inner).toBeCloseTo(1, 1);
  });
});

describe('two games in one process', () => {
  it('share no platform state', () => {
    const a = bootHome({ nativeBridge: 'android' });
    const b = bootHome({ nativeBridge: 'android' });
    let ra = 0;
    let rb = 0;
    a.game.adUtils!.executeShowVideo(() => ra++);
    b.game.adUtils!.executeShowVideo(() => rb++);
    a.sendNative('playADSuccess');
    a.step(0.05);
    // The second game is stepped as well, so an answer that leaked into it would have had its
    // chance to pay.
    b.step(0.05);
    expect([ra, rb]).toEqual([1, 0]);
    expect(a.game.adUtils).not.toBe(b.game.adUtils);
    // Separate objects matter because the running game writes into its configuration.
    expect(a.game.ServerConfig).not.toBe(b.game.ServerConfig);
  });
});
