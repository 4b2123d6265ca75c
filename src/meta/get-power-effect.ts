import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { playRewardFly } from './reward-fly';

/** Stamina icons burst from the middle and fly to the stamina counter. */
export class GetPowerEffect extends Component {
  coinNode: Node | null = null;
  private played = false;

  start(): void {
    this.onAction();
  }

  onAction(destination?: Node | null, origin?: Node | null): void {
    if (this.played) return;
    this.played = true;
    playRewardFly(this.game, { effect: this.node, template: this.coinNode, destination, origin, homeButton: 'btn_power', homeIcon: 'power' });
  }
}
