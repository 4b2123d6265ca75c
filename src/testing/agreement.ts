// Boot helper for scenario tests: the privacy agreement blocks a first launch until agreed.
import type { TestGame } from './harness';

const AGREE = 'AgreementWindow/main_content/agreeButton';

/**
 * Runs until the home scene, tapping "agree" if the agreement window asks first.
 * Returns true when it had to agree.
 */
export function agreeIfAsked(t: TestGame, maxSeconds = 20): boolean {
  const home = t.game.sceneRoutes.home;
  t.runUntil(() => t.sceneName() === home || t.shown(AGREE), maxSeconds);
  let agreed = false;
  if (t.sceneName() !== home && t.shown(AGREE)) {
    t.tap(AGREE);
    agreed = true;
  }
  t.runUntil(() => t.sceneName() === home, maxSeconds);
  return agreed;
}
