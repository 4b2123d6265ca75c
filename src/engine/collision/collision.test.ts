/*
 * Runs the collision layer inside a whole engine fixture and compares the callbacks heard, as
 * lines of text in exact order. A seeded random run sets each frame's calls against an all-pairs
 * reference, while the tests after it use circles of radius 10 at hand-picked distances with the
 * expected lines written out. The recorders of a test share one log array, which is emptied in
 * place between frames so that they keep writing to it. The layer is set up before a scene is
 * shown, because showing a scene already runs a first pass.
 */
import { describe, expect, it } from 'vitest';
import { createEngineFixture, type EngineFixture } from '../../testing/engine-fixture';
import { NaiveCollision, collidersUnder, type ExpectedCall } from '../../testing/collision-reference';
import { Component } from '../component';
import { Node } from '../node';
import { BoxCollider, CircleCollider, PolygonCollider, type Collider } from './colliders';
import { collisionOf, type CollisionManager } from './collision-manager';
import type { CollisionListener } from './listener';
import { ID_LIMIT } from './pair-set';
import { SeededRandom } from '../services/random';

/** Writes every call it hears as "enter self<other" by collider tag, and runs an optional action. */
class Recorder extends Component implements CollisionListener {
  log: string[] = [];
  /**
   * Runs on start-touching only, after the call was logged, so the line is there even when the
   * action throws or removes the collider.
   */
  act: ((other: Collider, self: Collider) => void) | null = null;

  onCollisionEnter(other: Collider, self: Collider): void {
    this.log.push(line('enter', self, other));
    this.act?.(other, self);
  }

  onCollisionExit(other: Collider, self: Collider): void {
    this.log.push(line('exit', self, other));
  }
}

/**
 * The hearer comes first: "exit 1<2" is collider 1 hearing that 2 stopped touching it.
 */
function line(what: string, self: Collider, other: Collider): string {
  return `${what} ${self.tag}<${other.tag}`;
}

/**
 * Call it before showing a scene: the layer starts disabled, and a first pass made while it is off
 * would detect nothing.
 */
function layerFor(fx: EngineFixture, pairs: [string, string][]): CollisionManager {
  const layer = collisionOf(fx.game);
  layer.enabled = true;
  for (const [a, b] of pairs) layer.setGroupCollides(a, b);
  return layer;
}

