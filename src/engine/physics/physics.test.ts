/*
 * Runs small scenes through the real physics manager and checks what the nodes and contact
 * callbacks show afterwards. Each case creates its own engine fixture and switches the world on,
 * builds its nodes with the shared helpers, then plays a number of frames. Nothing calls the
 * solver directly: game-side writes to nodes and components reach the bodies at the start of the
 * next step, and results come back through node poses and recorded hits. Units are design units
 * throughout, and a default frame lasts one fixed step of 1/60 s, so 30 frames are half a second.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture } from '../../testing/engine-fixture';
import { Component } from '../component';
import { Node } from '../node';
import { PhysicsBoxCollider, PhysicsCircleCollider, type PhysicsCollider } from './collider';
import type { PhysicsContact } from './contact';
import { physicsOf } from './physics-manager';
import { RigidBody, type RigidBodyType } from './rigid-body';

/**
 * A snapshot taken during the callback. The world lock and the node's height must be read at that
 * moment, because both may differ by the time the assertions run.
 */
interface Hit {
  self: string;
  other: string;
  locked: boolean;
  selfY: number;
}

/**
 * Found by the manager through its onBeginContact method alone; it has no base class or
 * registration for contacts. It hears nothing unless the body on the same node also has
 * enabledContactListener set.
 */
