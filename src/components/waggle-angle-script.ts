import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** A quick shake of the angle, a few swings, then a rest; for ever. Catches the eye on a badge. */
export class Waggle_angleScript extends Component {
  /** Degrees each side. */
  range = 12;
  /** Seconds of one swing. */
  swingTime = 0.08;
  swings = 3;
  restTime = 1.4;
  private tween: Tween | null = null;

  start(): void {
    const a = this.node.angle;
    const d = new NodeDriver(this.node);
    const shake = this.game.tween(d).to(this.swingTime / 2, { angle: a + this.range }, { easing: 'sineOut' });
    for (let i = 0; i < Math.max(1, this.swings); i++) {
      shake.to(this.swingTime, { angle: a - this.range }, { easing: 'sineInOut' }).to(this.swingTime, { angle: a + this.range }, { easing: 'sineInOut' });
    }
    shake.to(this.swingTime / 2, { angle: a }, { easing: 'sineIn' }).delay(Math.max(0, this.restTime));
    this.tween = this.game.tween(d).repeatForever(shake).start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
