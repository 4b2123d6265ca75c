// Shared steps of scenario tests.
import type { TestGame } from '../src/testing/harness';
import { agreeIfAsked } from '../src/testing/agreement';

/** Boots to the home scene, accepting the privacy agreement if it is asked for. */
export function reachHome(t: TestGame, maxSeconds = 20): void {
  agreeIfAsked(t, maxSeconds);
}
