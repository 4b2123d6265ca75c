// What a contact callback receives. Callbacks run after the world step, never inside it,
// so a handler may remove bodies, resize colliders or move nodes to other parents.
import type { Vec2 } from '../math';
import type { PhysicsCollider } from './collider';

export interface PhysicsContact {
  readonly selfCollider: PhysicsCollider;
  readonly otherCollider: PhysicsCollider;
  /** Unit normal from self towards other, in frame space. */
  readonly normal: Vec2;
  /** Touch points in frame units (none for sensors). */
  readonly points: readonly Vec2[];
}

/** Any component on a body's node may implement this; the body must have `enabledContactListener`. */
export interface ContactListener {
  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void;
}

export function isContactListener(c: unknown): c is ContactListener {
  return typeof (c as Partial<ContactListener>).onBeginContact === 'function';
}
