import { Component } from '../engine/component';
import { clampFrameTime } from './rotation-script';

/** Bobs its node between its start height and `scope` above it; starts going down. */
export class PointToChangeScript extends Component {
  scope = 40;
  moveSpeed = 80;
  private y0 = 0;
  private dir = -1;
  private closed = false;

  onLoad(): void {
    this.y0 = this.node.y;
  }

  update(raw: number): void {
    if (this.closed) return;
    const dt = clampFrameTime(raw);
    const y = this.node.y;
    if (y < this.y0) this.dir = 1;
    else if (y > this.y0 + this.scope) this.dir = -1;
    this.node.y = y + this.dir * this.moveSpeed * dt;
  }

  onClose(): void {
    this.closed = true;
    this.node.y = this.y0;
    this.node.active = false;
  }
}
