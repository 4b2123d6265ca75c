// Headless benchmarks: prints ms per frame (median of runs) for each measured part. Never asserts.
import { existsSync } from 'node:fs';
import { runEngineBench } from './engine.bench';

type Bench = () => Promise<Record<string, number>>;

async function optional(path: string, name: string): Promise<Bench | null> {
  if (!existsSync(new URL(path, import.meta.url))) return null;
  const mod = (await import(path)) as Record<string, Bench>;
  return mod[name] ?? null;
}

async function main(): Promise<void> {
  const benches: [string, Bench | null][] = [
    ['engine', runEngineBench],
    ['merge', await optional('./merge.bench.ts', 'runMergeBench')],
  ];
  for (const [label, bench] of benches) {
    if (!bench) continue;
    const figures = await bench();
    for (const [k, v] of Object.entries(figures)) console.log(`figure: ${k}: ${Number.isFinite(v) ? v.toFixed(3) : v}`);
    if (label) continue;
  }
}

void main();
