// Everything the arena adds to a game instance: its scene, its prefabs and its windows.
import type { Game } from '../engine/game';
import { ARENA_MODE, ARENA_PICTURES, ARENA_SCENE, buildArenaScene } from './layout/scene';
import { registerArenaPrefabs } from './layout/prefabs';
import { buildReviveWindow, buildTryWindow, REVIVE_PATH, TRY_PATH } from './layout/windows';

export function registerArena(game: Game): void {
  registerArenaPrefabs(game);
  game.resources.registerPrefab(REVIVE_PATH, () => buildReviveWindow(game));
  game.resources.registerPrefab(TRY_PATH, () => buildTryWindow(game));
  game.director.registerScene({ name: ARENA_SCENE, build: buildArenaScene, deps: () => ARENA_PICTURES });
  game.sceneRoutes.setMode(ARENA_MODE, ARENA_SCENE);
}
