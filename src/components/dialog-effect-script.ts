import { Component } from '../engine/component';
import { NodeDriver } from './node-driver';

/** Pops a window's content in when it opens: grows from small with a little overshoot and fades in. */
export class DialogEffectScript extends Component {
  startScale = 0.5;
  time = 0.32;

  onEnable(): void {
    const d = new NodeDriver(this.node);
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    d.scaleX = sx * this.startScale;
    d.scaleY = sy * this.startScale;
    d.opacity = 0;
    const t = Math.max(0.01, this.time);
    this.game.tween(d).to(t, { scaleX: sx, scaleY: sy }, { easing: 'backOut' }).start();
    this.game
      .tween(d)
      .to(t * 0.5, { opacity: 255 })
      .start();
  }
}
