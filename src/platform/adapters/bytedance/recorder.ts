// ByteDance screen recording of a match: started and stopped by the facade, its last video
// offered for sharing.
import type { AdapterHost } from '../../adapter';
import { guarded, hostCall } from '../shared/guard';
import type { GameRecorder, TtApi } from '../shared/host-api';

/** Longest recording the host allows, in seconds. */
export const RECORD_SECONDS = 300;

/**
 * Follows the host's recorder through its events: the constructor subscribes once, `start` and
 * `stop` only ask, and the host's answers change `recording` and deliver `videoPath`. That path is
 * what `share` offers.
 */
export class Recorder {
  private readonly manager: GameRecorder | null;
  /**
   * Set by the host's events alone, so it stays false after `start()` until the host confirms.
   */
  recording = false;
  /**
   * Empty means there is nothing to share.
   */
  videoPath = '';

  constructor(
    private readonly host: AdapterHost,
    private readonly tt: TtApi,
  ) {
    // Null when the host gives no manager; `start` and `stop` then do nothing and the path stays
    // empty.
    this.manager = hostCall(host, tt, 'getGameRecorderManager') ?? null;
    const m = this.manager;
    if (!m) return;
    hostCall(
      host,
      m,
      'onStart',
      guarded(host, 'recorder start', () => (this.recording = true)),
    );
    hostCall(
      host,
      m,
      'onStop',
      guarded(host, 'recorder stop', (res?: { videoPath?: string }) => {
        this.recording = false;
        this.videoPath = typeof res?.videoPath === 'string' ? res.videoPath : '';
      }),
    );
  }

  get available(): boolean {
    return this.manager !== null;
  }

  start(): void {
    if (!this.manager) return;
    // Cleared before the new recording begins, so a share during a match fails instead of offering
    // the previous match's video.
    this.videoPath = '';
    hostCall(this.host, this.manager, 'start', { duration: RECORD_SECONDS });
  }

  stop(): void {
    if (this.manager) hostCall(this.host, this.manager, 'stop');
  }

  /** Offers the last recording; `done` or `failed` runs once, by the host's answer. */
  share(done?: () => void, failed?: () => void): void {
    // Both callbacks share this flag: if the host reports success and then failure, only `done`
    // runs.
    let answered = false;
    const once = (fn?: () => void) => () => {
      if (answered) return;
      answered = true;
      fn?.();
    };
    if (!this.videoPath || typeof this.tt.shareAppMessage !== 'function') {
      once(failed)();
      return;
    }
    try {
      this.tt.shareAppMessage({
        channel: 'video',
        extra: { videoPath: this.videoPath },
        success: guarded(this.host, 'share', once(done)),
        fail: guarded(this.host, 'share', once(failed)),
      });
    } catch (e) {
      // The host may have answered before it threw; `once` then drops this second answer.
      this.host.warn('host call threw:', 'shareAppMessage', e);
      once(failed)();
    }
  }
}
