import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** A shine that sweeps across its node now and then: `lineNode` (or the child "line") crosses from left to right. */
export class HighlightEffect_line extends Component {
  lineNode: Node | null = null;
  moveTime = 0.7;
  intervalTime = 2.2;
  private tween: Tween | null = null;

  start(): void {
    const line = this.lineNode ?? this.node.getChildByName('line');
    if (!line) return;
    const reach = this.node.width / 2 + line.width;
    const d = new NodeDriver(line);
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game.tween(d).set({ x: -reach }).to(Math.max(0.01, this.moveTime), { x: reach }, { easing: 'sineInOut' }).delay(Math.max(0, this.intervalTime)),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
