// A HUD group that turns see-through while the player's creature swims under it, so a creature
// at the screen's edge is never hidden by the buttons (they still take taps).
import { Component } from '../engine/component';
import { worldMatrixInto } from '../engine/collision/transform';
import type { Mat, Vec2 } from '../engine/math';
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
    // As the camera's getWorldToScreenPoint(t.worldPosition()) works it out, into kept matrices:
    // the points and matrices made for this every frame were the HUD's garbage.
    const view = this.game.services.view.visibleSize();
    const z = cam.zoomRatio;
    const tw = worldPositionInto(t, TP);
    const cw = worldPositionInto(cam.node, CP);
    const cx = (tw.x - cw.x) * z + view.width / 2;
    const cy = (tw.y - cw.y) * z + view.height / 2;
    const m = worldMatrixInto(t, TM);
    // Half the target's size on screen (its world scale times the zoom).
    const sx = Math.hypot(m.a, m.b) * z;
    const sy = Math.hypot(m.c, m.d) * z;
    const hw = (t.width * sx) / 2;
    const hh = (t.height * sy) / 2;
    const n = this.node;
    const w = worldMatrixInto(n, NM);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const x1 = (1 - n.anchorX) * n.width;
    const y1 = (1 - n.anchorY) * n.height;
    const loX = w.a * x0 + w.c * y0 + w.tx;
    const loY = w.b * x0 + w.d * y0 + w.ty;
    const hiX = w.a * x1 + w.c * y1 + w.tx;
    const hiY = w.b * x1 + w.d * y1 + w.ty;
    return cx + hw > loX && cx - hw < hiX && cy + hh > loY && cy - hh < hiY;
  }
}

const TM: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const NM: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const PM: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const TP: Vec2 = { x: 0, y: 0 };
const CP: Vec2 = { x: 0, y: 0 };

/** `node.worldPosition()`, the same sums, written into `out`. */
function worldPositionInto(node: Node, out: Vec2): Vec2 {
  if (!node.parent) {
    out.x = node.x;
    out.y = node.y;
    return out;
  }
  const m = worldMatrixInto(node.parent, PM);
  out.x = m.a * node.x + m.c * node.y + m.tx;
  out.y = m.b * node.x + m.d * node.y + m.ty;
  return out;
}

export function cameraFor(n: Node): Camera | null {
  const scene = n.game?.director.getScene();
  const hit = scene?.findDescendant((c) => !!c.getComponent(Camera)?.cullingGroups.includes(n.group));
  return hit?.getComponent(Camera) ?? null;
}
