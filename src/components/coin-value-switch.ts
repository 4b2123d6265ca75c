import { Component } from '../engine/component';
import type { Node } from '../engine/node';

/** Shows the coin-priced variant while the balance covers `switchValue`, else the video one. */
export class coinValueSwitch extends Component {
  switchValue = 500;
  node_coin: Node | null = null;
  node_video: Node | null = null;

  update(): void {
    const data = this.game.playerData;
    const coin = typeof data.coin === 'number' ? data.coin : 0;
    const enough = coin >= this.switchValue;
    if (this.node_coin) this.node_coin.active = enough;
    if (this.node_video) this.node_video.active = !enough;
  }
}
