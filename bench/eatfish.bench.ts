// Eat-fish benchmark: a scripted player drags towards the nearest creature it can eat for
// 120 s, with waves fed to keep 150 creatures on the field and schools and bosses coming
// every few seconds. Prints the simulation frame time, the collision pass, and node and
// heap growth. Figures only.
import { performance } from 'node:perf_hooks';
import type { Node } from '../src/engine/node';
import { eatFishOf } from '../src/eatfish/context';
import { DT, eatFishMatch } from './drivers';
import { median, percentile } from './stats';

const SECONDS = 120;

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

export async function runEatFishBench(): Promise<Record<string, number>> {
  const match = eatFishMatch(21);
  const game = match.t.game;
  const ctx = eatFishOf(game);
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
  let most = 0;
  let fewest = Infinity;
  const samples: number[] = [];
  for (let i = 0; i < SECONDS / DT; i++) {
    match.drive(i);
    const t0 = performance.now();
    game.director.tick(DT);
    frames.push(performance.now() - t0);
    collisionTimes.push(collisionMs);
    if (i % 30 === 0) {
      const n = match.creatures();
      samples.push(n);
      most = Math.max(most, n);
      fewest = Math.min(fewest, n);
    }
  }
  global.gc?.();
  const heap1 = process.memoryUsage().heapUsed;
  const nodes1 = countNodes(scene);
  const p = ctx.player!;
  return {
    'eatfish frame median ms': median(frames),
    'eatfish frame p99 ms': percentile(frames, 99),
    'eatfish collision median ms': median(collisionTimes),
    'eatfish collision p99 ms': percentile(collisionTimes, 99),
    'eatfish creatures median': median(samples),
    'eatfish creatures max': most,
    'eatfish creatures min': fewest,
    'eatfish eaten in 120 s': p.fishHeadSum,
    'eatfish player level': p.roleLevel,
    'eatfish node growth over 120 s': nodes1 - nodes0,
    ...(global.gc ? { 'eatfish heap growth over 120 s KB': (heap1 - heap0) / 1024 } : {}),
  };
}
