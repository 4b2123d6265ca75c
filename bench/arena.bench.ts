// Arena benchmark: a scripted player steers in random directions for 60 s at the largest
// population (80 rivals around a group of ten bodies, kept alive by protection). Prints the
// simulation frame time, the collision pass, and node and heap growth. Figures only.
import { performance } from 'node:perf_hooks';
import type { Node } from '../src/engine/node';
import { arenaMatch, DT } from './drivers';
import { bytesPerFrame } from './alloc';
import { median, percentile } from './stats';

const SECONDS = 60;

/**
 * Counts the node itself plus its whole subtree, so a leaf gives 1.
 */
function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

export async function runArenaBench(): Promise<Record<string, number>> {
  const match = arenaMatch(11);
  const game = match.t.game;
  const layer = game.collision;
  let collisionMs = 0;
  const collisionTimes: number[] = [];
  if (layer) {
    const step = layer.step.bind(layer);
    layer.step = () => {
      const t0 = performance.now();
      step();
      collisionMs = performance.now() - t0;
    };
  }
  const frames: number[] = [];
  const scene = game.director.getScene()!;
  const nodes0 = countNodes(scene);
  global.gc?.();
  const heap0 = process.memoryUsage().heapUsed;
  let rivalsMax = 0;
  for (let i = 0; i < SECONDS / DT; i++) {
    match.drive(i);
    const t0 = performance.now();
    game.director.tick(DT);
    frames.push(performance.now() - t0);
    collisionTimes.push(collisionMs);
    if (i % 60 === 0) rivalsMax = Math.max(rivalsMax, match.rivals());
  }
  global.gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  const nodes1 = countNodes(scene);
  return {
    'arena frame median ms': median(frames),
    'arena frame p99 ms': percentile(frames, 99),
    'arena collision median ms': median(collisionTimes),
    'arena collision p99 ms': percentile(collisionTimes, 99),
    'arena rivals max': rivalsMax,
    'arena bodies in group': match.group(),
    'arena node growth over 60 s': nodes1 - nodes0,
    ...(global.gc ? { 'arena heap growth over 60 s KB': (heap1 - heap0) / 1024 } : {}),
  };
}

/** Bytes allocated per steady arena frame at the full population, simulation only (run with --expose-gc). */
export async function runArenaAllocBench(): Promise<Record<string, number>> {
  const match = arenaMatch(11);
  let i = 0;
  const bytes = await bytesPerFrame(() => {
    match.drive(i++);
    match.t.game.director.tick(DT);
  }, 30);
  return { 'arena bytes allocated per frame (80 rivals, simulation only)': bytes };
}
