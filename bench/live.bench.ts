// The whole live frame of each mode at its largest population, the way the player's device
// runs it: the scripted input, the tick (update, collision or physics) and the render sync.
// Prints the split, the bytes allocated per frame and the frame-time spread beside the
// budget (over a window after the first half-minute of play, whose spread is printed apart), and how often a long eat-fish match collects its young generation. Figures only.
import { performance, PerformanceObserver, constants } from 'node:perf_hooks';
import type { Game } from '../src/engine/game';
import { createSyncBench } from '../src/render/bench-sync';
import { arenaMatch, eatFishMatch, mergeLivePile, mergeRestingPile, type Match } from './drivers';
import { profileFrames } from './heap-profile';
import { median, percentile } from './stats';

const DT = 1 / 60;
const WARMUP = 300;
const FRAMES = 1800;
/** Frames played before the measured window: the engine is still compiling the mode's code through them. */
const SETTLE = 1800;
const PROFILED = 600;
const BUDGET_KB = 16;
const EATFISH_P99_MS = 2;
const SOAK_FRAMES = 6000;

interface Mode {
  label: string;
  make(): Match;
  /** Frame p99 ceiling in ms, beside the spread budget. */
  p99Ms?: number;
  /** Files whose allocations are the physics library's own. */
  library?: string;
}

const MODES: Mode[] = [
  { label: 'eat-fish, 150 creatures', make: () => eatFishMatch(21), p99Ms: EATFISH_P99_MS },
  { label: 'arena, 80 rivals', make: () => arenaMatch(11) },
  { label: 'merge, 60 pieces live (a drop every 0.6 s)', make: () => mergeLivePile(11), library: '/node_modules/planck/' },
  { label: 'merge, 60 pieces at rest', make: () => mergeRestingPile(11), library: '/node_modules/planck/' },
];

/** Times the collision pass and the physics steps inside each tick. */
function phaseTimer(game: Game): { collision: number; physics: number; reset(): void } {
  const out = {
    collision: 0,
    physics: 0,
    reset() {
      out.collision = 0;
      out.physics = 0;
    },
  };
  const layer = game.collision;
  if (layer) {
    const step = layer.step.bind(layer);
    layer.step = () => {
      const t0 = performance.now();
      step();
      out.collision += performance.now() - t0;
    };
  }
  const physics = game.physics;
  if (physics) {
    const update = physics.update.bind(physics);
    physics.update = (dt: number) => {
      const t0 = performance.now();
      update(dt);
      out.physics += performance.now() - t0;
    };
  }
  return out;
}

function fmt(ms: number): string {
  return ms.toFixed(3);
}

