// The skin offer put in front of every n-th gated start or restart. One counter for the whole
// run (`pushWaitNum`): the home's starts and the managers' restarts count together, each
// against its own configuration key.
import type { Game } from '../engine/game';
import { configNumber } from '../components/config-flag';
import { Windows } from '../core/window-paths';

/** `push_kaishi` for the home's eat-fish starts, `tryPushLevelNum` for a match's restarts. */
export type OfferKey = 'push_kaishi' | 'tryPushLevelNum';

/**
 * Counts one pass and runs `next`, through the skin offer when the count has reached the
 * configured n (above 0; anything else never shows it). The count starts again at 0 whether
 * or not the window can be shown, and without the window `next` runs at once rather than wait
 * for a continuation nobody would call.
 */
export function passOfferGate(game: Game, key: OfferKey, next: () => void): void {
  const gv = game.GlobalVariable;
  const count = Number.isInteger(gv.pushWaitNum) && gv.pushWaitNum >= 0 ? gv.pushWaitNum : 0;
  gv.pushWaitNum = count + 1;
  const every = configNumber(game, key) ?? 0;
  if (!(every > 0) || gv.pushWaitNum < every) {
    next();
    return;
  }
  gv.pushWaitNum = 0;
  if (!game.resources.hasPrefab(Windows.skinPushWindow)) {
    game.log.warn('skin offer window missing; going on without it');
    next();
    return;
  }
  gv.LoadPrefabData(Windows.skinPushWindow, next);
}
