/*
 * Runs the platform adapters against scripted fake hosts and checks what the player gets and what
 * the host was asked. A test queues answers by call name in fake.script before the action that
 * uses them; once a queue is used up, calls succeed again. hostGame starts a game with stored
 * consent and waits for the home scene, while the huawei helper goes through the consent button,
 * since login comes after it. Outcomes are then read from the recorded calls, the fake ads, the
 * node tree and the pause state.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { Scene } from '../../src/engine/node';
import { LOAD_SCENE } from '../../src/core/load-scene';
import { createTestGame, type TestGame } from '../../src/testing/harness';
import { createFakeHost, type FakeHost } from '../../src/qa/host-fakes/fake-qg';
import type { Answer } from '../../src/qa/host-fakes/host-script';
import type { FakeDisplayAd } from '../../src/qa/host-fakes/fake-ads';
import { LOGIN_WINDOW_NAME } from '../../src/platform/adapters/huawei/login-window';
import { INPUT_SHIELD_NAME, INPUT_SHIELD_Z, MASK_NODE_NAME, MASK_NODE_Z } from '../../src/platform/adapter-host';
import { Sprite } from '../../src/engine/ui/sprite';
import { APP, CONSENT, K, facade } from './helpers';

/**
 * `prepare` gets the fake before the game is created. Answers to calls made during start-up, such
 * as initAdService, have to be queued there; once this function has returned, those calls are
 * over.
 */
function hostGame(host: string, global: string, remoteConfig: Record<string, unknown> = {}, prepare?: (f: FakeHost) => void) {
  const fake = createFakeHost(global);
  prepare?.(fake);
  const t = createTestGame({ host, storage: { [CONSENT]: '1', [K]: '{}' }, hostGlobals: fake.globals, remoteConfig });
  t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
  return { t, fake };
}

/**
 * Returns an object and not a number because the reward may be paid after the request has
 * returned. Read got.rewards only after the steps the test needs.
 */
function video(t: TestGame) {
  const got = { rewards: 0 };
  t.game.adUtils!.executeShowVideo(() => got.rewards++);
  return got;
}

const paused = (t: TestGame) => t.game.director.isPaused();

