// Starting the level mode in the harness: the home, the level windows and a level's match.
import type { TestGame } from '../../src/testing/harness';
import { bootHome, type HomeOptions } from '../meta/helpers';
import { arenaOf } from '../../src/arena/context';
import { GameManage_heCheng } from '../../src/arena/game-manage-he-cheng';
import { PlayerManage } from '../../src/arena/player-manage';
import { UIManage_heCheng } from '../../src/arena/ui-manage-he-cheng';
import { ARENA_SCENE } from '../../src/arena/constants';
import { LevelItemScript } from '../../src/meta/level-windows';
import { Windows } from '../../src/core/window-paths';
import type { PlayerData } from '../../src/core/player-data';
import type { Node } from '../../src/engine/node';

export interface LevelOptions extends HomeOptions {
  /** Profile fields set once the home is up. */
  profile?: Partial<PlayerData>;
}

export function home(o: LevelOptions = {}): TestGame {
  const t = bootHome({ seed: 11, ...o });
  Object.assign(t.game.playerData, o.profile ?? {});
  return t;
}

/** Opens a window the way the home's button does, and waits for it. */
export function open(t: TestGame, path: string, attachment?: unknown): void {
  t.game.GlobalVariable.LoadPrefabData(path, attachment);
  const name = path.split('/').pop()!;
  t.runUntil(() => t.shown(name), 3);
  t.step(0.2);
}

export const openLevelWindow = (t: TestGame, pack = 0) => {
  t.game.GlobalVariable.nowChoseBigIndex = pack;
  open(t, Windows.chooseLevel_small);
};
export const openPackChooser = (t: TestGame) => open(t, Windows.chooseLevel_big);

/** The level window's items in order, shown or not. */
export function levelItems(t: TestGame): LevelItemScript[] {
  const out: LevelItemScript[] = [];
  const walk = (n: Node) => {
    const s = n.getComponent(LevelItemScript);
    if (s) out.push(s);
    n.children.forEach(walk);
  };
  const win = t.find('chooseLevel_small');
  if (win) walk(win);
  return out;
}

export type ItemLook = 'current' | 'open' | 'locked' | 'hidden';

export function itemLook(item: LevelItemScript): ItemLook {
  if (!item.node.activeInHierarchy) return 'hidden';
  if (item.levelNow?.active) return 'current';
  if (item.levelNot?.active) return 'locked';
  return 'open';
}

/** Taps level `i` of pack `pack` in the level window and waits for its match to run. */
export function startLevel(t: TestGame, pack: number, i: number): void {
  openLevelWindow(t, pack);
  t.tap(levelItems(t)[i]!.node);
  t.runUntil(() => t.sceneName() === ARENA_SCENE && !!arenaOf(t.game).player?.roleLevel, 5);
}

export function arena(t: TestGame) {
  const ctx = arenaOf(t.game);
  const manager = ctx.manager as GameManage_heCheng;
  const player = ctx.player as PlayerManage;
  const hud = ctx.hud as UIManage_heCheng;
  return { manager, player, hud };
}
