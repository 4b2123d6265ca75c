// A body of the arena: belongs to the player's dragon or to a rival, decides who eats
// whom when two bodies start touching, and turns towards its owner's heading.
import { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { markBody } from '../match/player-marks';
import { arenaOf, type ArenaBody, type BodyOwner } from './context';
import { turnToward } from './rules';

/** Degrees per second. */
const TURN_SPEED = 600;
/** The player's ring around a body, against the body picture's larger side. */
const RING_SPAN = 1.05;

export class RoleScript extends Component implements ArenaBody {
  userScript: BodyOwner | null = null;
  roleLevel = 1;
  turnSpeed = TURN_SPEED;

  init(owner?: BodyOwner | null, level?: number): void {
    if (owner) this.userScript = owner;
    if (level) this.roleLevel = level;
    // A body the player takes over wears the player's ring from then on.
    markBody(this.game, this.node, !!this.userScript?.isPlayer, Math.max(this.node.width, this.node.height) * RING_SPAN);
  }

  /** Start touching: the player's body acts; rival against rival does nothing. */
  onCollisionEnter(other: { node: Node }): void {
    const mine = this.userScript;
    if (!mine) return;
    const body = other.node.getComponent(RoleScript);
    if (!body || !body.isValid) return;
    const theirs = body.userScript;
    if (theirs === mine) return;
    if (theirs?.isPlayer) return;
    if (!mine.isPlayer) return;
    const player = arenaOf(this.game).player;
    if (!player || player !== mine) return;
    if (this.roleLevel >= body.roleLevel) player.toEatEvent(body);
    else player.beEatenEvent(this);
  }

  update(dt: number): void {
    const owner = this.userScript;
    if (!owner) return;
    const target = owner.playerTargetAngle;
    if (this.node.angle !== target) this.node.angle = turnToward(this.node.angle, target, this.turnSpeed, dt);
  }
}
