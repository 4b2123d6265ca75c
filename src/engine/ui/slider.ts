/*
 * Touches and code both set `progress`, whose setter clamps the value and moves the handle; only a
 * touch emits "slide", so listeners may set `progress` without looping.
 */
import { Component } from '../component';
import type { EventTouch } from '../event';
import { clamp } from '../math';
import type { Node } from '../node';

/** Horizontal slider: places its handle at `progress`; dragging moves it and emits "slide". */
export class Slider extends Component {
  handle: Node | null = null;
  interactable = true;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    this.place();
  }

  onLoad(): void {
    this.place();
  }

  onEnable(): void {
    this.node.on('touchstart', this.onTouch, this);
    this.node.on('touchmove', this.onTouch, this);
  }

  onDisable(): void {
    this.node.off('touchstart', this.onTouch, this);
    this.node.off('touchmove', this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    if (!this.interactable || this.node.width <= 0) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    // Shifts the anchor-based x to the left edge: width 200, anchor 0.5 and x 50 give (50 + 100) /
    // 200 = 0.75, and `place` puts the handle back at 50.
    this.progress = (p.x + this.node.anchorX * this.node.width) / this.node.width;
    this.node.emit('slide', this);
    e.stopPropagation();
  }

  private place(): void {
    if (!this.handle || !this.attachedNode) return;
    this.handle.x = (this._progress - this.node.anchorX) * this.node.width;
  }
}
