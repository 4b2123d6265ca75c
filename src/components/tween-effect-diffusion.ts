/*
 * Runs one endless tween from start and keeps its handle, so that destroying the component ends
 * the loop.
 */
import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** A ring that spreads and fades, then waits, for ever. */
export class TweenEffect_diffusion extends Component {
  actionTime = 1;
  intervalTime = 2;
  scaleRange = 1.5;
  private tween: Tween | null = null;

  start(): void {
    const d = new NodeDriver(this.node);
    // Every round must first set scale 1 and opacity 255, or it would begin enlarged and
    // invisible; the defaults give 1 s spreading plus 2 s waiting.
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .set({ scaleX: 1, scaleY: 1, opacity: 255 })
          .to(Math.max(0.01, this.actionTime), { scaleX: this.scaleRange, scaleY: this.scaleRange, opacity: 0 }, { easing: 'quadOut' })
          .delay(Math.max(0, this.intervalTime)),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
