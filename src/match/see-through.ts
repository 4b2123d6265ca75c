// A HUD group that turns see-through while the player's creature swims under it, so a creature
// at the screen's edge is never hidden by the buttons (they still take taps).
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Camera } from '../engine/ui/camera';

const FADED = 110;

export class SeeThroughOverPlayer extends Component {
  target: Node | null = null;
  private camera: Camera | null = null;

  update(): void {
    const want = this.covers() ? FADED : 255;
    if (this.node.opacity !== want) this.node.opacity = want;
  }

  /** True when the target's on-screen box meets this node's box. */
  covers(): boolean {
    const t = this.target;
    if (!t?.isValid || !t.activeInHierarchy) return false;
    if (!this.camera?.isValid) this.camera = cameraFor(t);
    const cam = this.camera;
    if (!cam) return false;
    const c = cam.getWorldToScreenPoint(t.worldPosition());
    const m = t.worldMatrix();
    // Half the target's size on screen (its world scale times the zoom).
    const sx = Math.hypot(m.a, m.b) * cam.zoomRatio;
    const sy = Math.hypot(m.c, m.d) * cam.zoomRatio;
    const hw = (t.width * sx) / 2;
    const hh = (t.height * sy) / 2;
    const n = this.node;
    const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
    const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
    return c.x + hw > lo.x && c.x - hw < hi.x && c.y + hh > lo.y && c.y - hh < hi.y;
  }
}

export function cameraFor(n: Node): Camera | null {
  const scene = n.game?.director.getScene();
  const hit = scene?.findDescendant((c) => !!c.getComponent(Camera)?.cullingGroups.includes(n.group));
  return hit?.getComponent(Camera) ?? null;
}
