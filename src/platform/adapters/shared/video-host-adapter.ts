// The smaller hosts' adapter: a rewarded video from the host's SDK, the start-of-run video by
// `startVideo`, and toasts. Whatever else a caller asks of it is logged once and ignored.
import type { AdapterHost, PlatformAdapter } from '../../adapter';
import { probe } from './guard';
import type { VideoHostApi } from './host-api';
import { recordText } from './record';
import { createRewardedVideo, type RewardedVideo } from './rewarded-video';
import { StartVideoOnce, hostToast } from './toast';

export class VideoHostAdapter implements PlatformAdapter {
  readonly api: VideoHostApi | null;
  readonly video: RewardedVideo;
  private readonly start: StartVideoOnce;
  private readonly unserved = new Set<string>();

  /** `globals`: the host object's names, probed in this order. */
  constructor(
    protected readonly host: AdapterHost,
    globals: readonly string[],
  ) {
    this.api = probe<VideoHostApi>(host, ...globals);
    if (!this.api) host.warn('host object missing:', globals.join(' or '));
    this.start = new StartVideoOnce(host);
    this.video = createRewardedVideo(host, this.api, { adUnitId: recordText(host, 'videoCode') }, (t) => this.showToast(t));
  }

  showStartVideo(): void {
    this.start.consider(() => this.showVideo());
  }

  showVideo(success?: () => void, failure?: () => void): void {
    this.video.show(success, failure);
  }

  showToast(text: string): void {
    hostToast(this.host, this.api, text);
  }

  /** A request this host cannot serve: logged the first time only. */
  protected unservable(what: string): void {
    if (this.unserved.has(what)) return;
    this.unserved.add(what);
    this.host.log('not served on this host:', what);
  }

  showMoreGame(): void {
    this.unservable('showMoreGame');
  }

  showSystemBanner(): void {
    this.unservable('showSystemBanner');
  }
}
