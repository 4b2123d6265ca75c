// What the arena's pieces may ask of each other: the manager, the player's dragon, the
// HUD and the camera publish themselves here; bodies, rivals and windows reach them only
// through these views and the one accessor, never by importing each other's files.
import type { Game } from '../engine/game';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { PrefabAsset } from '../engine/resources';
import type { MatchHudHandle, MatchManagerHandle, MatchPlayerHandle } from '../core/match-handles';
import '../core/match-handles';
import type { Joystick } from '../components/joystick';
import type { LevelRow } from '../core/level-table';

/** Whoever owns a body: the player's dragon or a rival. */
export interface BodyOwner {
  readonly node: Node;
  /** The heading the owner's bodies turn towards; 0 before the first heading. */
  readonly playerTargetAngle: number;
  /** True for the player's dragon. */
  readonly isPlayer: boolean;
}

/** What the contact rule and the windows read of a body. */
export interface ArenaBody {
  readonly node: Node;
  userScript: BodyOwner | null;
  roleLevel: number;
  init(owner?: BodyOwner | null, level?: number): void;
}

export interface ArenaCamera {
  target: Node | null;
  mapNode: Node | null;
  readonly zoomRatio: number;
  onChangeView(zoom: number): void;
}

export interface ArenaManager extends MatchManagerHandle {
  readonly mapNode: Node | null;
  readonly mapContainer: Node | null;
  readonly contentNode: Node | null;
  readonly effectNode: Node | null;
  readonly cameraScript: ArenaCamera | null;
  /** Body prefab of a level (1 … top), clamped into the catalogue. */
  bodyPrefab(level: number): PrefabAsset | null;
  /** The bubble trail that follows the player. */
  tailPrefab(): PrefabAsset | null;
  /** The catalogue's length: the top level. */
  readonly topLevel: number;
  /** Shows one of the manager's effects under the effect node at a point of its space. */
  showEffect(kind: 'eat' | 'eaten' | 'upgrade', at: Vec2, scale: number): void;
  onGetIsInCameraShow(world: Vec2): boolean;
  onClearGameRole(): void;
}

export interface ArenaPlayer extends MatchPlayerHandle, BodyOwner {
  readonly playerDie: boolean;
  /** Builds the dragon as one body of the try level. */
  init(): void;
  toEatEvent(body: ArenaBody): void;
  beEatenEvent(body: ArenaBody): void;
  upgradeEvent(): void;
  protectOpen(seconds?: number): void;
}

export interface ArenaHud extends MatchHudHandle {
  /** The joystick that steers the player. */
  readonly joystickScript: Joystick | null;
  /** A timed level: the countdown from the level's time and the live ranking against the named contenders. */
  startLevel(row: LevelRow, names: readonly string[]): void;
}

export interface ArenaContext {
  manager: ArenaManager | null;
  player: ArenaPlayer | null;
  hud: ArenaHud | null;
}

declare module '../engine/game' {
  interface Game {
    /** The arena's pieces while its scene runs. */
    arena?: ArenaContext;
    /** Arena starts since the try window last showed; never stored. */
    arenaStarts?: number;
  }
}

/** The arena's context of this game, created on first use. */
export function arenaOf(game: Game): ArenaContext {
  if (!game.arena) game.arena = { manager: null, player: null, hud: null };
  return game.arena;
}
