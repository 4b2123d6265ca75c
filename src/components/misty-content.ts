import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Graphics } from '../engine/ui/graphics';
import { Mask } from '../engine/ui/mask';

/** Width of the cleared trail, in the mask's units. */
export const CLEAN_LINE_WIDTH = 10;
const WHITE = { r: 255, g: 255, b: 255 };

/**
 * A reveal mask: wherever a node has passed, the mask is cleared and what lies under it shows.
 * The mask draws the cleared path (a dot for its first point, then round 10-unit lines).
 */
export class MistyContent extends Component {
  /** The mask whose drawing reveals its children. */
  maskNode: Node | null = null;
  /** The node whose path clears the mask. */
  playNode: Node | null = null;
  targetNode: Node | null = null;
  /** The last point of the path, in the mask's space; null before its first point. */
  private last: Vec2 | null = null;
  private pen: Graphics | null = null;

  onLoad(): void {
    const mask = this.maskNode;
    if (!mask) return;
    this.pen = mask.getComponent(Graphics) ?? mask.addComponent(Graphics);
    const m = mask.getComponent(Mask) ?? mask.addComponent(Mask);
    m.type = 'graphics';
  }

  update(): void {
    const p = this.playNode;
    if (p?.isValid) this.clearAt(p.worldPosition());
  }

  /** Clears at `point` (scene space) as the first point of a new path, then follows `node`. */
  setCleanNode(node: Node, point: Vec2): void {
    this.last = null;
    this.clearAt(point);
    this.playNode = node;
  }

  /** Adds a scene-space point to the path and clears along it. */
  clearAt(world: Vec2): void {
    const pen = this.pen;
    const mask = this.maskNode;
    if (!pen || !mask?.isValid) return;
    const p = mask.convertToNodeSpaceAR(world);
    const last = this.last;
    if (!last) {
      pen.fillColor = WHITE;
      pen.fillOpacity = 255;
      pen.circle(p.x, p.y, CLEAN_LINE_WIDTH / 2);
      pen.fill();
    } else {
      // A node standing still adds nothing to see: keep the drawing from growing.
      if (last.x === p.x && last.y === p.y) return;
      pen.lineWidth = CLEAN_LINE_WIDTH;
      pen.lineCap = 'round';
      pen.lineJoin = 'round';
      pen.strokeColor = WHITE;
      pen.strokeOpacity = 255;
      pen.moveTo(last.x, last.y);
      pen.lineTo(p.x, p.y);
      pen.stroke();
    }
    this.last = p;
  }
}
