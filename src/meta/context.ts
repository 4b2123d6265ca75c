// Process-wide handles of the home screen and its windows, as fields of the game context.
import type { HomeManage } from './home-manage';
import type { GameDataRecord } from './game-data';

declare module '../engine/game' {
  interface Game {
    /** The home controller while the home scene is alive; null while a mode is loading or running. */
    HomeManage: HomeManage | null;
    /** Rank ladder and opponent names. */
    GameData: GameDataRecord;
  }
}

declare module '../core/global-variable' {
  interface GlobalVariable {
    /** Online-gift countdown in seconds: unset before the home is first shown, 0 claimable, -1 claimed. */
    onLineAwardTime?: number;
  }
}

export {};
