/*
 * Checks the level table and the progress rules built on it. The first half covers the table's
 * shape, paging, ranking and how rivals advance with the clock; the second half covers how
 * recordWin changes the marks in a profile and how levelState reads them. A level's mark is 2 once
 * passed, 1 when open and 0 when locked, while p_BigLevel holds 1 for an open pack. Damaged
 * profiles and positions outside the table are fed in too, and must neither change anything nor
 * unlock a level.
 */
import { describe, expect, it } from 'vitest';
import { LEVEL_TABLE, PACK_COUNT, pagesFor, rankAmong, contenderAt, type LevelRow } from '../../src/core/level-table';
import { levelState, recordWin } from '../../src/core/level-progress';
import { createPlayerData, type PlayerData } from '../../src/core/player-data';
import { home } from './fixture';
import { relaunch } from '../meta/helpers';

describe('level table', () => {
  it('holds 14 packs of 16 to 24 levels whose time, rivals and target never fall', () => {
    expect(PACK_COUNT).toBe(14);
    for (const rows of LEVEL_TABLE) {
      expect(rows.length).toBeGreaterThanOrEqual(16);
      expect(rows.length).toBeLessThanOrEqual(24);
    }
    // Joining the packs makes the comparison run across their borders too: the first level of a
    // pack may not be easier than the last one before it.
    const all = LEVEL_TABLE.flat();
    const keys: ((r: LevelRow) => number)[] = [(r) => r.gameTime, (r) => r.rivalOffset, (r) => r.target.level, (r) => r.target.score];
    for (const key of keys) for (let i = 1; i < all.length; i++) expect(key(all[i]!)).toBeGreaterThanOrEqual(key(all[i - 1]!));
    // Rising, not flat: the last pack asks clearly more than the first.
    expect(all.at(-1)!.gameTime).toBeGreaterThan(all[0]!.gameTime * 4);
    expect(all.at(-1)!.target.level).toBeGreaterThan(all[0]!.target.level * 3);
  });

  // A page holds 16 levels, so the 17th starts a second page; an empty pack still gets one page.
  it.each([
    [1, 1],
    [16, 1],
    [17, 2],
    [24, 2],
    [0, 1],
  ])('%i levels need %i page(s)', (n, pages) => expect(pagesFor(n)).toBe(pages));

  it('ranks by top level, then score, a tie going to the player', () => {
    const rivals = [
      { level: 5, score: 100 },
      { level: 4, score: 300 },
    ];
    expect(rankAmong({ level: 5, score: 100 }, rivals)).toBe(1);
    expect(rankAmong({ level: 5, score: 90 }, rivals)).toBe(2);
    // Level outweighs score: 990 points at level 4 stay behind 100 points at level 5 but beat the
    // 300 at level 4, hence second.
    expect(rankAmong({ level: 4, score: 990 }, rivals)).toBe(2);
    expect(rankAmong({ level: 4, score: 200 }, rivals)).toBe(3);
  });

  it('contenders climb from the first level to their final standing as the clock runs', () => {
    const row: LevelRow = { gameTime: 100, rivalOffset: 0, target: { level: 5, score: 120 } };
    expect(contenderAt(row, 0, 0)).toEqual({ level: 1, score: 0 });
    // Half the time gives half the climb: 1 + 4 × 0.5 = 3 for the level and 120 × 0.5 = 60 for the
    // score. Past the end the standing is held at the target.
    expect(contenderAt(row, 0, 50)).toEqual({ level: 3, score: 60 });
    expect(contenderAt(row, 0, 100)).toEqual(row.target);
    expect(contenderAt(row, 0, 500)).toEqual(row.target);
  });
});

const withLevels = (small: number[][], big?: number[]): PlayerData => {
  const d = createPlayerData(0);
  // Packs not given get a fresh [1], their first level open, so a write to one pack cannot show up
  // in another.
  d.p_SmallLevel = small.concat(Array.from({ length: 14 - small.length }, () => [1]));
  if (big) d.p_BigLevel = big;
  return d;
};

describe('progress through the packs', () => {
  const last = LEVEL_TABLE[0]!.length - 1;
  it.each([
    ['the first level', [[1]], 0, 0, [2, 1]],
    ['a middle level', [[2, 2, 1]], 0, 2, [2, 2, 2, 1]],
    ['a passed level again: nothing moves back', [[2, 2, 1]], 0, 0, [2, 2, 1]],
    ['a level whose list is short', [[]], 0, 0, [2, 1]],
  ])('winning %s', (_, small, pack, level, expected) => {
    const d = withLevels(small);
    recordWin(d, pack, level);
    // The won level becomes 2 and the one after it is opened with 1, so [2, 2, 1] won at index 2
    // gives [2, 2, 2, 1]. A following level already passed keeps its 2.
    expect(d.p_SmallLevel[pack]).toEqual(expected);
    // None of these wins is on the pack's last level, so the next pack must stay closed.
    expect(d.p_BigLevel[1]).toBe(0);
  });

  it('winning the last level of a pack opens the next pack at its first level; the last pack opens nothing', () => {
    const d = withLevels([[...Array(last).fill(2), 1]]);
    expect(recordWin(d, 0, last)).toEqual({ next: { pack: 1, level: 0 }, openedPack: 1 });
    expect(d.p_SmallLevel[0]![last]).toBe(2);
    expect(d.p_BigLevel.slice(0, 3)).toEqual([1, 1, 0]);
    expect(d.p_SmallLevel[1]).toEqual([1]);
    const top = LEVEL_TABLE[13]!.length - 1;
    const e = withLevels([], Array(14).fill(1));
    e.p_SmallLevel[13] = [...Array(top).fill(2), 1];
    expect(recordWin(e, 13, top)).toEqual({ next: null, openedPack: null });
    // A win in the last pack must not append a fifteenth entry for a pack that the table does not
    // have.
    expect(e.p_BigLevel).toHaveLength(14);
  });

  it.each([
    ['a pack past the table', 14, 0],
    ['a negative pack', -1, 0],
    ['a level past the pack', 0, 99],
    ['a fractional level', 0, 0.5],
  ])('winning %s changes nothing', (_, pack, level) => {
    const d = withLevels([[1]]);
    const before = JSON.stringify(d);
    recordWin(d, pack, level);
    // Comparing the whole profile as text also catches stray array entries, such as a list grown
    // by a write at index 99.
    expect(JSON.stringify(d)).toBe(before);
  });

  it.each([
    ['a locked pack', { p_BigLevel: [1, 0] }, 1, 0],
    ['a pack list that is no list', { p_BigLevel: 'x' }, 0, 0],
    ['a level list that is no list', { p_SmallLevel: [7] }, 0, 0],
    ['a state that is text', { p_SmallLevel: [['1']] }, 0, 0],
    ['a state that is negative', { p_SmallLevel: [[-3]] }, 0, 0],
  ])('%s reads as locked', (_, fields, pack, level) => {
    // The cast lets wrongly typed fields in, as a damaged save could hold. Even the text '1' must
    // not count as the number 1.
    const d = { ...createPlayerData(0), ...fields } as unknown as PlayerData;
    expect(levelState(d, pack, level)).toBe(0);
  });

  it('a stored profile with passed levels loads with its marks kept', () => {
    const t = home();
    t.game.playerData.p_SmallLevel[0] = [2, 2, 1];
    // Saved before the relaunch, so that the second game has the marks to load from storage.
    t.game.GlobalVariable.savePlayerData();
    const again = relaunch(t);
    expect(again.game.playerData.p_SmallLevel[0]).toEqual([2, 2, 1]);
  });
});
