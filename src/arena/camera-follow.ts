// The arena's game camera: chases the player's dragon at up to 600 units per second, stops
// at the map's edge (within 5 units) and zooms with the dragon's level.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { Camera } from '../engine/ui/camera';
import type { Tween } from '../engine/tween';
import { headingOf, moveVectorInto } from '../core/utils';
import type { Vec2 } from '../engine/math';
import { arenaOf, type ArenaCamera } from './context';

const CHASE_SPEED = 600;
const ZOOM_TIME = 0.6;
/** The view stops this close to the map's edge (split over both sides). */
const EDGE = 10;

export class CameraFollowScript_heChengLong extends Component implements ArenaCamera {
  target: Node | null = null;
  mapNode: Node | null = null;
  private camera: Camera | null = null;
  private zoomTween: Tween | null = null;
  private zoomGoal = 1;
  private readonly step: Vec2 = { x: 0, y: 0 };

  onLoad(): void {
    this.camera = this.node.getComponent(Camera);
    // Starts the goal at the current zoom, so a first request for that same zoom starts no tween.
    this.zoomGoal = this.zoomRatio;
  }

  get zoomRatio(): number {
    return this.camera?.zoomRatio ?? 1;
  }

  onChangeView(zoom: number): void {
    const cam = this.camera;
    // Compares with the goal, not the current ratio, so repeating a request halfway through a
    // tween does not restart it.
    if (!cam || zoom === this.zoomGoal) return;
    this.zoomGoal = zoom;
    // Two running tweens would both write zoomRatio, so the old one stops first.
    this.zoomTween?.stop();
    this.zoomTween = this.game.tween(cam).to(ZOOM_TIME, { zoomRatio: zoom }).start();
  }

  lateUpdate(dt: number): void {
    const target = this.target;
    const map = this.mapNode;
    if (!target || !target.isValid || !target.parent || !map) return;
    if (arenaOf(this.game).player?.playerDie) return;
    // Goes through world space into the camera's parent space, where the difference to this node's
    // position is meaningful.
    const world = target.parent.convertToWorldSpaceAR({ x: target.x, y: target.y });
    const p = this.node.parent ? this.node.parent.convertToNodeSpaceAR(world) : world;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const dist = Math.hypot(dx, dy);
    if (dist === 0) return;
    // Capping at the remaining distance prevents overshoot: at dt = 1/60 the limit is 10 units,
    // but a target 4 units away gets a step of 4.
    const step = moveVectorInto(this.step, headingOf(dx, dy), Math.min(CHASE_SPEED * dt, dist));
    const z = this.zoomRatio || 1;
    const view = this.game.services.view.visibleSize();
    // Zooming out widens the view: 720 wide at zoom 0.5 shows 1440 units, so halfW is 720.
    const halfW = view.width / z / 2;
    const halfH = view.height / z / 2;
    const limX = (map.width - EDGE) / 2;
    const limY = (map.height - EDGE) / 2;
    const c = this.node;
    // Only the outward part of the step is dropped, so the camera can still slide along an edge or
    // move back inwards.
    if (step.y > 0 && c.y + halfH >= limY) step.y = 0;
    else if (step.y < 0 && c.y - halfH <= -limY) step.y = 0;
    if (step.x > 0 && c.x + halfW >= limX) step.x = 0;
    else if (step.x < 0 && c.x - halfW <= -limX) step.x = 0;
    c.setPosition(c.x + step.x, c.y + step.y);
  }
}
