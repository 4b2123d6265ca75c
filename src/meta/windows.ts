// The home folder's windows and effects by resource path: the chunk fetched on the first open of
// one of them (their paths are in window-paths.ts).
import type { Game } from '../engine/game';
import { buildNode, type NodeSpec } from '../engine/layout';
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
import { SHARE_PUSH_PATH, SHOW_WINDOW, SIGN_WINDOW, SKIN_PUSH_PATH } from './window-paths';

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
});

export function register(game: Game): void {
  for (const [path, layout] of Object.entries(META_PREFABS)) game.resources.registerPrefab(path, () => buildNode(game, layout()));
}
