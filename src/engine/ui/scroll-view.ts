/*
 * Moves a content node inside its view while a finger drags it, then lets it coast to a stop. The
 * drag handlers turn each move into a shift and a velocity, and the per-frame update spends that
 * velocity once the drag has ended. Dragging, coasting and jumping to an offset all clamp to the
 * same limits, which are worked out afresh from the current sizes and anchors.
 */
import { Component } from '../component';
import type { EventTouch } from '../event';
import { clamp } from '../math';
import type { Node } from '../node';
import { bindDrag, unbindDrag } from './drag-touches';

/** Drag-to-scroll view over a content node larger than itself, with inertia. */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** Velocity kept per second while coasting (0 to 1). */
  brake = 0.75;
  private velocity = { x: 0, y: 0 };
  private dragging = false;

  onEnable(): void {
    bindDrag(this.node, this);
  }

  onDisable(): void {
    unbindDrag(this.node, this);
  }

  /** Limits of the content position so that it always covers the view. */
  bounds(): { minX: number; maxX: number; minY: number; maxY: number } {
    const c = this.content!;
    const v = this.node;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    // Content's top edge sits at the view's top when y = topY.
    const topY = viewTop - (1 - c.anchorY) * c.height;
    // A 1000-high content in a 400-high view, both anchored at 0.5, gives topY -300 and extraY
    // 600, so y runs from -300 to 300. Content shorter than the view gets an extra of 0 and stays
    // pinned to the top.
    const extraY = Math.max(0, c.height - v.height);
    const leftX = viewLeft + c.anchorX * c.width;
    const extraX = Math.max(0, c.width - v.width);
    return { minX: leftX - extraX, maxX: leftX, minY: topY, maxY: topY + extraY };
  }

  scrollToTop(): void {
    // The y axis points up, so the lowest allowed position is the one that shows the content's
    // top.
    if (this.content) this.content.y = this.bounds().minY;
  }

  scrollToBottom(): void {
    if (this.content) this.content.y = this.bounds().maxY;
  }

  scrollToLeft(): void {
    if (this.content) this.content.x = this.bounds().maxX;
  }

  /** Offset from the top-left, positive down and right. */
  scrollToOffset(offset: { x: number; y: number }): void {
    if (!this.content) return;
    const b = this.bounds();
    this.content.x = clamp(b.maxX - offset.x, b.minX, b.maxX);
    this.content.y = clamp(b.minY + offset.y, b.minY, b.maxY);
  }

  onStart(e: EventTouch): void {
    this.dragging = true;
    this.velocity = { x: 0, y: 0 };
    e.stopPropagation();
  }

  onMove(e: EventTouch): void {
    if (!this.content) return;
    const d = e.getDelta();
    this.moveBy(this.horizontal ? d.x : 0, this.vertical ? d.y : 0);
    // Speed per second, taking moves as 1/60 s apart: a delta of 10 becomes 600. Each move
    // overwrites it, so coasting starts from the last one.
    this.velocity = { x: (this.horizontal ? d.x : 0) * 60, y: (this.vertical ? d.y : 0) * 60 };
    e.stopPropagation();
  }

  onEnd(e: EventTouch): void {
    this.dragging = false;
    if (!this.inertia) this.velocity = { x: 0, y: 0 };
    e.stopPropagation();
  }

  private moveBy(dx: number, dy: number): void {
    const c = this.content!;
    const b = this.bounds();
    c.x = clamp(c.x + dx, b.minX, b.maxX);
    c.y = clamp(c.y + dy, b.minY, b.maxY);
    this.node.emit('scrolling', this);
  }

  update(dt: number): void {
    if (this.dragging || !this.content) return;
    const v = this.velocity;
    if (Math.abs(v.x) < 1 && Math.abs(v.y) < 1) return;
    this.moveBy(v.x * dt, v.y * dt);
    // Raising to the power of dt keeps the slowdown independent of frame rate: at brake 0.75, a
    // speed of 600 falls to 150 after one second.
    const k = Math.pow(1 - this.brake, dt);
    v.x *= k;
    v.y *= k;
  }
}
