/*
 * Chains one tween per leg: start places the node at the source, then forward and back call each
 * other through the callback that ends each rest. The end points are recomputed per leg, so moving
 * either point node takes effect on the next one. isEnable is read only in start, so changing it
 * later has no effect.
 */
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { Tween } from '../engine/tween';
import { NodeDriver } from './node-driver';

/** Shuttles its node between a source and a target point for ever, resting at each end. */
export class MoveToTarget extends Component {
  isEnable = true;
  moveSumTime = 1;
  returnSumTime = 1;
  pauseSumTime = 1;
  sourceNode: Node | null = null;
  targetNode: Node | null = null;
  private home: Vec2 = { x: 0, y: 0 };
  private tween: Tween | null = null;

  onLoad(): void {
    // Kept as the fallback point for a missing or destroyed source or target.
    this.home = { x: this.node.x, y: this.node.y };
  }

  start(): void {
    if (!this.isEnable) return;
    const p = this.pointOf(this.sourceNode);
    this.node.setPosition(p.x, p.y);
    this.forward();
  }

  onDestroy(): void {
    this.tween?.stop();
  }

  /** A given node's position in this node's parent space, read anew at every leg. */
  private pointOf(n: Node | null): Vec2 {
    const parent = this.node.parent;
    if (!n || !n.isValid || !n.parent || !parent) return { ...this.home };
    return parent.convertToNodeSpaceAR(n.parent.convertToWorldSpaceAR({ x: n.x, y: n.y }));
  }

  private forward(): void {
    this.leg(this.pointOf(this.targetNode), this.moveSumTime, () => this.back());
  }

  private back(): void {
    this.leg(this.pointOf(this.sourceNode), this.returnSumTime, () => this.forward());
  }

  private leg(to: Vec2, time: number, next: () => void): void {
    // Each leg replaces the stored tween, so onDestroy stops the one in progress and the chain
    // ends there.
    this.tween = this.game
      .tween(new NodeDriver(this.node))
      .to(Math.max(0, time), { x: to.x, y: to.y }, { easing: 'sineInOut' })
      .delay(Math.max(0, this.pauseSumTime))
      .call(next)
      .start();
  }
}
