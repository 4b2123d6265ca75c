// Every level of the table can be won: a good player (./bot.ts) plays each rival mix through
// the real level mode, and for every level some seeded run stands level with or ahead of the
// level's target when its time is up. Within one rival mix two levels' matches differ only in
// when the clock stops (the clock and the contenders draw nothing and change nothing on the
// map), so the longest level of a mix, played once per seed, shows the standing at every
// shorter level's time up. The run's own ending is checked against what was recorded.
import { describe, expect, it } from 'vitest';
import { arena, home } from './fixture';
import { steer } from './bot';
import { LEVEL_MODE, LEVEL_TABLE, atLeast, type LevelRow, type Standing } from '../../src/core/level-table';
import { ARENA_SCENE } from '../../src/arena/constants';

const SEEDS = [1, 2, 3];
const FRAME = 1 / 30;
const FRAMES_PER_DECISION = 6;

interface Run {
  /** The standing when each whole second of the clock had passed; missing once the dragon is gone. */
  at: Standing[];
  won: boolean;
}

function playLevel(pack: number, level: number, seed: number): Run {
  const t = home({ seed });
  const g = t.game.GlobalVariable;
  t.game.TouchGameName = LEVEL_MODE;
  g.nowChoseBigIndex = pack;
  g.nowChoseSmallIndex = level;
  t.game.director.loadScene(ARENA_SCENE);
  t.runUntil(() => t.sceneName() === ARENA_SCENE && !!arena(t).player.roleLevel, 5);
  const { hud, player } = arena(t);
  const total = LEVEL_TABLE[pack]![level]!.gameTime;
  const at: Standing[] = [{ level: player.roleLevel, score: player.score }];
  const over = () => t.shown('winWindow') || t.shown('loseWindow');
  for (let f = 0; f < (total + 5) / FRAME && !over(); f++) {
    if (f % FRAMES_PER_DECISION === 0) steer(t);
    const before = hud.gameTime;
    t.frame(FRAME);
    if (hud.gameTime !== before && !player.playerDie) at[total - hud.gameTime] = { level: player.roleLevel, score: player.score };
  }
  expect(over(), `level ${pack + 1}-${level + 1} ended`).toBe(true);
  return { at, won: t.shown('winWindow') };
}

/** Whether some run stands level with the target when this level's time is up. */
function wonBySome(runs: readonly Run[], row: LevelRow): boolean {
  return runs.some((r) => {
    const s = r.at.at(row.gameTime);
    return !!s && atLeast(s, row.target);
  });
}

const levels = LEVEL_TABLE.flatMap((rows, pack) => rows.map((row, level) => ({ pack, level, row })));
const mixes = [...new Set(levels.map((l) => l.row.rivalOffset))];

describe('every level can be won by a good player', () => {
  it.each(mixes)('rival offset %i', (offset) => {
    const mine = levels.filter((l) => l.row.rivalOffset === offset);
    const longest = mine.reduce((a, b) => (b.row.gameTime > a.row.gameTime ? b : a));
    const runs = SEEDS.map((seed) => playLevel(longest.pack, longest.level, seed));
    for (const r of runs) {
      const end = r.at.at(longest.row.gameTime);
      expect(r.won).toBe(!!end && atLeast(end, longest.row.target));
    }
    const lost = mine.filter((l) => !wonBySome(runs, l.row)).map((l) => `${l.pack + 1}-${l.level + 1}`);
    expect(lost).toEqual([]);
    // The same runs would not carry a level made impossible.
    expect(wonBySome(runs, { ...longest.row, target: { level: 24, score: 0 } })).toBe(false);
    expect(wonBySome(runs, { ...longest.row, gameTime: 5, target: { level: 6, score: 0 } })).toBe(false);
  });
});
