// A host rewarded video in the pattern the quick-game hosts share: pause the game, load, show,
// and pay only when the host reports the video watched to the end. Each request ends exactly
// once, by success, failure or the host's silence (the watchdog), and always resumes the game.
import type { AdapterHost } from '../../adapter';
import { attempt, guarded, hostCall } from './guard';
import type { RewardedVideoAd, VideoCloseResult } from './host-api';

export const NO_AD_TEXT = '暂无广告';

interface Pending {
  success?: () => void;
  failure?: () => void;
}

export class RewardedVideo {
  private pending: Pending | null = null;

  /** `ad` may be none: every request then fails at once. */
  constructor(
    private readonly host: AdapterHost,
    private readonly ad: RewardedVideoAd | null,
    private readonly toast: (text: string) => void,
  ) {
    if (ad) hostCall(host, ad, 'onClose', guarded(host, 'video close', (res?: VideoCloseResult) => this.closed(res)));
  }

  get showing(): boolean {
    return this.pending !== null;
  }

  show(success?: () => void, failure?: () => void): void {
    // A request while one is on screen fails on its own; the first keeps its callbacks.
    if (this.pending) {
      failure?.();
      return;
    }
    this.pending = { success, failure };
    this.host.pauseGame(() => this.fail());
    const ad = this.ad;
    if (!ad) {
      this.host.warn('rewarded video requested before the ad service started');
      this.fail();
      return;
    }
    attempt(
      this.host,
      'video load',
      () => ad.load!(),
      () => {
        if (!this.pending) return;
        attempt(this.host, 'video show', () => ad.show!(), () => {}, (e) => {
          this.host.warn('rewarded video not shown', e);
          this.fail();
        });
      },
      (e) => {
        this.host.warn('rewarded video not loaded', e);
        this.toast(NO_AD_TEXT);
        this.fail();
      },
    );
  }

  private closed(res?: VideoCloseResult): void {
    if (!this.pending) return;
    if (res && res.isEnded === true) this.succeed();
    else this.fail();
  }

  succeed(): void {
    const p = this.pending;
    this.pending = null;
    if (!p) return;
    this.host.resumeGame();
    p.success?.();
  }

  fail(): void {
    const p = this.pending;
    this.pending = null;
    if (!p) return;
    this.host.resumeGame();
    p.failure?.();
  }
}
