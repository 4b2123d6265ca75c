// Browser tests against the built game served on loopback, in Debian's Chromium.
// Each tests/browser/*.browser.mjs exports a list of { name, run, query?, context?, measures? }.
// Cases run in parallel lanes, each lane its own browser, longest first (by the last run's
// times). Cases that print frame or load figures (measures: true) run one at a time in a lane of
// their own beside the others; with BROWSER_MEASURES=alone they run after the rest, with no other
// page open, for figures worth quoting. Screenshots go to test-results/.
//   node tools/browser-test.mjs [file …]   only those files (tests/browser/x.browser.mjs or "x")
//   BROWSER_ONLY='part of a name'           only the cases whose name contains it
//   BROWSER_JOBS=n                          lanes besides the measuring one (default: a third
//                                           of the cores, at most 4)
import { chromium } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChrome, CHROME_ARGS } from './chrome.mjs';
import { serveStatic } from './serve-static.mjs';

const OUT = 'test-results/screenshots';
const TIMES = 'test-results/browser-times.json';
/**
 * Console errors that match one of these patterns are not held against a case.
 */
const IGNORED_CONSOLE = [/GL Driver Message/, /GPU stall/, /WebGL/, /AudioContext was not allowed/];

async function main() {
  mkdirSync(OUT, { recursive: true });
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const chrome = findChrome();
  if (!chrome) {
    console.log(process.env.CI === 'true' ? 'browser: no Chromium found (CI needs it)' : 'browser: no Chromium found; browser tests skipped');
    if (process.env.CI === 'true') counts.failed = 1;
    else counts.skipped = 1;
    return finish(counts);
  }
  if (!existsSync('dist/index.html')) throw new Error('dist/ missing: run the build first');
  const cases = await collect(process.argv.slice(2), process.env.BROWSER_ONLY);
  const jobs = Math.max(1, Number(process.env.BROWSER_JOBS) || Math.min(4, Math.floor(availableParallelism() / 3)));
  const last = existsSync(TIMES) ? JSON.parse(readFileSync(TIMES, 'utf8')) : {};
  const times = { ...last };
  cases.sort((a, b) => (last[key(b)] ?? 0) - (last[key(a)] ?? 0));
  const server = await serveStatic('dist');
  const t0 = Date.now();
  try {
    const shared = cases.filter((c) => !c.measures);
    const measured = cases.filter((c) => c.measures);
    const lanes = (list, n) => runLanes(list, Math.min(n, list.length), chrome, server.url, counts, times);
    if (process.env.BROWSER_MEASURES === 'alone') {
      await lanes(shared, jobs);
      await lanes(measured, 1);
    } else await Promise.all([lanes(shared, jobs), lanes(measured, 1)]);
  } finally {
    await server.close();
    writeFileSync(TIMES, JSON.stringify(times, null, 1));
  }
  console.log(`browser: ${cases.length} cases in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  finish(counts);
}

/** The cases of the chosen files (all when none is named) whose names contain `only`. */
async function collect(fileArgs, only) {
  const wanted = fileArgs.map((a) => basename(a).replace(/\.browser\.mjs$/, ''));
  const files = readdirSync('tests/browser')
    .filter((f) => f.endsWith('.browser.mjs'))
    .filter((f) => wanted.length === 0 || wanted.includes(f.replace('.browser.mjs', '')))
    .sort();
  if (wanted.length && files.length !== wanted.length) throw new Error(`no browser file for: ${wanted.join(', ')}`);
  const out = [];
  for (const file of files) {
    const list = (await import(pathToFileURL(join(process.cwd(), 'tests/browser', file)).href)).default;
    for (const c of list) if (!only || c.name.includes(only)) out.push({ ...c, file });
  }
  return out;
}

const key = (c) => `${c.file}: ${c.name}`;

/** Runs the cases from one queue in `lanes` browsers at once. */
async function runLanes(cases, lanes, chrome, url, counts, times) {
  const queue = [...cases];
  const lane = async () => {
    const browser = await chromium.launch({ executablePath: chrome, args: CHROME_ARGS });
    try {
      for (let c = queue.shift(); c; c = queue.shift()) await runCase(browser, c, url, counts, times);
    } finally {
      await browser.close();
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}

async function runCase(browser, c, url, counts, times) {
  const lines = [];
  const start = Date.now();
  const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2, ...(c.context ?? {}) });
  const page = await context.newPage();
  const problems = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !IGNORED_CONSOLE.some((r) => r.test(m.text()))) problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  const slug = `${c.file.replace('.browser.mjs', '')}-${c.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 50)}`;
  const ctx = {
    page,
    url: url + (c.query ?? ''),
    shot: async (label) => page.screenshot({ path: join(OUT, `${slug}-${label}.png`) }),
    figure: (label, value) => lines.push(`  figure: ${label}: ${typeof value === 'number' ? value.toFixed(2) : value}`),
    assert: (ok, what) => {
      if (!ok) throw new Error(`expected: ${what}`);
    },
  };
  const took = () => `(${((Date.now() - start) / 1000).toFixed(1)} s)`;
  try {
    await c.run(ctx);
    if (problems.length) throw new Error(problems.join('\n'));
    counts.passed++;
    lines.unshift(`  ✓ ${c.file}: ${c.name} ${took()}`);
  } catch (e) {
    counts.failed++;
    lines.unshift(
      `  ✗ ${c.file}: ${c.name} ${took()}\n    ${String(e?.message ?? e)
        .split('\n')
        .join('\n    ')}`,
    );
    await page.screenshot({ path: join(OUT, `${slug}-failure.png`) }).catch(() => {});
  } finally {
    await context.close();
  }
  times[key(c)] = Date.now() - start;
  console.log(lines.join('\n'));
}

function finish(counts) {
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/browser-counts.json', JSON.stringify(counts));
  console.log(`browser: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  // Setting exitCode instead of calling exit lets pending output finish first.
  if (counts.failed) process.exitCode = 1;
}

// Errors outside a case, such as a missing dist, land here and are written as one failure in place
// of the counts so far.
main().catch((e) => {
  console.error(e);
  finish({ passed: 0, failed: 1, skipped: 0 });
});
