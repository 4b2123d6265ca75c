/*
 * Builds one looping opacity tween in start and keeps it so that onDestroy can stop it, as it
 * never finishes by itself. Negative times count as 0.
 */
import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** Fades its node out and in, for ever: stays shown, fades out, stays hidden, fades in. */
export class OpacityChangeScript extends Component {
  showSumTime = 1;
  vanishSumTime = 0.5;
  toShowSumTime = 0.5;
  toVanishSumTime = 0.5;
  private tween: Tween | null = null;

  start(): void {
    const d = new NodeDriver(this.node);
    // The starting opacity is the level faded back to; a node that starts at 0 would otherwise
    // stay invisible, so it gets 255.
    const full = this.node.opacity > 0 ? this.node.opacity : 255;
    const t = (s: number) => Math.max(0, s);
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .delay(t(this.showSumTime))
          .to(t(this.toVanishSumTime), { opacity: 0 }, { easing: 'sineInOut' })
          .delay(t(this.vanishSumTime))
          .to(t(this.toShowSumTime), { opacity: full }, { easing: 'sineInOut' }),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
