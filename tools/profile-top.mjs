// Where a CPU profile's time goes: self time per file and per function, then what the slowest
// twentieth of frames spend beyond a median frame (a frame is a run of samples under the
// renderer's `frame`). For the profiles PHONE_PROFILE keeps; a build without minification
// (npx vite build --minify false) gives readable names.
//   node tools/profile-top.mjs dir/arena.cpuprofile [rows]
import { readFileSync } from 'node:fs';

const [file, rowsArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node tools/profile-top.mjs <file.cpuprofile> [rows]');
  process.exit(2);
}
const rows = Number(rowsArg) || 30;
const prof = JSON.parse(readFileSync(file, 'utf8'));
const byId = new Map(prof.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const where = (f) => `${f.functionName || '(anonymous)'} ${(f.url || '').split('/').pop()}:${f.lineNumber + 1}`;

const selfFn = new Map();
const selfFile = new Map();
let total = 0;
for (let i = 0; i < prof.samples.length; i++) {
  const f = byId.get(prof.samples[i]).callFrame;
  if (f.functionName === '(idle)' || f.functionName === '(program)') continue;
  const us = prof.timeDeltas[i];
  total += us;
  selfFn.set(where(f), (selfFn.get(where(f)) ?? 0) + us);
  const u = (f.url || '').split('/').pop() || f.functionName;
  selfFile.set(u, (selfFile.get(u) ?? 0) + us);
}
const show = (m) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, rows)
    .forEach(([k, us]) => console.log(`${(us / 1000).toFixed(0).padStart(7)} ms ${((100 * us) / total).toFixed(1).padStart(5)}%  ${k}`));
console.log(`busy ${(total / 1000).toFixed(0)} ms`);
console.log('--- self time by file');
show(selfFile);
console.log('--- self time by function');
show(selfFn);

// Frames: each sample under `frame` belongs to the frame it runs in; every function on its stack is charged.
const frameIds = new Set(prof.nodes.filter((n) => n.callFrame.functionName === 'frame').map((n) => n.id));
const frames = [];
let cur = null;
for (let i = 0; i < prof.samples.length; i++) {
  const stack = [];
  let inFrame = false;
  for (let x = prof.samples[i]; x != null; x = parent.get(x)) {
    if (frameIds.has(x)) {
      inFrame = true;
      break;
    }
    stack.push(x);
  }
  if (!inFrame) {
    if (cur) frames.push(cur);
    cur = null;
    continue;
  }
  cur ??= { us: 0, fns: new Map() };
  const us = prof.timeDeltas[i + 1] ?? 0;
  cur.us += us;
  const seen = new Set();
  for (const x of stack) {
    const k = where(byId.get(x).callFrame);
    if (seen.has(k)) continue;
    seen.add(k);
    cur.fns.set(k, (cur.fns.get(k) ?? 0) + us);
  }
}
if (cur) frames.push(cur);
if (frames.length < 20) process.exit(0);
frames.sort((a, b) => a.us - b.us);
const at = (p) => frames[Math.floor(p * (frames.length - 1))].us / 1000;
console.log(`--- ${frames.length} frames: p50 ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms`);
const average = (list) => {
  const m = new Map();
  for (const f of list) for (const [k, v] of f.fns) m.set(k, (m.get(k) ?? 0) + v / list.length);
  return m;
};
const slow = average(frames.slice(Math.floor(frames.length * 0.95)));
const mid = average(frames.slice(Math.floor(frames.length * 0.4), Math.floor(frames.length * 0.6)));
console.log('slowest 5% ms | median band ms | function (inclusive)');
[...slow]
  .sort((a, b) => b[1] - (mid.get(b[0]) ?? 0) - (a[1] - (mid.get(a[0]) ?? 0)))
  .slice(0, rows)
  .forEach(([k, v]) => console.log(`${(v / 1000).toFixed(2).padStart(7)} ${((mid.get(k) ?? 0) / 1000).toFixed(2).padStart(7)}  ${k}`));
