// Every test: type check, lint, the format check, the web build (and a release build, which must carry no QA or
// test code), every host package with its size gate, then the unit and scenario tests (the host
// packages' VM runs among them, on the packages just built) beside the browser tests. Steps run
// at once where nothing orders them; each one's output is printed whole when it ends.
// Ends with the plain line "N passed, N failed, N skipped" over all of them.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const total = { passed: 0, failed: 0, skipped: 0 };
const win = process.platform === 'win32';
const npx = win ? 'npx.cmd' : 'npx';
const npm = win ? 'npm.cmd' : 'npm';
const t0 = Date.now();
const secs = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;

/** Runs one step to its end; resolves to whether it passed. */
function run(label, cmd, args, env = {}) {
  const start = Date.now();
  console.log(`-- ${label} started at ${secs(t0)}`);
  return new Promise((done) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('error', (e) => out.push(Buffer.from(String(e))));
    child.on('close', (code) => {
      console.log(`\n== ${label}: ${cmd} ${args.join(' ')} (${secs(start)})`);
      process.stdout.write(Buffer.concat(out));
      done(code === 0);
    });
  });
}

function check(label, ok) {
  if (ok) total.passed++;
  else {
    total.failed++;
    console.log(`!! ${label} failed`);
  }
}

function addCounts(file, label, ok) {
  // A runner that left no counts file adds one failure, so a crash can't pass unnoticed.
  if (!existsSync(file)) {
    total.failed++;
    console.log(`!! ${label}: no results`);
    return;
  }
  const c = JSON.parse(readFileSync(file, 'utf8'));
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  // Covers a runner that exits with an error although its counts show no failed test. If 3
  // failures are already counted, nothing is added.
  if (!ok && c.failed === 0) total.failed++;
}

rmSync('test-results/unit-counts.json', { force: true });
rmSync('test-results/browser-counts.json', { force: true });

const typecheck = run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']).then((ok) => check('type check', ok));
const lint = run('lint', npm, ['run', '--silent', 'lint']).then((ok) => check('lint', ok));
const format = run('format', npm, ['run', '--silent', 'format:check']).then((ok) => check('format', ok));
// Vite lets one CLI build of the project run at a time: the release build follows the web build.
const browser = run('build', 'node', ['tools/build.mjs']).then(async (built) => {
  check('build', built);
  const release = run('release build', npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', 'test-results/release-dist', '--emptyOutDir'], {
    VITE_DEBUG: 'false',
  });
  if (built) addCounts('test-results/browser-counts.json', 'browser', await run('browser tests', 'node', ['tools/browser-test.mjs']));
  check('release build', await release);
});
// Debug packages: a release build needs the studio's own host ids, which the repository does not hold.
const unit = run('host packages', npx, ['tsx', 'tools/build-host.ts', 'all', '--debug']).then(async (hostsOk) => {
  check('host packages', hostsOk);
  // The VM tests load the packages just built, unless they were built for another app. Half the
  // cores: the browser lanes run beside them, and CPU-bound scenarios must not starve.
  const reuse = hostsOk && !process.env.VITE_GAME_NAME ? { HOST_PACKAGES_DIR: resolve('dist-hosts') } : {};
  addCounts('test-results/unit-counts.json', 'unit', await run('unit and scenario tests', npx, ['vitest', 'run', '--maxWorkers=50%'], reuse));
});
await Promise.all([typecheck, lint, format, browser, unit]);
console.log(`\nall steps in ${secs(t0)}`);
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed ? 1 : 0);
