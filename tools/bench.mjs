// npm run bench: each mode's whole live frame, the headless simulation and render-sync figures,
// then the browser figures (boot, frame time, the phone-class measure) in headless Chromium
// when it is available.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChrome } from './chrome.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
// Each mode's whole live frame beside its budget, first and in a process of its own.
const live = spawnSync(npx, ['tsx', 'bench/run.ts', '--live'], { stdio: 'inherit' });
if (live.status !== 0) process.exit(live.status ?? 1);
// --expose-gc lets the long runs collect before they read the heap, so heap growth is measured.
const headless = spawnSync(npx, ['tsx', '--expose-gc', 'bench/run.ts'], { stdio: 'inherit' });
if (headless.status !== 0) process.exit(headless.status ?? 1);
// Allocation figures in their own process: collection on demand and a young space big enough
// that none runs inside a measured window (the timing run above keeps the default heap).
const alloc = spawnSync(npx, ['tsx', '--expose-gc', '--max-semi-space-size=64', 'bench/run.ts', '--alloc'], { stdio: 'inherit' });
if (alloc.status !== 0) process.exit(alloc.status ?? 1);
if (!findChrome()) {
  console.log('figure: browser: no Chromium found, browser figures skipped');
  process.exit(0);
}
if (!existsSync('dist/index.html')) spawnSync('node', ['tools/build.mjs'], { stdio: 'inherit' });
const r = spawnSync('node', ['tools/browser-bench.mjs'], { stdio: 'inherit' });
process.exit(r.status ?? 0);
