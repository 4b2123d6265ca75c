// Prints the render-sync benchmark: npx tsx tools/render-demo/bench-sync.ts [nodes]
import { benchSync } from '../../src/render/sync.bench';

/**
 * The first argument sets the node count; 2000 without one.
 */
const nodes = Number(process.argv[2] ?? 2000);
// Three runs in one process: the first includes warm-up of the code, so compare the later ones.
for (let run = 0; run < 3; run++) {
  const r = benchSync(nodes);
  console.log(
    `sync ${r.nodes} sprite nodes: first ${r.firstMs.toFixed(1)} ms, moving median ${r.movingMedianMs.toFixed(2)} ms (p95 ${r.movingP95Ms.toFixed(2)}), still median ${r.stillMedianMs.toFixed(2)} ms`,
  );
}
