// Boot helper for scenario tests: the privacy agreement blocks a first launch until agreed.
import type { TestGame } from './harness';

const AGREE = 'AgreementWindow/main_content/agreeButton';

/**
 * Runs until the home scene, tapping "agree" if the agreement window asks first.
 * Returns true when it had to agree.
 */
export function agreeIfAsked(t: TestGame, maxSeconds = 20): boolean {
  t.runUntil(() => t.sceneName() === 'GameHome' || t.shown(AGREE), maxSeconds);
  let agreed = false;
  if (t.sceneName() !== 'GameHome' && t.shown(AGREE)) {
    t.tap(AGREE);
    agreed = true;
  }
  t.runUntil(() => t.sceneName() === 'GameHome', maxSeconds);
  return agreed;
}
