// Browser tests against the built game served on loopback, in Debian's Chromium.
// Each tests/browser/*.browser.mjs exports a list of { name, run }. Screenshots go to test-results/.
import { chromium } from 'playwright-core';
import { mkdirSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChrome, CHROME_ARGS } from './chrome.mjs';
import { serveStatic } from './serve-static.mjs';

const OUT = 'test-results/screenshots';
/**
 * Console errors that match one of these patterns are not held against a case.
 */
const IGNORED_CONSOLE = [/GL Driver Message/, /GPU stall/, /WebGL/, /AudioContext was not allowed/];

async function main() {
  mkdirSync(OUT, { recursive: true });
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const chrome = findChrome();
  if (!chrome) {
    // Without a browser the run counts as failed in CI and as skipped elsewhere. Either way the
    // counts file is written.
    console.log(process.env.CI === 'true' ? 'browser: no Chromium found (CI needs it)' : 'browser: no Chromium found; browser tests skipped');
    if (process.env.CI === 'true') counts.failed = 1;
    else counts.skipped = 1;
    return finish(counts);
  }
  if (!existsSync('dist/index.html')) throw new Error('dist/ missing: run the build first');
  const server = await serveStatic('dist');
  const browser = await chromium.launch({ executablePath: chrome, args: CHROME_ARGS });
  const files = readdirSync('tests/browser').filter((f) => f.endsWith('.browser.mjs')).sort();
  const only = process.env.BROWSER_ONLY;
  try {
    for (const file of files) {
      const cases = (await import(pathToFileURL(join(process.cwd(), 'tests/browser', file)).href)).default;
      for (const c of cases) {
        // BROWSER_ONLY matches any part of a case name, and cases it leaves out are not counted as
        // skipped.
        if (only && !c.name.includes(only)) continue;
        // A context of its own keeps storage from passing between cases. The case's own options
        // are spread last, so they override the viewport and scale.
        const context = await browser.newContext({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 2, ...(c.context ?? {}) });
        const page = await context.newPage();
        const problems = [];
        page.on('console', (m) => {
          if (m.type() === 'error' && !IGNORED_CONSOLE.some((r) => r.test(m.text()))) problems.push(`console: ${m.text()}`);
        });
        page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
        // Runs of other characters become one hyphen, so 'Home: opens' gives 'Home-opens', cut at
        // 50 characters to keep file names short.
        const slug = `${file.replace('.browser.mjs', '')}-${c.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 50)}`;
        const ctx = {
          page,
          url: server.url + (c.query ?? ''),
          shot: async (label) => page.screenshot({ path: join(OUT, `${slug}-${label}.png`) }),
          figure: (label, value) => console.log(`  figure: ${label}: ${typeof value === 'number' ? value.toFixed(2) : value}`),
          assert: (ok, what) => {
            if (!ok) throw new Error(`expected: ${what}`);
          },
        };
        try {
          await c.run(ctx);
          // A case whose own checks all passed still fails if the page logged an error or threw
          // one meanwhile.
          if (problems.length) throw new Error(problems.join('\n'));
          counts.passed++;
          console.log(`  ✓ ${file}: ${c.name}`);
        } catch (e) {
          counts.failed++;
          console.log(`  ✗ ${file}: ${c.name}\n    ${String(e?.message ?? e).split('\n').join('\n    ')}`);
          // The picture must be taken before the context closes. A failing screenshot is ignored
          // so that it cannot stop the remaining cases.
          await page.screenshot({ path: join(OUT, `${slug}-failure.png`) }).catch(() => {});
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  finish(counts);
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
