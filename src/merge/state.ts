// The merge game's run state on the global services object, and its own context field.
import type { GameScene } from './game-scene';
import type { GlobData } from './glob-data';
import type { title_lianji } from './title-lianji';
import type { UI_Manner } from './ui-manner';
import type { xigua_baozha } from './xigua-baozha';

declare module '../core/global-variable' {
  // Set by the board when it loads (GameScene.onLoad); only the merge game reads them.
  interface GlobalVariable {
    gameover: boolean;
    /** Input allowed; false while a swapped piece grows in. */
    isAnXia: boolean;
    /** Grade of the piece most recently put in hand. */
    shuiGuoNum: number;
    /** The knife prop is armed. */
    shuiGuoDao: boolean;
    /** The landing sound of the last drop is still due. */
    soundPlay: boolean;
    /** Merges and cuts since the last touch start. */
    ljnum: number;
    /** Key of the current effect set. */
    TeXiaoNode: string;
    level: number;
    gameScene: GameScene | null;
    _uiScripts: UI_Manner | null;
    titleImageScript: title_lianji | null;
    _baozhixigua: xigua_baozha | null;
  }
}

declare module '../engine/game' {
  interface Game {
    GlobData: GlobData;
  }
}

export {};
