// The manager's record of one registered collider: its id (delivery order), its shape of the
// last pass and its group bits.
import type { Collider } from './colliders';
import { WorldShape } from './shape';

export class CollisionEntry {
  readonly shape = new WorldShape();
  bit = 0;
  mask = 0;
  /** The group name `bit` was looked up for. */
  groupName: string | null = null;
  /** Registered (enabled on an active node); cleared at once when the collider goes. */
  live = true;
  /** Left out of the last pass; freed once the pass delivered its stop-touching. */
  excluded = false;

  /** A circle collider (its class never changes): asked per collider per pass, where instanceof was a prototype walk. */
  readonly circle: boolean;

  constructor(
    public id: number,
    readonly collider: Collider,
    circle: boolean,
  ) {
    this.circle = circle;
  }
}
