// The coin window: 300 coins for a rewarded video; the refuse button may appear late.
import type { Node } from '../engine/node';
import { configNumber } from '../components/config-flag';
import { WindowScript, pressedNode, type Pressed } from './window-base';

export const COIN_WINDOW_REWARD = 300;

export class GetCoinScript extends WindowScript {
  button_no: Node | null = null;
  private next: (() => void) | null = null;
  private rewarded = false;

  onLoad(): void {
    super.onLoad();
    this.next = typeof this.node.callBack === 'function' ? (this.node.callBack as () => void) : null;
    const delay = configNumber(this.game, 'guanBiYanChi') ?? 0;
    if (this.button_no) {
      if (delay > 0) {
        this.button_no.active = false;
        this.scheduleOnce(() => {
          if (this.button_no?.isValid) this.button_no.active = true;
        }, delay);
      } else this.button_no.active = true;
    }
    this.showAds();
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    switch (node?.name) {
      case 'yesButton':
        if (this.game.Platform) this.game.Platform.executeShowAwardVideo(() => this.onReward(), () => this.closeWindow());
        break;
      case 'noButton': {
        const policy = this.game.GameCheatScript;
        if (policy) policy.onRandomVideoADEvent(() => this.onReward(), () => this.closeWindow());
        else this.closeWindow();
        break;
      }
      default:
        break;
    }
  }

  /** A video watched to the end: grant once, however many answers arrive. */
  private onReward(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const game = this.game;
    const data = game.playerData;
    data.coin = (typeof data.coin === 'number' ? data.coin : 0) + COIN_WINDOW_REWARD;
    game.GlobalVariable.savePlayerData();
    game.GlobalVariable.onPlayGetCoinEffect();
    this.closeWindow();
    const next = this.next;
    this.next = null;
    if (next) game.safeCall(next, 'coin window continuation');
  }
}
