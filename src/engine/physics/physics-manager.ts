// The rigid-body world of a game (planck underneath). It runs as the director's physics
// system: a fixed 60 Hz step fed by an accumulator. Before each step the bodies take their
// nodes' poses (and colliders their nodes' scale), after it the nodes take the bodies'
// poses, and only then are contact-begin callbacks delivered: the world is never changed
// from inside a planck callback.
import { World, WorldManifold, type Body, type Contact, type Fixture } from 'planck';
import type { Component } from '../component';
import { worldMatrixInto } from '../collision/transform';
import type { Game } from '../game';
import { DEG, IDENTITY, type Mat, type Vec2 } from '../math';
import type { Node } from '../node';
import type { PhysicsCollider } from './collider';
import { isContactListener, type PhysicsContact } from './contact';
import { invertInto, parentToFrameInto, poseInFrame, setNodeFromFrame, type FramePose } from './frame';
import { RigidBody } from './rigid-body';
import { StepClock, stepsFor } from './step-clock';
import { MAX_FRAME_DT } from '../director';

declare module '../game' {
  interface Game {
    /** Made on first use by `physicsOf`. */
    physics?: PhysicsManager;
  }
}

/** The game's physics world, made (and registered as a frame system) on first use. */
export function physicsOf(game: Game): PhysicsManager {
  if (!game.physics) game.physics = new PhysicsManager(game);
  return game.physics;
}

/** A contact that began in a step, kept until the step is over (records are reused). */
interface Begun {
  a: Fixture;
  b: Fixture;
  normal: Vec2;
  /** In design units, `count` of them. */
  points: Vec2[];
  count: number;
}

interface BodyState {
  toFrame: Mat;
  lastX: number;
  lastY: number;
  lastAngle: number;
}

interface ColliderState {
  rb: RigidBody | null;
  builtOn: Body | null;
  /** Geometry the fixture was built from (see PhysicsCollider.measure). */
  dims: number[];
}

/** Metres are compared with this much slack, so float noise never wakes a sleeping body. */
const POSE_EPS = 1e-6;
const TAU = Math.PI * 2;

export class PhysicsManager {
  /** Off: no step, no sync, no callbacks (bodies keep their state). */
  enabled = false;
  /** Kept for the scene switches; nothing is drawn by the engine. */
  debugDraw = false;
  readonly fixedStep = 1 / 60;
  /** Steps at most per frame: as many as the longest frame the game is given needs, so a longer frame plays slower instead of spiralling. */
  maxSubSteps = stepsFor(MAX_FRAME_DT, this.fixedStep);
  velocityIterations = 8;
  positionIterations = 3;
  /** Fixed steps taken so far. */
  steps = 0;
  /**
   * Rest: when every awake dynamic body has moved slower than `restSpeed` (units per second)
   * and turned slower than `restSpin` (degrees per second) for `restTime` seconds, they all
   * sleep. planck alone also waits for its position solver to be exact within a few
   * millimetres, which a heavy pile under strong gravity never quite is.
   */
  restSpeed = 5;
  restSpin = 10;
  restTime = 0.5;
  private restFor = 0;
  readonly world: World;
  private _ptm = 32;
  private gravityUnits: Vec2 = { x: 0, y: -320 };
  private frame: Node | null = null;
  private readonly clock = new StepClock(this.fixedStep);
  private bodies = new Set<RigidBody>();
  private colliders = new Set<PhysicsCollider>();
  private bodyState = new WeakMap<RigidBody, BodyState>();
  private colliderState = new WeakMap<PhysicsCollider, ColliderState>();
  private begun: Begun[] = [];
  private begunCount = 0;
  private readonly manifold = new WorldManifold();
  /** Components of a node being told of a contact, copied so a callback may change the list. */
  private readonly listeners: Component[] = [];
  private readonly pose: FramePose = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
  private readonly dims = [0, 0, 0, 0];
  /** Each parent's matrix into the frame, worked out once per step (`pass`) in a matrix kept with the parent. */
  private readonly parents = new WeakMap<Node, { pass: number; m: Mat }>();
  private pass = 0;
  private readonly frameInverse: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

  constructor(private readonly game: Game) {
    this.world = new World({ gravity: { x: 0, y: this.gravityUnits.y / this._ptm } });
    this.world.on('begin-contact', (c: Contact) => this.record(c));
    game.director.addSystem({ phase: 'physics', step: (dt) => this.update(dt) });
  }

