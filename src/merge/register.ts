// Everything the merge game adds to a game instance: its shared data, the scene and prefabs.
import type { Game } from '../engine/game';
import { MERGE_MODE, MERGE_SCENE, PANEL_PATH, PIECE_PREFAB } from './constants';
import { GlobData } from './glob-data';
import { BOARD_DEPS, buildBoardScene } from './layout/board-scene';
import { buildPanel } from './layout/panel-prefab';
import { BURST_TEMPLATES, buildBurst, buildPiece, burstPath } from './layout/piece-prefab';
import './context';

export function registerMerge(game: Game): void {
  game.GlobData = new GlobData(game);
  game.director.registerScene({ name: MERGE_SCENE, build: buildBoardScene, deps: () => BOARD_DEPS });
  game.sceneRoutes.setMode(MERGE_MODE, MERGE_SCENE);
  game.resources.registerPrefab(PIECE_PREFAB, () => buildPiece(game));
  game.resources.registerPrefab(PANEL_PATH, () => buildPanel(game));
  for (const t of BURST_TEMPLATES) game.resources.registerPrefab(burstPath(t.prefab), () => buildBurst(game, t.prefab, t.skeleton));
}
