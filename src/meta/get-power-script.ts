// The stamina window: 10 stamina for a rewarded video.
import { VideoRewardWindowScript } from './video-reward-window';

export const POWER_WINDOW_REWARD = 10;

export class GetPowerScript extends VideoRewardWindowScript {
  onLoad(): void {
    super.onLoad();
    // The button_no node is switched on only after the base onLoad has run, and before it is
    // handed over as an argument below.
    if (this.button_no) this.button_no.active = true;
    this.showAds();
    this.game.GameCheatScript?.onBannerWuDianEvent(this.node, this.button_no);
  }

  protected grant(): void {
    const data = this.game.playerData;
    // A missing or non-numeric balance counts as 0, so the first grant gives 10 rather than NaN.
    data.power = (typeof data.power === 'number' ? data.power : 0) + POWER_WINDOW_REWARD;
    this.game.GlobalVariable.onPlayGetPowerEffect();
  }
}
