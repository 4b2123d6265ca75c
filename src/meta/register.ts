// Everything the home folder contributes to a game: the home scene (the route boot enters and
// modes return to), the windows and effects by resource path, and the game data record.
import type { Game } from '../engine/game';
import { buildNode, type NodeSpec } from '../engine/layout';
import './context';
import { GameData } from './game-data';
import { duanWeiKuangLayout } from './duan-wei';
import { signWindowLayout } from './sign-window';
import { SKIN_PUSH_PATH, skinPushWindowLayout } from './skin-push';
import { buildHomeScene, HOME_PICTURES, HOME_SCENE } from './home-scene';
import { winWindowEatFishLayout } from './win-window-layout';
import { getCoinEffectLayout, getCoinWindowLayout, getPowerEffectLayout, getPowerWindowLayout, getShowWindowLayout, getXingEffectLayout } from './reward-windows';

/**
 * Resource path to layout function. The values are functions, not finished specs, so nothing is
 * laid out until a prefab is asked for.
 */
export const META_PREFABS: Readonly<Record<string, () => NodeSpec>> = Object.freeze({
  'prefabs/UI/signWindow': signWindowLayout,
  'prefabs/UI/getCoinWindow': getCoinWindowLayout,
  'prefabs/UI/getPowerWindow': getPowerWindowLayout,
  'prefabs/UI/getShowWindow': getShowWindowLayout,
  'prefabs/UI/other/getCoinEffect': getCoinEffectLayout,
  'prefabs/UI/other/getXingEffect': getXingEffectLayout,
  'prefabs/UI/other/getPowerEffect': getPowerEffectLayout,
  'prefabs/UI/other/duanWeiKuang': duanWeiKuangLayout,
  'prefabs/UI/winWindow_eatFish': winWindowEatFishLayout,
  [SKIN_PUSH_PATH]: skinPushWindowLayout,
});

export function registerMeta(game: Game): void {
  game.GameData = GameData;
  // Stays null until a home scene loads, when HomeManage registers itself.
  game.HomeManage = null;
  // The registered name and the home route below must be the same constant: the reward burst
  // compares the running scene's name with that route to decide whether a home counter is there to
  // fly to.
  game.director.registerScene({ name: HOME_SCENE, build: buildHomeScene, deps: () => HOME_PICTURES });
  game.sceneRoutes.home = HOME_SCENE;
  // The layout is called inside the factory, so each build starts from a fresh spec and shares no
  // nodes with earlier ones.
  for (const [path, layout] of Object.entries(META_PREFABS)) game.resources.registerPrefab(path, () => buildNode(game, layout()));
}
