import { Component } from '../component';
import type { Vec2 } from '../math';
import type { Node } from '../node';

/**
 * View onto the nodes of its groups: the camera node's world position is shown at the
 * centre of the screen, scaled by zoomRatio. Nodes of other groups are drawn unmoved.
 */
export class Camera extends Component {
  zoomRatio = 1;
  cullingGroups: string[] = ['default'];

  /** Scene-space point on screen to world point under this camera. */
  getScreenToWorldPoint(screen: Vec2): Vec2 {
    const c = this.centre();
    const p = this.node.worldPosition();
    return { x: (screen.x - c.x) / this.zoomRatio + p.x, y: (screen.y - c.y) / this.zoomRatio + p.y };
  }

  getWorldToScreenPoint(world: Vec2): Vec2 {
    const c = this.centre();
    const p = this.node.worldPosition();
    return { x: (world.x - p.x) * this.zoomRatio + c.x, y: (world.y - p.y) * this.zoomRatio + c.y };
  }

  private centre(): Vec2 {
    const size = this.game.services.view.visibleSize();
    return { x: size.width / 2, y: size.height / 2 };
  }
}

/** The first enabled camera of a scene, depth first in draw order. */
export function findCamera(root: Node): Camera | null {
  const own = root.getComponent(Camera);
  if (own && own.enabledInHierarchy) return own;
  for (const c of root.sortedChildren()) {
    if (!c.active) continue;
    const hit = findCamera(c);
    if (hit) return hit;
  }
  return null;
}
