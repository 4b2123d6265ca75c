// `Platform`: the thin, host-neutral API that windows and modes ask for ads. Every operation
// checks that the facade exists and otherwise does nothing.
import type { Game } from '../engine/game';
import type { PlatformApi } from './api-types';

export class PlatformApiImpl implements PlatformApi {
  /** Scenes that count as game scenes for the interstitial cadence. */
  readonly gameSceneName: readonly string[] = ['Model_moFaLong', 'Model_heChengLong', 'Game_velkor'];

  constructor(private readonly game: Game) {}

  private get ad() {
    return this.game.adUtils;
  }

  executeShowAwardVideo(onReward?: () => void, onFail?: () => void): void {
    this.ad?.executeShowVideo(onReward, onFail);
  }

  /** "endGame" and "pause" name their kind; anything else ("inGame", none) goes by the scene. */
  executeShowInterstitial(kind?: string): void {
    const ad = this.ad;
    if (!ad) return;
    if (kind === 'endGame') ad.executeShowFinishAdvertising(true);
    else if (kind === 'pause') ad.executeShowPauseAdvertising(true);
    else if (this.gameSceneName.includes(this.game.director.getScene()?.name ?? '')) ad.executeShowGameAdvertising(true);
    else ad.executeShowOtherAdvertising(true);
  }

  executeHideBanner(): void {
    this.ad?.clearAllAdvertising();
  }

  executeShowBanner(): void {}

  executeShake(): void {
    this.ad?.executeShake();
  }

  executeVideoRecorder(): void {
    this.ad?.executeStartRecorder();
  }

  executeStopVideoRecorder(): void {
    this.ad?.executeStopRecorder();
  }

  /** Sharing has no effect in this build: neither continuation is ever called. */
  executeShareRecorderVideo(onDone?: () => void, onFail?: () => void): void {
    this.ad?.executeShare(onDone, onFail);
  }

  executeShowPushBox(): void {}
  sendToDesktop(): void {}
  executeBlockAdShow(): void {}
  executeAddColorSign(): void {}
  executeShowBanner2(): void {}
  executeOpenAwemeUserProfile(): void {}
}
