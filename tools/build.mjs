// The static web build in dist/, checked for code made from strings, then its first-load
// JavaScript size (gzip).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const r = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
// The page's Content-Security-Policy refuses code made from strings: none may be in the build.
const scan = spawnSync(npx, ['tsx', 'tools/hosts/no-string-code.ts', 'dist'], { stdio: 'inherit' });
if (scan.status !== 0) process.exit(scan.status ?? 1);

// First load: the scripts index.html pulls in, and what they import statically.
const html = readFileSync('dist/index.html', 'utf8');
const entry = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...entry];
while (queue.length) {
  const f = queue.pop();
  if (seen.has(f)) continue;
  seen.add(f);
  const code = readFileSync(join('dist', f), 'utf8');
  for (const m of code.matchAll(/\bimport(?:\s*[\w*{},][\w*{}\s,]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) queue.push(`assets/${m[1]}`);
}
let raw = 0;
let gz = 0;
for (const f of seen) {
  const buf = readFileSync(join('dist', f));
  raw += buf.length;
  gz += gzipSync(buf, { level: 9 }).length;
}
const all = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length;
console.log(`figure: first-load JavaScript: ${(gz / 1024).toFixed(1)} KB gzip (${(raw / 1024).toFixed(1)} KB raw, ${seen.size} of ${all} chunks)`);
