import { Component } from '../component';
import type { Vec2 } from '../math';
import type { Node, Scene } from '../node';

declare module '../game' {
  interface Game {
    /** Cameras enabled in the running tree, registered as they are enabled: drawing and touches ask every frame. */
    cameras?: Camera[];
  }
}

/**
 * View onto the nodes of its groups: the camera node's world position is shown at the
 * centre of the screen, scaled by zoomRatio. Nodes of other groups are drawn unmoved.
 */
export class Camera extends Component {
  zoomRatio = 1;
  cullingGroups: string[] = ['default'];

  onEnable(): void {
    const list = (this.game.cameras ??= []);
    if (!list.includes(this)) list.push(this);
  }

  onDisable(): void {
    const list = this._game?.cameras;
    const i = list ? list.indexOf(this) : -1;
    if (i >= 0) list!.splice(i, 1);
  }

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

/**
 * The scene's camera from the game's registered cameras; with more than one the tree decides
 * which comes first. A scene outside a game is searched.
 */
export function sceneCamera(scene: Scene): Camera | null {
  const list = scene.sceneGame?.cameras;
  if (!scene.sceneGame) return findCamera(scene);
  let hit: Camera | null = null;
  let count = 0;
  for (let i = 0; list && i < list.length; i++) {
    const c = list[i]!;
    if (!c.enabledInHierarchy || rootOf(c.node) !== scene) continue;
    hit ??= c;
    count++;
  }
  return count > 1 ? findCamera(scene) : hit;
}

function rootOf(node: Node): Node {
  let n = node;
  while (n.parent) n = n.parent;
  return n;
}
