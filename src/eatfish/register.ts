// Everything the eat-fish game adds to a game instance: its scene, its prefabs and its
// windows. The entry of the eat-fish chunk, fetched when the scene is first wanted (the three
// mode words are routed to the scene before, from the constants).
import type { Game } from '../engine/game';
import { eatfishSheet } from '../art/eatfish/sheet';
import { dragonSkinSheet } from '../art/eatfish/skins-sheet';
import { EAT_FISH_SCENE } from './constants';
import { buildEatFishScene } from './layout/scene';
import { registerEatFishPrefabs } from './layout/prefabs';
import { buildReviveWindow, buildShowNewWindow } from './layout/windows';
import { eatFishDeps } from './layout/preload';
import './context';
import { Windows } from '../core/window-paths';

export function registerEatFish(game: Game): void {
  game.art.addSheet(eatfishSheet);
  game.art.addSheet(dragonSkinSheet);
  registerEatFishPrefabs(game);
  game.resources.registerPrefab(Windows.resurgenceWindow, () => buildReviveWindow(game));
  game.resources.registerPrefab(Windows.showNewWindow, () => buildShowNewWindow(game));
  game.director.registerScene({ name: EAT_FISH_SCENE, build: buildEatFishScene, deps: () => eatFishDeps(game) });
}

/** The chunk's entry. */
export const register = registerEatFish;