describe('collision layer against all pairs', () => {
  interface Mover {
    node: Node;
    vx: number;
    vy: number;
    spin: number;
  }

  // Every random choice is drawn from the one seeded source in a fixed order, so a seed repeats
  // its run exactly. An added or moved draw changes everything that follows it.
  function randomRun(seed: number, frames: number): { checked: number; touches: number } {
    const random = new SeededRandom(seed);
    const r = () => random.random();
    const fx = createEngineFixture();
    // Leaves b apart from b, and c apart from a and b, so group filtering shows in the comparison.
    // Bodies later moved to 'default' collide with nothing.
    const layer = layerFor(fx, [
      ['a', 'a'],
      ['a', 'b'],
      ['c', 'c'],
    ]);
    const ref = new NaiveCollision(layer);
    const log: string[] = [];
    let tag = 0;
    const movers: Mover[] = [];
    const scene = fx.show('Random', () => undefined);
    // Bodies under these parents get scene transforms that are plain, turned and enlarged, or
    // mirrored. Mirroring also reverses the winding of a polygon's points, which must not affect
    // the touch test.
    const holders = [scene.addChild(new Node('plain')), scene.addChild(new Node('turned')), scene.addChild(new Node('mirrored'))];
    holders[1]!.setPosition(50, -30);
    holders[1]!.angle = 30;
    holders[1]!.scale = 1.5;
    holders[2]!.setPosition(-40, 60);
    holders[2]!.angle = -20;
    holders[2]!.scaleX = -1;
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
    const size = () => 5 + r() * 30;
    const addShape = (n: Node): void => {
      // About 40% circles, 35% boxes and 25% triangles. With sizes from 5 to 35, a box is 10 to 70
      // on a side.
      const k = r();
      let c: Collider;
      if (k < 0.4) c = n.addComponent(CircleCollider, { radius: size() });
      else if (k < 0.75) c = n.addComponent(BoxCollider, { size: { width: size() * 2, height: size() * 2 } });
      else {
        const s = size();
        c = n.addComponent(PolygonCollider, {
          points: [
            { x: -s, y: -s },
            { x: s, y: -s * 0.5 },
            { x: s * 0.3, y: s },
          ],
        });
      }
      if (r() < 0.3) c.offset = { x: r() * 20 - 10, y: r() * 20 - 10 };
      // Tags number the shapes in creation order and only label log lines. Delivery follows the
      // layer's ids, which change when a dropped collider registers again, so tags may appear out
      // of order.
      c.tag = ++tag;
    };
    const add = (): void => {
      const n = new Node(`body`);
      n.group = pick(['a', 'a', 'b', 'c']);
      n.setPosition(r() * 800 - 400, r() * 800 - 400);
      n.angle = r() * 360;
      n.addComponent(Recorder, { log });
      addShape(n);
      // One body in ten carries two shapes. Its single Recorder hears the calls of both, and the
      // self tag tells them apart.
      if (r() < 0.1) addShape(n);
      pick(holders).addChild(n);
      movers.push({ node: n, vx: r() * 8 - 4, vy: r() * 8 - 4, spin: r() < 0.5 ? r() * 6 - 3 : 0 });
    };
    for (let i = 0; i < 110; i++) add();
    let checked = 0;
    let touches = 0;
    for (let f = 0; f < frames; f++) {
      for (const m of movers) {
        const n = m.node;
        n.x += m.vx;
        n.y += m.vy;
        n.angle += m.spin;
        // Reversing is enough to bring a body back, since it undoes the step that crossed the
        // border: from 448 at speed 3 it reaches 451, turns, and is at 448 again a frame later.
        if (Math.abs(n.x) > 450) m.vx = -m.vx;
        if (Math.abs(n.y) > 450) m.vy = -m.vy;
      }
      // Moves every body under this parent without touching the bodies' own transforms, so a pass
      // that missed changes in a parent would disagree with the reference.
      holders[1]!.angle += 0.5;
      if (r() < 0.4) add();
      if (r() < 0.3 && movers.length) {
        const i = Math.floor(r() * movers.length);
        movers[i]!.node.destroy();
        // Taken off the list as well, so no later frame moves, re-parents or regroups a destroyed
        // node.
        movers.splice(i, 1);
      }
      const some = movers.length ? pick(movers).node : null;
      // One draw picks at most one change per frame. While there are movers, the bands are 10%
      // collider toggled, 5% node toggled, 10% regrouped, 10% re-parented, 10% circle radius
      // switched between zero and a new size, and 2% a whole parent toggled.
      const k = r();
      if (some && k < 0.1) {
        const c = some.getComponent(CircleCollider) ?? some.getComponent(BoxCollider) ?? some.getComponent(PolygonCollider)!;
        c.enabled = !c.enabled;
      } else if (some && k < 0.15) some.active = !some.active;
      else if (some && k < 0.25) some.group = pick(['a', 'b', 'c', 'default']);
      else if (some && k < 0.35) pick(holders).addChild(some);
      else if (some && k < 0.45) {
        const c = some.getComponent(CircleCollider);
        if (c) c.radius = c.radius > 0 ? 0 : size();
      } else if (k < 0.47) holders[2]!.active = !holders[2]!.active;
      // Emptied in place because the Recorders hold this very array; assigning a new one would
      // leave them writing to the old.
      log.length = 0;
      fx.frames(1);
      // The reference looks at the scene after the frame, yet sees what the pass saw, because
      // these Recorders have no action and so no callback changes anything in between.
      const want = ref.pass(collidersUnder(scene)).map((c: ExpectedCall) => line(c.what, c.self, c.other));
      expect(log, `seed ${seed} frame ${f}`).toEqual(want);
      expect(layer.touchingCount).toBe(ref.detect(collidersUnder(scene)).size);
      checked += want.length;
      touches += layer.touchingCount;
    }
    // Everything that went was dropped: only live colliders are left registered.
    fx.frames(1);
    expect(layer.entryCount).toBe(collidersUnder(scene).length);
    expect(fx.game.errors).toEqual([]);
    return { checked, touches };
  }

  it.each([1, 2, 3])('seed %i: same calls in the same order over 300 frames of movement, additions and removals', (seed) => {
    const { checked, touches } = randomRun(seed, 300);
    // The scenes must be busy for the comparison to mean anything.
    expect(checked).toBeGreaterThan(500);
    // `touches` adds up the touching pairs of each frame, so this is the average number per frame.
    // The divisor must match the frame count passed above.
    expect(touches / 300).toBeGreaterThan(8);
  });
});

