// Starting the arena in the harness and reading its state.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { arenaOf } from '../../src/arena/context';
import { PlayerManage } from '../../src/arena/player-manage';
import { RobotScript } from '../../src/arena/robot-script';
import { RoleScript } from '../../src/arena/role-script';
import { GameManage_heCheng } from '../../src/arena/game-manage-he-cheng';
import { ARENA_SCENE } from '../../src/arena/layout/scene';
import { bodyPath } from '../../src/arena/layout/prefabs';
import { instantiate, type PrefabAsset } from '../../src/engine/resources';
import type { Node } from '../../src/engine/node';

export interface ArenaOptions extends TestGameOptions {
  coins?: number;
  /** Configuration values set before the match starts. */
  config?: Record<string, unknown>;
}

/** Boots to home and starts an arena match; returns once the player's dragon exists. */
export function startArena(opts: ArenaOptions = {}): TestGame {
  const t = createTestGame({ seed: 7, ...opts });
  agreeIfAsked(t);
  if (opts.coins !== undefined) t.game.playerData.coin = opts.coins;
  Object.assign(t.game.ServerConfig, opts.config ?? {});
  t.game.director.loadScene(ARENA_SCENE);
  t.runUntil(() => t.sceneName() === ARENA_SCENE, 5);
  t.runUntil(() => !!(arenaOf(t.game).player as PlayerManage | null)?.readyGo || !!t.find('roleTryWindow'), 3);
  return t;
}

export function manager(t: TestGame): GameManage_heCheng {
  const m = arenaOf(t.game).manager;
  if (!(m instanceof GameManage_heCheng)) throw new Error('no arena manager');
  return m;
}

export function player(t: TestGame): PlayerManage {
  const p = arenaOf(t.game).player;
  if (!(p instanceof PlayerManage)) throw new Error('no arena player');
  return p;
}

export function rivals(t: TestGame): RobotScript[] {
  const content = manager(t).contentNode!;
  return content.children.map((c) => c.getComponent(RobotScript)).filter((r): r is RobotScript => !!r && r.isValid);
}

/** Levels of the player's bodies, in draw order. */
export function bodyLevels(t: TestGame): number[] {
  return player(t)
    .roleContainer!.children.filter((c) => c.isValid)
    .map((c) => c.getComponent(RoleScript)!.roleLevel);
}

/** A rival of `level` placed at a point of the content's space, standing still. */
export function placeRival(t: TestGame, level: number, x: number, y: number): RobotScript {
  const m = manager(t);
  const node = instantiate(m.robotPrefab!);
  node.group = 'game';
  node.setPosition(x, y);
  m.contentNode!.addChild(node);
  const r = node.getComponent(RobotScript)!;
  r.roleLevel = level;
  r.init();
  r.readyGo = false;
  return r;
}

/** Adds a body of `level` to the player's group at a point of its container. */
export function addPlayerBody(t: TestGame, level: number, x = 0, y = 0): Node {
  const p = player(t);
  const asset = t.game.resources.peek(bodyPath(level)) as PrefabAsset;
  const node = instantiate(asset);
  node.group = 'game';
  node.setPosition(x, y);
  node.zIndex = -1;
  p.roleContainer!.addChild(node);
  node.getComponent(RoleScript)!.init(p, level);
  return node;
}

/** Stops spawning so a test controls every rival. */
export function quiet(t: TestGame): void {
  const m = manager(t);
  for (const r of rivals(t)) r.node.destroy();
  m.robotRefreshTime = 0;
}
