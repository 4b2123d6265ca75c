// Collision layer: 300 and 1,000 colliders (circles, boxes, triangles of mixed sizes) moving
// through a square area with the arena's density, against the naive all-pairs reference on
// the same scene. Prints ms per pass (median, p99), the speed-up, and the bytes the layer
// allocates per pass in a steady run; then 1,000 moving circles through our layer, a tight
// all-pairs loop on flat arrays and the detect-collisions package. Figures only.
import { performance } from 'node:perf_hooks';
import { Session } from 'node:inspector';
import { Node } from '../src/engine/node';
import { BoxCollider, CircleCollider, PolygonCollider, type Collider } from '../src/engine/collision/colliders';
import { collisionOf, type CollisionManager } from '../src/engine/collision/collision-manager';
import { createEngineFixture } from '../src/testing/engine-fixture';
import { NaiveCollision, collidersUnder } from '../src/testing/collision-reference';
import { System } from 'detect-collisions';
import { bytesPerFrame, canMeasureAllocation } from './alloc';
import { median, percentile } from './stats';

const FRAMES = 600;
const WARMUP = 60;

interface Scene {
  layer: CollisionManager;
  colliders: Collider[];
  move: () => void;
}

function build(count: number, seed: number): Scene {
  let s = seed;
  const r = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
  const fx = createEngineFixture();
  const layer = collisionOf(fx.game);
  layer.setGroupCollides('game', 'game');
  // About 100 × 100 units per collider, as 80 rivals on a roomy map.
  const half = Math.sqrt(count) * 50;
  const nodes: Node[] = [];
  const vel: number[] = [];
  const scene = fx.show('Bench', (sc) => {
    const content = sc.addChild(new Node('content'));
    for (let i = 0; i < count; i++) {
      const holder = content.addChild(new Node('robot'));
      holder.setPosition((r() * 2 - 1) * half, (r() * 2 - 1) * half);
      const n = holder.addChild(new Node('body'));
      n.group = 'game';
      n.angle = r() * 360;
      const size = 10 + r() * 30;
      const k = i % 3;
      if (k === 0) n.addComponent(CircleCollider, { radius: size });
      else if (k === 1) n.addComponent(BoxCollider, { size: { width: size * 2, height: size * 1.4 } });
      else
        n.addComponent(PolygonCollider, {
          points: [
            { x: -size, y: -size },
            { x: size, y: 0 },
            { x: -size, y: size },
          ],
        });
      nodes.push(holder);
      vel.push((r() * 2 - 1) * 3, (r() * 2 - 1) * 3);
    }
  });
  const move = () => {
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!;
      n.x += vel[i * 2]!;
      n.y += vel[i * 2 + 1]!;
      if (n.x > half || n.x < -half) vel[i * 2] = -vel[i * 2]!;
      if (n.y > half || n.y < -half) vel[i * 2 + 1] = -vel[i * 2 + 1]!;
      n.children[0]!.angle += 1;
    }
  };
  layer.enabled = true;
  return { layer, colliders: collidersUnder(scene), move };
}

function timePasses(pass: () => void, move: () => void): number[] {
  const times: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    move();
    const t0 = performance.now();
    pass();
    const t1 = performance.now();
    if (f >= WARMUP) times.push(t1 - t0);
  }
  return times;
}

interface ProfileNode {
  callFrame: { url: string };
  selfSize: number;
  children: ProfileNode[];
}

/**
 * Bytes allocated per pass by the collision layer and whatever it calls, from V8's sampling
 * heap profiler (collected objects included). The movement between passes is not counted.
 */