describe('OPPO adapter', () => {
  it('starts the ad service with the app id, then makes the video and the template ad', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    const rec = APP.OPPO;
    // Calls on ad objects are recorded with a dot, as in 'video.load'. Dropping them leaves the
    // calls made on the host object itself, whose order is checked.
    const calls = fake.script.calls.filter((c) => !c.name.includes('.'));
    expect(calls.slice(0, 4).map((c) => c.name)).toEqual(['getSystemInfoSync', 'initAdService', 'createRewardedVideoAd', 'createCustomAd']);
    expect(calls[1]!.args[0]).toMatchObject({ appId: rec.appID, isDebug: true });
    expect(calls[2]!.args[0]).toEqual({ adUnitId: rec.videoCode });
    // The style works out as top 1070, left 90 and width 900, which centres the ad across a width
    // of 1080.
    expect(calls[3]!.args[0]).toEqual({ adUnitId: (rec.templateCodes as string[])[0], style: { top: 2340 / 2 - 100, left: (1080 - 900) / 2, width: 900 } });
    expect(t.errors).toEqual([]);
  });

  // Each row: answers of the video's load and show, and whether the reward is paid.
  it.each([
    ['watched to the end', 'ok', 'ok', 1],
    ['closed early', 'ok', 'refuse', 0],
    ['closed with no result', 'ok', 'noarg', 0],
    ['load fails', 'fail', 'ok', 0],
    ['show rejects', 'ok', 'fail', 0],
    ['load throws', 'throw', 'ok', 0],
    ['show throws', 'ok', 'throw', 0],
    ['two closes', 'ok', 'twice', 1],
  ] as const)('rewarded video: %s', (_title, load: Answer, show: Answer, rewards) => {
    const { t, fake } = hostGame('OPPO', 'qg');
    // Queued after start-up, so these answers go to the request below and not to anything the
    // adapter did while the game was loading.
    fake.script.next('video.load', load).next('video.show', show);
    const got = video(t);
    t.step(0.2);
    expect(got.rewards).toBe(rewards);
    // However the video ends, the game and its sound must run again. A path that missed the resume
    // would leave the player on a frozen screen.
    expect(paused(t)).toBe(false);
    expect(t.audio.paused).toBe(false);
    expect(t.errors).toEqual([]);
  });

  it('a video whose host never answers pays nothing and lets the game go on', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    fake.script.next('video.show', 'never');
    const got = video(t);
    t.step(1);
    expect(paused(t)).toBe(true);
    // By now 96 seconds have passed without an answer, and the pause must have ended by itself
    // without paying.
    t.step(95, 0.5);
    expect(paused(t)).toBe(false);
    expect(got.rewards).toBe(0);
  });

  it('a video before the ad service started fails and resumes', () => {
    // initAdService is called while the game starts, so its silence has to be queued through
    // `prepare`.
    const { t } = hostGame('OPPO', 'qg', {}, (f) => f.script.next('initAdService', 'never'));
    const got = video(t);
    t.step(0.2);
    expect([got.rewards, paused(t)]).toEqual([0, false]);
  });

  it('shows the template ad after yanchiTime with the shield, and a banner by quitShow when it hides', () => {
    // quitShow 101 lies above any draw from 0 to 100, so the banner expected at the end does not
    // hang on chance.
    const { t, fake } = hostGame('OPPO', 'qg', { yanchiTime: 2, quitShow: 101, bannerRatio: 0, celue: { overCount: 1, overRatio: 101 } });
    // The cast names the one adapter method this test calls directly, past the cadence that would
    // otherwise decide whether the ad is due.
    const adapter = facade(t).platform as unknown as { showCustomAd(b: boolean): void };
    adapter.showCustomAd(true);
    const custom = fake.ads.find((a) => a.kind === 'custom') as FakeDisplayAd;
    // With yanchiTime 2 the ad must still be hidden after 1 s and be up after 2.5 s.
    t.step(1);
    expect(custom.shown).toBe(false);
    t.step(1.5);
    expect(custom.shown).toBe(true);
    expect(t.find(INPUT_SHIELD_NAME)).not.toBeNull();
    // The fake reports the hiding as a host would. That report has to take the shield away and ask
    // for the banner.
    custom.hide();
    t.step(0.1);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
    expect(fake.script.names()).toContain('createBannerAd');
  });

  it('an error of the template ad before it loaded removes the shield and raises nothing', () => {
    const { t, fake } = hostGame('OPPO', 'qg', { quitShow: 0 });
    const custom = fake.ads.find((a) => a.kind === 'custom') as FakeDisplayAd;
    // The error comes before anything was shown, so the handler must cope with there being no
    // shield to remove.
    custom.emit('error', { errCode: 1 });
    t.step(0.1);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
    expect(t.errors).toEqual([]);
  });

  it('a result screen grants the template interstitial; its screen closing hides it', () => {
    const { t, fake } = hostGame('OPPO', 'qg', { celue: { overCount: 1, overRatio: 101 } });
    // Fixing the draw at 0 takes chance out of both whether an ad is shown and which kind it is.
    facade(t).getRandomIntNum = () => 0;
    t.game.adUtils!.executeShowFinishAdvertising();
    t.step(0.2);
    // Takes the newest custom ad, because one was already made at start-up and the adapter may
    // have made another since.
    const custom = fake.ads.filter((a) => a.kind === 'custom').at(-1) as FakeDisplayAd;
    expect(custom.shown).toBe(true);
    // Here the game and not the host ends the ad. The shield must go as well, or the next screen
    // would not react to touches.
    t.game.adUtils!.clearAllAdvertising();
    expect(custom.shown).toBe(false);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
  });

  it('the shortcut: asked, installed, and the button hidden once it exists', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    const answers: string[] = [];
    t.game.adUtils!.isAdditionDesktop(
      () => answers.push('yes'),
      () => answers.push('no'),
    );
    // The button is stood in for by a plain object, since `active` is the only property the test
    // looks at.
    const node = { active: true };
    t.game.adUtils!.executeAdditionDesktop(node);
    t.game.adUtils!.isAdditionDesktop(
      () => answers.push('yes'),
      () => answers.push('no'),
    );
    expect(answers).toEqual(['no', 'yes']);
    expect(node.active).toBe(false);
    expect(fake.shortcut.installed).toBe(true);
  });

  // `from` is an index into the recorded calls, so toasts from start-up do not count for the
  // action under test.
  const toasts = (fake: FakeHost, from = 0) =>
    fake.script.calls
      .slice(from)
      .filter((c) => c.name === 'showToast')
      .map((c) => c.args[0]);

  // Each row: the shortcut before, the host's answer to the install (and its own failure text),
  // whether the host was asked to install, whether the button is left shown, and the toast.
  it.each([
    ['already on the desktop', true, 'ok', null, false, false, []],
    ['installed', false, 'ok', null, true, false, []],
    ['cancelled by the player', false, 'fail', null, true, true, [{ title: '操作被取消或失败', duration: 1000 }]],
    ['refused by the platform limit', false, 'refuse', null, true, true, [{ title: '请稍后重试!', duration: 1000 }]],
    ['failing with the message not quite as the host words it', false, 'fail', 'install shortcut failed', true, true, []],
    ['failing with no message', false, 'fail', '', true, true, []],
  ] as const)('the shortcut button, %s', (_title, installed, answer: Answer, failMessage, asked, shownAfter, toast) => {
    const { t, fake } = hostGame('OPPO', 'qg');
    fake.shortcut.installed = installed;
    // A null row keeps the failure text of the fake. The toast depends on that text: the cancelled
    // row gets one, while the row with slightly different wording fails just as well and gets
    // none.
    if (failMessage !== null) fake.shortcut.failMessage = failMessage;
    fake.script.next('installShortcut', answer);
    const from = fake.script.calls.length;
    const node = { active: true };
    t.game.adUtils!.executeAdditionDesktop(node);
    t.step(0.1);
    // Only whether an install was asked for is compared. The first row expects none, as the
    // shortcut already exists, yet its button is hidden all the same.
    expect(fake.script.count('installShortcut') > 0).toBe(asked);
    expect(node.active).toBe(shownAfter);
    expect(toasts(fake, from)).toEqual(toast);
    expect(t.errors).toEqual([]);
  });

  it('a shortcut question the host never answers installs nothing and leaves the button', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    // With no answer neither the yes nor the no path may run. Treating silence as "not installed"
    // would start an install the player never confirmed.
    fake.script.next('hasShortcutInstalled', 'never');
    const node = { active: true };
    t.game.adUtils!.executeAdditionDesktop(node);
    t.step(0.1);
    expect([fake.script.count('installShortcut'), node.active]).toEqual([0, true]);
  });

  it('a more-games portal that fails to load says so, for 1500 ms, and is destroyed', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    fake.script.next('portal.load', 'fail');
    const from = fake.script.calls.length;
    t.game.adUtils!.executeShowMoreGame();
    const portal = fake.ads.find((a) => a.kind === 'portal') as FakeDisplayAd;
    // Checked without a step in between: the failed load has to destroy the portal at once.
    expect(portal.destroyed).toBe(true);
    expect(toasts(fake, from)).toEqual([{ title: '请稍后...', duration: 1500 }]);
  });

  it('the more-games portal is loaded, shown and destroyed when it closes', () => {
    const { t, fake } = hostGame('OPPO', 'qg');
    t.game.adUtils!.executeShowMoreGame();
    const portal = fake.ads.find((a) => a.kind === 'portal') as FakeDisplayAd;
    expect(portal.shown).toBe(true);
    portal.close();
    expect(portal.destroyed).toBe(true);
  });

  it('a host object whose members are missing or throw raises nothing', () => {
    // Reading any property of this proxy gives a function that throws when called. It stands for a
    // host whose members exist but fail, while the empty object stands for one where they are
    // absent.
    const throwing = new Proxy(
      {},
      {
        get: () => () => {
          throw new Error('boom');
        },
      },
    );
    for (const qg of [{}, throwing]) {
      const t = createTestGame({ host: 'OPPO', storage: { [CONSENT]: '1', [K]: '{}' }, hostGlobals: { qg } });
      t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
      const got = video(t);
      t.game.adUtils!.executeShowMoreGame();
      t.game.adUtils!.isAdditionDesktop();
      t.step(0.2);
      // The video request must end as a failure on both hosts: nothing paid, and no pause left
      // behind.
      expect([got.rewards, paused(t)]).toEqual([0, false]);
      expect(t.errors).toEqual([]);
    }
  });
});

