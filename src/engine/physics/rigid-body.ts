// A rigid body on its node. The component keeps the wanted state, so properties can be set
// before the world has made the body (it is made at the next step, once the frame is known).
// Hiding the node is reconciled at the next step too, so moving a node to another parent
// inside a frame keeps its body, velocity and contacts.
import type { Body } from 'planck';
import { Component } from '../component';
import { DEG, type Vec2 } from '../math';
import { physicsOf } from './physics-manager';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

export class RigidBody extends Component {
  /** Deliver contact-begin callbacks to this node's components. */
  enabledContactListener = false;
  private _type: RigidBodyType = 'dynamic';
  private _bullet = false;
  private _allowSleep = true;
  private _fixedRotation = false;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _spin = 0;
  /** @internal the world's body while it exists */
  _body: Body | null = null;
  /** @internal frame scale the colliders were last measured at */
  _scaleX = 1;
  /** @internal */
  _scaleY = 1;

  private live(): Body | null {
    const b = this._body;
    return b && !b.getWorld().isLocked() ? b : null;
  }

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    const b = this.live();
    if (b) {
      b.setType(t);
      // A body turned dynamic starts with the velocity it was given while static.
      if (t !== 'static') this.pushVelocity(b);
    }
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.live()?.setBullet(v);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.live()?.setSleepingAllowed(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.live()?.setFixedRotation(v);
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.live()?.setGravityScale(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.live()?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.live()?.setAngularDamping(v);
  }

  /** Units per second in frame space. */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return { ...this._velocity };
    const v = b.getLinearVelocity();
    const ptm = physicsOf(this.game).ptm;
    return { x: v.x * ptm, y: v.y * ptm };
  }
  set linearVelocity(v: Vec2) {
    this._velocity = { x: v.x, y: v.y };
    const b = this.live();
    if (b) this.pushVelocity(b);
  }

  /** Degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    const b = this._body;
    return b ? b.getAngularVelocity() / DEG : this._spin;
  }
  set angularVelocity(v: number) {
    this._spin = v;
    const b = this.live();
    if (b) b.setAngularVelocity(v * DEG);
  }

  get awake(): boolean {
    return this._body?.isAwake() ?? false;
  }

  wakeUp(): void {
    this.live()?.setAwake(true);
  }

  private pushVelocity(b: Body): void {
    const ptm = physicsOf(this.game).ptm;
    b.setLinearVelocity({ x: this._velocity.x / ptm, y: this._velocity.y / ptm });
    b.setAngularVelocity(this._spin * DEG);
  }

  /** @internal the definition the world makes the body from */
  bodyDef(): {
    type: RigidBodyType;
    bullet: boolean;
    allowSleep: boolean;
    fixedRotation: boolean;
    gravityScale: number;
    linearDamping: number;
    angularDamping: number;
    spin: number;
    velocity: Vec2;
  } {
    return {
      type: this._type,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      fixedRotation: this._fixedRotation,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      spin: this._spin * DEG,
      velocity: this._velocity,
    };
  }

  /** @internal keeps the wanted velocity in step with the body, for a later rebuild */
  rememberMotion(): void {
    const b = this._body;
    if (!b) return;
    const v = b.getLinearVelocity();
    const ptm = physicsOf(this.game).ptm;
    this._velocity = { x: v.x * ptm, y: v.y * ptm };
    this._spin = b.getAngularVelocity() / DEG;
  }

  onEnable(): void {
    physicsOf(this.game).addBody(this);
  }

  onDestroy(): void {
    this._game?.physics?.removeBody(this);
  }
}