async function liveMode(mode: Mode): Promise<string[]> {
  const match = mode.make();
  const game = match.t.game;
  const sync = createSyncBench(game);
  let n = 0;
  const frame = () => {
    match.drive(n++);
    match.t.step(DT);
    sync();
  };
  for (let i = 0; i < WARMUP; i++) frame();
  // The first half-minute of play in a fresh process, reported beside the budget line but not judged:
  // its slow frames are the engine compiling, which a match meets once.
  const first: number[] = [];
  for (let i = 0; i < SETTLE; i++) {
    const t0 = performance.now();
    frame();
    first.push(performance.now() - t0);
  }
  const phases = phaseTimer(game);
  const whole: number[] = [];
  const update: number[] = [];
  const collide: number[] = [];
  const physics: number[] = [];
  const render: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    phases.reset();
    const t0 = performance.now();
    match.drive(n++);
    match.t.step(DT);
    const t1 = performance.now();
    sync();
    const t2 = performance.now();
    whole.push(t2 - t0);
    collide.push(phases.collision);
    physics.push(phases.physics);
    update.push(t1 - t0 - phases.collision - phases.physics);
    render.push(t2 - t1);
  }
  const profile = await profileFrames(frame, PROFILED);
  const kb = profile.bytesPerFrame / 1024;
  const med = median(whole);
  const p95 = percentile(whole, 95);
  const p99 = percentile(whole, 99);
  const misses: string[] = [];
  if (kb > BUDGET_KB) misses.push(`${kb.toFixed(1)} KB > ${BUDGET_KB} KB`);
  if (p99 > 2 * med) misses.push(`p99 ${(p99 / med).toFixed(2)}× median`);
  if (mode.p99Ms !== undefined && p99 > mode.p99Ms) misses.push(`p99 > ${mode.p99Ms} ms`);
  const budget = `budget ≤ ${BUDGET_KB} KB, p99 ≤ 2× median${mode.p99Ms !== undefined ? `, p99 ≤ ${mode.p99Ms} ms` : ''}`;
  const lines = [
    `live ${mode.label}: whole frame ms median ${fmt(med)} p95 ${fmt(p95)} p99 ${fmt(p99)} | ` +
      `update ${fmt(median(update))}, collision ${fmt(median(collide))}, physics ${fmt(median(physics))}, render sync ${fmt(median(render))} | ` +
      `${kb.toFixed(2)} KB/frame | ${budget}: ${misses.length ? `FAIL (${misses.join('; ')})` : 'pass'}`,
  ];
  const firstMed = median(first);
  const firstP99 = percentile(first, 99);
  lines.push(
    `live ${mode.label}: the first ${SETTLE} frames after a ${WARMUP}-frame start, before the window above: median ${fmt(firstMed)} p99 ${fmt(firstP99)} ` +
      `(${(firstP99 / firstMed).toFixed(2)}× median; not judged: the engine is still compiling)`,
  );
  const top = profile.functions.slice(0, 6).filter((f) => f.bytesPerFrame >= 64);
  if (top.length) lines.push(`live ${mode.label}: largest allocators B/frame: ${top.map((f) => `${f.where} ${f.bytesPerFrame.toFixed(0)}`).join(', ')}`);
  if (mode.library) {
    const lib = profile.functions.filter((f) => f.file.startsWith('planck'));
    const own = profile.under(mode.library) / 1024;
    lines.push(
      `live ${mode.label}: physics library's own share ${own.toFixed(2)} KB/frame` +
        (lib.length
          ? ` (${lib
              .slice(0, 5)
              .map((f) => `${f.where} ${f.bytesPerFrame.toFixed(0)} B`)
              .join(', ')})`
          : ''),
    );
  }
  return lines;
}

/** Young-generation collections while a long eat-fish match plays with its render sync, default heap. */
async function eatFishCollections(): Promise<string> {
  const match = eatFishMatch(33);
  const sync = createSyncBench(match.t.game);
  let n = 0;
  for (let i = 0; i < WARMUP; i++) {
    match.drive(n++);
    match.t.step(DT);
    sync();
  }
  let minor = 0;
  const obs = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if ((e.detail as { kind?: number } | undefined)?.kind === constants.NODE_PERFORMANCE_GC_MINOR) minor++;
  });
  obs.observe({ entryTypes: ['gc'] });
  for (let i = 0; i < SOAK_FRAMES; i++) {
    match.drive(n++);
    match.t.step(DT);
    sync();
  }
  // entries arrive on a later turn of the event loop
  await new Promise((ok) => setTimeout(ok, 50));
  obs.disconnect();
  const per100 = (minor * 100) / SOAK_FRAMES;
  return (
    `live eat-fish long match: ${minor} young-generation collections in ${SOAK_FRAMES} frames (${per100.toFixed(2)} per 100 frames, ` +
    `${match.creatures()} creatures at the end) | budget < 1 per 100 frames: ${per100 < 1 ? 'pass' : 'FAIL'}`
  );
}

/** Prints as it goes: each mode takes a while. */
export async function runLiveBench(print: (line: string) => void): Promise<void> {
  for (const mode of MODES) for (const l of await liveMode(mode)) print(l);
  print(await eatFishCollections());
}

// Run alone: npx tsx bench/live.bench.ts
if ((process.argv[1] ?? '').endsWith('live.bench.ts')) void runLiveBench((l) => console.log(`figure: ${l}`));