describe('Huawei login and adapter', () => {
  // No consent is stored here, so the game stops at the consent button. `login` queues the answers
  // of successive gameLogin calls, and remote 'error' makes the configuration fetch fail.
  function huawei(opts: { allowLogin?: boolean; remote?: 'error'; login?: Answer[] } = {}) {
    const fake = createFakeHost('qg');
    if (opts.login) fake.script.next('gameLogin', ...opts.login);
    const t = createTestGame({ host: '华为', hostGlobals: fake.globals, remoteConfig: opts.remote ?? { allowLogin: opts.allowLogin ?? true } });
    t.runUntil(() => t.shown('agreeButton'), 10);
    // Has to be checked before the tap, as login may only be asked for once the player has agreed.
    expect(fake.script.names()).not.toContain('gameLogin');
    t.tap('agreeButton');
    t.step(0.5);
    return { t, fake };
  }

  it.each([
    ['login on, success', { allowLogin: true }, 1],
    ['login off', { allowLogin: false }, 0],
    ['fetch failed: the built-in login switch is on', { remote: 'error' as const }, 1],
  ])('%s: home after consent, with %i login calls', (_title, opts, logins) => {
    const { t, fake } = huawei(opts);
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    const calls = fake.script.calls.filter((c) => c.name === 'gameLogin');
    expect(calls).toHaveLength(logins);
    if (logins) expect(calls[0]!.args[0]).toMatchObject({ forceLogin: 1, appid: APP.HuaWei.appId });
  });

  it('every failure brings the retry window back; the home only after a success', () => {
    const { t, fake } = huawei({ login: ['fail', 'refuse', 'fail'] });
    // The login after consent fails first and brings up the window seen in round 0. The first two
    // taps take 'refuse' and the second 'fail'; the third tap finds the queue empty and succeeds,
    // which makes four calls in all.
    for (let i = 0; i < 3; i++) {
      expect(t.sceneName()).toBe(LOAD_SCENE);
      expect(t.shown(LOGIN_WINDOW_NAME)).toBe(true);
      t.tap('loginButton');
      t.step(0.2);
    }
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(fake.script.names().filter((n) => n === 'gameLogin')).toHaveLength(4);
    expect(t.find(LOGIN_WINDOW_NAME)).toBeNull();
  });

  it('a login that never answers offers the window; a late success after that goes home once', () => {
    const { t, fake } = huawei({ login: ['late'] });
    // The answer is held back, and 16 seconds are enough for the wait to run out and the retry
    // window to appear.
    t.step(16, 0.5);
    expect(t.shown(LOGIN_WINDOW_NAME)).toBe(true);
    fake.script.releaseLate();
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    expect(t.sceneName()).toBe(HOME_SCENE);
    // Releasing once more after the home was entered must neither move the player nor raise an
    // error.
    fake.script.releaseLate();
    t.step(1);
    expect(t.sceneName()).toBe(HOME_SCENE);
    expect(t.errors).toEqual([]);
  });

  it('a login left unanswered when the player is taken off the loading scene does nothing later', () => {
    const { t, fake } = huawei({ login: ['late'] });
    t.game.director.registerScene({ name: 'Elsewhere', build: () => new Scene('Elsewhere') });
    t.game.director.loadScene('Elsewhere');
    t.runUntil(() => t.sceneName() === 'Elsewhere', 5);
    t.step(16, 0.5);
    expect(t.find(LOGIN_WINDOW_NAME)).toBeNull();
    let loads = 0;
    const load = t.game.director.loadScene.bind(t.game.director);
    // Counts scene loads from here on, after the move to Elsewhere, so any load seen belongs to
    // the late login answer. The original is bound to the director because it is called detached.
    t.game.director.loadScene = (...a: Parameters<typeof load>) => (loads++, load(...a));
    fake.script.releaseLate();
    t.step(1);
    expect([loads, t.sceneName()]).toEqual([0, 'Elsewhere']);
    expect(t.errors).toEqual([]);
  });

  it('two success answers enter the home once', () => {
    const { t } = huawei({ login: ['twice'] });
    let loads = 0;
    const load = t.game.director.loadScene.bind(t.game.director);
    t.game.director.loadScene = (...a: Parameters<typeof load>) => (loads++, load(...a));
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    t.step(1);
    // At most one and not exactly one, because the helper has already stepped half a second and
    // the load may have begun before the counter was put in place.
    expect(loads).toBeLessThanOrEqual(1);
  });

  it('the video needs a loaded ad, ignores a double tap within 500 ms and pays only when watched', () => {
    const { t, fake } = huawei({ allowLogin: false });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    const got = video(t);
    // No game time passes between the two requests, so this one falls within the 500 ms and must
    // not reach the host.
    video(t);
    t.step(0.2);
    expect(got.rewards).toBe(1);
    expect(fake.script.names().filter((n) => n === 'video.show')).toHaveLength(1);
    fake.script.next('video.show', 'refuse');
    // A full second puts the next request outside the 500 ms, so it is really played, and it ends
    // as closed early.
    t.step(1);
    const again = video(t);
    t.step(0.2);
    expect([again.rewards, paused(t)]).toEqual([0, false]);
  });

  it('a video whose first load failed says so, loads again, and plays on the next request', () => {
    const fake = createFakeHost('qg');
    // The first load is made during start-up, so its failure must be queued before the game is
    // created. The first request then finds no ad, and a second later the repeated load has
    // succeeded.
    fake.script.next('video.load', 'fail');
    const t = createTestGame({ host: '华为', hostGlobals: fake.globals, storage: { [CONSENT]: '1', [K]: '{}' }, remoteConfig: { allowLogin: false } });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 20);
    t.step(0.2);
    expect(video(t).rewards).toBe(0);
    expect(fake.script.calls.find((c) => c.name === 'showToast')?.args[0]).toMatchObject({ title: '暂无广告', icon: '', duration: 1500 });
    t.step(1);
    expect(video(t).rewards).toBe(1);
  });

  it('the native interstitial shows in its window; without a native ad the banner shows instead', () => {
    const { t, fake } = huawei({ allowLogin: false });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    const adapter = facade(t).platform as unknown as { showNativeInterstitial(b: boolean): void };
    adapter.showNativeInterstitial(true);
    t.step(0.2);
    expect(t.shown('hw-NativeInterstitial')).toBe(true);
    t.tap('hw-NativeInterstitial/panel/closeButton');
    t.step(0.1);
    expect(t.find('hw-NativeInterstitial')).toBeNull();
    // With the native ad failing, the same request must fall back to the banner. The count is
    // taken first so that exactly one more banner is required.
    fake.script.next('createNativeAd', 'fail');
    const before = fake.script.names().filter((n) => n === 'banner.show').length;
    adapter.showNativeInterstitial(false);
    t.step(0.2);
    expect(fake.script.names().filter((n) => n === 'banner.show').length).toBe(before + 1);
  });

  it.each([
    ['bannerTime 0 shows on every request', 0, 0, 99, 3],
    ['quitShow 0 passes only a draw of 0', 30, 0, 1, 0],
    ['two requests within bannerTime show once', 30, 100, 0, 1],
  ])('system banner: %s', (_title, bannerTime, quitShow, draw, shows) => {
    const { t, fake } = huawei({ allowLogin: false });
    t.runUntil(() => t.sceneName() === HOME_SCENE, 5);
    t.step(0.5);
    // Changed only after the home is reached, so start-up is the same for each row and only the
    // three requests below feel the values.
    t.game.ServerConfig.celue = { ...(t.game.ServerConfig.celue as object), bannerTime };
    t.game.ServerConfig.quitShow = quitShow;
    // A trigger time of 0 means the first request is never too early. In the last row it shows and
    // the other two, made at the same moment, fall within its 30 seconds. In the middle row the
    // draw of 1 loses against quitShow 0 each time.
    facade(t).bannerTriggerTime = 0;
    facade(t).getRandomIntNum = () => draw;
    const before = fake.script.names().filter((n) => n === 'banner.show').length;
    for (let i = 0; i < 3; i++) t.game.adUtils!.executeShowBanner();
    expect(fake.script.names().filter((n) => n === 'banner.show').length - before).toBe(shows);
  });
});

