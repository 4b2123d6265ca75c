/*
 * Moves a node by velocity, not towards a fixed end point. onLoad turns the scope into a speed
 * once; update then spends moveLeft while travelling and pauseLeft while resting. Since each frame
 * adds to the current position, a position written from elsewhere shifts the whole path.
 */
import { Component } from '../engine/component';
import { clampFrameTime } from './rotation-script';

export type Orientation = 'up' | 'down' | 'left' | 'right';

/** Goes back and forth along (scope_x, scope_y), resting between legs, optionally turning round. */
export class MoveByScript extends Component {
  isEnable = true;
  orientation: Orientation = 'down';
  scope_x = 0;
  scope_y = 0;
  moveSumTime = 1;
  pauseSumTime = 1;
  isVeer = false;
  private vx = 0;
  private vy = 0;
  private moveLeft = 0;
  private pauseLeft = 0;

  onLoad(): void {
    const t = this.moveSumTime > 0 ? this.moveSumTime : 0;
    // A moveSumTime of 0 or less gives speed 0 instead of a division by zero.
    this.vx = t > 0 ? this.scope_x / t : 0;
    this.vy = t > 0 ? this.scope_y / t : 0;
    this.moveLeft = this.moveSumTime;
    this.pauseLeft = 0;
    // Moving platforms wait for the level to switch them on.
    if (this.node.name === 'movePlatform' || this.node.name === 'movePlatform2') this.isEnable = false;
  }

  update(raw: number): void {
    if (!this.isEnable) return;
    const dt = clampFrameTime(raw);
    if (this.pauseLeft > 0) {
      this.pauseLeft -= dt;
      if (this.pauseLeft <= 0 && this.isVeer) this.turn();
      return;
    }
    this.moveLeft -= dt;
    this.node.x += this.vx * dt;
    this.node.y += this.vy * dt;
    // Checked after the step, so a leg may overshoot by a frame; the reversed leg gets the same
    // full time and undoes it.
    if (this.moveLeft < 0) {
      this.moveLeft = this.moveSumTime;
      this.pauseLeft = this.pauseSumTime;
      this.vx = -this.vx;
      this.vy = -this.vy;
      // Without a rest the turn would never come.
      if (this.pauseLeft <= 0 && this.isVeer) this.turn();
    }
  }

  private turn(): void {
    if (this.orientation === 'left' || this.orientation === 'right') this.node.scaleX = -this.node.scaleX;
    else this.node.scaleY = -this.node.scaleY;
  }
}
