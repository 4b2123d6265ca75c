import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { playRewardFly } from './reward-fly';

/** Coins (or stars) burst from the middle and fly to the coin counter. */
export class GetCoinEffect extends Component {
  coinNode: Node | null = null;
  /** Runs by itself on start; the star burst leaves it to its caller. */
  isAutoexec = true;
  private played = false;

  start(): void {
    if (this.isAutoexec) this.onAction();
  }

  onAction(destination?: Node | null, origin?: Node | null): void {
    if (this.played) return;
    this.played = true;
    if (this.node.name === 'getCoinEffect') this.game.GlobalVariable.Source.onPlayGameEffect('getMoney');
    playRewardFly(this.game, { effect: this.node, template: this.coinNode, destination, origin, homeButton: 'btn_coin', homeIcon: 'coin' });
  }
}
