// What the merge game's parts may ask of each other. Each part publishes itself under its
// handle and reaches the others only through these interfaces and `mergeContext`, so no
// part imports another part's file (the board alone creates pieces, so it knows their class).
import type { Game } from '../engine/game';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';

/** A piece as the input and the HUD see it. */
export interface MergePiece {
  /** The grade, 0 to 10. */
  readonly shuiguoleixing: number;
  /** Put in hand and not dropped yet. */
  inHand: boolean;
  readonly isBall: boolean;
  /** The x the piece may take inside the box. */
  clampX(x: number): number;
}

/** The board, as its pieces, the input and the HUD see it. */
export interface MergeBoard {
  /** "Fruits": landed pieces. */
  readonly fruitNode2: Node | null;
  /** "LineNode": its height is the overflow threshold. */
  readonly lineNode: Node | null;
  /** The piece in hand once grown; null while one grows in or after a drop. */
  fruitNode: Node | null;
  /** The piece on a node of the board, if it carries one. */
  pieceOf(node: Node): MergePiece | null;
  crtateOneShuiGuo(grade: number, position: Vec2): void;
  createLevelUpShuiGuo(grade: number, position: Vec2): void;
  Wannengqiu(): void;
  /** The overflow freezes the landed pieces where they are. */
  freezeLanded(): void;
  hideLine(): void;
  end(): void;
  /** Hides the line and ends the game after `delay` seconds, whatever becomes of the piece that overflowed. */
  endAfter(delay: number): void;
}

/** The bursts component. */
export interface MergeBursts {
  onShowProTexiao(piece: Node, grade: number): void;
  onShowTeXiao(grade: number, position: Vec2): void;
  onShowDao(position: Vec2): void;
}

/** The combo title. */
export interface MergeComboTitle {
  TitleImage(): void;
  LianJieNum(): void;
}

/** The HUD. */
export interface MergeHud {
  onRestUI(): void;
  onButtonClickEvent(name: string): void;
}

/** The merge game's shared operations on the game context. */
export interface MergeData {
  ModeLevel(): void;
  ZuiJiascoreMode(): void;
}

/** The run state every part shares, and the handles the parts publish when they start. */
export interface MergeContext {
  /** Points of the current game (a core field). */
  score: number;
  /** The variant key (a core field). */
  readonly Model_level: string;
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
  /** The board, published at its load and cleared when it goes. */
  gameScene: MergeBoard | null;
  _uiScripts: MergeHud | null;
  titleImageScript: MergeComboTitle | null;
  _baozhixigua: MergeBursts | null;
}

declare module '../core/global-variable' {
  // The run state lives on the global services object; only the merge game reads it.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the fields above into the class
  interface GlobalVariable extends MergeContext {}
}

declare module '../engine/game' {
  interface Game {
    GlobData: MergeData;
  }
}

/** The merge run state and handles of this game, kept on its global services object. */
export function mergeContext(game: Game): MergeContext {
  return game.GlobalVariable;
}
