// Collider components. Geometry is in the node's own units and follows the node's scene
// transform (position, rotation, scale of the node and its parents) every pass; changing a
// property, the node's group or its parent takes effect in the next pass.
import { Component } from '../component';
import type { Mat, Vec2 } from '../math';
import { collisionOf } from './collision-manager';
import type { CollisionEntry } from './entry';
import { writeBox, writeCircle, writePolygon, type WorldShape } from './shape';

export abstract class Collider extends Component {
  /** Free number the game reads in callbacks. */
  tag = 0;
  offset: Vec2 = { x: 0, y: 0 };
  /** @internal the manager's record of this collider while it is registered */
  _entry: CollisionEntry | null = null;

  /** The node's collision group. */
  get group(): string {
    return this.node.group;
  }

  onEnable(): void {
    collisionOf(this.game).add(this);
  }

  onDisable(): void {
    this._game?.collision?.remove(this);
  }

  /** @internal writes the scene-space outline for the node matrix `m` */
  abstract writeWorld(m: Mat, out: WorldShape): void;
}

export class BoxCollider extends Collider {
  size = { width: 0, height: 0 };

  writeWorld(m: Mat, out: WorldShape): void {
    writeBox(out, m, this.offset, this.size);
  }
}

/** Under an uneven scale the circle keeps its shape and takes the larger axis scale. */
export class CircleCollider extends Collider {
  radius = 0;

  writeWorld(m: Mat, out: WorldShape): void {
    writeCircle(out, m, this);
  }
}

/** A convex outline; points in either winding, moved by `offset`. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [];

  writeWorld(m: Mat, out: WorldShape): void {
    writePolygon(out, m, this.offset, this.points);
  }
}