describe('ByteDance adapter', () => {
  it('records a match and offers the share only once a recording exists', () => {
    const { t, fake } = hostGame('头条', 'tt');
    const shared: string[] = [];
    const adapter = facade(t).platform as unknown as { share(d: () => void, f: () => void): void; canShare(): boolean };
    // While the recording is still running there is nothing to share, so the first share must
    // answer with its failure callback; the one after the stop succeeds.
    t.game.adUtils!.executeStartRecorder();
    expect(adapter.canShare()).toBe(false);
    adapter.share(
      () => shared.push('done'),
      () => shared.push('failed'),
    );
    t.game.adUtils!.executeStopRecorder();
    expect(adapter.canShare()).toBe(true);
    adapter.share(
      () => shared.push('done'),
      () => shared.push('failed'),
    );
    expect(shared).toEqual(['failed', 'done']);
    expect(fake.script.names()).toEqual(expect.arrayContaining(['recorder.start', 'recorder.stop', 'shareAppMessage']));
  });

  it('the rewarded video pays only when watched to the end', () => {
    const { t, fake } = hostGame('头条', 'tt');
    // Two answers for two requests made back to back. The first ends as closed early and must be
    // fully settled, or the second could not play and pay.
    fake.script.next('video.show', 'refuse', 'ok');
    const a = video(t);
    const b = video(t);
    expect([a.rewards, b.rewards, paused(t)]).toEqual([0, 1, false]);
  });
});