class Recorder extends Component {
  hits: Hit[] = [];
  /**
   * Holds the contact objects themselves, not copies, so a later case can detect whether the
   * engine writes into them again.
   */
  contacts: PhysicsContact[] = [];
  onHit: ((self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    this.contacts.push(c);
    this.hits.push({ self: self.node.name, other: other.node.name, locked: this.game.physics!.world.isLocked(), selfY: self.node.y });
    this.onHit?.(self, other);
  }
}

function world(gravity = -2000) {
  const fx = createEngineFixture();
  const physics = physicsOf(fx.game);
  // The manager starts switched off, and its update returns at once until this is set.
  physics.enabled = true;
  physics.gravity = { x: 0, y: gravity };
  return { fx, physics };
}

function body(parent: Node, name: string, opts: { x: number; y: number; type?: RigidBodyType; listen?: boolean; bullet?: boolean }): Node {
  const n = new Node(name);
  // The body is created from the node's pose in the first step that meets it, so a position set
  // here is where it starts and not a later teleport.
  n.setPosition(opts.x, opts.y);
  parent.addChild(n);
  n.addComponent(RigidBody, { type: opts.type ?? 'dynamic', enabledContactListener: opts.listen ?? true, bullet: opts.bullet ?? false });
  return n;
}

function ball(parent: Node, name: string, x: number, y: number, r: number, opts: { type?: RigidBodyType; bullet?: boolean } = {}): Node {
  const n = body(parent, name, { x, y, ...opts });
  // Restitution 0 keeps a landing ball from bouncing, which would end the contact and begin
  // another, breaking the exact hit counts below.
  n.addComponent(PhysicsCircleCollider, { radius: r, restitution: 0 });
  n.addComponent(Recorder);
  return n;
}

/**
 * x and y are the centre, so a floor at y 0 with height 40 has its top at 20, and a ball of radius
 * 30 rests on it with its centre at 50.
 */
function wall(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = body(parent, name, { x, y, type: 'static', listen: false });
  n.addComponent(PhysicsBoxCollider, { width: w, height: h });
  return n;
}

function rec(n: Node): Recorder {
  return n.getComponent(Recorder)!;
}

describe('contact-begin delivery', () => {
  it('arrives after the step, once per touching pair, with the nodes already moved', () => {
    const { fx } = world();
    let a!: Node;
    let b!: Node;
    fx.show('t', (s) => {
      wall(s, 'floor', 0, 0, 1000, 40);
      a = ball(s, 'a', -100, 200, 30);
      b = ball(s, 'b', 100, 400, 30);
    });
    fx.frames(180);
    // Ball a drops 150 units in about 0.4 s and b 350 in about 0.6 s, so both lie on the floor for
    // most of the 3 s. One entry each shows that a lasting contact is not reported again; the
    // balls are 200 apart and cannot meet.
    expect(rec(a).hits.map((h) => h.other)).toEqual(['floor']);
    expect(rec(b).hits.map((h) => h.other)).toEqual(['floor']);
    const h = rec(a).hits[0]!;
    expect(h.locked).toBe(false);
    // resting on the floor's top (20) means a centre near 50: the node was synced before the call
    expect(h.selfY).toBeLessThan(60);
    expect(a.y).toBeCloseTo(50, 0);
  });

  it("gives each side the normal from itself and the points in design units, and the contact stays the listener's", () => {
    const { fx } = world();
    let a!: Node;
    let b!: Node;
    fx.show('t', (s) => {
      a = ball(s, 'a', 0, 0, 30, { type: 'static' });
      // Radii of 30 and 30 make the pair touch with b's centre at 60, after about 0.25 s. The
      // nearest of the extra balls needs about 0.4 s to land, so its contact comes later and can
      // overwrite the pooled record.
      b = ball(s, 'b', 0, 120, 30);
      // more contacts beginning in later steps, reusing whatever the engine keeps
      for (let i = 0; i < 4; i++) ball(s, `c${i}`, 200 + i * 70, 150 + i * 40, 30);
      wall(s, 'floor', 250, -60, 600, 40);
    });
    fx.frames(120);
    const ab = rec(a).contacts.find((c) => c.otherCollider.node === b);
    const ba = rec(b).contacts.find((c) => c.otherCollider.node === a);
    expect(ab && ba).toBeTruthy();
    // b fell onto a from above: from a the normal points up, from b down
    expect(ab!.normal.y).toBeCloseTo(1, 3);
    expect(ba!.normal.y).toBeCloseTo(-1, 3);
    expect(ab!.points.length).toBeGreaterThan(0);
    // the touching point lies between the centres, about a radius above a's
    expect(ab!.points[0]!.y).toBeGreaterThan(20);
    expect(ab!.points[0]!.y).toBeLessThan(40);
    expect(Math.abs(ab!.points[0]!.x)).toBeLessThan(1);
    // Only the normal is negated for the second side; both sides get the same points.
    expect(ba!.points).toEqual(ab!.points);
    // Serialised to text because the objects are shared: comparing them with themselves later
    // would pass even if the engine had changed them.
    const kept = JSON.stringify([ab, ba].map((c) => ({ n: c!.normal, p: c!.points })));
    fx.frames(120);
    expect(JSON.stringify([ab, ba].map((c) => ({ n: c!.normal, p: c!.points })))).toBe(kept);
  });

  it('calls both sides, self first for the first fixture, and not bodies without the listener flag', () => {
    const { fx } = world();
    let a!: Node;
    let b!: Node;
    fx.show('t', (s) => {
      wall(s, 'floor', 0, 0, 1000, 40);
      a = ball(s, 'a', 0, 60, 30, { type: 'static' });
      b = ball(s, 'b', 0, 200, 30);
      // The flag is read when contacts are delivered, so clearing it silences b although its
      // Recorder is still on the node.
      b.getComponent(RigidBody)!.enabledContactListener = false;
    });
    fx.frames(60);
    expect(rec(a).hits.map((h) => `${h.self}>${h.other}`)).toEqual(['a>b']);
    expect(rec(b).hits).toEqual([]);
  });

  it('lets a handler remove bodies, resize and reparent: stale contacts are dropped, nothing throws', () => {
    const { fx, physics } = world();
    let other!: Node;
    const nodes: Node[] = [];
    fx.show('t', (s) => {
      wall(s, 'floor', 0, 0, 2000, 40);
      other = new Node('other');
      s.addChild(other);
      // six balls that land in the same step
      for (let i = 0; i < 6; i++) nodes.push(ball(s, `b${i}`, -300 + i * 61, 60, 30));
    });
    let first: Node | null = null;
    let keeper: Node | null = null;
    for (const n of nodes) {
      rec(n).onHit = (self) => {
        if (first) return;
        // the first handler removes two balls, shrinks two to nothing, moves one and shrinks itself
        first = self.node;
        const rest = nodes.filter((x) => x !== first);
        rest[0]!.destroy();
        rest[1]!.destroy();
        // Radius 0 removes the fixture at once, since the world is not locked here. The pending
        // contact still names the old fixture, no longer matches the collider and is skipped.
        rest[2]!.getComponent(PhysicsCircleCollider)!.radius = 0;
        rest[3]!.getComponent(PhysicsCircleCollider)!.radius = 0;
        keeper = rest[4]!;
        // Reparenting leaves the collider's fixture in place, so the contact waiting for this ball
        // is still delivered.
        other.addChild(keeper);
        self.getComponent(PhysicsCircleCollider)!.radius = 0;
      };
    }
    fx.frames(60);
    expect(fx.game.errors).toEqual([]);
    const hits = nodes.map((n) => rec(n).hits.length);
    // only the first handler's ball and the moved one heard of their landing
    expect(hits.reduce((a, b) => a + b, 0)).toBe(2);
    expect(rec(first!).hits).toHaveLength(1);
    expect(rec(keeper!).hits).toHaveLength(1);
    // the moved ball kept its body and rests on the floor; shapeless ones fell through
    expect(keeper!.parent).toBe(other);
    expect(keeper!.y).toBeCloseTo(50, 0);
    expect(first!.y).toBeLessThan(-100);
    // The floor and four balls remain: six minus the two destroyed. Shrinking a collider to
    // nothing does not remove its body.
    expect(physics.bodyCount).toBe(5);
  });
});

describe('continuous collision', () => {
  // The floor and wall are 4 thick and the ball 26 across, so a step longer than 30 can jump the
  // overlap entirely. At 6000 units per second the speed asks for 100 a step, before any limit
  // planck applies. No bullet flag is needed, because planck sweeps ordinary dynamic bodies
  // against static ones.
  it.each([
    { name: 'falling onto a thin floor', v: { x: 0, y: -1500 }, from: { x: 0, y: 300 }, bullet: false },
    { name: 'falling onto a thin floor at four times the drop speed', v: { x: 0, y: -6000 }, from: { x: 0, y: 300 }, bullet: false },
    { name: 'thrown sideways into a thin wall', v: { x: 6000, y: 0 }, from: { x: -200, y: 200 }, bullet: false },
  ])('a small piece never tunnels: $name', ({ v, from, bullet }) => {
    const { fx } = world();
    let p!: Node;
    fx.show('t', (s) => {
      wall(s, 'floor', 0, 0, 1000, 4);
      wall(s, 'wall', 300, 200, 4, 1000);
      p = ball(s, 'p', from.x, from.y, 13, { bullet });
      p.getComponent(RigidBody)!.linearVelocity = v;
    });
    // Checked after every frame, so a ball that crosses and is pushed back later still fails.
    for (let i = 0; i < 120; i++) {
      fx.frames(1);
      expect(p.y, `frame ${i}`).toBeGreaterThan(0);
      expect(p.x, `frame ${i}`).toBeLessThan(300);
    }
  });

  it('a fast bullet does not pass through a resting piece', () => {
    const { fx } = world(0);
    let p!: Node;
    let target!: Node;
    fx.show('t', (s) => {
      target = ball(s, 'target', 0, 0, 13);
      // Both pieces are dynamic, and planck sweeps such a pair only when one of them is a bullet.
      p = ball(s, 'p', 0, 400, 13, { bullet: true });
      p.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -6000 };
    });
    fx.frames(10);
    expect(rec(p).hits.map((h) => h.other)).toEqual(['target']);
    // The target is pushed along by the hit, so the order of the two is compared and not a fixed
    // position.
    expect(p.y).toBeGreaterThan(target.y);
  });
});

