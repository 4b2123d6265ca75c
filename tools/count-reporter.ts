// Prints the plain closing line CI reads and leaves the counts for the full test run.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

export default class CountReporter implements Reporter {
  onTestRunEnd(modules: readonly TestModule[], errors: readonly unknown[]): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const m of modules) {
      for (const t of m.children.allTests()) {
        const state = t.result().state;
        // Any state other than passed or failed lands in skipped, so the three counts add up to
        // the number of tests seen.
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module can fail with no failed test in it, for example when its file throws while
      // loading; that counts as one failure. A module with 2 failed tests stays at 2.
      if (m.state() === 'failed' && ![...m.children.allTests()].some((t) => t.result().state === 'failed')) failed++;
    }
    // Errors raised outside any test belong to no module, so they are added here to keep the run
    // from looking green.
    failed += errors.length;
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/unit-counts.json', JSON.stringify({ passed, failed, skipped }));
    console.log(`\nunit: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}
