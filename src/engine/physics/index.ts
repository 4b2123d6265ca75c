export { physicsOf, PhysicsManager } from './physics-manager';
export { RigidBody, type RigidBodyType } from './rigid-body';
export { PhysicsCollider, PhysicsCircleCollider, PhysicsBoxCollider } from './collider';
export type { PhysicsContact, ContactListener } from './contact';
