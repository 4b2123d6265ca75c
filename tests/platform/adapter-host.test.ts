/*
 * Checks the host interface that an adapter factory receives, and the game behaviour that stands
 * behind it. withAdapter starts a game, registers a stub adapter before the home scene is reached
 * and keeps the object the factory was given. The tests then act through that object and look for
 * the effect elsewhere: in the facade, the director, the audio, the node tree or the recorded
 * native events. Waiting is done by stepping the game, so time limits and delays are compared with
 * stepped seconds.
 */
import { describe, expect, it } from 'vitest';
import { Scene } from '../../src/engine/node';
import { registerAdapter, type AdapterHost, type PlatformAdapter } from '../../src/platform/adapter';
import { INPUT_SHIELD_NAME, MASK_NODE_NAME, SHIELD_MAX_MS } from '../../src/platform/adapter-host';
import { CELUE_DEFAULTS } from '../../src/platform/config/defaults';
import { PlatformList } from '../../src/platform/platform-list';
import { HOME_SCENE } from '../../src/meta/home-scene';
import { createTestGame, type TestGameOptions } from '../../src/testing/harness';
import { APP, CONSENT, K, facade } from './helpers';

/** An OPPO game on the home screen whose adapter kept the host interface it was given. */
function withAdapter(opts: TestGameOptions = {}, adapter: PlatformAdapter = {}) {
  // The spread comes last and is shallow, so a test that passes its own storage replaces both
  // default entries instead of adding to them.
  const t = createTestGame({ host: 'OPPO', storage: { [CONSENT]: '1', [K]: '{}' }, ...opts });
  const given: AdapterHost[] = [];
  // The factory has to be registered before the game runs on to the home scene, because `given` is
  // filled only when the game calls it on the way there.
  registerAdapter(t.game, PlatformList.OPPO, (host) => {
    given.push(host);
    return adapter;
  });
  t.runUntil(() => t.sceneName() === HOME_SCENE, 10);
  t.step(0.5);
  // Exactly one entry means the factory ran once, and it makes the non-null assertion on given[0]
  // hold.
  expect(given).toHaveLength(1);
  return { t, host: given[0]! };
}

describe('the host interface an adapter is given', () => {
  it('is the seam, not the facade, and names the host and its identifiers', () => {
    const { t, host } = withAdapter();
    expect(host).toBe(facade(t).adapterHost);
    expect(host).not.toBe(facade(t));
    expect(host.host).toBe(PlatformList.OPPO);
    expect(host.hostRecord).toEqual(APP.OPPO);
  });

  it('reads configuration values by type: another type counts as absent', () => {
    // quitShow is the text '30' and nativeCode the number 7. Neither is converted: each reads as
    // undefined through the getter of the other type, just like a key that does not exist.
    const { host } = withAdapter({ remoteConfig: { celue: CELUE_DEFAULTS, startVideo: 40, quitShow: '30', interstitialCode: 'ad-1', nativeCode: 7 } });
    expect([host.configNumber('startVideo'), host.configNumber('quitShow'), host.configNumber('missing')]).toEqual([40, undefined, undefined]);
    expect([host.configText('interstitialCode'), host.configText('nativeCode')]).toEqual(['ad-1', undefined]);
  });

  it('reaches only the host objects the runtime really has', () => {
    const qg = { showToast: () => {} };
    const { host } = withAdapter({ hostGlobals: { qg } });
    expect(host.hostGlobal('qg')).toBe(qg);
    expect(host.hostGlobal('tt')).toBeUndefined();
    // Plain objects inherit toString, so a lookup that did not check for a real host global would
    // return a function here.
    expect(host.hostGlobal('toString')).toBeUndefined();
  });

  it('shares the banner trigger time with the facade, and refuses a time that is not finite', () => {
    const { t, host } = withAdapter();
    host.bannerTriggerTime = t.game.now() + 30000;
    expect(facade(t).bannerTriggerTime).toBe(t.game.now() + 30000);
    facade(t).bannerTriggerTime = 5;
    expect(host.bannerTriggerTime).toBe(5);
    // Each of the three assignments has to be dropped, leaving the 5 that was set through the
    // facade.
    for (const bad of [NaN, Infinity, -Infinity]) host.bannerTriggerTime = bad;
    expect(facade(t).bannerTriggerTime).toBe(5);
  });

  it('closes the banner through the facade', () => {
    const { t, host } = withAdapter({ nativeBridge: 'android' });
    const before = t.nativeEvents.length;
    host.clearAllAdvertising();
    expect(t.nativeEvents.slice(before).map((e) => e.name)).toEqual(['closeBanner']);
  });
});

describe('pausing around a host video', () => {
  it('stops the frame loop, timers and sound until resumed; a second pause needs one resume', () => {
    const { t, host } = withAdapter();
    let ticks = 0;
    host.delay(0.5, () => ticks++);
    host.pauseGame();
    host.pauseGame();
    expect([t.game.director.isPaused(), t.audio.paused]).toEqual([true, true]);
    // Two seconds is four times the delay, so a timer that kept running during the pause would
    // have fired. After the resume 0.6 s is enough for the 0.5 s delay, and the last step shows
    // that it fires only once.
    t.step(2);
    expect(ticks).toBe(0);
    host.resumeGame();
    expect([t.game.director.isPaused(), t.audio.paused]).toEqual([false, false]);
    t.step(0.6);
    expect(ticks).toBe(1);
    t.step(2);
    expect(ticks).toBe(1);
  });

  it('leaves a pause it did not make alone', () => {
    const { t, host } = withAdapter();
    // This pause is made on the director directly, so the host interface has no pause of its own
    // to undo.
    t.game.director.pause();
    host.resumeGame();
    expect(t.game.director.isPaused()).toBe(true);
  });
});