async function bytesPerPass(pass: () => void, move: () => void, passes: number): Promise<number> {
  const session = new Session();
  session.connect();
  const post = <T>(method: string, params: object = {}) =>
    new Promise<T>((resolve, reject) => session.post(method, params, (err, res) => (err ? reject(err) : resolve(res as T))));
  await post('HeapProfiler.enable');
  await post('HeapProfiler.startSampling', { samplingInterval: 64, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  for (let f = 0; f < passes; f++) {
    move();
    pass();
  }
  const { profile } = await post<{ profile: { head: ProfileNode } }>('HeapProfiler.stopSampling');
  session.disconnect();
  const sum = (n: ProfileNode, inside: boolean): number => {
    const here = inside || n.callFrame.url.includes('/engine/collision/');
    return (here ? n.selfSize : 0) + n.children.reduce((t, c) => t + sum(c, here), 0);
  };
  return sum(profile.head, false) / passes;
}

export async function runCollisionBench(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  // Let the JIT settle first: the first run's passes are partly unoptimised and box numbers.
  const warm = build(300, 5);
  timePasses(() => warm.layer.step(), warm.move);
  for (const count of [300, 1000]) {
    const a = build(count, 11);
    const layerTimes = timePasses(() => a.layer.step(), a.move);
    const bytes = await bytesPerPass(() => a.layer.step(), a.move, FRAMES);
    const touching = a.layer.touchingCount;
    const b = build(count, 11);
    const ref = new NaiveCollision(b.layer);
    const naiveTimes = timePasses(() => ref.detect(b.colliders), b.move);
    const layerMed = median(layerTimes);
    const naiveMed = median(naiveTimes);
    out[`collision: ${count} colliders ms/pass (median)`] = layerMed;
    out[`collision: ${count} colliders ms/pass (p99)`] = percentile(layerTimes, 99);
    out[`collision: ${count} naive all-pairs ms/pass (median)`] = naiveMed;
    out[`collision: ${count} naive all-pairs ms/pass (p99)`] = percentile(naiveTimes, 99);
    out[`collision: ${count} speed-up over naive (median)`] = naiveMed / layerMed;
    out[`collision: ${count} colliders bytes allocated/pass (steady)`] = bytes;
    out[`collision: ${count} touching pairs at the end`] = touching;
  }
  return out;
}

// ---- the same moving circles through our layer, a tight all-pairs loop and detect-collisions ----

const CIRCLES = 1000;
const TIGHT_BUDGET = 8;
const PACKAGE_BUDGET = 4;

interface Circles {
  x: Float64Array;
  y: Float64Array;
  r: Float64Array;
  move(): void;
}

/** Circles at the arena's density, bouncing inside a square, on flat arrays. */
function movingCircles(count: number, seed: number): Circles {
  let s = seed;
  const rnd = () => (s = (s * 1664525 + 1013904223) >>> 0) / 4294967296;
  const half = Math.sqrt(count) * 50;
  const x = new Float64Array(count);
  const y = new Float64Array(count);
  const r = new Float64Array(count);
  const vx = new Float64Array(count);
  const vy = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    x[i] = (rnd() * 2 - 1) * half;
    y[i] = (rnd() * 2 - 1) * half;
    r[i] = 10 + rnd() * 30;
    vx[i] = (rnd() * 2 - 1) * 3;
    vy[i] = (rnd() * 2 - 1) * 3;
  }
  const move = () => {
    for (let i = 0; i < count; i++) {
      x[i]! += vx[i]!;
      y[i]! += vy[i]!;
      if (x[i]! > half || x[i]! < -half) vx[i] = -vx[i]!;
      if (y[i]! > half || y[i]! < -half) vy[i] = -vy[i]!;
    }
  };
  return { x, y, r, move };
}

/** Every pair, tested on the flat arrays: the simplest fast reference. */
function tightAllPairs(c: Circles): number {
  const { x, y, r } = c;
  const n = x.length;
  let touching = 0;
  for (let i = 0; i < n; i++) {
    const xi = x[i]!;
    const yi = y[i]!;
    const ri = r[i]!;
    for (let j = i + 1; j < n; j++) {
      const dx = x[j]! - xi;
      const dy = y[j]! - yi;
      const rr = ri + r[j]!;
      if (dx * dx + dy * dy <= rr * rr) touching++;
    }
  }
  return touching;
}

export async function runCircleComparison(): Promise<Record<string, number | string>> {
  // Our layer: one node per circle under the scene's content, as the modes build them.
  const fx = createEngineFixture();
  const layer = collisionOf(fx.game);
  layer.setGroupCollides('game', 'game');
  const ours = movingCircles(CIRCLES, 3);
  const nodes: Node[] = [];
  fx.show('Circles', (sc) => {
    const content = sc.addChild(new Node('content'));
    for (let i = 0; i < CIRCLES; i++) {
      const n = content.addChild(new Node('circle'));
      n.group = 'game';
      n.setPosition(ours.x[i]!, ours.y[i]!);
      n.addComponent(CircleCollider, { radius: ours.r[i]! });
      nodes.push(n);
    }
  });
  layer.enabled = true;
  const moveNodes = () => {
    ours.move();
    for (let i = 0; i < CIRCLES; i++) nodes[i]!.setPosition(ours.x[i]!, ours.y[i]!);
  };
  const layerTimes = timePasses(() => layer.step(), moveNodes);

  const flat = movingCircles(CIRCLES, 3);
  let tightPairs = 0;
  const tightTimes = timePasses(() => (tightPairs = tightAllPairs(flat)), flat.move);

  const theirs = movingCircles(CIRCLES, 3);
  const system = new System();
  const bodies = Array.from({ length: CIRCLES }, (_, i) => system.createCircle({ x: theirs.x[i]!, y: theirs.y[i]! }, theirs.r[i]!));
  let packagePairs = 0;
  const packageTimes = timePasses(() => {
    // Moving a body and refitting its tree box is part of the package's pass, as refreshing
    // the world shapes is part of ours.
    for (let i = 0; i < CIRCLES; i++) bodies[i]!.setPosition(theirs.x[i]!, theirs.y[i]!, false);
    system.update();
    let hits = 0;
    system.checkAll(() => void hits++);
    packagePairs = hits / 2;
  }, theirs.move);
  const layerMed = median(layerTimes);
  const vsTight = median(tightTimes) / layerMed;
  const vsPackage = median(packageTimes) / layerMed;
  // The same circles must give the same touching pairs, or the times compare different work.
  const agree = layer.touchingCount === tightPairs && tightPairs === packagePairs;
  const verdict = (x: number, want: number) =>
    agree ? `${x.toFixed(2)}× (budget ≥ ${want}×: ${x >= want ? 'pass' : 'FAIL'})` : `${x.toFixed(2)}× (FAIL: the touching pairs differ)`;
  return {
    [`collision circles: ${CIRCLES} moving circles, our layer ms/pass (median, p99)`]: `${layerMed.toFixed(3)}, ${percentile(layerTimes, 99).toFixed(3)}`,
    [`collision circles: tight all-pairs loop on flat arrays ms/pass (median, p99)`]: `${median(tightTimes).toFixed(3)}, ${percentile(tightTimes, 99).toFixed(3)}`,
    [`collision circles: detect-collisions ms/pass (median, p99)`]: `${median(packageTimes).toFixed(3)}, ${percentile(packageTimes, 99).toFixed(3)}`,
    [`collision circles: touching pairs at the end (ours, tight, detect-collisions)`]: `${layer.touchingCount}, ${tightPairs}, ${packagePairs} (${agree ? 'agree' : 'DIFFER'})`,
    [`collision circles: our layer over the tight loop`]: verdict(vsTight, TIGHT_BUDGET),
    [`collision circles: our layer over detect-collisions`]: verdict(vsPackage, PACKAGE_BUDGET),
  };
}

/** Heap growth per pass with the shared allocation probe (needs `--expose-gc`, see tools/bench.mjs). */
export async function runCollisionAllocBench(): Promise<Record<string, number>> {
  if (!canMeasureAllocation()) return {};
  // A scene run first lets the JIT settle: the first scene's passes run partly unoptimised
  // and box numbers, which a long-running game has left behind.
  const warm = build(1000, 5);
  timePasses(() => warm.layer.step(), warm.move);
  const s = build(1000, 11);
  timePasses(() => s.layer.step(), s.move);
  const both = await bytesPerFrame(() => {
    s.move();
    s.layer.step();
  });
  const moveOnly = await bytesPerFrame(s.move);
  return { 'collision alloc: 1000 colliders bytes/pass (movement subtracted)': both - moveOnly };
}