/**
 * Circles of radius 10 in a row at the given x, tagged 1, 2, 3 … in registration order, all in
 * one group, each with a logging Recorder; `lead` puts a silent acting Recorder before body 1's.
 */
function row(
  xs: number[],
  opts: { prepare?: (bodies: Node[], rec: Recorder[]) => void; lead?: Recorder['act'] } = {},
): { fx: EngineFixture; layer: CollisionManager; log: string[]; bodies: Node[]; rec: Recorder[] } {
  const fx = createEngineFixture();
  // Enabled and paired before the scene is shown, so the launch frame already delivers the first
  // touches.
  const layer = layerFor(fx, [['default', 'default']]);
  const log: string[] = [];
  const bodies: Node[] = [];
  const rec: Recorder[] = [];
  fx.show('Row', (scene) => {
    xs.forEach((x, i) => {
      const n = scene.addChild(new Node(`b${i + 1}`));
      n.x = x;
      // Added first because a node's components are called in order: the lead acts before body 1's
      // logging Recorder hears the same touch. It stays out of `rec` and writes to a log of its
      // own.
      if (i === 0 && opts.lead) n.addComponent(Recorder, { act: opts.lead });
      rec.push(n.addComponent(Recorder, { log }));
      n.addComponent(CircleCollider, { radius: 10, tag: i + 1 });
      bodies.push(n);
    });
    // Still inside scene building, so actions set here are ready for the touches of the launch
    // frame.
    opts.prepare?.(bodies, rec);
  });
  return { fx, layer, log, bodies, rec };
}

/** The log of each frame, the launch frame first. */
function framesOf(fx: EngineFixture, log: string[], n: number): string[][] {
  // `splice(0)` returns the lines and empties the shared array in one step. The launch frame has
  // already run, so n entries need only n − 1 further frames.
  const out = [log.splice(0)];
  for (let i = 1; i < n; i++) {
    fx.frames(1);
    out.push(log.splice(0));
  }
  return out;
}