describe('node and body sync', () => {
  it('works in a scaled, offset frame: positions, velocity and collider sizes are frame units', () => {
    const { fx, physics } = world();
    let board!: Node;
    let layer!: Node;
    let p!: Node;
    fx.show('t', (s) => {
      board = new Node('board');
      board.setPosition(360, 640);
      board.scale = 0.5;
      s.addChild(board);
      layer = new Node('layer');
      layer.setPosition(360, 640);
      layer.scale = 0.5;
      s.addChild(layer);
      // The floor's parent is the frame itself and uses the identity shortcut, while the ball's
      // parent goes through the inverse of the board's matrix. Its scale becomes 2 * 0.5 = 1, so
      // the radius counts as 50 and not 25.
      wall(board, 'floor', 0, -500, 1000, 40);
      p = ball(layer, 'p', 0, 0, 50);
    });
    physics.setFrame(board);
    fx.frames(120);
    // rests on the floor top (-480) with its full radius in frame units
    expect(p.y).toBeCloseTo(-430, 0);
    expect(rec(p).hits.map((h) => h.other)).toEqual(['floor']);
  });

  it('teleports a body moved by code, and a grown node grows its collider', () => {
    const { fx } = world(0);
    let a!: Node;
    let b!: Node;
    fx.show('t', (s) => {
      a = ball(s, 'a', 0, 0, 20, { type: 'static' });
      b = ball(s, 'b', 300, 0, 20);
    });
    fx.frames(2);
    expect(rec(b).hits).toEqual([]);
    // Only the node is written. The next step finds it 200 units from its body and moves the body
    // there; at 100 from a, the radii of 20 and 20 still do not reach.
    b.x = 100;
    fx.frames(2);
    expect(rec(b).hits).toEqual([]);
    a.scale = 5; // radii 100 + 20 reach across the 100 between them
    fx.frames(2);
    expect(rec(b).hits.map((h) => h.other)).toEqual(['a']);
  });

  it("follows its parent's moves, step after step", () => {
    const { fx } = world(0);
    let layer!: Node;
    let b!: Node;
    fx.show('t', (s) => {
      layer = new Node('layer');
      s.addChild(layer);
      ball(s, 'a', 300, 0, 20, { type: 'static' });
      b = ball(layer, 'b', 0, 0, 20);
    });
    fx.frames(2);
    // The ball's own position stays 0; only the parent's matrix changes. That matrix is cached per
    // step, and a value kept from an earlier step would leave the body behind.
    layer.x = 150;
    fx.frames(2);
    expect(rec(b).hits).toEqual([]);
    layer.x = 290; // 10 from a: the radii overlap
    fx.frames(2);
    expect(rec(b).hits.map((h) => h.other)).toEqual(['a']);
  });

  it('lets a resting body sleep, and wakes it when its node is moved', () => {
    const { fx } = world();
    let p!: Node;
    fx.show('t', (s) => {
      wall(s, 'floor', 0, 0, 1000, 40);
      p = ball(s, 'p', 0, 80, 30);
    });
    fx.frames(240);
    const rb = p.getComponent(RigidBody)!;
    expect(rb.awake).toBe(false);
    const y = p.y;
    fx.frames(30);
    // Exact equality holds because a sleeping body's pose does not change, and the write-back
    // skips nodes whose body has not moved.
    expect(p.y).toBe(y);
    p.y = 300;
    fx.frames(2);
    expect(rb.awake).toBe(true);
    expect(p.y).toBeLessThan(300);
  });

  it('keeps velocity set before the body exists and through a type change', () => {
    const { fx } = world(0);
    let p!: Node;
    fx.show('t', (s) => {
      p = ball(s, 'p', 0, 0, 20, { type: 'static' });
      // A static body is created with zero velocity, so the component has to hold this value until
      // the type changes. Then 600 units per second over 30 steps gives 10 * 30 = 300 units.
      p.getComponent(RigidBody)!.linearVelocity = { x: 0, y: -600 };
    });
    fx.frames(10);
    expect(p.y).toBe(0);
    p.getComponent(RigidBody)!.type = 'dynamic';
    fx.frames(30);
    expect(p.y).toBeCloseTo(-300, 0);
  });
});

