// Huawei's rewarded video, system banner, system and native interstitials.
import type { AdapterHost } from '../../adapter';
import { attempt, attemptOrLog, guarded, hostCall } from '../shared/guard';
import type { BannerAd, InterstitialAd, NativeAd, NativeAdData, QgApi, RewardedVideoAd, VideoCloseResult } from '../shared/host-api';
import { recordText, remoteOrRecord } from '../shared/record';
import { NO_AD_TEXT, type VideoRequest } from '../shared/rewarded-video';

/** A second request this soon after an accepted one is a double tap. */
export const VIDEO_REPEAT_MS = 500;

export class HuaweiVideo {
  isValid = false;
  lastVideoTime = -Infinity;
  private video: RewardedVideoAd | null;
  /** The request the game is paused for. */
  private current: VideoRequest | null = null;
  /** The request whose video the ad object was asked to show and that has not closed yet. */
  private onScreen: VideoRequest | null = null;

  constructor(
    private readonly host: AdapterHost,
    private readonly qg: QgApi | null,
    private readonly toast: (text: string) => void,
  ) {
    this.video = this.create();
    if (this.video) this.listen(this.video);
    this.reload();
  }

  private create(): RewardedVideoAd | null {
    return (this.qg && hostCall(this.host, this.qg, 'createRewardedVideoAd', { adUnitId: recordText(this.host, 'videoCode') })) || null;
  }

  /** The listeners of a video object; they answer only while it is the one in use. */
  private listen(v: RewardedVideoAd): void {
    const host = this.host;
    hostCall(
      host,
      v,
      'onLoad',
      guarded(host, 'video load', () => {
        if (v === this.video) this.isValid = true;
      }),
    );
    hostCall(
      host,
      v,
      'onError',
      guarded(host, 'video error', (e?: unknown) => {
        if (v !== this.video) return;
        host.log('video error', e);
        this.isValid = false;
        // The video on screen, if any, still owes its close: the object stays taken until it comes.
        if (this.current) this.end(this.current, false);
      }),
    );
    hostCall(
      host,
      v,
      'onClose',
      guarded(host, 'video close', (res?: VideoCloseResult) => {
        if (v !== this.video) return;
        const req = this.onScreen;
        // A second close, or one with no video of ours on screen, answers nothing.
        if (!req) return;
        this.onScreen = null;
        this.end(req, !!res && res.isEnded === true);
        this.reload();
      }),
    );
  }

  private reload(): void {
    const v = this.video;
    this.isValid = false;
    if (v) attemptOrLog(this.host, 'video load', () => v.load!(), 'video not loaded');
  }

  /** The object still owes the close of a video given up on: take a fresh one, if the host gives one. */
  private replace(): void {
    const fresh = this.create();
    if (!fresh || fresh === this.video) return;
    this.video = fresh;
    this.onScreen = null;
    this.listen(fresh);
    this.reload();
  }

  show(success?: () => void, failure?: () => void): void {
    if (this.current) return;
    if (this.onScreen) this.replace();
    const v = this.video;
    if (!this.isValid || !v || this.onScreen) {
      this.toast(NO_AD_TEXT);
      // A video whose load failed would otherwise never be ready again.
      if (!this.onScreen) this.reload();
      return;
    }
    const now = this.host.now();
    if (now - this.lastVideoTime < VIDEO_REPEAT_MS) return;
    this.lastVideoTime = now;
    const req: VideoRequest = { success, failure };
    this.current = req;
    this.onScreen = req;
    this.host.pauseGame(() => this.end(req, false));
    attempt(
      this.host,
      'video show',
      () => v.show!(),
      () => {},
      (e) => {
        this.host.log('video not shown', e);
        if (this.onScreen === req) this.onScreen = null;
        this.end(req, false);
      },
    );
  }

  /** Ends `req` once; an answer for a request that already ended pays nothing. */
  private end(req: VideoRequest, watched: boolean): void {
    if (this.current !== req) return;
    this.current = null;
    this.host.resumeGame();
    (watched ? req.success : req.failure)?.();
  }
}

