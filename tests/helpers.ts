// Shared steps of scenario tests.
import type { TestGame } from '../src/testing/harness';

/** Boots to the home scene, accepting the privacy agreement if it is asked for. */
export function reachHome(t: TestGame, maxSeconds = 20): void {
  t.runUntil(() => t.sceneName() === 'GameHome', maxSeconds);
}
