/*
 * Exercises the simulated ad layer on a game that has already reached the home screen. withFakeAds
 * turns the switch on and rebuilds the platform facade, requestVideo asks for one rewarded video
 * and hands back a live counter, and the cases then step game time and tap nodes by name. Time
 * moves only through step, so a case decides exactly how much of a countdown has run. The cases
 * with a native bridge check that privacy links and vibration still reach the shell while ads stay
 * in the simulator.
 */
import { describe, expect, it } from 'vitest';
import type { TestGame, TestGameOptions } from '../../src/testing/harness';
import { FAKE_VIDEO_SECONDS } from '../../src/qa/fake-ad-layer';
import { eventNames, laterLaunch } from './helpers';
import { HOME_SCENE } from '../../src/meta/home-scene';

/** A home-screen game whose facade talks to the QA simulator, as with ?fakeAds=1. */
function withFakeAds(opts: TestGameOptions = {}): TestGame {
  const t = laterLaunch(opts);
  // The launch has already happened here, so the switch goes on first and the facade is then
  // created again with the switch in force.
  t.game.settings.fakeAds = true;
  t.game.bootPlatform!.createFacade();
  return t;
}

function requestVideo(t: TestGame): { rewards: number } {
  // An object, not a number: the callback may run long after this function returns, and the caller
  // must see the later increments.
  const r = { rewards: 0 };
  t.game.Platform!.executeShowAwardVideo(() => r.rewards++);
  t.step(0.05);
  return r;
}

describe('QA ad simulator', () => {
  it('is off without the switch: no overlay, the reward at once', () => {
    const t = laterLaunch();
    const r = requestVideo(t);
    expect(r.rewards).toBe(1);
    expect(t.find('fakeAdLayer')).toBeNull();
  });

  it('shows a full-screen video with a countdown, and rewards when watched to the end', () => {
    const t = withFakeAds();
    const r = requestVideo(t);
    expect(t.shown('fakeAdVideo')).toBe(true);
    expect(t.text('fakeAdCountdown')).toBe(`${FAKE_VIDEO_SECONDS} 秒后可获得奖励`);
    expect(r.rewards).toBe(0);
    t.step(2);
    // About 2.05 seconds have run by now. The label gives whole seconds left, rounded up: of a 5
    // second video, 2.95 left would read 3.
    expect(t.text('fakeAdCountdown')).toBe(`${FAKE_VIDEO_SECONDS - 2} 秒后可获得奖励`);
    t.tap('fakeAdWatch');
    t.step(0.05);
    expect(r.rewards).toBe(1);
    expect(t.shown('fakeAdVideo')).toBe(false);
    // A countdown left running after the tap would pay a second time, so the count is read again
    // later.
    t.step(10);
    expect(r.rewards).toBe(1);
  });

  it('grants nothing when closed early', () => {
    const t = withFakeAds();
    const r = requestVideo(t);
    t.tap('fakeAdClose');
    t.step(10);
    expect(r.rewards).toBe(0);
    expect(t.shown('fakeAdVideo')).toBe(false);
  });

  it('completes by itself when the countdown runs out', () => {
    const t = withFakeAds();
    const r = requestVideo(t);
    // With the 0.05 already stepped in requestVideo, about 0.45 seconds remain, so no reward is
    // due yet; the next full second crosses the end.
    t.step(FAKE_VIDEO_SECONDS - 0.5);
    expect(r.rewards).toBe(0);
    t.step(1);
    expect(r.rewards).toBe(1);
  });

  it('keeps what is under the video from being touched', () => {
    const t = withFakeAds();
    requestVideo(t);
    let taps = 0;
    // Listening on the button itself shows whether the touch gets through at all, not merely
    // whether the settings window opens.
    t.find('btn-setting')!.on('touchend', () => taps++);
    t.tap('btn-setting');
    expect(taps).toBe(0);
    expect(t.shown('Setting')).toBe(false);
  });

  it('shows banners until closed, and interstitials that hide by themselves', () => {
    const t = withFakeAds();
    const ad = t.game.adUtils!;
    ad.js2JavaEvent('showBanner');
    t.step(0.05);
    expect(t.shown('fakeAdBanner')).toBe(true);
    // The banner must be gone at once, with no step in between.
    ad.clearAllAdvertising();
    expect(t.shown('fakeAdBanner')).toBe(false);
    ad.js2JavaEvent('showBanner');
    t.tap('fakeAdBanner');
    expect(t.shown('fakeAdBanner')).toBe(false);
    ad.js2JavaEvent('showChaPing_xitong');
    t.step(0.05);
    expect(t.shown('fakeAdInterstitial')).toBe(true);
    t.step(3.5);
    expect(t.shown('fakeAdInterstitial')).toBe(false);
    ad.js2JavaEvent('showChaPing');
    t.tap('fakeAdInterstitialClose');
    expect(t.shown('fakeAdInterstitial')).toBe(false);
  });

  it('stays above every scene once made', () => {
    const t = withFakeAds();
    requestVideo(t);
    t.tap('fakeAdClose');
    t.game.director.loadScene(HOME_SCENE);
    t.step(0.2);
    const r = requestVideo(t);
    // The second request has to reuse the layer carried over the scene change; a fresh one per
    // scene would leave two here.
    expect(t.game.director.getScene()!.children.filter((c) => c.name === 'fakeAdLayer')).toHaveLength(1);
    expect(t.shown('fakeAdVideo')).toBe(true);
    t.tap('fakeAdWatch');
    t.step(0.05);
    expect(r.rewards).toBe(1);
    expect(t.errors).toEqual([]);
  });

  it.each([
    { link: '隐私协议', shell: false, page: 'privacy_content', what: 'opens the privacy page' },
    { link: '用户协议', shell: false, page: 'services_content', what: 'opens the service page' },
    { link: '隐私协议', shell: true, page: null, what: 'asks the real shell' },
    { link: '用户协议', shell: true, page: null, what: 'asks the real shell' },
  ])('stands in for ads only: $link $what', ({ link, shell, page }) => {
    const t = withFakeAds(shell ? { nativeBridge: 'android' } : {});
    t.tap('btn-setting');
    t.step(0.1);
    t.tap(link);
    t.step(0.05);
    const notice = t.find('fakeAdNotice');
    // The notice passes both when it was never made and when it exists but is hidden.
    expect(notice !== null && t.shown(notice)).toBe(false);
    if (page) expect(t.shown(page)).toBe(true);
    else {
      expect(eventNames(t).filter((e) => e === 'yinsizhengce')).toHaveLength(1);
      expect(t.find('AgreementWindow')).toBeNull();
    }
  });

  it('sends vibration to the real shell and videos to the simulator', () => {
    const t = withFakeAds({ nativeBridge: 'ios' });
    t.game.adUtils!.executeShake();
    expect(eventNames(t).at(-1)).toBe('zhendong');
    const v = requestVideo(t);
    expect(t.shown('fakeAdVideo')).toBe(true);
    expect(eventNames(t)).not.toContain('showvideoAD');
    expect(v.rewards).toBe(0);
  });
});