// The expected lists follow from pairs going out in id order, 1–2 before 2–3. If 1 destroys 2 in
// its callback, 2 is not told, and 1 keeps the touch and hears it stop in the next pass. Pair 2–3
// is then skipped and forgotten, so 3 hears neither a start nor a stop.
describe('changes made inside callbacks', () => {
  // 1 touches 2, 2 touches 3; 1 and 3 are apart. Body 1 acts in its start-touching of 2.
  it.each<[string, (b: Node[], self: Collider) => void, string[][]]>([
    ['destroying the other: it and its other touches hear nothing, self hears the stop next pass', (b) => b[1]!.destroy(), [['enter 1<2'], ['exit 1<2'], []]],
    ['destroying itself: the other hears nothing, then or later', (b) => b[0]!.destroy(), [['enter 1<2', 'enter 2<3', 'enter 3<2'], [], []]],
    [
      'disabling the other collider: the same as destroying it',
      (b) => (b[1]!.getComponent(CircleCollider)!.enabled = false),
      [['enter 1<2'], ['exit 1<2'], []],
    ],
    [
      're-parenting the other far away: it still hears the start, both hear the stop next pass',
      (b) => {
        // Body 2 keeps its local x of 15 and lands at 515. The running pass had already found its
        // pairs, so both starts are still delivered before the stops of the next pass.
        const far = b[0]!.parent!.addChild(new Node('far'));
        far.x = 500;
        far.addChild(b[1]!);
      },
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], ['exit 1<2', 'exit 2<1', 'exit 2<3', 'exit 3<2'], []],
    ],
    [
      're-parenting the other where it stays: the touch goes on',
      (b) => {
        // Parent at 15 plus local 0 puts body 2 at scene x 15 again. The next pass finds the same
        // pairs, so nothing is reported.
        const holder = b[0]!.parent!.addChild(new Node('holder'));
        holder.x = 15;
        holder.addChild(b[1]!);
        b[1]!.x = 0;
      },
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], [], []],
    ],
    [
      'shrinking the other to nothing: the touches stop next pass',
      (b) => (b[1]!.getComponent(CircleCollider)!.radius = 0),
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], ['exit 1<2', 'exit 2<1', 'exit 2<3', 'exit 3<2'], []],
    ],
    [
      'growing the other: the touches go on and a new one starts',
      (b) => (b[1]!.getComponent(CircleCollider)!.radius = 40),
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], [], []],
    ],
    [
      'moving the other to a group that collides with nothing: the touches stop next pass',
      (b) => (b[1]!.group = 'elsewhere'),
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], ['exit 1<2', 'exit 2<1', 'exit 2<3', 'exit 3<2'], []],
    ],
    [
      'adding a collider on itself: the new touch starts next pass',
      (_b, self) => {
        // At −15 it is 15 from body 1 and 30 from body 2, so with radii of 10 it touches only 1.
        // It registers last and has the higher id, so 1 hears the start first.
        const n = self.node.parent!.addChild(new Node('new'));
        n.x = -15;
        n.addComponent(CircleCollider, { radius: 10, tag: 9 });
        n.addComponent(Recorder, { log: (self.node.getComponent(Recorder) as Recorder).log });
      },
      [['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2'], ['enter 1<9', 'enter 9<1'], []],
    ],
  ])('%s', (_, act, want) => {
    // The action runs once, in 1's first start-touching.
    const { fx, log } = row([0, 15, 30], {
      prepare: (bodies, rec) => {
        rec[0]!.act = (_o, self) => {
          // Cleared before acting, since body 1 may hear another start: in the case that adds a
          // collider, the newcomer's touch would otherwise add one more.
          rec[0]!.act = null;
          act(bodies, self);
        };
      },
    });
    expect(framesOf(fx, log, want.length)).toEqual(want);
    // Errors thrown in callbacks are caught and recorded by the game, so a failing action would go
    // unnoticed without this check.
    expect(fx.game.errors).toEqual([]);
  });

  it('a collider switched off by one component of its node is not heard of by the next', () => {
    // The collider is checked again before each component, so body 1's Recorder is skipped. Body 2
    // was not told yet, so the pair is dropped from the touches and the second frame brings no
    // stop either.
    const { fx, log } = row([0, 15], { lead: (_o, self) => (self.enabled = false) });
    fx.frames(1);
    expect(log).toEqual([]);
  });

  it('keeps the record of a collider destroyed in a callback while another one is dropped', () => {
    const { fx, log, bodies, rec } = row([0, 50, 100]);
    // Body 3 is gone before the pass, which therefore drops records at its end. Body 2 goes during
    // delivery of that same pass and was not left out of it, so its record must survive: the next
    // pass looks it up by id to tell 1 of the stop.
    bodies[2]!.destroy();
    bodies[1]!.x = 15;
    rec[0]!.act = () => bodies[1]!.destroy();
    fx.frames(2);
    expect(log).toEqual(['enter 1<2', 'exit 1<2']);
    expect(fx.game.errors).toEqual([]);
  });

  it('a throwing callback is caught and the others still hear the touch', () => {
    const { fx, log } = row([0, 15], {
      lead: () => {
        throw new Error('boom');
      },
    });
    expect(log).toEqual(['enter 1<2', 'enter 2<1']);
    // One error only, as just body 1 has the throwing lead. The label is built from the
    // component's class name and the callback's name.
    expect(fx.game.errors.map((e) => e.where)).toEqual(['Recorder.onCollisionEnter']);
  });

  it('delivers to every listening component of the node, and not to disabled ones', () => {
    const { fx, log, bodies } = row([0, 15]);
    fx.frames(1);
    log.length = 0;
    const quiet = bodies[0]!.addComponent(Recorder, { log });
    const extra = bodies[0]!.addComponent(Recorder, { log });
    quiet.enabled = false;
    bodies[1]!.x = 100;
    fx.frames(1);
    expect(log).toEqual(['exit 1<2', 'exit 1<2', 'exit 2<1']);
    // Shows that the component took the array itself. With a copy, calls wrongly made to `quiet`
    // would not appear in the log.
    expect(extra.log).toBe(log);
  });
});

