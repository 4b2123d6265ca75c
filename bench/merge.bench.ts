// Merge board benchmark. "play": a scripted player drops a piece at a random x every 0.6 s
// until the box overflows. "pile": sixty pieces that cannot merge are dropped into the box the
// same way, the largest pile the board holds. Both print physics step times (near the peak
// piece count), whole-scene frame time, the deepest overlap of resting pieces and how many
// pieces ever left the box. Figures only; nothing is asserted.
import { performance } from 'node:perf_hooks';
import type { TestGame } from '../src/testing/harness';
import type { Node } from '../src/engine/node';
import { PhysicsCircleCollider } from '../src/engine/physics/collider';
import { physicsOf } from '../src/engine/physics/physics-manager';
import { RigidBody } from '../src/engine/physics/rigid-body';
import { GameScene } from '../src/merge/game-scene';
import { BOX_HALF_WIDTH, FLOOR_Y } from '../src/merge/constants';
import { createSyncBench } from '../src/render/bench-sync';
import { bytesPerFrame, canMeasureAllocation } from './alloc';
import { dropPiece, startBoard } from './drivers';

const DROP_EVERY = 0.6;
const MAX_GAME_SECONDS = 900;
const PILE_SIZE = 60;
const SETTLE_SECONDS = 8;
/** A circle reaching this far past a wall or the floor counts as outside. */
const OUTSIDE_SLACK = 1;
const DT = 1 / 60;

function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
}

function boardPieces(scene: GameScene, pile: Node | null): Node[] {
  const out: Node[] = [];
  for (const box of [scene.fruitNode2, scene.TargetFruitNode, pile]) {
    for (const n of box?.children ?? []) if (n.active && n.getComponent(PhysicsCircleCollider)) out.push(n);
  }
  return out;
}

function radiusOf(n: Node): number {
  return (n.getComponent(PhysicsCircleCollider)?.radius ?? 0) * Math.abs(n.scaleX);
}

function allAsleep(box: Node): boolean {
  return box.children.every((n) => !n.active || !isAwakeBody(n));
}

function isAwakeBody(n: Node): boolean {
  const rb = n.getComponent(RigidBody);
  return !!rb && rb.type === 'dynamic' && rb.awake;
}

function isAsleep(n: Node): boolean {
  const rb = n.getComponent(RigidBody);
  return !!rb && rb.type === 'dynamic' && !rb.awake;
}

/** Deepest overlap among the pieces, in units. */
function deepestOverlap(list: Node[]): number {
  let deepest = 0;
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i]!;
      const b = list[j]!;
      deepest = Math.max(deepest, radiusOf(a) + radiusOf(b) - Math.hypot(a.x - b.x, a.y - b.y));
    }
  }
  return deepest;
}

interface Figures {
  steps: number[];
  frames: number[];
  peak: number;
  /** Deepest overlap between sleeping pieces at any frame. */
  overlap: number;
  /** Deepest overlap of the pile once settled (pile runs only). */
  settled: number;
  outside: number;
  drops: number;
  /** Seconds from the last drop until every piece sleeps (pile runs only). */
  settleSeconds?: number;
  overflowed: boolean;
}

/** Drives frames, timing world steps and frames and watching overlap and escapes. */
class Watch {
  readonly steps: number[] = [];
  readonly stepCounts: number[] = [];
  readonly frames: number[] = [];
  readonly frameCounts: number[] = [];
  readonly outside = new Set<Node>();
  overlap = 0;
  count = 0;

  constructor(
    private readonly t: TestGame,
    private readonly pile: Node | null,
  ) {
    const world = physicsOf(t.game).world;
    const step = world.step.bind(world);
    world.step = (dt: number, vi?: number, pi?: number) => {
      const t0 = performance.now();
      step(dt, vi, pi);
      this.steps.push(performance.now() - t0);
      this.stepCounts.push(this.count);
    };
  }