describe('the input shield', () => {
  it('takes every touch while on, and lets them through once off', () => {
    const { t, host } = withAdapter();
    let touches = 0;
    t.find('btn-setting')!.on('touchstart', () => touches++);
    host.setInputShield(true);
    // The repeated call must reuse the shield already up. A second node would survive the single
    // switch-off below and go on taking touches.
    host.setInputShield(true);
    expect(t.find(MASK_NODE_NAME)!.children.filter((c) => c.name === INPUT_SHIELD_NAME)).toHaveLength(1);
    t.tap('btn-setting');
    t.step(0.1);
    expect([touches, t.shown('Setting')]).toEqual([0, false]);
    host.setInputShield(false);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
    t.tap('btn-setting');
    t.step(0.1);
    expect([touches, t.shown('Setting')]).toEqual([1, true]);
  });

  it('lets the game go by itself when the ad never reports hiding', () => {
    const { t, host } = withAdapter();
    host.setInputShield(true);
    // Stops five seconds short of the limit, when the shield must still be up.
    t.step(SHIELD_MAX_MS / 1000 - 5, 0.5);
    expect(t.shown(INPUT_SHIELD_NAME)).toBe(true);
    // A shield put up again later counts its own time.
    host.setInputShield(false);
    host.setInputShield(true);
    // Ten more seconds make the limit plus five since the first shield went up, but only ten since
    // the second. A timer left over from the first would have removed the second by now.
    t.step(10, 0.5);
    expect(t.shown(INPUT_SHIELD_NAME)).toBe(true);
    t.step(SHIELD_MAX_MS / 1000, 0.5);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
    // Only the shield is removed; the mask node that holds it stays for the next use.
    expect(t.find(MASK_NODE_NAME)).not.toBeNull();
  });

  it('stays over the next scene until taken away', () => {
    const { t, host } = withAdapter();
    host.setInputShield(true);
    // The new scene is built empty, so a shield found in it must have been carried over.
    t.game.director.registerScene({ name: 'Other', build: () => new Scene('Other') });
    t.game.director.loadScene('Other');
    t.step(0.1);
    expect(t.sceneName()).toBe('Other');
    expect(t.shown(INPUT_SHIELD_NAME)).toBe(true);
    host.setInputShield(false);
    t.game.director.loadScene(HOME_SCENE);
    t.step(0.5);
    expect(t.find(INPUT_SHIELD_NAME)).toBeNull();
  });
});

describe('video outcomes and messages', () => {
  it('gives each request its own answers: each pays only its own reward, once, and never after a failure', () => {
    const answers: { success?: () => void; failure?: () => void }[] = [];
    // The stub only stores the callbacks, so answers[i] belongs to request i and the test decides
    // when and in what order they are answered.
    const { t } = withAdapter({ nativeBridge: 'android' }, { showVideo: (success, failure) => answers.push({ success, failure }) });
    const rewards = [0, 0, 0];
    for (const i of [0, 1, 2]) t.game.adUtils!.executeShowVideo(() => rewards[i]!++);
    answers[1]!.success!();
    answers[1]!.success!();
    expect(rewards).toEqual([0, 1, 0]);
    answers[0]!.failure!();
    // Request 0 is already settled by its failure, so this late success must add nothing.
    answers[0]!.success!();
    answers[2]!.success!();
    expect(rewards).toEqual([0, 1, 1]);
    // The native side's answer pays no adapter request.
    t.sendNative('playADSuccess');
    expect(rewards).toEqual([0, 1, 1]);
  });

  it('an adapter whose video throws pays nothing and raises nothing', () => {
    const { t } = withAdapter(
      {},
      {
        showVideo: () => {
          throw new Error('host broke');
        },
      },
    );
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    t.step(0.1);
    expect(rewards).toBe(0);
  });

  it('shows a toast in the game’s hint window', () => {
    const { t, host } = withAdapter();
    host.showToast('暂无广告');
    expect(t.shown('hintWindow')).toBe(true);
    expect(t.text('label_hintText')).toBe('暂无广告');
  });

  it.each([
    ['a negative delay', -3],
    ['a delay that is not a number', NaN],
  ])('runs %s on the next timer tick', (_title, seconds) => {
    const { t, host } = withAdapter();
    let runs = 0;
    host.delay(seconds, () => runs++);
    // One step of a sixtieth of a second is enough for both rows, so -3 and NaN act like no delay
    // at all.
    t.step(1 / 60);
    expect(runs).toBe(1);
  });

  it('draws like the facade', () => {
    const a = withAdapter({ seed: 5 });
    const b = withAdapter({ seed: 5 });
    // Drawing changes the state of the generator, so the two sequences come from two games with
    // the same seed rather than from one game in turn.
    const draws = Array.from({ length: 20 }, () => a.host.getRandomIntNum(0, 100));
    expect(Array.from({ length: 20 }, () => facade(b.t).getRandomIntNum(0, 100))).toEqual(draws);
    expect(a.host.now()).toBe(a.t.game.now());
  });
});