  /** Design units per metre; planck is tuned for bodies of 0.1 to 10 m. */
  get ptm(): number {
    return this._ptm;
  }
  set ptm(v: number) {
    if (!(v > 0) || v === this._ptm) return;
    const live = [...this.bodies].filter((rb) => rb._body);
    for (const rb of live) this.dropBody(rb, true);
    this._ptm = v;
    this.gravity = this.gravityUnits;
  }

  /** Units per second squared in frame space. */
  get gravity(): Vec2 {
    return { ...this.gravityUnits };
  }
  set gravity(g: Vec2) {
    this.gravityUnits = { x: g.x, y: g.y };
    this.world.setGravity({ x: g.x / this._ptm, y: g.y / this._ptm });
  }

  /** The node whose space bodies live in (positions, velocities, gravity); null for the scene. */
  setFrame(node: Node | null): void {
    this.frame = node;
  }

  getFrame(): Node | null {
    return this.frame && this.frame.isValid ? this.frame : null;
  }

  get bodyCount(): number {
    return this.bodies.size;
  }

  addBody(rb: RigidBody): void {
    this.bodies.add(rb);
  }

  removeBody(rb: RigidBody): void {
    this.bodies.delete(rb);
    this.dropBody(rb, false);
  }

  addCollider(c: PhysicsCollider): void {
    this.colliders.add(c);
  }

  removeCollider(c: PhysicsCollider): void {
    this.colliders.delete(c);
    this.dropFixture(c);
    this.colliderState.delete(c);
  }

  /** Rebuilds a collider's shape now (property change); before the next step if the world is busy. */
  refreshCollider(c: PhysicsCollider): void {
    if (this.world.isLocked() || !this.colliders.has(c)) return;
    this.reconcileCollider(c);
  }

  update(dt: number): void {
    if (!this.enabled) return;
    for (let n = this.clock.advance(dt, this.maxSubSteps); n > 0; n--) this.stepOnce();
  }

  /** One fixed step: reconcile, step the world, write poses back, deliver contacts. */
  stepOnce(): void {
    this.prepare();
    this.world.step(this.fixedStep, this.velocityIterations, this.positionIterations);
    this.steps++;
    this.restIfStill();
    this.writeBack();
    this.deliver();
  }

  // ---- before the step ----

