import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', './tools/count-reporter.ts'],
    pool: 'threads',
    // Scenario runs are deterministic but CPU-bound: on a busy machine the 5 s default would
    // fail them for wall-clock time alone.
    testTimeout: 30000,
  },
});
