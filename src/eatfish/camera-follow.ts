// The eat-fish camera: the field is the shown area around the content origin, so the camera
// keeps the view inside the map (which it stretches to the view) and zooms out one step each
// time the creature reaches level 3, 6 or 9, so the growing creature keeps room to swim.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { Camera } from '../engine/ui/camera';
import { eatFishOf, type EatFishCamera } from './context';

/** Zoom ratio after each view change: levels 1–2, 3–5, 6–8, 9 and up. */
export const ZOOM_STEPS: readonly number[] = [1, 0.85, 0.72, 0.6];
const ZOOM_TIME = 0.6;
const CHASE_SPEED = 600;

export class CameraFollowScript extends Component implements EatFishCamera {
  target: Node | null = null;
  mapNode: Node | null = null;
  private camera: Camera | null = null;
  private step = 0;
  private zoomTween: Tween | null = null;

  onLoad(): void {
    this.camera = this.node.getComponent(Camera);
    if (this.camera) this.camera.zoomRatio = ZOOM_STEPS[0]!;
  }

  get zoomRatio(): number {
    return this.camera?.zoomRatio ?? 1;
  }

  /** The zoom the camera is heading for (the shown area is sized by the current one). */
  get zoomGoal(): number {
    return ZOOM_STEPS[this.step]!;
  }

  onChangeView(): void {
    const cam = this.camera;
    if (!cam || this.step >= ZOOM_STEPS.length - 1) return;
    this.step++;
    this.zoomTween?.stop();
    this.zoomTween = this.game.tween(cam).to(ZOOM_TIME, { zoomRatio: ZOOM_STEPS[this.step]! }).start();
  }

  lateUpdate(dt: number): void {
    const map = this.mapNode;
    const view = this.game.services.view.visibleSize();
    const z = this.zoomRatio || 1;
    const w = view.width / z;
    const h = view.height / z;
    // The background always covers the view, whatever the zoom.
    if (map && (map.width < w || map.height < h)) map.setContentSize(Math.max(map.width, w), Math.max(map.height, h));
    const target = this.target;
    if (!target || !target.isValid || !target.parent || !map) return;
    if (eatFishOf(this.game).player?.playerDie) return;
    const world = target.parent.convertToWorldSpaceAR({ x: target.x, y: target.y });
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    const limX = Math.max(0, (map.width - w) / 2);
    const limY = Math.max(0, (map.height - h) / 2);
    const gx = Math.max(-limX, Math.min(limX, p.x));
    const gy = Math.max(-limY, Math.min(limY, p.y));
    const dx = gx - this.node.x;
    const dy = gy - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist === 0) return;
    const k = Math.min(1, (CHASE_SPEED * dt) / dist);
    this.node.setPosition(this.node.x + dx * k, this.node.y + dy * k);
  }
}
