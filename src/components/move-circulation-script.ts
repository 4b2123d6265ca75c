/*
 * onLoad picks the scroll axis, x before y, and spaces the children by the first child's size on
 * it; update relies on both and does nothing without them.
 */
import { Component } from '../engine/component';

/** An endless strip: the children scroll on one axis and wrap round (two children cover the view). */
export class Move_circulationScript extends Component {
  moveSpee_x = 10;
  moveSpee_y = 0;
  private spacing = 0;
  private axis: 'x' | 'y' | null = null;

  onLoad(): void {
    const first = this.node.children.at(0);
    if (!first) return;
    if (this.moveSpee_x !== 0) {
      this.axis = 'x';
      this.spacing = first.width;
    } else if (this.moveSpee_y !== 0) {
      this.axis = 'y';
      this.spacing = first.height;
    }
    if (!this.axis) return;
    this.node.children.forEach((c, i) => (c[this.axis!] = this.spacing * i));
  }

  update(dt: number): void {
    const axis = this.axis;
    const d = this.spacing;
    if (!axis || d <= 0) return;
    const speed = axis === 'x' ? this.moveSpee_x : this.moveSpee_y;
    for (const c of this.node.children) {
      c[axis] += speed * dt;
      // A jump of two spacings puts a child right behind the other of two: at spacing 720, -722
      // becomes 718.
      if (speed < 0 && c[axis] < -d) c[axis] += 2 * d;
      else if (speed > 0 && c[axis] > d) c[axis] -= 2 * d;
    }
  }
}