  private prepare(): void {
    const frame = this.getFrame();
    const inverse = frame ? invertInto(worldMatrixInto(frame, this.frameInverse), this.frameInverse) : null;
    // Not a Map cleared each step: clearing one allocates its table anew.
    const pass = ++this.pass;
    for (const rb of this.bodies) {
      const parent = rb.node.parent;
      if (!parent || parent === frame) {
        this.reconcileBody(rb, IDENTITY);
        continue;
      }
      let p = this.parents.get(parent);
      if (!p) this.parents.set(parent, (p = { pass: 0, m: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } }));
      if (p.pass !== pass) {
        p.pass = pass;
        parentToFrameInto(parent, inverse, p.m);
      }
      this.reconcileBody(rb, p.m);
    }
    for (const c of this.colliders) this.reconcileCollider(c);
  }

  private reconcileBody(rb: RigidBody, toFrame: Mat): void {
    let b = rb._body;
    if (!rb.enabledInHierarchy) {
      if (b && b.isActive()) b.setActive(false);
      return;
    }
    const pose = poseInFrame(rb.node, toFrame, this.pose);
    rb._scaleX = pose.scaleX;
    rb._scaleY = pose.scaleY;
    const ptm = this._ptm;
    const x = pose.x / ptm;
    const y = pose.y / ptm;
    if (!b) {
      const d = rb.bodyDef();
      b = this.world.createBody({
        type: d.type,
        position: { x, y },
        angle: pose.angle,
        bullet: d.bullet,
        allowSleep: d.allowSleep,
        fixedRotation: d.fixedRotation,
        gravityScale: d.gravityScale,
        linearDamping: d.linearDamping,
        angularDamping: d.angularDamping,
        linearVelocity: d.type === 'static' ? { x: 0, y: 0 } : { x: d.velocity.x / ptm, y: d.velocity.y / ptm },
        angularVelocity: d.type === 'static' ? 0 : d.spin,
        userData: rb,
      });
      rb._body = b;
      this.bodyState.set(rb, { toFrame, lastX: x, lastY: y, lastAngle: pose.angle });
      return;
    }
    const st = this.bodyState.get(rb)!;
    st.toFrame = toFrame;
    if (!b.isActive()) b.setActive(true);
    const p = b.getPosition();
    const a = b.getAngle();
    const da = wrapAngle(a - pose.angle);
    if (Math.abs(p.x - x) > POSE_EPS || Math.abs(p.y - y) > POSE_EPS || Math.abs(da) > POSE_EPS) {
      // Moved by game code: teleport, keeping the velocity and the unwrapped angle.
      b.setTransform({ x, y }, a - da);
      st.lastX = x;
      st.lastY = y;
      st.lastAngle = a - da;
    }
  }

  private reconcileCollider(c: PhysicsCollider): void {
    let st = this.colliderState.get(c);
    if (!st) this.colliderState.set(c, (st = { rb: null, builtOn: null, dims: [0, 0, 0, 0] }));
    if (!st.rb || !st.rb.isValid || st.rb.node !== c.node) st.rb = c.node.getComponent(RigidBody);
    const rb = st.rb;
    const body = rb && rb._body && rb.enabledInHierarchy && c.enabledInHierarchy ? rb._body : null;
    const dims = this.dims;
    if (body && rb) c.measure(rb._scaleX, rb._scaleY, dims);
    else dims.fill(0);
    if (body === st.builtOn && sameDims(dims, st.dims)) return;
    this.dropFixture(c);
    st.builtOn = body;
    for (let i = 0; i < 4; i++) st.dims[i] = dims[i]!;
    if (!body || !rb) return;
    const shape = c.shapeFor(rb._scaleX, rb._scaleY, this._ptm);
    if (!shape) return;
    c._fixture = body.createFixture({
      shape,
      density: c.density,
      friction: c.friction,
      restitution: c.restitution,
      isSensor: c.sensor,
      userData: c,
    });
  }

  private dropFixture(c: PhysicsCollider): void {
    const f = c._fixture;
    c._fixture = null;
    const st = this.colliderState.get(c);
    if (st) st.builtOn = null;
    if (!f) return;
    const body = f.getBody();
    if (this.world.isLocked()) this.world.queueUpdate(() => body.destroyFixture(f));
    else body.destroyFixture(f);
  }

  private dropBody(rb: RigidBody, keepMotion: boolean): void {
    const b = rb._body;
    if (!b) return;
    if (keepMotion) rb.rememberMotion();
    // The body's own fixtures, not every collider: a piece is removed at each merge.
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const c = f.getUserData() as PhysicsCollider;
      if (c._fixture !== f) continue;
      c._fixture = null;
      const st = this.colliderState.get(c);
      if (st) st.builtOn = null;
    }
    rb._body = null;
    if (this.world.isLocked()) this.world.queueUpdate(() => this.world.destroyBody(b));
    else this.world.destroyBody(b);
  }

  // ---- after the step ----

  private restIfStill(): void {
    const v = this.restSpeed / this._ptm;
    const maxV2 = v * v;
    const maxW = this.restSpin * DEG;
    let awake = 0;
    for (let b = this.world.getBodyList(); b; b = b.getNext()) {
      if (!b.isDynamic() || !b.isAwake() || !b.isActive()) continue;
      const lv = b.getLinearVelocity();
      if (!b.isSleepingAllowed() || lv.x * lv.x + lv.y * lv.y > maxV2 || Math.abs(b.getAngularVelocity()) > maxW) {
        this.restFor = 0;
        return;
      }
      awake++;
    }
    if (awake === 0) {
      this.restFor = 0;
      return;
    }
    this.restFor += this.fixedStep;
    if (this.restFor + 1e-9 < this.restTime) return;
    this.restFor = 0;
    for (let b = this.world.getBodyList(); b; b = b.getNext()) if (b.isDynamic() && b.isAwake()) b.setAwake(false);
  }

  private writeBack(): void {
    const ptm = this._ptm;
    for (const rb of this.bodies) {
      const b = rb._body;
      if (!b || !b.isActive() || b.isStatic()) continue;
      const st = this.bodyState.get(rb)!;
      const p = b.getPosition();
      const a = b.getAngle();
      if (p.x === st.lastX && p.y === st.lastY && a === st.lastAngle) continue;
      st.lastX = p.x;
      st.lastY = p.y;
      st.lastAngle = a;
      setNodeFromFrame(rb.node, st.toFrame, p.x * ptm, p.y * ptm, a);
    }
  }

  /** Inside planck's step: only noted, in a reused record (a moving pile begins contacts every step). */
  private record(c: Contact): void {
    const ptm = this._ptm;
    const m = c.getWorldManifold(this.manifold);
    const count = m ? c.getManifold().pointCount : 0;
    const e = (this.begun[this.begunCount++] ??= { a: c.getFixtureA(), b: c.getFixtureB(), normal: { x: 0, y: 0 }, points: [], count: 0 });
    e.a = c.getFixtureA();
    e.b = c.getFixtureB();
    e.normal.x = m ? m.normal.x : 0;
    e.normal.y = m ? m.normal.y : 0;
    for (let i = 0; i < count; i++) {
      const p = (e.points[i] ??= { x: 0, y: 0 });
      p.x = m!.points[i]!.x * ptm;
      p.y = m!.points[i]!.y * ptm;
    }
    e.count = count;
  }

  private deliver(): void {
    const n = this.begunCount;
    if (n === 0) return;
    // Records are reused from the next step on; a callback that steps the world again starts a fresh list.
    const list = this.begun;
    this.begun = [];
    this.begunCount = 0;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (this.seenEarlier(list, i)) continue;
      const ca = e.a.getUserData() as PhysicsCollider;
      const cb = e.b.getUserData() as PhysicsCollider;
      if (!this.current(ca, e.a) || !this.current(cb, e.b)) continue;
      this.notify(ca, cb, e, 1);
      // The first handler may have removed or reshaped either collider.
      if (!this.current(ca, e.a) || !this.current(cb, e.b)) continue;
      this.notify(cb, ca, e, -1);
    }
    if (this.begun.length === 0) this.begun = list;
  }

  /** The same pair of fixtures began earlier in this list (planck reports a pair once per contact). */
  private seenEarlier(list: Begun[], i: number): boolean {
    const a = list[i]!.a;
    const b = list[i]!.b;
    for (let j = 0; j < i; j++) {
      const o = list[j]!;
      if ((o.a === a && o.b === b) || (o.a === b && o.b === a)) return true;
    }
    return false;
  }

  private current(c: PhysicsCollider, f: Fixture): boolean {
    return c._fixture === f && c.enabledInHierarchy && this.colliders.has(c);
  }

  /** Tells the contact listeners on `self`'s node; the contact they get is theirs to keep. */
  private notify(self: PhysicsCollider, other: PhysicsCollider, e: Begun, sign: 1 | -1): void {
    const rb = this.colliderState.get(self)?.rb;
    if (!rb || !rb.enabledContactListener) return;
    const comps = self.node.components;
    const list = this.listeners;
    const start = list.length;
    let count = 0;
    for (let i = 0; i < comps.length; i++) if (isContactListener(comps[i]!)) list[start + count++] = comps[i]!;
    if (count === 0) return;
    const points: Vec2[] = [];
    for (let i = 0; i < e.count; i++) points.push({ x: e.points[i]!.x, y: e.points[i]!.y });
    const contact: PhysicsContact = { selfCollider: self, otherCollider: other, normal: { x: sign * e.normal.x, y: sign * e.normal.y }, points };
    for (let i = 0; i < count; i++) {
      const comp = list[start + i] as Component & { onBeginContact(c: PhysicsContact, s: PhysicsCollider, o: PhysicsCollider): void };
      if (!comp.enabledInHierarchy) continue;
      this.game.safeCall(() => comp.onBeginContact(contact, self, other), `${comp.constructor.name}.onBeginContact`);
    }
    list.length = start;
  }
}

/** Float noise in a node's scale must not rebuild a shape (and restart its contacts). */
function sameDims(a: number[], b: number[]): boolean {
  for (let i = 0; i < 4; i++) if (Math.abs(a[i]! - b[i]!) > 1e-4 * (1 + Math.abs(b[i]!))) return false;
  return true;
}

function wrapAngle(a: number): number {
  const r = a % TAU;
  return r > Math.PI ? r - TAU : r < -Math.PI ? r + TAU : r;
}
