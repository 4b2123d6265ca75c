// Starting an eat-fish match in the harness and reading its state.
import { createTestGame, type TestGame, type TestGameOptions } from '../../src/testing/harness';
import { agreeIfAsked } from '../../src/testing/agreement';
import { eatFishOf } from '../../src/eatfish/context';
import { GameManage_eatFish } from '../../src/eatfish/game-manage-eat-fish';
import { EAT_FISH_SCENE } from '../../src/eatfish/constants';
import { PlayerManage_eatFish } from '../../src/eatfish/player-manage-eat-fish';
import { EnemyScript_eatFish } from '../../src/eatfish/enemy-script';
import { UIManage_eatFish } from '../../src/eatfish/ui-manage-eat-fish';
import { instantiate } from '../../src/engine/resources';

export interface EatFishOptions extends TestGameOptions {
  mode?: 'moFaLong' | 'kc' | 'kc2';
  coins?: number;
  config?: Record<string, unknown>;
  /** Leave the spawn timers running (default: a quiet field the test fills itself). */
  spawning?: boolean;
}

/** Boots to home and starts a match of a mode; returns once the creature is ready. */
export function startEatFish(opts: EatFishOptions = {}): TestGame {
  const t = createTestGame({ seed: 11, ...opts });
  agreeIfAsked(t);
  if (opts.coins !== undefined) t.game.playerData.coin = opts.coins;
  Object.assign(t.game.ServerConfig, opts.config ?? {});
  t.game.TouchGameName = opts.mode ?? 'moFaLong';
  t.game.director.loadScene(EAT_FISH_SCENE);
  t.runUntil(() => t.sceneName() === EAT_FISH_SCENE && !!eatFishOf(t.game).player?.readyGo, 5);
  if (!opts.spawning) quiet(t);
  return t;
}

export function manager(t: TestGame): GameManage_eatFish {
  const m = eatFishOf(t.game).manager;
  if (!(m instanceof GameManage_eatFish)) throw new Error('no eat-fish manager');
  return m;
}

export function player(t: TestGame): PlayerManage_eatFish {
  const p = eatFishOf(t.game).player;
  if (!(p instanceof PlayerManage_eatFish)) throw new Error('no eat-fish player');
  return p;
}

export function hud(t: TestGame): UIManage_eatFish {
  const h = eatFishOf(t.game).hud;
  if (!(h instanceof UIManage_eatFish)) throw new Error('no eat-fish HUD');
  return h;
}

export function enemies(t: TestGame): EnemyScript_eatFish[] {
  return manager(t)
    .contentNode!.children.map((c) => c.getComponent(EnemyScript_eatFish))
    .filter((e): e is EnemyScript_eatFish => !!e && e.isValid);
}

/** Stops every spawn timer and clears the field so a test places each creature. */
export function quiet(t: TestGame): void {
  const m = manager(t);
  m.robotRefreshTime = 0;
  m.fishSchoolTime = 0;
  m.bossTime = 0;
  for (const e of enemies(t)) e.node.destroy();
  t.step(1 / 60);
}

/** An enemy of a level standing still at a point of the content (not swimming). */
export function placeEnemy(t: TestGame, level: number, x: number, y: number, name?: string): EnemyScript_eatFish {
  const m = manager(t);
  const node = instantiate(m.robotPrefab!);
  if (name) node.name = name;
  node.group = 'game';
  node.setPosition(x, y);
  m.contentNode!.addChild(node);
  const e = node.getComponent(EnemyScript_eatFish)!;
  e.roleLevel = level;
  e.init(-1, { x: x > 0 ? -3000 : 3000, y });
  e.readyGo = false;
  return e;
}

/** Sets the creature's level as if it had grown there (scale and look follow). */
export function setLevel(t: TestGame, level: number): void {
  const p = player(t);
  p.roleLevel = level;
  p.growUpEffect();
  t.step(0.3);
}
