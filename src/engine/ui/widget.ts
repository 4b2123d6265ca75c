import { Component } from '../component';

/** Keeps a node at fixed distances from its parent's edges (design units); null leaves an axis free. */
export class Widget extends Component {
  top: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  right: number | null = null;
  horizontalCenter: number | null = null;
  verticalCenter: number | null = null;
  /** "always" follows the parent's size every frame (it changes when the window turns). */
  alignMode: 'once' | 'always' = 'always';
  /** Left and right are measured from the window's sides: past the design's, where a wide window shows more. */
  toWindowEdge = false;
  private done = false;

  onEnable(): void {
    this.align();
  }

  lateUpdate(): void {
    if (this.alignMode === 'always' || !this.done) this.align();
  }

  align(): void {
    const p = this.node.parent;
    if (!p) return;
    const n = this.node;
    const side = this.toWindowEdge ? (this.game.services.view.sideRoom?.() ?? 0) : 0;
    const pl = -p.anchorX * p.width - side;
    const pw = p.width + 2 * side;
    const pb = -p.anchorY * p.height;
    const sw = n.width * Math.abs(n.scaleX);
    const sh = n.height * Math.abs(n.scaleY);
    if (this.left !== null && this.right !== null) {
      n.width = Math.max(0, (pw - this.left - this.right) / (Math.abs(n.scaleX) || 1));
      n.x = pl + this.left + n.anchorX * n.width * Math.abs(n.scaleX);
    } else if (this.left !== null) n.x = pl + this.left + n.anchorX * sw;
    else if (this.right !== null) n.x = pl + pw - this.right - (1 - n.anchorX) * sw;
    else if (this.horizontalCenter !== null) n.x = pl + pw / 2 + this.horizontalCenter;
    if (this.top !== null && this.bottom !== null) {
      n.height = Math.max(0, (p.height - this.top - this.bottom) / (Math.abs(n.scaleY) || 1));
      n.y = pb + this.bottom + n.anchorY * n.height * Math.abs(n.scaleY);
    } else if (this.bottom !== null) n.y = pb + this.bottom + n.anchorY * sh;
    else if (this.top !== null) n.y = pb + p.height - this.top - (1 - n.anchorY) * sh;
    else if (this.verticalCenter !== null) n.y = pb + p.height / 2 + this.verticalCenter;
    this.done = true;
  }
}

/** On a scene's "Canvas" node: fills the visible area, origin at its centre. */
export class CanvasFit extends Component {
  onLoad(): void {
    this.fit();
  }
  update(): void {
    this.fit();
  }
  fit(): void {
    const s = this.game.services.view.visibleSize();
    this.node.width = s.width;
    this.node.height = s.height;
    this.node.x = s.width / 2;
    this.node.y = s.height / 2;
  }
}
