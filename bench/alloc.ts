// Bytes allocated per frame: the heap grows by what the frames allocate as long as no
// collection runs in between. Needs `--expose-gc` (a full collection first, so the young
// space starts empty) and a young space large enough to hold the measured frames; a window
// that saw a collection is measured again with fewer frames.
import { PerformanceObserver, performance } from 'node:perf_hooks';

type Gc = () => void;

function gcFunction(): Gc | null {
  const g = (globalThis as { gc?: Gc }).gc;
  return typeof g === 'function' ? g : null;
}

export function canMeasureAllocation(): boolean {
  return gcFunction() !== null;
}

/** Collections seen since the observer started, with their start times. */
function watchCollections(): { starts: number[]; stop(): void } {
  const starts: number[] = [];
  const obs = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) starts.push(e.startTime);
  });
  obs.observe({ entryTypes: ['gc'] });
  return { starts, stop: () => obs.disconnect() };
}

const settle = () => new Promise((ok) => setTimeout(ok, 20));

/** Median bytes allocated per call of `frame` over a few windows of `frames` calls; NaN without gc. */
export async function bytesPerFrame(frame: () => void, frames = 30, windows = 5): Promise<number> {
  const gc = gcFunction();
  if (!gc) return NaN;
  const results: number[] = [];
  const watch = watchCollections();
  try {
    let n = frames;
    for (let tries = 0; results.length < windows && tries < windows * 4; tries++) {
      gc();
      await settle();
      const t0 = performance.now();
      const h0 = process.memoryUsage().heapUsed;
      for (let i = 0; i < n; i++) frame();
      const h1 = process.memoryUsage().heapUsed;
      const t1 = performance.now();
      await settle();
      // the full collection asked for above is reported too: only count the ones inside the window
      if (watch.starts.some((s) => s >= t0 && s <= t1)) {
        n = Math.max(1, Math.floor(n / 2));
        continue;
      }
      results.push((h1 - h0) / n);
    }
  } finally {
    watch.stop();
  }
  results.sort((a, b) => a - b);
  return results.length ? results[Math.floor(results.length / 2)]! : NaN;
}
