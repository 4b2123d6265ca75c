// The ByteDance adapter: the start-of-run and rewarded videos, the more-games offer, and the
// screen recording with its share.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import { guarded, hostCall, probe } from '../shared/guard';
import type { TtApi } from '../shared/host-api';
import { recordText } from '../shared/record';
import { createRewardedVideo, type RewardedVideo } from '../shared/rewarded-video';
import { StartVideoOnce, hostToast } from '../shared/toast';
import { Recorder } from './recorder';

/**
 * Hands each facade call to a part made in the constructor: the rewarded video, the start-of-run
 * rule or the recorder. Without the `tt` object the recorder is null, so recording does nothing
 * and a share fails at once.
 */
export class ByteDanceAdapter implements PlatformAdapter {
  readonly tt: TtApi | null;
  readonly video: RewardedVideo;
  readonly recorder: Recorder | null;
  private readonly start: StartVideoOnce;

  constructor(private readonly host: AdapterHost) {
    // Comes first because the video and the recorder below are built from `tt`.
    this.tt = probe<TtApi>(host, 'tt');
    this.start = new StartVideoOnce(host);
    this.video = createRewardedVideo(host, this.tt, { adUnitId: recordText(host, 'videoCode') }, (t) => hostToast(host, this.tt, t));
    this.recorder = this.tt ? new Recorder(host, this.tt) : null;
  }

  showStartVideo(): void {
    // The start video passes no callbacks, so watching it to the end pays nothing.
    this.start.consider(() => this.showVideo());
  }

  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  showMoreGame(): void {
    if (this.tt)
      hostCall(this.host, this.tt, 'showMoreGamesModal', { fail: guarded(this.host, 'more games', (e: unknown) => this.host.log('more games not shown', e)) });
  }

  startRecorder(): void {
    this.recorder?.start();
  }

  stopRecorder(): void {
    this.recorder?.stop();
  }

  /** Whether a finished recording can be shared. */
  canShare(): boolean {
    // False without a recorder, and also from `start()` until the host reports a stop with a path,
    // because the path is empty in between.
    return !!this.recorder?.videoPath;
  }

  share(done?: () => void, failed?: () => void): void {
    // Without a recorder `failed` runs synchronously, before `share` returns.
    if (this.recorder) this.recorder.share(done, failed);
    else failed?.();
  }

  showToast(text: string): void {
    hostToast(this.host, this.tt, text);
  }
}
