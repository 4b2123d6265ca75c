import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** Floats its node gently by (offsetX, offsetY) and back, for ever. */
export class Waggle_posScript extends Component {
  offsetX = 0;
  offsetY = 10;
  /** Seconds of one way. */
  time = 0.9;
  private tween: Tween | null = null;

  start(): void {
    const { x, y } = this.node;
    const d = new NodeDriver(this.node);
    const t = Math.max(0.05, this.time);
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .to(t, { x: x + this.offsetX, y: y + this.offsetY }, { easing: 'sineInOut' })
          .to(t, { x, y }, { easing: 'sineInOut' }),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
