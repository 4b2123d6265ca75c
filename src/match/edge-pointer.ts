// An arrow on the HUD that points from the screen's edge toward a creature the camera has
// lost, so a player whose dragon wandered off screen finds it again. Hidden while it shows.
import { Component } from '../engine/component';
import { comp, type NodeSpec } from '../engine/layout';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { Camera } from '../engine/ui/camera';
import { cameraFor } from './see-through';
import { BANNER_STRIP } from '../components/banner-strip';

/** How far inside the screen's edge the arrow stands, and how far off the target must be. */
const INSET = 64;

export class EdgePointer extends Component {
  target: Node | null = null;
  camera: Camera | null = null;
  /** Space kept clear along the top for the HUD's counters. */
  topInset = 200;
  private readonly screen: Vec2 = { x: 0, y: 0 };

  update(): void {
    const shown = this.place();
    if (this.node.opacity !== (shown ? 255 : 0)) this.node.opacity = shown ? 255 : 0;
  }

  /** Puts the arrow on the edge toward the target; false when the target is on screen or gone. */
  private place(): boolean {
    const t = this.target;
    if (!t?.isValid || !t.activeInHierarchy) return false;
    if (!this.camera?.isValid) this.camera = cameraFor(t);
    const cam = this.camera;
    if (!cam) return false;
    const s = cam.getWorldToScreenPoint(t.worldPosition());
    const size = this.game.services.view.visibleSize();
    if (s.x >= 0 && s.x <= size.width && s.y >= 0 && s.y <= size.height) return false;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const dx = s.x - cx;
    const dy = s.y - cy;
    // Along the ray from the centre, to where it leaves the inner box (above the banner strip).
    const left = INSET;
    const right = size.width - INSET;
    const bottom = BANNER_STRIP + INSET;
    const top = size.height - this.topInset;
    let k = 1;
    if (dx > 0) k = Math.min(k, (right - cx) / dx);
    if (dx < 0) k = Math.min(k, (left - cx) / dx);
    if (dy > 0) k = Math.min(k, (top - cy) / dy);
    if (dy < 0) k = Math.min(k, (bottom - cy) / dy);
    this.screen.x = cx + dx * k;
    this.screen.y = cy + dy * k;
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(this.screen) : this.screen;
    this.node.setPosition(p.x, p.y);
    this.node.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    return true;
  }
}

/** The arrow's HUD node; the HUD aims it with `target`. */
export function edgePointerSpec(name = 'meArrow'): NodeSpec {
  return { name, sprite: 'ui/me_arrow', opacity: 0, zIndex: 40, comps: [comp(EdgePointer)] };
}
