// WeChat's ads: none without the app's WeChat video code (rewards granted at once), and with the
// codes the host's interstitial and bottom banner. Its videos' books are the other hosts' (video-requests.test).
import { describe, expect, it } from 'vitest';
import { createFakeHost } from '../../src/qa/host-fakes/fake-qg';
import type { FakeDisplayAd } from '../../src/qa/host-fakes/fake-ads';
import { facade, laterLaunch } from './helpers';

/**
 * Each code is different, so the adUnitId in a create call shows which one reached it.
 */
const CODES = { videoCode: 'adunit-video', interstitialCode: 'adunit-inter', bannerCode: 'adunit-banner' };

/**
 * Boots a later launch on a fake `wx` host and steps one second before handing both back. `ids`
 * goes through as given, so undefined means a build without any ids.
 */
function wechat(ids: Record<string, unknown> | undefined, remoteConfig: unknown = {}) {
  const fake = createFakeHost('wx');
  const t = laterLaunch({ host: '微信', hostGlobals: fake.globals, hostIds: ids, remoteConfig });
  t.step(1);
  return { t, fake };
}

/**
 * Keeps creation order, so the first entry is the oldest ad. The cast fits banners and
 * interstitials, the two kinds asked for here.
 */
const made = (fake: ReturnType<typeof createFakeHost>, kind: string) => fake.ads.filter((a) => a.kind === kind) as FakeDisplayAd[];

describe('WeChat', () => {
  it.each([
    ['no ids at all', undefined],
    ['an interstitial and a banner code but no video code', { interstitialCode: 'i', bannerCode: 'b' }],
  ])('with %s: no adapter, a reward is granted at once and wx is not asked for ads', (_, ids) => {
    const { t, fake } = wechat(ids);
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    t.game.adUtils!.executeShowBanner();
    // No step comes before this check, so the reward must be granted inside the call itself.
    expect(rewards).toBe(1);
    expect(facade(t).platform).toBeNull();
    expect(fake.script.names().filter((n) => n.startsWith('create'))).toEqual([]);
  });

  it('with its codes: the banner is made once for its code across the screen, moved to the bottom edge once laid out, and hidden when banners close', () => {
    const { t, fake } = wechat(CODES);
    t.game.adUtils!.executeShowBanner();
    // The second call must reuse the first banner, which is why `more` has to be empty.
    t.game.adUtils!.executeShowBanner();
    const [banner, ...more] = made(fake, 'banner');
    expect(more).toEqual([]);
    // Left and width are checked on the create call, but top depends on the laid-out height, so it
    // is read from the banner afterwards: 2340 - 100 = 2240.
    expect(fake.script.calls.find((c) => c.name === 'createBannerAd')?.args[0]).toMatchObject({ adUnitId: 'adunit-banner', style: { left: 0, width: 1080 } });
    // The fake host's window is 1080 × 2340 and its banner lays out 100 high.
    expect(banner!.style).toMatchObject({ top: 2240, left: 0 });
    expect(banner!.shown).toBe(true);
    t.game.adUtils!.clearAllAdvertising();
    expect(banner!.shown).toBe(false);
  });

  it('with its codes: the interstitial the cadence grants is shown on one ad object, and its close brings the banner back when asked', () => {
    // With these values both interstitial requests below are granted, though they are only a
    // second apart.
    const { t, fake } = wechat(CODES, { celue: { otherCount: 1, otherRatio: 100, interstitialTime: 0 } });
    t.game.adUtils!.executeShowBanner();
    const banner = made(fake, 'banner')[0]!;
    // Passing true asks for the banner back after the close; until then the interstitial hides it.
    t.game.adUtils!.executeShowOtherAdvertising(true);
    const [inter, ...more] = made(fake, 'interstitial');
    expect(more).toEqual([]);
    expect(fake.script.calls.find((c) => c.name === 'createInterstitialAd')?.args[0]).toEqual({ adUnitId: 'adunit-inter' });
    expect([inter!.shown, banner.shown]).toEqual([true, false]);
    inter!.close();
    expect(banner.shown).toBe(true);
    t.step(1);
    t.game.adUtils!.executeShowOtherAdvertising(false);
    // One object but two shows: the second request shows the first interstitial again.
    expect(made(fake, 'interstitial')).toHaveLength(1);
    expect(fake.script.count('interstitial.show')).toBe(2);
  });

  it('a video that does not load tells the player so without the tick WeChat puts on a toast by default', () => {
    const { t, fake } = wechat(CODES);
    fake.script.next('video.load', 'fail');
    let rewards = 0;
    t.game.adUtils!.executeShowVideo(() => rewards++);
    t.step(0.1);
    expect(rewards).toBe(0);
    // toEqual compares the whole argument, so leaving out the icon fails here.
    expect(fake.script.calls.find((c) => c.name === 'showToast')?.args[0]).toEqual({ title: '暂无广告', icon: 'none', duration: 2000 });
  });
});
