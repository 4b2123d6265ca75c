// The home folder's windows and effects by resource path: the chunk fetched on the first open of
// one of them (their paths are in window-paths.ts).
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
import {
  AWARD_WINDOW,
  LEVEL_PAGE,
  LEVEL_WINDOW,
  LOSE_WINDOW_PATH,
  PACK_CHOOSER,
  SHARE_PUSH_PATH,
  SHOW_WINDOW,
  SIGN_WINDOW,
  SKIN_PUSH_PATH,
  WIN_WINDOW_PATH,
} from './window-paths';

export const META_PREFABS: Readonly<Record<string, () => NodeSpec>> = Object.freeze({
  [SIGN_WINDOW]: signWindowLayout,
  'prefabs/UI/getCoinWindow': getCoinWindowLayout,
  'prefabs/UI/getPowerWindow': getPowerWindowLayout,
  [SHOW_WINDOW]: getShowWindowLayout,
  'prefabs/UI/other/getCoinEffect': getCoinEffectLayout,
  'prefabs/UI/other/getXingEffect': getXingEffectLayout,
  'prefabs/UI/other/getPowerEffect': getPowerEffectLayout,
  'prefabs/UI/other/duanWeiKuang': duanWeiKuangLayout,
  'prefabs/UI/winWindow_eatFish': winWindowEatFishLayout,
  [SKIN_PUSH_PATH]: skinPushWindowLayout,
  [SHARE_PUSH_PATH]: sharePushWindowLayout,
  [WIN_WINDOW_PATH]: winWindowLayout,
  [LOSE_WINDOW_PATH]: loseWindowLayout,
  [AWARD_WINDOW]: getAwardWindowLayout,
  [LEVEL_WINDOW]: levelWindowLayout,
  [PACK_CHOOSER]: packChooserLayout,
  [LEVEL_PAGE]: levelPageLayout,
});

export function register(game: Game): void {
  game.art.addSheet(levelsSheet);
  game.art.addSheet(shareSheet);
  // The skin offer shows a dragon skin before the eat-fish chunk is fetched.
  game.art.addSheet(dragonSkinSheet);
  for (const [path, layout] of Object.entries(META_PREFABS)) game.resources.registerPrefab(path, () => buildNode(game, layout()));
}