  frame(): void {
    const t0 = performance.now();
    this.t.step(DT);
    this.frames.push(performance.now() - t0);
    const list = boardPieces(GameScene.getInstance(this.t.game)!, this.pile);
    this.count = list.length;
    this.frameCounts.push(this.count);
    for (const n of list) {
      const r = radiusOf(n);
      if (r === 0) continue;
      if (Math.abs(n.x) + r > BOX_HALF_WIDTH + OUTSIDE_SLACK || n.y - r < FLOOR_Y - OUTSIDE_SLACK) this.outside.add(n);
    }
    this.overlap = Math.max(this.overlap, deepestOverlap(list.filter((n) => n.scale === 1 && isAsleep(n))));
  }

  /** Deepest overlap of the whole pile once it has come to rest. */
  settledOverlap(): number {
    return deepestOverlap(boardPieces(GameScene.getInstance(this.t.game)!, this.pile).filter((n) => n.scale === 1));
  }

  figures(drops: number, overflowed: boolean, settled = NaN): Figures {
    const peak = Math.max(0, ...this.frameCounts);
    // times with the pile near its peak: the load the budget speaks of
    const near = (counts: number[]) => (_: number, i: number) => counts[i]! >= peak * 0.85;
    return {
      steps: this.steps.filter(near(this.stepCounts)),
      frames: this.frames.filter(near(this.frameCounts)),
      peak,
      overlap: this.overlap,
      settled,
      outside: this.outside.size,
      drops,
      overflowed,
    };
  }
}

function play(seed: number): Figures {
  const t = startBoard(seed);
  const g = t.game;
  const watch = new Watch(t, null);
  const boardNode = t.find('Board')!;
  let drops = 0;
  let sinceDrop = DROP_EVERY;
  for (let time = 0; !g.GlobalVariable.gameover && time < MAX_GAME_SECONDS; time += DT) {
    if (sinceDrop >= DROP_EVERY && GameScene.getInstance(g)!.fruitNode) {
      const p = boardNode.convertToWorldSpaceAR({ x: (g.random() * 2 - 1) * 480, y: 400 });
      g.input.touch('start', 1, p.x, p.y);
      g.input.touch('end', 1, p.x, p.y);
      drops++;
      sinceDrop = 0;
    }
    watch.frame();
    sinceDrop += DT;
  }
  return watch.figures(drops, g.GlobalVariable.gameover);
}

interface PileOptions {
  size: number;
  /** Pictures are drawn from the first `grades` grades. */
  grades: number;
  dropEvery: number;
}

const BOARD_PILE: PileOptions = { size: PILE_SIZE, grades: 5, dropEvery: DROP_EVERY };
/** A hundred small pieces: the most bodies the box holds at once. */
const BIG_PILE: PileOptions = { size: 100, grades: 3, dropEvery: 0.25 };

/** Drops pieces with the board's body and materials but no merge rule, like the player's. */
function dropPile(t: TestGame, opts: PileOptions, frame: () => void): Node {
  const g = t.game;
  const scene = GameScene.getInstance(g)!;
  scene.fruitNode?.destroy();
  scene.fruitNode = null;
  const pileNode = scene.fruitNode2!;
  let since = opts.dropEvery;
  for (let dropped = 0; dropped < opts.size; since += DT) {
    if (since >= opts.dropEvery) {
      dropPiece(t, pileNode, opts.grades);
      dropped++;
      since = 0;
    }
    frame();
  }
  return pileNode;
}

function pile(seed: number, opts: PileOptions = BOARD_PILE): Figures & { awakeAtEnd: number } {
  const t = startBoard(seed);
  const watch = new Watch(t, null);
  const pileNode = dropPile(t, opts, () => watch.frame());
  let settledAt = NaN;
  for (let time = 0; time < SETTLE_SECONDS; time += DT) {
    watch.frame();
    if (Number.isNaN(settledAt) && allAsleep(pileNode)) settledAt = time + DT;
  }
  return {
    ...watch.figures(opts.size, false, watch.settledOverlap()),
    settleSeconds: Number.isNaN(settledAt) ? SETTLE_SECONDS : settledAt,
    awakeAtEnd: pileNode.children.filter(isAwakeBody).length,
  };
}

