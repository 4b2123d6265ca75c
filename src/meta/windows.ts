// The home folder's windows and effects by resource path: the chunk fetched on the first open of
// one of them (the browser knows their paths from core/window-paths.ts).
import type { Game } from '../engine/game';
import { buildNode, type NodeSpec } from '../engine/layout';
import { dragonSkinSheet } from '../art/eatfish/skins-sheet';
import { duanWeiKuangLayout } from './duan-wei';
import { signWindowLayout } from './sign-window';
import { skinPushWindowLayout } from './skin-push';
import { sharePushWindowLayout } from './share-push';
import { winWindowEatFishLayout } from './win-window-layout';
import {
  getCoinEffectLayout,
  getCoinWindowLayout,
  getPowerEffectLayout,
  getPowerWindowLayout,
  getShowWindowLayout,
  getXingEffectLayout,
} from './reward-windows';
import { getAwardWindowLayout, loseWindowLayout, winWindowLayout } from './result-window-layout';
import { levelPageLayout, levelWindowLayout, packChooserLayout } from './level-windows-layout';
import { levelsSheet } from '../art/levels/sheet';
import { shareSheet } from '../art/share/sheet';
import { Windows as W } from '../core/window-paths';

/**
 * Pairs each window or effect path with the function that describes its node tree. The table holds
 * the functions themselves, not their results, so loading this chunk lays nothing out; `register`
 * wraps each entry in a builder that calls it on demand. Keys are computed from `W`, and two paths
 * with the same text would silently leave only the later layout. The freeze keeps entries from
 * being added or swapped at run time.
 */
export const META_PREFABS: Readonly<Record<string, () => NodeSpec>> = Object.freeze({
  [W.signWindow]: signWindowLayout,
  [W.getCoinWindow]: getCoinWindowLayout,
  [W.getPowerWindow]: getPowerWindowLayout,
  [W.getShowWindow]: getShowWindowLayout,
  [W.getCoinEffect]: getCoinEffectLayout,
  [W.getXingEffect]: getXingEffectLayout,
  [W.getPowerEffect]: getPowerEffectLayout,
  [W.duanWeiKuang]: duanWeiKuangLayout,
  [W.winWindow_eatFish]: winWindowEatFishLayout,
  [W.skinPushWindow]: skinPushWindowLayout,
  [W.sharePushWindow]: sharePushWindowLayout,
  [W.winWindow]: winWindowLayout,
  [W.loseWindow]: loseWindowLayout,
  [W.getAwardWindow]: getAwardWindowLayout,
  [W.chooseLevel_small]: levelWindowLayout,
  [W.chooseLevel_big]: packChooserLayout,
  [W.levelPage]: levelPageLayout,
});

/**
 * Must run before a path of the table is opened, since it ties paths to builders.
 */
export function register(game: Game): void {
  game.art.addSheet(levelsSheet);
  game.art.addSheet(shareSheet);
  // The skin offer shows a dragon skin before the eat-fish chunk is fetched.
  game.art.addSheet(dragonSkinSheet);
  // `layout()` is called inside the builder, so every build starts from its own run of the layout
  // function, and nothing is built during registration.
  for (const [path, layout] of Object.entries(META_PREFABS)) game.resources.registerPrefab(path, () => buildNode(game, layout()));
}
