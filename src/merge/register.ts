// Everything the merge game adds to a game instance: its shared data, the scene, prefabs and
// art sheet. The entry of the merge chunk, fetched when the scene is first wanted.
import type { Game } from '../engine/game';
import { mergeSheet } from '../art/merge/sheet';
import { installPhysicsSwitch } from '../components/physics-switch';
import { MERGE_SCENE, PANEL_PATH, PIECE_PREFAB } from './constants';
import { GlobData } from './glob-data';
import { BOARD_DEPS, buildBoardScene } from './layout/board-scene';
import { buildPanel } from './layout/panel-prefab';
import { BURST_TEMPLATES, buildBurst, buildPiece, burstPath } from './layout/piece-prefab';
import './context';

export function registerMerge(game: Game): void {
  game.GlobData = new GlobData(game);
  game.director.registerScene({ name: MERGE_SCENE, build: buildBoardScene, deps: () => BOARD_DEPS });
  game.art.addSheet(mergeSheet);
  installPhysicsSwitch(game);
  game.resources.registerPrefab(PIECE_PREFAB, () => buildPiece(game));
  game.resources.registerPrefab(PANEL_PATH, () => buildPanel(game));
  for (const t of BURST_TEMPLATES) game.resources.registerPrefab(burstPath(t.prefab), () => buildBurst(game, t.prefab, t.skeleton));
}

/** The chunk's entry. */
export const register = registerMerge;
