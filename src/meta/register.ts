// Everything the home folder contributes to a game at start: the home scene (the route boot
// enters and modes return to) and the game data record. Its windows are a chunk (setup.ts).
import type { Game } from '../engine/game';
import './context';
import { GameData } from './game-data';
import { buildHomeScene, HOME_PICTURES, HOME_SCENE } from './home-scene';

export function registerMeta(game: Game): void {
  game.GameData = GameData;
  game.HomeManage = null;
  game.director.registerScene({ name: HOME_SCENE, build: buildHomeScene, deps: () => HOME_PICTURES });
  game.sceneRoutes.home = HOME_SCENE;
}