describe('the mask under a native ad', () => {
  /** The template ad of each host, put up, and the ways it goes. */
  const HOSTS = {
    OPPO: {
      // The hosts name their template ad and its endings differently: OPPO reports a hide, VIVO a
      // close. This table lets the tests below run the same steps on both.
      show: (t: TestGame) => (facade(t).platform as unknown as { showCustomAd(b: boolean): void }).showCustomAd(false),
      ad: (f: FakeHost) => f.ads.filter((a) => a.kind === 'custom').at(-1) as FakeDisplayAd,
      ends: { hidden: (ad: FakeDisplayAd) => ad.hide(), failing: (ad: FakeDisplayAd) => ad.emit('error', { errCode: 1 }) },
    },
    VIVO: {
      show: (t: TestGame) => (facade(t).platform as unknown as { showTemplateInterstitial(b: boolean): void }).showTemplateInterstitial(false),
      ad: (f: FakeHost) => f.ads.filter((a) => a.kind === 'interstitial').at(-1) as FakeDisplayAd,
      ends: { closed: (ad: FakeDisplayAd) => ad.close(), failing: (ad: FakeDisplayAd) => ad.emit('error', { errCode: 1 }) },
    },
  } as const;

  it.each(Object.keys(HOSTS) as (keyof typeof HOSTS)[])('%s keeps zheZhaoNode over every scene, and dims the game under its template ad', (host) => {
    // yanchiTime 0 removes the delay before the ad, so a short step is enough to see it.
    const { t, fake } = hostGame(host, 'qg', { yanchiTime: 0, quitShow: 0 });
    const mask = t.find(MASK_NODE_NAME)!;
    expect(mask.parent).toBe(t.game.director.getScene());
    expect(mask.zIndex).toBe(MASK_NODE_Z);
    expect(mask.children).toHaveLength(0);
    HOSTS[host].show(t);
    t.step(0.1);
    expect(HOSTS[host].ad(fake).shown).toBe(true);
    const shield = mask.getChildByName(INPUT_SHIELD_NAME)!;
    const size = t.game.services.view.visibleSize();
    // The shield has to cover the whole visible area, since any strip left free would let touches
    // through to the game.
    expect([shield.width, shield.height, shield.opacity, shield.zIndex]).toEqual([size.width, size.height, 100, INPUT_SHIELD_Z]);
    expect(shield.getComponent(Sprite)?.spriteFrame).toBe('ui/mask');
    t.tap('btn-setting');
    t.step(0.1);
    expect(t.shown('Setting')).toBe(false);
    t.game.director.registerScene({ name: 'Other', build: () => new Scene('Other') });
    t.game.director.loadScene('Other');
    t.step(0.1);
    // It must be the same node and not a new one of the same name, because the shield hangs on it
    // and would be lost with it.
    expect(t.find(MASK_NODE_NAME)).toBe(mask);
    expect(t.shown(INPUT_SHIELD_NAME)).toBe(true);
  });

  // Turns the table into one case for each host and ending: OPPO hidden, OPPO failing, VIVO closed
  // and VIVO failing.
  it.each(Object.entries(HOSTS).flatMap(([host, h]) => Object.keys(h.ends).map((end) => [host, end] as [keyof typeof HOSTS, string])))(
    '%s: the shield goes when the ad is %s',
    (host, end) => {
      const { t, fake } = hostGame(host, 'qg', { yanchiTime: 0, quitShow: 0 });
      HOSTS[host].show(t);
      t.step(0.1);
      (HOSTS[host].ends as Record<string, (ad: FakeDisplayAd) => void>)[end]!(HOSTS[host].ad(fake));
      t.step(0.1);
      expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
      // The tap shows that touches really arrive again, which the missing node alone would not
      // prove.
      t.tap('btn-setting');
      t.step(0.1);
      expect(t.shown('Setting')).toBe(true);
      expect(t.errors).toEqual([]);
    },
  );
});