describe('colliders leaving and coming back outside callbacks', () => {
  it.each<[string, (b: Node[]) => void, string[]]>([
    ['destroyed: the other hears the stop', (b) => b[1]!.destroy(), ['exit 1<2']],
    ['collider disabled: the other hears the stop', (b) => (b[1]!.getComponent(CircleCollider)!.enabled = false), ['exit 1<2']],
    ['node hidden: the other hears the stop', (b) => (b[1]!.active = false), ['exit 1<2']],
    ['parent hidden: the other hears the stop', (b) => (b[1]!.parent!.active = false), ['exit 1<2']],
    ['moved away: both hear the stop', (b) => (b[1]!.x = 50), ['exit 1<2', 'exit 2<1']],
    [
      'disabled and enabled again before the pass: nothing happens',
      (b) => {
        // Disabling only marks the record, and enabling before the pass finds it and marks it live
        // again. The id and the touch are kept, so the pass sees no change.
        const c = b[1]!.getComponent(CircleCollider)!;
        c.enabled = false;
        c.enabled = true;
      },
      [],
    ],
  ])('%s', (_, act, want) => {
    const fx = createEngineFixture();
    layerFor(fx, [['default', 'default']]);
    const log: string[] = [];
    const bodies: Node[] = [];
    fx.show('S', (scene) => {
      for (const [i, x] of [0, 15].entries()) {
        // Body 2 gets a parent of its own, so the case that hides the parent leaves body 1 active
        // to hear the stop.
        const n = (i === 0 ? scene : scene.addChild(new Node('holder'))).addChild(new Node(`b${i + 1}`));
        n.x = x;
        n.addComponent(Recorder, { log });
        n.addComponent(CircleCollider, { radius: 10, tag: i + 1 });
        bodies.push(n);
      }
    });
    expect(log.splice(0)).toEqual(['enter 1<2', 'enter 2<1']);
    act(bodies);
    fx.frames(1);
    expect(log.splice(0)).toEqual(want);
    fx.frames(1);
    expect(log).toEqual([]);
  });

  it('a collider enabled again later starts touching anew, ordered as a newcomer', () => {
    const { fx, log, bodies } = row([0, 15, 30]);
    log.length = 0;
    const first = bodies[0]!.getComponent(CircleCollider)!;
    first.enabled = false;
    // The first of these passes drops the record, so enabling the collider later registers it
    // under a new id, 4.
    fx.frames(2);
    log.length = 0;
    // Body 3 ends up 30 from body 2 and 15 from body 1. The new pairs are then ids 2–4 and 3–4,
    // and the lower id hears first, which puts 1 second in both.
    bodies[2]!.x = -15;
    first.enabled = true;
    fx.frames(1);
    // 1 came back after 3 registered, so its pairs come after 2–3 in id order.
    expect(log).toEqual(['exit 2<3', 'exit 3<2', 'enter 2<1', 'enter 1<2', 'enter 3<1', 'enter 1<3']);
  });
});

