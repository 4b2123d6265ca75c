// The match camera: chases its target at a capped speed and keeps its whole view inside the
// map, whatever the zoom. The position itself is held inside every frame, so a zoom-out at an
// edge pulls the camera back instead of showing past the map. Each mode says how it zooms.
import { Component } from '../engine/component';
import { clamp } from '../engine/math';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { Camera } from '../engine/ui/camera';

/** Units per second at which the camera closes on its target. */
const CHASE_SPEED = 600;
const ZOOM_TIME = 0.6;

export interface Box {
  width: number;
  height: number;
}

/**
 * How far from the map's centre the camera may stand on each axis so that a view of `view`
 * stays `margin` / 2 inside the map's edges; 0 where the view is as big as the map or bigger.
 */
export function chaseLimits(map: Box, view: Box, margin: number): { x: number; y: number } {
  return { x: Math.max(0, (map.width - margin - view.width) / 2), y: Math.max(0, (map.height - margin - view.height) / 2) };
}

export abstract class CameraChase extends Component {
  target: Node | null = null;
  mapNode: Node | null = null;
  /** The view stops this far inside the map, split over both sides. */
  protected edge = 0;
  /** Where the target sits on screen: this fraction of the view's height above the centre. */
  protected aimAbove = 0;
  protected camera: Camera | null = null;
  private zoomTween: Tween | null = null;

  onLoad(): void {
    this.camera = this.node.getComponent(Camera);
  }

  get zoomRatio(): number {
    // A plain branch rather than `?.` and `??`: those joined the zoom with undefined and
    // boxed it, for every caller every frame.
    const cam = this.camera;
    return cam ? cam.zoomRatio : 1;
  }

  /** The camera stands still on the target while this holds (a dead player). */
  protected abstract holding(): boolean;

  /** Tweens the zoom ratio to `zoom`. */
  protected zoomTo(zoom: number): void {
    const cam = this.camera;
    if (!cam) return;
    this.zoomTween?.stop();
    this.zoomTween = this.game.tween(cam).to(ZOOM_TIME, { zoomRatio: zoom }).start();
  }

  /** The world seen now, in the camera's parent space. */
  viewSize(): Box {
    const view = this.game.services.view.visibleSize();
    const z = this.zoomRatio || 1;
    return { width: view.width / z, height: view.height / z };
  }

  lateUpdate(dt: number): void {
    const map = this.mapNode;
    if (!map) return;
    const view = this.viewSize();
    const lim = chaseLimits(map, view, this.edge);
    const c = this.node;
    let x = c.x;
    let y = c.y;
    const target = this.target;
    if (target && target.isValid && target.parent && !this.holding()) {
      const world = target.parent.convertToWorldSpaceAR({ x: target.x, y: target.y });
      const p = c.parent ? c.parent.convertToNodeSpaceAR(world) : world;
      const gx = clamp(p.x, -lim.x, lim.x);
      const gy = clamp(p.y - this.aimAbove * view.height, -lim.y, lim.y);
      const dx = gx - x;
      const dy = gy - y;
      const dist = Math.hypot(dx, dy);
      if (dist > 0) {
        const k = Math.min(1, (CHASE_SPEED * dt) / dist);
        x += dx * k;
        y += dy * k;
      }
    }
    x = clamp(x, -lim.x, lim.x);
    y = clamp(y, -lim.y, lim.y);
    if (x !== c.x || y !== c.y) c.setPosition(x, y);
  }
}
