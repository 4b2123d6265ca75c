import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import { NodeDriver } from './node-driver';

/** One move at start, after a delay: to a position, an angle and a scale. */
export class MoveTo_voluntarily extends Component {
  posValue: Vec2 = { x: 0, y: 0 };
  isChangeAngle = true;
  angleValue = 0;
  isChangeScale = true;
  scaleValue: Vec2 = { x: 1, y: 1 };
  moveTime = 0.6;
  startDelayTime = 0;

  start(): void {
    const angle = this.isChangeAngle ? this.angleValue : this.node.angle;
    // Without a scale change the node ends at its natural scale, not where it happened to be.
    const scale = this.isChangeScale ? this.scaleValue : { x: 1, y: 1 };
    this.game
      .tween(new NodeDriver(this.node))
      .delay(Math.max(0, this.startDelayTime))
      .to(Math.max(0, this.moveTime), { x: this.posValue.x, y: this.posValue.y, angle, scaleX: scale.x, scaleY: scale.y }, { easing: 'quadOut' })
      .start();
  }
}