export class HuaweiBanner {
  private readonly banner: BannerAd | null;

  constructor(
    private readonly host: AdapterHost,
    qg: QgApi | null,
  ) {
    this.banner = (qg && hostCall(host, qg, 'createBannerAd', { adUnitId: recordText(host, 'bannerCode'), style: {} })) || null;
  }

  show(): void {
    const h = this.host;
    const period = h.cadenceNumber('bannerTime');
    if (period > 0) {
      if (h.getRandomIntNum(0, 100) > (h.configNumber('quitShow') ?? 0)) return;
      const now = h.now();
      if (!(now > h.bannerTriggerTime)) return;
      h.bannerTriggerTime = now + period * 1000;
    }
    const b = this.banner;
    if (!b) return;
    hostCall(h, b, 'hide');
    attemptOrLog(h, 'banner show', () => b.show!(), 'banner not shown');
  }

  hide(): void {
    if (this.banner) hostCall(this.host, this.banner, 'hide');
  }
}

export class HuaweiInterstitial {
  sInterstitial: InterstitialAd | null = null;

  constructor(
    private readonly host: AdapterHost,
    private readonly qg: QgApi | null,
    private readonly showBannerAfter: () => void,
  ) {}

  show(showBanner: boolean): void {
    const h = this.host;
    const ad = (this.qg && hostCall(h, this.qg, 'createInterstitialAd', { adUnitId: remoteOrRecord(h, 'interstitialCode') })) || null;
    this.sInterstitial = ad;
    if (!ad) return;
    const onLoad = guarded(h, 'interstitial load', () => {
      hostCall(h, ad, 'offLoad', onLoad);
      if (ad === this.sInterstitial) attemptOrLog(h, 'interstitial show', () => ad.show!(), 'interstitial not shown');
    });
    const onError = guarded(h, 'interstitial error', (e?: unknown) => {
      h.log('系统插屏Error = ', e);
      hostCall(h, ad, 'offError', onError);
      if (ad === this.sInterstitial) this.destroy();
    });
    hostCall(
      h,
      ad,
      'onClose',
      guarded(h, 'interstitial close', () => {
        if (showBanner) this.showBannerAfter();
      }),
    );
    hostCall(h, ad, 'onLoad', onLoad);
    hostCall(h, ad, 'onError', onError);
    attempt(
      h,
      'interstitial load',
      () => ad.load!(),
      () => {},
      (e) => onError(e),
    );
  }

  destroy(): void {
    const ad = this.sInterstitial;
    this.sInterstitial = null;
    if (ad) hostCall(this.host, ad, 'destroy');
  }
}

export interface NativeResult {
  ad: NativeAd;
  data: NativeAdData;
}

/** A loaded native ad, or none; `report` runs at most once. */
export function getNative(host: AdapterHost, qg: QgApi | null, report: (r: NativeResult | null) => void): void {
  let answered = false;
  const once = (r: NativeResult | null) => {
    if (answered) return;
    answered = true;
    report(r);
  };
  if (!qg || typeof qg.createNativeAd !== 'function') {
    once(null);
    return;
  }
  let ad: NativeAd | null = null;
  const drop = () => {
    if (ad) hostCall(host, ad, 'destroy');
    once(null);
  };
  const created = () => {
    const a = ad;
    if (!a) return drop();
    hostCall(host, a, 'onError', guarded(host, 'native error', drop));
    const onLoad = guarded(host, 'native load', (data: NativeAdData | undefined) => {
      hostCall(host, a, 'offLoad', onLoad);
      once({ ad: a, data: data ?? {} });
    });
    hostCall(host, a, 'onLoad', onLoad);
    attempt(
      host,
      'native load',
      () => a.load!(),
      () => {},
      drop,
    );
  };
  try {
    ad =
      qg.createNativeAd({
        adUnitId: remoteOrRecord(host, 'nativeCode'),
        success: guarded(host, 'native created', () => host.delay(0, created)),
        fail: guarded(host, 'native not created', drop),
      }) ?? null;
  } catch (e) {
    host.warn('host call threw:', 'createNativeAd', e);
    drop();
  }
}
