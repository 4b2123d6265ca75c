import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** Pulses its node's scale between extent_min and extent_max of its own scale, for ever. */
export class ScaleChangeScript extends Component {
  extent_max = 1.1;
  extent_min = 0.9;
  time_toBig = 0.8;
  time_toSmall = 0.8;
  isRandomTime = false;
  isMayChange_x = true;
  isMayChange_y = true;
  private low = { x: 1, y: 1 };
  private high = { x: 1, y: 1 };
  private tween: Tween | null = null;

  onLoad(): void {
    if (this.isRandomTime) {
      this.time_toBig = 0.8 * this.game.random() + 0.2;
      this.time_toSmall = 0.8 * this.game.random() + 0.2;
    }
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.low = { x: this.extent_min * sx, y: this.extent_min * sy };
    this.high = { x: this.extent_max * sx, y: this.extent_max * sy };
  }

  start(): void {
    // An axis that may not change is held at 1, whatever the node's own scale on it.
    const pick = (p: { x: number; y: number }) => ({ scaleX: this.isMayChange_x ? p.x : 1, scaleY: this.isMayChange_y ? p.y : 1 });
    const d = new NodeDriver(this.node);
    const low = pick(this.low);
    d.scaleX = low.scaleX;
    d.scaleY = low.scaleY;
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .to(Math.max(0.01, this.time_toBig), pick(this.high), { easing: 'sineInOut' })
          .to(Math.max(0.01, this.time_toSmall), low, { easing: 'sineInOut' }),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
