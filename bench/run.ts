// Headless benchmarks: ms per frame (median of runs) for each measured part. Never asserts.
// `--live` prints each mode's whole live frame beside its budget instead, and `--alloc` the
// allocation figures (run with --expose-gc); tools/bench.mjs runs each in a process of its own,
// so one bench's code paths do not change how the next one is compiled.
import { existsSync } from 'node:fs';
import { runEngineAllocBench, runEngineBench } from './engine.bench';
import { runCircleComparison, runCollisionAllocBench, runCollisionBench } from './collision.bench';

type Bench = () => Promise<Record<string, number | string>>;

/**
 * Yields null both when the file is absent and when the module has no export of that name, so an
 * optional bench is skipped instead of failing the run.
 */
async function optional(path: string, name: string): Promise<Bench | null> {
  if (!existsSync(new URL(path, import.meta.url))) return null;
  const mod = (await import(path)) as Record<string, Bench>;
  return mod[name] ?? null;
}

const print = (line: string) => console.log(`figure: ${line}`);

async function main(): Promise<void> {
  const alloc = process.argv.includes('--alloc');
  if (process.argv.includes('--live')) {
    const live = (await import('./live.bench')) as { runLiveBench(print: (line: string) => void): Promise<void> };
    await live.runLiveBench(print);
    return;
  }
  const benches: (Bench | null)[] = alloc
    ? [
        runEngineAllocBench,
        runCollisionAllocBench,
        await optional('./merge.bench.ts', 'runMergeAllocBench'),
        await optional('./arena.bench.ts', 'runArenaAllocBench'),
      ]
    : [
        runEngineBench,
        runCollisionBench,
        runCircleComparison,
        await optional('./merge.bench.ts', 'runMergeBench'),
        await optional('./arena.bench.ts', 'runArenaBench'),
        await optional('./eatfish.bench.ts', 'runEatFishBench'),
        await optional('./profile.bench.ts', 'runProfileBench'),
      ];
  for (const bench of benches) {
    if (!bench) continue;
    const figures = await bench();
    for (const [k, v] of Object.entries(figures)) print(`${k}: ${typeof v === 'string' ? v : Number.isFinite(v) ? v.toFixed(3) : v}`);
  }
}

void main();
