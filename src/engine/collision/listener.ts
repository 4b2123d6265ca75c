// What a component on a collider's node may implement to hear its touches. `other` is the
// collider touched; on a stop-touching it may already be destroyed.
import type { Collider } from './colliders';

export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

export type CollisionCallback = 'onCollisionEnter' | 'onCollisionExit';