describe('group matrix', () => {
  it.each<[string, string, string, [string, string, boolean][], boolean]>([
    ['a group switched on with itself', 'a', 'a', [['a', 'a', true]], true],
    ['two groups never switched on', 'a', 'b', [['a', 'a', true]], false],
    ['a pair switched on from the other side', 'a', 'b', [['b', 'a', true]], true],
    [
      'a pair switched on, then off',
      'a',
      'b',
      [
        ['a', 'b', true],
        ['b', 'a', false],
      ],
      false,
    ],
    ['nothing switched on', 'default', 'default', [], false],
  ])('%s (%s, %s)', (_, ga, gb, pairs, touch) => {
    const fx = createEngineFixture();
    const layer = layerFor(fx, []);
    for (const [a, b, on] of pairs) layer.setGroupCollides(a, b, on);
    fx.show('S', (scene) => {
      for (const [i, g] of [ga, gb].entries()) {
        const n = scene.addChild(new Node(`b${i}`));
        n.group = g;
        // 15 apart with radii of 10, so the shapes overlap in each case and the groups alone
        // decide.
        n.x = i * 15;
        n.addComponent(CircleCollider, { radius: 10 });
      }
    });
    expect(layer.touchingCount).toBe(touch ? 1 : 0);
  });

  it('switching a pair off while touching delivers the stop in the next pass', () => {
    const { fx, layer, log } = row([0, 15]);
    log.length = 0;
    // Nothing moves; masks are read anew in each pass, so the pair is no longer found. Both
    // colliders are still live, so both hear the stop.
    layer.setGroupCollides('default', 'default', false);
    fx.frames(1);
    expect(log).toEqual(['exit 1<2', 'exit 2<1']);
  });
});

describe('the layer switch and ids', () => {
  it('off, it delivers nothing and forgets touches; on again, they start anew', () => {
    const { fx, layer, log } = row([0, 15]);
    expect(log.splice(0)).toEqual(['enter 1<2', 'enter 2<1']);
    layer.enabled = false;
    // A pass while off clears the touches without reporting stops, so after switching on the same
    // pair counts as new.
    fx.frames(3);
    expect(log).toEqual([]);
    layer.enabled = true;
    fx.frames(1);
    expect(log).toEqual(['enter 1<2', 'enter 2<1']);
  });

  it('drops what went while off', () => {
    const { fx, layer, bodies } = row([0, 15, 100]);
    layer.enabled = false;
    bodies[0]!.destroy();
    bodies[1]!.destroy();
    // A single pass while off both marks the gone colliders as left out and drops them; there are
    // no stops to deliver first.
    fx.frames(1);
    expect(layer.entryCount).toBe(1);
  });

  it('renumbers ids near the limit without losing touches or their order', () => {
    const fx = createEngineFixture();
    const layer = layerFor(fx, [['default', 'default']]);
    // Must be set before the scene registers anything. The three colliders take 2^25 − 2, 2^25 − 1
    // and 2^25, which moves the next id past half the limit, so the following pass renumbers them
    // 1, 2 and 3.
    (layer as unknown as { nextId: number }).nextId = ID_LIMIT / 2 - 2;
    const log: string[] = [];
    const add = (scene: Node, x: number, tag: number) => {
      const n = scene.addChild(new Node(`b${tag}`));
      n.x = x;
      n.addComponent(Recorder, { log });
      n.addComponent(CircleCollider, { radius: 10, tag });
    };
    const scene = fx.show('S', (s) => {
      add(s, 0, 1);
      add(s, 15, 2);
      add(s, 30, 3);
    });
    expect(log.splice(0)).toEqual(['enter 1<2', 'enter 2<1', 'enter 2<3', 'enter 3<2']);
    fx.frames(1);
    expect(log).toEqual([]);
    expect(layer.idOf(scene.children[2]!.getComponent(CircleCollider)!)).toBe(3);
    // Body 2 leaves both neighbours while the newcomer at −15 touches only body 1. It takes id 4,
    // the next after renumbering, so its pair is delivered as 1–4, after the stops.
    scene.children[1]!.x = 200;
    add(scene, -15, 4);
    fx.frames(1);
    expect(log).toEqual(['exit 1<2', 'exit 2<1', 'exit 2<3', 'exit 3<2', 'enter 1<4', 'enter 4<1']);
  });
});
