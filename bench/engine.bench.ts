// Engine overhead: scenes of 500 to 4,000 nodes, each with a component, a sprite and a running
// tween; update plus render sync. Prints the cost per node at each size (it should stay flat),
// the slow-frame spread (p99 over median) and, when collection can be controlled, the bytes
// allocated per node per frame.
import '../src/render/headless';
import { Component } from '../src/engine/component';
import type { Game } from '../src/engine/game';
import { Node } from '../src/engine/node';
import { Sprite } from '../src/engine/ui/sprite';
import { createEngineFixture } from '../src/testing/engine-fixture';
import { bytesPerFrame, canMeasureAllocation } from './alloc';
import { median, percentile } from './stats';

class Drift extends Component {
  t = 0;
  update(dt: number): void {
    this.t += dt;
    this.node.opacity = 200 + 55 * Math.sin(this.t);
  }
}

/** The renderer's tree sync in Node when available, else nothing (figure then shows update only). */
async function renderSync(game: Game): Promise<() => void> {
  try {
    const mod = (await import('../src/render/bench-sync')) as { createSyncBench?: (g: Game) => () => void };
    if (mod.createSyncBench) return mod.createSyncBench(game);
  } catch {
    /* renderer bench not available */
  }
  return () => {};
}

const SIZES = (process.env.BENCH_SIZES ?? '500,1000,2000,4000').split(',').map(Number);
const FRAMES = 600;
const WARMUP = 240;
const ROUNDS = 3;

interface BenchScene {
  tick(): void;
  sync(): void;
}

async function benchScene(count: number): Promise<BenchScene> {
  const fx = createEngineFixture();
  const scene = fx.show('Bench', (s) => {
    for (let i = 0; i < count; i++) {
      const n = s.addChild(new Node(`n${i}`));
      n.setPosition((i % 50) * 14, Math.floor(i / 50) * 30);
      n.setContentSize(24, 24);
      n.addComponent(Drift);
      n.addComponent(Sprite, { sizeMode: 'custom' }).spriteFrame = i % 2 ? 'ui/coin' : 'ui/star';
    }
  });
  for (const n of scene.children)
    fx.game
      .tween(n)
      .repeatForever(fx.game.tween(n).by(1, { angle: 360 }))
      .start();
  const sync = await renderSync(fx.game);
  return { tick: () => fx.game.director.tick(1 / 60), sync };
}

interface Timing {
  tick: number[];
  total: number[];
}

function time(s: BenchScene, frames: number): Timing {
  const tick: number[] = [];
  const total: number[] = [];
  for (let f = 0; f < frames + WARMUP; f++) {
    const t0 = performance.now();
    s.tick();
    const t1 = performance.now();
    s.sync();
    const t2 = performance.now();
    if (f >= WARMUP) {
      tick.push(t1 - t0);
      total.push(t2 - t0);
    }
  }
  return { tick, total };
}

export async function runEngineBench(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  const perNode: Record<number, number> = {};
  // optimised code first, so the smallest scene is not the one that pays for warming up
  time(await benchScene(1000), 300);
  // Sizes are measured in interleaved rounds and each keeps its middle round: a size measured
  // once, right after the others, pays for whatever the earlier scenes left (heap, caches).
  const rounds: Record<number, Timing[]> = {};
  for (let r = 0; r < ROUNDS; r++) for (const count of SIZES) (rounds[count] ??= []).push(time(await benchScene(count), FRAMES));
  for (const count of SIZES) {
    const t = [...rounds[count]!].sort((a, b) => median(a.total) - median(b.total))[Math.floor(ROUNDS / 2)]!;
    const med = median(t.total);
    perNode[count] = (med * 1000) / count;
    if (count === 2000) {
      out['engine: 2000 nodes update ms/frame (median)'] = median(t.tick);
      out['engine: 2000 nodes update + render sync ms/frame (median)'] = med;
    }
    out[`engine: ${count} nodes update + render sync µs/node (median)`] = perNode[count]!;
    out[`engine: ${count} nodes frame p99/median`] = percentile(t.total, 99) / med;
    out[`engine: ${count} nodes update alone µs/node (median)`] = (median(t.tick) * 1000) / count;
  }
  out['engine: µs/node at 4000 over µs/node at 500'] = perNode[4000]! / perNode[500]!;
  return out;
}

/** Allocation figures; they need `--expose-gc` and a large young space (see tools/bench.mjs). */
export async function runEngineAllocBench(): Promise<Record<string, number>> {
  if (!canMeasureAllocation()) return {};
  const out: Record<string, number> = {};
  for (const count of [500, 2000]) {
    const s = await benchScene(count);
    time(s, 240);
    const bytes = await bytesPerFrame(() => {
      s.tick();
      s.sync();
    });
    out[`engine alloc: ${count} nodes bytes/node/frame`] = bytes / count;
    out[`engine alloc: ${count} nodes KB/frame`] = bytes / 1024;
  }
  return out;
}
