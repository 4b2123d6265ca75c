// The coin window: 300 coins for a rewarded video; the refuse button may appear late.
import { configNumber } from '../components/config-flag';
import { VideoRewardWindowScript } from './video-reward-window';

export const COIN_WINDOW_REWARD = 300;

export class GetCoinScript extends VideoRewardWindowScript {
  onLoad(): void {
    super.onLoad();
    // A missing setting reads as 0 and shows the refuse button at once; 3 keeps it hidden for
    // three seconds.
    const delay = configNumber(this.game, 'guanBiYanChi') ?? 0;
    if (this.button_no) {
      if (delay > 0) {
        this.button_no.active = false;
        this.scheduleOnce(() => {
          // The window may be gone when the timer fires, hence the validity check.
          if (this.button_no?.isValid) this.button_no.active = true;
        }, delay);
      } else this.button_no.active = true;
    }
    this.showAds();
  }

  /**
   * Adds to the balance in the profile: 120 becomes 420, and a missing balance becomes 300.
   */
  protected grant(): void {
    const data = this.game.playerData;
    data.coin = (typeof data.coin === 'number' ? data.coin : 0) + COIN_WINDOW_REWARD;
    this.game.GlobalVariable.onPlayGetCoinEffect();
  }
}
