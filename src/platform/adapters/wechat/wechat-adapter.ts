/// <reference types="minigame-api-typings" />
// WeChat: the rewarded video, the interstitial the cadence grants and the banner, from `wx`.
// Videos keep the same books as the other hosts (shared/rewarded-video): paid only on a close
// watched to the end, for the request they were shown for, once. The calls are typed by WeChat's
// own published definitions. An app without a WeChat video code gets no adapter, so its rewards
// are granted at once, as on a host without one.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import { attemptOrLog, guarded, hostCall, probe } from '../shared/guard';
import { recordText } from '../shared/record';
import { createRewardedVideo, type RewardedVideo } from '../shared/rewarded-video';
import { StartVideoOnce } from '../shared/toast';

/** The members of `wx` this adapter calls. */
export type WxAds = Pick<WechatMinigame.Wx, 'createRewardedVideoAd' | 'createInterstitialAd' | 'createBannerAd' | 'getSystemInfoSync' | 'showToast'>;

/** Banner width in the host's window units, as WeChat's smallest size for a full-width banner. */
const BANNER_MIN_WIDTH = 300;

export class WechatAdapter implements PlatformAdapter {
  private readonly api: WxAds | null;
  private readonly video: RewardedVideo;
  private readonly start: StartVideoOnce;
  private interstitial: WechatMinigame.InterstitialAd | null = null;
  /** Whether the interstitial's close should bring the banner. */
  private bannerAfter = false;
  private banner: WechatMinigame.BannerAd | null = null;

  constructor(private readonly host: AdapterHost) {
    this.api = probe<WxAds>(host, 'wx');
    if (!this.api) host.warn('host object missing: wx');
    this.start = new StartVideoOnce(host);
    const adUnitId = recordText(host, 'videoCode');
    this.video = createRewardedVideo<WechatMinigame.CreateRewardedVideoAdOption>(host, this.api, { adUnitId }, (t) => this.showToast(t));
  }

  showStartVideo(): void {
    this.start.consider(() => this.showVideo());
  }

  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  /** The interstitial the cadence grants; one ad object for the run, as WeChat asks. */
  showInterstitial(showBanner: boolean): void {
    const adUnitId = recordText(this.host, 'interstitialCode');
    if (!adUnitId || !this.api) return;
    this.bannerAfter = showBanner;
    if (!this.interstitial) {
      this.interstitial = hostCall(this.host, this.api, 'createInterstitialAd', { adUnitId }) ?? null;
      const ad = this.interstitial;
      if (!ad) return;
      hostCall(
        this.host,
        ad,
        'onClose',
        guarded(this.host, 'interstitial close', () => this.bannerAfter && this.showSystemBanner()),
      );
      hostCall(
        this.host,
        ad,
        'onError',
        guarded(this.host, 'interstitial error', (e: unknown) => this.host.log('interstitial error', e)),
      );
    }
    const ad = this.interstitial;
    if (!ad) return;
    this.hideBanner();
    attemptOrLog(this.host, 'interstitial show', () => ad.show(), 'interstitial not shown');
  }

  /** A banner across the bottom of the screen. */
  showSystemBanner(): void {
    const adUnitId = recordText(this.host, 'bannerCode');
    if (!adUnitId || !this.api) return;
    if (!this.banner) {
      const info = hostCall(this.host, this.api, 'getSystemInfoSync');
      const width = Math.max(BANNER_MIN_WIDTH, info?.windowWidth ?? BANNER_MIN_WIDTH);
      const height = info?.windowHeight ?? 0;
      this.banner = hostCall(this.host, this.api, 'createBannerAd', { adUnitId, adIntervals: 30, style: { left: 0, top: height, width, height: 0 } }) ?? null;
      const banner = this.banner;
      if (!banner) return;
      // Its real height is known once it has laid itself out: then it moves to the bottom edge.
      hostCall(
        this.host,
        banner,
        'onResize',
        guarded(this.host, 'banner resize', (size: { width: number; height: number }) => {
          banner.style.top = height - size.height;
          banner.style.left = (width - size.width) / 2;
        }),
      );
      hostCall(
        this.host,
        banner,
        'onError',
        guarded(this.host, 'banner error', (e: unknown) => this.host.log('banner error', e)),
      );
    }
    const banner = this.banner;
    if (!banner) return;
    attemptOrLog(this.host, 'banner show', () => banner.show(), 'banner not shown');
  }

  clearAdvertising(): void {
    this.hideBanner();
  }

  /** Without an icon WeChat shows a tick, which a notice like "暂无广告" must not have. */
  showToast(text: string): void {
    if (!this.api) this.host.showToast(text);
    else void hostCall(this.host, this.api, 'showToast', { title: text, icon: 'none', duration: 2000 });
  }

  private hideBanner(): void {
    if (this.banner) hostCall(this.host, this.banner, 'hide');
  }
}

/** WeChat's ads serve once the app's WeChat video code is given (HOST_IDS_FILE); without it, none. */
export function createWechatAdapter(host: AdapterHost): PlatformAdapter | null {
  return recordText(host, 'videoCode') ? new WechatAdapter(host) : null;
}
