// The reward window: shows what was just granted; a tap anywhere sends the coins flying home.
import { Label } from '../engine/ui/label';
import type { Sprite } from '../engine/ui/sprite';
import { WindowScript, pressedNode, type Pressed } from '../components/window-base';

/**
 * Reaches the window unchecked through the node's callBack, so onLoad tests the payload and each
 * field it uses; a payload that is no object counts as an empty reward.
 */
export interface ShowReward {
  type?: unknown;
  /** Icon picture; none keeps the window's own. */
  frame?: string | null;
  num?: number;
}

export class GetShowScript extends WindowScript {
  iconShow: Sprite | null = null;
  numLabel: Label | null = null;

  onLoad(): void {
    super.onLoad();
    const a = this.node.callBack;
    const reward: ShowReward = a && typeof a === 'object' ? (a as ShowReward) : {};
    const num = typeof reward.num === 'number' && Number.isFinite(reward.num) ? reward.num : 0;
    if (this.numLabel) {
      // A count of 0 or 1 shows no number: a missing, NaN or infinite num has become 0 above,
      // while 800 reads "X800".
      this.numLabel.node.active = num !== 0 && num !== 1;
      this.numLabel.string = `X${num}`;
    }
    const frame = reward.frame;
    // The picture is swapped only when its size is known to the resources; otherwise the layout's
    // icon stays.
    if (this.iconShow && typeof frame === 'string' && frame && this.game.resources.pictureSize(frame)) this.iconShow.spriteFrame = frame;
    this.game.GlobalVariable.Source.onPlayGameEffect('getWindow');
  }

  onButtonClick(e: Pressed): void {
    const node = pressedNode(e);
    this.playClick();
    // A press while the window is already closed stops here, so the coins fly only once.
    if (node?.name !== 'btn_close' || this.closed) return;
    this.game.GlobalVariable.onPlayGetCoinEffect();
    this.closeWindow();
  }

  protected onClosing(): void {
    super.onClosing();
    const game = this.game;
    const hud = game.UIManage;
    if (hud) game.safeCall(() => hud.showAdEvent(), 'hud showAdEvent');
    game.HomeManage?.showAdEvent();
  }
}
