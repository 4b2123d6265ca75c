// Every test: type check, lint, unit and scenario tests (the host packages' VM runs among them),
// the build, every host package with its size gate, browser tests.
// Ends with the plain line "N passed, N failed, N skipped" over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const total = { passed: 0, failed: 0, skipped: 0 };

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: process.env });
  return r.status === 0;
}

function check(label, ok) {
  if (ok) total.passed++;
  else {
    total.failed++;
    console.log(`!! ${label} failed`);
  }
}

function addCounts(file, label, ok) {
  if (!existsSync(file)) {
    total.failed++;
    console.log(`!! ${label}: no results`);
    return;
  }
  const c = JSON.parse(readFileSync(file, 'utf8'));
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  if (!ok && c.failed === 0) total.failed++;
}

rmSync('test-results/unit-counts.json', { force: true });
rmSync('test-results/browser-counts.json', { force: true });
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
check('type check', run('type check', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']));
check('lint', run('lint', process.platform === 'win32' ? 'npm.cmd' : 'npm', ['run', '--silent', 'lint']));
const unitOk = run('unit and scenario tests', npx, ['vitest', 'run']);
addCounts('test-results/unit-counts.json', 'unit', unitOk);
const built = run('build', 'node', ['tools/build.mjs']);
check('build', built);
// Debug packages: a release build needs the studio's own host ids, which the repository does not hold.
check('host packages', run('host packages', npx, ['tsx', 'tools/build-host.ts', 'all', '--debug']));
if (built) {
  const browserOk = run('browser tests', 'node', ['tools/browser-test.mjs']);
  addCounts('test-results/browser-counts.json', 'browser', browserOk);
}
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(total.failed ? 1 : 0);
