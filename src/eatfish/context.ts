// What the eat-fish pieces may ask of each other. The manager, the player's creature, the HUD
// and the camera publish themselves here when they load; enemies, bombs, effects and windows
// reach them only through these views and `eatFishOf`, never by importing each other's files.
import type { Game } from '../engine/game';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { PrefabAsset } from '../engine/resources';
import type { MatchHudHandle, MatchManagerHandle, MatchPlayerHandle } from '../core/match-handles';
import '../core/match-handles';

export interface EatFishCamera {
  target: Node | null;
  mapNode: Node | null;
  readonly zoomRatio: number;
  /** Zooms out one step (levels 3, 6 and 9). */
  onChangeView(): void;
}

export interface EatFishManager extends MatchManagerHandle {
  readonly MaxLevel: number;
  isGamePause: boolean;
  /** The mode word this match was started with. */
  readonly mode: string;
  readonly skinList_level: readonly number[];
  readonly contentNode: Node | null;
  readonly effectNode: Node | null;
  readonly gameCameraNode: Node | null;
  readonly cameraScript: EatFishCamera | null;
  readonly roleDieEffect: PrefabAsset | null;
  readonly levelUpEffect: PrefabAsset | null;
  readonly doubleHitEffect: PrefabAsset | null;
  bombRefreshTime: number;
  onGetScaleValue(level: number): number;
  /** Width and height of the shown area, in content units. */
  onGetShowSize(): { width: number; height: number };
  /** True while the per-frame steps of the match stand still. */
  frozen(): boolean;
  /** Takes back an enemy that was eaten or left the field; it may swim again as a new one. */
  onEnemyGone(node: Node): void;
  /** A node of an effect prefab to place and add under `effectNode`: one that ended, or a new one. */
  takeEffect(prefab: PrefabAsset): Node;
  /** Takes back an effect that ended; it may be shown again. */
  endEffect(node: Node): void;
}

/** What a creature (the player or an enemy) shows. */
export interface EatFishCreature {
  readonly node: Node;
  readonly roleLevel: number;
  readonly playerDie: boolean;
}

export interface EatFishEnemy extends EatFishCreature {
  onInjured(effect?: boolean): void;
}

export interface EatFishPlayer extends MatchPlayerHandle, EatFishCreature {
  roleLevel: number;
  /** Starts the creature at its level (the manager sets level 1 first). */
  init(): void;
  readonly expNow: number;
  readonly expData: readonly number[];
  readonly fishHeadSum: number;
  readonly protectTime: number;
  readonly protectTime_sum: number;
  readonly expDoubleTime: number | undefined;
  readonly expDoubleTime_sum: number;
  readonly roleNode: Node | null;
  readonly readyGo: boolean;
  moveEvent(delta: Vec2): void;
  onInjured(): void;
  protectOpen(seconds?: number): void;
  expDoubleOpen(seconds?: number): void;
}

export interface EatFishHud extends MatchHudHandle {
  leisureTime: number;
  fishSchoolLaiXi(next: () => void, point: Vec2 | null): void;
  bossLaiXi(next: () => void, point: Vec2 | null): void;
  onFishShow(): void;
  onAnewLayout(): void;
  onDoubleHitEvent(): void;
  recoverLife(): void;
}

export interface EatFishContext {
  manager: EatFishManager | null;
  player: EatFishPlayer | null;
  hud: EatFishHud | null;
  /** Enemies on the field by node, so the player's contact rule finds the one it touched. */
  enemies: Map<Node, EatFishEnemy>;
}

declare module '../engine/game' {
  interface Game {
    /** The eat-fish pieces while its scene runs. */
    eatFish?: EatFishContext;
  }
}

declare module '../core/global-variable' {
  interface GlobalVariable {
    /** Level-ups since the new-creature window last showed; never stored. */
    pushWaitNum_show?: number;
  }
}

/** The eat-fish context of this game, created on first use. */
/** The camera's zoom (1 without a camera or with none set), read without boxing the number: a creature reads it every frame. */
export function zoomOf(manager: EatFishManager | null): number {
  const cam = manager ? manager.cameraScript : null;
  const z = cam ? cam.zoomRatio : 1;
  return z > 0 || z < 0 ? z : 1;
}

export function eatFishOf(game: Game): EatFishContext {
  if (!game.eatFish) game.eatFish = { manager: null, player: null, hud: null, enemies: new Map() };
  return game.eatFish;
}
