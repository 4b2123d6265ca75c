/*
 * On load it mirrors its switch and group list into the per-game switches, sets the collision
 * layer to match and marks the group pairs. On destroy it takes all of that back, using the groups
 * remembered at load.
 */
import { Component } from '../engine/component';
import { collisionOf } from '../engine/collision/collision-manager';
import { engineSwitches } from './engine-switches';

/** Switches the collision layer on for its scene while it lives: the groups listed collide with each other. */
export class collisionEngine extends Component {
  isEnable = true;
  groups: string[] = ['game'];
  private raised: string[] = [];

  onLoad(): void {
    const s = engineSwitches(this.game);
    s.collision = this.isEnable;
    s.collisionGroups = this.isEnable ? [...this.groups] : [];
    const layer = collisionOf(this.game);
    layer.enabled = this.isEnable;
    if (!this.isEnable) return;
    // A copy, so editing `groups` later cannot change which pairs are turned off on destroy.
    this.raised = [...this.groups];
    this.pairs(true);
  }

  onDestroy(): void {
    const g = this._game;
    if (!g) return;
    const s = engineSwitches(g);
    s.collision = false;
    s.collisionGroups = [];
    collisionOf(g).enabled = false;
    this.pairs(false);
  }

  private pairs(on: boolean): void {
    const layer = collisionOf(this.game);
    // Ordered pairs, each group with itself included: two groups give four calls.
    for (const a of this.raised) for (const b of this.raised) layer.setGroupCollides(a, b, on);
  }
}
