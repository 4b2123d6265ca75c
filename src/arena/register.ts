// Everything the arena adds to a game instance: its scene, prefabs, windows and art sheet.
// The entry of the arena chunk, fetched when the scene is first wanted.
import type { Game } from '../engine/game';
import { arenaSheet } from '../art/arena/sheet';
import { levelsSheet } from '../art/levels/sheet';
import { ARENA_PICTURES, buildArenaScene } from './layout/scene';
import { ARENA_SCENE } from './constants';
import { registerArenaPrefabs } from './layout/prefabs';
import { buildReviveWindow, buildTryWindow } from './layout/windows';
import { Windows } from '../core/window-paths';

export function registerArena(game: Game): void {
  game.art.addSheet(arenaSheet);
  // A level's clock and ranking; the windows bring the same sheet (it is taken once).
  game.art.addSheet(levelsSheet);
  registerArenaPrefabs(game);
  game.resources.registerPrefab(Windows.resurgence_heChengLong, () => buildReviveWindow(game));
  game.resources.registerPrefab(Windows.roleTryWindow, () => buildTryWindow(game));
  game.director.registerScene({ name: ARENA_SCENE, build: buildArenaScene, deps: () => ARENA_PICTURES });
}

/** The chunk's entry. */
export const register = registerArena;
