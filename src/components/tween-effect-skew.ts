/*
 * Settles the wobble's strength and pace on load, then builds one endless tween from them on
 * start, whose handle is kept for stopping on destroy.
 */
import { Component } from '../engine/component';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** A jelly wobble by skew, for ever; gentler inside a list ("contentNode"). */
export class TweenEffect_skew extends Component {
  range = 2;
  actionTime = 0.5;
  intervalTime = 0;
  private tween: Tween | null = null;

  onLoad(): void {
    let p = this.node.parent;
    // Looks at no more than five ancestors, nearest first; a match overwrites whatever range and
    // actionTime held.
    for (let i = 0; i < 5 && p; i++, p = p.parent) {
      if (p.name === 'contentNode') {
        this.range = 1;
        this.actionTime = 0.8;
        break;
      }
    }
  }

  start(): void {
    // Range is the full swing, so 2 gives 1 each way. The 2 * t steps cross from one extreme to
    // the other, and a round takes 8t: 4 s at 0.5.
    const r = this.range / 2;
    const t = Math.max(0.01, this.actionTime);
    const d = new NodeDriver(this.node);
    this.tween = this.game
      .tween(d)
      .repeatForever(
        this.game
          .tween(d)
          .to(t, { skewX: r, skewY: r })
          .to(2 * t, { skewX: -r, skewY: -r })
          .to(t, { skewX: 0, skewY: 0 })
          .to(t, { skewX: -r, skewY: r })
          .to(2 * t, { skewX: r, skewY: -r })
          .to(t, { skewX: 0, skewY: 0 })
          .delay(Math.max(0, this.intervalTime)),
      )
      .start();
  }

  onDestroy(): void {
    this.tween?.stop();
  }
}
