// The stamina window: 10 stamina for a rewarded video.
import type { Node } from '../engine/node';
import { WindowScript, pressedNode, type Pressed } from './window-base';

export const POWER_WINDOW_REWARD = 10;

export class GetPowerScript extends WindowScript {
  button_no: Node | null = null;
  private next: (() => void) | null = null;
  private rewarded = false;

  onLoad(): void {
    super.onLoad();
    this.next = typeof this.node.callBack === 'function' ? (this.node.callBack as () => void) : null;
    if (this.button_no) this.button_no.active = true;
    this.showAds();
    this.game.GameCheatScript?.onBannerWuDianEvent(this.node, this.button_no);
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

  private onReward(): void {
    if (this.rewarded) return;
    this.rewarded = true;
    const game = this.game;
    const data = game.playerData;
    data.power = (typeof data.power === 'number' ? data.power : 0) + POWER_WINDOW_REWARD;
    game.GlobalVariable.savePlayerData();
    game.GlobalVariable.onPlayGetPowerEffect();
    this.closeWindow();
    const next = this.next;
    this.next = null;
    if (next) game.safeCall(next, 'stamina window continuation');
  }
}