function summarise(label: string, runs: Figures[]): Record<string, number> {
  const steps = runs.flatMap((r) => r.steps);
  const frames = runs.flatMap((r) => r.frames);
  return {
    [`merge.${label}.peak_pieces`]: Math.max(...runs.map((r) => r.peak)),
    [`merge.${label}.physics_step_p99_ms`]: percentile(steps, 99),
    [`merge.${label}.physics_step_median_ms`]: percentile(steps, 50),
    [`merge.${label}.scene_frame_median_ms`]: percentile(frames, 50),
    [`merge.${label}.max_sleeping_overlap_units`]: Math.max(...runs.map((r) => r.overlap)),
    [`merge.${label}.pieces_outside_box`]: runs.reduce((s, r) => s + r.outside, 0),
  };
}

function bigPileFigures(runs: (Figures & { awakeAtEnd: number })[]): Record<string, number> {
  return {
    'merge.pile100.seconds_to_sleep_median': percentile(
      runs.map((r) => r.settleSeconds ?? NaN),
      50,
    ),
    [`merge.pile100.bodies_awake_after_${SETTLE_SECONDS}s_max`]: Math.max(...runs.map((r) => r.awakeAtEnd)),
    'merge.pile100.physics_step_p99_ms': percentile(
      runs.flatMap((r) => r.steps),
      99,
    ),
    'merge.pile100.settled_overlap_units': Math.max(...runs.map((r) => r.settled)),
    'merge.pile100.pieces_outside_box': runs.reduce((s, r) => s + r.outside, 0),
  };
}

export async function runMergeBench(): Promise<Record<string, number>> {
  const seeds = [11, 23, 37];
  const played = seeds.map(play);
  const piled = seeds.map((seed) => pile(seed));
  const figures: Record<string, number> = {
    ...summarise('play', played),
    'merge.play.drops_to_overflow_median': percentile(
      played.map((r) => r.drops),
      50,
    ),
    'merge.play.runs_overflowed': played.filter((r) => r.overflowed).length,
    ...summarise('pile', piled),
    'merge.pile.settled_overlap_units': Math.max(...piled.map((r) => r.settled)),
    'merge.pile.seconds_to_sleep_median': percentile(
      piled.map((r) => r.settleSeconds ?? NaN),
      50,
    ),
    ...bigPileFigures(seeds.map((seed) => pile(seed, BIG_PILE))),
  };
  return figures;
}

// Run directly: npx tsx bench/merge.bench.ts
if ((process.argv[1] ?? '').endsWith('merge.bench.ts')) {
  void runMergeBench().then((f) => {
    for (const [k, v] of Object.entries(f)) console.log(`figure: ${k}: ${Number.isInteger(v) ? v : v.toFixed(3)}`);
  });
}

/** Bytes per frame of the board with sixty pieces, tick plus render sync: just after the last drop and at rest. */
export async function runMergeAllocBench(): Promise<Record<string, number>> {
  if (!canMeasureAllocation()) return {};
  const t = startBoard(11);
  const sync = createSyncBench(t.game);
  const frame = () => {
    t.step(DT);
    sync();
  };
  const out: Record<string, number> = {};
  const pileNode = dropPile(t, BOARD_PILE, frame);
  // right after the last drop the top of the pile is still moving
  const settling = await bytesPerFrame(frame, 20, 3);
  for (let i = 0; i < SETTLE_SECONDS / DT && !allAsleep(pileNode); i++) frame();
  const resting = await bytesPerFrame(frame);
  out[`merge alloc: ${PILE_SIZE} pieces settling KB/frame`] = settling / 1024;
  out[`merge alloc: ${PILE_SIZE} pieces at rest KB/frame`] = resting / 1024;
  return out;
}
