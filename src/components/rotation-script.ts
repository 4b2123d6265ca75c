import { Component } from '../engine/component';

/** Frame time above 0.1 s counts as 0.02 s, so a stall does not make the node jump. */
export function clampFrameTime(dt: number): number {
  return dt > 0.1 ? 0.02 : dt;
}

/** Turns its node clockwise on screen at `rotateSpeed` degrees per second (0 counts as 100). */
export class RotationScript extends Component {
  rotateSpeed = 100;

  update(dt: number): void {
    this.node.angle -= (this.rotateSpeed || 100) * clampFrameTime(dt);
  }
}