describe('fixed step', () => {
  it.each([
    { dt: 1 / 60, frames: 60, steps: 60 },
    { dt: 1 / 30, frames: 30, steps: 60 },
    { dt: 1 / 120, frames: 120, steps: 60 },
    // a stalled frame is played as at most three steps
    { dt: 1, frames: 2, steps: 6 },
  ])('dt $dt for $frames frames gives $steps steps', ({ dt, frames, steps }) => {
    const { fx, physics } = world();
    fx.show('t', () => {});
    // Counted from here, so steps taken while the scene was being shown do not matter.
    const before = physics.steps;
    fx.frames(frames, dt);
    expect(physics.steps - before).toBe(steps);
  });

  it('does nothing while switched off', () => {
    const { fx, physics } = world();
    let p!: Node;
    fx.show('t', (s) => {
      p = ball(s, 'p', 0, 100, 20);
    });
    // While off, the update returns before the clock advances, so the time that passes is not
    // saved up and played on switching back on.
    physics.enabled = false;
    const y = p.y;
    fx.frames(30);
    expect(p.y).toBe(y);
    physics.enabled = true;
    fx.frames(30);
    expect(p.y).toBeLessThan(y);
  });
});

describe('rest', () => {
  /** A hundred heavy balls (radius 26 to 54) dropped a row at a time into a box 1000 wide under strong gravity, as a merge board piles them. */
  function pile() {
    const { fx, physics } = world(-2600);
    // Changing the scale reapplies gravity: -2600 / 50 = -52 m/s². The radii become 0.52 to 1.08
    // m, near the sizes planck is tuned for.
    physics.ptm = 50;
    physics.positionIterations = 10;
    const balls: Node[] = [];
    const radii = [26, 40, 54];
    fx.show('t', (s) => {
      wall(s, 'floor', 0, -20, 1200, 40);
      wall(s, 'left', -600, 800, 200, 1800);
      wall(s, 'right', 600, 800, 200, 1800);
    });
    const scene = fx.game.director.getScene()!;
    for (let row = 0; balls.length < 100; row++) {
      for (let i = 0; i < 8 && balls.length < 100; i++) {
        const k = balls.length;
        // The spacing of 125 exceeds the largest diameter, 108, so neighbours in a row start
        // apart. Odd rows shift by 30 and do not land straight above the previous one.
        const n = body(scene, `b${k}`, { x: -440 + i * 125 + (row % 2) * 30, y: 1300, listen: false });
        n.addComponent(PhysicsCircleCollider, { radius: radii[(k * 7) % 3]!, friction: 0.35, restitution: 0.12 });
        const rb = n.getComponent(RigidBody)!;
        rb.linearDamping = 0.6;
        rb.angularDamping = 1.6;
        balls.push(n);
      }
      // In 18 steps a row falls roughly 115 units, which clears the drop height for the next row.
      fx.frames(18);
    }
    return { fx, physics, balls };
  }

  function deepestOverlap(balls: Node[]): number {
    let deepest = 0;
    for (let i = 0; i < balls.length; i++) {
      for (let j = i + 1; j < balls.length; j++) {
        const a = balls[i]!;
        const b = balls[j]!;
        const ra = a.getComponent(PhysicsCircleCollider)!.radius;
        const rb = b.getComponent(PhysicsCircleCollider)!.radius;
        // Positive when two balls overlap: radii 40 and 54 with centres 93.5 apart give 0.5.
        // Separated pairs give a negative value, which the starting 0 hides.
        deepest = Math.max(deepest, ra + rb - Math.hypot(a.x - b.x, a.y - b.y));
      }
    }
    return deepest;
  }

  const awake = (balls: Node[]) => balls.filter((n) => n.getComponent(RigidBody)!.awake).length;

  it('puts a hundred-ball pile to sleep within three seconds of the last drop, overlapping less than a unit', () => {
    const { fx, balls } = pile();
    // the last row was dropped 0.3 s ago and takes about 0.7 s to land on the heap
    fx.frames(30);
    // One awake ball above the rest speed resets the shared rest timer, so the falling last row
    // delays sleep for the whole heap.
    expect(awake(balls)).toBe(100);
    fx.frames(150);
    expect(awake(balls)).toBe(0);
    expect(deepestOverlap(balls)).toBeLessThan(1);
    // asleep means still: nothing moves any more
    const before = balls.map((n) => [n.x, n.y]);
    fx.frames(60);
    // Converting node positions to metres and back can round differently, but the manager's pose
    // slack absorbs that, so no sleeping ball is teleported.
    expect(balls.map((n) => [n.x, n.y])).toEqual(before);
  });

  it('wakes the pile when a ball lands on it, and lets it sleep again', () => {
    const { fx, balls } = pile();
    fx.frames(180);
    expect(awake(balls)).toBe(0);
    const top = balls.reduce((a, b) => (b.y > a.y ? b : a));
    const drop = body(fx.game.director.getScene()!, 'drop', { x: top.x, y: top.y + 300, listen: false });
    drop.addComponent(PhysicsCircleCollider, { radius: 40 });
    // it lands after about half a second
    fx.frames(40);
    expect(awake(balls)).toBeGreaterThan(0);
    fx.frames(180);
    // The dropped ball is counted too, as the rest timer runs only while every awake dynamic body
    // is slow.
    expect(awake([...balls, drop])).toBe(0);
  });

  it('keeps a slow body awake while it is not allowed to sleep', () => {
    const { fx, balls } = pile();
    // A single awake body that may not sleep resets the rest timer at each step, however slowly it
    // moves.
    balls[0]!.getComponent(RigidBody)!.allowSleep = false;
    fx.frames(180);
    expect(awake(balls)).toBeGreaterThan(0);
  });
});