describe('host toasts', () => {
  it.each([
    ['OPPO', 'qg', { title: '请稍后', duration: 1500 }],
    ['华为', 'qg', { title: '请稍后', icon: '', duration: 1500 }],
    ['头条', 'tt', { title: '请稍后', duration: 2000 }],
    ['QQ', 'qq', { title: '请稍后', duration: 2000 }],
  ] as const)('%s shows a toast as its host gives it', (host, global, shown) => {
    // allowLogin matters to the 华为 row, which must reach the home without a login; the other rows
    // just carry it along.
    const { t, fake } = hostGame(host, global, { allowLogin: false });
    t.game.adUtils!.executeShowToast('请稍后');
    // Compares the full list of toasts with exact objects, so a second toast fails the test, and
    // so does an `icon` on a host that should not get one.
    expect(fake.script.calls.filter((c) => c.name === 'showToast').map((c) => c.args[0])).toEqual([shown]);
  });
});

describe('the smaller hosts', () => {
  // 魅族 is listed twice because its host object may be found under either of two global names.
  it.each([
    ['QQ', 'qq'],
    ['快手', 'ks'],
    ['百度', 'swan'],
    ['UC', 'uc'],
    ['魅族', 'qg'],
    ['魅族', 'mz'],
  ])('%s on %s: a video pays when watched, unservable requests are logged once', (host, global) => {
    const { t } = hostGame(host, global);
    // The reward is read with no step after the request, so these fakes must answer within the
    // call itself.
    const got = video(t);
    expect(got.rewards).toBe(1);
    t.game.adUtils!.executeShowMoreGame();
    t.game.adUtils!.executeShowMoreGame();
    // The upper limit lets a host that does serve the request pass with no log line, while a
    // repeated line for the second request fails.
    expect(t.logs.filter((l) => l.text.includes('not served on this host: showMoreGame')).length).toBeLessThanOrEqual(1);
    expect(t.errors).toEqual([]);
  });

  it('QQ shows the block ad of the home', () => {
    const { t, fake } = hostGame('QQ', 'qq');
    t.game.adUtils!.executeShowBlockAdShow(50, 0.15, 1);
    expect(fake.script.calls.find((c) => c.name === 'createBlockAd')?.args[0]).toMatchObject({ adUnitId: APP.Tencent.blockCode, size: 5 });
  });
});
