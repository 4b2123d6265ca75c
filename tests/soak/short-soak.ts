// The short soak of every scene, cut into parts (short-N.test.ts) so that the runner spreads
// them over its workers instead of one file setting the suite's wall time.
import { describe, expect, it } from 'vitest';
import { SOAK_SCENES } from '../../src/testing/soak/scenes';
import { runSoak } from '../../src/testing/soak/run';

export const SOAK_PARTS = 4;

/** Part `part` (1..SOAK_PARTS): every SOAK_PARTS-th scene of the table. */
export function shortSoak(part: number): void {
  const scenes = SOAK_SCENES.filter((_, i) => i % SOAK_PARTS === part - 1);
  describe(`a short soak of every scene, part ${part} of ${SOAK_PARTS}`, () => {
    it.each(scenes.map((s) => [s.name, s] as const))(
      '%s: no fault in 300 events, mostly spent in the scene',
      (_name, scene) => {
        const r = runSoak({ scene, seed: 3, events: 300 });
        expect(r.failure).toBeNull();
        expect(r.events).toBe(300);
        expect(r.inScene / r.events).toBeGreaterThan(0.5);
      },
      60_000,
    );
  });
}
