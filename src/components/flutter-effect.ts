/*
 * Remembers the node's position at load, then runs one tween at a time to a random point near it;
 * each tween's last step starts the next. Stopping sets a flag as well as halting the tween, so
 * the chain cannot restart.
 */
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** Drifts its node to random points around where it started, for ever. */
export class FlutterEffect extends Component {
  scope = 10;
  moveTime = 0.8;
  delayTime = 0;
  private origin: Vec2 = { x: 0, y: 0 };
  private tween: Tween | null = null;
  private stopped = false;

  onLoad(): void {
    this.origin = { x: this.node.x, y: this.node.y };
  }

  start(): void {
    this.next();
  }

  onCloseEffect(): void {
    this.stopped = true;
    this.tween?.stop();
    this.tween = null;
  }

  onDestroy(): void {
    this.onCloseEffect();
  }

  private next(): void {
    if (this.stopped || !this.node.isValid) return;
    const s = this.scope || 10;
    // Measured from the origin, not the current position, so the drift never adds up. With scope
    // 10, a draw of 0.25 gives round(5 - 10) = -5.
    const to = {
      x: this.origin.x + Math.round(this.game.random() * 2 * s - s),
      y: this.origin.y + Math.round(this.game.random() * 2 * s - s),
    };
    this.tween = this.game
      .tween(new NodeDriver(this.node))
      .delay(Math.max(0, this.delayTime))
      .to(Math.max(0.01, this.moveTime), to, { easing: 'sineInOut' })
      .call(() => this.next())
      .start();
  }
}
