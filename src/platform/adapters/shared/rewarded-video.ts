// A host rewarded video in the pattern the quick-game hosts share: pause the game, load, show,
// and pay only when the host reports the video watched to the end. Each request ends exactly
// once, by success, failure or the host's silence (the watchdog), and always resumes the game.
// A host's close names no video, so an ad object plays one request's video at a time: its close
// belongs to the request it was shown for, and only while that request is still waiting.
import type { AdapterHost } from '../../adapter';
import { attempt, guarded, hostCall } from './guard';
import type { RewardedVideoAd, VideoCloseResult } from './host-api';

export const NO_AD_TEXT = '暂无广告';

/** One request's callbacks; the object itself is the request's identity. */
export interface VideoRequest {
  readonly success?: () => void;
  readonly failure?: () => void;
}

export class RewardedVideo {
  /** The request the game is paused for. */
  private current: VideoRequest | null = null;
  /** Per ad object, the request whose video it was asked to show and that has not closed yet. */
  private readonly onScreen = new Map<RewardedVideoAd, VideoRequest>();
  private readonly listened = new WeakSet<RewardedVideoAd>();

  /**
   * `ad` may be none: every request then fails at once. `recreate` asks the host for another ad
   * object, used when this one still owes the close of a video that was given up on.
   */
  constructor(
    private readonly host: AdapterHost,
    private ad: RewardedVideoAd | null,
    private readonly toast: (text: string) => void,
    private readonly recreate?: () => RewardedVideoAd | null,
  ) {
    if (ad) this.listen(ad);
  }

  get showing(): boolean {
    return this.current !== null;
  }

  show(success?: () => void, failure?: () => void): void {
    // A request while one is on screen fails on its own; the first keeps its callbacks.
    if (this.current) {
      failure?.();
      return;
    }
    const ad = this.freeAd();
    if (!ad) {
      this.host.warn(this.ad ? 'rewarded video refused: the last one never closed' : 'rewarded video requested before the ad service started');
      if (this.ad) this.toast(NO_AD_TEXT);
      failure?.();
      return;
    }
    const req: VideoRequest = { success, failure };
    this.current = req;
    this.host.pauseGame(() => this.end(req, false));
    attempt(
      this.host,
      'video load',
      () => ad.load!(),
      () => {
        if (this.current !== req) return;
        // Before the call: a host may close the video inside show().
        this.onScreen.set(ad, req);
        attempt(
          this.host,
          'video show',
          () => ad.show!(),
          () => {},
          (e) => {
            this.host.warn('rewarded video not shown', e);
            if (this.onScreen.get(ad) === req) this.onScreen.delete(ad);
            this.end(req, false);
          },
        );
      },
      (e) => {
        if (this.current !== req) return;
        this.host.warn('rewarded video not loaded', e);
        this.toast(NO_AD_TEXT);
        this.end(req, false);
      },
    );
  }

  /** The ad object to show on: the current one unless it still owes a close. */
  private freeAd(): RewardedVideoAd | null {
    const ad = this.ad;
    if (!ad || !this.onScreen.has(ad)) return ad;
    const fresh = this.recreate?.() ?? null;
    // A host that hands back the same object cannot tell the old close from a new one.
    if (!fresh || this.onScreen.has(fresh)) return null;
    this.ad = fresh;
    this.listen(fresh);
    return fresh;
  }

  private listen(ad: RewardedVideoAd): void {
    if (this.listened.has(ad)) return;
    this.listened.add(ad);
    hostCall(
      this.host,
      ad,
      'onClose',
      guarded(this.host, 'video close', (res?: VideoCloseResult) => this.closed(ad, res)),
    );
    if (typeof ad.onError === 'function')
      hostCall(
        this.host,
        ad,
        'onError',
        guarded(this.host, 'video error', (err?: unknown) => this.failed(ad, err)),
      );
  }

  /**
   * An error while a video of ours is on screen ends its request unpaid at once, rather than
   * leave the game paused for a close that may never come. The ad object still owes that close,
   * so it stays marked: a late close then answers nothing.
   */
  private failed(ad: RewardedVideoAd, err?: unknown): void {
    const req = this.onScreen.get(ad);
    if (!req || this.current !== req) return;
    this.host.warn('rewarded video error', err);
    this.end(req, false);
  }

  private closed(ad: RewardedVideoAd, res?: VideoCloseResult): void {
    const req = this.onScreen.get(ad);
    // A second close, or one with no video of ours on screen, answers nothing.
    if (!req) return;
    this.onScreen.delete(ad);
    this.end(req, !!res && res.isEnded === true);
  }

  /** Ends `req` once; an answer for a request that already ended (given up on) pays nothing. */
  private end(req: VideoRequest, watched: boolean): void {
    if (this.current !== req) return;
    this.current = null;
    this.host.resumeGame();
    (watched ? req.success : req.failure)?.();
  }
}

/** A video on the host's rewarded-video objects, made with `options` now and again when one is held up. */
export function createRewardedVideo<O>(
  host: AdapterHost,
  api: { createRewardedVideoAd?(o: O): RewardedVideoAd } | null,
  options: O,
  toast: (text: string) => void,
): RewardedVideo {
  const make = () => (api && hostCall(host, api, 'createRewardedVideoAd', options)) || null;
  return new RewardedVideo(host, make(), toast, make);
}
