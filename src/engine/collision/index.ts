export { collisionOf, CollisionManager } from './collision-manager';
export { Collider, BoxCollider, CircleCollider, PolygonCollider } from './colliders';
export type { CollisionListener } from './listener';
