/*
 * Places the node once at load, so it is right before the first update, and again on every update.
 * The target's position goes through world space into the space of this node's own parent.
 */
import { Component } from '../engine/component';
import type { Node } from '../engine/node';

/** Keeps its node on another node (in whatever parents they sit), optionally copying its angle. */
export class FollowScript extends Component {
  targetNode: Node | null = null;
  isFollow_x = true;
  isFollow_y = true;
  isAngleFollow = false;

  onLoad(): void {
    this.follow();
  }

  update(): void {
    this.follow();
  }

  private follow(): void {
    const target = this.targetNode;
    const parent = this.node.parent;
    if (!target || !target.isValid || !target.parent || !parent) return;
    // A node's x and y are in its parent's space, so the target's parent does the conversion.
    const world = target.parent.convertToWorldSpaceAR({ x: target.x, y: target.y });
    const p = parent.convertToNodeSpaceAR(world);
    if (this.isFollow_x) this.node.x = p.x;
    if (this.isFollow_y) this.node.y = p.y;
    if (this.isAngleFollow) this.node.angle = target.angle;
  }
}
