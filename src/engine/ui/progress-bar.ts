/*
 * Turns a progress value into a bar node's width, height or sprite fill. The bar is updated when
 * progress is assigned and on load, so a later change to totalLength or mode shows only at the
 * next assignment.
 */
import { Component } from '../component';
import { clamp } from '../math';
import type { Node } from '../node';
import { Sprite } from './sprite';

/** Sets its bar child's length (or fill) from `progress` in [0, 1]. */
export class ProgressBar extends Component {
  barSprite: Node | null = null;
  mode: 'horizontal' | 'vertical' | 'filled' = 'horizontal';
  totalLength = 0;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and both infinities become 0; finite values are clamped, so 1.5 gives 1.
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const bar = this.barSprite;
    if (!bar) return;
    const len = this.totalLength * this._progress;
    if (this.mode === 'horizontal') bar.width = len;
    else if (this.mode === 'vertical') bar.height = len;
    else {
      const s = bar.getComponent(Sprite);
      // A reversed fill is passed on as a negative range: 0.25 becomes -0.25.
      if (s) s.fillRange = this.reverse ? -this._progress : this._progress;
    }
  }
}
