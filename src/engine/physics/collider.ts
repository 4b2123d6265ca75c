// Shapes attached to the rigid body on the same node. Sizes are in the node's own units and
// follow the node's scale. A collider without area (radius 0, zero width) touches nothing.
import { Box, Circle, type Fixture, type Shape } from 'planck';
import { Component } from '../component';
import type { Vec2 } from '../math';
import { physicsOf } from './physics-manager';

export abstract class PhysicsCollider extends Component {
  /** Free number the game reads in contact callbacks. */
  tag = 0;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  private _offset: Vec2 = { x: 0, y: 0 };
  /** @internal the fixture standing for this collider now */
  _fixture: Fixture | null = null;
  /** @internal geometry the fixture was built from */
  _builtKey = '';

  /** The node's collision group, as contact callbacks report it. */
  get group(): string {
    return this.node.group;
  }

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    const f = this._fixture;
    if (f && !f.getBody().getWorld().isLocked()) {
      f.setDensity(v);
      f.getBody().resetMassData();
    }
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this._fixture?.setFriction(v);
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this._fixture?.setRestitution(v);
  }

  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = v;
    this._fixture?.setSensor(v);
  }

  get offset(): Vec2 {
    return { ...this._offset };
  }
  set offset(v: Vec2) {
    this._offset = { x: v.x, y: v.y };
    this.apply();
  }

  /** Rebuilds the shape now from the current properties and node scale. */
  apply(): void {
    const g = this._game;
    if (g) physicsOf(g).refreshCollider(this);
  }

  onEnable(): void {
    physicsOf(this.game).addCollider(this);
  }

  onDestroy(): void {
    this._game?.physics?.removeCollider(this);
  }

  /** @internal shape in metres for a node scaled (sx, sy) in the frame; null for no area. */
  abstract shapeFor(sx: number, sy: number, ptm: number): Shape | null;

  /** @internal the geometry as four numbers in frame units, so the manager rebuilds only on change */
  abstract measure(sx: number, sy: number, out: number[]): void;

  /** @internal */
  offsetIn(sx: number, sy: number, ptm: number): { x: number; y: number } {
    return { x: (this._offset.x * sx) / ptm, y: (this._offset.y * sy) / ptm };
  }
}

export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = 0;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = Number.isFinite(v) && v > 0 ? v : 0;
    this.apply();
  }

  shapeFor(sx: number, sy: number, ptm: number): Shape | null {
    const r = (this._radius * Math.max(sx, sy)) / ptm;
    if (!(r > 1e-4)) return null;
    return new Circle(this.offsetIn(sx, sy, ptm), r);
  }

  measure(sx: number, sy: number, out: number[]): void {
    const o = this.offsetIn(sx, sy, 1);
    out[0] = this._radius * Math.max(sx, sy);
    out[1] = 0;
    out[2] = o.x;
    out[3] = o.y;
  }
}

export class PhysicsBoxCollider extends PhysicsCollider {
  private _width = 0;
  private _height = 0;

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Math.max(0, v || 0);
    this.apply();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = Math.max(0, v || 0);
    this.apply();
  }

  shapeFor(sx: number, sy: number, ptm: number): Shape | null {
    const hw = (this._width * sx) / 2 / ptm;
    const hh = (this._height * sy) / 2 / ptm;
    if (!(hw > 1e-4 && hh > 1e-4)) return null;
    return new Box(hw, hh, this.offsetIn(sx, sy, ptm), 0);
  }

  measure(sx: number, sy: number, out: number[]): void {
    const o = this.offsetIn(sx, sy, 1);
    out[0] = this._width * sx;
    out[1] = this._height * sy;
    out[2] = o.x;
    out[3] = o.y;
  }
}
